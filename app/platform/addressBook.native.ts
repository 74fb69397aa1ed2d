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

// Android's library fails these when the contacts app closes its form or editor with an answer
// it cannot read (no data, or no contact in it), as some contacts apps do after a save. The
// form or editor has closed all the same, and whatever was saved is in the book.
const UNREAD_ANSWERS = [
  'Error received activity result with no data!',
  'Error wrong data. No content uri found!',
];

const isUnreadAnswer = (error: unknown) =>
  error instanceof Error && UNREAD_ANSWERS.includes(error.message);

/** Waits for the phone's form or editor to close; an answer that cannot be read is a close. */
const untilClosed = async <T>(opened: Promise<T>): Promise<T | null> => {
  try {
    return await opened;
  } catch (error) {
    if (isUnreadAnswer(error)) return null;
    throw error;
  }
};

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
  const saved = await untilClosed(Contacts.openContactForm(toLibrary(contact)));
  return saved ? fromLibrary(saved) : null;
};

export const openContactEditor: AddressBook['openContactEditor'] = async (recordID) => {
  // Android adds every number of the record it is handed to the contact, so the editor gets the
  // id alone and shows the contact as it is stored. On iOS our patch of the library (patches/)
  // shows it without saving first, and answers when it closes, by Done or by a swipe-down.
  await untilClosed(Contacts.editExistingContact(toLibrary({ recordID }) as Contact));
};

export const viewContact: AddressBook['viewContact'] = async (recordID) => {
  await Contacts.viewExistingContact({ recordID });
};

// The phone draws its own forms and cards.
export const AddressBookHost: AddressBook['AddressBookHost'] = () => null;
