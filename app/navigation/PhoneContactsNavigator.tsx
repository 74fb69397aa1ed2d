import { CreatePhoneContact } from '../screens/contacts/CreatePhoneContactScreen';
import { EditPhoneContact } from '../screens/contacts/EditPhoneContactScreen';
import { PhoneContacts } from '../screens/contacts/PhoneContactsScreen';
import { ViewPhoneContact } from '../screens/contacts/ViewPhoneContactScreen';
import { createTabStack } from './createTabStack';
import { type PhoneContactsStackParamList } from './types';

export const PhoneContactsNavigator = createTabStack<PhoneContactsStackParamList>({
  PhoneContacts,
  ViewPhoneContact,
  // Registered so that a link can reach them; no screen of the app leads here.
  CreatePhoneContact,
  EditPhoneContact,
});
