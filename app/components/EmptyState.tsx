import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonTexts } from '../texts/common';
import { colors, sizes, typography } from '../theme';
import { AppButton } from './AppButton';

type Props = {
  text?: string;
  /** Left out when empty. */
  subText?: string;
  /** The glyph in the disc; the no-label picture by default. */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** A button under the texts, such as one that tries again. */
  action?: { text: string; onPress: () => void };
  testID?: string;
};

/** What an empty list shows: a picture with a title, a hint and, when given, a way on. */
export const EmptyState = ({
  text = commonTexts.emptyState.fallback,
  subText = commonTexts.emptyState.fallbackHint,
  icon = 'label-off-outline',
  action,
  testID = 'emptyState',
}: Props) => (
  <View style={styles.column} testID={testID}>
    <View
      style={styles.disc}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={icon} size={sizes.h50} color={colors.dodgerBlue} />
    </View>
    <Text style={styles.title}>{text}</Text>
    {subText ? <Text style={styles.subText}>{subText}</Text> : null}
    {action ? (
      <View style={styles.action}>
        <AppButton text={action.text} onPress={action.onPress} width={sizes.w124} />
      </View>
    ) : null}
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
  action: { marginTop: sizes.h20 },
});
