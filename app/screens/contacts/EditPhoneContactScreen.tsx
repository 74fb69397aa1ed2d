import { useEffect } from 'react';

import { Loader } from '../../navigation/Loader';
import { type PhoneContactsScreenProps } from '../../navigation/types';

// The phone's own contact app edits its contacts, each from its own entry in the phone contacts
// list: this route comes back to that list.

/** Names no contact to open the phone's editor on: the list, where each contact has its own. */
export const EditPhoneContact = ({ navigation }: PhoneContactsScreenProps<'EditPhoneContact'>) => {
  useEffect(() => navigation.popTo('PhoneContacts'), [navigation]);
  return <Loader />;
};
