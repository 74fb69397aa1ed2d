import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../theme';

export const profileStyles = StyleSheet.create({
  /** The white panel with rounded upper corners that holds a screen's rows. */
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.h20,
    borderTopRightRadius: sizes.h20,
    paddingTop: sizes.h10,
  },
});
