/** The text that the label and contact failures carry in place of the underlying error. */
export const ERROR_TEXT = 'Error';

/**
 * The list that a backend answer holds in `field`. An answer without it is no usable answer,
 * and fails like a failed request, so that a list in the store is never replaced by nothing.
 */
export const listOf = <Item>(answer: unknown, field: string): Item[] => {
  const value = (answer as Record<string, unknown> | null | undefined)?.[field];
  if (!Array.isArray(value)) throw new Error(`The answer holds no list "${field}".`);
  return value as Item[];
};
