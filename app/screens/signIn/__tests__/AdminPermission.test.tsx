/*
 * Checks the administrator's install flow with the profile service and the browser session
 * replaced by mocks and time driven by fake timers. A typical test holds the browser session open,
 * lets the administrator come back, then advances the clock in steps of 5000 ms, the interval
 * between polls. The grant arrives through the store, when the mocked getProfile dispatches it,
 * and the screen's reactions are read from its texts and from navigation, logout and poll counts.
 * Props and the navigate mock are shared, hence the clearing before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  openAuthSessionAsync,
  type WebBrowserAuthSessionResult,
  WebBrowserResultType,
} from 'expo-web-browser';

import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { getProfile, logoutUser } from '../../../services/accountSession';
import { requestProfileSuccess } from '../../../store/auth/actions';
import { type AppThunk } from '../../../store/store';
import { AdminPermission } from '../AdminPermissionScreen';

jest.mock('../../../services/accountSession', () => ({
  getProfile: jest.fn(),
  logoutUser: jest.fn(),
}));

/**
 * The domain name ends up in the terms address, where the first test looks for it.
 */
const admin = { email: 'root@acme.test', id: '9', isAdmin: true, domain: { name: 'acme.test' } };
const mockedGetProfile = jest.mocked(getProfile);
const mockedLogout = jest.mocked(logoutUser);
const noop: AppThunk<Promise<void>> = async () => undefined;

/** The poll that reports the grant, counting from 1; never when left out. */
const profileGrantedAtPoll = (grantedAt = Infinity) => {
  // Each call of the helper starts its own count. With grantedAt 3, polls 1 and 2 dispatch nothing
  // and poll 3 brings the grant; with the default Infinity the comparison is never true.
  let polls = 0;
  mockedGetProfile.mockImplementation(() => async (dispatch) => {
    polls += 1;
    if (polls >= grantedAt) {
      dispatch(requestProfileSuccess({ profile: admin, isGranted: true, showGoogleSignIn: false }));
    }
  });
};

const { props, navigate } = rootScreenProps('AdminPermission', { profile: admin });

const renderScreen = () =>
  renderWithStore(<AdminPermission {...props} />, {
    preloadedState: { auth: { profile: admin, isGranted: false, showGoogleSignIn: false } },
  });

const mockedOpen = jest.mocked(openAuthSessionAsync);

/** The system browser's session stays open until the administrator comes back with `result`. */
const holdSession = () => {
  // A placeholder until the promise executor below, which runs synchronously, stores the real
  // resolve here. The returned function then settles the session inside act, so that React applies
  // the updates before the assertions.
  let answer: (result: WebBrowserAuthSessionResult) => void = () => {};
  // Holds for one open only, so holdSession has to be called before the render or press that opens
  // the browser.
  mockedOpen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (result: WebBrowserAuthSessionResult = { type: 'success', url: 'cardloom://installed' }) =>
    act(async () => answer(result));
};

beforeEach(() => {
  // Fake timers must be in place before the render, or the screen's polling would run on the real
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockedLogout.mockReturnValue(noop);
});
afterEach(() => jest.useRealTimers());

describe('AdminPermission', () => {
  test("opens the console's terms page for the domain in the system browser", async () => {
    await renderScreen();
    expect(mockedOpen).toHaveBeenCalledTimes(1);
    const [terms, endAddress] = mockedOpen.mock.calls[0] ?? [];
    expect(terms).toContain('/acme.test/OauthTosCombined?appId=');
    // The install's last page is the backend's page that opens the app's link.
    expect(decodeURIComponent(terms ?? '')).toContain(
      '&__lu=http%3A%2F%2F127.0.0.1%3A8080%2Faccount%2Fmb%2Finstalled',
    );
    expect(endAddress).toBe('cardloom://installed');
    expect(screen.getByTestId('adminPermission.pageLoading')).toBeOnTheScreen();
  });

  test.each<[string, WebBrowserAuthSessionResult]>([
    ['sent back by the last page', { type: 'success', url: 'cardloom://installed' }],
    ['back after closing the browser', { type: WebBrowserResultType.CANCEL }],
    ['back from a dismissed browser', { type: WebBrowserResultType.DISMISS }],
  ])(
    'an administrator %s is told of the wait; a grant at the third poll ends it, with no fourth',
    async (_case, result) => {
      profileGrantedAtPoll(3);
      const comeBack = holdSession();
      await renderScreen();
      // Half a minute with the browser open would fit six polls; none may start before the
      // administrator is back.
      await act(() => jest.advanceTimersByTime(30_000));
      expect(mockedGetProfile).not.toHaveBeenCalled();

      await comeBack(result);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen.getByText('Waiting for the installation to finish…')).toBeOnTheScreen();

      await act(() => jest.advanceTimersByTime(3 * 5000));
      expect(mockedGetProfile).toHaveBeenCalledTimes(3);
      expect(navigate).toHaveBeenCalledWith('tabNav');

      // Five more intervals, and the count stays at 3: the grant stopped the polling.
      await act(() => jest.advanceTimersByTime(5 * 5000));
      expect(mockedGetProfile).toHaveBeenCalledTimes(3);
    },
  );

  test('without a grant, the eleventh poll logs out and returns to sign-in', async () => {
    profileGrantedAtPoll();
    const comeBack = holdSession();
    await renderScreen();
    await comeBack();

    // Ten polls, 50 seconds, are still within the allowance; the next 5 seconds bring the
    // eleventh, which gives up.
    await act(() => jest.advanceTimersByTime(10 * 5000));
    expect(mockedLogout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(5000));

    expect(mockedGetProfile).toHaveBeenCalledTimes(11);
    expect(mockedLogout).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignIn');
    await act(() => jest.advanceTimersByTime(60_000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(11);
  });

  test('a browser that does not open is told, and "Try Again" opens it anew', async () => {
    // Rejects a single open, so the retry below gets the held session instead.
    mockedOpen.mockRejectedValueOnce(new Error('No browser'));
    await renderScreen();
    await act(async () => undefined);
    expect(screen.getByText('The Admin console could not be opened.')).toBeOnTheScreen();
    expect(screen.queryByTestId('adminPermission.pageLoading')).toBeNull();

    const comeBack = holdSession();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(mockedOpen).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('The Admin console could not be opened.')).toBeNull();
    await comeBack();
    expect(screen.getByText('Waiting for the installation to finish…')).toBeOnTheScreen();
  });

  test('the polling ends when the screen goes away', async () => {
    profileGrantedAtPoll();
    const comeBack = holdSession();
    const { unmount } = await renderScreen();
    await comeBack();
    await act(() => jest.advanceTimersByTime(5000));
    await unmount();
    // Twelve intervals after the unmount add nothing to the one poll made before it.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(1);
  });
});
