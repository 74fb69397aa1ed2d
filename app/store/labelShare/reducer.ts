/*
 * Keeps address suggestions, a share link and the paged members of a group. A request action only
 * records its id; the success that follows is taken unless it names another id, and a refused
 * answer returns the same state object. Member pages go through withPage, which also checks the
 * page number.
 */
import { type Action } from 'redux';

import { isCurrentAnswer } from '../lateAnswers';
import { appendRows, withPage } from '../pagedLists';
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
  const action = incoming as LabelShareAction;
  switch (action.type) {
    case GET_AUTOCORRECT_REQUEST:
      return { ...state, suggestionsRequest: action.requestId ?? null };
    case GET_AUTOCORRECT_SUCCESS:
      return isCurrentAnswer(state.suggestionsRequest, action.requestId)
        ? { ...state, autoCorrectSuggestion: action.payload }
        : state;
    case CLEAN_AUTOCORRECT:
      // Forgetting the awaited id matters as much as emptying the list: a numbered answer still
      // under way no longer matches null and cannot refill it.
      return { ...state, autoCorrectSuggestion: [], suggestionsRequest: null };
    case LABEL_SHARE_SUCCESS:
      return { ...state, labelShareSuccess: true };
    case SET_SHARE_LINK:
      return { ...state, shareLink: action.payload, shareLinkFor: action.email ?? null };
    case CLEAN_SHARE_LINK:
      return { ...state, shareLink: null, shareLinkFor: null };
    case GET_GROUP_MEMBERS_REQUEST:
      // The rows of the previous list stay in place until page 1 of the new one replaces them.
      return { ...state, membersRequest: action.requestId ?? null };
    case GET_GROUP_MEMBERS_SUCCESS: {
      // Before the first page the list expects page 1. When it expects 3, page 3 of the same list
      // is appended and 4 comes next, while page 5 is dropped.
      const list = {
        items: state.groupMembers ?? [],
        nextPage: state.membersPageNo ?? 1,
        listRequest: state.membersRequest,
      };
      const taken = withPage(list, action, appendRows);
      if (!taken) return state;
      return {
        ...state,
        groupMembers: taken.items,
        loadMoreMembers: taken.hasMore,
        membersPageNo: taken.nextPage,
      };
    }
    default:
      return state;
  }
};
