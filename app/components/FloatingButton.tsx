import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { colors } from '../theme';

type Direction = 'up' | 'down';

export type FloatingButtonHandle = {
  /** Hand every scroll event of the list below: the button hides while the list moves down. */
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Props = {
  onPress: () => void;
  /** Says what the button does: it shows only a picture. */
  accessibilityLabel: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<FloatingButtonHandle>;
  testID?: string;
};

const SIZE = 56;
const BOTTOM = 20;

/** What a list over which the button stands leaves free at its end, so that its last row can
 *  scroll clear of the button. */
export const FLOATING_BUTTON_ROOM = BOTTOM + SIZE + 16;

/** A round action button at the lower right, above the screen's list. */
export const FloatingButton = ({
  onPress,
  accessibilityLabel,
  color = colors.amberOpacity,
  style,
  children,
  ref,
  testID,
}: Props) => {
  // The lazy initialiser creates one animated value for the component's lifetime; a new one on a
  // later render would lose the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  const lastDirection = useRef<Direction | null>(null);
  const lastOffset = useRef(0);

  // Without a dependency list the handle is rebuilt on each render, which loses nothing because
  // its state lives in the refs and `scale`.
  useImperativeHandle(ref, () => ({
    handleScroll: ({ nativeEvent }) => {
      const offset = nativeEvent.contentOffset.y;
      // Browsers report no velocity; the change of offset tells the direction there.
      const movement = nativeEvent.velocity?.y || offset - lastOffset.current;
      // Stored before the early returns, so the next difference is measured from this event: 120
      // then 150 without a velocity gives 30, which counts as down.
      lastOffset.current = offset;
      if (movement === 0) return;
      const direction: Direction = movement > 0 ? 'down' : 'up';
      // A spring starts only when the direction flips; otherwise the stream of events in one
      // scroll would keep restarting it.
      if (direction === lastDirection.current) return;
      lastDirection.current = direction;
      Animated.spring(scale, {
        toValue: direction === 'down' ? 0 : 1,
        speed: 2,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
  }));

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
        testID={testID}
      >
        <View {...hiddenFromScreenReaders}>{children}</View>
      </Pressable>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: BOTTOM,
    right: 25,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    elevation: 5,
    shadowColor: colors.balticSea,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  button: {
    flex: 1,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
