// Google's own mock of its native module, so the library's JavaScript runs as on a phone.
// Its package does not export the file, so it is reached by path.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';

type NativeOperation =
  | 'configure'
  | 'playServicesAvailable'
  | 'signIn'
  | 'signOut'
  | 'hasPreviousSignIn'
  | 'getCurrentUser';

/** The library's stand-in for the phone's side of Google Sign-In, for a test to arrange. */
export const googleNativeModule = () =>
  jest.requireMock<{ NativeModule: Record<NativeOperation, jest.Mock> }>(
    '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
  ).NativeModule;

/** A failure of the native module, with one of the library's status codes. */
export const nativeFailure = (code: string) => Object.assign(new Error(code), { code });
