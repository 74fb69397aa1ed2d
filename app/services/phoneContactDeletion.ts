import { deleteMobileContact } from '../device/addressBookChanges';
import { getMobileContacts } from '../device/mobileContacts';
import { getContactsWritePermission } from '../device/permissions';
import { showSnackbar } from '../platform/snackbar';
import { deletePhoneContactRequest, deletePhoneContactSuccess } from '../store/contacts/actions';
import { type AppThunk } from '../store/store';
import { contactsTexts } from '../texts/contacts';

/** Lets the list show the reload before the confirmation. */
const DELETED_TEXT_DELAY_MS = 500;

/**
 * Deletes the selected device contacts, once the user may write contacts (Android asks; a refusal
 * for good is explained by the permission's notice, and nothing is deleted). The list is read
 * once at once and once more when the address book has answered for every one of them, so that
 * it ends without any it deleted.
 */
export const deletePhoneContact = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Read before the prompt: the confirmation empties the selection as soon as this starts.
  const recordIDs = getState().contacts.selectedPhoneContacts;
  if (!(await getContactsWritePermission())) return;
  dispatch(deletePhoneContactRequest());
  const deletions = recordIDs.map((recordID) => dispatch(deleteMobileContact(recordID)));
  await dispatch(getMobileContacts());
  dispatch(deletePhoneContactSuccess());
  const settled = Promise.all(deletions);
  setTimeout(() => {
    void settled.then((results) => {
      const refused = results.filter((result) => result === null).length;
      showSnackbar(
        refused === 0 ? contactsTexts.phone.deleted : contactsTexts.phone.someNotDeleted(refused),
      );
    });
  }, DELETED_TEXT_DELAY_MS);
  void settled.then(() => dispatch(getMobileContacts()));
};
