import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps, memo } from 'react';
import {
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { sizes, TOUCH_TARGET } from '../theme';

type Glyph =
  | { family?: 'community'; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { family: 'material'; icon: ComponentProps<typeof MaterialIcons>['name'] };

type Props = Glyph & {
  /** What pressing it does: the glyph says nothing to screen readers or browser tests. */
  label: string;
  onPress: () => void;
  size?: number;
  color: string;
  hitSlop?: number | Insets;
  /** Places the button's box, which is never smaller than a finger's touch target. */
  style?: StyleProp<ViewStyle>;
  /** A visible ground drawn behind the glyph (a coloured disc), smaller than the box. */
  faceStyle?: StyleProp<ViewStyle>;
  testID: string;
};

// The glyph of a row's button stays the same from one contact to the next: a list drawn again
// for a new search leaves it be.
const GlyphIcon = memo(({ size, color, ...glyph }: Glyph & { size: number; color: string }) =>
  glyph.family === 'material' ? (
    <MaterialIcons name={glyph.icon} size={size} color={color} {...hiddenFromScreenReaders} />
  ) : (
    <MaterialCommunityIcons
      name={glyph.icon}
      size={size}
      color={color}
      {...hiddenFromScreenReaders}
    />
  ),
);

/** A control that shows only an icon, named for what it does, in a box a finger can hit. */
export const IconButton = ({
  label,
  onPress,
  size = sizes.h20,
  color,
  hitSlop,
  style,
  faceStyle,
  testID,
  ...glyph
}: Props) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    hitSlop={hitSlop}
    style={[styles.target, style]}
    testID={testID}
  >
    {faceStyle ? (
      <View style={[styles.face, faceStyle]}>
        <GlyphIcon size={size} color={color} {...glyph} />
      </View>
    ) : (
      <GlyphIcon size={size} color={color} {...glyph} />
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { alignItems: 'center', justifyContent: 'center' },
});
