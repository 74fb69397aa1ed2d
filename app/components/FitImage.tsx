import { Image, type ImageProps, StyleSheet } from 'react-native';

type Props = Omit<ImageProps, 'resizeMode'>;

/** A picture shown whole inside its box, without stretching. */
export const FitImage = ({ style, ...picture }: Props) => (
  <Image {...picture} resizeMode="contain" style={[styles.fill, style]} />
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
