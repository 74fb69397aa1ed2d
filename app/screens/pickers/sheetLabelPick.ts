import { getLabelName } from '../../lib/textHelpers';
import { type DeviceContact, type Label } from '../../models/records';
import { type ShareLabelParams } from '../../navigation/types';
import { showSnackbar } from '../../platform/snackbar';
import { addContactsToLabel } from '../../services/labelService';
import { setLabelForPhoneContacts } from '../../store/contacts/actions';
import { type AppThunk } from '../../store/store';
import { pickersTexts } from '../../texts/pickers';

/** How a sheet puts its contacts into the label picked in it. */
export type SheetPickOptions = {
  /** The Google contacts screen's sheet: its selected Google contacts go in. */
  isGoogle: boolean;
  /** The label contacts screen adds its chosen contacts and opens the share screen itself. */
  onShare?: (labelId: string, labelName: string) => void;
  openShareScreen: (params: ShareLabelParams) => void;
};

const isRecord = (contact: DeviceContact | undefined): contact is DeviceContact =>
  contact !== undefined;

/**
 * Puts the sheet's selection into the picked label and, when the user asked to share, opens the
 * share screen for it once they are in. A failure is told, and no share screen opens.
 */
export const pickSheetLabel =
  (
    label: Label,
    { isGoogle, onShare, openShareScreen }: SheetPickOptions,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const labelIds = [label.id];
    const labelName = getLabelName(label.name);
    if (onShare) {
      onShare(label.id, labelName);
      return;
    }
    const { contacts } = getState();
    if (isGoogle) {
      const googleIdList = contacts.selectedGoogleContacts;
      const membership = { groupIds: labelIds, googleIdList, phoneContactEntries: [] };
      if (await dispatch(addContactsToLabel(membership))) {
        openShareScreen({ labelIds, labelName, whereToRoute: 'googleContact' });
      } else {
        showSnackbar(pickersTexts.sheet.notAdded);
      }
      return;
    }
    dispatch(setLabelForPhoneContacts(label.id));
    const mode = contacts.phoneContactSelectModeType;
    if (mode === null) return;
    const phoneContactEntries = contacts.selectedPhoneContacts
      .map((recordID) => contacts.contactIdToContactMap?.[recordID])
      .filter(isRecord);
    const membership = { groupIds: labelIds, googleIdList: [], phoneContactEntries };
    if (!(await dispatch(addContactsToLabel(membership))))
      showSnackbar(pickersTexts.sheet.notAdded);
    else if (mode === 'share') {
      openShareScreen({ labelIds, labelName, whereToRoute: 'phoneContact' });
    }
  };
