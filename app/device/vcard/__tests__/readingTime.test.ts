import { propertyValues, readCard, readCards, type VCard } from '../reader';

// Cards come from other apps, and a hostile one may be shaped to make a reader slow. Whatever the
// shape, the time to read a card grows with its text and no faster. Timed by growth, not against
// a clock, so that a loaded machine does not fail the test: the two sizes are timed in turns, so
// that a busy spell slows both, and the best of the turns counts for each.

const SMALL = 50_000;
const GROWTH = 20;
const LARGE = GROWTH * SMALL;
// Twenty times the text takes twenty times as long, and up to twice that again once the pieces a
// large card holds outgrow the garbage collector's nursery, and more on a loaded machine; a reader
// quadratic anywhere takes four hundred times as long.
const MOST_GROWTH = 100;
const TURNS = 5;

const vcard = (lines: string[], version = '3.0') =>
  ['BEGIN:VCARD', `VERSION:${version}`, 'FN:Ada', ...lines, 'END:VCARD', ''].join('\r\n');

const times = (count: number, text: string) => text.repeat(Math.floor(count / text.length));

const readAsCards = (text: string) => readCards(text, 50).cards;
const readAsOneCard = (text: string) => [readCard(text)];

type Shape = [name: string, card: (length: number) => string, read?: typeof readAsCards];

const SHAPES: Shape[] = [
  ['a parameter repeated on one line', (length) => vcard([`TEL${times(length, ';CELL')}:1`])],
  ['a head folded between its parameters', (length) => vcard([`TEL${times(length, '\r\n ;C')}:1`])],
  ['a parameter of many values', (length) => vcard([`TEL;TYPE=${times(length, 'CELL,')}:1`])],
  ['quoted parameter values', (length) => vcard([`TEL${times(length, ';X="a:b"')}:1`])],
  ['an open quote that hides the colon', (length) => vcard([`X;P="${times(length, 'a')}:1`])],
  ['spaces after parameter separators', (length) => vcard([`X${times(length, '; ')}:1`])],
  ['a long name', (length) => vcard([`${times(length, 'A')}:1`])],
  ['a long group', (length) => vcard([`${times(length, 'a.')}TEL:1`])],
  ['many properties', (length) => vcard([times(length, 'TEL:1\r\n')])],
  ['blank lines', (length) => vcard([times(length, '\r')])],
  ['filler before a line', (length) => vcard([`${times(length, '\0\ufeff')}TEL:1`])],
  ['a folded value', (length) => vcard([`NOTE:${times(length, 'xx\r\n ')}`])],
  ['escapes', (length) => vcard([`NOTE:${times(length, '\\,\\:\\\\')}`])],
  [
    'quoted-printable soft breaks',
    (length) => vcard([`NOTE;ENCODING=QUOTED-PRINTABLE:${times(length, '=41=\r\n')}`], '2.1'),
  ],
  [
    'quoted-printable soft breaks with padding',
    (length) => vcard([`NOTE;QUOTED-PRINTABLE:${times(length, '= \t\r\n')}`], '2.1'),
  ],
  [
    'quoted-printable equals signs and padding on one line',
    (length) => vcard([`NOTE;QUOTED-PRINTABLE:${times(length, '= \t')}x`], '2.1'),
  ],
  [
    'quoted-printable bytes between text',
    (length) => vcard([`NOTE;CHARSET=ISO-8859-1;QUOTED-PRINTABLE:${times(length, 'é=E9')}`], '2.1'),
  ],
  ['a base64 photo', (length) => vcard([`PHOTO;ENCODING=b:${times(length, '\r\n QUJD')}`])],
  [
    'cards read as one',
    (length) => times(length, 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada\r\nEND:VCARD\r\n'),
    readAsOneCard,
  ],
];

const timeOf = (run: () => void) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** How many times longer the large text takes than the small one, each at its best turn. */
const growthOf = (read: () => void, readLarge: () => void) => {
  let small = Infinity;
  let large = Infinity;
  for (let turn = 0; turn < TURNS; turn += 1) {
    // The small text as often as the large one is longer, so that both times measure well.
    small = Math.min(
      small,
      timeOf(() => {
        for (let count = 0; count < GROWTH; count += 1) read();
      }) / GROWTH,
    );
    large = Math.min(large, timeOf(readLarge));
  }
  return large / Math.max(small, 0.05);
};

const namesOf = (cards: (VCard | null)[]) =>
  cards.map((card) => card && propertyValues(card, 'fn'));

describe('the time a card takes to read', () => {
  test.each(SHAPES)('grows with the text, for %s', (_name, card, read = readAsCards) => {
    const small = card(SMALL);
    const large = card(LARGE);
    expect(namesOf(read(large))[0]).toContain('Ada');

    expect(
      growthOf(
        () => read(small),
        () => read(large),
      ),
    ).toBeLessThan(MOST_GROWTH);
  });
});
