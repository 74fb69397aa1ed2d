import { type NavigationProp } from '@react-navigation/native';

import { type DeviceContact } from '../../models/records';
import { type PhoneContactsScreenProps, type TabParamList } from '../../navigation/types';
import { contactsTexts } from '../../texts/contacts';

/** The phone contacts stack's navigation, as the screen hands it to its list and rows. */
export type PhoneContactsNavigation = PhoneContactsScreenProps<'PhoneContacts'>['navigation'];

/**
 * Opens the share screen, on the labels tab, for a new label holding the contact: the user has
 * no label to share it from yet.
 */
export const shareInNewLabel = (navigation: PhoneContactsNavigation, contact: DeviceContact) =>
  navigation.getParent<NavigationProp<TabParamList>>()?.navigate('LabelsNav', {
    screen: 'ShareLabel',
    params: {
      labelName: contactsTexts.firstLabelName,
      contactShare: true,
      payload: [contact],
      phoneContactShare: true,
      whereToRoute: 'phoneContact',
    },
  });
