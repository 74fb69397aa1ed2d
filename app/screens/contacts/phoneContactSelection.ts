// The phone contacts' select mode and the label sheet, as the rows, the menu and the dialogs
// drive them.
import {
  cleanSelectedPhoneContacts,
  selectAllPhoneContactMode,
  setMobileLabelBottomSheet,
  setPhoneContactsSelectType,
  setSelectedPhoneContacts,
} from '../../store/contacts/actions';
import { type PhoneContactsSelectType } from '../../store/contacts/types';
import { isInSelection } from '../../store/selection';
import { type AppThunk, type RootState } from '../../store/store';

/** Whether the contact is selected; every row asks on every change of the store. */
export const isPhoneContactSelected = (state: RootState, recordID: string): boolean =>
  isInSelection(state.contacts.selectedPhoneContacts, recordID);

/** Adds a contact to the selection unless it is there already, as "Select All" does for each row. */
export const selectPhoneContact =
  (recordID: string): AppThunk =>
  (dispatch, getState) => {
    if (!isPhoneContactSelected(getState(), recordID)) {
      dispatch(setSelectedPhoneContacts(recordID));
    }
  };

/** Leaves select mode with nothing selected, "Select All" included. */
export const endPhoneContactSelection = (): AppThunk => (dispatch) => {
  dispatch(cleanSelectedPhoneContacts());
  dispatch(selectAllPhoneContactMode(false));
};

/** Ticks a contact, or unticks it; unticking the last one leaves select mode. */
export const togglePhoneContact =
  (recordID: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(setSelectedPhoneContacts(recordID, isPhoneContactSelected(getState(), recordID)));
    const { phoneContactsSelectMode, selectedPhoneContacts } = getState().contacts;
    if (phoneContactsSelectMode && selectedPhoneContacts.length === 0) {
      dispatch(endPhoneContactSelection());
    }
  };

/** Opens the label sheet on one contact, to share it or to file it into a label. */
export const openLabelSheetFor =
  (recordID: string, type: PhoneContactsSelectType): AppThunk =>
  (dispatch) => {
    dispatch(setPhoneContactsSelectType(type));
    dispatch(setMobileLabelBottomSheet(true));
    dispatch(setSelectedPhoneContacts(recordID));
  };
