import { type Contact } from '../model/types';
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

/** Contacts in the order Google lists them: by shown name, then by id. */
export const sortByName = (contacts: Contact[]): Contact[] =>
  // An account of 25,000 contacts is sorted on every page it asks for: each shown name is worked
  // out once, not on every comparison, and compared by one collator.
  contacts
    .map((contact) => ({ contact, key: sortKey(contact) }))
    .sort((a, b) => byText.compare(a.key, b.key) || byText.compare(a.contact.id, b.contact.id))
    .map(({ contact }) => contact);
