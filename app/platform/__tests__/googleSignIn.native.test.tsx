/*
 * Checks the phone side of Google sign-in over a mocked native module, so that both what the
 * library is given and what the app gets back can be seen. configureGoogle passes the settings on
 * and keeps the account hint for a later signInWithGoogle. Failures come back as GoogleSignInError
 * with one of the app's codes, which failureCodeOf turns into a plain value to compare.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { googleNativeModule, nativeFailure } from '../../../test/mocks/googleSignIn';
import {
  checkPlayServices,
  configureGoogle,
  currentGoogleAccount,
  GoogleSignInError,
  GoogleSignInHost,
  isSignedInWithGoogle,
  signInWithGoogle,
  signOutOfGoogle,
} from '../googleSignIn';
import { type GoogleSignInSettings } from '../googleSignIn.types';

const native = googleNativeModule();

const contactSettings: GoogleSignInSettings = {
  scopeSet: 'contact',
  scopes: ['https://www.google.com/m8/feeds/'],
  webClientId: 'web-client',
  iosClientId: 'ios-client',
  accountHint: 'ada@acme.test',
};

/** The library's mock user, in the app's terms. */
const mockAccount = {
  user: { email: 'mockEmail', id: 'mockId', name: 'mockFullName', photo: null },
  serverAuthCode: 'mockServerAuthCode',
  scopes: [],
};

/**
 * The returned promise does not reject for a failing operation: a success becomes 'no failure',
 * and an error of another class is handed back as it is. A failure that was not translated
 * therefore shows up in the comparison instead of passing for a code.
 */
const failureCodeOf = (operation: () => Promise<unknown>) =>
  operation().then(
    () => 'no failure',
    (failure: unknown) => (failure instanceof GoogleSignInError ? failure.code : failure),
  );

// Drops the recorded calls but keeps the mocks' implementations, so the mock user is still there
// for the next test.
beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on phones', () => {
  test('asks for a server code for the backend, with the scopes and the account to pre-select', async () => {
    await configureGoogle(contactSettings);

    // Two values differ from the settings passed in: accountHint arrives as accountName, and
    // offlineAccess is added, which is what makes the library ask for a server auth code.
    expect(native.configure).toHaveBeenCalledWith({
      scopes: ['https://www.google.com/m8/feeds/'],
      webClientId: 'web-client',
      iosClientId: 'ios-client',
      offlineAccess: true,
      accountName: 'ada@acme.test',
    });
  });

  test.each([
    ['a hint', contactSettings, 'ada@acme.test'],
    ['no hint after a hinted one', { ...contactSettings, accountHint: undefined }, undefined],
  ])('signs in with %s and answers in the app’s terms', async (_name, settings, loginHint) => {
    await configureGoogle(settings);

    await expect(signInWithGoogle()).resolves.toEqual(mockAccount);
    expect(native.signIn).toHaveBeenCalledWith({ loginHint });
  });

  // Three library codes have a counterpart among the app's codes. A code outside these, such as
  // DEVELOPER_ERROR, and an error with no code both end as OTHER.
  test.each([
    ['the user cancelling', 'SIGN_IN_CANCELLED', nativeFailure(statusCodes.SIGN_IN_CANCELLED)],
    ['a sign-in already under way', 'IN_PROGRESS', nativeFailure(statusCodes.IN_PROGRESS)],
    [
      'missing Play services',
      'PLAY_SERVICES_NOT_AVAILABLE',
      nativeFailure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
    ],
    ['another code', 'OTHER', nativeFailure('DEVELOPER_ERROR')],
    ['a failure without a code', 'OTHER', new Error('boom')],
  ])('a sign-in ended by %s fails with %s', async (_name, code, failure) => {
    native.signIn.mockRejectedValueOnce(failure);
    expect(await failureCodeOf(signInWithGoogle)).toBe(code);
  });

  describe('Play services', () => {
    // Held outside the tests so that afterEach restores the platform even when an expectation
    // fails. The iPhone test sets no platform itself and depends on that.
    let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
    afterEach(() => platform?.restore());

    test('on Android they are checked, with the update dialog offered', async () => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      await checkPlayServices();
      expect(native.playServicesAvailable).toHaveBeenCalledWith(true);

      native.playServicesAvailable.mockRejectedValueOnce(
        nativeFailure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
      );
      expect(await failureCodeOf(checkPlayServices)).toBe('PLAY_SERVICES_NOT_AVAILABLE');
    });

    test('an iPhone has none to miss', async () => {
      await expect(checkPlayServices()).resolves.toBeUndefined();
      expect(native.playServicesAvailable).not.toHaveBeenCalled();
    });
  });

  test('signs out, failing in the app’s terms', async () => {
    await signOutOfGoogle();
    expect(native.signOut).toHaveBeenCalledTimes(1);

    native.signOut.mockRejectedValueOnce(new Error('no network'));
    expect(await failureCodeOf(signOutOfGoogle)).toBe('OTHER');
  });

  test.each([true, false])('tells whether Google remembers a sign-in (%s)', async (signedIn) => {
    native.hasPreviousSignIn.mockReturnValueOnce(signedIn);
    await expect(isSignedInWithGoogle()).resolves.toBe(signedIn);
  });

  test('gives the current account, or none', async () => {
    await expect(currentGoogleAccount()).resolves.toEqual(mockAccount);
    // The one-shot null stands in for the mock user during this call only.
    native.getCurrentUser.mockReturnValueOnce(null);
    await expect(currentGoogleAccount()).resolves.toBeNull();
  });

  test('draws nothing of its own: the phone shows its account chooser', async () => {
    await render(<GoogleSignInHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
