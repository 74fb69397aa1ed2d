type AnyRecord = Record<string, unknown>;

const hasOwnKeys = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * Deep equality of records and lists with at least one own key; anything else, empty records
 * included, is equal only to itself.
 */
export const objectsEqual = (value: unknown, other: unknown): boolean => {
  if (!hasOwnKeys(value)) return value === other;
  if (typeof other !== 'object' || other === null) return false;
  const keys = Object.keys(value);
  if (keys.length !== Object.keys(other).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(other, key) &&
      objectsEqual(value[key], (other as AnyRecord)[key]),
  );
};

export const isArraysEqual = (list: readonly unknown[], other: readonly unknown[]): boolean =>
  list.length === other.length &&
  list.every((element, index) => objectsEqual(element, other[index]));
