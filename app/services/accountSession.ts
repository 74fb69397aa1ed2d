import { trackEvent } from '../analytics/analytics';
import {
  configureGoogle,
  currentGoogleAccount,
  isSignedInWithGoogle,
  signOutOfGoogle,
} from '../platform/googleSignIn';
import { type GoogleScopeSet } from '../platform/googleSignIn.types';
import { showSnackbar } from '../platform/snackbar';
import { setItem } from '../platform/storage';
import { keepPlaceFor, navigate } from '../routing/navigationService';
import { clearStore } from '../store/appActions';
import {
  CardloomLoginFailure,
  CardloomLoginRequest,
  CardloomLoginSuccess,
  logoutUserRequest,
  offlineAccessFailure,
  offlineAccessRequest,
  offlineAccessSuccess,
  requestProfile,
  requestProfileFailure,
  requestProfileSuccess,
} from '../store/auth/actions';
import { LOGIN_CARDLOOM } from '../store/auth/types';
import { loggingError, loggingSuccess } from '../store/googleAuth/actions';
import { GOOGLE_SIGN_IN, LOGING_USER } from '../store/googleAuth/types';
import { type AppDispatch, type AppThunk, type RootState } from '../store/store';
import { profileTexts } from '../texts/profile';
import { profileOf, recordOf } from './answers';
import { APICaller, SESSION_EXPIRED } from './apiCaller';
import { appConfig } from './config';
import { LABEL_SYNCED_KEY } from './storageKeys';

const GRANTED_STATUS = 'registeredGranted';

// The backend reads and writes Google Contacts through the People API and reads the domain's
// directory, groups and their members through the Admin SDK: the scopes those calls need.
const SCOPES: Record<GoogleScopeSet, string[]> = {
  profile: [],
  contact: ['https://www.googleapis.com/auth/contacts'],
  directory: [
    'https://www.googleapis.com/auth/admin.directory.user.readonly',
    'https://www.googleapis.com/auth/admin.directory.group.member.readonly',
  ],
};

/**
 * Exact match only: a missing or unknown status counts as not granted.
 */
export const resolveProfileStatus = (status: unknown) => status === GRANTED_STATUS;

/**
 * Sets which permissions the next Google sign-in asks for. With a hint it pre-selects the
 * account signed in on the phone, or else the profile's; it fails when there is neither.
 */
export const configureGoogleSignIn =
  (withHint = false, scopeSet: GoogleScopeSet = 'profile'): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    let accountHint: string | undefined;
    if (withHint) {
      const signedIn = await currentGoogleAccount();
      // The phone's account wins; the profile's address is used only when that one is null or
      // undefined. The check below runs before anything is configured, so a failure leaves the
      // earlier settings in place.
      accountHint = signedIn?.user.email ?? getState().auth.profile?.email;
      if (!accountHint) throw new Error('No account to pre-select for the Google sign-in.');
    }
    await configureGoogle({
      scopeSet,
      scopes: SCOPES[scopeSet],
      webClientId: appConfig.androidWebClientId,
      iosClientId: appConfig.iosWebClientId,
      accountHint,
    });
  };

export const getProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(requestProfile());
  try {
    const profile = profileOf(await APICaller({ url: '/api/profile' }));
    const isGranted = resolveProfileStatus(profile.status);
    const showGoogleSignIn = !(await isSignedInWithGoogle());
    dispatch(requestProfileSuccess({ profile, isGranted, showGoogleSignIn }));
  } catch (failure) {
    // A session lost while an account was loaded is already on its way to the sign-in.
    if (failure === SESSION_EXPIRED && !getState().auth.showGoogleSignIn) {
      // Still signed in with Google means a stale backend session: log out fully.
      const signedIn = await isSignedInWithGoogle().catch(() => false);
      if (signedIn) void dispatch(logoutUser());
      else dispatch(logoutUserRequest());
    }
    dispatch(requestProfileFailure());
  }
};

export const LoginToCardloom =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(CardloomLoginRequest());
    try {
      await APICaller({
        url: `/account/mb/login?code=${encodeURIComponent(code)}`,
      });
    } catch {
      dispatch(CardloomLoginFailure());
      dispatch(loggingError());
      trackEvent('SIGN_IN_CARDLOOM_FAILURE');
      return;
    }
    trackEvent('SIGN_IN_CARDLOOM_SUCCESS');
    await dispatch(getProfile());
    dispatch(loggingSuccess());
    dispatch(CardloomLoginSuccess());
  };

export const setContactsOfflineAccess =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(offlineAccessRequest());
    try {
      await APICaller({
        url: `/account/mb/offline_access?code=${encodeURIComponent(code)}`,
      });
    } catch {
      dispatch(offlineAccessFailure());
      trackEvent('CONTACTS_OFFLINE_ACCESS_FAILURE');
      return;
    }
    trackEvent('CONTACTS_OFFLINE_ACCESS_SUCCESS');
    await dispatch(getProfile());
    dispatch(offlineAccessSuccess());
  };

export type UserInfo = { status?: string };

export const getUserInfo = async (email: string, id: string): Promise<UserInfo> =>
  recordOf(
    await APICaller({
      url: `/user/info?authuser=${encodeURIComponent(email)}&id=${encodeURIComponent(id)}`,
    }),
  );

/** Ends the backend's session, and answers whether the backend said it did. */
const endBackendSession = () =>
  APICaller({ url: '/account/logout' }).then(
    () => true,
    () => false,
  );

/**
 * Leaves the account on this phone: out of Google, its data out of the store and its label
 * sync forgotten, so that the next account's labels are synchronised afresh. Answers whether
 * the backend ended its session too.
 */
const leaveAccount = async (dispatch: AppDispatch) => {
  await signOutOfGoogle().catch(() => undefined);
  const isEnded = await endBackendSession();
  dispatch(clearStore());
  await setItem(LABEL_SYNCED_KEY, '').catch(() => undefined);
  return isEnded;
};

/**
 * The backend has ended the session the user was working in: the app leaves the account too,
 * and sends the user to sign in again with a word why, once however many requests find the
 * session gone. The user's place is kept for the same account. Without an account loaded
 * there is nothing to leave: the start-up routing leads to the sign-in by itself.
 */
export const endLostSession = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { profile, showGoogleSignIn } = getState().auth;
  if (!profile || showGoogleSignIn) return;
  keepPlaceFor(profile.email);
  navigate('SignIn', { sessionEnded: true });
  dispatch(logoutUserRequest());
  await leaveAccount(dispatch);
};

const LOGOUT_ATTEMPTS = 3;
const LOGOUT_RETRY_PAUSE_MS = 3000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A sign-in under way or done has a session of its own, which no old logout may end. */
const isSigningInAgain = (state: RootState) =>
  state.auth.profile !== null ||
  [GOOGLE_SIGN_IN, LOGIN_CARDLOOM, LOGING_USER].some((stem) => state.loading[stem] === true);

/**
 * Ends the session everywhere. The phone is left at once, whatever fails: the user asked to
 * leave. A backend logout that fails is tried again after a pause, for a backend session left
 * open would let the next start walk straight back in; when it keeps failing, the user is told.
 */
export const logoutUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(logoutUserRequest());
  if (await leaveAccount(dispatch)) return;
  for (let attempt = 1; attempt < LOGOUT_ATTEMPTS; attempt += 1) {
    await pause(LOGOUT_RETRY_PAUSE_MS);
    if (isSigningInAgain(getState())) return;
    if (await endBackendSession()) return;
  }
  showSnackbar(profileTexts.profile.logoutFailed);
};
