// Phone side of permissions.tsx: the platform's permission service through
// react-native-permissions.
import { Platform } from 'react-native';
import { openSettings, type Permission, PERMISSIONS, request } from 'react-native-permissions';

import { type PermissionName, type Permissions } from './permissions.types';

// Each platform asks for what it has: iOS grants writing with reading, and Android needs no
// permission for the system's photo picker.
const PLATFORM_PERMISSIONS: Partial<Record<string, Partial<Record<PermissionName, Permission>>>> = {
  android: {
    readContacts: PERMISSIONS.ANDROID.READ_CONTACTS,
    writeContacts: PERMISSIONS.ANDROID.WRITE_CONTACTS,
  },
  ios: {
    readContacts: PERMISSIONS.IOS.CONTACTS,
    photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
  },
};

export const requestPermission: Permissions['requestPermission'] = async (name) => {
  const permission = PLATFORM_PERMISSIONS[Platform.OS]?.[name];
  return permission ? request(permission) : 'unavailable';
};

export const openAppSettings: Permissions['openAppSettings'] = () => openSettings('application');

// The system draws its own prompts.
export const PermissionsHost: Permissions['PermissionsHost'] = () => null;
