import { Dimensions } from 'react-native';

// The app is portrait only, so the window is measured once at load and not followed afterwards.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
