// The Google contacts' select mode and the ways their contacts go into a label, as the rows, the
// row menu and the header drive them.
import { type LabelsScreenProps } from '../../routing/types';
import {
  cleanSelectedGoogleContacts,
  setGoogleContactsSelectMode,
  setSelectedGoolgeContacts,
} from '../../store/contacts/actions';
import { type AppThunk, type RootState } from '../../store/store';
import { contactsTexts } from '../../texts/contacts';

/** The Google contacts screen's navigation, as the screen hands it to its list and rows. */
export type GoogleContactsNavigation = LabelsScreenProps<'GoogleContacts'>['navigation'];

export const isGoogleContactSelected = (state: RootState, id: string): boolean =>
  state.contacts.selectedGoogleContacts.includes(id);

export const hasAnyLabel = (state: RootState): boolean => (state.label.labels?.length ?? 0) > 0;

/** Ticks a contact, or unticks it; unticking the last one leaves select mode. */
export const toggleGoogleContact =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(setSelectedGoolgeContacts(id, isGoogleContactSelected(getState(), id)));
    const { googleContactsSelectMode, selectedGoogleContacts } = getState().contacts;
    if (googleContactsSelectMode && selectedGoogleContacts.length === 0) {
      dispatch(cleanSelectedGoogleContacts());
    }
  };

/** A long press: select mode starts, if it is not on yet, with this contact toggled. */
export const startSelectingGoogleContact =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    if (!getState().contacts.googleContactsSelectMode) dispatch(setGoogleContactsSelectMode());
    dispatch(toggleGoogleContact(id));
  };

/**
 * Opens the share screen for a new label holding the contacts, since the user has no label to
 * share them from yet. Without `ids` the share takes the selection in force.
 */
export const shareInFirstLabel = (navigation: GoogleContactsNavigation, ids: string[] | null) =>
  navigation.navigate('ShareLabel', {
    labelName: contactsTexts.firstLabelName,
    contactShare: true,
    payload: ids,
    phoneContactShare: true,
    whereToRoute: 'googleContact',
    isGoogleContacts: true,
  });
