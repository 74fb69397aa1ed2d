import { cleanSelectedPhoneContacts, selectAllPhoneContactMode } from '../store/contacts/actions';
import { cleanSelectedLabels, clearAllLabelDeleteMode } from '../store/label/actions';
import { type AppThunk } from '../store/store';

/** Ends whichever selection is in force, the phone contacts' or the labels', with its "Select All". */
export const leaveSelectionMode = (): AppThunk => (dispatch, getState) => {
  if (getState().contacts.phoneContactsSelectMode) {
    dispatch(cleanSelectedPhoneContacts());
    dispatch(selectAllPhoneContactMode(false));
  } else {
    dispatch(cleanSelectedLabels());
    dispatch(clearAllLabelDeleteMode());
  }
};
