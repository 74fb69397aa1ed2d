// Lists loaded page by page while they scroll: the collaborators of a label, the members of a
// domain group, all Google contacts. Page 1 starts a list afresh; a later page belongs to the
// list that the last page 1 started, and is appended to no other.
import { hasNextPage, type Pages } from '../models/records';
import { acceptedPage, isCurrentAnswer, type RequestId } from './lateAnswers';
import { nextRequestId } from './requestIds';

/** The ids that a page's request and its answer carry. */
export type PageRequest = {
  /** Page 1's own id: it starts the list and raises the busy flag. Later pages raise none. */
  firstPageRequest: RequestId | undefined;
  /** The request whose busy flag the answer ends: page 1's, or none for a later page. */
  requestId: RequestId | null;
  /** The list the page belongs to. */
  listRequestId: RequestId | null;
};

/** The ids for asking for a page, given the list that the last page 1 started. */
export const pageRequest = (page: number, currentList: RequestId | null): PageRequest => {
  const firstPageRequest = page === 1 ? nextRequestId() : undefined;
  return {
    firstPageRequest,
    requestId: firstPageRequest ?? null,
    listRequestId: firstPageRequest ?? currentList,
  };
};

/** Where a paged list stands in its slice. */
export type PagedList<Items> = {
  items: Items;
  /** The page the list expects next. */
  nextPage: number;
  /** The request of the page 1 that started the list. */
  listRequest: RequestId | null;
};

/** A page as its success action brings it. */
export type PageAnswer<Items> = {
  payload: Items;
  pages?: Pages | null;
  page: number | string;
  listRequestId?: RequestId | null;
};

/** The list after a page: its items, whether the backend has more, the page to ask for next. */
export type PageTaken<Items> = { items: Items; hasMore: boolean; nextPage: number };

/**
 * The list with the page taken in, or nothing when the page is not one the list can take: a
 * page of a list started since, or one that would leave a gap or repeat rows.
 */
export const withPage = <Items>(
  list: PagedList<Items>,
  answer: PageAnswer<Items>,
  append: (items: Items, more: Items) => Items,
): PageTaken<Items> | undefined => {
  const page = acceptedPage(answer.page, list.nextPage);
  if (page === undefined || !isCurrentAnswer(list.listRequest, answer.listRequestId)) {
    return undefined;
  }
  return {
    items: page === 1 ? answer.payload : append(list.items, answer.payload),
    hasMore: hasNextPage(answer.pages),
    nextPage: page + 1,
  };
};

export const appendRows = <Row>(rows: Row[], more: Row[]): Row[] => [...rows, ...more];
