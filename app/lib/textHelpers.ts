import { type Label, type LabelStatus } from '../models/records';
import { fieldOf } from './fieldOf';

/** A list's values of one field, and those values in lower case (null for no text). */
type LowerCaseKeys = { field: string; values: unknown[]; keys: (string | null)[] };

const lowerCaseKey = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : null;

// A search runs at every key typed, over the same list each time: the lower-case form of each
// value is kept with the list and made again only for a value that is no longer the same.
const lowerCaseKeys = new WeakMap<readonly object[], LowerCaseKeys>();

const lowerCaseKeysOf = (list: readonly object[], field: string): (string | null)[] => {
  const kept = lowerCaseKeys.get(list);
  if (kept?.field === field && kept.values.length === list.length) {
    list.forEach((record, at) => {
      const value = fieldOf(record, field);
      if (value === kept.values[at]) return;
      kept.values[at] = value;
      kept.keys[at] = lowerCaseKey(value);
    });
    return kept.keys;
  }
  const values = list.map((record) => fieldOf(record, field));
  const made = { field, values, keys: values.map(lowerCaseKey) };
  lowerCaseKeys.set(list, made);
  return made.keys;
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
  const keys = lowerCaseKeysOf(list, field);
  return list.filter((_, at) => keys[at]?.includes(wantedLower) ?? false);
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
