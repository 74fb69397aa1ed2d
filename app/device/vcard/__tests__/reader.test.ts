/*
 * Tests the vCard reader and its charset decoders by building card texts in memory and comparing
 * what comes back. The `vcard` and `vcard21` helpers wrap property lines in a whole card, and
 * `readOf` cuts a parsed card down to names, emails and phone numbers for comparison with `read`.
 * Much of the suite sets two ways of reading side by side: `readCards`, which returns a list up to
 * a limit, and `readCard`, which treats the whole text as one card. They agree on a single sound
 * card but differ on several cards, nested cards and cards that are too long. The last groups call
 * `decoderFor` directly and swap or remove the global `TextDecoder`, so they must put it back for
 * the tests that follow.
 */
import { TextDecoder as NodeTextDecoder } from 'util';

import { decoderFor } from '../charsets';
import {
  holdsSeveralCards,
  type JCardProperty,
  propertyValues,
  readCard,
  readCards,
  type VCard,
  VCardError,
} from '../reader';

type Read = { fn: string[]; email: string[]; tel: string[] };

/** What a person reads in a card; null for a card too long to read. */
const readOf = (card: VCard | null): Read | null =>
  card && {
    fn: propertyValues(card, 'fn'),
    email: propertyValues(card, 'email'),
    tel: propertyValues(card, 'tel'),
  };

/**
 * Lists left out become empty arrays, so an expectation also asserts absence: `read({ tel: ['1']
 * })` fails if the card gave any name or email.
 */
const read = ({ fn = [], email = [], tel = [] }: Partial<Read>): Read => ({ fn, email, tel });

/** A 3.0 card of these lines, with CRLF line ends unless told. */
const vcard = (lines: string[], lineEnd = '\r\n') =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD', ''].join(lineEnd);

/** A 2.1 card of these lines, as phones write them, with CRLF line ends. */
const vcard21 = (lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:2.1', ...lines, 'END:VCARD', ''].join('\r\n');

const ada = ['FN:Ada Lovelace', 'EMAIL:ada@example.com', 'TEL:+44 20 7946 0018'];
/**
 * Shared by the rows that change only the wrapping of the same three lines, such as line ends or
 * filler bytes, which must not alter a single character of the values.
 */
const adaRead = read({
  fn: ['Ada Lovelace'],
  email: ['ada@example.com'],
  tel: ['+44 20 7946 0018'],
});

// Two ways of continuing a line meet here. A fold drops the one space or tab that starts the next
// line, so "Ada Love" and " lace" give "Ada Lovelace". A quoted-printable soft break drops only
// the trailing "=" and its padding, so "Ada=" and " Lovelace" keep the space. Bytes must be joined
// across soft breaks before decoding: "Se=C3=" and "=B1or" hold the two halves of one "ñ", and
// decoding line by line would lose it.
describe('reading a card', () => {
  // Each row is a title, the text and what both readers must give. Some rows lean on `replace`
  // with a string changing the first match only: in the row with VERSION after the properties, the
  // helper's own VERSION line goes and the one appended after the properties stays.
  test.each<[string, string, Read]>([
    ['CRLF line ends', vcard(ada), adaRead],
    ['LF line ends', vcard(ada, '\n'), adaRead],
    ['CR line ends', vcard(ada, '\r'), adaRead],
    ['CR CR LF line ends, as iOS 5 and 6 write them', vcard(ada, '\r\r\n'), adaRead],
    ['a byte order mark', `\ufeff${vcard(ada)}`, adaRead],
    [
      'NUL, a byte order mark and Ctrl-Z at the start of lines',
      vcard(['\0FN:Ada Lovelace', '\ufeffEMAIL:ada@example.com', '\x1a\0TEL:+44 20 7946 0018']),
      adaRead,
    ],
    ['Ctrl-Z after the last END:VCARD, as DOS ends files', `${vcard(ada)}\x1a`, adaRead],
    [
      'NUL bytes after END:VCARD on its line and after it',
      vcard(ada).replace('END:VCARD\r\n', 'END:VCARD\0\r\n\0\0\r\n'),
      adaRead,
    ],
    [
      'lower-case names and boundaries',
      vcard(ada).toLowerCase().replace('ada lovelace', 'Ada Lovelace'),
      adaRead,
    ],
    [
      'VERSION after the properties',
      vcard([...ada, 'VERSION:3.0']).replace('VERSION:3.0\r\n', ''),
      adaRead,
    ],
    [
      'a line folded with a space',
      vcard(['FN:Ada Love', ' lace', 'EMAIL:ada@exa', ' mple.com']),
      read({ fn: ['Ada Lovelace'], email: ['ada@example.com'] }),
    ],
    ['a line folded with a tab', vcard(['FN:Ada Love', '\tlace']), read({ fn: ['Ada Lovelace'] })],
    [
      'a fold inside the parameters',
      vcard(['TEL;TYPE=VOICE,M', '\tSG,WORK:+1-919-676-9515']),
      read({ tel: ['+1-919-676-9515'] }),
    ],
    [
      'a fold after a blank line',
      vcard(['FN:Ada ', '', ' Lovelace']),
      read({ fn: ['Ada Lovelace'] }),
    ],
    [
      'a quoted-printable soft break, the next line kept as it stands',
      vcard21(['FN;ENCODING=QUOTED-PRINTABLE:Ada=', ' Lovelace', 'TEL:1']),
      read({ fn: ['Ada Lovelace'], tel: ['1'] }),
    ],
    [
      'a soft break onto a blank line, which ends the value',
      vcard21(['FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=91=', '', 'EMAIL:n@example.com']),
      read({ fn: ['Ñ'], email: ['n@example.com'] }),
    ],
    [
      'a soft break inside a UTF-8 character',
      vcard21(['FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:Se=C3=', '=B1or Ruiz']),
      read({ fn: ['Señor Ruiz'] }),
    ],
    [
      'a soft break with spaces and tabs after it, which mail programs pad lines with',
      vcard21(['FN;ENCODING=QUOTED-PRINTABLE:Ada =\t ', 'Lovelace', 'TEL:1']),
      read({ fn: ['Ada Lovelace'], tel: ['1'] }),
    ],
    [
      'a soft break on the last line, which END:VCARD does not go on',
      vcard21(['FN:Ada Lovelace', 'NOTE;ENCODING=QUOTED-PRINTABLE:Analyst=']),
      read({ fn: ['Ada Lovelace'] }),
    ],
    [
      'a quoted encoding',
      vcard(['FN;CHARSET=UTF-8;ENCODING="QUOTED-PRINTABLE":Jos=C3=A9 =', 'Ruiz', 'TEL:1']),
      read({ fn: ['José Ruiz'], tel: ['1'] }),
    ],
    [
      'a quoted-printable head folded inside its parameters',
      vcard21(['FN;CHARSET=UTF-8;', ' ENCODING=QUOTED-PRINTABLE:Jos=C3=A9 =', 'Ruiz', 'TEL:1']),
      read({ fn: ['José Ruiz'], tel: ['1'] }),
    ],
    [
      'quoted-printable without a charset, taken as UTF-8',
      vcard21(['FN;ENCODING=QUOTED-PRINTABLE:Jos=C3=A9']),
      read({ fn: ['José'] }),
    ],
    [
      "2.1's bare QUOTED-PRINTABLE parameter",
      vcard21(['FN;QUOTED-PRINTABLE;CHARSET=UTF-8:Jos=C3=A9 =', 'Ruiz']),
      read({ fn: ['José Ruiz'] }),
    ],
    [
      'ISO-8859-1 quoted-printable',
      vcard21(['FN;CHARSET=ISO-8859-1;ENCODING=QUOTED-PRINTABLE:Jos=E9 M=FCller']),
      read({ fn: ['José Müller'] }),
    ],
    [
      'Windows-1252 quoted-printable',
      vcard21(['FN;CHARSET=windows-1252;ENCODING=QUOTED-PRINTABLE:=93Ada=94 =80']),
      read({ fn: ['“Ada” €'] }),
    ],
    [
      'text beside quoted-printable bytes, which the file held as UTF-8',
      vcard21(['FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:Zoë =C3=96']),
      read({ fn: ['Zoë Ö'] }),
    ],
    [
      'a charset on plain text, which the file read already',
      vcard21(['FN;CHARSET=ISO-8859-1:Zoë Müller']),
      read({ fn: ['Zoë Müller'] }),
    ],
    [
      'escaped commas, semicolons, backslashes and line breaks',
      vcard(['FN:Doe\\, John\\; Jr. \\\\ II\\nIII', 'EMAIL:semicolon\\;@points.net']),
      read({ fn: ['Doe, John; Jr. \\ II\nIII'], email: ['semicolon;@points.net'] }),
    ],
    [
      'escaped colons, and an escaped backslash before a colon',
      vcard(['FN:Ada\\: Countess of Lovelace', 'EMAIL:ada\\\\:lovelace@example.com']),
      read({ fn: ['Ada: Countess of Lovelace'], email: ['ada\\:lovelace@example.com'] }),
    ],
    [
      'a backslash before any other character, which stays',
      vcard(['FN:C:\\Users\\Ada']),
      read({ fn: ['C:\\Users\\Ada'] }),
    ],
    [
      'grouped properties',
      vcard(['item1.EMAIL;type=INTERNET:ada@example.com', 'item1.X-ABLabel:work', 'ITEM2.TEL:1']),
      read({ email: ['ada@example.com'], tel: ['1'] }),
    ],
    [
      'a base64 photo, passed over',
      vcard21(['PHOTO;ENCODING=BASE64;TYPE=JPEG:', ' /9j/4AAQSkZJRg==', ' AAQSkZ==', '', 'TEL:1']),
      read({ tel: ['1'] }),
    ],
    [
      '4.0 "tel:" addresses, as the numbers they hold',
      vcard([
        'TEL;VALUE=uri;TYPE="voice,home":tel:+1-555-555-5555;ext=5555',
        'TEL:TEL:%2B44%2020%207946%200018',
      ]),
      read({ tel: ['+1-555-555-5555', '+44 20 7946 0018'] }),
    ],
    [
      'a colon inside a quoted parameter',
      vcard(['EMAIL;X-LABEL="home:main";TYPE=home:ada@example.com']),
      read({ email: ['ada@example.com'] }),
    ],
    [
      'stray lines and broken parameters, passed over',
      vcard(['blablabla', '# a comment', 'FN;;:Ada', 'TEL;TYPE=home;:1', ': no name']),
      read({ fn: ['Ada'], tel: ['1'] }),
    ],
    [
      'blank values, which count as none',
      vcard(['FN:  Ada  ', 'EMAIL:', 'EMAIL:   ', 'TEL:']),
      read({ fn: ['Ada'] }),
    ],
  ])('%s', (_name, text, expected) => {
    expect(readOf(readCard(text))).toEqual(expected);
    // The same text must also come out as a list of exactly one card, so trailing NUL bytes,
    // Ctrl-Z or blank lines may not count as a further card or as an error.
    expect(readCards(text, 50).cards.map(readOf)).toEqual([expected]);
  });

  // Plain assignment to `__proto__` on an ordinary object does not create a key: a string is
  // silently dropped, and an object or array would replace the prototype. The reader has to define
  // the parameter as an own property instead.
  test('keeps a parameter named "__proto__" as a parameter', () => {
    const { properties } = readCard(vcard(['X-A;__proto__=polluted:1']));
    // The fallback `{}` keeps the destructuring from throwing when the property is missing. That
    // object would pass the prototype check, so the check on the entries is the one that notices a
    // lost property.
    const [, parameters = {}] = properties.find(([name]) => name === 'x-a') ?? [];
    expect(Object.getPrototypeOf(parameters)).toBe(Object.prototype);
    expect(Object.entries(parameters)).toEqual([['__proto__', 'polluted']]);
  });

  test('gives each property in jCard form', () => {
    // Chosen so that each line takes a different path: a group prefix, 2.1 parameters without
    // names, a URI phone number, a typed date, encoded text and a photo.
    const card = readCard(
      vcard21([
        'item1.EMAIL;TYPE=INTERNET,pref;X-ABLabel="Home, main":ada@example.com',
        'TEL;WORK;VOICE;PREF:+1 555 0100',
        'TEL;VALUE=uri;TYPE="work,voice":tel:+1-555-0101',
        'BDAY;VALUE=date:1990-02-12',
        'NOTE;ENCODING=QUOTED-PRINTABLE:line=0D=0Abreak',
        'PHOTO;ENCODING=b;TYPE=JPEG:/9j/4AAQ',
      ]),
    );
    // Names come out in lower case, and a group becomes a parameter. Several values make an array
    // and one stays a string; a comma in quotes splits TYPE="work,voice" but not the "Home, main"
    // label. The phone number is of type "text" although its parameter says "uri", because the
    // "tel:" prefix has been taken off. The note keeps its encoding parameter although its value
    // is already decoded. The photo leaves no entry at all.
    expect(card).toEqual<VCard>({
      version: '2.1',
      properties: [
        ['version', {}, 'text', '2.1'],
        [
          'email',
          { group: 'item1', type: ['INTERNET', 'pref'], 'x-ablabel': 'Home, main' },
          'text',
          'ada@example.com',
        ],
        ['tel', { type: ['WORK', 'VOICE', 'PREF'] }, 'text', '+1 555 0100'],
        ['tel', { value: 'uri', type: ['work', 'voice'] }, 'text', '+1-555-0101'],
        ['bday', { value: 'date' }, 'date', '1990-02-12'],
        ['note', { encoding: 'QUOTED-PRINTABLE' }, 'text', 'line\r\nbreak'],
      ] satisfies JCardProperty[],
    });
  });
});

describe('a text that is not whole cards', () => {
  // One valid VERSION does not excuse a bad one: the two-version row has the helper's 3.0 first
  // and 1.0 after it, and still fails. Visible text after the last END:VCARD fails too, unlike the
  // NUL and Ctrl-Z filler accepted above.
  test.each<[string, string]>([
    ['an empty text', ''],
    ['blank lines only', '\r\n \r\n\t\r\n'],
    ['a text that is no card', 'Ada Lovelace, +44 20 7946 0018'],
    ['text before the card', `Here is my card:\r\n${vcard(ada)}`],
    ['a card without END:VCARD', vcard(ada).replace('END:VCARD', '')],
    ['a card without VERSION', vcard(ada).replace('VERSION:3.0\r\n', '')],
    ['a card of an unknown version', vcard(ada).replace('3.0', '5.0')],
    ['a card of two versions, one unknown', vcard(['VERSION:1.0', ...ada])],
    ['text after END:VCARD', `${vcard(ada)}Sent from my phone`],
    ['an END:VCARD too many', `${vcard(ada)}END:VCARD\r\n`],
  ])('%s fails', (_name, text) => {
    // Naming the class matters: a stray TypeError from inside the reader would not pass as a
    // refusal of the text.
    expect(() => readCards(text, 50)).toThrow(VCardError);
    expect(() => readCard(text)).toThrow(VCardError);
  });
});

describe('several cards', () => {
  const named = (name: string) => vcard([`FN:${name}`]);

  test('come in order, blank lines and versions mixed between them', () => {
    // Each card already ends in CRLF, so joining with CRLF puts at least one blank line between
    // neighbours, and the two filler entries add more before the last card.
    const text = [
      named('Ada'),
      vcard21(['FN:Ben']),
      '',
      '\r\n',
      named('Cy').replace('3.0', '4.0'),
    ].join('\r\n');
    const { cards, hasMore } = readCards(text, 50);
    expect(cards.map((card) => card && [card.version, propertyValues(card, 'fn')])).toEqual([
      ['3.0', ['Ada']],
      ['2.1', ['Ben']],
      ['4.0', ['Cy']],
    ]);
    expect(hasMore).toBe(false);
  });

  test('stop at the limit, unread beyond the start of the next card', () => {
    // The third card has neither VERSION nor END:VCARD, which would throw if it were read. With a
    // limit of 2, its BEGIN line is enough to set `hasMore`, and the rest does no harm.
    const text = `${named('Ada')}${named('Ben')}BEGIN:VCARD\r\nnot a card at all`;
    const { cards, hasMore } = readCards(text, 2);
    expect(cards.map(readOf)).toEqual([read({ fn: ['Ada'] }), read({ fn: ['Ben'] })]);
    expect(hasMore).toBe(true);
  });

  // `hasMore` means that another card begins, not that the limit was reached.
  test('as many as the limit leave nothing more', () => {
    expect(readCards(`${named('Ada')}${named('Ben')}`, 2).hasMore).toBe(false);
  });

  // A broken card fails the whole call, and the sound card before it is not returned. A card that
  // is too long is treated differently: it gives null in its place.
  test('fail when one of those read is broken', () => {
    const text = `${named('Ada')}${named('Ben').replace('VERSION:3.0', 'VERSION:9')}`;
    expect(() => readCards(text, 50)).toThrow(VCardError);
  });

  test('read as one card, give all their properties in order', () => {
    // Unlike `readCards`, this merges the properties of both cards into one. The version is that
    // of the first card, here 2.1, although the second says 3.0.
    const card = readCard(`${vcard21(['FN:Ada', 'TEL:1'])}\r\n${vcard(['FN:Ben', 'TEL:2'])}`);
    expect(card.version).toBe('2.1');
    expect(readOf(card)).toEqual(read({ fn: ['Ada', 'Ben'], tel: ['1', '2'] }));
  });
});

describe('whether a text holds several cards', () => {
  // In the agent row a second BEGIN:VCARD comes before the first card has ended, so counting BEGIN
  // lines would wrongly give true. Text without a card gives false here, where the readers throw.
  test.each<[string, string, boolean]>([
    ['one card', vcard(ada), false],
    ['two cards, a blank line between them', `${vcard(ada)}\r\n${vcard21(['FN:Ben'])}`, true],
    ['two cards in lower case', `${vcard(ada)}${vcard(['FN:Ben'])}`.toLowerCase(), true],
    [
      "a 2.1 card and its agent's card inside it",
      vcard21(['FN:Ada', 'AGENT:', 'BEGIN:VCARD', 'VERSION:2.1', 'FN:Agent', 'END:VCARD']),
      false,
    ],
    ['text without a card', 'Ada Lovelace, +44 20 7946 0018', false],
  ])('%s', (_name, text, several) => {
    expect(holdsSeveralCards(text)).toBe(several);
  });
});

describe('the size of a card', () => {
  // 1,048,576 characters, the size the rows below are built around.
  const MIB = 1024 * 1024;
  const named = (name: string, lines: string[] = []) => vcard([`FN:${name}`, ...lines]);
  /** A base64 photo of about this many characters, folded as phones fold it. */
  const photo = (length: number) =>
    `PHOTO;ENCODING=b;TYPE=JPEG:\r\n${' /9j/4AAQSkZJRgABAQ'
      .repeat(length / 20)
      .match(/.{1,76}/g)
      ?.join('\r\n')}`;

  // The two half-size notes reach the limit by their text alone, and their names carry them past
  // it. The folded value has no long line, but unfolds to 2 × 524,288 + 1 characters, one over.
  // The quoted-printable value decodes to only 262,144 letters, so the limit must apply to the
  // text as written, not as decoded.
  test.each<[string, string[]]>([
    ['one line over 1 MB', [`NOTE:${'x'.repeat(MIB + 1)}`]],
    ['lines together over 1 MB', [`NOTE:${'x'.repeat(MIB / 2)}`, `NOTE:${'y'.repeat(MIB / 2)}`]],
    ['a folded line over 1 MB', [`NOTE:${'xx\r\n '.repeat(MIB / 2)}x`, 'TEL:1']],
    [
      'a quoted-printable value over 1 MB',
      [`NOTE;ENCODING=QUOTED-PRINTABLE:${'=41=\r\n'.repeat(MIB / 4)}`, 'TEL:1'],
    ],
  ])('%s: the card alone is not read, and those around it are', (_name, lines) => {
    const text = [named('Ada'), named('Too Long', lines), named('Ben')].join('');
    const { cards, hasMore } = readCards(text, 50);
    // Null holds the place of the card that is too long, so the others keep their positions in the
    // list.
    expect(cards.map(readOf)).toEqual([read({ fn: ['Ada'] }), null, read({ fn: ['Ben'] })]);
    expect(hasMore).toBe(false);
    // `readCard` has no list in which to leave a gap, so the same card makes it throw.
    expect(() => readCard(named('Too Long', lines))).toThrow(VCardError);
  });

  test('a card just under 1 MB is read', () => {
    // The wrapper lines, the name and "NOTE:" add 52 characters to the value, so the whole text
    // ends 48 short of the limit.
    const text = named('Ada', [`NOTE:${'x'.repeat(MIB - 100)}`]);
    expect(readCards(text, 50).cards.map(readOf)).toEqual([read({ fn: ['Ada'] })]);
    expect(readOf(readCard(text))).toEqual(read({ fn: ['Ada'] }));
  });

  test('a photo does not count, however large', () => {
    // `photo` repeats a piece of 19 characters and cuts the result every 76, which is exactly four
    // pieces, so every line starts with the space that marks it as folded. A piece of another
    // length would break that. TEL:1 has no such space, so it ends the photo and must still be
    // read.
    const text = named('Ada', [photo(6 * MIB), 'TEL:1']);
    expect(readOf(readCard(text))).toEqual(read({ fn: ['Ada'], tel: ['1'] }));
  });

  test('cards with photos are read, the first 50 of them, however long the text', () => {
    // Each photo is about 133,000 characters, so the 50 cards read come to over six million. The
    // size limit therefore holds for each card, not for the text as a whole.
    const cards = Array.from({ length: 60 }, (_card, index) =>
      named(`Guest ${index}`, [photo(140_000)]),
    );
    const { cards: read50, hasMore } = readCards(cards.join(''), 50);
    expect(read50.map((card) => card && propertyValues(card, 'fn'))).toEqual(
      Array.from({ length: 50 }, (_card, index) => [`Guest ${index}`]),
    );
    expect(hasMore).toBe(true);
  });
});

describe("a 2.1 card's card inside it", () => {
  // The inner card sits between two lines of the outer one, so TEL:1 shows that reading resumes
  // after the inner END:VCARD, while the agent's name and 999 must not leak into the result.
  const text = vcard21([
    'FN:Ada Lovelace',
    'AGENT:',
    'BEGIN:VCARD',
    'VERSION:2.1',
    'FN:Her agent',
    'TEL:999',
    'END:VCARD',
    'TEL:1',
  ]);

  test('is skipped when the text is read as one card', () => {
    expect(readOf(readCard(text))).toEqual(read({ fn: ['Ada Lovelace'], tel: ['1'] }));
  });

  // `holdsSeveralCards` gives false for a card of this shape, which points a caller to `readCard`,
  // the reader that can take it.
  test('breaks the outer card when the text is read as several', () => {
    expect(() => readCards(text, 50)).toThrow(VCardError);
  });
});

// Runs one table of bytes twice, so the fallback used without `TextDecoder` must match the
// built-in decoder, down to the number of replacement characters.
describe.each<[string, () => void]>([
  ['with TextDecoder', () => undefined],
  [
    'without TextDecoder, as on Hermes',
    () => {
      // Taken while the tests are being collected, before any hook has run, so it is the real
      // decoder that gets restored later.
      const { TextDecoder: decoder } = globalThis;
      beforeEach(() => {
        // The cast makes the property optional, since TypeScript refuses to delete a required one.
        delete (globalThis as Partial<typeof globalThis>).TextDecoder;
      });
      afterEach(() => {
        globalThis.TextDecoder = decoder;
      });
    },
  ],
])('decoding quoted-printable bytes %s', (_name, setUp) => {
  // Called inside the describe block, so the hooks it registers apply to this group only.
  setUp();

  // Malformed input follows the standard's count of replacement characters. A cut-off but so far
  // valid E2 82 gives one. C0 can never start a character, so C0 AF gives two. ED may not be
  // followed by A0, so ED A0 80 gives three. After a broken C3 the next byte is read afresh, which
  // keeps the second "A".
  test.each<[string, number[], string, string]>([
    ['UTF-8', [0x53, 0x65, 0xc3, 0xb1, 0x6f, 0x72], 'UTF-8', 'Señor'],
    ['UTF-8 outside the first plane', [0xf0, 0x9f, 0x98, 0x80], 'utf-8', '😀'],
    ['a broken UTF-8 sequence', [0x41, 0xc3, 0x41], 'utf-8', 'A\ufffdA'],
    ['a cut-off UTF-8 sequence', [0x41, 0xe2, 0x82], 'utf-8', 'A\ufffd'],
    ['an overlong UTF-8 form', [0xc0, 0xaf], 'utf-8', '\ufffd\ufffd'],
    ['a UTF-8 surrogate', [0xed, 0xa0, 0x80], 'utf-8', '\ufffd\ufffd\ufffd'],
    ['ISO-8859-1', [0x4a, 0x6f, 0x73, 0xe9], 'ISO-8859-1', 'José'],
    ['Windows-1252', [0x80, 0x20, 0x93, 0x41, 0x94], 'Windows-1252', '€ “A”'],
    ['US-ASCII', [0x41, 0x64, 0x61], 'us-ascii', 'Ada'],
  ])('%s', (_label, bytes, charset, text) => {
    expect(decoderFor(charset)(bytes)).toBe(text);
  });
});

describe('a charset other than UTF-8 and the western ones', () => {
  // Two characters of two bytes each in Shift_JIS; none of the four bytes forms valid UTF-8, which
  // the last test relies on.
  const ando = [0x88, 0xc0, 0x93, 0xa1];

  test("is decoded by a browser's decoder, which knows it", () => {
    const { TextDecoder: appDecoder } = globalThis;
    // Defined as configurable and writable, so that the global can be replaced again afterwards.
    const useDecoder = (value: unknown) =>
      Object.defineProperty(globalThis, 'TextDecoder', {
        value,
        configurable: true,
        writable: true,
      });
    useDecoder(NodeTextDecoder);
    try {
      expect(decoderFor('SHIFT_JIS')(ando)).toBe('安藤');
    } finally {
      // Restored even when the expectation fails; otherwise the next test would run with Node's
      // decoder, which knows Shift_JIS, and fail for the wrong reason.
      useDecoder(appDecoder);
    }
  });

  test("is taken as UTF-8 by the app's decoder, which knows UTF-8 alone", () => {
    // An unsupported charset does not throw: C3 91 comes out as the UTF-8 "Ñ" although the label
    // says Shift_JIS.
    expect(decoderFor('SHIFT_JIS')([0xc3, 0x91])).toBe('Ñ');
    // 88, 93 and A1 are continuation bytes with nothing to continue, and C0 is never valid, so
    // each of the four bytes gives its own replacement character.
    expect(decoderFor('x-unknown')(ando)).toBe('\ufffd'.repeat(4));
  });
});
