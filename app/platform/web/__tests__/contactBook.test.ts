/*
 * Exercises ContactBook through its public methods, from look-ups over small in-memory books to
 * saving and reloading. The look-up and editing tests build a fresh book from a few shared
 * fixtures and mostly compare record ids. The tests of saving open a second book over the same
 * storage as the first, so what they find can only have come through the saved text. Expected ids
 * follow from the highest numeric id in the fixtures, so changing a fixture's recordID changes
 * results further down.
 */
import { type PhoneContact } from '../../addressBook.types';
import { type BookStorage, ContactBook } from '../contactBook';

/**
 * The mixed case of the address matters: a look-up must fold the stored side as well as the text
 * asked for.
 */
const sam: PhoneContact = {
  recordID: '1',
  givenName: 'Sam',
  familyName: 'Smith',
  company: 'Smith & Sons Plumbing',
  emailAddresses: [{ label: 'work', email: 'Sam@SmithAndSons.example' }],
  phoneNumbers: [{ label: 'mobile', number: '+1 555-0101' }],
};
const zoe: PhoneContact = {
  recordID: '2',
  givenName: 'Zoë',
  familyName: "O'Brien",
  phoneNumbers: [{ label: 'home', number: '+44 20 7946 0018' }],
};
/**
 * Has no personal name, so the company stands in for it, and its number is under the 7 digits
 * needed for matching by ending. Its id 9 makes the next one 10, which shows that ids are counted
 * as numbers and not compared as text.
 */
const library: PhoneContact = {
  recordID: '9',
  company: 'City Library',
  phoneNumbers: [{ label: 'work', number: '112' }],
};

/**
 * Without a storage, saving writes nowhere, so books made here share nothing between tests.
 * Seeding keeps the fixtures' own ids.
 */
const bookOf = (...contacts: PhoneContact[]) => new ContactBook({ seed: () => contacts });
const idsOf = (contacts: PhoneContact[]) => contacts.map((contact) => contact.recordID);

/** The browser's localStorage, as far as the book uses it. */
const memoryStorage = (): BookStorage & { items: Map<string, string> } => {
  // The map is handed out beside the two methods so that a test can look at the raw saved text.
  const items = new Map<string, string>();
  return {
    items,
    // Map answers undefined for a missing key, where BookStorage promises null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
};

describe('finding a contact by phone number', () => {
  // Both numbers are cut to digits without leading zeros, then compared whole or by ending. "020
  // 7946 0018" becomes 2079460018, the end of the stored 442079460018. "555 0101" has exactly the
  // 7 digits that an ending needs, while "0101" shrinks to 101 and is refused although 15550101
  // ends with it. "112" is just as short but matches because it is equal. "call me" leaves no
  // digits, which match nothing.
  test.each([
    ['written as stored', '+1 555-0101', ['1']],
    ['without any layout', '+15550101', ['1']],
    ['with parentheses and dots', '+1 (555) 010.1', ['1']],
    ['without the country code', '555 0101', ['1']],
    ['with the 00 international prefix', '001 555 0101', ['1']],
    ['at home, with the trunk 0', '020 7946 0018', ['2']],
    ['with the direction marks of iOS', '\u202a+44 20 7946 0018\u202c', ['2']],
    ['of another country code', '+44 555 0101', []],
    ['that is another number', '+1 555-0102', []],
    ['that is only the end of one', '0101', []],
    ['of a short number, exactly', '112', ['9']],
    ['of no digits at all', 'call me', []],
  ])('%s', (_name, number, found) => {
    expect(idsOf(bookOf(sam, zoe, library).byPhoneNumber(number))).toEqual(found);
  });
});

describe('finding a contact by name', () => {
  // Each word asked for must begin some word of the name or company, so "mith" fails inside
  // "smith" and "Sam Jones" fails on its second word. Blank text gives no words and has to return
  // early: a test of every word in an empty list would pass for the whole book.
  test.each([
    ['the full name', 'Sam Smith', ['1']],
    ['the beginning of a word, in any case', 'SMI', ['1']],
    ['a word of the company', 'plumbing', ['1']],
    ['the name without its accent', 'zoe', ['2']],
    ['a name with an apostrophe', "o'brien", ['2']],
    ['the middle of a word', 'mith', []],
    ['a word the contact lacks', 'Sam Jones', []],
    ['no text', '  ', []],
  ])('%s', (_name, text, found) => {
    expect(idsOf(bookOf(sam, zoe, library).byName(text))).toEqual(found);
  });
});

describe('finding a contact by e-mail address', () => {
  // Addresses are trimmed and lower-cased, then compared whole, unlike names, where a beginning is
  // enough.
  test.each([
    ['in another case', ' sam@smithandsons.example ', ['1']],
    ['that is only part of one', 'smithandsons.example', []],
    ['no address', '', []],
  ])('%s', (_name, email, found) => {
    expect(idsOf(bookOf(sam, zoe).byEmail(email))).toEqual(found);
  });
});

describe('looking contacts up after a change', () => {
  // Carries no recordID, so that each case below can decide which id she ends up with.
  const ada = {
    givenName: 'Ada',
    familyName: 'Lovelace',
    emailAddresses: [{ label: 'home', email: 'ada@engines.example' }],
    phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0999' }],
  };
  // One look-up of each kind, as the book keeps separate keys for names, addresses and numbers,
  // and any of the three could go stale alone.
  const lookUps = (book: ContactBook) => [
    idsOf(book.byName('ada love')),
    idsOf(book.byEmail('ADA@engines.example')),
    idsOf(book.byPhoneNumber('020 7946 0999')),
  ];

  const her = { ...ada, recordID: '3' };

  test.each([
    ['a contact added', [sam, zoe], (book: ContactBook) => book.add(ada), ['3']],
    [
      'a contact changed into her',
      [sam, zoe],
      (book: ContactBook) => book.update({ ...ada, recordID: '2' }),
      ['2'],
    ],
    ['her removed', [sam, her], (book: ContactBook) => book.remove('3'), []],
    [
      'the book replaced',
      [sam],
      (book: ContactBook) => book.replaceAll([{ ...ada, recordID: '7' }]),
      ['7'],
    ],
  ])(
    'finds her by name, address and number as the book is after %s',
    (_name, start, change, ids) => {
      const book = bookOf(...start);
      // Looking her up before the change makes the book work out and keep its keys. Without this
      // line the keys would first be built after the change, and the test would pass even if a
      // change failed to drop them.
      lookUps(book);

      change(book);

      expect(lookUps(book)).toEqual([ids, ids, ids]);
    },
  );
});

describe('changing the book', () => {
  test('a new contact gets the next id and every field, with the name the book shows', () => {
    const book = bookOf(sam, library);
    // The id passed in is already Sam's; the book must ignore it and not overwrite him.
    const added = book.add({ recordID: '1', givenName: 'Ada', familyName: 'Lovelace' });

    expect(added).toMatchObject({
      recordID: '10',
      displayName: 'Ada Lovelace',
      company: '',
      phoneNumbers: [],
      emailAddresses: [],
      hasThumbnail: false,
    });
    expect(book.byId('1')?.givenName).toBe('Sam');
  });

  // The rows follow the order of fallback: name, then company, then address. The first row has a
  // company too, to show that the name wins.
  test.each([
    ['its name', { givenName: 'Ada', familyName: 'Lovelace', company: 'Engines' }, 'Ada Lovelace'],
    ['its company without a name', { company: 'City Library' }, 'City Library'],
    [
      'its address without a name',
      { emailAddresses: [{ label: 'home', email: 'a@b.example' }] },
      'a@b.example',
    ],
    ['nothing at all', {}, ''],
  ])('a contact shows %s', (_name, fields, displayName) => {
    expect(bookOf().add(fields).displayName).toBe(displayName);
  });

  test('an update keeps the fields it does not name and shows the new name', () => {
    const book = bookOf(sam);
    const updated = book.update({ recordID: '1', familyName: 'Smythe' });

    expect(updated).toMatchObject({ givenName: 'Sam', displayName: 'Sam Smythe' });
    expect(book.byId('1')?.phoneNumbers).toEqual(sam.phoneNumbers);
  });

  test('a contact that is gone can be neither updated nor deleted', () => {
    const book = bookOf(sam);
    expect(book.update({ recordID: '7', givenName: 'Ghost' })).toBeNull();
    expect(book.remove('7')).toBe(false);
    expect(book.remove('1')).toBe(true);
    expect(book.all()).toEqual([]);
  });

  test('hands out copies, so that a caller changes nothing in the book', () => {
    const book = bookOf(sam);
    const [copy] = book.all();
    // Pushes into a nested array, which a shallow copy would still share with the book; byId would
    // then show two numbers.
    copy?.phoneNumbers?.push({ label: 'home', number: '999' });
    expect(book.byId('1')?.phoneNumbers).toHaveLength(1);
  });

  test('a replacement keeps the ids it is given and numbers the others after them', () => {
    const book = bookOf(sam);
    // The highest id given, 2, replaces the old count, so Ada gets 3 and the next contact 4.
    book.replaceAll([zoe, { givenName: 'Ada' }]);
    expect(idsOf(book.all())).toEqual(['2', '3']);
    expect(book.add({ givenName: 'Bo' }).recordID).toBe('4');
  });
});

describe('a book in storage', () => {
  test('is found again, with every change, by a new book over the same storage', () => {
    const storage = memoryStorage();
    const first = new ContactBook({ storage, seed: () => [sam] });
    first.add({ givenName: 'Ada' });
    first.remove('1');

    // The different seed would show up as Zoë if the saved book were passed over.
    const reloaded = new ContactBook({ storage, seed: () => [zoe] });

    expect(reloaded.all().map((contact) => contact.givenName)).toEqual(['Ada']);
    expect(reloaded.add({ givenName: 'Bo' }).recordID).toBe('3');
  });

  // The three rows fail at different points: no text at all, JSON that does not parse, and JSON
  // whose contacts are not an array.
  test.each([
    ['never saved', undefined],
    ['saved in a form it cannot read', '{"contacts":'],
    ['saved as something else', '{"contacts":"Sam"}'],
  ])('starts from its seed when %s', (_name, saved) => {
    const storage = memoryStorage();
    if (saved !== undefined) storage.setItem('cardloom.addressBook', saved);
    const book = new ContactBook({ storage, seed: () => [sam] });
    expect(idsOf(book.all())).toEqual(['1']);
    // Seeding also saves, so the unreadable text has been replaced by the seed's contacts.
    expect(storage.items.get('cardloom.addressBook')).toContain('Sam');
  });
});

describe('the saved form of a contact', () => {
  const full: PhoneContact = {
    ...sam,
    middleName: 'J.',
    prefix: 'Dr',
    suffix: 'Jr',
    jobTitle: 'Plumber',
    department: 'Pipes',
    note: 'Zoë\'s "cousin"; call after 5',
    emailAddresses: [
      { label: 'work', email: 'sam@smithandsons.example' },
      { label: 'home', email: 'sam@home.example' },
    ],
    postalAddresses: [
      {
        label: 'work',
        formattedAddress: '1 High St, Springfield',
        street: '1 High St',
        city: 'Springfield',
        region: '',
        postCode: '12345',
        country: 'US',
      },
    ],
    urlAddresses: [{ label: 'work', url: 'https://smithandsons.example' }],
    birthday: { year: 1980, month: 1, day: 31 },
    hasThumbnail: true,
    thumbnailPath: 'content://photo/1',
  };

  // The awkward values are the ones a compact form could lose: null beside absent, empty text, 0,
  // an extra key inside an entry, and fields without a place of their own.
  test.each([
    ['with every field', full],
    ['in other scripts, without a family name', { recordID: '3', givenName: 'Ольга 王' }],
    ['without a name, with only a number', library],
    ['with nothing but its id', { recordID: '4' }],
    ['with fields that are null', { recordID: '5', givenName: null, company: null, note: null }],
    [
      'with entries that carry more than a label and a value',
      { ...zoe, phoneNumbers: [{ label: 'home', number: '+44 20 7946 0018', id: 7 }] },
    ],
    ['with fields the app does not know', { ...zoe, rawContactId: '', starred: true, rank: 0 }],
  ])('is the contact as it was, %s, after a reload', (_name, contact) => {
    const storage = memoryStorage();
    // The comparison starts from the record as the book holds it, with missing fields already
    // filled in, and not from the raw fixture.
    const [before] = new ContactBook({ storage, seed: () => [contact] }).all();

    // No seed is given, so a book that failed to load would be empty and the comparison would
    // fail.
    const [after] = new ContactBook({ storage }).all();

    expect(after).toEqual(before);
  });

  test("lets 25,000 contacts fit in the 5 MB of a browser page's storage", () => {
    const limit = 5 * 1024 * 1024;
    const storage = memoryStorage();
    const limited: BookStorage = {
      getItem: storage.getItem,
      setItem: (key, value) => {
        // Length counts UTF-16 units, not bytes. The limit leaves about 209 of them per contact
        // (5,242,880 / 25,000). The error passes up through replaceAll and fails the test.
        if (value.length > limit) throw new Error('QuotaExceededError');
        storage.setItem(key, value);
      },
    };
    const contacts = Array.from({ length: 25_000 }, (_, n) => ({
      givenName: n % 2 ? 'Zoë' : 'Ольга',
      familyName: `Müller-Lüdenscheidt ${n}`,
      company: 'Smith & Sons Plumbing',
      emailAddresses: [{ label: 'home', email: `zoe.mueller-luedenscheidt.${n}@example.com` }],
      phoneNumbers: [{ label: 'mobile', number: `+49 30 ${5_550_000 + n}` }],
    }));

    new ContactBook({ storage: limited }).replaceAll(contacts);
    const reloaded = new ContactBook({ storage: limited });

    expect(reloaded.all()).toHaveLength(25_000);
    // Ids start at 1 while n starts at 0, so id 25000 is n = 24999: odd, hence Zoë, with the
    // number 5,550,000 + 24,999 = 5,574,999.
    expect(reloaded.byId('25000')).toMatchObject({
      displayName: 'Zoë Müller-Lüdenscheidt 24999',
      phoneNumbers: [{ label: 'mobile', number: '+49 30 5574999' }],
    });
  });

  test('reads a book that an earlier version saved as whole records', () => {
    const storage = memoryStorage();
    const record = { ...bookOf(sam).all()[0], recordID: '1' };
    // Contacts written as objects and not as arrays are taken over as they stand, and lastId
    // continues from the saved 1.
    storage.setItem('cardloom.addressBook', JSON.stringify({ lastId: 1, contacts: [record] }));

    const book = new ContactBook({ storage });

    expect(book.all()).toEqual([record]);
    expect(book.add({ givenName: 'Ada' }).recordID).toBe('2');
  });
});
