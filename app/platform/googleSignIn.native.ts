// Phone side of googleSignIn.ts: Google's own sign-in library.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import {
  type GoogleAccount,
  GoogleSignInError,
  type GoogleSignInFailureCode,
  type GoogleSignInModule,
} from './googleSignIn.types';

/**
 * Lists the library codes the app tells apart. Any other code finds no entry here, and
 * asAppFailure then falls back to OTHER.
 */
const FAILURE_CODES: Record<string, GoogleSignInFailureCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'SIGN_IN_CANCELLED',
  [statusCodes.IN_PROGRESS]: 'IN_PROGRESS',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY_SERVICES_NOT_AVAILABLE',
};

/**
 * A failure already in the app's terms passes through unchanged. Without that test, the
 * cancellation that signInWithGoogle throws inside inAppTerms would come out as OTHER, since its
 * code would not be looked up as one of the library's.
 */
const asAppFailure = (failure: unknown) =>
  failure instanceof GoogleSignInError
    ? failure
    : new GoogleSignInError(
        (isErrorWithCode(failure) && FAILURE_CODES[failure.code]) || 'OTHER',
        failure instanceof Error ? failure.message : String(failure),
      );

const inAppTerms = async <Result>(operation: () => Promise<Result>) => {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without reaching the catch.
    return await operation();
  } catch (failure) {
    throw asAppFailure(failure);
  }
};

/**
 * Copies just the fields GoogleAccount names, so whatever else the library's record holds goes no
 * further.
 */
const toAccount = ({ user, serverAuthCode, scopes }: User): GoogleAccount => ({
  user: { email: user.email, id: user.id, name: user.name, photo: user.photo },
  serverAuthCode,
  scopes,
});

/**
 * Kept from the latest configureGoogle call because signInWithGoogle passes it on again; undefined
 * until then, or when the settings carry no hint.
 */
let accountHint: string | undefined;

/**
 * Has to run before signInWithGoogle. Offline access together with the web client ID is what makes
 * the library ask for a server authorisation code.
 */
export const configureGoogle: GoogleSignInModule['configureGoogle'] = async (settings) => {
  accountHint = settings.accountHint;
  GoogleSignin.configure({
    scopes: settings.scopes,
    webClientId: settings.webClientId,
    iosClientId: settings.iosClientId,
    offlineAccess: true,
    accountName: settings.accountHint,
  });
};

export const checkPlayServices: GoogleSignInModule['checkPlayServices'] = () =>
  inAppTerms(async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  });

export const signInWithGoogle: GoogleSignInModule['signInWithGoogle'] = () =>
  inAppTerms(async () => {
    // Android takes the hint from the configuration, iOS from the sign-in itself.
    const response = await GoogleSignin.signIn({ loginHint: accountHint });
    // The library resolves with a response type when the user backs out, so the cancellation is
    // turned into a rejection here.
    if (response.type !== 'success') throw new GoogleSignInError('SIGN_IN_CANCELLED');
    return toAccount(response.data);
  });

export const signOutOfGoogle: GoogleSignInModule['signOutOfGoogle'] = () =>
  inAppTerms(async () => {
    await GoogleSignin.signOut();
  });

export const isSignedInWithGoogle: GoogleSignInModule['isSignedInWithGoogle'] = async () =>
  GoogleSignin.hasPreviousSignIn();

export const currentGoogleAccount: GoogleSignInModule['currentGoogleAccount'] = async () => {
  const user = GoogleSignin.getCurrentUser();
  return user ? toAccount(user) : null;
};

// The phone's own account chooser needs nothing of ours on screen.
export const GoogleSignInHost: GoogleSignInModule['GoogleSignInHost'] = () => null;

export {
  type GoogleAccount,
  GoogleSignInError,
  type GoogleSignInFailureCode,
} from './googleSignIn.types';
