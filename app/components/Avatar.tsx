import { Image, StyleSheet, Text, View } from 'react-native';

import { colorMap, colors, sizes, typography } from '../theme';

type Props = {
  name: string;
  /** The address of the person's picture. */
  image?: string;
  width?: number;
};

/** A circular badge with a person's or a label's initial, or their picture. */
export const Avatar = ({ name, image, width = sizes.h32 }: Props) => {
  const circle = { width, height: width, borderRadius: width / 2 };
  if (image) return <Image source={{ uri: image }} style={circle} />;
  return (
    <View style={[styles.badge, circle, { backgroundColor: colorMap[name.length % 10] }]}>
      <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  initial: { ...typography.h14_m, color: colors.white },
});
