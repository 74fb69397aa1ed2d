/*
 * Starts the start-up services against a real store and checks their order, their independence
 * from each other's failures, and what they do with shared cards and lost sessions. Google
 * Sign-In, the API caller, the share receiver and the card intake are mocked. `start` must run
 * first: it makes the services register a listener, which the receiver mock keeps, and `share`
 * then plays the phone by calling that listener. Stopping is part of the contract too, so `start`
 * hands back the stop function.
 */
import { request } from 'react-native-permissions';
import Smartlook from 'react-native-smartlook-analytics';
import { Snackbar } from 'react-native-snackbar';

import { getContactSharedByContactApp } from '../device/sharedCardIntake';
import { configureGoogle } from '../platform/googleSignIn';
import { clearReceivedFiles, receiveSharedItems } from '../platform/shareReceiver';
import { type SharedItem, type SharedItemsListener } from '../platform/shareReceiver.types';
import { appConfig } from '../services/config';
import { reportSessionLoss } from '../services/sessionLoss';
import { startStartupServices } from '../startupServices';
import { requestProfileSuccess } from '../store/auth/actions';
import { createAppStore } from '../store/store';

jest.mock('../platform/googleSignIn', () => ({
  configureGoogle: jest.fn(async () => undefined),
  currentGoogleAccount: jest.fn(async () => null),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('../services/apiCaller', () => ({
  ...jest.requireActual('../services/apiCaller'),
  APICaller: jest.fn(async () => ({})),
}));

/** The receiver's side: what the app registered, so a test can share into it. */
const mockReceiver = { onItems: null as SharedItemsListener | null, stop: jest.fn() };
// Keeps only the items listener. The error listener, the second argument, is read from the
// recorded calls by the one test that needs it.
jest.mock('../platform/shareReceiver', () => ({
  receiveSharedItems: jest.fn((onItems: SharedItemsListener) => {
    mockReceiver.onItems = onItems;
    return mockReceiver.stop;
  }),
  clearReceivedFiles: jest.fn(),
}));

/**
 * The action is a function that the store runs when it is dispatched. The mocked creator records
 * which items were handed over, and this inner mock records that the result was really dispatched.
 */
const mockTakeOver = jest.fn(async () => undefined);
jest.mock('../device/sharedCardIntake', () => ({
  ...jest.requireActual('../device/sharedCardIntake'),
  getContactSharedByContactApp: jest.fn(() => mockTakeOver),
}));

const { instance: smartlook } = Smartlook;

const cardItem = (contentUri: string): SharedItem => ({
  filePath: null,
  text: null,
  weblink: null,
  mimeType: 'text/x-vcard',
  contentUri,
  fileName: 'contact.vcf',
  extension: 'vcf',
});

/** When an operation was first called, among all the mocks' calls. */
const firstCallOf = ({ mock }: { mock: { invocationCallOrder: number[] } }) =>
  mock.invocationCallOrder[0] ?? NaN;

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of already
 * resolved mocks has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Starts the services as the root does, with the given Smartlook key in the build. */
const start = (smartlookKey = '') => {
  // Set before the services start, because the key decides whether recording begins.
  jest.replaceProperty(appConfig, 'smartlookKey', smartlookKey);
  // A store of its own for each start, so no profile carries over between tests.
  const store = createAppStore();
  const stop = startStartupServices(store.dispatch);
  const share = async (items: SharedItem[]) => {
    mockReceiver.onItems?.(items);
    await settle();
  };
  return { stop, share, store };
};

// Keeps a later test from sharing into the listener of services started by an earlier one.
afterEach(() => (mockReceiver.onItems = null));

describe('the start-up services', () => {
  test('configure Google Sign-In, register for shared cards and start recording, in this order', async () => {
    const { stop } = start('project-key');
    await settle();

    expect(configureGoogle).toHaveBeenCalledWith(
      expect.objectContaining({ scopeSet: 'profile', accountHint: undefined }),
    );
    expect(smartlook.preferences.setProjectKey).toHaveBeenCalledWith('project-key');
    expect(smartlook.start).toHaveBeenCalled();
    // `firstCallOf` gives NaN for a mock that was never called, and NaN fails the comparison, so
    // these checks also prove that each step ran.
    expect(firstCallOf(jest.mocked(configureGoogle))).toBeLessThan(
      firstCallOf(jest.mocked(receiveSharedItems)),
    );
    expect(firstCallOf(jest.mocked(receiveSharedItems))).toBeLessThan(
      firstCallOf(jest.mocked(smartlook.preferences.setProjectKey)),
    );
    stop();
  });

  test('without a Smartlook key nothing is recorded', async () => {
    const { stop } = start('');
    await settle();

    expect(smartlook.preferences.setProjectKey).not.toHaveBeenCalled();
    expect(smartlook.start).not.toHaveBeenCalled();
    expect(receiveSharedItems).toHaveBeenCalledTimes(1);
    stop();
  });

  // The rows cover both ways of failing: a promise that rejects and a call that throws at once.
  // Each failure is armed inside its own test, because `Once` is used up by the next call.
  test.each<[string, () => void]>([
    [
      'Google Sign-In cannot be configured',
      () => jest.mocked(configureGoogle).mockRejectedValueOnce(new Error('no Play services')),
    ],
    [
      'the recording service is unavailable',
      () =>
        jest.mocked(smartlook.start).mockImplementationOnce(() => {
          throw new Error('Smartlook is not linked');
        }),
    ],
  ])('when %s, the others still start and the app takes cards in', async (_name, fail) => {
    fail();
    const { stop, share } = start('project-key');
    await settle();

    // Expected in both rows: the second one breaks only `start`, not the setting of the key.
    expect(smartlook.preferences.setProjectKey).toHaveBeenCalled();
    await share([cardItem('content://contacts/as_vcard/1')]);
    expect(mockTakeOver).toHaveBeenCalledTimes(1);
    stop();
  });

  test('have a session loss that a request meets end the loaded account, until they stop', async () => {
    const { stop, store } = start();
    const loadAccount = () =>
      store.dispatch(
        requestProfileSuccess({
          profile: { email: 'ada@gmail.com', id: '3' },
          isGranted: true,
          showGoogleSignIn: false,
        }),
      );
    // The account has to be loaded first, or an empty profile after the loss would prove nothing.
    loadAccount();

    reportSessionLoss();
    await settle();
    expect(store.getState().auth.profile).toBeNull();

    stop();
    // Loaded again because the first loss emptied it. With the services stopped, the second report
    // must leave it in place.
    loadAccount();
    reportSessionLoss();
    await settle();
    expect(store.getState().auth.profile).toMatchObject({ email: 'ada@gmail.com' });
  });

  test('stopping them stops listening for shared cards', () => {
    const { stop } = start();
    expect(mockReceiver.stop).not.toHaveBeenCalled();
    stop();
    expect(mockReceiver.stop).toHaveBeenCalledTimes(1);
  });
});

describe('a card shared into the app', () => {
  test('is forgotten by the receiver first, then taken over once the contacts permission is granted', async () => {
    const { stop, share } = start();
    const items = [cardItem('content://contacts/as_vcard/1')];

    await share(items);

    expect(getContactSharedByContactApp).toHaveBeenCalledWith(items);
    expect(mockTakeOver).toHaveBeenCalledTimes(1);
    // Measured against the permission request, not the take-over: the receiver has let go of the
    // files before the user is asked anything.
    expect(firstCallOf(jest.mocked(clearReceivedFiles))).toBeLessThan(
      firstCallOf(jest.mocked(request)),
    );
    stop();
  });

  // iOS 18: the user let the app see some contacts only; the card may be one of them.
  test('is taken over with access to the chosen contacts only', async () => {
    const { stop, share } = start();
    // Applies to one request only. The answer `limited` must let the card through just as a full
    // grant does.
    jest.mocked(request).mockResolvedValueOnce('limited');
    const items = [cardItem('content://contacts/as_vcard/1')];

    await share(items);

    expect(getContactSharedByContactApp).toHaveBeenCalledWith(items);
    stop();
  });

  test('is dropped while the permission is refused; sharing again after granting it works', async () => {
    const { stop, share } = start();
    jest.mocked(request).mockResolvedValueOnce('denied');

    await share([cardItem('content://contacts/as_vcard/1')]);
    // Cleared although the permission was refused, so the card does not wait in the receiver; the
    // user has to share it again.
    expect(clearReceivedFiles).toHaveBeenCalledTimes(1);
    expect(getContactSharedByContactApp).not.toHaveBeenCalled();

    // The creator had not been called up to here, so the call checked below can only come from
    // this second sharing.
    const again = [cardItem('content://contacts/as_vcard/1')];
    await share(again);
    expect(getContactSharedByContactApp).toHaveBeenCalledWith(again);
    expect(mockTakeOver).toHaveBeenCalledTimes(1);
    stop();
  });

  test('while the app runs is taken over like the one that launched it', async () => {
    const { stop, share } = start();
    const atLaunch = [cardItem('content://contacts/as_vcard/1')];
    const later = [
      cardItem('content://contacts/as_multi_vcard/2%3A3'),
      cardItem('content://files/document/9'),
    ];

    await share(atLaunch);
    await share(later);

    // Comparing the whole list of calls shows one hand-over for each sharing, in order: the two
    // later cards arrive together and are not mixed with the first.
    expect(jest.mocked(getContactSharedByContactApp).mock.calls).toEqual([[atLaunch], [later]]);
    expect(clearReceivedFiles).toHaveBeenCalledTimes(2);
    expect(mockTakeOver).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a sharing the receiver could not hand over is told and asks for nothing', async () => {
    const { stop } = start();
    // Takes the second argument of the first registration. The empty default covers a registration
    // that never happened; the optional call would then do nothing, and the Snackbar check would
    // fail.
    const [[, onError] = []] = jest.mocked(receiveSharedItems).mock.calls;

    expect(() => onError?.(new Error('appGroupIdentifier is nil'))).not.toThrow();
    await settle();

    // With no card to take over, the user must not be met with a permission prompt.
    expect(request).not.toHaveBeenCalled();
    expect(getContactSharedByContactApp).not.toHaveBeenCalled();
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'The shared contact could not be read.' }),
    );
    stop();
  });
});
