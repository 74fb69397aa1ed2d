// Phone side of permissions.tsx: the platform's permission service through
// react-native-permissions.
import {
  check,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
} from 'react-native-permissions';

import { isAndroid, isIos } from './os';
import { type PermissionName, type Permissions } from './permissions.types';

type PlatformPermissions = Partial<Record<PermissionName, Permission>>;

// Each platform asks for what it has: iOS grants writing with reading, and Android needs no
// permission for the system's photo picker.
const ANDROID_PERMISSIONS: PlatformPermissions = {
  readContacts: PERMISSIONS.ANDROID.READ_CONTACTS,
  writeContacts: PERMISSIONS.ANDROID.WRITE_CONTACTS,
};

const IOS_PERMISSIONS: PlatformPermissions = {
  readContacts: PERMISSIONS.IOS.CONTACTS,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

const platformPermission = (name: PermissionName) =>
  (isAndroid ? ANDROID_PERMISSIONS : isIos ? IOS_PERMISSIONS : {})[name];

export const requestPermission: Permissions['requestPermission'] = async (name) => {
  const permission = platformPermission(name);
  return permission ? request(permission) : 'unavailable';
};

export const checkPermission: Permissions['checkPermission'] = async (name) => {
  const permission = platformPermission(name);
  return permission ? check(permission) : 'unavailable';
};

export const openAppSettings: Permissions['openAppSettings'] = () => openSettings('application');

// The system draws its own prompts.
export const PermissionsHost: Permissions['PermissionsHost'] = () => null;
