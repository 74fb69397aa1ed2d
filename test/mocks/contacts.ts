import { type Contact } from 'react-native-contacts';

import { type PhoneContact } from '../../app/platform/addressBook.types';
import { ContactBook } from '../../app/platform/web/contactBook';

/**
 * The phone's address book behind the react-native-contacts mock: the same book the web build
 * keeps, here in memory. Tests fill it, and may make a call answer otherwise for one call.
 */
export const mockDeviceBook = new ContactBook();

const mockLibraryContact = (contact: PhoneContact) => contact as unknown as Contact;
const mockLibraryList = (contacts: PhoneContact[]) => contacts.map(mockLibraryContact);

// As on the phones: a look-up that finds nothing answers an empty list or null; Android answers
// null for a deletion that deleted nothing; the forms answer null when closed without saving.
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    getAll: jest.fn(async () => mockLibraryList(mockDeviceBook.all())),
    getAllWithoutPhotos: jest.fn(async () => mockLibraryList(mockDeviceBook.all())),
    getContactById: jest.fn(async (recordID: string) => {
      const contact = mockDeviceBook.byId(recordID);
      return contact ? mockLibraryContact(contact) : null;
    }),
    getContactsByPhoneNumber: jest.fn(async (number: string) =>
      mockLibraryList(mockDeviceBook.byPhoneNumber(number)),
    ),
    getContactsMatchingString: jest.fn(async (text: string) =>
      mockLibraryList(mockDeviceBook.byName(text)),
    ),
    getContactsByEmailAddress: jest.fn(async (email: string) =>
      mockLibraryList(mockDeviceBook.byEmail(email)),
    ),
    addContact: jest.fn(async (contact: PhoneContact) =>
      mockLibraryContact(mockDeviceBook.add(contact)),
    ),
    updateContact: jest.fn(async (contact: PhoneContact) => {
      if (!mockDeviceBook.update(contact)) throw new Error('No such contact');
    }),
    deleteContact: jest.fn(async ({ recordID }: PhoneContact) =>
      mockDeviceBook.remove(recordID) ? recordID : null,
    ),
    openContactForm: jest.fn(async () => null),
    editExistingContact: jest.fn(async ({ recordID }: PhoneContact) => {
      const contact = mockDeviceBook.byId(recordID);
      return contact ? mockLibraryContact(contact) : null;
    }),
    viewExistingContact: jest.fn(async () => undefined),
  },
}));
