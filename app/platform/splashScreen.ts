// Web stand-in for splashScreen.native.ts: the launch screen is the one that index.html draws
// (public/index.html) before the bundle has arrived, held until the root has drawn.
import { type SplashScreenControl } from './splashScreen.types';

const LAUNCH_SCREEN_ID = 'launch-screen';

export const hideSplashScreen: SplashScreenControl['hideSplashScreen'] = async () => {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
};
