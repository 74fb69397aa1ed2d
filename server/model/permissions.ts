import { type Permission, PERMISSIONS } from './types';

export const isPermission = (value: unknown): value is Permission =>
  typeof value === 'string' && (PERMISSIONS as readonly string[]).includes(value);

/** Lower is stronger. */
const permissionRank = (permission: Permission) => PERMISSIONS.indexOf(permission);

export const stronger = (a: Permission, b: Permission) =>
  permissionRank(a) <= permissionRank(b) ? a : b;

export type Right = 'view' | 'add' | 'delete' | 'share';

/** The rights of each code on a label's contacts, as the app shows them. */
export const allows = (permission: Permission, right: Right): boolean => {
  switch (right) {
    case 'view':
      return true;
    case 'add':
      return permission !== 'READ_ONLY';
    case 'delete':
      return ['OWNER', 'CAN_SHARE', 'WRITE_DELETE'].includes(permission);
    case 'share':
      return permission === 'OWNER' || permission === 'CAN_SHARE';
  }
};
