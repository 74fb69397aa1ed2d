// Web stand-in for addressBook.native.ts: an address book in the browser's storage, which a
// reload keeps. It starts with the demo contacts of demoDeviceContacts.ts; the emulator's
// `/dev/device/book` replaces its contents for tests and the benchmark. The phone's own contact
// card, new-contact form and editor are the sheet of contactSheet.tsx over the same book.
import { type AddressBook, type PhoneContact } from './addressBook.types';
import { ContactBook } from './web/contactBook';
import { ContactSheetHost, openContactSheet } from './web/contactSheet';
import { demoDeviceContacts } from './web/demoDeviceContacts';
import { takeNewSetting } from './web/emulatorDevice';

let opening: Promise<ContactBook> | undefined;

const open = async () => {
  const book = new ContactBook({ storage: localStorage, seed: demoDeviceContacts });
  const setting = await takeNewSetting('book');
  if (setting) book.replaceAll(setting.contacts);
  return book;
};

const theBook = () => (opening ??= open());

const stored = async (contact: PhoneContact) => {
  const book = await theBook();
  const updated = book.update(contact);
  if (!updated) throw new Error(`The address book holds no contact ${contact.recordID}.`);
  return updated;
};

export const getAllContacts: AddressBook['getAllContacts'] = async () => (await theBook()).all();

export const getContactById: AddressBook['getContactById'] = async (recordID) =>
  (await theBook()).byId(recordID);

export const getContactsByPhoneNumber: AddressBook['getContactsByPhoneNumber'] = async (number) =>
  (await theBook()).byPhoneNumber(number);

export const getContactsByName: AddressBook['getContactsByName'] = async (text) =>
  (await theBook()).byName(text);

export const getContactsByEmail: AddressBook['getContactsByEmail'] = async (email) =>
  (await theBook()).byEmail(email);

export const addContact: AddressBook['addContact'] = async (contact) =>
  (await theBook()).add(contact);

export const updateContact: AddressBook['updateContact'] = async (contact) => {
  await stored(contact);
};

export const deleteContact: AddressBook['deleteContact'] = async (recordID) => {
  if (!(await theBook()).remove(recordID)) {
    throw new Error(`The address book holds no contact ${recordID}.`);
  }
};

export const openNewContactForm: AddressBook['openNewContactForm'] = async (contact) => {
  const book = await theBook();
  // The form's record has no id until the book gives it one.
  return openContactSheet('create', { ...contact, recordID: '' }, async (filled) =>
    book.add(filled),
  );
};

/** Opens the sheet on the contact as stored; a contact that is gone opens nothing. */
const openStored = async (mode: 'view' | 'edit', recordID: string) => {
  const contact = (await theBook()).byId(recordID);
  if (!contact) throw new Error(`The address book holds no contact ${recordID}.`);
  await openContactSheet(mode, contact, stored);
};

export const openContactEditor: AddressBook['openContactEditor'] = (recordID) =>
  openStored('edit', recordID);

export const viewContact: AddressBook['viewContact'] = (recordID) => openStored('view', recordID);

export const AddressBookHost: AddressBook['AddressBookHost'] = ContactSheetHost;
