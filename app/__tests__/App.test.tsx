import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { connectivityListenerCount, emitConnectivity } from '../../test/mocks/netinfo';
import { App } from '../App';
import { requestProfileSuccess } from '../store/auth/actions';
import { store } from '../store/store';

const profile = { email: 'ada@example.com', id: '7' };

// The backend never answers here, so the start-up routing keeps waiting on its loader.
jest.mock('../services/apiCaller', () => ({
  ...jest.requireActual('../services/apiCaller'),
  APICaller: () => new Promise(() => undefined),
}));

describe('App', () => {
  test('loading the app silences the debug log and keeps warnings', () => {
    const original = { log: console.log, warn: console.warn };
    const log = jest.fn();
    const warn = jest.fn();
    Object.assign(console, { log, warn });
    jest.isolateModules(() => require('../App'));

    console.log('hidden');
    console.warn('shown');
    Object.assign(console, original);

    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('shown');
  });

  test('starts on the route map and hides the splash screen', async () => {
    render(<App />);
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test.each<[string, boolean | null]>([
    ['a lost connection', false],
    ['a report without a value', null],
  ])('%s swaps in the no-connection screen, which empties the store', async (_name, report) => {
    render(<App />);
    await screen.findByTestId('loader');
    act(() => {
      store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    });

    act(() => emitConnectivity(report));

    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(
      screen.getByText('Slow or no internet connection. Please check your internet settings'),
    ).toBeOnTheScreen();
    expect(store.getState().auth.profile).toBeNull();
  });

  test('the connection coming back starts again at the start-up routing', async () => {
    render(<App />);
    await screen.findByTestId('loader');
    act(() => emitConnectivity(false));
    act(() => emitConnectivity(true));
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('going away empties the store and stops watching the connection', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId('loader');
    act(() => {
      store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    });
    const watching = connectivityListenerCount();

    unmount();

    expect(store.getState().auth.profile).toBeNull();
    expect(connectivityListenerCount()).toBe(watching - 1);
  });
});
