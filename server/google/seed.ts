/**
 * What the stand-in reads of a seed directory (directory.json, contacts.json, labels.json): the
 * Google side of it. The backend's own records in the same files (account statuses, sharing)
 * are not Google's, and are not read here.
 */
export type GoogleSeedContact = {
  id: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  displayName?: string;
  prefix?: string;
  suffix?: string;
  company?: string;
  jobTitle?: string;
  department?: string;
  note?: string;
  emailAddresses?: { label: string; email: string }[];
  phoneNumbers?: { label: string; number: string }[];
  postalAddresses?: {
    label: string;
    formattedAddress?: string;
    street?: string;
    city?: string;
    region?: string;
    postCode?: string;
    country?: string;
  }[];
  urlAddresses?: Record<string, string>[];
  birthday?: Record<string, unknown>;
  /** A plain picture of this colour becomes the contact's photo. */
  photoColor?: string;
  /** Base64 picture data becomes the contact's photo; a web address leaves the default one. */
  photo?: string;
};

export type GoogleSeed = {
  directory: {
    domains: { name: string; workspace: boolean }[];
    accounts: { id: string; email: string; name: string; isAdmin?: boolean }[];
    /** Google accounts that never sign in here; `state` "deleted" and "suspended" are Google's. */
    people: { id: string; email: string; name: string; state: string }[];
    groups: { id: string; email: string; name: string; members: string[] }[];
  };
  /** Each account's Google Contacts, by the account's address. */
  contacts: Record<string, GoogleSeedContact[]>;
  /** Contact groups, each in its owner's Google Contacts. */
  labels: { id: string; owner: string; name: string; members: string[] }[];
};

export const normaliseEmail = (email: string) => email.trim().toLowerCase();
export const domainOf = (email: string) => email.split('@')[1] ?? '';
