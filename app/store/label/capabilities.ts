import { type Label, type PermissionCode } from '../../models/records';

/** What the user may do on a label; handed on to the label contacts screen under these names. */
export type LabelCapabilities = {
  canShare: boolean;
  canDelete: boolean;
  canAddAndEdit: boolean;
};

const SHARERS: readonly PermissionCode[] = ['OWNER', 'CAN_SHARE'];

/** Whether a permission lets its holder share the label and manage its collaborators. */
export const mayShare = (permission: PermissionCode | undefined): boolean =>
  permission !== undefined && SHARERS.includes(permission);

const DELETERS: readonly PermissionCode[] = [...SHARERS, 'WRITE_DELETE'];
const EDITORS: readonly PermissionCode[] = [...DELETERS, 'WRITE_ONLY'];

export const labelCapabilities = (permission: PermissionCode): LabelCapabilities => ({
  canShare: mayShare(permission),
  canDelete: DELETERS.includes(permission),
  canAddAndEdit: EDITORS.includes(permission),
});

/**
 * Whether the user may edit a contact that these labels hold. The backend lets the user edit
 * a contact through a label that gives add rights; one that reaches the user only through labels
 * they may only view is theirs to read. A contact in none of the user's labels, as one of their
 * own contacts, may be edited; so may any while the labels are not known.
 */
export const mayEditContactIn = (
  holdingLabelIds: readonly string[],
  labels: readonly Label[] | null,
): boolean => {
  const holding = labels?.filter(({ id }) => holdingLabelIds.includes(id)) ?? [];
  return (
    holding.length === 0 ||
    holding.some(({ permission }) => labelCapabilities(permission).canAddAndEdit)
  );
};
