import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, hiddenFromScreenReaders } from '../../components';
import { colors, sizes, typography } from '../../theme';

type Props = {
  text: string;
  /** The button's text; pressing it tries again. */
  actionText: string;
  onAction: () => void;
  testID: string;
};

/** Stands in for the list when the address book could not be read, with a way to try again. */
export const PhoneContactsNotice = ({ text, actionText, onAction, testID }: Props) => (
  <View style={styles.column} testID={testID}>
    <View style={styles.disc} {...hiddenFromScreenReaders}>
      <MaterialCommunityIcons name="contacts-outline" size={sizes.h50} color={colors.dodgerBlue} />
    </View>
    <Text style={styles.text}>{text}</Text>
    <AppButton text={actionText} onPress={onAction} width={sizes.w124} />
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
  text: {
    ...typography.h16_m,
    color: colors.eclipse,
    textAlign: 'center',
    marginBottom: sizes.h20,
  },
});
