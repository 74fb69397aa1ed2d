import { removeArrayElement } from '../lib/listHelpers';

/**
 * A selection with `id` added at the end, or taken out. A selection is a set: "Select All" has
 * every row add itself each time it is drawn, so an id already there is not added again. The
 * very same list comes back when nothing changes.
 */
export const toggled = (ids: string[], id: string, toRemove: boolean): string[] => {
  if (toRemove) return ids.includes(id) ? removeArrayElement([...ids], id) : ids;
  return ids.includes(id) ? ids : [...ids, id];
};

const selectionSets = new WeakMap<readonly string[], ReadonlySet<string>>();

/**
 * Whether `id` is in the selection. Every row on screen asks on every change of the store: a
 * set made once per selection list keeps that cheap however many ids are selected.
 */
export const isInSelection = (ids: readonly string[], id: string): boolean => {
  let set = selectionSets.get(ids);
  if (!set) {
    set = new Set(ids);
    selectionSets.set(ids, set);
  }
  return set.has(id);
};
