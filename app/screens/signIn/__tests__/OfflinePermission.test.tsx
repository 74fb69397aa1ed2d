/*
 * Checks the grant screen from preset store states, with logout and the Google request replaced by
 * thunks that do nothing. The request therefore settles at once and changes no state, so what a
 * test sees follows from the preloaded flags, refusal and loading entries. renderScreen waits for
 * that settling before the assertions start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { logoutUser } from '../../../services/accountSession';
import { reqOfflinePermission } from '../../../services/googleSignInFlow';
import { type RootState } from '../../../store/store';
import { OfflinePermission } from '../OfflinePermissionScreen';

jest.mock('../../../services/accountSession', () => ({ logoutUser: jest.fn() }));
jest.mock('../../../services/googleSignInFlow', () => ({ reqOfflinePermission: jest.fn() }));

const member = { email: 'ada@gmail.com', id: '3', isAdmin: false };
/**
 * Two layers: the outer function stands for the action creator, the inner one is the thunk that
 * dispatch runs. The screen calls then on the result of the grant request, so the thunk has to
 * return a promise.
 */
const noop = () => async () => undefined;

const { props, navigate } = rootScreenProps('OfflinePermission');

const renderScreen = async (preloadedState: Partial<RootState>) => {
  const rendered = await renderWithStore(<OfflinePermission {...props} />, { preloadedState });
  // Lets the grant request settle, as it does at once here.
  await act(async () => undefined);
  return rendered;
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(logoutUser).mockImplementation(noop);
  jest.mocked(reqOfflinePermission).mockImplementation(noop);
});

describe('OfflinePermission', () => {
  test('asks Google for the contacts at once', async () => {
    await renderScreen({ auth: { profile: member, isGranted: false, showGoogleSignIn: false } });
    expect(reqOfflinePermission).toHaveBeenCalledTimes(1);
  });

  test('an account granted meanwhile goes straight to the labels', async () => {
    // Nothing is pressed: the profile and the grant are there on the first render, and the effect
    // after it navigates.
    await renderScreen({ auth: { profile: member, isGranted: true, showGoogleSignIn: false } });
    expect(navigate).toHaveBeenCalledWith('tabNav');
  });

  test('a refused grant shows the error card, and Try Again starts over at sign-in', async () => {
    await renderScreen({
      auth: { profile: member, isGranted: false, showGoogleSignIn: false },
      googleAuth: { permissionErr: true },
    });
    expect(screen.getByText('Error Log in')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Oops! it seems something is missing.\nCardloom needs API\naccess in order to function',
      ),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Try Again'));

    expect(logoutUser).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });

  // permissionErr alone is enough for the card. The running PROFILE entry adds the loader, and
  // would hold the card back if it depended on the settled request.
  test('the error card and the loader can show together while a profile fetch runs', async () => {
    await renderScreen({
      auth: { profile: member, isGranted: false, showGoogleSignIn: false },
      googleAuth: { permissionErr: true },
      loading: { '@auth/PROFILE': true },
    });
    expect(screen.getByText('Error Log in')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('a grant that the backend did not take still offers the way back', async () => {
    // No refusal is preset, so the card rests on the other path: the request has settled, nothing
    // is loading and isGranted is still false.
    await renderScreen({ auth: { profile: member, isGranted: false, showGoogleSignIn: false } });
    expect(await screen.findByText('Error Log in')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});
