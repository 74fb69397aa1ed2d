/*
 * Checks which paging records count as naming a further page, across paths, numbers, empty text,
 * null and a missing record.
 */
import { hasNextPage, type Pages } from '../records';

describe('hasNextPage', () => {
  test.each<[string, Pages | null | undefined, boolean]>([
    ["the emulator's path of the next page", { next: '/mb/label/contacts?groupId=6&page=3' }, true],
    ["the emulator's empty text on the last page", { next: '' }, false],
    ['a page number', { next: 2 }, true],
    ['page 0, which is no page', { next: 0 }, false],
    ['no next', { totalRecords: 4 }, false],
    ['null', { next: null }, false],
    ['no paging record', undefined, false],
  ])('%s', (_name, pages, expected) => {
    expect(hasNextPage(pages)).toBe(expected);
  });

  test('a value of another kind that the backend might send names no page', () => {
    // The cast gets a boolean past the type. In JavaScript `true >= 1` holds, so it is the number
    // check that keeps this false.
    expect(hasNextPage({ next: true } as unknown as Pages)).toBe(false);
  });
});
