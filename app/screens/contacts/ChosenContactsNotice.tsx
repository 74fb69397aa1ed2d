import { StyleSheet, Text, View } from 'react-native';

import { openPermissionSettings } from '../../device/permissions';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';

/**
 * Stands above the phone's contacts when the user let Cardloom see only some of them: a contact
 * missing from the list is one not chosen, and Settings is where to choose more.
 */
export const ChosenContactsNotice = () => (
  <View style={styles.line} testID="phoneContacts.chosenOnly">
    <Text style={styles.text}>
      {contactsTexts.phone.chosenOnly}{' '}
      <Text
        accessibilityRole="link"
        onPress={openPermissionSettings}
        style={styles.link}
        testID="phoneContacts.chooseMore"
      >
        {contactsTexts.phone.chooseMore}
      </Text>
    </Text>
  </View>
);

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: sizes.w16,
    paddingVertical: sizes.h10,
    backgroundColor: colors.aliceBlue,
  },
  text: { ...typography.h9_20, color: colors.eclipse },
  link: { ...typography.h14_m, color: colors.navyBlue },
});
