/*
 * Pins down when two nested values or lists count as equal, when a contact counts as changed
 * against an earlier snapshot, and which text names a contact. Nearly every case is a table row
 * whose last entry is the expected result, passed straight to the function under test. Empty
 * containers need care: the general comparison tells two distinct empty lists apart, while the
 * list comparison and the contact check treat them as equal.
 */
import { getContactName, isContactChanged } from '../contactComparison';
import { isArraysEqual, objectsEqual } from '../equality';

describe('objectsEqual', () => {
  // Key order must not matter, but key names must. With { a: undefined } and { b: undefined } the
  // counts match and reading either key gives undefined on both sides, so only a check that the
  // key exists gives false.
  test.each<[string, unknown, unknown, boolean]>([
    [
      'nested records with the same content',
      { a: 1, b: { c: [1, 2] } },
      { b: { c: [1, 2] }, a: 1 },
      true,
    ],
    ['a nested value differs', { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 3] } }, false],
    ['the second has a further key', { a: 1 }, { a: 1, b: 2 }, false],
    ['the same count of keys, but other keys', { a: undefined }, { b: undefined }, false],
    ['a record and a text', { a: 1 }, 'a', false],
    ['a record and null', { a: 1 }, null, false],
    ['lists element by element', [{ x: 1 }, 'y'], [{ x: 1 }, 'y'], true],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['two distinct empty records', {}, {}, false],
    ['two distinct empty lists', [], [], false],
    ['two absent values', undefined, undefined, true],
    ['equal texts', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['null and absent', null, undefined, false],
  ])('%s: %p', (_name, value, other, expected) => {
    expect(objectsEqual(value, other)).toBe(expected);
  });

  test('an empty record equals itself', () => {
    // One variable is passed twice because two {} literals would be distinct objects, which the
    // table above expects to be unequal.
    const empty = {};
    expect(objectsEqual(empty, empty)).toBe(true);
  });
});

// Order counts here, and two separate empty lists are equal, unlike in objectsEqual.
test.each<[string, unknown[], unknown[], boolean]>([
  ['same records at the same places', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }], true],
  ['the same records in another order', [{ a: 1 }, { b: 2 }], [{ b: 2 }, { a: 1 }], false],
  ['other lengths', [{ a: 1 }], [{ a: 1 }, { a: 1 }], false],
  ['two empty lists', [], [], true],
])('isArraysEqual: %s', (_name, list, other, expected) => {
  expect(isArraysEqual(list, other)).toBe(expected);
});

describe('isContactChanged', () => {
  const snapshot = {
    givenName: 'Ada',
    company: '',
    phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0000' }],
    emailAddresses: [],
    birthday: { day: 10, month: 12 },
  };

  // structuredClone gives new lists and records, so the equal copy cannot pass by identity; its
  // empty emailAddresses must still count as unchanged. The spread rows share untouched values
  // with the snapshot, leaving one field to decide the result. Going from '' to undefined counts
  // as a change.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an equal copy', structuredClone(snapshot), false],
    [
      'fields the snapshot lacks are not looked at',
      { ...structuredClone(snapshot), note: 'new' },
      false,
    ],
    ['a text changes', { ...snapshot, givenName: 'Ada L.' }, true],
    [
      'a phone list gains an entry',
      { ...snapshot, phoneNumbers: [...snapshot.phoneNumbers, { label: 'home', number: '1' }] },
      true,
    ],
    [
      'an entry changes in place',
      { ...snapshot, phoneNumbers: [{ label: 'work', number: '+44 20 7946 0000' }] },
      true,
    ],
    ['a list is gone', { ...snapshot, emailAddresses: undefined }, true],
    ['a record changes', { ...snapshot, birthday: { day: 11, month: 12 } }, true],
    ['a text is gone', { ...snapshot, company: undefined }, true],
  ])('%s: %p', (_name, current, expected) => {
    expect(isContactChanged(snapshot, current)).toBe(expected);
  });
});

describe('getContactName', () => {
  // An empty givenName counts as no name. The e-mail address wins over the number when both exist,
  // and the first entry is taken whatever its label.
  test.each<[string, Parameters<typeof getContactName>[0], string]>([
    [
      'the name parts joined',
      { givenName: 'Ada', middleName: 'King', familyName: 'Lovelace' },
      'Ada King Lovelace',
    ],
    [
      'empty parts are left out',
      { givenName: 'Ada', middleName: '', familyName: 'Lovelace' },
      'Ada Lovelace',
    ],
    ['a middle name only', { middleName: 'King' }, 'King'],
    [
      'no name: the first e-mail address',
      {
        givenName: '',
        emailAddresses: [
          { label: 'work', email: 'ada@example.com' },
          { label: 'home', email: 'ada@home.example' },
        ],
        phoneNumbers: [{ label: 'mobile', number: '123' }],
      },
      'ada@example.com',
    ],
    [
      'no name and no e-mail: the first number',
      { emailAddresses: [], phoneNumbers: [{ label: 'mobile', number: '+1 555 0100' }] },
      '+1 555 0100',
    ],
    ['nothing at all', { emailAddresses: [], phoneNumbers: [] }, ''],
  ])('%s', (_name, contact, expected) => {
    expect(getContactName(contact)).toBe(expected);
  });
});
