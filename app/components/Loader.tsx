import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../theme';
import { Spinner } from './Spinner';

type Props = {
  /** Says what the screen waits for, below the spinner, when the wait may be long. */
  message?: string;
};

/** Stands in for a screen's content while it waits. */
export const Loader = ({ message }: Props) => (
  <View style={styles.screen} testID="loader">
    <Spinner />
    {message ? <Text style={styles.message}>{message}</Text> : null}
  </View>
);

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sizes.w30,
  },
  message: { ...typography.h9_20, color: colors.grey, textAlign: 'center', marginTop: sizes.h16 },
});
