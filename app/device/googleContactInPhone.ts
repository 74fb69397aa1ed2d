// Finds a Google contact among the phone's contacts. The phones do not tell which of their
// contacts Google keeps in step with which Google contact, so it is found by what the phone can
// look up: its e-mail address and number, and failing those its name.
import { getLabelName } from '../lib/textHelpers';
import { type DeviceContact, type LabelContact } from '../models/records';
import { isWeb } from '../platform/os';
import { showSnackbar } from '../platform/snackbar';
import { contactsTexts } from '../texts/contacts';
import {
  getContactsByEmail,
  getContactsByName,
  getContactsByPhoneNumber,
  openContactCard,
} from './addressBook';
import { type ContactLookUp, idsFound, mostVoted } from './contactLookUps';
import { getContactsPermission } from './permissions';

/** What the lists know of a Google contact. The backend may leave any of it out. */
export type GoogleContactValues = Partial<Pick<LabelContact, 'name' | 'email' | 'phoneNumber'>>;

const comparable = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase();

const isSame = (text: string | null | undefined, wanted: string) =>
  !!text && comparable(text) === comparable(wanted);

/** The value to look up, when there is one. */
const present = (value: string | undefined) => (value?.trim() ? [value.trim()] : []);

/** The Google contact's name, without the backend's mark of a shared label's contact. */
const nameOf = ({ name }: GoogleContactValues) => getLabelName(name ?? '').trim();

const phoneNamesOf = (contact: DeviceContact) => [
  contact.displayName,
  [contact.givenName, contact.middleName, contact.familyName].filter(Boolean).join(' '),
  [contact.givenName, contact.familyName].filter(Boolean).join(' '),
];

// The phones also find an address or a name inside a longer one ("ann@" in "joann@", "Ann" in
// "Annie" or in a company), which is someone else: only contacts that hold it whole count.
const byEmail: ContactLookUp = async (email) =>
  (await getContactsByEmail(email)).filter((contact) =>
    (contact.emailAddresses ?? []).some((entry) => isSame(entry.email, email)),
  );

const byName: ContactLookUp = async (name) =>
  (await getContactsByName(name)).filter((contact) =>
    phoneNamesOf(contact).some((phoneName) => isSame(phoneName, name)),
  );

/**
 * Whether the phone can be asked to show the contact: on a phone (the browser build's book is
 * the phone contacts' own stand-in), with something of the contact to look up.
 */
export const canFindInPhone = (contact: GoogleContactValues): boolean =>
  !isWeb &&
  (present(contact.email).length > 0 ||
    present(contact.phoneNumber).length > 0 ||
    nameOf(contact) !== '');

/**
 * The record id of the phone contact that is the Google contact, or null: the one found by its
 * e-mail address and number, most by both; only when neither finds one, one of the same name.
 * Fails when the address book fails.
 */
export const findGoogleContactInPhone = async (
  contact: GoogleContactValues,
): Promise<string | null> => {
  const byValues = mostVoted([
    await idsFound(present(contact.email), byEmail),
    await idsFound(present(contact.phoneNumber), getContactsByPhoneNumber),
  ]);
  if (byValues !== null) return byValues;
  return mostVoted([await idsFound(present(nameOf(contact)), byName)]);
};

/**
 * Shows the Google contact in the phone's own contacts app, or says that the phone does not
 * have it. Without the contacts permission nothing happens.
 */
export const showGoogleContactInPhone = async (contact: GoogleContactValues): Promise<void> => {
  if (!(await getContactsPermission())) return;
  try {
    const recordID = await findGoogleContactInPhone(contact);
    if (recordID !== null) {
      openContactCard(recordID);
      return;
    }
  } catch {
    // An address book that cannot be read holds the contact as little as one that lacks it.
  }
  showSnackbar(contactsTexts.phone.notInPhone);
};
