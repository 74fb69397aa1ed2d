/*
 * Tests the Google sign-in and the later request for the contacts grant, with both the Google
 * module and the backend caller mocked. A test sets up what Google and the backend answer,
 * dispatches one flow on a new store, and then checks the number of sign-ins, the requested URLs,
 * the error text and the loader. The server auth codes differ between sign-ins, so a URL or the
 * state shows which sign-in the flow went on with. Failures of either side must end in the store
 * and, apart from a cancellation, in a snackbar text.
 */
import { Snackbar } from 'react-native-snackbar';

import * as googleSignInModule from '../../platform/googleSignIn';
import { GoogleSignInError, type GoogleSignInFailureCode } from '../../platform/googleSignIn.types';
import { createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { googleSignIn, reqOfflinePermission } from '../googleSignInFlow';

jest.mock('../apiCaller', () => ({
  ...jest.requireActual('../apiCaller'),
  APICaller: jest.fn(),
}));
// The functions that reach Google are replaced and the module's other exports stay real. The
// default answers given here describe a device with Play Services and no known account.
jest.mock('../../platform/googleSignIn', () => ({
  ...jest.requireActual('../../platform/googleSignIn'),
  configureGoogle: jest.fn(async () => undefined),
  checkPlayServices: jest.fn(async () => undefined),
  signInWithGoogle: jest.fn(),
  currentGoogleAccount: jest.fn(async () => null),
  isSignedInWithGoogle: jest.fn(async () => true),
}));

const google = jest.mocked(googleSignInModule);
const api = jest.mocked(APICaller);

const account = (email: string, code: string) => ({
  user: { email, id: `g-${email}`, name: email, photo: null },
  serverAuthCode: code,
  scopes: [],
});

/** Answers the backend paths the sign-in meets; `status` is what /user/info reports. */
const backendAnswers = (status: string) =>
  api.mockImplementation(async ({ url }) => {
    // The first path is matched by its beginning because it may carry a query. Paths not named
    // here, such as the backend login, succeed with no body.
    if (url.startsWith('/user/info')) return { status };
    if (url === '/api/profile') return { email: 'x', id: '1', status };
    return undefined;
  });

type Account = ReturnType<typeof account>;

/** Google answers the sign-ins in turn, and then knows the account as signed in. */
const googleAnswers = (...answers: (Account | GoogleSignInError)[]) => {
  // Set only by a sign-in that succeeds. After a cancelled second sign-in the account of the first
  // is therefore still the current one.
  let signedIn: Account | null = null;
  google.currentGoogleAccount.mockImplementation(async () => signedIn);
  // The answers queue up, one for each call. A flow that signs in once leaves the second answer
  // unused in the queue, and the reset before the next test is what removes it.
  answers.forEach((answer) =>
    google.signInWithGoogle.mockImplementationOnce(async () => {
      if (answer instanceof GoogleSignInError) throw answer;
      signedIn = answer;
      return answer;
    }),
  );
};

const requestedUrls = () => api.mock.calls.map(([request]) => request.url);
const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the defaults of the mocked Google
  // module survive. Only a reset also drops queued one-time answers, which is why the next lines
  // add it for the mocks that tests program.
  jest.clearAllMocks();
  google.signInWithGoogle.mockReset();
  // The reset removes the default answer as well, so "no account" has to be put back.
  google.currentGoogleAccount.mockReset().mockResolvedValue(null);
  api.mockReset();
});

describe('googleSignIn', () => {
  test.each<[string, string, string, number]>([
    ['a Gmail account without the grant signs in once', 'ada@gmail.com', 'registered', 1],
    ['a granted Workspace account signs in once', 'bo@acme.test', 'registeredGranted', 1],
    ['a Workspace account without the grant signs in again', 'cy@acme.test', 'registered', 2],
  ])('%s', async (_name, email, status, signIns) => {
    backendAnswers(status);
    // Both answers are queued for each row, so a needless second sign-in would succeed and show up
    // in the count and in the code sent to the backend.
    googleAnswers(account(email, 'first-code'), account(email, 'directory-code'));
    const store = createAppStore();

    await store.dispatch(googleSignIn());

    expect(google.signInWithGoogle).toHaveBeenCalledTimes(signIns);
    // With two sign-ins the backend must get the code of the second, since that is the one made
    // with the directory scopes.
    const lastCode = signIns === 2 ? 'directory-code' : 'first-code';
    expect(requestedUrls()).toContain(`/account/mb/login?code=${lastCode}`);
    expect(store.getState().googleAuth.googleUser?.serverAuthCode).toBe(lastCode);
    if (signIns === 2) {
      // The address is passed as a hint so that the second sign-in is tied to the account chosen
      // in the first.
      expect(google.configureGoogle).toHaveBeenLastCalledWith(
        expect.objectContaining({ scopeSet: 'directory', accountHint: email }),
      );
    }
    expect(store.getState().loading['@google/LOGING_USER']).toBe(false);
  });

  test('cancelling the directory sign-in ends the whole sign-in, loader and all', async () => {
    backendAnswers('registered');
    googleAnswers(
      account('cy@acme.test', 'first-code'),
      new GoogleSignInError('SIGN_IN_CANCELLED'),
    );
    const store = createAppStore();

    await store.dispatch(googleSignIn());

    expect(store.getState().googleAuth.err).toBe('Sign In Cancelled');
    expect(store.getState().loading['@google/LOGING_USER']).toBe(false);
    // The first sign-in did yield a code, yet it must not be used for a login once the second is
    // cancelled.
    expect(requestedUrls().some((url) => url.startsWith('/account/mb/login'))).toBe(false);
  });

  // Columns are the failure, the text kept in the store and the texts shown. A cancellation is
  // recorded but not shown, since the user caused it; an error without a Google code gets the same
  // text as OTHER.
  test.each<[GoogleSignInFailureCode | 'plain', string, string[]]>([
    ['SIGN_IN_CANCELLED', 'Sign In Cancelled', []],
    ['IN_PROGRESS', 'In Progress', ['In Progress']],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'Play Services not Available', ['Play Services not Available']],
    ['OTHER', 'Something went wrong', ['Something went wrong']],
    ['plain', 'Something went wrong', ['Something went wrong']],
  ])(
    'a sign-in failing with %s records "%s", tells %j and calls no backend',
    async (code, text, told) => {
      google.signInWithGoogle.mockRejectedValueOnce(
        code === 'plain' ? new Error('boom') : new GoogleSignInError(code),
      );
      const store = createAppStore();

      await store.dispatch(googleSignIn());

      expect(store.getState().googleAuth.err).toBe(text);
      expect(snackbarTexts()).toEqual(told);
      expect(api).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the status query', '/user/info'],
    ['the backend login', '/account/mb/login'],
    ['the profile fetch after the login', '/api/profile'],
  ])('a failure of %s fails the sign-in, and says so', async (_name, failingPath) => {
    backendAnswers('registeredGranted');
    // Taken before the next statement replaces the implementation. Looked up later, it would be
    // the wrapper itself, which would then call itself without end.
    const answer = api.getMockImplementation();
    api.mockImplementation(async (request) => {
      if (request.url.startsWith(failingPath))
        throw new Error('Request failed with status code 500');
      return answer?.(request);
    });
    // One answer is enough, because a Gmail account with the grant is not asked to sign in again.
    google.signInWithGoogle.mockResolvedValueOnce(account('ada@gmail.com', 'code'));
    const store = createAppStore();

    await store.dispatch(googleSignIn());

    expect(store.getState().googleAuth.err).toBe('Something went wrong');
    expect(snackbarTexts()).toEqual(['Something went wrong']);
    expect(store.getState().loading['@google/LOGING_USER']).toBe(false);
  });

  test('a sign-in that reaches a profile says nothing', async () => {
    backendAnswers('registeredGranted');
    google.signInWithGoogle.mockResolvedValueOnce(account('ada@gmail.com', 'code'));
    const store = createAppStore();

    await store.dispatch(googleSignIn());

    expect(store.getState().auth.profile).not.toBeNull();
    expect(store.getState().googleAuth.err).toBeUndefined();
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('reqOfflinePermission', () => {
  test('hands the contacts grant to the backend and fetches the profile again', async () => {
    backendAnswers('registeredGranted');
    // The current account supplies only the address to pre-select. Its code "old" must not reach
    // the backend, which the URL with "contact-code" below confirms.
    google.currentGoogleAccount.mockResolvedValueOnce(account('ada@gmail.com', 'old'));
    google.signInWithGoogle.mockResolvedValueOnce(account('ada@gmail.com', 'contact-code'));
    const store = createAppStore();

    await store.dispatch(reqOfflinePermission());

    expect(google.configureGoogle).toHaveBeenCalledWith(
      expect.objectContaining({ scopeSet: 'contact', accountHint: 'ada@gmail.com' }),
    );
    // The whole list is compared, so the order counts: the profile is fetched after the grant is
    // handed over, and no ordinary login is made.
    expect(requestedUrls()).toEqual([
      '/account/mb/offline_access?code=contact-code',
      '/api/profile',
    ]);
    expect(store.getState().auth.isGranted).toBe(true);
    expect(store.getState().googleAuth.permissionErr).toBe(false);
  });

  test.each<[string, () => void]>([
    [
      'the user refuses',
      () =>
        google.signInWithGoogle.mockRejectedValueOnce(new GoogleSignInError('SIGN_IN_CANCELLED')),
    ],
    [
      'there is no account to pre-select',
      () => google.currentGoogleAccount.mockResolvedValueOnce(null),
    ],
  ])('raises the permission error when %s', async (_name, arrange) => {
    arrange();
    const store = createAppStore();

    await store.dispatch(reqOfflinePermission());

    expect(store.getState().googleAuth.permissionErr).toBe(true);
  });
});
