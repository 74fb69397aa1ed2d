import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { commonTexts } from '../texts/common';
import { colors } from '../theme';

type Props = { testID?: string };

/** Lies over the whole screen while it works, keeping its content in sight and out of reach. */
export const OverlayLoader = ({ testID = 'overlayLoader' }: Props) => (
  <View style={styles.layer} testID={testID}>
    <ActivityIndicator
      size="large"
      color={colors.dodgerBlue}
      accessibilityLabel={commonTexts.loading}
    />
  </View>
);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
    // Above everything else on the screen, the bar of bottom buttons included.
    zIndex: 1000000,
  },
});
