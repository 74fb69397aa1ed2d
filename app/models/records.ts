// Records that the backend and the phone's address book hand the app, shared by the slices,
// the services and the helpers.

export type LabelStatus = 'SHARED' | 'NOT_SHARED' | 'SHARED_WITH_ME';

export type PermissionCode = 'OWNER' | 'CAN_SHARE' | 'WRITE_DELETE' | 'WRITE_ONLY' | 'READ_ONLY';

/** A Google contact group as the backend reports it. */
export type Label = {
  id: string;
  /** A shared label's name may end in " (Shared)"; screens cut it off before showing it. */
  name: string;
  status: LabelStatus;
  permission: PermissionCode;
  nbOfContact: number;
};

/** A contact of a label, or of all Google contacts, as the label contacts fetch returns it. */
export type LabelContact = {
  /** The Google contact id. */
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  company: string;
  jobTitle: string;
  /** Base64 PNG data without a prefix; meaningful only when `hasImage` is set. */
  picture: string;
  hasImage: boolean;
};

export type CollaboratorStatusName =
  | 'deleted'
  | 'suspended'
  | 'banned'
  | 'revoked'
  | 'partiallyShared'
  | 'unknown'
  | 'invitationWarning'
  | 'invitationPending'
  | 'overQuota'
  | 'normal';

export type CollaboratorStatuses = Partial<Record<CollaboratorStatusName, boolean>>;

export type Collaborator = {
  /** The account's id, or a domain group's id; also the key of its avatar. */
  id: string;
  email: string;
  name: string;
  permission: PermissionCode;
  type: 'user' | 'group';
  statuses?: CollaboratorStatuses;
  /** The collaborator's "Mobile & Outlook" setting. */
  addToContact: boolean;
  /** Set by the app when the list arrives: the address shares the signed-in user's domain. */
  isSameDomain?: boolean;
};

/** An address the backend suggests for what the user has typed on the share screen. */
export type ShareSuggestion = {
  email: string;
  /** May be empty. */
  name: string;
  /** The account's id, or the address itself for somebody the backend does not know. */
  id: string;
  /** Left out for a single user. */
  type?: 'user' | 'group';
};

/** A member of a domain group: a collaborator without a permission of its own. */
export type GroupMember = Pick<Collaborator, 'id' | 'name' | 'email' | 'type' | 'statuses'>;

/** The backend's paging record of a list answer. */
export type Pages = {
  /** The path of the next page, or "" on the last one; a page number would do as well. */
  next?: string | number | null;
  /** How many records the whole list holds. */
  totalRecords?: number;
};

/** Whether the answer names a further page: a non-empty path, or a page number from 1 on. */
export const hasNextPage = (pages: Pages | null | undefined): boolean => {
  const next: unknown = pages?.next;
  if (typeof next === 'string') return next !== '';
  return typeof next === 'number' && next >= 1;
};

export type EmailEntry = { label: string; email: string; id?: number };

export type PhoneEntry = { label: string; number: string; id?: number };

export type PostalAddressEntry = {
  label: string;
  formattedAddress: string;
  street: string;
  city: string;
  region: string;
  postCode: string;
  country: string;
  id?: number;
};

/** A birthday as the address book keeps it; the pickers send an empty record for none. */
export type Birthday = { day?: number; month?: number; year?: number };

/**
 * One contact of the phone's address book. The phone leaves some texts null where the contact
 * has none; fields the app does not know travel on unchanged.
 */
export type DeviceContact = {
  recordID: string;
  /** Android's raw contact id; empty in records the app builds. */
  rawContactId?: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  /** The full name as the address book shows it; Android sorts by it. */
  displayName?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  company?: string | null;
  jobTitle?: string | null;
  department?: string | null;
  note?: string | null;
  emailAddresses?: EmailEntry[];
  phoneNumbers?: PhoneEntry[];
  postalAddresses?: PostalAddressEntry[];
  urlAddresses?: unknown[];
  hasThumbnail?: boolean;
  /** Where the photo lies on the device, usable directly as an image source. */
  thumbnailPath?: string;
  birthday?: Birthday;
  [field: string]: unknown;
};

/** One contact as the backend answers for it. */
export type BackendContact = {
  /** Label id -> label name of the labels the contact belongs to. */
  labels: Record<string, string>;
  /** Base64 picture data when `hasImage` is set, otherwise a web address of the picture. */
  imageString: string;
  hasImage: boolean;
  phoneContactEntry: DeviceContact;
};

/** A contact in the form the backend takes it, to create or change it. */
export type BackendContactInput = {
  /** The ids of the labels the contact is to belong to. */
  labels: string[];
  /**
   * Base64 picture data without a prefix; empty for no picture. Left out, an edit keeps the
   * picture the backend has.
   */
  imageString?: string;
  phoneContactEntry: DeviceContact;
};

/** A label the contact form offers, by id and the name the backend reports. */
export type LabelChoice = { id: string; name: string };

/**
 * What the contact form edits: the device contact fields of a backend contact, its labels and its
 * photo. The fields the form has no input for stay empty and travel as such.
 */
export type ContactFormValues = {
  /** The label the form was opened from comes first. */
  labels: LabelChoice[];
  /** Base64 picture data without a prefix, or a web address the backend gave; empty for none. */
  imageString: string;
  givenName: string;
  middleName: string;
  familyName: string;
  company: string;
  jobTitle: string;
  note: string;
  emailAddresses: EmailEntry[];
  phoneNumbers: PhoneEntry[];
  postalAddresses: PostalAddressEntry[];
  displayName: string;
  rawContactId: string;
  thumbnailPath: string;
  prefix: string;
  suffix: string;
  department: string;
  recordID: string;
  urlAddresses: unknown[];
  hasThumbnail: boolean;
  birthday: Birthday;
};
