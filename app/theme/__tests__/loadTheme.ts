import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';
import type * as SafeArea from 'react-native-safe-area-context';

import type * as Theme from '..';

export type PhoneOS = 'ios' | 'android';

type Setting = {
  /** A phone, or the browser build. */
  os?: PhoneOS | 'web';
  width?: number;
  height?: number;
  /** Physical pixels per layout unit. */
  scale?: number;
};

type Loaded = {
  theme: typeof Theme;
  reactNative: typeof ReactNative;
  safeArea: typeof SafeArea;
  testing: typeof TestingLibrary;
};

/** Loads the theme afresh on a given platform and window, since it measures both only once.
 *  Everything else is loaded afresh with it, so that React Native's lazily loaded parts, React
 *  and the renderer all come from the same load as the theme. */
export const loadTheme = ({
  os = 'ios',
  width = 320,
  height = 560,
  scale = 2,
}: Setting = {}): Loaded => {
  jest.resetModules();
  const reactNative = jest.requireActual<Loaded['reactNative']>('react-native');
  jest.replaceProperty(reactNative.Platform, 'OS', os);
  jest.spyOn(reactNative.Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
  return {
    theme: jest.requireActual('..'),
    reactNative,
    // Through the mock set up for every test, as the theme itself sees it.
    safeArea: jest.requireMock('react-native-safe-area-context'),
    testing: jest.requireActual('@testing-library/react-native/pure'),
  };
};
