import { type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type RootParamList } from './types';

// The app's scheme (app.config.ts) opens the start-up routing under the path "auth". A browser
// keeps its own address, so the web build does not tie routes to paths.
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: ['cardloom://'],
  config: { screens: { AuthLoading: 'auth' } },
};
