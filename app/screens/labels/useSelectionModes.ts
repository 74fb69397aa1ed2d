import { type LabelContact } from '../../models/records';
import { useAppSelector } from '../../store/hooks';
import { type LabelCapabilities } from '../../store/label/capabilities';

/** What the foot of a label's contacts offers: one control at a time, or none. */
export type BottomMode = 'remove' | 'share' | 'add' | 'none';

/**
 * Which selection of a label's contacts is on: "Remove Contacts" or share mode, each only while
 * the label has contacts, share mode only where the label may be shared. The header counts the
 * contacts ticked in it, and the foot offers what goes with it.
 */
export const useSelectionModes = (
  labelContacts: readonly LabelContact[] | null,
  { canShare, canAddAndEdit }: LabelCapabilities,
) => {
  const isRemoving = useAppSelector((state) => state.label.contactsDelMode);
  const ticksToDelete = useAppSelector((state) => state.label.contactsToDelete.length);
  const isShareMode = useAppSelector((state) => state.contacts.labelContactsShareMode);
  const ticksToShare = useAppSelector((state) => state.contacts.labelContactsToShare.length);

  const hasContacts = (labelContacts?.length ?? 0) > 0;
  const isRemoveActive = isRemoving && hasContacts;
  const isShareActive = isShareMode && hasContacts && canShare;

  const selectedCount = isRemoveActive ? ticksToDelete : isShareActive ? ticksToShare : undefined;
  const bottomMode: BottomMode =
    isRemoveActive && isShareActive
      ? 'none'
      : isRemoveActive
        ? 'remove'
        : isShareActive
          ? 'share'
          : canAddAndEdit
            ? 'add'
            : 'none';

  return { selectedCount, bottomMode };
};
