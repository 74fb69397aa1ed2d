import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../theme';

type Props = {
  /** The drawing in the middle of the disc. */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The small badge at the disc's lower right. */
  badge: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
};

/** The app's pictures for a state of the whole app: a pale blue disc with a drawing and a badge. */
export const StatusPicture = ({ icon, badge, testID }: Props) => (
  <View style={styles.disc} testID={testID}>
    <MaterialCommunityIcons name={icon} size={sizes.h75} color={colors.dodgerBlue} />
    <View style={styles.badge}>
      <MaterialCommunityIcons name={badge} size={sizes.h24} color={colors.white} />
    </View>
  </View>
);

const DISC = sizes.h146;

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.aliceBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: sizes.h24,
  },
  badge: {
    position: 'absolute',
    right: DISC * 0.1,
    bottom: DISC * 0.1,
    width: sizes.h40,
    height: sizes.h40,
    borderRadius: sizes.h20,
    backgroundColor: colors.venetianRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.white,
  },
});
