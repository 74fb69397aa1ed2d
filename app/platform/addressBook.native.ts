// Phone side of addressBook.ts: the phone's own address book through react-native-contacts.
import Contacts, { type Contact } from 'react-native-contacts';

import { type AddressBook, type NewPhoneContact, type PhoneContact } from './addressBook.types';

// The library's record has the app's shape; spreading it gives the app its own copy.
const fromLibrary = (contact: Contact): PhoneContact => ({ ...contact });

const fromLibraryList = (contacts: Contact[] | null | undefined): PhoneContact[] =>
  (contacts ?? []).map(fromLibrary);

// The library types each record as complete, but reads only the fields it finds in it.
const toLibrary = (contact: NewPhoneContact) => contact as Partial<Contact>;
const toLibraryRecord = (contact: PhoneContact) =>
  contact as Partial<Contact> & { recordID: string };

// Android finds a number by the text as stored or in its international form, so the layout
// people write around the digits (spaces, hyphens, dots, parentheses, the direction marks iOS
// puts around numbers it formats) would hide a match. iOS compares numbers itself.
const NUMBER_LAYOUT = /[\s\-.()\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export const getAllContacts: AddressBook['getAllContacts'] = async () =>
  fromLibraryList(await Contacts.getAll());

export const getContactById: AddressBook['getContactById'] = async (recordID) => {
  const contact = await Contacts.getContactById(recordID);
  return contact ? fromLibrary(contact) : null;
};

export const getContactsByPhoneNumber: AddressBook['getContactsByPhoneNumber'] = async (
  phoneNumber,
) =>
  fromLibraryList(await Contacts.getContactsByPhoneNumber(phoneNumber.replace(NUMBER_LAYOUT, '')));

export const getContactsByName: AddressBook['getContactsByName'] = async (text) =>
  fromLibraryList(await Contacts.getContactsMatchingString(text));

export const getContactsByEmail: AddressBook['getContactsByEmail'] = async (email) =>
  fromLibraryList(await Contacts.getContactsByEmailAddress(email));

export const addContact: AddressBook['addContact'] = async (contact) =>
  fromLibrary(await Contacts.addContact(toLibrary(contact)));

export const updateContact: AddressBook['updateContact'] = (contact) =>
  Contacts.updateContact(toLibraryRecord(contact));

export const deleteContact: AddressBook['deleteContact'] = async (recordID) => {
  // Android answers null, rather than failing, when no row was deleted.
  const deleted: unknown = await Contacts.deleteContact(toLibrary({ recordID }) as Contact);
  if (deleted === null) throw new Error(`The address book deleted no contact ${recordID}.`);
};

export const openNewContactForm: AddressBook['openNewContactForm'] = async (contact) => {
  const saved = await Contacts.openContactForm(toLibrary(contact));
  return saved ? fromLibrary(saved) : null;
};

export const openContactEditor: AddressBook['openContactEditor'] = async (recordID) => {
  // Both phones add every number of the record they are handed to the contact (iOS even saves
  // them at once), so the editor gets the id alone and shows the contact as it is stored.
  await Contacts.editExistingContact(toLibrary({ recordID }) as Contact);
};

export const viewContact: AddressBook['viewContact'] = async (recordID) => {
  await Contacts.viewExistingContact({ recordID });
};

// The phone draws its own forms and cards.
export const AddressBookHost: AddressBook['AddressBookHost'] = () => null;
