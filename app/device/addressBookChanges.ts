// Changes to the phone's address book that the device contacts list follows: a deletion, the
// phone's own new-contact form and its editor. The list is read again one second after the
// address book has answered, so that the phone has settled the change by then. None of these
// fails past its caller: a failure the user caused is told in a snackbar.
import { trackEvent } from '../analytics/analytics';
import { type DeviceContact } from '../models/records';
import * as phoneBook from '../platform/addressBook';
import { showSnackbar } from '../platform/snackbar';
import { type AppDispatch, type AppThunk } from '../store/store';
import { contactsTexts } from '../texts/contacts';
import { getContactById } from './addressBook';
import { getMobileContacts } from './mobileContacts';

export const DEVICE_CONTACTS_RELOAD_DELAY_MS = 1000;

const reloadSoon = (dispatch: AppDispatch, then?: () => void) =>
  setTimeout(() => {
    then?.();
    void dispatch(getMobileContacts());
  }, DEVICE_CONTACTS_RELOAD_DELAY_MS);

/**
 * Deletes the contact; completes with its `recordID`, or null when the address book refused.
 * The mode "singleContact" is the user's deletion of one contact: a second later the list is
 * read again and the outcome is told. The bulk deletion passes no mode and reloads on its own.
 */
export const deleteMobileContact =
  (recordID: string, mode?: 'singleContact'): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    let isDeleted = true;
    try {
      await phoneBook.deleteContact(recordID);
    } catch {
      isDeleted = false;
    }
    if (mode === 'singleContact') {
      reloadSoon(dispatch, () =>
        showSnackbar(isDeleted ? contactsTexts.phone.deleted : contactsTexts.phone.notDeleted),
      );
    }
    return isDeleted ? recordID : null;
  };

/**
 * Opens the phone's new-contact form, filled with the record. Once it closes, saved or not,
 * the list is read again; completes with the contact saved, or null.
 */
export const openContactInNativeApp =
  (contact: Partial<DeviceContact> = {}): AppThunk<Promise<DeviceContact | null>> =>
  async (dispatch) => {
    let saved: DeviceContact | null;
    try {
      saved = await phoneBook.openNewContactForm(contact);
    } catch {
      showSnackbar(contactsTexts.phone.contactsAppNotOpened);
      return null;
    }
    reloadSoon(dispatch);
    trackEvent('ADD_PHONE_CONTACT_SUCCESS');
    return saved;
  };

/**
 * Opens the phone's editor on the contact. Once it closes, the contact is read again and, when
 * the phone still has it, handed to `onUpdated`; the list is read again too.
 */
export const editContactInNativeApp =
  (contact: DeviceContact, onUpdated: (contact: DeviceContact) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await phoneBook.openContactEditor(contact.recordID);
    } catch {
      showSnackbar(contactsTexts.phone.contactsAppNotOpened);
      return;
    }
    // A contact deleted in the editor reads as none, and the screen keeps what it showed.
    const updated = await getContactById(contact.recordID).catch(() => null);
    if (updated) onUpdated(updated);
    reloadSoon(dispatch);
    trackEvent('PHONE_CONTACT_EDIT_SUCCESS');
  };
