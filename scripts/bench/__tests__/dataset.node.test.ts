/*
 * Checks the generated benchmark data against its scale: the same seed repeats it, the counts add
 * up, references resolve, and names and numbers are as varied as the tests ask. Most checks read
 * one small dataset built once for the file, so no test may change it. The search helper is tested
 * apart, on four handmade contacts.
 */
import { buildDataset, FIRST_DEVICE_ID, SCALES, searchedDeviceIds } from '../dataset';

const small = buildDataset(SCALES.small, 1);

/**
 * A missing part counts as empty and the trim drops the space it leaves: only a family name
 * "Marsh" gives "Marsh", and no name at all gives the empty string looked for below.
 */
const names = (people: { givenName?: string; familyName?: string }[]) =>
  people.map(({ givenName = '', familyName = '' }) => `${givenName} ${familyName}`.trim());

describe("the benchmark's data", () => {
  test('is the same for the same seed and differs for another', () => {
    expect(JSON.stringify(buildDataset(SCALES.small, 1))).toBe(JSON.stringify(small));
    expect(names(buildDataset(SCALES.small, 2).deviceContacts)).not.toEqual(
      names(small.deviceContacts),
    );
  });

  test('holds as many contacts, labels and cards as the scale says', () => {
    const scale = SCALES.small;
    expect(small.googleContacts).toHaveLength(scale.googleContacts);
    expect(small.labels).toHaveLength(scale.labels);
    expect(small.deviceContacts).toHaveLength(scale.deviceContacts);
    // With the `m` flag `^` and `$` hold at each line, so this counts the cards in the one long
    // text.
    expect(small.cards.match(/^BEGIN:VCARD$/gm)).toHaveLength(scale.cards);
    const big = small.labels.find(({ id }) => id === small.bigLabelId);
    expect(big?.members).toHaveLength(scale.bigLabelContacts);
    const contactIds = new Set(small.googleContacts.map(({ id }) => id));
    // A label may list only contacts that exist in the same dataset.
    expect(small.labels.every(({ members }) => members.every((id) => contactIds.has(id)))).toBe(
      true,
    );
    expect(new Set(small.labels.map(({ name }) => name)).size).toBe(scale.labels);
  });

  test.each([
    ['Latin letters with accents', /[À-ž]/],
    ['Cyrillic', /\p{Script=Cyrillic}/u],
    ['Greek', /\p{Script=Greek}/u],
    ['Chinese, Japanese or Korean', /[\p{Script=Han}\p{Script=Hangul}]/u],
    ['Arabic', /\p{Script=Arabic}/u],
  ])('writes names in %s, on the phone and in Google', (_script, letters) => {
    expect(names(small.deviceContacts).some((name) => letters.test(name))).toBe(true);
    expect(names(small.googleContacts).some((name) => letters.test(name))).toBe(true);
  });

  test('has people without a name, without an address and without a number', () => {
    const { deviceContacts } = small;
    expect(names(deviceContacts)).toContain('');
    expect(deviceContacts.some(({ emailAddresses }) => !emailAddresses)).toBe(true);
    expect(deviceContacts.some(({ phoneNumbers }) => !phoneNumbers)).toBe(true);
  });

  test('writes numbers with and without the country code, every one its own', () => {
    const numbers = small.deviceContacts.flatMap(({ phoneNumbers = [] }) =>
      phoneNumbers.map(({ number }) => number),
    );
    expect(numbers.some((number) => number.startsWith('+'))).toBe(true);
    expect(numbers.some((number) => !number.startsWith('+'))).toBe(true);
    // Compared by digits alone, so that "+1 23" and "123" would count as the same number despite
    // their different spelling.
    const digits = numbers.map((number) => number.replace(/\D/g, ''));
    expect(new Set(digits).size).toBe(digits.length);
  });

  test('gives the phone contacts their own ids, and every card a name, address or number', () => {
    expect(small.deviceContacts[0]?.recordID).toBe(String(FIRST_DEVICE_ID));
    // The lookahead leaves BEGIN:VCARD with the card it opens, and the line break between two
    // cards is dropped, so each piece ends exactly at END:VCARD.
    for (const card of small.cards.split(/\r\n(?=BEGIN:VCARD)/)) {
      expect(card).toMatch(/^BEGIN:VCARD\r\nVERSION:3\.0\r\n[\s\S]*\r\nEND:VCARD$/);
      // `.+` asks for at least one character, so an empty FN line does not count as a name.
      expect(card).toMatch(/^(FN:.+|EMAIL.*:.+|TEL.*:.+)$/m);
    }
  });
});

describe('the ids the phone tab lists for a search', () => {
  const contacts = [
    { recordID: '1', givenName: 'Mara', phoneNumbers: [{ label: 'mobile', number: '1' }] },
    { recordID: '2', givenName: 'OMAR', emailAddresses: [{ label: 'home', email: 'o@x.example' }] },
    { recordID: '3', givenName: 'Marek' },
    { recordID: '4', familyName: 'Marsh', phoneNumbers: [{ label: 'mobile', number: '2' }] },
  ];

  test('are those whose given name holds the text in any case and that can be reached', () => {
    // "mar" is found in Mara and OMAR. Marek matches too but has neither number nor address, and
    // Marsh has it only in the family name.
    expect(searchedDeviceIds(contacts, 'mar')).toEqual(['1', '2']);
  });
});
