/*
 * Tests how vCard text is matched to contacts of the phone. Small builders make device contacts
 * and card text, a mock book answers the look-ups, and `parseVCF` resolves to a pair whose first
 * member is the match, or a list of matches when several cards are read. The first group fixes
 * which contact wins, the order of the look-ups and their limits; the second covers texts with
 * several cards and texts that are no vCard.
 */
import Contacts from 'react-native-contacts';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { type DeviceContact } from '../../models/records';
import { parseVCF } from '../cardMatcher';

const library = jest.mocked(Contacts);

type Findable = { name?: string; email?: string; phone?: string };

/** A device contact that a look-up of its name, its e-mail address or its number finds. */
const contact = (recordID: string, { name, email, phone }: Findable): DeviceContact => {
  // The first word becomes the given name and the rest the family name: "Ada Lovelace" gives "Ada"
  // and "Lovelace". Without a name both are empty, so such a contact can be found only by its
  // address or number.
  const [givenName = '', ...familyName] = (name ?? '').split(' ');
  return {
    recordID,
    givenName,
    familyName: familyName.join(' '),
    emailAddresses: email ? [{ label: 'work', email }] : [],
    phoneNumbers: phone ? [{ label: 'mobile', number: phone }] : [],
  };
};

type CardFields = { fn?: string[]; email?: string[]; tel?: string[] };

/**
 * The empty last entry ends the card with a line break, so cards can be joined directly and each
 * BEGIN still starts its own line.
 */
const vcard = ({ fn = [], email = [], tel = [] }: CardFields) =>
  [
    'BEGIN:VCARD',
    'VERSION:3.0',
    ...fn.map((value) => `FN:${value}`),
    ...email.map((value) => `EMAIL;TYPE=INTERNET:${value}`),
    ...tel.map((value) => `TEL;TYPE=CELL:${value}`),
    'END:VCARD',
    '',
  ].join('\r\n');

const matchOf = async (fields: CardFields) => (await parseVCF(vcard(fields), false))[0];

beforeEach(() => mockDeviceBook.replaceAll([]));

// The contact found by the most kinds of look-up wins, and repeated finds of one kind count once.
// In the two-kinds case below, id 12 is found by both names and id 7 by e-mail and phone; 7 wins
// by two kinds to one.
describe('the match of a card', () => {
  // The expected winners of ties agree with the order in which JavaScript lists an object's keys,
  // the last one winning: array indexes ascending, then other keys as they were added. Ids 12 and
  // 7 list as 7, 12, so 12 wins; "ios-1" comes after 7 even when found first. "012" is not an
  // array index because of its leading zero, and 4294967294 is the largest that is. A change to
  // how candidates are collected can therefore change these results.
  test.each<[string, DeviceContact[], CardFields, string | null]>([
    [
      'A, found by name and phone, wins over B, found by e-mail alone',
      [
        contact('3', { name: 'Ada Lovelace', phone: '+44 20 7946 0018' }),
        contact('9', { name: 'Augusta King', email: 'ada@example.com' }),
      ],
      { fn: ['Ada Lovelace'], email: ['ada@example.com'], tel: ['+44 20 7946 0018'] },
      '3',
    ],
    [
      'of Android ids 12 by name and 7 by e-mail, tied, the higher wins',
      [contact('12', { name: 'Ada Lovelace' }), contact('7', { email: 'ada@example.com' })],
      { fn: ['Ada Lovelace'], email: ['ada@example.com'] },
      '12',
    ],
    [
      'of Android ids 7 by name and 12 by phone, tied, the higher wins',
      [contact('7', { name: 'Ada Lovelace' }), contact('12', { phone: '+44 20 7946 0018' })],
      { fn: ['Ada Lovelace'], tel: ['+44 20 7946 0018'] },
      '12',
    ],
    [
      'of other ids tied, the one found last wins: by e-mail after by name',
      [
        contact('B2-ios', { name: 'Ada Lovelace' }),
        contact('A1-ios', { email: 'ada@example.com' }),
      ],
      { fn: ['Ada Lovelace'], email: ['ada@example.com'] },
      'A1-ios',
    ],
    [
      'of other ids tied, the one found last wins: by phone after by name',
      [
        contact('A1-ios', { name: 'Ada Lovelace' }),
        contact('B2-ios', { phone: '+44 20 7946 0018' }),
      ],
      { fn: ['Ada Lovelace'], tel: ['+44 20 7946 0018'] },
      'B2-ios',
    ],
    [
      'of a number and another id tied, the other id wins, although found first',
      [contact('ios-1', { name: 'Ada Lovelace' }), contact('7', { phone: '+44 20 7946 0018' })],
      { fn: ['Ada Lovelace'], tel: ['+44 20 7946 0018'] },
      'ios-1',
    ],
    [
      'of ids 012 and 20 tied, 012 wins, as no number',
      [contact('012', { name: 'Ada Lovelace' }), contact('20', { email: 'ada@example.com' })],
      { fn: ['Ada Lovelace'], email: ['ada@example.com'] },
      '012',
    ],
    [
      'of ids 4294967294 and another tied, the other wins, as 4294967294 is still a number',
      [
        contact('ios-1', { name: 'Ada Lovelace' }),
        contact('4294967294', { phone: '+44 20 7946 0018' }),
      ],
      { fn: ['Ada Lovelace'], tel: ['+44 20 7946 0018'] },
      'ios-1',
    ],
    [
      'of ids 4294967295 and another tied, the one found last wins, as no number',
      [
        contact('ios-1', { name: 'Ada Lovelace' }),
        contact('4294967295', { phone: '+44 20 7946 0018' }),
      ],
      { fn: ['Ada Lovelace'], tel: ['+44 20 7946 0018'] },
      '4294967295',
    ],
    [
      'one found by two kinds of look-up wins over one found twice by the same kind',
      [
        contact('12', { name: 'Ada Lovelace' }),
        contact('7', { email: 'ada@example.com', phone: '+44 20 7946 0018' }),
      ],
      { fn: ['Ada Lovelace', 'Ada'], email: ['ada@example.com'], tel: ['+44 20 7946 0018'] },
      '7',
    ],
    [
      'none when nothing is found',
      [contact('3', { name: 'Ada Lovelace', email: 'ada@example.com' })],
      { fn: ['Grace Hopper'], email: ['grace@example.com'], tel: ['+1 202 555 0147'] },
      null,
    ],
  ])('%s', async (_name, contacts, fields, expected) => {
    mockDeviceBook.replaceAll(contacts);
    expect(await matchOf(fields)).toBe(expected);
  });

  test('is none for a card without names, e-mail addresses or numbers, with no look-up', async () => {
    mockDeviceBook.replaceAll([contact('1', { name: 'Ada Lovelace' })]);
    // Puts the contact's full name into a note, so a matcher that read more than names, addresses
    // and numbers would find it.
    const text = vcard({}).replace('END:VCARD', 'ORG:Engines\r\nNOTE:Ada Lovelace\r\nEND:VCARD');
    expect(await parseVCF(text, false)).toEqual([null, false]);
    expect(library.getContactsMatchingString).not.toHaveBeenCalled();
    expect(library.getContactsByEmailAddress).not.toHaveBeenCalled();
    expect(library.getContactsByPhoneNumber).not.toHaveBeenCalled();
  });

  test('looks names up, then e-mail addresses, then numbers, one at a time', async () => {
    mockDeviceBook.replaceAll([contact('1', { name: 'Ada Lovelace' })]);
    const calls: string[] = [];
    let inFlight = 0;
    // The highest number of look-ups ever running together; 1 means each was finished before the
    // next began.
    let mostInFlight = 0;
    const recorded =
      <Found>(kind: string, answer: (value: string) => Found) =>
      async (value: string) => {
        calls.push(`${kind} ${value}`);
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        // Gives way once while the look-up counts as running. Look-ups started together would
        // overlap here and push the count above 1.
        await Promise.resolve();
        inFlight -= 1;
        return answer(value);
      };
    library.getContactsMatchingString.mockImplementation(
      recorded('name', (text) => mockDeviceBook.byName(text) as never),
    );
    library.getContactsByEmailAddress.mockImplementation(
      recorded('email', (email) => mockDeviceBook.byEmail(email) as never),
    );
    library.getContactsByPhoneNumber.mockImplementation(
      recorded('phone', (number) => mockDeviceBook.byPhoneNumber(number) as never),
    );
    // The card lists its numbers first and its names last.
    const text = [
      'BEGIN:VCARD',
      'VERSION:2.1',
      'TEL;CELL:+44 20 7946 0018',
      'EMAIL:ada@example.com',
      'TEL;HOME:020 7946 0019',
      'FN:Ada Lovelace',
      'EMAIL:countess@example.com',
      'FN:A. Lovelace',
      'END:VCARD',
    ].join('\r\n');

    expect(await parseVCF(text, false)).toEqual(['1', false]);

    // Kinds come in a fixed order whatever the card's own order, while values of one kind keep the
    // card's order. Numbers are looked up without spaces, with a leading plus kept.
    expect(calls).toEqual([
      'name Ada Lovelace',
      'name A. Lovelace',
      'email ada@example.com',
      'email countess@example.com',
      'phone +442079460018',
      'phone 02079460019',
    ]);
    expect(mostInFlight).toBe(1);
  });

  test('looks each distinct value up once, and at most 10 values of each kind', async () => {
    // Twenty distinct numbers, ending in 0110 to 0129; the contact below holds the one ending in
    // 0120.
    const numbers = Array.from({ length: 20 }, (_number, index) => `+1 202 555 01${10 + index}`);
    const addresses = Array.from({ length: 12 }, (_address, index) => `ada${index}@example.com`);
    // Found only by the 11th number, which is not looked up.
    mockDeviceBook.replaceAll([contact('3', { phone: numbers[10] })]);
    const text = vcard({
      fn: ['Ada Lovelace', 'Ada Lovelace'],
      email: [...addresses, ...addresses],
      tel: Array.from({ length: 30_000 }, (_tel, index) => numbers[index % 20] ?? ''),
    });

    expect(await parseVCF(text, false)).toEqual([null, false]);

    expect(library.getContactsMatchingString.mock.calls).toEqual([['Ada Lovelace']]);
    expect(library.getContactsByEmailAddress.mock.calls).toEqual(
      addresses.slice(0, 10).map((address) => [address]),
    );
    expect(library.getContactsByPhoneNumber.mock.calls).toEqual(
      Array.from({ length: 10 }, (_number, index) => [`+120255501${10 + index}`]),
    );
  });

  test('fails with the error of a look-up that fails', async () => {
    const refusal = new Error('CONTACT_ACCESS_DENIED');
    // Only the e-mail look-up rejects, and the very same error object must come out, neither
    // wrapped nor turned into "no match".
    library.getContactsByEmailAddress.mockRejectedValueOnce(refusal);
    await expect(parseVCF(vcard({ fn: ['Ada'], email: ['ada@example.com'] }), false)).rejects.toBe(
      refusal,
    );
    expect(library.getContactsByPhoneNumber).not.toHaveBeenCalled();
  });
});

describe('parseVCF', () => {
  // Runs after the file's own `beforeEach`, so these two contacts replace the empty book.
  beforeEach(() =>
    mockDeviceBook.replaceAll([
      contact('1', { name: 'Ada Lovelace' }),
      contact('2', { email: 'grace@example.com' }),
    ]),
  );
  const cards = [
    vcard({ fn: ['Ada Lovelace'] }),
    vcard({ fn: ['Nobody Known'] }),
    vcard({ email: ['grace@example.com'] }),
  ].join('');

  test('with several cards, matches each in card order', async () => {
    // The unmatched second card keeps its place as null, so each result lines up with its card.
    expect(await parseVCF(cards, true)).toEqual([['1', null, '2'], false]);
  });

  test('without, reads several cards as one card and gives one match', async () => {
    // Read as one card, the text finds id 1 by name and id 2 by e-mail. That is a tie of one kind
    // each, which the higher id wins.
    expect(await parseVCF(cards, false)).toEqual(['2', false]);
  });

  test.each([
    ['several cards', true],
    ['one card', false],
  ])('fails on a text that is not vCard, read as %s', async (_name, multi) => {
    // The error has to mention the missing BEGIN:VCARD, and the text must be refused before the
    // address book is asked for a name.
    await expect(parseVCF('Ada Lovelace, +44 20 7946 0018', multi)).rejects.toThrow('BEGIN:VCARD');
    expect(library.getContactsMatchingString).not.toHaveBeenCalled();
  });
});
