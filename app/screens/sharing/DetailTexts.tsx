/*
 * Sets the text of a status detail, as plain paragraphs or bulleted lines in one shared style.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../../theme';

/**
 * Longer text is cut off at this many lines.
 */
const MAX_LINES = 20;

type Props = { children: ReactNode };

/** One paragraph of a status detail. */
export const Paragraph = ({ children }: Props) => (
  <Text numberOfLines={MAX_LINES} style={styles.text}>
    {children}
  </Text>
);

/** One reason in a list of them. */
export const BulletLine = ({ children }: Props) => (
  <View style={styles.bullet}>
    <Text style={styles.text}>•</Text>
    <Text numberOfLines={MAX_LINES} style={[styles.text, styles.bulletText]}>
      {children}
    </Text>
  </View>
);

/**
 * flex: 1 on the bullet's text makes it wrap within its own column, so later lines start under the
 * first word and not under the dot.
 */
const styles = StyleSheet.create({
  text: { ...typography.h9_20, color: colors.eclipse, marginTop: sizes.h8 },
  bullet: { flexDirection: 'row' },
  bulletText: { flex: 1, marginLeft: sizes.w9 },
});
