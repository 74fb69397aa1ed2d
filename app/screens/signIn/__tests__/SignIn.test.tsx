import { act, fireEvent, screen } from '@testing-library/react-native';
import Smartlook from 'react-native-smartlook-analytics';

import { renderWithStore } from '../../../../test/renderWithStore';
import { rootScreenProps } from '../../../../test/screenProps';
import { googleSignIn } from '../../../services/googleSignInFlow';
import { requestProfileSuccess } from '../../../store/auth/actions';
import { loggingError, loggingRequest } from '../../../store/googleAuth/actions';
import { store } from '../../../store/store';
import { SignIn } from '../SignIn';

jest.mock('../../../services/googleSignInFlow', () => ({ googleSignIn: jest.fn() }));

const { analytics } = Smartlook.instance;
const { props, navigate } = rootScreenProps('SignIn');
const member = { email: 'ada@gmail.com', id: '3', isAdmin: false };

const signInScreenEvents = () =>
  jest.mocked(analytics.trackEvent).mock.calls.filter(([name]) => name === 'SIGN_IN_SCREEN');

beforeEach(() => jest.clearAllMocks());

describe('SignIn', () => {
  test('shows the welcome, and its button starts the Google sign-in', () => {
    jest.mocked(googleSignIn).mockReturnValue(async () => undefined);
    renderWithStore(<SignIn {...props} />);
    expect(screen.getByText(' Welcome to Cardloom ®')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sign in with Google'));

    expect(googleSignIn).toHaveBeenCalledTimes(1);
  });

  test('leaves its loader once a sign-in has failed', () => {
    const { store: screenStore } = renderWithStore(<SignIn {...props} />);
    act(() => {
      screenStore.dispatch(loggingRequest());
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    act(() => {
      screenStore.dispatch(loggingError());
    });

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
  });

  test('never sends the user to itself', () => {
    renderWithStore(<SignIn {...props} />, {
      preloadedState: { auth: { profile: null, isGranted: false, showGoogleSignIn: true } },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('moves on as soon as the sign-in has produced a granted profile', () => {
    const { store: screenStore } = renderWithStore(<SignIn {...props} />);
    act(() => {
      screenStore.dispatch(
        requestProfileSuccess({ profile: member, isGranted: true, showGoogleSignIn: false }),
      );
    });
    expect(navigate).toHaveBeenCalledWith('tabNav');
  });

  test('sends "SIGN_IN_SCREEN" again each time the profile changes', () => {
    // The event carries the user from the app's store; without a profile there it is dropped.
    act(() => {
      store.dispatch(requestProfileSuccess({ profile: member, isGranted: false }));
    });
    const { store: screenStore } = renderWithStore(<SignIn {...props} />);
    expect(signInScreenEvents()).toHaveLength(1);

    act(() => {
      screenStore.dispatch(requestProfileSuccess({ profile: { ...member, id: '4' } }));
    });
    expect(signInScreenEvents()).toHaveLength(2);
  });
});
