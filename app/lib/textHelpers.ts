import { type Label, type LabelStatus } from '../models/records';
import { fieldOf } from './fieldOf';

/** The records whose field holds the trimmed text: anywhere and in any case, or exactly. */
export const search = <T extends object>(
  text: string,
  list: readonly T[],
  field = 'name',
  isPartial = true,
): T[] => {
  const wanted = text.trim();
  const wantedLower = wanted.toLowerCase();
  return list.filter((record) => {
    const value = fieldOf(record, field);
    if (typeof value !== 'string' || value === '') return false;
    return isPartial ? value.toLowerCase().includes(wantedLower) : value === wanted;
  });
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
