import { StyleSheet } from 'react-native';

import { colors, commonStyles, sizes } from '../../theme';

/** The rounded, raised card of each entry of the labels list, and the name on it. */
export const labelCardStyles = StyleSheet.create({
  card: {
    ...commonStyles.cardContainer,
    ...commonStyles.shadow,
    backgroundColor: colors.white,
    borderRadius: sizes.h10,
    marginVertical: sizes.h5,
  },
  name: { ...commonStyles.cardText, flexShrink: 1 },
});
