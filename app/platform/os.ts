import { Platform } from 'react-native';

// Fixed at load: the same flags serve the theme, the device helpers and the screens, so they
// live below all of them. The same module serves phones and the web build.
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
