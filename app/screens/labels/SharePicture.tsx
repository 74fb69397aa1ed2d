import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { hiddenFromScreenReaders } from '../../components';
import { colors, sizes } from '../../theme';

type Props = {
  /** Says what is shared, such as "Share Friends". */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** The share picture at the right of a card of the labels list. */
export const SharePicture = ({ accessibilityLabel, onPress, testID }: Props) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    hitSlop={sizes.w9}
    style={styles.button}
    testID={testID}
  >
    <MaterialCommunityIcons
      name="share-variant"
      size={sizes.h20}
      color={colors.dodgerBlue}
      {...hiddenFromScreenReaders}
    />
  </Pressable>
);

const styles = StyleSheet.create({
  button: { padding: sizes.w4 },
});
