/*
 * Marks its text as a header for screen readers and falls back to a shared string when `text` is
 * undefined.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { commonTexts } from '../texts/common';
import { colors, typography } from '../theme';

type Props = {
  text?: string;
  /**
   * Merged last, so it can override the font, colour or centring.
   */
  style?: StyleProp<TextStyle>;
};

/** The centred heading of a dialog. */
export const CardHeader = ({ text = commonTexts.cardHeader.fallback, style }: Props) => (
  <Text accessibilityRole="header" style={[styles.heading, style]}>
    {text}
  </Text>
);

const styles = StyleSheet.create({
  heading: { ...typography.h16_b, color: colors.balticSea, textAlign: 'center' },
});
