import { useEffect } from 'react';

import { ConfirmationDialog, ModalCard } from '../../components';
import { showSnackbar } from '../../platform/snackbar';
import { trackEvent } from '../../services/analytics';
import { deleteContactFromLabel } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  cleanContactsToDelete,
  cleanDeleteContact,
  cleanDeleteLabel,
} from '../../store/label/actions';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { DeleteLabelPrompt } from './DeleteLabelPrompt';

/**
 * What the confirmation needs of a contact's own screen: the way back to the label's contacts
 * below it, keeping what they were opened with (navigating there would stack a second copy).
 */
export type LabelContactsNavigation = {
  popTo(
    route: 'LabelContacts',
    params: { id: string; headerTitle: string },
    options: { merge: boolean },
  ): void;
};

type Props = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  labelId: string;
  labelName: string;
  /** The Google ids of the contacts to take out of the label. */
  googleIds?: string[];
  /** The name of the one contact being removed, when the owner knows it. */
  contactName?: string;
  /** The owner's way to forget that name; called with an empty text. */
  setContactName?: (name: string) => void;
  /** The owner is in "Remove Contacts" mode. */
  multiple?: boolean;
  /** The owner asks to delete the label itself rather than contacts. */
  deleteLabel?: boolean;
  setDeleteLabel?: (deleteLabel: boolean) => void;
  /** Called once the user has confirmed the label's deletion. */
  onLabelDelete?: () => void;
} & (
  | { routeToContacts?: false; navigation?: LabelContactsNavigation }
  /** Opened from a contact's own screen: "Done" closes at once and opens the label's contacts. */
  | { routeToContacts: true; navigation: LabelContactsNavigation }
);

const removalInfoText = (
  googleIds: readonly string[] | undefined,
  contactName: string | undefined,
  multiple: boolean,
): string | undefined => {
  const count = googleIds?.length ?? 0;
  if (count > 1) return labelsTexts.deletion.removeContacts(count);
  if (count === 1 && contactName) return labelsTexts.deletion.removeContact(contactName);
  if (count === 1 && multiple) return labelsTexts.deletion.removeOneTicked;
  // The dialog's standard text.
  return undefined;
};

const failureText = (count: number) => {
  if (count === 0) return labelsTexts.deletion.labelNotDeleted;
  if (count === 1) return labelsTexts.deletion.contactNotRemoved;
  return labelsTexts.deletion.contactsNotRemoved;
};

/**
 * Confirms taking contacts out of a label or, with `deleteLabel`, deleting the label. The
 * removal's result flag closes the contact variant; whichever flag the dialog watched is cleared
 * when it hides, leaves, or changes variant, so that the next confirmation starts clean.
 */
export const DeleteContactConfirmation = (props: Props) => {
  const {
    isVisible,
    setIsVisible,
    labelId,
    labelName,
    googleIds,
    contactName,
    setContactName,
    multiple = false,
    deleteLabel = false,
    setDeleteLabel,
    onLabelDelete,
  } = props;
  const dispatch = useAppDispatch();
  const contactDeleted = useAppSelector((state) => state.label.contactDeleted);
  const label = useAppSelector((state) => state.label.labels?.find(({ id }) => id === labelId));
  const watchesRemoval = !deleteLabel && !props.routeToContacts;
  // The label variant opens on the owner's flag alone.
  const shown = isVisible || deleteLabel;

  useEffect(() => {
    if (!contactDeleted) return;
    if (shown && watchesRemoval) setIsVisible(false);
    // A removal that ended while no confirmation waited for it must not close the next one.
    else if (!shown) dispatch(cleanDeleteContact());
  }, [contactDeleted, shown, watchesRemoval, setIsVisible, dispatch]);

  const cleanResult = () => dispatch(deleteLabel ? cleanDeleteLabel() : cleanDeleteContact());
  useEffect(
    () => () => {
      dispatch(deleteLabel ? cleanDeleteLabel() : cleanDeleteContact());
    },
    [deleteLabel, dispatch],
  );

  const forgetContactName = () => {
    if (contactName) setContactName?.('');
  };

  const close = () => setIsVisible(false);

  const cancel = () => {
    if (deleteLabel) setDeleteLabel?.(false);
    forgetContactName();
    close();
  };

  const onDone = () => {
    const ids = deleteLabel ? [] : (googleIds ?? []);
    void dispatch(deleteContactFromLabel(ids, labelId, labelName, contactName)).then((done) => {
      if (!done) showSnackbar(failureText(ids.length));
    });
    forgetContactName();
    if (deleteLabel) onLabelDelete?.();
    dispatch(cleanContactsToDelete());
    if (props.routeToContacts) close();
    trackEvent('CONTACT_DELETED_FROM_LABEL_SUCCESS');
    if (props.routeToContacts) {
      props.navigation.popTo(
        'LabelContacts',
        { id: labelId, headerTitle: labelName },
        { merge: true },
      );
    }
  };

  return (
    <ModalCard
      accessibilityLabel={commonTexts.confirmation.heading}
      isVisible={shown}
      onBackdropPress={deleteLabel ? undefined : close}
      onBackButtonPress={deleteLabel ? cancel : close}
      onModalWillHide={() => dispatch(cleanContactsToDelete())}
      onModalHide={cleanResult}
      testID="deleteContactConfirmation"
    >
      {deleteLabel ? (
        <DeleteLabelPrompt labelName={labelName} label={label} onCancel={cancel} onDone={onDone} />
      ) : (
        <ConfirmationDialog
          infoText={removalInfoText(googleIds, contactName, multiple)}
          onCancel={cancel}
          onDone={onDone}
        />
      )}
    </ModalCard>
  );
};
