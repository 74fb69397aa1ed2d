import { type PermissionCode } from '../../models/records';

/** What the user may do on a label; handed on to the label contacts screen under these names. */
export type LabelCapabilities = {
  canShare: boolean;
  canDelete: boolean;
  canAddAndEdit: boolean;
};

const SHARERS: readonly PermissionCode[] = ['OWNER', 'CAN_SHARE'];
const DELETERS: readonly PermissionCode[] = [...SHARERS, 'WRITE_DELETE'];
const EDITORS: readonly PermissionCode[] = [...DELETERS, 'WRITE_ONLY'];

export const labelCapabilities = (permission: PermissionCode): LabelCapabilities => ({
  canShare: SHARERS.includes(permission),
  canDelete: DELETERS.includes(permission),
  canAddAndEdit: EDITORS.includes(permission),
});
