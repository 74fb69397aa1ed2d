// What the device contact picker offers, and how a tick files a device contact for the label:
// as the Google contact the phone synchronises for the account, or else as the record itself.
import { type DeviceContact } from '../../models/records';
import { isAndroid } from '../../platform/os';
import { setContactsForLabel } from '../../store/label/actions';
import { isInSelection } from '../../store/selection';
import { type AppThunk, type RootState } from '../../store/store';
import { googleIdOf, withBirthday } from './contactsToSave';

/** The field each phone sorts its contacts by, which the picker also sections and searches by. */
export const displayKeyField = (): 'displayName' | 'givenName' =>
  isAndroid ? 'displayName' : 'givenName';

/** Whether the contact is ticked; every row on screen asks on every change of the store. */
export const isDeviceContactTicked = (state: RootState, recordID: string): boolean =>
  isInSelection(state.label.contactsForLabel.selectedContactsIds, recordID);

/** Ticks the contact for the label, or unticks it, taking out exactly what its tick put in. */
export const tickDeviceContact =
  (contact: DeviceContact, isTicked: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accountEmail = getState().auth.profile?.email ?? '';
    const googleId = await googleIdOf(accountEmail, contact.recordID);
    const entry = googleId || withBirthday(contact);
    dispatch(setContactsForLabel(entry, !isTicked, contact.recordID));
  };
