import { StyleSheet } from 'react-native';

import { colors, sizes, typography } from '../../theme';

/** The look the contact form's inputs share, in the body and in its lists of rows. */
export const formStyles = StyleSheet.create({
  group: { marginBottom: sizes.h12 },
  caption: { ...typography.h12_m, color: colors.grey, marginBottom: sizes.h5 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hawkesBlue,
    borderRadius: 6,
    paddingHorizontal: sizes.w9,
    marginBottom: sizes.h5,
  },
  inputBoxError: { borderColor: colors.venetianRed },
  // A browser's input keeps a width of its own unless let go: it gives way to the kind beside it.
  input: {
    ...typography.h9,
    color: colors.balticSea,
    flex: 1,
    minWidth: 0,
    paddingVertical: sizes.h8,
  },
  error: { ...typography.h3, color: colors.venetianRed, marginBottom: sizes.h5 },
});
