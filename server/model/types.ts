/** The permission codes, strongest first. */
export const PERMISSIONS = [
  'OWNER',
  'CAN_SHARE',
  'WRITE_DELETE',
  'WRITE_ONLY',
  'READ_ONLY',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

/** Collaborator statuses in the order the app ranks them, the most serious first. */
export const COLLABORATOR_STATUSES = [
  'deleted',
  'suspended',
  'banned',
  'revoked',
  'partiallyShared',
  'unknown',
  'invitationWarning',
  'invitationPending',
  'overQuota',
  'normal',
] as const;
export type CollaboratorStatus = (typeof COLLABORATOR_STATUSES)[number];

/** What the backend knows of an account: never signed in, signed in, or granted its contacts. */
export const ACCOUNT_STATUSES = ['unregistered', 'registered', 'registeredGranted'] as const;
export type AccountStatus = (typeof ACCOUNT_STATUSES)[number];
export const GRANTED: AccountStatus = 'registeredGranted';

export const SCOPE_SETS = ['profile', 'contact', 'directory'] as const;
export type ScopeSet = (typeof SCOPE_SETS)[number];

export type Domain = {
  name: string;
  /** A Google Workspace domain (with an administrator), as opposed to consumer Gmail. */
  workspace: boolean;
};

/** A Google account that can sign in to the emulator. */
export type Account = {
  id: string;
  email: string;
  name: string;
  domain: string;
  isAdmin: boolean;
  status: AccountStatus;
};

/** Somebody the directory knows but who never signs in here; their state is how they share. */
export type Person = {
  id: string;
  email: string;
  name: string;
  state: CollaboratorStatus;
};

export type DomainGroup = {
  id: string;
  email: string;
  name: string;
  /** Members by e-mail address: accounts, people or further groups. */
  members: string[];
};

export type EmailEntry = { label: string; email: string };
export type PhoneEntry = { label: string; number: string };
export type PostalEntry = {
  label: string;
  formattedAddress: string;
  street: string;
  city: string;
  region: string;
  postCode: string;
  country: string;
};

/** A contact as Google Contacts holds it, in the shape of a phone's address-book record. */
export type ContactFields = {
  givenName: string;
  middleName: string;
  familyName: string;
  displayName: string;
  prefix: string;
  suffix: string;
  company: string;
  jobTitle: string;
  department: string;
  note: string;
  emailAddresses: EmailEntry[];
  phoneNumbers: PhoneEntry[];
  postalAddresses: PostalEntry[];
  urlAddresses: Record<string, string>[];
  birthday: Record<string, unknown>;
};

export type Contact = {
  id: string;
  /** The account in whose Google Contacts the contact was created. */
  ownerId: string;
  fields: ContactFields;
  /** Base64 picture data, a web address of a picture, or empty. */
  photo: string;
};

export type Collaborator = {
  email: string;
  /** The account, person or group id; the address itself for somebody unknown. */
  id: string;
  name: string;
  type: 'user' | 'group';
  permission: Permission;
  addToContact: boolean;
  status: CollaboratorStatus;
};

export type Label = {
  id: string;
  /** The account that created the label; it is its owner for good. */
  ownerId: string;
  /** The name without the " (Shared)" that a shared label carries. */
  baseName: string;
  memberIds: string[];
  /** Everybody the owner shared it with; the owner is not listed. */
  collaborators: Collaborator[];
  ownerAddToContact: boolean;
  /** The share of the owner's whole Google Contacts (what the app calls label "6"). */
  allContacts: boolean;
};
