import { isDeepStrictEqual } from 'node:util';

import { type ContactFields } from './types';

/** The fields in which an edit differs from the version it was made on. */
export const changedFields = (base: ContactFields, edited: ContactFields) =>
  (Object.keys(edited) as (keyof ContactFields)[]).filter(
    (key) => !isDeepStrictEqual(base[key], edited[key]),
  );

/**
 * An edit carries no version, so only the fields it changed from the version its author was
 * shown are applied to the current one: edits of different fields both survive, and of the same
 * field the later one wins.
 */
export const mergeEdit = (
  current: ContactFields,
  base: ContactFields,
  edited: ContactFields,
): ContactFields => {
  const merged = { ...current };
  for (const key of changedFields(base, edited)) Object.assign(merged, { [key]: edited[key] });
  return merged;
};
