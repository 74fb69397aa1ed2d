import { positiveIntegerQuery } from './input';

/** How every paged answer describes where it stands; `next` is empty on the last page. */
export type PageRecord = {
  page: number;
  pageSize: number;
  totalRecords: number;
  totalPages: number;
  /** The path and query that fetch the following page, or "" when there is none. */
  next: string;
};

const queryString = (query: Record<string, string | number>) =>
  Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * One page of a list. Without a page size the whole list is one page. `query` is what the
 * request asked, so that `next` repeats it with the following page number.
 */
export const paginate = <Item>(
  items: Item[],
  rawQuery: unknown,
  path: string,
  defaultPageSize: number | undefined,
  query: Record<string, string> = {},
) => {
  const page = positiveIntegerQuery(rawQuery, 'page') ?? 1;
  const pageSize =
    positiveIntegerQuery(rawQuery, 'pageSize') ?? defaultPageSize ?? Math.max(items.length, 1);
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  const start = Math.min((page - 1) * pageSize, items.length);
  const pages: PageRecord = {
    page,
    pageSize,
    totalRecords: items.length,
    totalPages,
    next: page < totalPages ? `${path}?${queryString({ ...query, pageSize, page: page + 1 })}` : '',
  };
  return { items: items.slice(start, start + pageSize), pages };
};
