/*
 * Drives the sign-in screen in two ways: some tests dispatch store actions by hand to set its
 * loader and routing, others press the button and run the sign-in flow down to the mocked Google
 * module and backend call. Failures are arranged at one step at a time and read from the snackbar
 * on screen. Two stores take part: the one renderWithStore returns feeds the screen, while the
 * app's own store supplies the user for analytics.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Smartlook from 'react-native-smartlook-analytics';

import { googleNativeModule, nativeFailure } from '../../../../test/mocks/googleSignIn';
import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { SnackbarHost } from '../../../platform/snackbar';
import { APICaller } from '../../../services/apiCaller';
import { requestProfileSuccess } from '../../../store/auth/actions';
import { loggingError, loggingRequest } from '../../../store/googleAuth/actions';
import { store } from '../../../store/store';
import { SignIn } from '../SignInScreen';

// The backend answers as each test arranges; by default it never does.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));
// The snackbar the app draws itself, so that the test reads it where the user does.
jest.mock('../../../platform/snackbar', () => {
  const host = jest.requireActual('../../../platform/web/snackbarHost');
  return { showSnackbar: host.showHostedSnackbar, SnackbarHost: host.SnackbarHost };
});

const { analytics } = Smartlook.instance;
const google = googleNativeModule();
const { props, navigate } = rootScreenProps('SignIn');
const member = { email: 'ada@gmail.com', id: '3', isAdmin: false };

/** The backend's answers to a sign-in of a granted account, but for a path that answers 500. */
const backendFailingAt = (failingPath: string) =>
  jest.mocked(APICaller).mockImplementation(async ({ url }) => {
    // The failing path is tested first, so it wins over the good answers below. With
    // /account/mb/login, for example, the status query still answers registeredGranted and only
    // the login throws.
    if (url.startsWith(failingPath)) throw new Error('Request failed with status code 500');
    if (url.startsWith('/user/info')) return { status: 'registeredGranted' };
    if (url === '/api/profile') return { ...member, status: 'registeredGranted' };
    return {};
  });

const signInScreenEvents = () =>
  jest.mocked(analytics.trackEvent).mock.calls.filter(([name]) => name === 'SIGN_IN_SCREEN');

// Empties the recorded calls and keeps the implementations, so APICaller goes on never answering
// until backendFailingAt replaces it.
beforeEach(() => jest.clearAllMocks());

describe('SignIn', () => {
  test('shows the welcome, and its button starts the Google sign-in', async () => {
    await renderWithStore(<SignIn {...props} />);
    expect(screen.getByText(' Welcome to Cardloom ®')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Sign in with Google'));
    await act(async () => undefined);

    expect(google.signIn).toHaveBeenCalledTimes(1);
  });

  test('leaves its loader once a sign-in has failed', async () => {
    const { store: screenStore } = await renderWithStore(<SignIn {...props} />);
    // Puts the screen into its loading state straight through the store, without a press, so that
    // no Google or backend mock has a part in the result.
    await act(() => {
      screenStore.dispatch(loggingRequest());
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(() => {
      screenStore.dispatch(loggingError());
    });

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
  });

  test('never sends the user to itself', async () => {
    await renderWithStore(<SignIn {...props} />, {
      preloadedState: { auth: { profile: null, isGranted: false, showGoogleSignIn: true } },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('moves on as soon as the sign-in has produced a granted profile', async () => {
    const { store: screenStore } = await renderWithStore(<SignIn {...props} />);
    await act(() => {
      screenStore.dispatch(
        requestProfileSuccess({ profile: member, isGranted: true, showGoogleSignIn: false }),
      );
    });
    expect(navigate).toHaveBeenCalledWith('tabNav');
  });

  test('sends "SIGN_IN_SCREEN" again each time the profile changes', async () => {
    // The event carries the user from the app's store; without a profile there it is dropped.
    await act(() => {
      store.dispatch(requestProfileSuccess({ profile: member, isGranted: false }));
    });
    const { store: screenStore } = await renderWithStore(<SignIn {...props} />);
    expect(signInScreenEvents()).toHaveLength(1);

    await act(() => {
      // A new object with the same e-mail: the effect compares the profile by reference, so this
      // counts as a change and sends the second event.
      screenStore.dispatch(requestProfileSuccess({ profile: { ...member, id: '4' } }));
    });
    expect(signInScreenEvents()).toHaveLength(2);
  });
});

describe('SignIn after a failed sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Fires the timers still waiting, inside act because they may update the screen, before the
    // real clock returns. Timers scheduled meanwhile are left alone, so a repeating one can't loop
    // forever.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const signInAndFail = async (arrange: () => void) => {
    // Mocks are armed before the render and the press, since the press starts the whole flow.
    arrange();
    await renderWithStore(
      <>
        <SignIn {...props} />
        <SnackbarHost />
      </>,
    );
    await fireEvent.press(screen.getByText('Sign in with Google'));
    // Lets the sign-in run its course, as it does at once here.
    await act(async () => undefined);
    await act(async () => undefined);
  };

  // The second column holds functions, not ready mocks, so each failure is armed only when its own
  // test runs; a one-time rejection set while the table is built would go to whichever sign-in
  // came first.
  test.each<[string, () => void, string]>([
    [
      'Google',
      () => google.signIn.mockRejectedValueOnce(nativeFailure(statusCodes.IN_PROGRESS)),
      'In Progress',
    ],
    ['the status query', () => backendFailingAt('/user/info'), 'Something went wrong'],
    ['the backend login', () => backendFailingAt('/account/mb/login'), 'Something went wrong'],
  ])(
    'a failure at %s is told in a snackbar over the sign-in button',
    async (_name, arrange, text) => {
      await signInAndFail(arrange);

      expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
      expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('a cancelled choice of account goes back to the button without a word', async () => {
    // Same route as the in-progress failure, with another status code; the code alone decides
    // whether a snackbar appears.
    await signInAndFail(() =>
      google.signIn.mockRejectedValueOnce(nativeFailure(statusCodes.SIGN_IN_CANCELLED)),
    );

    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
