/*
 * Runs the account's session thunks against the emulator and checks three things: the actions they
 * dispatch, the state they leave, and whether the backend still honours the session afterwards. A
 * test gets a one-time code from the emulator, dispatches a login with it, and then breaks or ends
 * the session. The session belongs to the app and not to a store, so a fresh store that fetches
 * the profile shows whether it is still open. The second block replaces the clock, because there
 * the logout waits between its tries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import { createRecordingStore } from '../../../test/recordingStore';
import { isSignedInWithGoogle, signOutOfGoogle } from '../../platform/googleSignIn';
import { showSnackbar } from '../../platform/snackbar';
import { setItem } from '../../platform/storage';
import { createAppStore, store as appStore } from '../../store/store';
import {
  getProfile,
  getUserInfo,
  LoginToCardloom,
  logoutUser,
  setContactsOfflineAccess,
} from '../accountSession';
import { LABEL_SYNCED_KEY } from '../storageKeys';

// By default the phone counts as signed in with Google. Tests change that for one call with
// mockResolvedValueOnce, or for good with mockResolvedValue, and then have to put it back.
jest.mock('../../platform/googleSignIn', () => ({
  isSignedInWithGoogle: jest.fn(async () => true),
  signOutOfGoogle: jest.fn(async () => undefined),
  currentGoogleAccount: jest.fn(async () => null),
  configureGoogle: jest.fn(async () => undefined),
}));

type DemoAccount = { email: string; status: string; domain?: string | null };

const emulator = emulatorForTests();
/**
 * Filled before each test, so accountWith works inside a test body but not in a test.each table,
 * which is built earlier.
 */
let accounts: DemoAccount[];

/**
 * Plays the part of Google's sign-in. A code is good for one exchange only, so every login or
 * grant asks for its own.
 */
const signInCode = async (email: string, scopes: 'profile' | 'contact' | 'directory') => {
  const { data } = await axios.post(`${emulator.baseUrl}/dev/google/sign-in`, { email, scopes });
  return data.serverAuthCode as string;
};

/**
 * Spoils one answer for the path, after which the emulator behaves again. A status of -1 stands
 * for an HTML page sent with status 200.
 */
const fault = (path: string, status: number) =>
  axios.post(`${emulator.baseUrl}/dev/faults`, { path, status, count: 1 });

/**
 * Both sides are compared as booleans, so "not granted" matches any status other than
 * "registeredGranted". For example, ('not granted', true) takes the first Gmail address whose
 * status is something else.
 */
const accountWith = (status: 'registeredGranted' | 'not granted', gmail: boolean) => {
  const found = accounts.find(
    (account) =>
      (account.status === 'registeredGranted') === (status === 'registeredGranted') &&
      account.email.endsWith('@gmail.com') === gmail,
  );
  // A seed without such an account stops here with a clear message, instead of a sign-in with an
  // undefined address.
  if (!found)
    throw new Error(`The seed has no ${gmail ? 'Gmail' : 'Workspace'} account "${status}"`);
  return found.email;
};

beforeEach(async () => {
  connectApp(emulator.baseUrl);
  accounts = (await axios.get(`${emulator.baseUrl}/dev/accounts`)).data;
});

describe('the account session against the emulator', () => {
  test('a login opens the session and brings the profile with its grant', async () => {
    const email = accountWith('registeredGranted', true);
    const { store, types } = createRecordingStore();

    await store.dispatch(LoginToCardloom(await signInCode(email, 'profile')));

    expect(store.getState().auth).toMatchObject({
      profile: { email },
      isGranted: true,
      showGoogleSignIn: false,
    });
    // The profile actions lie between the login's request and its success: a login is reported as
    // done only once the profile is in the store.
    expect(types).toEqual([
      '@auth/LOGIN_CARDLOOM_REQUEST',
      '@auth/PROFILE_REQUEST',
      '@auth/PROFILE_SUCCESS',
      '@google/LOGING_USER_SUCCESS',
      '@auth/LOGIN_CARDLOOM_SUCCESS',
    ]);
  });

  test('a code used twice fails the login, and no profile is fetched', async () => {
    const code = await signInCode(accountWith('registeredGranted', true), 'profile');
    // This login uses the code up, on a store of its own, so the actions recorded below belong to
    // the second try alone.
    await createAppStore().dispatch(LoginToCardloom(code));
    connectApp(emulator.baseUrl);
    const { store, types } = createRecordingStore();

    await store.dispatch(LoginToCardloom(code));

    expect(types).toEqual([
      '@auth/LOGIN_CARDLOOM_REQUEST',
      '@auth/LOGIN_CARDLOOM_FAILURE',
      '@google/LOGING_USER_ERROR',
    ]);
    // A failure has to leave both loading flags at false, although no request action of
    // "LOGING_USER" was recorded.
    expect(store.getState().loading).toMatchObject({
      '@auth/LOGIN_CARDLOOM': false,
      '@google/LOGING_USER': false,
    });
  });

  test('a valid session with nobody signed in with Google asks for the sign-in', async () => {
    const store = createAppStore();
    await store.dispatch(
      LoginToCardloom(await signInCode(accountWith('registeredGranted', true), 'profile')),
    );
    // Set after the login, so that the one-time answer is still unused when getProfile asks.
    jest.mocked(isSignedInWithGoogle).mockResolvedValueOnce(false);

    await store.dispatch(getProfile());

    expect(store.getState().auth.showGoogleSignIn).toBe(true);
  });

  // Both rows expect the same two actions. What tells them apart is the Google sign-out, called
  // once in the first and not at all in the second.
  test.each<[string, boolean, string[]]>([
    [
      'still signed in with Google: a full logout',
      true,
      ['@auth/LOGOUT_USER', '@auth/PROFILE_FAILURE'],
    ],
    [
      'never signed in: the sign-in screen only',
      false,
      ['@auth/LOGOUT_USER', '@auth/PROFILE_FAILURE'],
    ],
  ])('a lost session, %s', async (_name, signedIn, expected) => {
    // A lasting answer, since the flow may ask more than once. The last line of the test sets it
    // back to true for the tests that follow.
    jest.mocked(isSignedInWithGoogle).mockResolvedValue(signedIn);
    const { store, types } = createRecordingStore();

    await store.dispatch(getProfile());

    // Skips the first action and compares the second and third; later ones are left open.
    expect(types.slice(1, 3)).toEqual(expected);
    expect(store.getState().auth.showGoogleSignIn).toBe(true);
    // Gives work that getProfile does not wait for a turn of the event loop, so that the count of
    // sign-outs is not taken too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(signOutOfGoogle).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    jest.mocked(isSignedInWithGoogle).mockResolvedValue(true);
  });

  test.each<[string, number]>([
    ['an HTML page with status 200', -1],
    ['a server error', 500],
  ])('a profile answer of %s fails the fetch and keeps the profile', async (_name, status) => {
    const email = accountWith('registeredGranted', true);
    const { store, types } = createRecordingStore();
    await store.dispatch(LoginToCardloom(await signInCode(email, 'profile')));
    // Has to come after the login, which fetches the profile itself and would use up the single
    // fault.
    await fault('/api/profile', status);
    // Emptied in place, because the store goes on recording into this same array.
    types.length = 0;

    await store.dispatch(getProfile());

    expect(types).toEqual(['@auth/PROFILE_REQUEST', '@auth/PROFILE_FAILURE']);
    expect(store.getState().auth).toMatchObject({ profile: { email }, isGranted: true });
    expect(signOutOfGoogle).not.toHaveBeenCalled();
  });

  test('a contacts grant turns the account granted', async () => {
    const email = accountWith('not granted', true);
    const store = createAppStore();
    await store.dispatch(LoginToCardloom(await signInCode(email, 'profile')));
    expect(store.getState().auth.isGranted).toBe(false);

    // The same account needs a second code, now with the contact scopes, as the first one covered
    // the profile only.
    await store.dispatch(setContactsOfflineAccess(await signInCode(email, 'contact')));

    expect(store.getState().auth.isGranted).toBe(true);
    expect(store.getState().loading['@auth/CARDLOOM_OFFLINE_ACCESS']).toBe(false);
  });

  test('the status query answers without a session, with the address encoded', async () => {
    const email = accountWith('registeredGranted', true);
    const { id } = (await axios.get(`${emulator.baseUrl}/dev/accounts`)).data.find(
      (account: DemoAccount & { id: string }) => account.email === email,
    );
    await expect(getUserInfo(email, id)).resolves.toMatchObject({ status: 'registeredGranted' });
  });

  test('a status answer that is not JSON fails the query', async () => {
    await fault('/user/info', -1);
    await expect(getUserInfo('gary.granted@gmail.com', 'any')).rejects.toThrow();
  });

  test('a logout leaves only initial states, forgets the sync and ends the session', async () => {
    // A new store's state is the yardstick, so any slice that the logout fails to reset shows up
    // in the comparison.
    const initial = createAppStore().getState();
    await appStore.dispatch(
      LoginToCardloom(await signInCode(accountWith('registeredGranted', true), 'profile')),
    );
    await setItem(LABEL_SYNCED_KEY, 'true');

    await appStore.dispatch(logoutUser());

    expect(appStore.getState()).toEqual(initial);
    // (The storage mock reads an empty text back as nothing, so the write itself is checked.)
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(LABEL_SYNCED_KEY, '');
    const afterwards = createAppStore();
    // With a Google account still signed in, the lost session would set off another Google
    // sign-out.
    jest.mocked(isSignedInWithGoogle).mockResolvedValueOnce(false);
    await afterwards.dispatch(getProfile());
    expect(afterwards.getState().auth.profile).toBeNull();
  });

  test('a failing Google sign-out still ends the backend session', async () => {
    await appStore.dispatch(
      LoginToCardloom(await signInCode(accountWith('registeredGranted', true), 'profile')),
    );
    // The logout has to swallow this error: the await below would otherwise throw, and the backend
    // session would stay open.
    jest.mocked(signOutOfGoogle).mockRejectedValueOnce(new Error('no Play services'));

    await appStore.dispatch(logoutUser());

    jest.mocked(isSignedInWithGoogle).mockResolvedValueOnce(false);
    const afterwards = createAppStore();
    await afterwards.dispatch(getProfile());
    expect(afterwards.getState().auth.profile).toBeNull();
  });
});

describe('a logout that the backend does not answer', () => {
  const GARY = 'gary.granted@gmail.com';
  // How far finish moves the clock at a time. A longer pause would only take more steps.
  const PAUSE_MS = 3000;

  beforeEach(() => {
    // The three left real keep requests and the waiting loops going while the pauses stand still.
    // With setImmediate faked, those loops would never get past their first turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Counted while the fake clock is still in place, and compared only after the real one is
    // back, so a failed check leaves no fake timers behind.
    const pendingTimers = jest.getTimerCount();
    jest.useRealTimers();
    expect(pendingTimers).toBe(0);
  });

  const faultLogout = (status: number, count: number) =>
    axios.post(`${emulator.baseUrl}/dev/faults`, { path: '/account/logout', status, count });

  /** Gary logged out with the backend failing its first answers; the phone is left at once. */
  const logOutWhileFailing = async (status: number, count: number) => {
    const { store, types } = createRecordingStore();
    await store.dispatch(LoginToCardloom(await signInCode(GARY, 'profile')));
    await faultLogout(status, count);
    const logout = store.dispatch(logoutUser());
    // The logout is not awaited, as its pause ends only when the clock is moved. The loop shows
    // that the store is cleared without waiting for a successful answer.
    while (!types.includes('@app/CLEAR_STORE')) await new Promise(setImmediate);
    expect(store.getState().auth.profile).toBeNull();
    // The promise travels inside a record; returned bare from an async function it would be
    // awaited, and the caller could do nothing before the logout ends.
    return { store, logout };
  };

  /** Lets the logout run to its end, moving the clock on over each pause it waits out. */
  const finish = async (logout: Promise<void>) => {
    let isDone = false;
    void logout.then(() => (isDone = true));
    while (!isDone) {
      // A waiting timer means a pause, so the clock moves. Otherwise a request is under way and
      // needs real turns of the event loop.
      if (jest.getTimerCount() > 0) await jest.advanceTimersByTimeAsync(PAUSE_MS);
      else await new Promise(setImmediate);
    }
  };

  /** Whether the backend still honours the session cookie that the app holds. */
  const isSessionOpen = async () => {
    // Google says yes, so only the backend's answer decides whether the probe gets a profile.
    jest.mocked(isSignedInWithGoogle).mockResolvedValueOnce(true);
    const probe = createAppStore();
    await probe.dispatch(getProfile());
    return probe.getState().auth.profile !== null;
  };

  // Together the rows fix the number of tries at three: after two failures the third try ends the
  // session, and after three failures no fourth one does.
  test.each<[string, number, number, boolean]>([
    ['a first failure is tried again after a pause, and ends the session', 503, 1, false],
    ['a dropped connection twice, then an answer', 0, 2, false],
    ['failing every time, the user is told', 503, 3, true],
  ])('%s', async (_name, status, count, isTold) => {
    const { logout } = await logOutWhileFailing(status, count);

    await finish(logout);

    // The flag serves twice: the user is told exactly when the session is still open.
    expect(await isSessionOpen()).toBe(isTold);
    if (isTold) {
      expect(jest.mocked(showSnackbar).mock.calls).toEqual([
        ['Your session could not be ended on the server. Please sign in and log out again.'],
      ]);
    } else {
      expect(showSnackbar).not.toHaveBeenCalled();
    }
  });

  test('a sign-in begun before the next try keeps its new session', async () => {
    const { store, logout } = await logOutWhileFailing(503, 1);
    // Only one logout was set to fail, so a second try would succeed and close the session opened
    // here. The logout must therefore give up once a new sign-in has happened.
    await store.dispatch(LoginToCardloom(await signInCode(GARY, 'profile')));

    await finish(logout);

    expect(await isSessionOpen()).toBe(true);
    expect(store.getState().auth.profile).toMatchObject({ email: GARY });
    expect(showSnackbar).not.toHaveBeenCalled();
  });
});
