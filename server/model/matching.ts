import { type ContactFields } from './types';

const nameOf = (fields: ContactFields) =>
  (
    [fields.givenName, fields.middleName, fields.familyName].join(' ').trim() ||
    fields.displayName.trim() ||
    fields.company.trim()
  )
    .replace(/\s+/g, ' ')
    .toLowerCase();

const emailsOf = (fields: ContactFields) =>
  fields.emailAddresses.map(({ email }) => email.trim().toLowerCase()).filter(Boolean);

/** Digits only; a number stored with its country code and one typed without it still meet. */
const digitsOf = (fields: ContactFields) =>
  fields.phoneNumbers.map(({ number }) => number.replace(/\D/g, '')).filter((d) => d.length >= 7);

const samePhone = (a: string, b: string) => a.endsWith(b) || b.endsWith(a);

/**
 * Whether a phone's contact is one already in Google Contacts: the same name, and an e-mail
 * address or a phone number in common. Phones cannot always say which Google contact a record
 * came from, so the match never depends on an id.
 */
export const isSameContact = (phone: ContactFields, google: ContactFields) => {
  const name = nameOf(phone);
  if (name === '' || name !== nameOf(google)) return false;
  const emails = emailsOf(google);
  if (emailsOf(phone).some((email) => emails.includes(email))) return true;
  const numbers = digitsOf(google);
  return digitsOf(phone).some((digits) => numbers.some((other) => samePhone(digits, other)));
};
