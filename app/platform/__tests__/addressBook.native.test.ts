/*
 * Checks the phone side of the address book from both ends: what it hands the contacts library,
 * and what it makes of the library's answers, null included. The library is mocked over a device
 * book that is refilled with one contact before each test, so a test can look into the book itself
 * as well as at the calls.
 */
import Contacts from 'react-native-contacts';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import {
  addContact,
  deleteContact,
  getAllContacts,
  getContactById,
  getContactsByPhoneNumber,
  openContactEditor,
  openNewContactForm,
  updateContact,
  viewContact,
} from '../addressBook';
import { type PhoneContact } from '../addressBook.types';

const sam: PhoneContact = {
  recordID: '1',
  givenName: 'Sam',
  familyName: 'Smith',
  emailAddresses: [{ label: 'work', email: 'sam@smithandsons.example' }],
  phoneNumbers: [{ label: 'mobile', number: '+1 555-0101' }],
};

const library = jest.mocked(Contacts);

beforeEach(() => mockDeviceBook.replaceAll([sam]));

describe('the address book on phones', () => {
  test('looks a number up without its layout, which Android would take literally', async () => {
    // U+202A and U+202C are invisible direction marks; they must go together with the space,
    // brackets and hyphens, while the leading plus stays.
    await getContactsByPhoneNumber('\u202a+1 (555) 010-1\u202c');
    expect(library.getContactsByPhoneNumber).toHaveBeenCalledWith('+15550101');
  });

  test('answers nothing for a contact that is gone, and no contacts for no list', async () => {
    expect(await getContactById('7')).toBeNull();
    // The null holds for this one call only, and the cast gets it past the declared return type.
    library.getAll.mockResolvedValueOnce(null as never);
    expect(await getAllContacts()).toEqual([]);
  });

  test('adds and updates contacts', async () => {
    const added = await addContact({ givenName: 'Ada' });
    await updateContact({ ...added, familyName: 'Lovelace' });

    // Sam holds id 1, so the contact added takes 2.
    expect(added.recordID).toBe('2');
    expect(mockDeviceBook.byId('2')?.displayName).toBe('Ada Lovelace');
  });

  test.each([
    ['a contact it has', '1', true],
    ['a contact that is gone, for which Android answers null', '7', false],
  ])('deletes %s, or fails', async (_name, recordID, isDeleted) => {
    const deletion = deleteContact(recordID);
    await (isDeleted
      ? expect(deletion).resolves.toBeUndefined()
      : expect(deletion).rejects.toThrow());
    // Contact 1 must be gone after its own deletion and still there after the failed one for 7.
    expect(mockDeviceBook.byId('1') === null).toBe(isDeleted);
  });

  test.each([
    ['closed without saving', null],
    ['saved', { ...sam, recordID: '5' }],
  ])('answers the new-contact form %s', async (_name, saved) => {
    // Both outcomes resolve: null means nothing was saved, which is no error to the caller.
    library.openContactForm.mockResolvedValueOnce(saved as never);
    expect(await openNewContactForm({ givenName: 'Sam' })).toEqual(saved);
    expect(library.openContactForm).toHaveBeenCalledWith({ givenName: 'Sam' });
  });

  test('opens the editor on the contact as stored: the phones add every number handed over', async () => {
    await openContactEditor('1');
    // Only the id goes along; numbers sent with it would be stored a second time.
    expect(library.editExistingContact).toHaveBeenCalledWith({ recordID: '1' });
  });

  test('shows the contact in the phone card', async () => {
    await viewContact('1');
    expect(library.viewExistingContact).toHaveBeenCalledWith({ recordID: '1' });
  });
});
