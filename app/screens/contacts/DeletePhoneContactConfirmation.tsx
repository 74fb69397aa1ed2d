import { ConfirmationModal } from '../../components';
import { deleteMobileContact } from '../../device/addressBookChanges';
import { getContactsWritePermission } from '../../device/permissions';
import { trackEvent } from '../../services/analytics';
import { setDeleteVisible } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type AppThunk } from '../../store/store';
import { contactsTexts } from '../../texts/contacts';
import { endPhoneContactSelection } from './phoneContactSelection';

/**
 * Deletes one contact from the phone once the user may write contacts; a permission refused
 * for good is explained by the permission's own notice, and nothing is deleted.
 */
const deleteOneContact =
  (recordID: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (await getContactsWritePermission()) {
      await dispatch(deleteMobileContact(recordID, 'singleContact'));
    }
  };

/** Asks before the contact chosen in a row's menu is deleted from the phone. */
export const DeletePhoneContactConfirmation = () => {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.contacts.isDeleteVisible);
  const deletedContactId = useAppSelector((state) => state.contacts.deletedContactId);

  const close = () => {
    dispatch(setDeleteVisible(false));
    dispatch(endPhoneContactSelection());
  };

  const deleteContact = () => {
    dispatch(setDeleteVisible(false));
    trackEvent('PHONE_CONTACT_DELETE_SUCCESS');
    if (deletedContactId) void dispatch(deleteOneContact(deletedContactId));
  };

  return (
    <ConfirmationModal
      isVisible={isVisible}
      infoText={contactsTexts.phone.deleteOne}
      onClose={close}
      onDone={deleteContact}
      testID="phoneContacts.deleteConfirmation"
    />
  );
};
