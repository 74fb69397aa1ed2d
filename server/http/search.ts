import { type Contact, type ContactFields } from '../model/types';
import { displayName } from './views';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Whether a contact matches a search text, ignoring case: in its names, company, e-mail and
 * postal addresses and phone numbers. A text of digits also matches numbers written with other
 * separators ("555 0101" finds "+1-555-0101").
 */
export const matchesSearch = (contact: Contact, text: string) => {
  const needle = text.trim().toLowerCase();
  if (needle === '') return true;
  const { fields } = contact;
  const haystack = [
    displayName(fields),
    fields.displayName,
    fields.company,
    ...fields.emailAddresses.map((entry) => entry.email),
    ...fields.postalAddresses.map((entry) => entry.formattedAddress),
    ...fields.phoneNumbers.map((entry) => entry.number),
  ];
  if (haystack.some((value) => value.toLowerCase().includes(needle))) return true;
  const digits = digitsOf(needle);
  return (
    digits.length >= 3 &&
    /^[\d\s()+\-.]+$/.test(needle) &&
    fields.phoneNumbers.some((entry) => digitsOf(entry.number).includes(digits))
  );
};

const sortKey = (contact: Contact) =>
  (
    displayName(contact.fields) ||
    contact.fields.emailAddresses[0]?.email ||
    contact.fields.phoneNumbers[0]?.number ||
    ''
  ).toLowerCase();

// The order of `localeCompare` in the default locale, with the collator made once.
const byText = new Intl.Collator();

type Sorted = { from: Contact[]; fields: ContactFields[]; sorted: Contact[] };
// "My Contacts" is sorted again for each page the app asks for, and 25,000 contacts take about
// 100 ms to sort: the last listing is kept with the contacts and the fields it was made from.
// An edit gives a contact new fields, so a changed name sorts the listing again.
let lastSorted: Sorted | null = null;

const isSameListing = (contacts: Contact[], last: Sorted) =>
  contacts.length === last.from.length &&
  contacts.every((contact, at) => contact === last.from[at] && contact.fields === last.fields[at]);

/** Contacts in the order Google lists them: by shown name, then by id. */
export const sortByName = (contacts: Contact[]): Contact[] => {
  if (lastSorted && isSameListing(contacts, lastSorted)) return [...lastSorted.sorted];
  // Each shown name is worked out once, not on every comparison.
  const sorted = contacts
    .map((contact) => ({ contact, key: sortKey(contact) }))
    .sort((a, b) => byText.compare(a.key, b.key) || byText.compare(a.contact.id, b.contact.id))
    .map(({ contact }) => contact);
  lastSorted = { from: [...contacts], fields: contacts.map(({ fields }) => fields), sorted };
  return [...sorted];
};
