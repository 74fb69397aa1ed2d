import { trackEvent } from '../analytics/analytics';
import { GroupPermissionsMap, type PermissionLabel } from '../lib/collaborators';
import { type Collaborator, type PermissionCode, type ShareSuggestion } from '../models/records';
import { showSnackbar } from '../platform/snackbar';
import { navigate } from '../routing/navigationService';
import { setCongratulationsModalVisible } from '../store/label/actions';
import { mayShare } from '../store/label/capabilities';
import {
  getAutoCorrectFailure,
  getAutoCorrectRequest,
  getAutoCorrectSuccess,
  getGroupMembersFailure,
  getGroupMembersRequest,
  getGroupMembersSuccess,
  labelShareFailure,
  labelShareRequest,
  labelShareSuccess,
  setShareLink,
  updateCollabFailure,
  updateCollabRequest,
  updateCollabSuccess,
} from '../store/labelShare/actions';
import { pageRequest } from '../store/pagedLists';
import { nextRequestId } from '../store/requestIds';
import { type AppThunk, type RootState } from '../store/store';
import { commonTexts } from '../texts/common';
import { sharingTexts } from '../texts/sharing';
import { groupMembersOf, linkOf, pagesOf, suggestionsOf } from './answers';
import { APICaller } from './apiCaller';
import { appConfig } from './config';
import { requestLabelCollabs } from './labelCollaborators';
import {
  addContactsToLabel,
  type BackNavigation,
  fetchAccountLabels,
  type LabelMembership,
} from './labelService';
import { sharingPaths } from './sharingPaths';

export type { PermissionCode };

/** Permission code -> what the user reads; the reverse of `GroupPermissionsMap`. */
export const permissionMap = Object.fromEntries(
  Object.entries(GroupPermissionsMap).map(([label, code]) => [code, label]),
) as Readonly<Record<PermissionCode, PermissionLabel>>;

/** An account to share with: a suggestion taken, or an address typed by hand. */
export type ShareAccount = Pick<ShareSuggestion, 'email'> & Partial<ShareSuggestion>;

/** What a share needs of the share screen's navigation: the way back to where it came from. */
export type ShareNavigation = BackNavigation;

/** A change of the "Mobile & Outlook" switch; `val` counts only when the switch was changed. */
export type ToggleChange = { isToggleChanged: boolean; val: boolean };

const NO_TOGGLE: ToggleChange = { isToggleChanged: false, val: false };

// Helpers over the state, for screens through a selector.

export const getLoggedInUserEmail = (state: RootState): string | undefined =>
  state.auth.profile?.email;

/** The collaborators of the label whose collaborators are loaded. */
export const getCollaborators = (state: RootState): Collaborator[] => state.label.labelCollabs;

/** The signed-in user's own entry among the loaded collaborators. */
export const getAuthenticatedUser = (state: RootState) => {
  const email = getLoggedInUserEmail(state);
  return getCollaborators(state).find((collaborator) => collaborator.email === email);
};

export const canUserShare = (state: RootState): boolean =>
  mayShare(getAuthenticatedUser(state)?.permission);

/** The largest picture side, in pixels, that the backend draws. */
const MAX_PICTURE_PIXELS = 512;

/**
 * The picture of an account, person or group, by its id; with `pixels`, drawn that many pixels
 * wide, so that a sharp screen gets a sharp picture.
 */
export const getGoogleProfilePhoto = (id: string, pixels?: number) =>
  `${appConfig.cardloomApiBaseUrl}${sharingPaths.avatar(
    id,
    pixels === undefined ? undefined : Math.min(Math.ceil(pixels), MAX_PICTURE_PIXELS),
  )}`;

/** Looks up addresses for what the user has typed; a newer text's answer replaces an older's. */
export const getAutocorrectSuggestions =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const requestId = nextRequestId();
    dispatch(getAutoCorrectRequest(requestId));
    try {
      const answer = await APICaller({ url: sharingPaths.suggestions(text) });
      dispatch(getAutoCorrectSuccess(suggestionsOf(answer), requestId));
    } catch (error) {
      dispatch(getAutoCorrectFailure(error, requestId));
    }
  };

/** An account typed by hand has neither id nor name: its address stands for it. */
const shareEntry = (groupId: string, account: ShareAccount, permission: PermissionCode) => ({
  groupId,
  id: account.id || account.email,
  name: account.name ?? '',
  email: account.email,
  permission,
  addToContact: false,
  toRemove: false,
  type: account.type ?? 'user',
});

/** The user waits for the share where it leads, not on the share screen. */
const leaveShareScreen = (
  state: RootState,
  navigation: ShareNavigation | undefined,
  whereToRoute: string | undefined,
) => {
  switch (whereToRoute) {
    case 'label':
      navigate('Labels');
      break;
    case 'phoneContact':
      navigate('Labels');
      navigate('PhoneContacts');
      break;
    case 'googleContact':
      navigate('GoogleContacts', { totalContacts: state.contacts.noOfGoogleContacts });
      break;
    default:
      navigation?.goBack();
  }
};

/**
 * Shares labels with accounts, all at one permission, and then, when asked, puts contacts into
 * the label. The share screen is left before the backend is asked. A first share, or one that
 * came with contacts, of a single label other than all Google contacts is congratulated. The
 * completion tells whether the labels were shared.
 */
export const shareLabelWithCollaborators =
  (
    groupIds: string[],
    accounts: ShareAccount[],
    permission: PermissionCode,
    navigation: ShareNavigation | undefined,
    whereToRoute: string | undefined,
    labelName: string,
    contactShare: boolean,
    payload: LabelMembership | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(labelShareRequest());
    const isFirstShare = !(getState().label.labels ?? []).some(({ status }) => status === 'SHARED');
    const isCongratulated = labelName !== commonTexts.googleContacts && groupIds.length === 1;
    const collaborators = groupIds.flatMap((groupId) =>
      accounts.map((account) => shareEntry(groupId, account, permission)),
    );
    leaveShareScreen(getState(), navigation, whereToRoute);
    try {
      await APICaller({
        url: sharingPaths.collaborators,
        method: 'POST',
        data: { collaborators },
      });
      trackEvent('SHARING_SUCCESS');
      await dispatch(fetchAccountLabels());
      dispatch(labelShareSuccess());
      showSnackbar(sharingTexts.share.shared);
      // The share screen is gone already: no navigation goes with the contacts.
      if (contactShare && payload && !(await dispatch(addContactsToLabel(payload)))) {
        showSnackbar(sharingTexts.share.contactsNotAdded);
      }
      if ((isFirstShare || contactShare) && isCongratulated) {
        dispatch(setCongratulationsModalVisible(true, labelName, accounts.length));
      }
      return true;
    } catch (error) {
      dispatch(labelShareFailure(error));
      showSnackbar(
        contactShare ? sharingTexts.share.shareWithContactsFailed : sharingTexts.share.shareFailed,
      );
      return false;
    }
  };

/** Never sent: the backend's own marks, and a name it keeps for itself. */
const NEVER_SENT: readonly string[] = ['isSameDomain', 'statuses', 'name'];
/** An owner changes only its own settings, so it names nobody. */
const NOT_SENT_FOR_OWNER: readonly string[] = [...NEVER_SENT, 'email', 'type', 'id'];

const without = (record: object, fields: readonly string[]) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

/** The collaborator as it stands, with the one change the user made. */
const updateEntry = (
  labelId: string,
  collaborator: Collaborator,
  permissionLabel: PermissionLabel | null | undefined,
  toggle: ToggleChange,
  isRemoval: boolean,
) => ({
  ...without(collaborator, collaborator.permission === 'OWNER' ? NOT_SENT_FOR_OWNER : NEVER_SENT),
  groupId: labelId,
  ...(permissionLabel ? { permission: GroupPermissionsMap[permissionLabel] } : {}),
  ...(toggle.isToggleChanged ? { addToContact: toggle.val } : {}),
  ...(isRemoval ? { toRemove: true } : {}),
});

/**
 * Changes a collaborator's permission or "Mobile & Outlook" switch, or removes the collaborator,
 * then brings the collaborators and the labels up to date. After a failure the collaborators
 * are fetched again, so that the rows show what the backend holds. The completion tells
 * whether the change was saved.
 */
export const updateCollaborator =
  (
    labelId: string,
    collaborator: Collaborator,
    permissionLabel?: PermissionLabel | null,
    toggle: ToggleChange = NO_TOGGLE,
    isRemoval = false,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(updateCollabRequest());
    try {
      const entry = updateEntry(labelId, collaborator, permissionLabel, toggle, isRemoval);
      await APICaller({
        url: sharingPaths.collaborators,
        method: 'PUT',
        data: { collaborators: [entry] },
      });
      await dispatch(requestLabelCollabs(labelId));
      void dispatch(fetchAccountLabels());
      dispatch(updateCollabSuccess());
      showSnackbar(sharingTexts.collaborators.changesSaved);
      return true;
    } catch {
      dispatch(updateCollabFailure());
      showSnackbar(sharingTexts.collaborators.changesNotSaved);
      await dispatch(requestLabelCollabs(labelId));
      return false;
    }
  };

/** Sends a collaborator the invitation to a label, or a group the user shares with, again. */
export const resendInvite =
  (email: string, labelId: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await APICaller({
        url: sharingPaths.resendInvitation,
        method: 'POST',
        data: { ownerId: getState().auth.profile?.id, targetId: email, groupIds: [labelId] },
      });
    } catch {
      showSnackbar(sharingTexts.statuses.resendFailed);
    }
  };

/**
 * Fetches the link that a collaborator's pending invitation opens, marked with the address. The
 * completion is the link, or null when it could not be fetched.
 */
export const getShareableLink =
  (email: string): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    try {
      const answer = await APICaller({ url: sharingPaths.invitationLink(email) });
      const link = linkOf(answer);
      dispatch(setShareLink(link, email));
      return link;
    } catch {
      showSnackbar(sharingTexts.statuses.linkFailed);
      return null;
    }
  };

/** Has the backend pass every label's changes on to the collaborators now. */
export const forceSync = (): AppThunk<Promise<void>> => async () => {
  try {
    await APICaller({ url: sharingPaths.forceSync, method: 'PUT' });
  } catch {
    // The backend passes the changes on by itself in due course.
  }
};

/**
 * Loads one page of a domain group's members. Page 1 starts the list afresh and shows the
 * loader; later pages are appended to the list they were asked for, and to no list that a
 * newer page 1, of this group or another, has started since.
 */
export const getGroupMembers =
  (groupId: string, page = 1): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { firstPageRequest, requestId, listRequestId } = pageRequest(
      page,
      getState().labelShare.membersRequest,
    );
    if (firstPageRequest !== undefined) dispatch(getGroupMembersRequest(firstPageRequest));
    try {
      const answer = await APICaller({
        url: sharingPaths.groupMembers(groupId, page),
      });
      dispatch(
        getGroupMembersSuccess(
          groupMembersOf(answer),
          pagesOf(answer),
          page,
          requestId,
          listRequestId,
        ),
      );
    } catch (error) {
      // Ends the loader of a first page; a later page's failure names no request and ends none.
      dispatch(getGroupMembersFailure(error, requestId));
    }
  };
