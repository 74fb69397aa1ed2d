/*
 * Pins down which actions change the auth slice and the Google sign-in slice, and which pass
 * through untouched. Each reducer is called directly, without a store, so no row depends on
 * another. One table per reducer gives a starting slice, an action and the slice expected after
 * it; a second lists actions that must hand back the very object that went in.
 */
import { type Action } from 'redux';

import { deepFreeze } from '../../../test/deepFreeze';
import * as authActions from '../auth/actions';
import { authInitialState, authReducer } from '../auth/reducer';
import { type AuthState } from '../auth/types';
import * as googleActions from '../googleAuth/actions';
import { googleAuthInitialState, googleAuthReducer } from '../googleAuth/reducer';
import { type GoogleAuthState } from '../googleAuth/types';

const profile = { email: 'ada@example.com', id: '7', status: 'registeredGranted' };
const signedIn: AuthState = { profile, isGranted: true, showGoogleSignIn: false };

describe('authReducer', () => {
  test.each<[string, AuthState, Action<string>, AuthState]>([
    [
      'a profile sets the three fields',
      authInitialState,
      authActions.requestProfileSuccess({ profile, isGranted: true, showGoogleSignIn: false }),
      signedIn,
    ],
    [
      'a session loss asks for Google sign-in from a blank slice',
      signedIn,
      authActions.logoutUserRequest(),
      { profile: null, isGranted: false, showGoogleSignIn: true },
    ],
  ])('%s', (_name, before, action, after) => {
    // Module code is strict, so a reducer that wrote into its frozen state or action would throw
    // here instead of passing.
    expect(authReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // The last entry belongs to the other slice: `offlinePermissionFailure` raises `permissionErr`
  // there and must not disturb the signed-in profile here.
  test.each([
    authActions.requestProfile(),
    authActions.requestProfileFailure(),
    authActions.CardloomLoginRequest(),
    authActions.CardloomLoginSuccess(),
    authActions.CardloomLoginFailure(),
    authActions.offlineAccessRequest(),
    authActions.offlineAccessSuccess(),
    authActions.offlineAccessFailure(),
    googleActions.offlinePermissionFailure(),
  ])('$type leaves the very same slice', (action) => {
    // An equal copy would fail `toBe`; handing back the same reference is what lets subscribers
    // that compare by reference skip an update.
    expect(authReducer(signedIn, action)).toBe(signedIn);
  });
});

describe('googleAuthReducer', () => {
  const googleUser = { user: { email: 'ada@example.com', id: 'g-7' }, serverAuthCode: 'code' };

  test.each<[string, GoogleAuthState, Action<string>, GoogleAuthState]>([
    [
      'a sign-in keeps the Google user',
      googleAuthInitialState,
      googleActions.googleSignInSuccess(googleUser),
      { permissionErr: false, googleUser },
    ],
    [
      'a failed sign-in keeps its text',
      googleAuthInitialState,
      googleActions.googleSignInFailure('Sign In Cancelled'),
      { permissionErr: false, err: 'Sign In Cancelled' },
    ],
    [
      'a failed offline grant raises the flag',
      googleAuthInitialState,
      googleActions.offlinePermissionFailure(),
      { permissionErr: true },
    ],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` counts a key holding undefined as absent, so a slice with `err: undefined` still
    // matches the rows without `err`.
    expect(googleAuthReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // `logoutUserRequest` blanks the auth slice but leaves this one alone, so `permissionErr`
  // outlives a session loss.
  test.each([
    authActions.logoutUserRequest(),
    googleActions.requestGoogleSignIn(),
    googleActions.loggingRequest(),
    googleActions.loggingSuccess(),
    googleActions.loggingError(),
  ])('$type leaves the very same slice', (action) => {
    const state = { permissionErr: true };
    expect(googleAuthReducer(state, action)).toBe(state);
  });
});
