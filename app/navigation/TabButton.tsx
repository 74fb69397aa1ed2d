import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, typography } from '../theme';

type Props = {
  title: string;
  isActive: boolean;
  /** The tab's place in the tab set, which the swipe position counts in. */
  index: number;
  /** Where the pager stands between the tabs, in tab positions, following a swipe. */
  position: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  testID?: string;
};

// Faded no further than the title still reads on the blue bar (4.6:1).
const INACTIVE_OPACITY = 0.85;

/** One tab title, fading with the swipe, over a white bar while its tab is the active one. */
export const TabButton = ({ title, isActive, index, position, onPress, testID }: Props) => {
  const opacity = useMemo(
    () =>
      position.interpolate({
        inputRange: [index - 1, index, index + 1],
        outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
        extrapolate: 'clamp',
      }),
    [position, index],
  );
  return (
    <Pressable
      accessibilityRole="tab"
      // Unlike `accessibilityState`, this reaches the browser's accessibility tree as well.
      aria-selected={isActive}
      onPress={onPress}
      style={styles.tab}
      testID={testID}
    >
      <Animated.Text style={[styles.title, { opacity }]}>{title}</Animated.Text>
      <View style={[styles.bar, isActive && styles.activeBar]} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: sizes.h12 },
  title: { ...typography.h1, color: colors.white, marginBottom: sizes.h12 },
  // At the foot of the tab whatever the title's height, level with the other tab's edge.
  bar: {
    alignSelf: 'stretch',
    marginTop: 'auto',
    height: sizes.h4,
    backgroundColor: 'transparent',
  },
  activeBar: { backgroundColor: colors.white },
});
