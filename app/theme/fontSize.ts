import { PixelRatio } from 'react-native';

import { SCREEN_HEIGHT } from './metrics';

/** Share of the screen height, in hundredths, that one unit of text size takes on tall screens. */
export const fontScale = 0.135;

// Below this height text keeps its design size; above it, text grows with the screen.
const SCALED_FROM_HEIGHT = 710;

export const fontSize = (size: number) =>
  SCREEN_HEIGHT < SCALED_FROM_HEIGHT
    ? size
    : PixelRatio.roundToNearestPixel((SCREEN_HEIGHT * (fontScale * size)) / 100);
