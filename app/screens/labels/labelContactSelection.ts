// The two selections of a label's contacts, "Remove Contacts" and share mode, as the rows, the
// screen's menu and the label sheet drive them.
import { type ShareLabelParams } from '../../navigation/types';
import { showSnackbar } from '../../platform/snackbar';
import { addContactsToLabel } from '../../services/labelService';
import {
  cleanLabelContactsShareMode,
  setLabelContactBottomSheet,
  setLabelContactsShareMode,
  setLabelContactsToShare,
} from '../../store/contacts/actions';
import {
  cleanContactsDelMode,
  cleanContactsToDelete,
  setContactsDelMode,
  setContactsToDelete,
} from '../../store/label/actions';
import { type AppThunk } from '../../store/store';
import { pickersTexts } from '../../texts/pickers';

/** "Remove Contacts" from the menu: share mode gives way to it. */
export const startRemovingContacts = (): AppThunk => (dispatch) => {
  dispatch(cleanLabelContactsShareMode());
  dispatch(setContactsDelMode());
};

/** "Share Contacts" from the menu: "Remove Contacts" gives way to it. */
export const startSharingContacts = (): AppThunk => (dispatch) => {
  dispatch(cleanContactsDelMode());
  dispatch(setLabelContactsShareMode());
};

/** Ticks a contact for removal, or unticks it; unticking the last one ends the mode. */
export const tickContactToDelete =
  (contactId: string, isTicked: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(setContactsToDelete(contactId, !isTicked));
    if (getState().label.contactsToDelete.length === 0) dispatch(cleanContactsToDelete());
  };

/** Ticks a contact for sharing, or unticks it; unticking the last one ends share mode. */
export const tickContactToShare =
  (contactId: string, isTicked: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(setLabelContactsToShare(contactId, !isTicked));
    if (getState().contacts.labelContactsToShare.length === 0) {
      dispatch(cleanLabelContactsShareMode());
    }
  };

/** A row's share icon: the label sheet opens on that one contact. */
export const shareOneContact =
  (contactId: string): AppThunk =>
  (dispatch) => {
    dispatch(setLabelContactBottomSheet(true));
    dispatch(setLabelContactsToShare(contactId));
  };

/**
 * A label picked in the sheet: the contacts ticked for sharing go into it, and the share screen
 * opens for it once they are in; a failure is told instead. The sheet's flag and share mode end
 * here rather than when the sheet has slid away, since the screen gives way to its loader while
 * the contacts go in, and the sheet with it.
 */
export const shareTickedContactsInto =
  (
    labelId: string,
    labelName: string,
    openShareScreen: (params: ShareLabelParams) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const googleIdList = getState().contacts.labelContactsToShare;
    dispatch(setLabelContactBottomSheet(false));
    dispatch(cleanLabelContactsShareMode());
    if (googleIdList.length === 0) return;
    const labelIds = [labelId];
    const membership = { groupIds: labelIds, googleIdList, phoneContactEntries: [] };
    if (await dispatch(addContactsToLabel(membership))) {
      openShareScreen({ labelIds, labelName, whereToRoute: 'label' });
    } else {
      showSnackbar(pickersTexts.sheet.notAdded);
    }
  };
