/*
 * Checks which phone contacts make it into the list on each platform, both for the whole book and
 * for a search's result. One book serves every case, so differences between the expected IDs come
 * from the platform and the second argument, not from the data.
 */
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { type DeviceContact } from '../../../models/records';
import { listedPhoneContacts } from '../phoneContactRows';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');

const PHONE = [{ label: 'mobile', number: '+1 555 0100' }];
const EMAIL = [{ label: 'work', email: 'x@example.com' }];

/**
 * `fields` is spread last, so an empty list passed in takes the place of the default number or
 * address.
 */
const contact = (recordID: string, fields: Partial<DeviceContact>): DeviceContact => ({
  recordID,
  phoneNumbers: PHONE,
  emailAddresses: EMAIL,
  ...fields,
});

// Names as phones hand them over: empty, missing, null, only a family name, only a display name.
const BOOK: DeviceContact[] = [
  contact('1', { givenName: 'Zoë', familyName: 'Åberg', displayName: 'Zoë Åberg' }),
  contact('2', { givenName: '', familyName: '', displayName: '' }),
  contact('3', { familyName: 'Ōtsuka', displayName: 'Ōtsuka' }),
  contact('4', { givenName: 'Ivan', displayName: 'Ivan', emailAddresses: [] }),
  contact('5', { givenName: 'Ana', displayName: 'Ana', phoneNumbers: [] }),
  contact('6', { givenName: 'No', displayName: 'Way', phoneNumbers: [], emailAddresses: [] }),
  contact('7', { displayName: 'Only Display' }),
  contact('8', { givenName: null as unknown as string, familyName: 'Null Given' }),
];

const ids = (contacts: readonly DeviceContact[]) => contacts.map(({ recordID }) => recordID);

describe('listedPhoneContacts', () => {
  // On iOS, contact 1 alone has both a given and a family name, and a search also admits those
  // with just one. Contact 7 has only a display name and appears on Android alone; 8 has none and
  // appears on iOS alone. Contact 6, with neither number nor address, is never listed.
  test.each<['ios' | 'android', string[], string[]]>([
    // platform, the book as listed, the same contacts as a search's result
    ['ios', ['1'], ['1', '3', '4', '5', '8']],
    ['android', ['1', '3', '4', '5', '7'], ['1', '3', '4', '5', '7']],
  ])('on %s lists only contacts that can draw a row', (platform, book, searched) => {
    os.use(platform);
    expect(ids(listedPhoneContacts(BOOK, null))).toEqual(book);
    expect(ids(listedPhoneContacts(BOOK, BOOK))).toEqual(searched);
  });
});
