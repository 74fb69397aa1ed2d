/*
 * Checks that merely loading the splash screen module asks Expo to hold the splash, and that the
 * splash is hidden only when the app asks. The hold runs at load time, so each test loads a copy
 * of the module after its mocks are set up.
 */
import * as SplashScreen from 'expo-splash-screen';

import { type SplashScreenControl } from '../splashScreen.types';

/** The module as the app loads it, once per test. */
const loadModule = () => {
  let loaded: SplashScreenControl | undefined;
  jest.isolateModules(() => {
    loaded = require('../splashScreen');
  });
  return loaded as SplashScreenControl;
};

beforeEach(() => jest.clearAllMocks());

describe('the splash screen on phones', () => {
  test('is held from load until the app hides it', async () => {
    const { hideSplashScreen } = loadModule();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await hideSplashScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a platform that will not hold or hide it changes nothing for the app', async () => {
    // Queued before loadModule, because the hold is requested, and here refused, while the module
    // loads.
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no view'));
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no view'));

    const { hideSplashScreen } = loadModule();
    await expect(hideSplashScreen()).resolves.toBeUndefined();
  });
});
