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
    // A single card's match is pending as a list of one. Cards that matched no contact at all
    // leave nothing new to file: whatever was pending stays, and the label picker does not open.
    case SHARE_CONTACT_SUCCESS: {
      const matches = Array.isArray(action.payload) ? action.payload : [action.payload];
      if (!matches.some((match) => match !== null)) return state;
      return { ...state, sharedContact: matches };
    }
    case SHARE_CONTACT_ERASE:
      return state.sharedContact === null ? state : { ...state, sharedContact: null };
    default:
      return state;
  }
};
