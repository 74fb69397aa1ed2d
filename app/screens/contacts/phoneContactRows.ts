import { type DeviceContact } from '../../models/records';
import { isAndroid } from '../../platform/os';

/** How many contacts the list draws at first, and how many more each time its end is reached. */
export const CONTACTS_PAGE = 15;

const hasEntries = (entries: readonly unknown[] | undefined) => (entries?.length ?? 0) > 0;

/** The name a row shows: the phone's display name on Android, given and family name on iOS. */
export const phoneContactName = (contact: DeviceContact): string =>
  isAndroid
    ? (contact.displayName ?? '')
    : [contact.givenName, contact.familyName].filter(Boolean).join(' ');

/** Whether `phoneContactName` would give a name: asked of every contact as a search narrows. */
const hasName = (contact: DeviceContact) =>
  isAndroid ? !!contact.displayName : !!(contact.givenName || contact.familyName);

/** A row needs a name and something to reach the contact by. */
const isRowable = (contact: DeviceContact) =>
  hasName(contact) && (hasEntries(contact.phoneNumbers) || hasEntries(contact.emailAddresses));

const isListedOnIos = (contact: DeviceContact) =>
  !!contact.givenName && hasEntries(contact.phoneNumbers) && hasEntries(contact.emailAddresses);

const isListedOnAndroid = (contact: DeviceContact) => !!contact.displayName;

/**
 * The contacts the list shows: a search result as it is, otherwise the address book narrowed
 * per phone (on Android to contacts with a display name; on iOS to those with a given name, a
 * number and an address). Contacts that could draw no row take no place in the list, so the
 * pages and the tour's first row count only rows the user sees.
 */
export const listedPhoneContacts = (
  mobileContacts: readonly DeviceContact[],
  searched: readonly DeviceContact[] | null,
): DeviceContact[] => {
  if (searched) return searched.filter(isRowable);
  const isListed = isAndroid ? isListedOnAndroid : isListedOnIos;
  return mobileContacts.filter((contact) => isListed(contact) && isRowable(contact));
};
