// Phone side of backButton.ts: Android's back button.
import { BackHandler } from 'react-native';

import { type BackButton } from './backButton.types';

export const addBackListener: BackButton['addBackListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

// The navigation container listens to the back button itself on the phones.
export const setNavigationBack: BackButton['setNavigationBack'] = () => undefined;
