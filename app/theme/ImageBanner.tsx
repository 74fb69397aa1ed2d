/*
 * Draws a picture as a full-width band whose height and top margin come from size tokens unless
 * the caller sets them. The outer view fixes the box and the image fills it, so "cover" crops what
 * does not fit and keeps the proportions.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from './metrics';
import { sizes } from './sizes';

type Props = {
  picture: ImageSourcePropType;
  height?: number;
  marginTop?: number;
  testID?: string;
};

/** A picture across the whole screen width, covering its band entirely. */
export const ImageBanner = ({
  picture,
  height = sizes.h298,
  marginTop = sizes.h40,
  testID,
}: Props) => (
  <View style={[styles.banner, { height, marginTop }]} testID={testID}>
    <Image source={picture} style={styles.picture} resizeMode="cover" />
  </View>
);

const styles = StyleSheet.create({
  banner: { width: SCREEN_WIDTH },
  picture: { width: '100%', height: '100%' },
});
