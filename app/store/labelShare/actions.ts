import { type GroupMember, type Pages, type ShareSuggestion } from '../../models/records';
import { type RequestId } from '../lateAnswers';
import {
  CLEAN_AUTOCORRECT,
  CLEAN_SHARE_LINK,
  GET_AUTOCORRECT_FAILURE,
  GET_AUTOCORRECT_REQUEST,
  GET_AUTOCORRECT_SUCCESS,
  GET_GROUP_MEMBERS_FAILURE,
  GET_GROUP_MEMBERS_REQUEST,
  GET_GROUP_MEMBERS_SUCCESS,
  LABEL_SHARE_FAILURE,
  LABEL_SHARE_REQUEST,
  LABEL_SHARE_SUCCESS,
  SET_SHARE_LINK,
  UPDATE_COLLABORATOR_FAILURE,
  UPDATE_COLLABORATOR_REQUEST,
  UPDATE_COLLABORATOR_SUCCESS,
} from './types';

// Each look-up carries the `requestId` of its request: the address input asks again at every
// key, and only the text typed last may show its suggestions.
export const getAutoCorrectRequest = (requestId?: RequestId) =>
  ({ type: GET_AUTOCORRECT_REQUEST, requestId }) as const;
export const getAutoCorrectSuccess = (payload: ShareSuggestion[], requestId?: RequestId) =>
  ({ type: GET_AUTOCORRECT_SUCCESS, payload, requestId }) as const;
export const getAutoCorrectFailure = (err: unknown, requestId?: RequestId) =>
  ({ type: GET_AUTOCORRECT_FAILURE, err, requestId }) as const;
export const cleanAutoCorrects = () => ({ type: CLEAN_AUTOCORRECT }) as const;

export const labelShareRequest = () => ({ type: LABEL_SHARE_REQUEST }) as const;
export const labelShareSuccess = () => ({ type: LABEL_SHARE_SUCCESS }) as const;
export const labelShareFailure = (err: unknown) => ({ type: LABEL_SHARE_FAILURE, err }) as const;

export const updateCollabRequest = () => ({ type: UPDATE_COLLABORATOR_REQUEST }) as const;
export const updateCollabSuccess = () => ({ type: UPDATE_COLLABORATOR_SUCCESS }) as const;
export const updateCollabFailure = () => ({ type: UPDATE_COLLABORATOR_FAILURE }) as const;

/** `email`: the collaborator the link invites, so that it is never handed to another one. */
export const setShareLink = (payload: string, email?: string) =>
  ({ type: SET_SHARE_LINK, payload, email }) as const;
export const cleanShareLink = () => ({ type: CLEAN_SHARE_LINK }) as const;

// The members of one group come page by page. Page 1 carries the `requestId` of its request,
// which starts the list; every page names in `listRequestId` the page-1 request of the list it
// belongs to, so that the pages of a group left behind never join the next group's list.
export const getGroupMembersRequest = (requestId?: RequestId) =>
  ({ type: GET_GROUP_MEMBERS_REQUEST, requestId }) as const;
/** `page` is the page that was asked for; a later page set no busy flag and names none (`null`). */
export const getGroupMembersSuccess = (
  payload: GroupMember[],
  pages: Pages,
  page: number,
  requestId?: RequestId | null,
  listRequestId?: RequestId | null,
) =>
  ({
    type: GET_GROUP_MEMBERS_SUCCESS,
    payload,
    pages,
    page,
    requestId,
    listRequestId,
  }) as const;
export const getGroupMembersFailure = (err: unknown, requestId?: RequestId | null) =>
  ({ type: GET_GROUP_MEMBERS_FAILURE, err, requestId }) as const;

export type LabelShareAction = ReturnType<
  | typeof getAutoCorrectRequest
  | typeof getAutoCorrectSuccess
  | typeof getAutoCorrectFailure
  | typeof cleanAutoCorrects
  | typeof labelShareRequest
  | typeof labelShareSuccess
  | typeof labelShareFailure
  | typeof updateCollabRequest
  | typeof updateCollabSuccess
  | typeof updateCollabFailure
  | typeof setShareLink
  | typeof cleanShareLink
  | typeof getGroupMembersRequest
  | typeof getGroupMembersSuccess
  | typeof getGroupMembersFailure
>;
