/*
 * Shows an add button that unfolds into two ways of putting contacts into a label: filling in a
 * new one, or picking from the phone. Both navigate with the label's id and then record an event;
 * the second asks for the contacts permission first.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { getContactsPermission } from '../../device/permissions';
import { type LabelsScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { colors, typography } from '../../theme';

type Props = {
  labelId: string;
  /** The label's shown name, which the contact form starts with. */
  labelName: string;
  navigation: LabelsScreenProps<'LabelContacts'>['navigation'];
};

/** The label's add button: it opens onto a new contact or onto the phone's own contacts. */
export const MobileContactsNavigatorFAB = ({ labelId, labelName, navigation }: Props) => {
  // The group is controlled: it reports each opening or closing through onStateChange, and the
  // icon and the spoken label follow this value.
  const [isOpen, setIsOpen] = useState(false);

  const createContact = () => {
    navigation.navigate('CreateContact', { labelId, labelName });
    trackEvent('CREATE_CONTACT_IN_LABEL_REQUEST');
  };

  // Navigation waits for the permission. A refusal ends quietly, with no screen opened and no
  // event recorded; a failed request is only logged.
  const addExistingContacts = () => {
    getContactsPermission()
      .then((isGranted) => {
        if (!isGranted) return;
        // The same label id goes under the name groupId here, and under labelId on the route
        // above.
        navigation.navigate('MobileContacts', { groupId: labelId });
        trackEvent('ADD_EXISTING_CONTACTS_TO_LABEL_REQUEST');
      })
      .catch((error: unknown) => console.warn('The phone contacts could not be opened.', error));
  };

  // Gives both actions the same look, so they differ only in text, icon, handler and test id.
  const action = (label: string, icon: string, onPress: () => void, testID: string) => ({
    label,
    icon,
    onPress,
    color: colors.amber,
    labelTextColor: colors.white,
    containerStyle: styles.title,
    labelStyle: styles.titleText,
    style: styles.action,
    testID,
  });

  return (
    <FAB.Group
      open={isOpen}
      visible
      onStateChange={({ open }) => setIsOpen(open)}
      icon={isOpen ? 'close' : 'plus'}
      color={colors.white}
      fabStyle={styles.fab}
      accessibilityLabel={isOpen ? 'Close the ways to add contacts' : 'Add contacts'}
      actions={[
        action('Create Contact', 'account-plus', createContact, 'labelContacts.add.create'),
        action(
          'Add Existing Contacts',
          'account-multiple-plus',
          addExistingContacts,
          'labelContacts.add.existing',
        ),
      ]}
      testID="labelContacts.add"
    />
  );
};

/**
 * The radius of 28 is half of 56, which makes the button a circle.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.amber,
  },
  action: { backgroundColor: colors.white },
  title: { backgroundColor: colors.balticSea },
  titleText: { ...typography.h14_m, color: colors.white },
});
