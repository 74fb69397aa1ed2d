/*
 * Pins down how the list helpers match, change, split and group. The removing and replacing
 * helpers work on the list they are given, so their tests look at identity and position as well as
 * content. The other tests compare returned values, with small number ranges standing for lists so
 * that lost or reordered elements show up at once.
 */
import { type Collaborator } from '../../models/records';
import {
  arrageDataAlphbatically,
  arrObjExists,
  chunkify,
  findAndReplace,
  getMap,
  getObjectArrayDifference,
  removeArrayElement,
} from '../listHelpers';

const range = (length: number) => Array.from({ length }, (_, index) => index);
const sizesOf = (chunks: unknown[][]) => chunks.map((chunk) => chunk.length);

type Row = { id: string; email?: string };

describe('removeArrayElement', () => {
  test('takes the first equal text out of the list itself', () => {
    const ids = ['a', 'b', 'a'];
    // Identity matters here: the helper splices the caller's own array and returns it, so a copy
    // would fail.
    expect(removeArrayElement(ids, 'a')).toBe(ids);
    expect(ids).toEqual(['b', 'a']);
  });

  test('compares records by the named field', () => {
    const rows: Row[] = [{ id: '1' }, { id: '2', email: 'x' }, { id: '2' }];
    // Only the id is compared, so the record with an address goes although the item has none. The
    // later record with the same id stays.
    expect(removeArrayElement(rows, { id: '2' }, 'id')).toEqual([{ id: '1' }, { id: '2' }]);
  });

  // In the last row the item is a string, so it is looked up with indexOf and the field name is
  // ignored; a record whose id is 'a' does not match.
  test.each<[string, Row[] | string[], string | Row, string | undefined]>([
    ['a text that is not in the list', ['a', 'b'], 'c', undefined],
    ['a record whose field value is not in the list', [{ id: '1' }], { id: '9' }, 'id'],
    ['a text item is never compared with a field', [{ id: 'a' }], 'a', 'id'],
  ])('leaves the list as it was for %s', (_name, list, item, field) => {
    // The helper returns the same array it may change, so comparing the result with the list
    // itself would pass whatever happened to it.
    const before = structuredClone(list);
    // Both shapes go through the one implementation; the overloads only type the callers.
    const remove = removeArrayElement as (
      list: unknown[],
      item: unknown,
      field?: string,
    ) => unknown[];
    expect(remove(list, item, field)).toEqual(before);
  });
});

describe('findAndReplace', () => {
  test('replaces the first record with the item value, in place', () => {
    const rows: Row[] = [{ id: '1' }, { id: '2' }, { id: '2' }];
    // The replacement goes to index 1, the first match; the equal id at index 2 is left as it is.
    findAndReplace(rows, { id: '2' }, 'id', { id: '2', email: 'new' });
    expect(rows).toEqual([{ id: '1' }, { id: '2', email: 'new' }, { id: '2' }]);
  });

  test('replaces a text and leaves a list without a match alone', () => {
    expect(findAndReplace(['a', 'b'], 'b', undefined, 'c')).toEqual(['a', 'c']);
    expect(findAndReplace(['a', 'b'], 'z', undefined, 'c')).toEqual(['a', 'b']);
  });
});

test.each<[unknown, boolean]>([
  ['2', true],
  [2, false],
  ['3', false],
])('arrObjExists by strict equality: %p -> %p', (value, expected) => {
  expect(arrObjExists([{ id: '1' }, { id: '2' }], 'id', value)).toBe(expected);
});

test('getObjectArrayDifference drops suggestions whose address is already chosen', () => {
  const suggestions = [
    { email: 'ada@example.com', name: 'Ada' },
    { email: 'grace@example.com', name: 'Grace' },
    { email: 'alan@example.com', name: 'Alan' },
  ];
  // Addresses are compared as they are written, so the upper-case spelling does not remove the
  // lower-case suggestion.
  const chosen = [{ email: 'grace@example.com' }, { email: 'ADA@example.com' }];
  expect(getObjectArrayDifference(suggestions, chosen, 'email')).toEqual([
    { email: 'ada@example.com', name: 'Ada' },
    { email: 'alan@example.com', name: 'Alan' },
  ]);
});

test('getMap gives each collaborator its chosen field and whether it owns the label', () => {
  const collaborator = (id: string, permission: Collaborator['permission']): Collaborator => ({
    id,
    email: `${id}@example.com`,
    name: id,
    permission,
    type: 'user',
    addToContact: false,
  });
  expect(getMap('id', [collaborator('ada', 'OWNER'), collaborator('alan', 'CAN_SHARE')])).toEqual([
    { id: 'ada', isOwner: true },
    { id: 'alan', isOwner: false },
  ]);
});

describe('chunkify', () => {
  // Unbalanced sizes come from length / (count - 1) rounded down, less one when that size divides
  // the length. For 12 in 5 that is 3, lowered to 2, giving four slices of 2 and a last one of 4.
  // For 5 in 4 it is 1, lowered to 0, so the whole list comes back as one slice.
  test.each<[number, number, boolean, number[]]>([
    [10, 3, true, [4, 3, 3]],
    [11, 3, true, [4, 4, 3]],
    [2, 3, true, [1, 1]],
    [10, 3, false, [4, 4, 2]],
    [11, 3, false, [5, 5, 1]],
    [12, 5, false, [2, 2, 2, 2, 4]],
    [4, 3, false, [1, 1, 2]],
    [2, 4, false, [2]],
    [5, 4, false, [5]],
    [9, 3, true, [3, 3, 3]],
    [9, 3, false, [3, 3, 3]],
    [0, 3, true, []],
    [0, 3, false, []],
  ])('%i elements in %i chunks (balanced: %p) gives %j', (length, count, isBalanced, sizes) => {
    const chunks = chunkify(range(length), count, isBalanced);
    expect(sizesOf(chunks)).toEqual(sizes);
    // Sizes alone would not notice a repeated or skipped element; joining the chunks again must
    // give the original order.
    expect(chunks.flat()).toEqual(range(length));
  });

  test('a count below 2 gives the list itself as the one chunk', () => {
    const list = range(5);
    expect(chunkify(list, 1)).toEqual([list]);
    // With a count below 2 the chunk is the caller's own array, not a copy, so changing one
    // changes the other.
    expect(chunkify(list, 1)[0]).toBe(list);
    expect(chunkify(list, 0)).toEqual([list]);
  });

  test('balances by default', () => {
    expect(sizesOf(chunkify(range(10), 3))).toEqual([4, 3, 3]);
  });
});

describe('arrageDataAlphbatically', () => {
  test('one section per upper-cased first letter, "#" for records without a name', () => {
    const contacts = [
      { recordID: '1', givenName: 'bob' },
      { recordID: '2', givenName: 'Alice' },
      { recordID: '3' },
      { recordID: '4', givenName: 'anna' },
      { recordID: '5', givenName: '' },
      { recordID: '6', givenName: 'Bea' },
    ];
    // Records keep their list order inside a section: 'bob' stays before 'Bea' because only the
    // section titles are sorted.
    expect(arrageDataAlphbatically(contacts, 'givenName')).toEqual([
      { title: '#', data: [{ recordID: '3' }, { recordID: '5', givenName: '' }] },
      {
        title: 'A',
        data: [
          { recordID: '2', givenName: 'Alice' },
          { recordID: '4', givenName: 'anna' },
        ],
      },
      {
        title: 'B',
        data: [
          { recordID: '1', givenName: 'bob' },
          { recordID: '6', givenName: 'Bea' },
        ],
      },
    ]);
  });

  test('orders sections the way the locale reads them', () => {
    const titles = arrageDataAlphbatically(
      [{ n: 'zoe' }, { n: 'Émile' }, { n: 'eve' }, { n: 'Fay' }],
      'n',
    ).map(({ title }) => title);
    // The accented letter keeps a section of its own, but sorts next to E; plain code-unit order
    // would put it after Z.
    expect(titles).toEqual(['E', 'É', 'F', 'Z']);
  });

  test('an absent list gives no sections', () => {
    expect(arrageDataAlphbatically(null, 'givenName')).toEqual([]);
  });
});
