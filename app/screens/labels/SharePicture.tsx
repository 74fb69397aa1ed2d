import { StyleSheet } from 'react-native';

import { IconButton } from '../../components';
import { colors, sizes } from '../../theme';

type Props = {
  /** Says what is shared, such as "Share Friends". */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** The share picture at the right of a card of the labels list. */
export const SharePicture = ({ accessibilityLabel, onPress, testID }: Props) => (
  <IconButton
    icon="share-variant"
    label={accessibilityLabel}
    onPress={onPress}
    color={colors.dodgerBlue}
    style={styles.button}
    testID={testID}
  />
);

const styles = StyleSheet.create({
  button: { padding: sizes.w4 },
});
