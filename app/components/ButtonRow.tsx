import { StyleSheet, View } from 'react-native';

import { commonStyles, sizes } from '../theme';
import { AppButton, type AppButtonProps } from './AppButton';

type Props = Partial<Omit<AppButtonProps, 'onPress'>> & {
  /** One button each; a record's own fields win over the row's. */
  btns: (Partial<AppButtonProps> & Pick<AppButtonProps, 'onPress'>)[];
};

/** Buttons side by side at the end of a dialog, sharing the row's settings. */
export const ButtonRow = ({ btns, ...shared }: Props) => (
  <View style={[commonStyles.btnGroupContainer, styles.gap]}>
    {btns.map((btn, index) => (
      <AppButton key={`${btn.text ?? ''}-${index}`} {...shared} {...btn} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  gap: { columnGap: sizes.w12 },
});
