/*
 * Narrows permission labels to those a share may grant and maps them to codes; one list drives
 * both the type and the runtime check.
 */
import { GroupPermissionsMap, type PermissionLabel } from '../../lib/collaborators';
import { type PermissionCode } from '../../models/records';

/** What a share may grant, highest first: a label's ownership is never given away. */
export const SHARE_PERMISSIONS = [
  'Can Share',
  'Can Delete',
  'Can Add and Edit',
  'View Only',
] as const satisfies readonly PermissionLabel[];

export type SharePermission = (typeof SHARE_PERMISSIONS)[number];

/**
 * The cast widens the tuple so that `includes` accepts any label: 'Owner' compiles and gives
 * false.
 */
export const isSharePermission = (permission: PermissionLabel): permission is SharePermission =>
  (SHARE_PERMISSIONS as readonly PermissionLabel[]).includes(permission);

export const DEFAULT_SHARE_PERMISSION: SharePermission = 'View Only';

export const permissionCodeOf = (permission: SharePermission): PermissionCode =>
  GroupPermissionsMap[permission];
