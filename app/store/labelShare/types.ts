import { type GroupMember, type ShareSuggestion } from '../../models/records';
import { type RequestId } from '../lateAnswers';

export type LabelShareState = {
  autoCorrectSuggestion: ShareSuggestion[];
  /** The look-up whose answer the suggestions wait for; null once they are cleaned. */
  suggestionsRequest: RequestId | null;
  /** Every page of the group shown last, in page order; null before the first group. */
  groupMembers: GroupMember[] | null;
  loadMoreMembers?: boolean;
  /** The page of group members to ask for next. */
  membersPageNo?: number;
  /** The page-1 request that started the member list its later pages add to. */
  membersRequest: RequestId | null;
  shareLink?: string | null;
  /** The address that `shareLink` invites; an answer may come after its detail has closed. */
  shareLinkFor?: string | null;
  /** Set by the first successful share; nothing reads it back. */
  labelShareSuccess?: boolean;
};

// Request stems, as the loading tracker keys them.
export const GET_AUTOCORRECT = '@labelShare/GET_AUTOCORRECT';
export const LABEL_SHARE = '@labelShare/LABEL_SHARE';
export const UPDATE_COLLABORATOR = '@label/UPDATE_COLLABORATOR';
export const GET_GROUP_MEMBERS = '@labelShare/GET_GROUP_MEMBERS';

export const GET_AUTOCORRECT_REQUEST = '@labelShare/GET_AUTOCORRECT_REQUEST';
export const GET_AUTOCORRECT_SUCCESS = '@labelShare/GET_AUTOCORRECT_SUCCESS';
export const GET_AUTOCORRECT_FAILURE = '@labelShare/GET_AUTOCORRECT_FAILURE';
export const CLEAN_AUTOCORRECT = '@labelShare/CLEAN_AUTOCORRECT';
export const LABEL_SHARE_REQUEST = '@labelShare/LABEL_SHARE_REQUEST';
export const LABEL_SHARE_SUCCESS = '@labelShare/LABEL_SHARE_SUCCESS';
export const LABEL_SHARE_FAILURE = '@labelShare/LABEL_SHARE_FAILURE';
// The collaborator updates carry the label slice's tag, although this slice owns them.
export const UPDATE_COLLABORATOR_REQUEST = '@label/UPDATE_COLLABORATOR_REQUEST';
export const UPDATE_COLLABORATOR_SUCCESS = '@label/UPDATE_COLLABORATOR_SUCCESS';
export const UPDATE_COLLABORATOR_FAILURE = '@label/UPDATE_COLLABORATOR_FAILURE';
export const SET_SHARE_LINK = '@labelShare/SET_SHARE_LINK';
export const CLEAN_SHARE_LINK = '@labelShare/CLEAN_SHARE_LINK';
export const GET_GROUP_MEMBERS_REQUEST = '@labelShare/GET_GROUP_MEMBERS_REQUEST';
export const GET_GROUP_MEMBERS_SUCCESS = '@labelShare/GET_GROUP_MEMBERS_SUCCESS';
/** Ends a failed first page, which otherwise would leave GET_GROUP_MEMBERS busy. */
export const GET_GROUP_MEMBERS_FAILURE = '@labelShare/GET_GROUP_MEMBERS_FAILURE';
