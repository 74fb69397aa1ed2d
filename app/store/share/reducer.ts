import { type Action } from 'redux';

import { type ShareAction } from './actions';
import { SHARE_CONTACT_ERASE, SHARE_CONTACT_SUCCESS, type ShareState } from './types';

export type { ShareState };

export const shareInitialState: ShareState = { sharedContact: null };

export const shareReducer = (
  state: ShareState = shareInitialState,
  incoming: Action<string>,
): ShareState => {
  const action = incoming as ShareAction;
  switch (action.type) {
    // A single card's match, even none, is pending as a list of one: the label picker opens
    // for a card that matched no contact too.
    case SHARE_CONTACT_SUCCESS:
      return {
        ...state,
        sharedContact: Array.isArray(action.payload) ? action.payload : [action.payload],
      };
    case SHARE_CONTACT_ERASE:
      return state.sharedContact === null ? state : { ...state, sharedContact: null };
    default:
      return state;
  }
};
