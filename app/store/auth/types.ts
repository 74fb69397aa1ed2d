/** The profile as the backend reports it; the slice keeps the record whole. */
export type Profile = {
  email: string;
  id: string;
  pictureUrl?: string;
  name?: string;
  isAdmin?: boolean;
  domain?: { name: string } | null;
  status?: string;
  [field: string]: unknown;
};

export type AuthState = {
  profile: Profile | null;
  isGranted: boolean;
  showGoogleSignIn: boolean;
};

/** What a profile fetch hands the slice: the profile and the two routing flags. */
export type ProfilePayload = Partial<AuthState> & Record<string, unknown>;

export const PROFILE = '@auth/PROFILE';
export const LOGIN_CARDLOOM = '@auth/LOGIN_CARDLOOM';
export const OFFLINE_ACCESS = '@auth/CARDLOOM_OFFLINE_ACCESS';

export const PROFILE_REQUEST = '@auth/PROFILE_REQUEST';
export const PROFILE_SUCCESS = '@auth/PROFILE_SUCCESS';
export const PROFILE_FAILURE = '@auth/PROFILE_FAILURE';
export const LOGOUT_USER = '@auth/LOGOUT_USER';
export const LOGIN_CARDLOOM_REQUEST = '@auth/LOGIN_CARDLOOM_REQUEST';
export const LOGIN_CARDLOOM_SUCCESS = '@auth/LOGIN_CARDLOOM_SUCCESS';
export const LOGIN_CARDLOOM_FAILURE = '@auth/LOGIN_CARDLOOM_FAILURE';
export const OFFLINE_ACCESS_REQUEST = '@auth/CARDLOOM_OFFLINE_ACCESS_REQUEST';
export const OFFLINE_ACCESS_SUCCESS = '@auth/CARDLOOM_OFFLINE_ACCESS_SUCCESS';
export const OFFLINE_ACCESS_FAILURE = '@auth/CARDLOOM_OFFLINE_ACCESS_FAILURE';
