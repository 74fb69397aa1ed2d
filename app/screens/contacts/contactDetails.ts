// What the contact detail shows of a contact: its picture, its labels and the entries of its
// rows. Entries without a value are left out everywhere, so that no row, sheet line or action
// offers an empty number or address.
import { isPhotoAddress, photoDataUri } from '../../lib/contactPhoto';
import {
  type BackendContact,
  type DeviceContact,
  type EmailEntry,
  type PhoneEntry,
  type PostalAddressEntry,
} from '../../models/records';

/** The contact on show: one of a label, from the backend, or one of the phone's address book. */
export type ShownContact =
  | { phoneContact: true; contact: DeviceContact }
  | { phoneContact?: false; contact: BackendContact };

export type LabelChip = { id: string; name: string };

const hasValue = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** The device contact fields: a backend contact keeps them in its `phoneContactEntry`. */
export const entryOf = (shown: ShownContact): DeviceContact =>
  shown.phoneContact ? shown.contact : shown.contact.phoneContactEntry;

/**
 * The picture's source, or none for the initial. A device contact's picture lies on the phone;
 * a backend contact's is Base64 data, unless it is a web address: the backend's stand-in for a
 * contact without a picture of its own.
 */
export const detailPictureOf = (shown: ShownContact, hasThumbnail: boolean): string | undefined => {
  if (!hasThumbnail) return undefined;
  if (shown.phoneContact) return shown.contact.thumbnailPath || undefined;
  const { imageString } = shown.contact;
  if (!imageString || isPhotoAddress(imageString)) return undefined;
  return imageString.startsWith('data:') ? imageString : photoDataUri(imageString);
};

/** The labels a backend contact belongs to; a device contact has none. */
export const labelChipsOf = (shown: ShownContact): LabelChip[] =>
  shown.phoneContact
    ? []
    : Object.entries(shown.contact.labels).map(([id, name]) => ({ id, name }));

/** The numbers in order, each once: address books often hold one number twice. */
export const phoneNumbersOf = (entry: DeviceContact): PhoneEntry[] => {
  const seen = new Set<string>();
  return (entry.phoneNumbers ?? []).filter(({ number }) => {
    if (!hasValue(number) || seen.has(number)) return false;
    seen.add(number);
    return true;
  });
};

export const emailAddressesOf = (entry: DeviceContact): EmailEntry[] =>
  (entry.emailAddresses ?? []).filter(({ email }) => hasValue(email));

export const postalAddressesOf = (entry: DeviceContact): PostalAddressEntry[] =>
  (entry.postalAddresses ?? []).filter(({ formattedAddress }) => hasValue(formattedAddress));

export const noteOf = (entry: DeviceContact): string => (entry.note ?? '').trim();
