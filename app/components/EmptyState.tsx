import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../theme';

type Props = {
  text?: string;
  subText?: string;
  testID?: string;
};

/** What an empty list shows: the no-label picture with a title and a hint. */
export const EmptyState = ({
  text = 'No Labels created',
  subText = 'Click the add button below to add \n new Labels',
  testID = 'emptyState',
}: Props) => (
  <View style={styles.column} testID={testID}>
    <View
      style={styles.disc}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name="label-off-outline" size={sizes.h50} color={colors.dodgerBlue} />
    </View>
    <Text style={styles.title}>{text}</Text>
    <Text style={styles.subText}>{subText}</Text>
  </View>
);

const DISC = sizes.h115;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.w16 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.aliceBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: sizes.h20,
  },
  title: { ...typography.h18_m, color: colors.eclipse, textAlign: 'center' },
  subText: {
    ...typography.h9_20,
    color: colors.grey,
    textAlign: 'center',
    marginTop: sizes.h8,
  },
});
