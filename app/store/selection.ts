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
