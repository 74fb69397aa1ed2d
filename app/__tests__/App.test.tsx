/*
 * Renders the root component and follows it from the wait for its fonts, through losing and
 * regaining the connection, to being unmounted. Requests to the backend stay pending and the
 * start-up services are mocked, so the loader is as far as the screens get, and the tests watch
 * when the services start and stop. Profiles are loaded into the same store object that the
 * component uses, and connection reports go in through the NetInfo mock.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import type * as ExpoFont from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { connectivityListenerCount, emitConnectivity } from '../../test/mocks/netinfo';
import { App } from '../App';
import { FONT_WAIT_LIMIT_MS } from '../fonts';
import { startStartupServices } from '../startupServices';
import { requestProfileSuccess } from '../store/auth/actions';
import { store } from '../store/store';

const profile = { email: 'ada@example.com', id: '7' };

// The backend never answers here, so the start-up routing keeps waiting on its loader.
jest.mock('../services/apiCaller', () => ({
  ...jest.requireActual('../services/apiCaller'),
  APICaller: () => new Promise(() => undefined),
}));

/**
 * Jest runs the factory below while the imports load, before this constant has its value. The
 * factory therefore reads it inside a function, at the call, and the name must begin with `mock`
 * for Jest to accept it.
 */
const mockStopServices = jest.fn();
jest.mock('../startupServices', () => ({
  startStartupServices: jest.fn(() => mockStopServices),
}));

let fontLoad: jest.SpyInstance | undefined;
/**
 * `[false, null]` means neither loaded nor failed, so only the time limit can end the wait.
 */
const fontsNeverSettle = () => {
  fontLoad = jest
    .spyOn(jest.requireMock<typeof ExpoFont>('expo-font'), 'useFonts')
    .mockReturnValue([false, null]);
};

afterEach(() => {
  fontLoad?.mockRestore();
  jest.useRealTimers();
});

describe('App', () => {
  test('loading the app silences the debug log and keeps warnings', () => {
    const original = { log: console.log, warn: console.warn };
    const log = jest.fn();
    const warn = jest.fn();
    Object.assign(console, { log, warn });
    // Silencing is a side effect of loading, and the import at the top has already spent it. A
    // fresh module registry makes it happen again, this time on the replaced console functions.
    jest.isolateModules(() => require('../App'));

    console.log('hidden');
    console.warn('shown');
    Object.assign(console, original);

    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('shown');
  });

  test('starts on the route map and hides the splash screen', async () => {
    await render(<App />);
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('a font that never settles holds the splash screen no longer than the limit', async () => {
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    fontsNeverSettle();
    await render(<App />);

    // One millisecond short of the limit nothing may have happened yet; the single millisecond
    // added below reaches it exactly.
    await act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(startStartupServices).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(startStartupServices).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
  });

  test('starts the start-up services once, after hiding the splash screen and watching the connection', async () => {
    await render(<App />);
    await screen.findByTestId('loader');
    // Losing and regaining the connection replaces the route map but not the root, whose services
    // effect depends on the fonts alone, so the count below stays at one.
    await act(() => emitConnectivity(false));
    await act(() => emitConnectivity(true));
    await screen.findByTestId('loader');

    expect(startStartupServices).toHaveBeenCalledTimes(1);
    expect(startStartupServices).toHaveBeenCalledWith(store.dispatch);
    const [started] = jest.mocked(startStartupServices).mock.invocationCallOrder;
    const [hidden] = jest.mocked(SplashScreen.hideAsync).mock.invocationCallOrder;
    const [watched] = jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder;
    // The order numbers are shared by all mocks, so they compare across them. A call that never
    // came gives NaN, and a comparison with NaN fails the test.
    expect(Math.max(hidden ?? NaN, watched ?? NaN)).toBeLessThan(started ?? NaN);
  });

  test.each<[string, boolean | null]>([
    ['a lost connection', false],
    ['a report without a value', null],
  ])('%s swaps in the no-connection screen, which empties the store', async (_name, report) => {
    await render(<App />);
    await screen.findByTestId('loader');
    // Without a loaded profile the last check would pass even if nothing emptied the store.
    await act(() => {
      store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    });

    await act(() => emitConnectivity(report));

    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(
      screen.getByText('Slow or no internet connection. Please check your internet settings'),
    ).toBeOnTheScreen();
    expect(store.getState().auth.profile).toBeNull();
  });

  test('the connection coming back starts again at the start-up routing', async () => {
    await render(<App />);
    await screen.findByTestId('loader');
    await act(() => emitConnectivity(false));
    await act(() => emitConnectivity(true));
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('going away empties the store and stops watching the connection and listening for shared cards', async () => {
    const { unmount } = await render(<App />);
    await screen.findByTestId('loader');
    await act(() => {
      store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    });
    // Counted while mounted, so that the check is on this component's own listener, whatever else
    // is listening.
    const watching = connectivityListenerCount();

    await unmount();

    expect(store.getState().auth.profile).toBeNull();
    expect(connectivityListenerCount()).toBe(watching - 1);
    expect(mockStopServices).toHaveBeenCalledTimes(1);
  });
});
