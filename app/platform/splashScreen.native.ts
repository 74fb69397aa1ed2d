// Phone side of splashScreen.ts: the platform's launch screen, held until the root has drawn.
import * as SplashScreen from 'expo-splash-screen';

import { type SplashScreenControl } from './splashScreen.types';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const hideSplashScreen: SplashScreenControl['hideSplashScreen'] = () =>
  SplashScreen.hideAsync().catch(() => undefined);
