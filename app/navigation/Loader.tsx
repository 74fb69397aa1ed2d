import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Spinner } from './Spinner';

/** Stands in for a screen's content while it waits. */
export const Loader = () => (
  <View style={styles.screen} testID="loader">
    <Spinner />
  </View>
);

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
