import { type Collaborator } from '../models/records';
import { fieldOf } from './fieldOf';

const indexOfMatch = (list: readonly unknown[], item: unknown, field?: string): number =>
  typeof item === 'string' || field === undefined
    ? list.indexOf(item)
    : list.findIndex((element) => fieldOf(element, field) === fieldOf(item, field));

/**
 * Takes out of the list itself its first element that equals a text item, or that holds the
 * item's value of `field`; callers that must not change the list pass a copy.
 */
export function removeArrayElement<T extends string>(list: T[], item: T): T[];
export function removeArrayElement<T extends object>(
  list: T[],
  item: Partial<T>,
  field: string,
): T[];
export function removeArrayElement(list: unknown[], item: unknown, field?: string): unknown[] {
  const index = indexOfMatch(list, item, field);
  if (index !== -1) list.splice(index, 1);
  return list;
}

/** Puts `by` into the list itself where `removeArrayElement` would take an element out. */
export function findAndReplace<T extends string>(
  list: T[],
  item: T,
  field: string | undefined,
  by: T,
): T[];
export function findAndReplace<T extends object>(
  list: T[],
  item: Partial<T>,
  field: string,
  by: T,
): T[];
export function findAndReplace(
  list: unknown[],
  item: unknown,
  field: string | undefined,
  by: unknown,
): unknown[] {
  const index = indexOfMatch(list, item, field);
  if (index !== -1) list[index] = by;
  return list;
}

export const arrObjExists = <T extends object>(
  list: readonly T[],
  field: string,
  value: unknown,
): boolean => list.some((record) => fieldOf(record, field) === value);

/** The records of `list` whose value of `field` no record of `others` holds. */
export const getObjectArrayDifference = <T extends object>(
  list: readonly T[],
  others: readonly object[],
  field: string,
): T[] =>
  list.filter(
    (record) => !others.some((other) => fieldOf(other, field) === fieldOf(record, field)),
  );

export type CollaboratorMapEntry<K extends keyof Collaborator> = {
  id: Collaborator[K];
  isOwner: boolean;
};

export const getMap = <K extends keyof Collaborator>(
  field: K,
  collaborators: readonly Collaborator[],
): CollaboratorMapEntry<K>[] =>
  collaborators.map((collaborator) => ({
    id: collaborator[field],
    isOwner: collaborator.permission === 'OWNER',
  }));

const sliceEvery = <T>(list: T[], size: number): T[][] => {
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    slices.push(list.slice(start, start + size));
  }
  return slices;
};

/**
 * Cuts the list into `count` slices. Balanced: the first slices take the remainder one each
 * (10 in 3 gives 4, 3, 3). Not balanced: equal slices and whatever is left in a last one
 * (10 in 3 gives 4, 4, 2).
 */
export const chunkify = <T>(list: T[], count: number, isBalanced = true): T[][] => {
  if (count < 2) return [list];
  const length = list.length;
  if (length % count === 0) return sliceEvery(list, length / count);
  if (isBalanced) {
    const slices: T[][] = [];
    let start = 0;
    for (let left = count; start < length; left -= 1) {
      const size = Math.ceil((length - start) / left);
      slices.push(list.slice(start, start + size));
      start += size;
    }
    return slices;
  }
  const even = count - 1;
  let size = Math.floor(length / even);
  if (size > 0 && length % size === 0) size -= 1;
  if (size === 0) return [list.slice()];
  const slices = sliceEvery(list.slice(0, size * even), size);
  slices.push(list.slice(size * even));
  return slices;
};

export type Section<T> = { title: string; data: T[] };

const sectionKey = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') return '#';
  const [first = '#'] = Array.from(value);
  return first.toUpperCase();
};

/** One section per upper-cased first character of `field` ("#" without one), in locale order. */
export const arrageDataAlphbatically = <T extends object>(
  list: readonly T[] | null | undefined,
  field: string,
): Section<T>[] => {
  if (!list) return [];
  const sections = new Map<string, T[]>();
  list.forEach((record) => {
    const key = sectionKey(fieldOf(record, field));
    const section = sections.get(key);
    if (section) section.push(record);
    else sections.set(key, [record]);
  });
  return Array.from(sections, ([title, data]) => ({ title, data })).sort((a, b) =>
    a.title.localeCompare(b.title),
  );
};
