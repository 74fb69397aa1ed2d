import { identifyUserByEmail } from '../analytics/analytics';
import {
  checkPlayServices,
  type GoogleAccount,
  GoogleSignInError,
  type GoogleSignInFailureCode,
  signInWithGoogle,
} from '../platform/googleSignIn';
import { showSnackbar } from '../platform/snackbar';
import {
  googleSignInFailure,
  googleSignInSuccess,
  loggingError,
  loggingRequest,
  offlinePermissionFailure,
  requestGoogleSignIn,
} from '../store/googleAuth/actions';
import { type AppThunk } from '../store/store';
import { signInTexts } from '../texts/signIn';
import {
  configureGoogleSignIn,
  getUserInfo,
  LoginToCardloom,
  resolveProfileStatus,
  setContactsOfflineAccess,
} from './accountSession';

const FAILURE_TEXTS: Readonly<Record<GoogleSignInFailureCode, string>> =
  signInTexts.signIn.failures;

const failureCode = (failure: unknown): GoogleSignInFailureCode =>
  failure instanceof GoogleSignInError ? failure.code : 'OTHER';

const isGmailAddress = (email: string) => email.includes('@gmail.com');

/**
 * Signs in with Google and opens the backend session. A Workspace account whose grant is
 * still missing signs in a second time with the directory permission, which the backend
 * needs to look at the domain. A failure other than the user's own cancelling is told in a
 * snackbar: the sign-in screen otherwise just comes back as it was.
 */
export const googleSignIn = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    await dispatch(configureGoogleSignIn(false, 'profile'));
    dispatch(requestGoogleSignIn());
    await checkPlayServices();
    let account: GoogleAccount = await signInWithGoogle();
    void identifyUserByEmail(account.user.email);
    dispatch(loggingRequest());

    const { status } = await getUserInfo(account.user.email, account.user.id);
    if (!resolveProfileStatus(status) && !isGmailAddress(account.user.email)) {
      await dispatch(configureGoogleSignIn(true, 'directory'));
      account = await signInWithGoogle();
    }

    dispatch(googleSignInSuccess(account));
    await dispatch(LoginToCardloom(account.serverAuthCode ?? ''));
    // The login keeps its own failures to the store; an account that is left with nowhere to
    // go but the sign-in screen has not been signed in.
    const { profile, showGoogleSignIn } = getState().auth;
    if (!profile || showGoogleSignIn) throw new Error('The backend opened no session.');
  } catch (failure) {
    const code = failureCode(failure);
    dispatch(googleSignInFailure(FAILURE_TEXTS[code]));
    dispatch(loggingError());
    if (code !== 'SIGN_IN_CANCELLED') showSnackbar(FAILURE_TEXTS[code]);
  }
};

/** Asks Google for access to the user's contacts and hands the grant to the backend. */
export const reqOfflinePermission = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch(configureGoogleSignIn(true, 'contact'));
    const account = await signInWithGoogle();
    await dispatch(setContactsOfflineAccess(account.serverAuthCode ?? ''));
  } catch {
    dispatch(offlinePermissionFailure());
  }
};
