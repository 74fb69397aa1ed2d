import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text } from 'react-native';

import { hiddenFromScreenReaders } from '../../components';
import { colors, sizes, typography } from '../../theme';

type Props = { count: number | null };

/** A dot, how many contacts a card holds, and the label picture, after the card's name. */
export const ContactCount = ({ count }: Props) => (
  <>
    <Text style={styles.count}>
      <Text {...hiddenFromScreenReaders}>{' • '}</Text>
      {count ?? ''}
    </Text>
    <MaterialCommunityIcons
      name="label-outline"
      size={sizes.h12}
      color={colors.grey}
      style={styles.picture}
      {...hiddenFromScreenReaders}
    />
  </>
);

const styles = StyleSheet.create({
  // A long name gives way, never the count: it stays on one line after the name.
  count: { ...typography.h12_r, color: colors.grey, flexShrink: 0 },
  picture: { marginLeft: sizes.w4, flexShrink: 0 },
});
