// The phone's address book in the app's terms: look-ups, the whole book, writes, and the phone's
// own contact card. A look-up that finds nothing completes with an empty list or null; only an
// error of the address book makes an operation fail.
import { type DeviceContact } from '../models/records';
import * as phoneBook from '../platform/addressBook';
import { showSnackbar } from '../platform/snackbar';
import { contactsTexts } from '../texts/contacts';

export const getContactsByPhoneNumber = (phoneNumber: string): Promise<DeviceContact[]> =>
  phoneBook.getContactsByPhoneNumber(phoneNumber);

export const getContactById = (recordID: string): Promise<DeviceContact | null> =>
  phoneBook.getContactById(recordID);

export const getContactsByName = (text: string): Promise<DeviceContact[]> =>
  phoneBook.getContactsByName(text);

export const getContactsByEmail = (email: string): Promise<DeviceContact[]> =>
  phoneBook.getContactsByEmail(email);

// Neither the phone library nor the browser's book tells which Google account a device contact
// is synchronised with, or its id there, so no device contact has a Google id the app can see.
export const getGoogleId = async (
  _accountEmail: string,
  _recordID: string,
): Promise<string | null> => null;

export const getPhonesContacts = (): Promise<DeviceContact[]> => phoneBook.getAllContacts();

/** The contact as written back; fails when the address book refused it. */
export const updateMobileContact = async (contact: DeviceContact): Promise<DeviceContact> => {
  await phoneBook.updateContact(contact);
  return contact;
};

/** The contact as the address book created it, with its `recordID`; fails when refused. */
export const addMobileContact = (contact: DeviceContact): Promise<DeviceContact> =>
  phoneBook.addContact(contact);

/**
 * Shows the contact in the phone's own contact card; nothing waits for the card or its end. A
 * card that cannot open is a contact the phone no longer has.
 */
export const openContactCard = (recordID: string): void => {
  phoneBook.viewContact(recordID).catch(() => showSnackbar(contactsTexts.phone.notInPhone));
};
