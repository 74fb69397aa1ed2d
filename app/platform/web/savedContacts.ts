// The form in which the browser's address book keeps its contacts in storage. In plain JSON,
// field names and the empty values that every record carries take most of a contact, and the
// 5 MB that a browser gives a page's storage would hold barely 10,000 contacts; a phone may hold
// far more. So each contact is saved as a row of its values in a fixed order, without the empty
// values at its end and without the name it shows, which is derived from the others.
import { type EmailEntry, type PhoneEntry } from '../../models/records';
import { type PhoneContact } from '../addressBook.types';

/** What every stored record holds until it is given something else. */
export const emptyContact = () => ({
  givenName: '',
  middleName: '',
  familyName: '',
  prefix: '',
  suffix: '',
  company: '',
  jobTitle: '',
  department: '',
  note: '',
  emailAddresses: [] as EmailEntry[],
  phoneNumbers: [] as PhoneEntry[],
  postalAddresses: [] as NonNullable<PhoneContact['postalAddresses']>,
  urlAddresses: [] as unknown[],
  hasThumbnail: false,
  thumbnailPath: '',
});

const EMPTY_FIELDS = new Set(Object.keys(emptyContact()));

const TEXT_FIELDS = [
  'recordID',
  'givenName',
  'middleName',
  'familyName',
  'prefix',
  'suffix',
  'company',
  'jobTitle',
  'department',
  'note',
] as const;

/** Entry lists saved flat, as label, value, label, value… */
const ENTRY_FIELDS = [
  ['emailAddresses', 'email'],
  ['phoneNumbers', 'number'],
] as const;

/** Derived when the contact is read again. */
const SHOWN_NAME = 'displayName';

type Text = string | null;
/** A flat entry list, or 0 when the list has entries of another shape, saved with the rest. */
type FlatEntries = Text[] | 0;
/** Every other field that differs from the empty record. */
type Rest = Record<string, unknown>;

/** The text fields in their order, then the flat e-mail and phone entries, then the rest. */
export type SavedContact = (Text | FlatEntries | Rest)[];

const isEmpty = (value: unknown) =>
  value === '' || value === false || (Array.isArray(value) && value.length === 0);

const isEmptyRest = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length === 0;

/** The entries as label, value, …; null when an entry has any other shape. */
const flatten = (entries: unknown, valueKey: string): Text[] | null => {
  if (!Array.isArray(entries)) return null;
  const flat: Text[] = [];
  for (const entry of entries as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const record = entry as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length !== 2 || typeof record.label !== 'string') return null;
    const value = record[valueKey];
    if (typeof value !== 'string') return null;
    flat.push(record.label, value);
  }
  return flat;
};

const unflatten = (flat: Text[], valueKey: string) => {
  const entries: Record<string, Text>[] = [];
  for (let at = 0; at < flat.length; at += 2) {
    entries.push({ label: flat[at] ?? '', [valueKey]: flat[at + 1] ?? '' });
  }
  return entries;
};

export const saveContact = (contact: PhoneContact): SavedContact => {
  const rest: Rest = {};
  const row: SavedContact = TEXT_FIELDS.map((field) => {
    const value = contact[field];
    if (typeof value === 'string' || value === null) return value;
    if (value !== undefined) rest[field] = value;
    return '';
  });
  for (const [field, valueKey] of ENTRY_FIELDS) {
    const flat = flatten(contact[field], valueKey);
    row.push(flat ?? 0);
    if (!flat) rest[field] = contact[field];
  }
  const inRow = new Set<string>([...TEXT_FIELDS, ...ENTRY_FIELDS.map(([field]) => field)]);
  for (const [field, value] of Object.entries(contact)) {
    if (inRow.has(field) || field === SHOWN_NAME || value === undefined) continue;
    if (!(EMPTY_FIELDS.has(field) && isEmpty(value))) rest[field] = value;
  }
  row.push(rest);
  while (row.length > 0 && (isEmpty(row.at(-1)) || isEmptyRest(row.at(-1)))) row.pop();
  return row;
};

/** The contact as it was saved, every field there, without its shown name. */
export const readContact = (row: SavedContact): PhoneContact => {
  const contact: Record<string, unknown> = emptyContact();
  contact.recordID = '';
  TEXT_FIELDS.forEach((field, at) => {
    const value = row[at];
    if (typeof value === 'string' || value === null) contact[field] = value;
  });
  ENTRY_FIELDS.forEach(([field, valueKey], at) => {
    const flat = row[TEXT_FIELDS.length + at];
    if (Array.isArray(flat)) contact[field] = unflatten(flat, valueKey);
  });
  const rest = row[TEXT_FIELDS.length + ENTRY_FIELDS.length];
  if (typeof rest === 'object' && rest !== null && !Array.isArray(rest)) {
    Object.assign(contact, rest);
  }
  return contact as PhoneContact;
};
