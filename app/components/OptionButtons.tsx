/*
 * Lays out a dialog's two answers as a row of buttons, handing each press straight to the caller's
 * callback and keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { commonTexts } from '../texts/common';
import { colors } from '../theme';
import { AppButton } from './AppButton';

type Props = {
  onCancel: () => void;
  onDone: () => void;
};

export type { Props as OptionButtonsProps };

/** "Cancel" and "Done" at the two ends of a dialog. */
export const OptionButtons = ({ onCancel, onDone }: Props) => (
  <View style={styles.row}>
    <AppButton
      text={commonTexts.optionButtons.cancel}
      onPress={onCancel}
      filled={false}
      color={colors.navyBlue}
      width="48%"
      testID="optionButtons.cancel"
    />
    <AppButton
      text={commonTexts.optionButtons.done}
      onPress={onDone}
      width="48%"
      testID="optionButtons.done"
    />
  </View>
);

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts between them as the gap.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
});
