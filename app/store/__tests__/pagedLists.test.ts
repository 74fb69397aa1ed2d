/*
 * Checks the two halves of paged loading: the ids that a page request is given, and whether an
 * answer naming them may change the list.
 */
import { appendRows, type PagedList, pageRequest, withPage } from '../pagedLists';

describe('pageRequest', () => {
  test('page 1 gets a new id that starts the list; a later page joins the current list', () => {
    const first = pageRequest(1, 7);
    expect(first.firstPageRequest).toEqual(expect.any(Number));
    expect(first.requestId).toBe(first.firstPageRequest);
    expect(first.listRequestId).toBe(first.firstPageRequest);
    // The same arguments must still give a different id, because two loads of page 1 have to be
    // told apart when their answers arrive.
    expect(pageRequest(1, 7).firstPageRequest).not.toBe(first.firstPageRequest);
    expect(pageRequest(2, 7)).toEqual({
      firstPageRequest: undefined,
      requestId: null,
      listRequestId: 7,
    });
  });
});

describe('withPage', () => {
  // The list waits for page 2 of request 5, so page 3 would leave a gap and request 4 names an
  // older list.
  const list: PagedList<string[]> = { items: ['a', 'b'], nextPage: 2, listRequest: 5 };
  const next = { next: '3', totalRecords: 9 };

  test.each<[string, number | string, number | null | undefined, string[] | undefined]>([
    ['the page expected next is appended', 2, 5, ['a', 'b', 'c']],
    ['a page given as text counts as its number', '2', 5, ['a', 'b', 'c']],
    ['page 1 starts the list afresh', 1, 5, ['c']],
    ['an answer that names no list is taken as it comes', 2, undefined, ['a', 'b', 'c']],
    ['a page of a list started since is dropped', 2, 4, undefined],
    ['a page that would leave a gap is dropped', 3, 5, undefined],
  ])('%s', (_case, page, listRequestId, items) => {
    const taken = withPage(list, { payload: ['c'], pages: next, page, listRequestId }, appendRows);
    expect(taken?.items).toEqual(items);
  });

  test('tells whether the backend has more, and the page to ask for next', () => {
    const answer = { payload: ['c'], page: 2, listRequestId: 5 };
    expect(withPage(list, { ...answer, pages: next }, appendRows)).toEqual({
      items: ['a', 'b', 'c'],
      hasMore: true,
      nextPage: 3,
    });
    // An empty `next` ends the paging just as a missing paging record does, while the rows are
    // still taken.
    expect(withPage(list, { ...answer, pages: { next: '' } }, appendRows)?.hasMore).toBe(false);
    expect(withPage(list, answer, appendRows)?.hasMore).toBe(false);
  });
});
