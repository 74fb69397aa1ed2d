import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hiddenFromScreenReaders } from '../components';
import { colors, sizes } from '../theme';

type Props = {
  name: ComponentProps<typeof MaterialIcons>['name'];
  /** What pressing the icon does, for screen readers and browser tests. */
  label: string;
  onPress: () => void;
  testID: string;
};

/** A white icon button of the main tab bar's header. */
export const HeaderIcon = ({ name, label, onPress, testID }: Props) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    hitSlop={sizes.h8}
    style={styles.icon}
    testID={testID}
  >
    <MaterialIcons name={name} size={sizes.w24} color={colors.white} {...hiddenFromScreenReaders} />
  </Pressable>
);

const styles = StyleSheet.create({
  icon: { padding: sizes.w4, marginHorizontal: sizes.w4 },
});
