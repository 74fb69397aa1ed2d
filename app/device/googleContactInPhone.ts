import { showSnackbar } from '../platform/snackbar';
import {
  getContactByGoogleId,
  getContactById,
  NOT_IN_PHONE_TEXT,
  openContactCard,
} from './addressBook';
import { getContactsPermission } from './permissions';

/**
 * Shows, in the phone's own contacts app, the contact that the phone keeps in step with a Google
 * contact of the signed-in account. Without the contacts permission nothing happens.
 */
export const showGoogleContactInPhone = async (
  accountEmail: string,
  googleId: string,
): Promise<void> => {
  if (!(await getContactsPermission())) return;
  try {
    const recordID = await getContactByGoogleId(accountEmail, googleId);
    const contact = recordID === null ? null : await getContactById(recordID);
    if (contact) {
      openContactCard(contact.recordID);
      return;
    }
  } catch {
    // An address book that cannot be read holds the contact as little as one that lacks it.
  }
  showSnackbar(NOT_IN_PHONE_TEXT);
};
