/*
 * Drives the profile screen against a store preloaded with an account, with the API caller and the
 * global `navigate` replaced by mocks. Tests that care about timing hold the answers back with
 * `heldAnswers` and release them by URL, which lets them look at the screen or the store between a
 * request and its answer. The mock has to be set up before rendering, because the screen asks for
 * the profile on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { labelsScreenProps } from '../../../../test/labelsScreenProps';
import { renderWithStore } from '../../../../test/renderWithStore';
import { navigate } from '../../../navigation/navigationService';
import { APICaller } from '../../../services/apiCaller';
import { type Profile } from '../../../store/auth/types';
import { labelInitialState } from '../../../store/label/reducer';
import { type RootState } from '../../../store/store';
import { UserProfile } from '../UserProfileScreen';

jest.mock('../../../navigation/navigationService', () => ({ navigate: jest.fn() }));
// Only `APICaller` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));

const ada: Profile = {
  email: 'ada@acme.test',
  id: '7',
  name: 'Ada',
  pictureUrl: 'https://p/ada.png',
};

/** The backend's answers, held back until the test lets each one through. */
const heldAnswers = () => {
  // Keyed by URL, so a second request for the same URL replaces the first one's resolver, and the
  // first can no longer be answered.
  const pending = new Map<string, (body: unknown) => void>();
  jest
    .mocked(APICaller)
    .mockImplementation(({ url }) => new Promise((resolve) => pending.set(url, resolve)));
  return (url: string, body: unknown = {}) =>
    act(async () => {
      // Answering a request that was not made throws, so releasing an answer also proves that its
      // request went out.
      const answer = pending.get(url);
      if (!answer) throw new Error(`Nothing asked for ${url}.`);
      answer(body);
    });
};

// The labels tab was open before the profile: its state goes when the session has ended.
const signedIn = (profile: Profile | null): Partial<RootState> => ({
  auth: { profile, isGranted: true, showGoogleSignIn: false },
  label: { ...labelInitialState, screenIndex: 0 },
});

const renderProfile = async (profile: Profile | null = ada) => {
  const { props, navigation } = labelsScreenProps('UserProfile');
  const rendered = await renderWithStore(<UserProfile {...props} />, {
    preloadedState: signedIn(profile),
  });
  return { ...rendered, navigation };
};

/**
 * Counts the calls recorded on the mock, so a test that uses it must start without calls left from
 * earlier ones.
 */
const profileFetches = () =>
  jest.mocked(APICaller).mock.calls.filter(([{ url }]) => url === '/api/profile').length;

describe('UserProfile', () => {
  test('shows the stored account while it fetches a fresh one, then the fresh one', async () => {
    const answer = heldAnswers();
    await renderProfile();

    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('ada@acme.test')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.picture').props.source).toEqual({
      uri: 'https://p/ada.png',
    });

    await answer('/api/profile', {
      ...ada,
      email: 'ada@new.test',
      pictureUrl: 'https://p/new.png',
    });

    expect(screen.getByText('ada@new.test')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.picture').props.source).toEqual({
      uri: 'https://p/new.png',
    });
  });

  test('fetches the profile again on each visit', async () => {
    heldAnswers();
    // Unmounting between the two renders makes the second a new visit, whose effect runs again.
    await (await renderProfile()).unmount();
    await renderProfile();
    expect(profileFetches()).toBe(2);
  });

  test('a failed refresh keeps the stored account on the screen', async () => {
    jest.mocked(APICaller).mockRejectedValue(new Error('Network Error'));
    await renderProfile();
    // Gives the rejected fetch time to be handled before the stored address is looked for.
    await act(async () => undefined);
    expect(screen.getByText('ada@acme.test')).toBeOnTheScreen();
  });

  test.each<[string, Partial<Profile>, string]>([
    ['the name', { pictureUrl: undefined }, 'A'],
    [
      'the address, without a name',
      { name: undefined, pictureUrl: undefined, email: 'bo@x.test' },
      'B',
    ],
  ])('without a picture it shows the initial of %s', async (_case, change, initial) => {
    // The fetch stays unanswered, so the profile under test is not overwritten before the checks.
    heldAnswers();
    await renderProfile({ ...ada, ...change });
    expect(screen.queryByTestId('profile.picture')).toBeNull();
    expect(screen.getByTestId('profile.initial')).toHaveTextContent(initial);
  });

  test('a picture that does not load gives way to the initial', async () => {
    heldAnswers();
    await renderProfile();
    await fireEvent(screen.getByTestId('profile.picture'), 'error');
    expect(screen.getByTestId('profile.initial')).toHaveTextContent('A');
  });

  test('About opens the About screen; the back arrow goes back', async () => {
    heldAnswers();
    const { navigation } = await renderProfile();

    await fireEvent.press(screen.getByText('About'));
    expect(navigation.navigate).toHaveBeenCalledWith('About');

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Logout shows the sign-in at once and empties the store once the session has ended', async () => {
    const answer = heldAnswers();
    const { store } = await renderProfile();
    // The fetch from mounting is settled first, so no profile answer is outstanding when Logout is
    // pressed.
    await answer('/api/profile', ada);

    await fireEvent.press(screen.getByText('Logout'));

    expect(navigate).toHaveBeenCalledWith('SignIn');
    // The account goes at once, while the label state waits for the backend's answer.
    expect(store.getState().auth).toMatchObject({ profile: null, showGoogleSignIn: true });

    // Google's sign-out comes first, then the backend's.
    await act(async () => undefined);
    // Still the 0 that `signedIn` put there, since the backend's logout has not been answered yet.
    expect(store.getState().label.screenIndex).toBe(0);
    await answer('/account/logout');
    expect(store.getState().label).toEqual(labelInitialState);
  });
});
