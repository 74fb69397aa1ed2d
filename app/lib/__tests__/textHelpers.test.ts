/*
 * Pins down the text helpers: searching a list, filtering and naming labels, checking email
 * addresses, and small wording functions. Most cases are table rows that share one assertion. The
 * search tests also run several searches over one array, changing its records or the text in
 * between, and expect what the array holds at that moment, so nothing kept from an earlier search
 * may show through. Those tests work on copies of the shared records, because some of them change
 * the list in place.
 */
import { type Label } from '../../models/records';
import {
  capitalize,
  filterGroups,
  getLabelName,
  isEmailString,
  isFunc,
  isSameDomain,
  plural,
  search,
} from '../textHelpers';

type Person = { name?: string; givenName?: string };

/**
 * Two records can't be found by name: one lacks the field and one holds an empty string, which
 * even an empty search text leaves out.
 */
const people: Person[] = [
  { name: 'Ada Lovelace' },
  { givenName: 'Nameless' },
  { name: '' },
  { name: 'grace HOPPER' },
  { name: 'Adam' },
];

describe('search', () => {
  // An undefined field or flag takes the default of search, which these rows show to be the name
  // field and partial matching.
  test.each<[string, string, string | undefined, boolean | undefined, Person[]]>([
    [
      'a fragment with spaces around finds it anywhere, in any case, and skips records without a name',
      '  ad ',
      undefined,
      undefined,
      [{ name: 'Ada Lovelace' }, { name: 'Adam' }],
    ],
    [
      'matches inside a word and across case',
      'hop',
      undefined,
      undefined,
      [{ name: 'grace HOPPER' }],
    ],
    [
      'an empty text keeps every record whose field is non-empty',
      '',
      undefined,
      undefined,
      [{ name: 'Ada Lovelace' }, { name: 'grace HOPPER' }, { name: 'Adam' }],
    ],
    [
      'without partial matching the trimmed text must equal the field',
      ' Adam ',
      'name',
      false,
      [{ name: 'Adam' }],
    ],
    ['without partial matching case counts', 'adam', 'name', false, []],
    ['another field can be searched', 'name', 'givenName', true, [{ givenName: 'Nameless' }]],
  ])('%s', (_name, text, field, isPartial, expected) => {
    expect(search(text, people, field, isPartial)).toEqual(expected);
  });
});

describe('searching the same list again', () => {
  // Each change works on the array itself, so search is handed the same object again. Replacing a
  // record also keeps the length at five, so neither identity nor length tells that the list is
  // different.
  test.each<[string, (list: Person[]) => void, string, Person[]]>([
    [
      'after a record of it was replaced by a changed one',
      (list) => list.splice(1, 1, { ...list[1], name: 'Ada' }),
      'ada',
      [{ name: 'Ada Lovelace' }, { givenName: 'Nameless', name: 'Ada' }, { name: 'Adam' }],
    ],
    [
      'after a record joined it',
      (list) => list.push({ name: 'Radar' }),
      'dar',
      [{ name: 'Radar' }],
    ],
    ['after a record left it', (list) => list.splice(0, 1), 'ada', [{ name: 'Adam' }]],
    [
      'by another field in between',
      (list) => search('name', list, 'givenName'),
      'hop',
      [{ name: 'grace HOPPER' }],
    ],
  ])('finds what it holds now, %s', (_name, change, text, expected) => {
    const list = people.map((person) => ({ ...person }));
    // The result is dropped; this call only makes the one below a second search of the same array.
    search('ad', list);

    change(list);

    expect(search(text, list)).toEqual(expected);
  });
});

describe('typing on, one search after another', () => {
  // All five Latin names match "m", "ma" and "mar", but only "Émile Marchand" still matches
  // "marc".
  const book: Person[] = [
    { name: 'Marta Ærø' },
    { name: 'MARIA' },
    { name: 'Émile Marchand' },
    { name: '' },
    {},
    { name: 'Amar' },
    { name: 'Mara' },
    { name: 'Дмитрий Марков' },
  ];
  // What a search of the whole list finds, for the texts typed one after another.
  const plainly = (text: string, list: readonly Person[]) =>
    list.filter(({ name }) => !!name && name.toLowerCase().includes(text.trim().toLowerCase()));

  // Narrowing the last result is enough only while the new text contains the old one. Going from
  // "mar" back to "ma", or from "mzx", which finds nothing, to "m", which finds five, the result
  // has to come from the whole list again.
  test.each<[string, string[]]>([
    ['typed on, key by key', ['m', 'ma', 'mar', 'marc']],
    ['with a key taken back and another typed', ['ma', 'mar', 'ma', 'mi', 'm']],
    ['with a text that does not go on from the last', ['ar', 'mar', 'a', 'r']],
    ['with spaces and capitals', [' M', 'MA ', ' maR', 'mar', '']],
    ['in another script', ['м', 'ма', 'мар', 'мари']],
    ['after finding nothing', ['mz', 'mzx', 'm']],
  ])('finds what a search of the whole list finds, %s', (_name, texts) => {
    const list = book.map((person) => ({ ...person }));
    for (const text of texts) expect(search(text, list)).toEqual(plainly(text, list));
  });

  test('a record changed between two keys is searched as it is now', () => {
    const list = book.map((person) => ({ ...person }));
    search('ma', list);
    // One that was found no longer holds the text; one that was not now does.
    list.splice(1, 1, { name: 'Bea' });
    // The empty name that stood here did not match "ma", so looking only among the earlier finds
    // would miss "Omar". The list still has eight records, and "mar" now finds five of them.
    list.splice(3, 1, { name: 'Omar' });

    expect(search('mar', list)).toEqual(plainly('mar', list));
  });
});

test('filterGroups keeps the labels of the given statuses in their order', () => {
  const labels = [
    { id: '1', status: 'SHARED' },
    { id: '2', status: 'NOT_SHARED' },
    { id: '3', status: 'SHARED_WITH_ME' },
    { id: '4', status: 'SHARED' },
  ] as Label[];
  // The statuses are passed with SHARED_WITH_ME first, yet label 1 comes before label 3: the order
  // is that of the labels, not of the statuses.
  expect(filterGroups(labels, ['SHARED_WITH_ME', 'SHARED']).map(({ id }) => id)).toEqual([
    '1',
    '3',
    '4',
  ]);
});

// The marker goes together with the space before it, however often it is repeated here, and only
// in this exact case.
test.each([
  ['Team (Shared)', 'Team'],
  ['Team (Shared) (Shared)', 'Team'],
  ['Team', 'Team'],
  ['Team (shared)', 'Team (shared)'],
])('getLabelName(%j) is %j', (name, expected) => {
  expect(getLabelName(name)).toBe(expected);
});

test.each([
  ['contact', 'Contact'],
  ['photos library', 'Photos library'],
  ['', ''],
  ['élan', 'Élan'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

describe('isEmailString', () => {
  // Inside double quotes the local part may hold a space or even an "@".
  test.each([
    'ada@example.com',
    'ADA.LOVELACE@EXAMPLE.CO.UK',
    '"ada lovelace"@example.com',
    '"ada@home"@example.com',
    'first.last+tag@sub.example.org',
  ])('accepts %j', (text) => {
    expect(isEmailString(text)).toBe(true);
  });

  // The whole text has to be the address: nothing is trimmed or picked out of it, so a lone line
  // break at the end is enough to fail.
  test.each([
    ['a domain without a dot', 'ada@example'],
    ['a last label of one character', 'ada@example.c'],
    ['two dots in a row in the local part', 'ada..lovelace@example.com'],
    ['white space in an unquoted local part', 'ada lovelace@example.com'],
    ['a second @ outside quotes', 'ada@home@example.com'],
    ['a second @ after a quoted local part', '"ada lovelace"@home@example.com'],
    ['text before the address', 'mail ada@example.com'],
    ['a trailing line break', 'ada@example.com\n'],
    ['an empty local part', '@example.com'],
  ])('rejects %s', (_name, text) => {
    expect(isEmailString(text)).toBe(false);
  });
});

test.each<[string, string, string, boolean]>([
  ['the same domain', 'ada@example.com', 'grace@example.com', true],
  ['domains that differ only in case', 'ada@Example.COM', 'grace@example.com', true],
  ['a subdomain', 'ada@mail.example.com', 'grace@example.com', false],
  ['only the text up to a further @ counts', 'ada@example.com@x', 'grace@example.com', true],
  ['texts without an @ share no domain', 'ada', 'grace', false],
  ['empty domains are no domain', 'ada@', 'grace@', false],
  ['an address without a domain shares none with one', 'ada', 'grace@example.com', false],
])('isSameDomain: %s', (_name, email, otherEmail, expected) => {
  expect(isSameDomain(email, otherEmail)).toBe(expected);
});

// A class counts because typeof calls it a function, though calling it without new throws.
test.each<[unknown, boolean]>([
  [() => undefined, true],
  [async () => undefined, true],
  [class Thing {}, true],
  [{}, false],
  ['function', false],
  [null, false],
])('isFunc(%p) is %p', (value, expected) => {
  expect(isFunc(value)).toBe(expected);
});

// Only a count of one takes the singular; zero goes with the plural.
test.each<[number, string]>([
  [0, '0 members'],
  [1, '1 member'],
  [2, '2 members'],
])('plural: %p takes %p', (count, text) => {
  expect(`${count} ${plural(count, 'member', 'members')}`).toBe(text);
});
