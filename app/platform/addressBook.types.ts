import { type ComponentType } from 'react';

import { type DeviceContact, type EmailEntry, type PhoneEntry } from '../models/records';

// The address book speaks in the app's own device contact record, which is the shape the phone
// library hands over.
export type PhoneEmail = EmailEntry;

export type PhoneNumber = PhoneEntry;

export type PhoneContact = DeviceContact;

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
