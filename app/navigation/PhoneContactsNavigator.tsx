import { type PhoneContactsStackParamList } from '../routing/types';
import { CreatePhoneContact, EditPhoneContact } from '../screens/contacts/PhoneContactForms';
import { PhoneContacts } from '../screens/contacts/PhoneContacts';
import { ViewPhoneContact } from '../screens/contacts/ViewPhoneContact';
import { createTabStack } from './createTabStack';

export const PhoneContactsNavigator = createTabStack<PhoneContactsStackParamList>({
  PhoneContacts,
  ViewPhoneContact,
  // Registered so that a link can reach them; no screen of the app leads here.
  CreatePhoneContact,
  EditPhoneContact,
});
