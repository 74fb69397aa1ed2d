import { type Label, type LabelStatus } from '../models/records';
import { fieldOf } from './fieldOf';

/**
 * A list's records, and their values of one field in lower case (null for no text), with the
 * last text searched for in them and the places of the records it found.
 */
type LowerCaseKeys = {
  field: string;
  records: unknown[];
  keys: (string | null)[];
  last: { wanted: string; found: number[] } | null;
};

const lowerCaseKey = (record: unknown, field: string) => {
  const value = fieldOf(record, field);
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : null;
};

// A search runs at every key typed, over the same list each time: the lower-case form of each
// value is kept with the list and made again for a record that is not the same object as
// before. Records are taken to be unchanged while they are the same objects, as the store's
// are, which are replaced rather than changed.
const lowerCaseKeys = new WeakMap<readonly object[], LowerCaseKeys>();

const lowerCaseKeysOf = (list: readonly object[], field: string): LowerCaseKeys => {
  const kept = lowerCaseKeys.get(list);
  if (kept?.field === field && kept.records.length === list.length) {
    // Plain loops: this runs over the whole list at every key.
    for (let at = 0; at < list.length; at += 1) {
      const record = list[at];
      if (record === kept.records[at]) continue;
      kept.records[at] = record;
      kept.keys[at] = lowerCaseKey(record, field);
      // What the last text found may have changed with the record.
      kept.last = null;
    }
    return kept;
  }
  const made = {
    field,
    records: [...list],
    keys: list.map((record) => lowerCaseKey(record, field)),
    last: null,
  };
  lowerCaseKeys.set(list, made);
  return made;
};

/** Makes the keys of a list's first search ahead of it, for the first key typed not to wait. */
export const prepareSearch = (list: readonly object[], field = 'name'): void => {
  lowerCaseKeysOf(list, field);
};

/** The records whose field holds the trimmed text: anywhere and in any case, or exactly. */
export const search = <T extends object>(
  text: string,
  list: readonly T[],
  field = 'name',
  isPartial = true,
): T[] => {
  const wanted = text.trim();
  if (!isPartial)
    return list.filter((record) => fieldOf(record, field) === wanted && wanted !== '');
  const wantedLower = wanted.toLowerCase();
  const kept = lowerCaseKeysOf(list, field);
  const { keys, last } = kept;
  // A text typed on from the last one can only be in the records that held the last one.
  const found: number[] = [];
  if (last && wantedLower.includes(last.wanted)) {
    for (const at of last.found) if (keys[at]?.includes(wantedLower)) found.push(at);
  } else {
    for (let at = 0; at < keys.length; at += 1) if (keys[at]?.includes(wantedLower)) found.push(at);
  }
  kept.last = { wanted: wantedLower, found };
  return found.map((at) => list[at] as T);
};

export const filterGroups = <T extends Pick<Label, 'status'>>(
  labels: readonly T[],
  statuses: readonly LabelStatus[],
): T[] => labels.filter((label) => statuses.includes(label.status));

const SHARED_SUFFIX = ' (Shared)';

/** The name as the user gave it: the backend marks shared labels with " (Shared)". */
export const getLabelName = (name: string): string => {
  const end = name.indexOf(SHARED_SUFFIX);
  return end === -1 ? name : name.slice(0, end);
};

/**
 * The text written for `count`: `one` for exactly one, `other` for every other count, none
 * included ("0 members", "1 member", "2 members").
 */
export const plural = (count: number, one: string, other: string): string =>
  count === 1 ? one : other;

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

// An atom of the local part, or a label of the domain: no white space, no special character.
const PLAIN = '[^\\s<>()[\\].,;:@"]';
const LOCAL_PART = `(?:${PLAIN}+(?:\\.${PLAIN}+)*|".+")`;
const DOMAIN = `(?:${PLAIN}+\\.)+${PLAIN}{2,}`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export const isEmailString = (text: string): boolean => EMAIL_PATTERN.test(text.toLowerCase());

// Domains are case-insensitive: "Example.com" and "example.com" are one domain.
const domainOf = (email: string): string | undefined => email.split('@')[1]?.toLowerCase();

export const isSameDomain = (email: string, otherEmail: string): boolean => {
  const domain = domainOf(email);
  return domain !== undefined && domain !== '' && domain === domainOf(otherEmail);
};

export const isFunc = (value: unknown): value is (...args: never[]) => unknown =>
  typeof value === 'function';
