/*
 * Shows a spinner over a line of text in a polite live region, so that Android's screen reader
 * announces a changed text without interrupting speech.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonTexts } from '../texts/common';
import { colors, sizes, typography } from '../theme';
import { Spinner } from './Spinner';

type Props = {
  /**
   * The fallback stands in only for undefined; an empty string is passed on as it is.
   */
  text?: string;
  testID?: string;
};

/** A spinner that says what the app is busy with. */
export const ProgressNote = ({
  text = commonTexts.progressNote.fallback,
  testID = 'progressNote',
}: Props) => (
  <View style={styles.column} accessibilityLiveRegion="polite" testID={testID}>
    <Spinner />
    <Text style={styles.text}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: sizes.h16 },
  text: { ...typography.h9_20, color: colors.eclipse, textAlign: 'center', marginTop: sizes.h10 },
});
