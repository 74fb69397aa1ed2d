/*
 * Runs the address-book module's look-ups, writes and card opener against a mock device book that
 * answers in place of react-native-contacts. Every test starts from a book holding one contact. A
 * shared table of look-ups feeds both the success and the failure tests, so the same calls are
 * seen finding a contact and passing on a library error. Writes are checked twice, by what they
 * resolve to and by what the book then holds.
 */
import Contacts from 'react-native-contacts';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { type DeviceContact } from '../../models/records';
import {
  addMobileContact,
  getContactById,
  getContactsByEmail,
  getContactsByName,
  getContactsByPhoneNumber,
  getGoogleId,
  getPhonesContacts,
  openContactCard,
  updateMobileContact,
} from '../addressBook';

/**
 * Only changes the type, so that mock methods can be called on the library; it replaces nothing at
 * run time.
 */
const library = jest.mocked(Contacts);

/**
 * The number is punctuated differently from the one the look-up asks for: "+1 (555) 0102" and "+1
 * 555-0102" agree only once reduced to +15550102.
 */
const sam: DeviceContact = {
  recordID: '1',
  givenName: 'Sam',
  familyName: 'Smith',
  emailAddresses: [{ label: 'work', email: 'sam@smithandsons.example' }],
  phoneNumbers: [{ label: 'work', number: '+1 (555) 0102' }],
};

/**
 * Pending promise callbacks run before a `setImmediate` callback, so a rejection inside the card
 * opener has been handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => mockDeviceBook.replaceAll([sam]));

/**
 * The last entry names the library method behind the look-up, which the failure test makes reject.
 */
type LookUp = [string, () => Promise<unknown>, keyof typeof library];

/**
 * Each call is wrapped in a function so that it runs inside its test, after the book is filled and
 * any rejection is queued.
 */
const lookUps: LookUp[] = [
  ['by phone number', () => getContactsByPhoneNumber('+1 555-0102'), 'getContactsByPhoneNumber'],
  ['by id', () => getContactById('1'), 'getContactById'],
  ['by name', () => getContactsByName('Sam Smith'), 'getContactsMatchingString'],
  [
    'by e-mail address',
    () => getContactsByEmail('sam@smithandsons.example'),
    'getContactsByEmailAddress',
  ],
  ['of all contacts', () => getPhonesContacts(), 'getAll'],
];

describe('a look-up of the address book', () => {
  test.each(lookUps)('%s completes with what the address book found', async (_name, lookUp) => {
    const found = await lookUp();
    // The look-up by id gives one contact and the others a list; wrapping the single one lets one
    // expectation serve all five.
    expect(Array.isArray(found) ? found : [found]).toEqual([
      expect.objectContaining({ recordID: '1', displayName: 'Sam Smith' }),
    ]);
  });

  test.each(lookUps)(
    '%s fails with the error of the address book alone',
    async (_name, lookUp, call) => {
      const refusal = new Error('CONTACT_ACCESS_DENIED');
      jest.mocked(library[call] as jest.Mock).mockRejectedValueOnce(refusal);
      await expect(lookUp()).rejects.toBe(refusal);
    },
  );

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a number the phone does not know', () => getContactsByPhoneNumber('+1 555-0199'), []],
    ['an id that is gone', () => getContactById('7'), null],
    ['a name the phone does not know', () => getContactsByName('Ada'), []],
  ])('completes with nothing for %s', async (_name, lookUp, nothing) => {
    expect(await lookUp()).toEqual(nothing);
  });
});

describe('Google ids of device contacts', () => {
  test('the Google id of a contact of the phone only is nothing, and never fails', async () => {
    await expect(getGoogleId('gary.granted@gmail.com', '1')).resolves.toBeNull();
  });
});

describe('writing to the address book', () => {
  test('a new contact completes as the address book created it, with its id', async () => {
    const added = await addMobileContact({ recordID: '', givenName: 'Ada' });
    expect(added).toMatchObject({ recordID: '2', givenName: 'Ada' });
    expect(mockDeviceBook.byId('2')?.givenName).toBe('Ada');
  });

  test('an update completes with the contact written', async () => {
    // The result must be this very object, so the book is read separately to prove the write.
    const changed = { ...sam, familyName: 'Smythe' };
    await expect(updateMobileContact(changed)).resolves.toBe(changed);
    expect(mockDeviceBook.byId('1')?.displayName).toBe('Sam Smythe');
  });

  test.each([
    ['an update', () => updateMobileContact({ recordID: '7', givenName: 'Ghost' })],
    [
      'a new contact',
      () => {
        // The book itself refuses the unknown id 7 above, but would accept a new contact, so this
        // case queues a rejection.
        library.addContact.mockRejectedValueOnce(new Error('Read-only account'));
        return addMobileContact({ recordID: '', givenName: 'Ada' });
      },
    ],
  ])(
    '%s that the address book refuses fails, rather than passing for done',
    async (_name, write) => {
      await expect(write()).rejects.toThrow();
    },
  );
});

describe("the phone's contact card", () => {
  test('opens on the contact', async () => {
    openContactCard('1');
    await settle();
    expect(library.viewExistingContact).toHaveBeenCalledWith({ recordID: '1' });
    expect(Snackbar.show).not.toHaveBeenCalled();
  });

  test('that cannot open says the contact is not in the phone', async () => {
    library.viewExistingContact.mockRejectedValueOnce(new Error('No such contact'));
    openContactCard('7');
    await settle();
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Contact not found in phone' }),
    );
  });
});
