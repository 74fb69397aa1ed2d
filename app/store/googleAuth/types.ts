/** What Google Sign-In hands back on success. */
export type GoogleUser = {
  user: { email: string; id: string; name?: string | null; photo?: string | null };
  /**
   * The key has to be there but may hold null, whereas scopes may be left out altogether.
   */
  serverAuthCode: string | null;
  scopes?: string[];
};

/**
 * Only the permission flag is required, so both other fields need a check before use.
 */
export type GoogleAuthState = {
  permissionErr: boolean;
  googleUser?: GoogleUser;
  err?: string;
};

export const GOOGLE_SIGN_IN = '@google/GOOGLE_SIGN_IN';
export const GOOGLE_SIGN_IN_REQUEST = '@google/GOOGLE_SIGN_IN_REQUEST';
export const GOOGLE_SIGN_IN_SUCCESS = '@google/GOOGLE_SIGN_IN_SUCCESS';
export const GOOGLE_SIGN_IN_FAILURE = '@google/GOOGLE_SIGN_IN_FAILURE';
export const OFFLINE_PERMISSION_FAILURE = '@google/OFFLINE_PERMISSION_FAILURE';
/**
 * The spelling with one N runs through names and values alike, so a type written by hand has to
 * repeat it to match.
 */
export const LOGING_USER = '@google/LOGING_USER';
export const LOGING_USER_REQUEST = '@google/LOGING_USER_REQUEST';
export const LOGING_USER_SUCCESS = '@google/LOGING_USER_SUCCESS';
export const LOGING_USER_ERROR = '@google/LOGING_USER_ERROR';
