/*
 * Merges a profile answer into the auth slice and resets the slice on logout; other actions return
 * the same state object.
 */
import { type Action } from 'redux';

import { type AuthAction } from './actions';
import { type AuthState, LOGOUT_USER, type Profile, PROFILE_SUCCESS } from './types';

export const authInitialState: AuthState = {
  profile: null,
  isGranted: false,
  showGoogleSignIn: false,
};

export const authReducer = (
  state: AuthState = authInitialState,
  incoming: Action<string>,
): AuthState => {
  const action = incoming as AuthAction;
  switch (action.type) {
    case PROFILE_SUCCESS: {
      const { payload } = action;
      const next = { ...state };
      // A key present with undefined stores null, while a missing key keeps the old profile.
      if ('profile' in payload) next.profile = (payload.profile as Profile | null) ?? null;
      if ('isGranted' in payload) next.isGranted = Boolean(payload.isGranted);
      if ('showGoogleSignIn' in payload) next.showGoogleSignIn = Boolean(payload.showGoogleSignIn);
      return next;
    }
    case LOGOUT_USER:
      // Logout differs from the initial state in this one flag.
      return { ...authInitialState, showGoogleSignIn: true };
    default:
      return state;
  }
};
