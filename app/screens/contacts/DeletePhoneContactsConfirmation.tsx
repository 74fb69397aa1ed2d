import { useState } from 'react';

import { ConfirmationModal } from '../../components';
import { trackEvent } from '../../services/analytics';
import { deletePhoneContact } from '../../services/contactService';
import { cleanSelectedPhoneContacts, setDeleteModalVisible } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { contactsTexts } from '../../texts/contacts';
import { endPhoneContactSelection } from './phoneContactSelection';

/** What the confirmation says for `count` selected contacts. */
export const deletionInfoText = (count: number) =>
  count > 1 ? contactsTexts.phone.deleteSeveral(count) : contactsTexts.phone.removeOne;

/**
 * Asks before the selected contacts are deleted from the phone. However it closes, select mode
 * ends with it, whether the contacts were deleted or not.
 */
export const DeletePhoneContactsConfirmation = () => {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.contacts.isDeleteModalVisible);
  const selectedCount = useAppSelector((state) => state.contacts.selectedPhoneContacts.length);
  // The text stays as it was while the dialog fades out and the selection empties.
  const [count, setCount] = useState(selectedCount);
  if (isVisible && count !== selectedCount) setCount(selectedCount);

  const close = () => {
    dispatch(setDeleteModalVisible(false));
    dispatch(endPhoneContactSelection());
  };

  const deleteSelected = () => {
    // The deletion reads the selection as it starts, before the selection is emptied.
    void dispatch(deletePhoneContact());
    dispatch(cleanSelectedPhoneContacts());
    dispatch(setDeleteModalVisible(false));
    trackEvent('SELECTED_PHONE_CONTACT_DELETE_SUCCESS');
  };

  return (
    <ConfirmationModal
      isVisible={isVisible}
      infoText={deletionInfoText(count)}
      onClose={close}
      onDone={deleteSelected}
      testID="phoneContacts.deleteSelectedConfirmation"
    />
  );
};
