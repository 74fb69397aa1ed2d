/*
 * Records how Google sign-in ended: the user, the error text, or a refused offline permission.
 */
import { type Action } from 'redux';

import { type GoogleAuthAction } from './actions';
import {
  GOOGLE_SIGN_IN_FAILURE,
  GOOGLE_SIGN_IN_SUCCESS,
  type GoogleAuthState,
  OFFLINE_PERMISSION_FAILURE,
} from './types';

export const googleAuthInitialState: GoogleAuthState = { permissionErr: false };

export const googleAuthReducer = (
  state: GoogleAuthState = googleAuthInitialState,
  incoming: Action<string>,
): GoogleAuthState => {
  // The login types belong to this union too, but have no case and leave the slice as it is.
  const action = incoming as GoogleAuthAction;
  switch (action.type) {
    case GOOGLE_SIGN_IN_SUCCESS:
      return { ...state, googleUser: action.payload };
    case GOOGLE_SIGN_IN_FAILURE:
      // Touches err alone, so a googleUser from an earlier sign-in stays.
      return { ...state, err: action.payload };
    case OFFLINE_PERMISSION_FAILURE:
      return { ...state, permissionErr: true };
    default:
      return state;
  }
};
