/*
 * Runs the start-up screen against a store with the profile fetch replaced, and checks where each
 * outcome sends the user. The replacement dispatches the store actions that its outcome calls for,
 * so routing, user identification and the retry notice are exercised as they follow from state.
 * Outcomes are queued before the render, because the screen fetches on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Smartlook from 'react-native-smartlook-analytics';

import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { getProfile } from '../../../services/accountSession';
import {
  logoutUserRequest,
  requestProfileFailure,
  requestProfileSuccess,
} from '../../../store/auth/actions';
import { type AuthState } from '../../../store/auth/types';
import { AuthLoading } from '../AuthLoadingScreen';

jest.mock('../../../services/accountSession', () => ({ getProfile: jest.fn() }));

const member = { email: 'ada@gmail.com', id: '3', isAdmin: false };
const admin = { email: 'root@acme.test', id: '9', isAdmin: true };

/** Each profile fetch in turn: the flags it brings, "lost" for a lost session, or null for a
 *  failure without a session loss. */
const profileFetchGives = (...outcomes: (AuthState | 'lost' | null)[]) =>
  outcomes.forEach((outcome) =>
    jest.mocked(getProfile).mockImplementationOnce(() => async (dispatch) => {
      // Both failures end in requestProfileFailure. Only "lost" dispatches the logout first, and
      // that is the difference between being sent to SignIn and being offered a retry.
      if (outcome === null || outcome === 'lost') {
        if (outcome === 'lost') dispatch(logoutUserRequest());
        dispatch(requestProfileFailure());
      } else {
        dispatch(requestProfileSuccess(outcome));
      }
    }),
  );

const { props, navigate } = rootScreenProps('AuthLoading');

const renderScreen = async () => {
  await renderWithStore(<AuthLoading {...props} />);
  // Lets the profile fetch settle, as it does at once here.
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks empties the recorded calls but leaves queued one-time implementations; the reset
  // drops these too, so an unused outcome can't reach the next test.
  jest.mocked(getProfile).mockReset();
});

describe('AuthLoading', () => {
  test.each<[string, AuthState | 'lost', unknown[]]>([
    [
      'a granted account',
      { profile: member, isGranted: true, showGoogleSignIn: false },
      ['tabNav'],
    ],
    [
      'a member without the grant',
      { profile: member, isGranted: false, showGoogleSignIn: false },
      ['OfflinePermission'],
    ],
    [
      'an administrator without the grant',
      { profile: admin, isGranted: false, showGoogleSignIn: false },
      ['AdminPermission', { profile: admin }],
    ],
    ['a lost session', 'lost', ['SignIn']],
  ])('fetches the profile once and sends %s on', async (_name, outcome, route) => {
    profileFetchGives(outcome);
    await renderScreen();

    expect(getProfile).toHaveBeenCalledTimes(1);
    // Compares the whole call list, so a second navigation, even to the same route, would fail the
    // test.
    expect(navigate.mock.calls).toEqual([route]);
  });

  test('names the user to the session recording once the profile is there', async () => {
    profileFetchGives({ profile: member, isGranted: true, showGoogleSignIn: false });
    await renderScreen();

    const { user } = Smartlook.instance;
    expect(user.setIdentifier).toHaveBeenCalledWith('ada@gmail.com');
    // Both properties carry the e-mail; the member's id "3" is not sent.
    expect(jest.mocked(user.setUserProperty).mock.calls).toEqual([
      ['User e-mail', 'ada@gmail.com'],
      ['User ID', 'ada@gmail.com'],
    ]);
  });

  test('keeps its loader while the profile is on its way', async () => {
    // A promise that never settles freezes the screen in mid-fetch, so the retry notice can't
    // replace the loader.
    jest.mocked(getProfile).mockReturnValue(() => new Promise(() => undefined));
    await renderWithStore(<AuthLoading {...props} />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failed fetch offers another try, which can move the user on', async () => {
    // Two queued outcomes: the first fetch fails and leaves the user in place, the retry takes the
    // second and gets the granted profile.
    profileFetchGives(null, { profile: member, isGranted: true, showGoogleSignIn: false });
    await renderScreen();
    expect(navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('authLoading.retry'));
    await act(async () => undefined);

    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('tabNav');
  });
});
