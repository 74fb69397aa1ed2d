import { trackEvent } from '../analytics/analytics';
import { type DeviceContact, type Label } from '../models/records';
import { showSnackbar } from '../platform/snackbar';
import {
  cleanSelectedLabels,
  createLabelFailure,
  createLabelRequest,
  createLabelSuccess,
  deleteContactFailure,
  deleteContactRequest,
  deleteContactSuccess,
  deleteLabelFailure,
  deleteLabelRequest,
  deleteLabelsFailure,
  deleteLabelsRequest,
  deleteLabelsSuccess,
  deleteLabelSuccess,
  fetchLabels,
  fetchLabelsContact,
  fetchLabelsContactFailure,
  fetchLabelsContactSucccess,
  fetchLabelsFailure,
  fetchLabelsSuccess,
  putLabelContactcFailure,
  putLabelContactcRequest,
  putLabelContactcSuccess,
  refreshContactsFailure,
  refreshContactsRequest,
  refreshContactsSuccess,
  refreshLabelsFailure,
  refreshLabelsRequest,
  refreshLabelsSuccess,
  renameLabelError,
  renameLabelRequest,
  renameLabelSuccess,
  searchContactFailure,
  searchContactRequest,
  searchContactSuccess,
} from '../store/label/actions';
import { nextRequestId } from '../store/requestIds';
import { type AppDispatch, type AppThunk } from '../store/store';
import { commonTexts } from '../texts/common';
import { labelsTexts } from '../texts/labels';
import { contactsOf, ERROR_TEXT, labelsOf } from './answers';
import { APICaller } from './apiCaller';
import { fetchAfterFirstSyncPause, isLabelSynced } from './firstSyncPause';
import { getGoogleContacts } from './googleContacts';
import { labelPaths } from './labelPaths';
import { showSnackbarAfterDialog } from './snackbarAfterDialog';

export { filterLabels, searchLabels } from './labelListView';

/** Puts contacts into labels: Google contacts by id, device contacts that Google lacks whole. */
export type LabelMembership = {
  /** The labels that receive the contacts; the first is refreshed and synchronised after. */
  groupIds: string[];
  googleIdList: string[];
  phoneContactEntries: DeviceContact[];
};

/** What the label fetch needs of a screen's navigation: the switch to the phone contacts tab. */
export type TabSwitchNavigation = { navigate(route: 'PhoneContactsNavigator'): void };

/** What adding contacts needs of a picker's navigation: the way back. */
export type BackNavigation = { goBack(): void };

/** A new account's groups may not have reached the backend yet: ask this many times. */
const LABEL_ATTEMPTS = 15;

type LabelsAnswer = { contactsGroups?: Label[] };

export const getLabels = () => APICaller<LabelsAnswer>({ url: labelPaths.labels });

/** Has the backend re-read the account's groups from Google; a failure leaves the old ones. */
export const refreshLabels = (): AppThunk<Promise<void>> => async () => {
  try {
    await APICaller({ url: labelPaths.refresh });
  } catch {
    // The fetch that follows still shows what the backend has.
  }
};

/** Makes the backend pass a label's changes on to its collaborators now rather than later. */
export const syncContactChanges = async (labelId: string): Promise<void> => {
  try {
    await APICaller({ url: labelPaths.instantSharing(labelId) });
  } catch {
    // The backend passes the changes on by itself in due course.
  }
};

const refreshAndGetLabels = async (dispatch: AppDispatch): Promise<Label[]> => {
  await dispatch(refreshLabels());
  return labelsOf(await getLabels());
};

/** The first non-empty list, or an empty one after the last attempt. */
const fetchUntilNotEmpty = async (dispatch: AppDispatch): Promise<Label[]> => {
  let labels: Label[] = [];
  for (let attempt = 1; attempt <= LABEL_ATTEMPTS && labels.length === 0; attempt += 1) {
    labels = await refreshAndGetLabels(dispatch);
  }
  return labels;
};

/** The labels screen also shows how many Google contacts there are: the first page tells. */
const deliverLabels = (dispatch: AppDispatch, labels: Label[]) => {
  void dispatch(getGoogleContacts());
  dispatch(fetchLabelsSuccess(labels));
};

/** The account's first list, asked for again once the backend has had time to sync. */
const fetchFirstList = async (dispatch: AppDispatch) => {
  try {
    deliverLabels(dispatch, await refreshAndGetLabels(dispatch));
  } catch {
    dispatch(fetchLabelsFailure(ERROR_TEXT));
  }
};

/**
 * Fetches the account's labels. An account without any is sent to its phone contacts when a
 * screen's navigation is given. The first list of an account comes after the first-sync pause;
 * a refresh ends its indicator without waiting for it.
 */
export const fetchAccountLabels =
  (isRefresh = false, navigation?: TabSwitchNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(isRefresh ? refreshLabelsRequest() : fetchLabels());
    try {
      const labels = await fetchUntilNotEmpty(dispatch);
      if (labels.length === 0) {
        deliverLabels(dispatch, labels);
        navigation?.navigate('PhoneContactsNavigator');
      } else if (await isLabelSynced()) {
        deliverLabels(dispatch, labels);
      } else {
        await fetchAfterFirstSyncPause(() => fetchFirstList(dispatch));
      }
      if (isRefresh) dispatch(refreshLabelsSuccess());
    } catch {
      dispatch(fetchLabelsFailure(ERROR_TEXT));
      if (isRefresh) {
        dispatch(refreshLabelsFailure());
        showSnackbar(labelsTexts.list.refreshFailed);
      }
    }
  };

/**
 * Loads all contacts of a label in one answer, after the backend has re-read Google. Once
 * another label is opened, or this one again, the answer is no longer the one shown.
 */
export const requestLabelContacts =
  (labelId: string, isRefresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const requestId = nextRequestId();
    dispatch(isRefresh ? refreshContactsRequest(requestId) : fetchLabelsContact(requestId));
    try {
      await dispatch(refreshLabels());
      const answer = await APICaller({ url: labelPaths.labelContacts(labelId) });
      dispatch(fetchLabelsContactSucccess(contactsOf(answer), requestId));
      if (isRefresh) dispatch(refreshContactsSuccess(requestId));
    } catch {
      dispatch(fetchLabelsContactFailure(ERROR_TEXT, requestId));
      if (isRefresh) dispatch(refreshContactsFailure(requestId));
    }
  };

/** Searches a label's contacts on the backend; only the search typed last shows its hits. */
export const searchContacts =
  (labelId: string, text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const requestId = nextRequestId();
    dispatch(searchContactRequest(requestId));
    try {
      const url = labelPaths.labelContactsSearch(labelId, text);
      const answer = await APICaller({ url });
      dispatch(searchContactSuccess(contactsOf(answer), requestId));
    } catch (error) {
      dispatch(searchContactFailure(error, requestId));
    }
  };

/** What the user is told once contacts are in their labels. */
const addedText = ({ groupIds, googleIdList, phoneContactEntries }: LabelMembership) =>
  commonTexts.contactsAdded(googleIdList.length + phoneContactEntries.length, groupIds.length);

/**
 * Puts contacts into labels, then brings the first label's contacts (when asked) and the label
 * list up to date. A picker passes its navigation to be closed once the backend has taken them.
 * The completion tells whether the backend took them, for a picker to report a failure.
 */
export const addContactsToLabel =
  (
    membership: LabelMembership,
    refreshContacts = false,
    navigation?: BackNavigation,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(putLabelContactcRequest());
    try {
      await APICaller({
        url: labelPaths.membership,
        method: 'PUT',
        data: membership,
      });
      const [labelId] = membership.groupIds;
      if (labelId !== undefined) void syncContactChanges(labelId);
      navigation?.goBack();
      if (refreshContacts && labelId !== undefined) {
        await dispatch(requestLabelContacts(labelId));
      }
      trackEvent('CONTACTS_ADDED_TO_LABEL_SUCCESS');
      await dispatch(fetchAccountLabels());
      dispatch(putLabelContactcSuccess());
      showSnackbar(addedText(membership));
      return true;
    } catch {
      dispatch(putLabelContactcFailure());
      return false;
    }
  };

/** Creates a label; the completion tells the dialog whether to keep the name for another try. */
export const createLabel =
  (name: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(createLabelRequest());
    try {
      await APICaller({ url: labelPaths.labelCreation(name), method: 'POST' });
      await dispatch(fetchAccountLabels());
      dispatch(createLabelSuccess());
      trackEvent('CREATE_LABEL_SUCCESS');
      return true;
    } catch {
      dispatch(createLabelFailure());
      return false;
    }
  };

/** Renames a label; the completion tells the dialog whether to keep the name for another try. */
export const renameLabel =
  (labelId: string, newName: string, oldName: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(renameLabelRequest());
    try {
      const url = labelPaths.labelRename(labelId, newName);
      await APICaller({ url, method: 'PUT' });
      await dispatch(fetchAccountLabels());
      dispatch(renameLabelSuccess());
      showSnackbarAfterDialog(labelsTexts.nameDialogs.renamed(oldName, newName));
      return true;
    } catch {
      dispatch(renameLabelError());
      return false;
    }
  };

const removalText = (count: number, labelName: string, contactName?: string) => {
  const { deletion } = labelsTexts;
  if (count === 0) return deletion.labelDeleted(labelName);
  if (count > 1) return deletion.contactsRemoved(count);
  return contactName ? deletion.contactRemoved(contactName) : deletion.unnamedContactRemoved;
};

/**
 * Takes contacts out of a label; with no contacts given, deletes the label itself. The
 * completion tells whether the backend did it, for the confirmation to report a failure.
 */
export const deleteContactFromLabel =
  (
    contactIds: string[],
    labelId: string,
    labelName: string,
    contactName?: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const isLabelDeletion = contactIds.length === 0;
    dispatch(isLabelDeletion ? deleteLabelRequest() : deleteContactRequest());
    try {
      const url = labelPaths.membershipRemoval(labelId);
      await APICaller({ url, method: 'PUT', data: contactIds });
      void syncContactChanges(labelId);
      if (isLabelDeletion) {
        await dispatch(fetchAccountLabels());
        dispatch(deleteLabelSuccess());
      } else {
        dispatch(deleteContactSuccess());
        await dispatch(requestLabelContacts(labelId));
        void dispatch(fetchAccountLabels());
      }
      showSnackbar(removalText(contactIds.length, labelName, contactName));
      return true;
    } catch (error) {
      dispatch(isLabelDeletion ? deleteLabelFailure(error) : deleteContactFailure(error));
      return false;
    }
  };

export const deleteLabels =
  (labelIds: string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(deleteLabelsRequest());
    try {
      const url = labelPaths.labelsDeletion;
      await APICaller({ url, method: 'DELETE', data: labelIds });
      dispatch(cleanSelectedLabels());
      await dispatch(fetchAccountLabels());
      dispatch(deleteLabelsSuccess());
      showSnackbar(labelsTexts.deletion.labelsDeleted);
    } catch {
      dispatch(deleteLabelsFailure());
      showSnackbar(
        labelIds.length > 1
          ? labelsTexts.deletion.labelsNotDeleted
          : labelsTexts.deletion.labelNotDeleted,
      );
    }
  };
