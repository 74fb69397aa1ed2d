/*
 * Checks how a Google contact is matched to a contact in the phone, and when such a match can be
 * tried at all. The first table runs findGoogleContactInPhone against four device contacts, put
 * back before each test, and compares the recordID it completes with, or null. Two single tests
 * then replace one answer of the contacts library, to show a match that is too broad and a look-up
 * that fails. The last table switches the platform before it asks canFindInPhone, which answers
 * without a promise.
 */
import Contacts from 'react-native-contacts';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { type PlatformName, type SwitchablePlatform } from '../../../test/switchablePlatform';
import { type DeviceContact } from '../../models/records';
import {
  canFindInPhone,
  findGoogleContactInPhone,
  type GoogleContactValues,
} from '../googleContactInPhone';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

const library = jest.mocked(Contacts);

// Ties go to the highest id, as between Android's contacts: each case that a tie would decide
// otherwise has the right contact's id lower.
const ADA: DeviceContact = {
  recordID: '9',
  givenName: 'Ada',
  familyName: 'Lovelace',
  emailAddresses: [{ label: 'home', email: 'Ada@Example.com' }],
};
const AUGUSTA: DeviceContact = {
  recordID: '3',
  givenName: 'Augusta',
  familyName: 'King',
  emailAddresses: [
    { label: 'home', email: 'ada@example.com' },
    { label: 'work', email: 'augusta@example.com' },
  ],
  phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
};
// The phone's look-up by name finds these for "Ada Lovelace" too.
const LONGER_NAME: DeviceContact = { recordID: '12', displayName: 'Ada Lovelace-Byron' };
const COMPANY: DeviceContact = { recordID: '14', givenName: 'Ben', company: 'Ada Lovelace Ltd' };

beforeEach(() => mockDeviceBook.replaceAll([ADA, AUGUSTA, LONGER_NAME, COMPANY]));

describe('the phone contact of a Google contact', () => {
  test.each<[string, GoogleContactValues, string | null]>([
    ['is the one of its e-mail address, whatever the case', { email: 'AUGUSTA@example.com' }, '3'],
    ['is the one of its number, however written', { phoneNumber: '+442079460018' }, '3'],
    [
      'is the one found by both its address and its number',
      { email: 'ada@example.com', phoneNumber: '+44 20 7946 0018' },
      '3',
    ],
    ['is the one of its whole name when neither finds one', { name: 'Ada Lovelace (Shared)' }, '9'],
    [
      'is not one of its name when its address finds one',
      { name: 'Ada Lovelace', email: 'augusta@example.com' },
      '3',
    ],
    ['is none for a name only inside a longer one', { name: 'Ada Love' }, null],
    ['is none for nothing the phone holds', { name: 'Grace', email: 'g@navy.example' }, null],
    ['is none for nothing to look up', { name: ' ', email: '', phoneNumber: '' }, null],
  ])('%s', async (_case, contact, found) => {
    expect(await findGoogleContactInPhone(contact)).toBe(found);
  });

  test("is none for an address only inside a phone contact's longer one", async () => {
    // Android finds "ada@example.com" in "ada@example.com.au".
    library.getContactsByEmailAddress.mockResolvedValueOnce([
      { ...ADA, emailAddresses: [{ label: 'work', email: 'ada@example.com.au' }] },
    ] as never);
    // The library's answer holds a contact, so null shows that its address is compared again as a
    // whole.
    expect(await findGoogleContactInPhone({ email: 'ada@example.com' })).toBeNull();
  });

  test('fails with the error of a look-up that fails', async () => {
    const refusal = new Error('CONTACT_ACCESS_DENIED');
    library.getContactsByPhoneNumber.mockRejectedValueOnce(refusal);
    // toBe asks for the very same error object: the failure reaches the caller unwrapped and is
    // not turned into null, which would mean no match.
    await expect(findGoogleContactInPhone({ phoneNumber: '+1 555 0101' })).rejects.toBe(refusal);
  });
});

describe('whether a Google contact can be looked up in the phone', () => {
  test.each<[string, PlatformName, GoogleContactValues, boolean]>([
    ['by a name, on iOS', 'ios', { name: 'Ada', email: '', phoneNumber: '' }, true],
    ['by an address, on Android', 'android', { name: '', email: 'ada@example.com' }, true],
    ['by a number', 'ios', { name: '', email: '', phoneNumber: '+1 555 0101' }, true],
    ['not by blanks', 'ios', { name: ' ', email: ' ', phoneNumber: '' }, false],
    ["not by the backend's mark alone", 'android', { name: ' (Shared)' }, false],
    ['not by fields the backend left out', 'ios', {}, false],
    ['not in the browser', 'web', { name: 'Ada', email: 'ada@example.com' }, false],
  ])('%s', (_case, platform, contact, can) => {
    os.use(platform);
    expect(canFindInPhone(contact)).toBe(can);
  });
});
