/*
 * Drives the administrator screen with fake time and a mocked account session. A test chooses the
 * poll that brings the grant, renders the screen, reports an address from the web page and
 * advances the clock in steps of the 5-second poll interval. The number of profile fetches and the
 * calls to `navigate` then show whether the waiting started, how it ended and that no timer
 * outlived it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { getProfile, logoutUser } from '../../../services/accountSession';
import { requestProfileSuccess } from '../../../store/auth/actions';
import { type AppThunk } from '../../../store/store';
import { installAddress } from '../adminAddresses';
import { AdminPermission } from '../AdminPermission';

jest.mock('../../../services/accountSession', () => ({
  getProfile: jest.fn(),
  logoutUser: jest.fn(),
}));

const admin = { email: 'root@acme.test', id: '9', isAdmin: true, domain: { name: 'acme.test' } };
const mockedGetProfile = jest.mocked(getProfile);
const mockedLogout = jest.mocked(logoutUser);
/**
 * The screen dispatches what `logoutUser` returns, so the mock has to give back a thunk rather
 * than undefined.
 */
const noop: AppThunk<Promise<void>> = async () => undefined;

/** The poll that reports the grant, counting from 1; never when left out. */
const profileGrantedAtPoll = (grantedAt = Infinity) => {
  // The count belongs to one call of the helper, so each test that sets up polls starts again from
  // zero.
  let polls = 0;
  mockedGetProfile.mockImplementation(() => async (dispatch) => {
    polls += 1;
    if (polls >= grantedAt) {
      dispatch(requestProfileSuccess({ profile: admin, isGranted: true, showGoogleSignIn: false }));
    }
  });
};

/**
 * Shared by all the tests, so the calls recorded on `navigate` have to be cleared before each one.
 */
const { props, navigate } = rootScreenProps('AdminPermission', { profile: admin });

const renderScreen = () =>
  renderWithStore(<AdminPermission {...props} />, {
    preloadedState: { auth: { profile: admin, isGranted: false, showGoogleSignIn: false } },
  });

/**
 * Fires the web view's own navigation event, so the address takes the same path through `WebPage`
 * as a real page change.
 */
const reachAddress = (address: string) =>
  fireEvent(screen.getByTestId('adminPermission.web'), 'navigationStateChange', { url: address });

beforeEach(() => {
  // Must come before rendering: the screen's `setInterval` has to be the fake one for the clock to
  // move it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockedLogout.mockReturnValue(noop);
});
afterEach(() => jest.useRealTimers());

describe('AdminPermission', () => {
  test("opens the console's terms page for the domain, loading area first", () => {
    renderScreen();
    const page = screen.getByTestId('adminPermission.web');
    expect(page.props.source.uri).toContain('/acme.test/OauthTosCombined?appId=');
    expect(screen.getByTestId('adminPermission.pageLoading')).toBeOnTheScreen();

    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('adminPermission.pageLoading')).toBeNull();
  });

  test('the install step starts a told wait; a grant at the third poll ends it, with no fourth', () => {
    profileGrantedAtPoll(3);
    renderScreen();
    reachAddress(installAddress());
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for the installation to finish…')).toBeOnTheScreen();

    // Exactly three intervals pass: the third poll puts the grant in the store, and the effect
    // that stops the timer runs as `act` finishes.
    act(() => jest.advanceTimersByTime(3 * 5000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(3);
    expect(navigate).toHaveBeenCalledWith('tabNav');

    // Another 25 seconds would bring five more polls if the interval were still alive.
    act(() => jest.advanceTimersByTime(5 * 5000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(3);
  });

  test('without a grant, the eleventh poll logs out and returns to sign-in', () => {
    profileGrantedAtPoll();
    renderScreen();
    reachAddress(installAddress());

    // After ten polls the count is 10, which does not exceed the limit of 10, so the user is still
    // logged in.
    act(() => jest.advanceTimersByTime(10 * 5000));
    expect(mockedLogout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));

    expect(mockedGetProfile).toHaveBeenCalledTimes(11);
    expect(mockedLogout).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignIn');
    // A further minute proves that the interval was cleared and not just that the user was sent
    // away.
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(11);
  });

  test.each([
    ['another query order', (address: string) => address.replace('&__ls=ogb', '') + '&__ls=ogb'],
    ['an extra parameter', (address: string) => `${address}&x=1`],
    ['the once-more-encoded form', (address: string) => address.replace(/%/g, '%25')],
  ])('an install address with %s does not start the waiting', (_name, change) => {
    renderScreen();
    reachAddress(change(installAddress()));
    // Thirty seconds would hold six polls, so no fetch at all means that the interval was never
    // started.
    act(() => jest.advanceTimersByTime(30_000));
    expect(mockedGetProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('adminPermission.web')).toBeOnTheScreen();
  });

  test('the polling ends when the screen goes away', () => {
    profileGrantedAtPoll();
    const { unmount } = renderScreen();
    reachAddress(installAddress());
    // One poll before unmounting shows that the timer was running; the count staying at 1
    // afterwards shows that the unmount stopped it.
    act(() => jest.advanceTimersByTime(5000));
    unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockedGetProfile).toHaveBeenCalledTimes(1);
  });
});
