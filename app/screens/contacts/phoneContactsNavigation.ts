import { type NavigationProp } from '@react-navigation/native';

import { type DeviceContact } from '../../models/records';
import { type PhoneContactsScreenProps, type TabParamList } from '../../routing/types';

/** The phone contacts stack's navigation, as the screen hands it to its list and rows. */
export type PhoneContactsNavigation = PhoneContactsScreenProps<'PhoneContacts'>['navigation'];

/** The label a share without any label creates for the contact. */
const FIRST_SHARED_LABEL_NAME = 'My First Shared Group';

/**
 * Opens the share screen, on the labels tab, for a new label holding the contact: the user has
 * no label to share it from yet.
 */
export const shareInNewLabel = (navigation: PhoneContactsNavigation, contact: DeviceContact) =>
  navigation.getParent<NavigationProp<TabParamList>>()?.navigate('LabelsNav', {
    screen: 'ShareLabel',
    params: {
      labelName: FIRST_SHARED_LABEL_NAME,
      contactShare: true,
      payload: [contact],
      phoneContactShare: true,
      whereToRoute: 'phoneContact',
    },
  });
