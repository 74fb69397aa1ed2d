/*
 * Holds the address suggestions, the share link and the member list of one group, and decides
 * which answers may still change them. A request stores its id in the state, and a success is
 * taken only if it fits that id; a member page must also be page 1 or the next one due. Dropped
 * and unhandled actions return the same state object.
 */
import { type Action } from 'redux';

import { hasNextPage } from '../../models/records';
import { acceptedPage, isCurrentAnswer } from '../lateAnswers';
import { type LabelShareAction } from './actions';
import {
  CLEAN_AUTOCORRECT,
  CLEAN_SHARE_LINK,
  GET_AUTOCORRECT_REQUEST,
  GET_AUTOCORRECT_SUCCESS,
  GET_GROUP_MEMBERS_REQUEST,
  GET_GROUP_MEMBERS_SUCCESS,
  LABEL_SHARE_SUCCESS,
  type LabelShareState,
  SET_SHARE_LINK,
} from './types';

export type { LabelShareState };

/**
 * The optional fields are absent here and appear once an action first sets them.
 */
export const labelShareInitialState: LabelShareState = {
  autoCorrectSuggestion: [],
  suggestionsRequest: null,
  groupMembers: null,
  membersRequest: null,
};

// The other requests and the failures, the collaborator updates among them, only feed the busy
// flags.
export const labelShareReducer = (
  state: LabelShareState = labelShareInitialState,
  incoming: Action<string>,
): LabelShareState => {
  // Redux hands every action to every slice, so the cast only lets the switch narrow by type;
  // foreign types reach the default branch.
  const action = incoming as LabelShareAction;
  switch (action.type) {
    case GET_AUTOCORRECT_REQUEST:
      return { ...state, suggestionsRequest: action.requestId ?? null };
    case GET_AUTOCORRECT_SUCCESS:
      return isCurrentAnswer(state.suggestionsRequest, action.requestId)
        ? { ...state, autoCorrectSuggestion: action.payload }
        : state;
    case CLEAN_AUTOCORRECT:
      // With the awaited id back at null, the answer to look-up 4 no longer matches and cannot
      // refill the list.
      return { ...state, autoCorrectSuggestion: [], suggestionsRequest: null };
    case LABEL_SHARE_SUCCESS:
      return { ...state, labelShareSuccess: true };
    case SET_SHARE_LINK:
      // Without an email the address becomes null, so a previous link's address never stays beside
      // the new link.
      return { ...state, shareLink: action.payload, shareLinkFor: action.email ?? null };
    case CLEAN_SHARE_LINK:
      return { ...state, shareLink: null, shareLinkFor: null };
    case GET_GROUP_MEMBERS_REQUEST:
      // The old rows stay until page 1 of the new list arrives.
      return { ...state, membersRequest: action.requestId ?? null };
    case GET_GROUP_MEMBERS_SUCCESS: {
      // Before any page has arrived, page 1 is the one expected.
      const page = acceptedPage(action.page, state.membersPageNo ?? 1);
      if (page === undefined || !isCurrentAnswer(state.membersRequest, action.listRequestId)) {
        return state;
      }
      return {
        ...state,
        groupMembers:
          page === 1 ? action.payload : [...(state.groupMembers ?? []), ...action.payload],
        loadMoreMembers: hasNextPage(action.pages),
        membersPageNo: page + 1,
      };
    }
    default:
      return state;
  }
};
