// Web stand-in for splashScreen.native.ts: a browser shows no launch screen, so there is nothing to hide.
import { type SplashScreenControl } from './splashScreen.types';

export const hideSplashScreen: SplashScreenControl['hideSplashScreen'] = async () => undefined;
