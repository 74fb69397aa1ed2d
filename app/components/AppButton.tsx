/*
 * Renders a label inside two nested boxes: an outer view that settles the width and a pressable
 * inside it that carries the height, corners, fill and border. One tint, worked out from `color`
 * and `disabled`, feeds the background of a filled button, or the text and optional border of an
 * unfilled one. Caller styles come last at each level, so they win over the computed ones.
 */
import {
  ActivityIndicator,
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { commonTexts } from '../texts/common';
import { colors, typography } from '../theme';

type Props = {
  text?: string;
  onPress: () => void;
  /**
   * Goes to the outer box, and only while `withWidth` is true; the pressable stretches to fill
   * that box.
   */
  width?: DimensionValue;
  height?: number;
  color?: string;
  radius?: number;
  /** Rounds the corners by `radius`. */
  smoothEdges?: boolean;
  /** A coloured button with white text; otherwise white with coloured text. */
  filled?: boolean;
  /** Draws a border in `color` around an unfilled button. */
  withBorder?: boolean;
  /** Shows a small white spinner before the text. */
  loading?: boolean;
  /**
   * Stops presses and greys the tint; `loading` alone does neither.
   */
  disabled?: boolean;
  /** Lets the outer box take `width`. */
  withWidth?: boolean;
  /**
   * Applied after the tint, so a text colour set here stays even when the button is disabled.
   */
  textStyles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  btnContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type { Props as AppButtonProps };

/** A one-line text button. */
export const AppButton = ({
  text = commonTexts.appButton.fallback,
  onPress,
  width = '100%',
  height = 40,
  color = colors.navyBlue,
  radius = 5,
  smoothEdges = true,
  filled = true,
  withBorder = false,
  loading = false,
  disabled = false,
  withWidth = true,
  textStyles,
  containerStyle,
  btnContainerStyle,
  testID,
}: Props) => {
  // Being disabled beats `color`: a navy filled button turns grey but keeps its white text.
  const tint = disabled ? colors.grey : color;
  return (
    <View style={[withWidth && { width }, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={[
          styles.button,
          {
            height,
            borderRadius: smoothEdges ? radius : 0,
            backgroundColor: filled ? tint : colors.white,
          },
          !filled && withBorder && { borderWidth: 1, borderColor: tint },
          btnContainerStyle,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[styles.text, { color: filled ? colors.white : tint }, textStyles]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { ...typography.h14_m },
});
