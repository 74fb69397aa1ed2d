import { PixelRatio } from 'react-native';

/** How many of the screen's pixels a picture drawn `side` layout units wide covers. */
export const picturePixels = (side: number) => PixelRatio.getPixelSizeForLayoutSize(side);
