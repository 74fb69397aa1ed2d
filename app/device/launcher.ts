// Hands a number, an address or a place to the app that deals with it: the dialler, messages,
// WhatsApp, mail or maps. Every value is encoded where it is put into an address; the numbers
// handed to the text composer are its recipients as they are, and are not.
import { type LabelContact } from '../models/records';
import { encodeAddressValue as encodeValue } from '../platform/addressValue';
import * as externalApps from '../platform/externalApps';
import { isAndroid, isIos } from '../platform/os';
import { showSnackbar } from '../platform/snackbar';
import { commonTexts } from '../texts/common';

export type LauncherApp = 'Message' | 'Phone' | 'WhatsApp' | 'Mail' | 'Maps';

// Dialled numbers drop what people write for readability (spaces, dashes, dots, brackets and
// the marks that keep a number left-to-right inside right-to-left text).
const READABILITY_MARKS = /[\s\-.()/\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const dialled = (number: string) => number.replace(READABILITY_MARKS, '');

const encodeNumber = (number: string) => encodeValue(dialled(number));

const mapAddress = (place: string) => {
  const query = encodeURIComponent(place.trim());
  if (isIos) return `maps:0,0?q=${query}`;
  if (isAndroid) return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
};

const openWith = async (address: string, app: LauncherApp): Promise<void> => {
  try {
    if (await externalApps.canOpen(address)) {
      await externalApps.open(address);
      return;
    }
  } catch {
    // An app that said yes and then refused the address is as unavailable as a missing one.
  }
  showSnackbar(commonTexts.cannotOpen(app));
};

export const openMessage = (phoneNumber: string) =>
  openWith(`sms:${encodeNumber(phoneNumber)}`, 'Message');

export const call = (phoneNumber: string) => openWith(`tel:${encodeNumber(phoneNumber)}`, 'Phone');

export const openWhatsApp = (phoneNumber: string) =>
  openWith(`whatsapp://send?phone=${encodeNumber(phoneNumber)}`, 'WhatsApp');

export const openMail = (email: string) => openWith(`mailto:${encodeValue(email)}`, 'Mail');

export const openMap = (address: string) => openWith(mapAddress(address), 'Maps');

const hasNumber = (number: unknown): number is string =>
  typeof number === 'string' && number.trim() !== '';

/**
 * One text message to every contact with a number, in list order; none still opens the composer.
 * The backend may leave out the number of a contact that has none.
 */
export const sendSMStoLabelContacts = async (
  contacts: readonly Partial<LabelContact>[],
): Promise<void> => {
  try {
    const numbers = contacts
      .map((contact) => contact.phoneNumber)
      .filter(hasNumber)
      .map(dialled);
    await externalApps.composeText(numbers);
  } catch {
    showSnackbar(commonTexts.cannotOpen('Message'));
  }
};
