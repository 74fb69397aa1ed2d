/*
 * Builds the actions of Google sign-in and of the user login that goes with it, and derives from
 * the creators the union that googleAuthReducer switches on.
 */
import {
  GOOGLE_SIGN_IN_FAILURE,
  GOOGLE_SIGN_IN_REQUEST,
  GOOGLE_SIGN_IN_SUCCESS,
  type GoogleUser,
  LOGING_USER_ERROR,
  LOGING_USER_REQUEST,
  LOGING_USER_SUCCESS,
  OFFLINE_PERMISSION_FAILURE,
} from './types';

/**
 * Without `as const` the type field would widen to string, and a switch on it could no longer tell
 * which payload an action carries.
 */
export const requestGoogleSignIn = () => ({ type: GOOGLE_SIGN_IN_REQUEST }) as const;
export const googleSignInSuccess = (payload: GoogleUser) =>
  ({ type: GOOGLE_SIGN_IN_SUCCESS, payload }) as const;
export const googleSignInFailure = (payload: string) =>
  ({ type: GOOGLE_SIGN_IN_FAILURE, payload }) as const;
export const offlinePermissionFailure = () => ({ type: OFFLINE_PERMISSION_FAILURE }) as const;
export const loggingRequest = () => ({ type: LOGING_USER_REQUEST }) as const;
export const loggingSuccess = () => ({ type: LOGING_USER_SUCCESS }) as const;
export const loggingError = () => ({ type: LOGING_USER_ERROR }) as const;

/**
 * A new creator must be added here before the reducer can handle its type.
 */
export type GoogleAuthAction = ReturnType<
  | typeof requestGoogleSignIn
  | typeof googleSignInSuccess
  | typeof googleSignInFailure
  | typeof offlinePermissionFailure
  | typeof loggingRequest
  | typeof loggingSuccess
  | typeof loggingError
>;
