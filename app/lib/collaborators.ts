import {
  type CollaboratorStatuses,
  type CollaboratorStatusName,
  type PermissionCode,
} from '../models/records';

/** Permission as the user reads it -> the code the backend expects. */
export const GroupPermissionsMap = {
  Owner: 'OWNER',
  'Can Share': 'CAN_SHARE',
  'Can Delete': 'WRITE_DELETE',
  'Can Add and Edit': 'WRITE_ONLY',
  'View Only': 'READ_ONLY',
} as const satisfies Record<string, PermissionCode>;

export type PermissionLabel = keyof typeof GroupPermissionsMap;

/** Highest first: a collaborator shows the first status that holds. */
const STATUS_PRIORITY: readonly CollaboratorStatusName[] = [
  'deleted',
  'suspended',
  'banned',
  'revoked',
  'partiallyShared',
  'unknown',
  'invitationWarning',
  'invitationPending',
  'overQuota',
  'normal',
];

export const resolveCollabStatus = (
  statuses: CollaboratorStatuses | null | undefined,
): CollaboratorStatusName | null =>
  STATUS_PRIORITY.find((name) => statuses?.[name] === true) ?? null;
