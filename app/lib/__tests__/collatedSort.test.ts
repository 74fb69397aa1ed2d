import { sortByCollatedText } from '../collatedSort';

type Named = { id: number; name: string };

// Accents, case, empty names, names equal to the collator but not as texts (a soft hyphen is
// ignored, and at base strength so are accents and case), other scripts, and repeats.
const NAMES = [
  'Zoë',
  'zoe',
  'Zoe',
  '',
  'Émile',
  'Emile',
  'emile',
  'Ana',
  'A\u00adna',
  'Ána',
  'Ольга',
  'Олег',
  '王伟',
  '李',
  'محمد',
  'Ægir',
  'Aegir',
  '',
  'Zoë',
  'Ana',
  'Łukasz',
  'Lukas',
  'o\u0308',
  'ö',
];
const contacts: Named[] = NAMES.map((name, id) => ({ id, name }));

describe('sorting by collated text', () => {
  test.each([
    ['the default collator', new Intl.Collator()],
    ['a collator of base strength', new Intl.Collator(undefined, { sensitivity: 'base' })],
    ['a German collator', new Intl.Collator('de')],
  ])('gives what a sort by %s gives, equal texts in their first order', (_name, collator) => {
    const expected = [...contacts].sort((a, b) => collator.compare(a.name, b.name));

    const sorted = sortByCollatedText(contacts, ({ name }) => name, collator);

    expect(sorted.map(({ id }) => id)).toEqual(expected.map(({ id }) => id));
  });

  test('leaves the list it is given as it was', () => {
    const list = [...contacts];
    sortByCollatedText(list, ({ name }) => name, new Intl.Collator());
    expect(list).toEqual(contacts);
  });
});
