/*
 * Plays a lost backend session through the account services and checks what stays in the store and
 * where the user is sent. A failing request reports the loss, the handler from `startApp`
 * dispatches `endLostSession`, and each dispatch leaves its promise in `endings`. The tests await
 * the requests first and `endings` after them, because the sign-out goes on once the requests have
 * failed. The clock, the sign-in flag and `endings` are shared, so the hooks set them back.
 */
import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import { devPost } from '../../../test/emulatorSession';
import { createRecordingStore } from '../../../test/recordingStore';
import { signOutOfGoogle } from '../../platform/googleSignIn';
import { setItem } from '../../platform/storage';
import { keepPlaceFor, navigate } from '../../routing/navigationService';
import { endLostSession, getProfile, LoginToCardloom } from '../accountSession';
import { createLabel, fetchAccountLabels, requestLabelContacts } from '../labelService';
import { setSessionLossHandler } from '../sessionLoss';
import { LABEL_SYNCED_KEY } from '../storageKeys';

jest.mock('../../routing/navigationService', () => ({
  navigate: jest.fn(),
  keepPlaceFor: jest.fn(),
}));
// Signed in with Google until the app signs out, as on a phone.
let mockIsSignedIn = true;
// Jest lifts this factory above the imports and lets it use an outside variable only if the name
// begins with `mock`. The flag is read inside the functions, so it has its value by the time a
// test calls them.
jest.mock('../../platform/googleSignIn', () => ({
  isSignedInWithGoogle: jest.fn(async () => mockIsSignedIn),
  signOutOfGoogle: jest.fn(async () => {
    mockIsSignedIn = false;
  }),
  currentGoogleAccount: jest.fn(async () => null),
  configureGoogle: jest.fn(async () => undefined),
}));

const GARY = 'gary.granted@gmail.com';
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

let clock = Date.now();
const emulator = emulatorForTests({ now: () => clock });

/** Every ending of a lost session that the handler started, to wait for. */
let endings: Promise<void>[] = [];

/** The app as its root sets it up: a store, and a lost session ending the account in it. */
const startApp = () => {
  connectApp(emulator.baseUrl);
  const app = createRecordingStore();
  setSessionLossHandler(() => {
    endings.push(app.store.dispatch(endLostSession()));
  });
  return app;
};

beforeEach(async () => {
  mockIsSignedIn = true;
  endings = [];
  await setItem(LABEL_SYNCED_KEY, 'true');
});
afterEach(() => {
  setSessionLossHandler(undefined);
  // Google's ID tokens are checked against the real time: the next test starts at it again.
  clock = Date.now();
});

describe('a session that ends while the app is in use', () => {
  test.each<[string, () => Promise<void> | number]>([
    ['after 30 days without a request', () => (clock += THIRTY_DAYS_MS + 1)],
    ['on the backend', () => emulator.reset()],
  ])(
    'ended %s: one trip to sign-in with a word why, and nothing of the account left',
    async (_name, endSession) => {
      const { store, types } = startApp();
      const { serverAuthCode } = await devPost<{ serverAuthCode: string }>(
        emulator.baseUrl,
        '/dev/google/sign-in',
        { email: GARY },
      );
      await store.dispatch(LoginToCardloom(serverAuthCode));
      await store.dispatch(fetchAccountLabels());
      // Without labels loaded here, the null expected at the end would prove nothing.
      expect(store.getState().label.labels?.length).toBeGreaterThan(0);
      const ended = endSession();

      // Several requests meet the lost session at once.
      await Promise.all([
        store.dispatch(fetchAccountLabels()),
        store.dispatch(requestLabelContacts('l101')),
        store.dispatch(createLabel('Book Club')),
        store.dispatch(getProfile()),
      ]);
      // `ended` is a plain number in the clock case and a promise for the reset; `Promise.all`
      // takes both.
      await Promise.all([...endings, ended]);

      expect(jest.mocked(navigate).mock.calls).toEqual([['SignIn', { sessionEnded: true }]]);
      expect(keepPlaceFor).toHaveBeenCalledWith(GARY);
      // `getProfile` has a logout of its own for an expired session, so a second action or a
      // second Google sign-out would mean that both paths ran.
      expect(types.filter((type) => type === '@auth/LOGOUT_USER')).toHaveLength(1);
      expect(signOutOfGoogle).toHaveBeenCalledTimes(1);
      expect(store.getState().auth.profile).toBeNull();
      expect(store.getState().label.labels).toBeNull();
    },
  );
});

test('at a first start, with no account loaded, a lost session leads to sign-in without a word', async () => {
  // The store holds no profile, so `endLostSession` returns before it navigates. With the flag
  // false, `getProfile` has the bare `logoutUserRequest` as its way out rather than `logoutUser`.
  mockIsSignedIn = false;
  const { store } = startApp();

  await store.dispatch(getProfile());
  await Promise.all(endings);

  expect(store.getState().auth.showGoogleSignIn).toBe(true);
  expect(navigate).not.toHaveBeenCalled();
});
