import { getContactById, getGoogleId } from '../../device/addressBook';
import { type DeviceContact } from '../../models/records';
import { isAndroid } from '../../platform/os';
import { type LabelMembership } from '../../services/labelService';

/** What a save files into the ticked labels. */
export type ContactsToSave = Pick<LabelMembership, 'googleIdList' | 'phoneContactEntries'>;

// The backend reads a birthday record on every device contact it creates.
export const withBirthday = (contact: DeviceContact): DeviceContact =>
  contact.birthday ? contact : { ...contact, birthday: {} };

// Only Android maps a device contact to the Google contact it synchronises with.
export const googleIdOf = (accountEmail: string, recordID: string) =>
  isAndroid ? getGoogleId(accountEmail, recordID) : Promise.resolve(null);

/**
 * The cards shared into the app, in order: as the Google contact that the phone synchronises for
 * the account, or else as the device contact itself. A card that matched no device contact, or
 * that the address book fails to read, is left out and the others go in.
 */
const sharedCardContacts = async (
  sharedContact: readonly (string | null)[],
  accountEmail: string,
): Promise<ContactsToSave> => {
  const googleIdList: string[] = [];
  const phoneContactEntries: DeviceContact[] = [];
  for (const recordID of sharedContact) {
    if (!recordID) continue;
    try {
      const googleId = await googleIdOf(accountEmail, recordID);
      if (googleId) {
        googleIdList.push(googleId);
        continue;
      }
      const contact = await getContactById(recordID);
      if (contact) phoneContactEntries.push(withBirthday(contact));
    } catch {
      // An unreadable card stays out of the labels; the rest are filed all the same.
    }
  }
  return { googleIdList, phoneContactEntries };
};

/** The picker files the Google contact it was opened for, or else the shared cards. */
export const contactsToSave = (
  contactId: string | undefined,
  sharedContact: readonly (string | null)[] | null,
  accountEmail: string,
): Promise<ContactsToSave> =>
  contactId !== undefined
    ? Promise.resolve({ googleIdList: [contactId], phoneContactEntries: [] })
    : sharedCardContacts(sharedContact ?? [], accountEmail);
