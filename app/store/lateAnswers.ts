// Answers that come after a newer request, or out of their order. A list remembers the id of the
// request that last started it; an answer carries the id of the request it answers, and one
// that no longer matches is dropped, so that a label, page or search left behind never shows.

/** Tells one request from every other one the app has made. */
export type RequestId = number;

/**
 * Whether an answer belongs to the request that the list waits for. `null` on either side is
 * no request; an answer that names none at all is taken as it comes.
 */
export const isCurrentAnswer = (
  awaited: RequestId | null,
  answered: RequestId | null | undefined,
): boolean => answered === undefined || answered === awaited;

/**
 * The page number of an answer that the list can take: page 1, which starts the list afresh,
 * or the page it expects next. Any other page would leave a gap or repeat rows. A page given
 * as text counts as its number.
 */
export const acceptedPage = (page: number | string, expected: number): number | undefined => {
  const number = Number(page);
  return number === 1 || number === expected ? number : undefined;
};
