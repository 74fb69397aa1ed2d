/*
 * Builds the plain actions for the profile fetch, the login, offline access and logout. `as const`
 * keeps each type a literal instead of widening it to string, so a switch on `type` can narrow the
 * AuthAction union. Only the profile success carries a payload.
 */
import {
  LOGIN_CARDLOOM_FAILURE,
  LOGIN_CARDLOOM_REQUEST,
  LOGIN_CARDLOOM_SUCCESS,
  LOGOUT_USER,
  OFFLINE_ACCESS_FAILURE,
  OFFLINE_ACCESS_REQUEST,
  OFFLINE_ACCESS_SUCCESS,
  PROFILE_FAILURE,
  PROFILE_REQUEST,
  PROFILE_SUCCESS,
  type ProfilePayload,
} from './types';

export const requestProfile = () => ({ type: PROFILE_REQUEST }) as const;
/**
 * The payload may hold just some of the fields; the auth reducer keeps its old value for an absent
 * one.
 */
export const requestProfileSuccess = (payload: ProfilePayload) =>
  ({ type: PROFILE_SUCCESS, payload }) as const;
export const requestProfileFailure = () => ({ type: PROFILE_FAILURE }) as const;
export const logoutUserRequest = () => ({ type: LOGOUT_USER }) as const;
export const CardloomLoginRequest = () => ({ type: LOGIN_CARDLOOM_REQUEST }) as const;
export const CardloomLoginSuccess = () => ({ type: LOGIN_CARDLOOM_SUCCESS }) as const;
export const CardloomLoginFailure = () => ({ type: LOGIN_CARDLOOM_FAILURE }) as const;
export const offlineAccessRequest = () => ({ type: OFFLINE_ACCESS_REQUEST }) as const;
export const offlineAccessSuccess = () => ({ type: OFFLINE_ACCESS_SUCCESS }) as const;
export const offlineAccessFailure = () => ({ type: OFFLINE_ACCESS_FAILURE }) as const;

/**
 * A new creator has to be listed here before a switch over AuthAction accepts its type.
 */
export type AuthAction = ReturnType<
  | typeof requestProfile
  | typeof requestProfileSuccess
  | typeof requestProfileFailure
  | typeof logoutUserRequest
  | typeof CardloomLoginRequest
  | typeof CardloomLoginSuccess
  | typeof CardloomLoginFailure
  | typeof offlineAccessRequest
  | typeof offlineAccessSuccess
  | typeof offlineAccessFailure
>;
