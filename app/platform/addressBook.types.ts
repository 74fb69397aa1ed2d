import { type ComponentType } from 'react';

export type PhoneEmail = { label: string; email: string };

export type PhoneNumber = { label: string; number: string };

export type PhonePostalAddress = {
  label: string;
  formattedAddress: string;
  street: string;
  city: string;
  region: string;
  postCode: string;
  country: string;
};

export type PhoneBirthday = { day?: number; month?: number; year?: number };

/**
 * One contact of the address book, in the shape of the app's device contact record. The phone
 * leaves some texts null where the contact has none; fields not named here travel on unchanged.
 */
export type PhoneContact = {
  recordID: string;
  rawContactId?: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  displayName?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  company?: string | null;
  jobTitle?: string | null;
  department?: string | null;
  note?: string | null;
  emailAddresses?: PhoneEmail[];
  phoneNumbers?: PhoneNumber[];
  postalAddresses?: PhonePostalAddress[];
  urlAddresses?: unknown[];
  hasThumbnail?: boolean;
  thumbnailPath?: string;
  birthday?: PhoneBirthday;
  [field: string]: unknown;
};

/** A contact to create: the address book gives it its `recordID`. */
export type NewPhoneContact = Partial<PhoneContact>;

/**
 * The phone's address book. Each operation settles when the address book has answered: a
 * look-up that finds nothing answers an empty list or null, and only an error of the address
 * book rejects.
 */
export type AddressBook = {
  getAllContacts(): Promise<PhoneContact[]>;
  getContactById(recordID: string): Promise<PhoneContact | null>;
  /** Contacts holding the number, however either side writes it. */
  getContactsByPhoneNumber(phoneNumber: string): Promise<PhoneContact[]>;
  getContactsByName(text: string): Promise<PhoneContact[]>;
  getContactsByEmail(email: string): Promise<PhoneContact[]>;
  /** The contact as the address book stored it, with its new `recordID`. */
  addContact(contact: NewPhoneContact): Promise<PhoneContact>;
  updateContact(contact: PhoneContact): Promise<void>;
  /** Rejects when the address book deleted nothing. */
  deleteContact(recordID: string): Promise<void>;
  /** The phone's new-contact form, filled with the record; the saved contact, or null. */
  openNewContactForm(contact: NewPhoneContact): Promise<PhoneContact | null>;
  /** The phone's editor on the contact; settles when it closes. */
  openContactEditor(recordID: string): Promise<void>;
  /** The phone's own card of the contact, in view mode; settles when it closes. */
  viewContact(recordID: string): Promise<void>;
  /** Drawn once over the app: whatever the platform draws itself of its address book. */
  AddressBookHost: ComponentType;
};
