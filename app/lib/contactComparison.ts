import { type DeviceContact } from '../models/records';
import { objectsEqual } from './equality';

type ContactValues = Readonly<Record<string, unknown>>;

const listChanged = (before: readonly unknown[], after: unknown): boolean =>
  !Array.isArray(after) ||
  before.length !== after.length ||
  before.some((entry, index) => !objectsEqual(entry, after[index]));

const fieldChanged = (before: unknown, after: unknown): boolean => {
  if (typeof before === 'string') return before !== after;
  if (Array.isArray(before)) return listChanged(before, after);
  return !objectsEqual(before, after);
};

/** Whether any field of the snapshot differs now; fields added since are not looked at. */
export const isContactChanged = (initial: ContactValues, current: ContactValues): boolean =>
  Object.keys(initial).some((key) => fieldChanged(initial[key], current[key]));

type NamedContact = Pick<
  DeviceContact,
  'givenName' | 'middleName' | 'familyName' | 'emailAddresses' | 'phoneNumbers'
>;

/** The name parts, or else the first e-mail address, or else the first phone number. */
export const getContactName = (contact: NamedContact): string => {
  const name = [contact.givenName, contact.middleName, contact.familyName]
    .filter((part) => part)
    .join(' ')
    .trim();
  if (name) return name;
  const [email] = contact.emailAddresses ?? [];
  if (email) return email.email ?? '';
  const [phone] = contact.phoneNumbers ?? [];
  return phone?.number ?? '';
};
