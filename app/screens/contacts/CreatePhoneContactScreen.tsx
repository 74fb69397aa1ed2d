import { useEffect } from 'react';

import { openContactInNativeApp } from '../../device/addressBookChanges';
import { Loader } from '../../navigation/Loader';
import { type PhoneContactsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';

// The phone's own contact app creates and edits its contacts: this route hands over to it and
// comes back to the phone contacts list.

/** Opens the phone's new-contact form, and the list once it closes. */
export const CreatePhoneContact = ({
  navigation,
}: PhoneContactsScreenProps<'CreatePhoneContact'>) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(openContactInNativeApp({})).then(() => navigation.popTo('PhoneContacts'));
  }, [dispatch, navigation]);
  return <Loader />;
};
