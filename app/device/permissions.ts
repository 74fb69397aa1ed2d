// The one way the app asks for access to the phone's contacts. Each request
// completes with whether access is granted; an access refused for good is explained by one
// alert that offers this app's settings page.
import { isAndroid } from '../platform/os';
import { checkPermission, openAppSettings, requestPermission } from '../platform/permissions';
import { type PermissionName } from '../platform/permissions.types';
import { showSystemAlert } from '../platform/systemAlert';
import { commonTexts } from '../texts/common';

/** Names the permission in the refusal notice. */
export type PermissionKind = 'contact';

/** This app's page of the phone's settings, where the user widens or gives access. */
export const openPermissionSettings = () => {
  openAppSettings().catch(() => undefined);
};

/** Says why the app cannot go on and where to change it; returns without waiting. */
const showRefusalNotice = (kind: PermissionKind) =>
  showSystemAlert(
    commonTexts.permission.notGranted(kind),
    commonTexts.permission.needed(kind),
    [
      { text: commonTexts.permission.cancel },
      { text: commonTexts.permission.openSettings, onPress: openPermissionSettings },
    ],
    { isDismissible: false },
  );

const askFor = async (name: PermissionName, kind: PermissionKind): Promise<boolean> => {
  try {
    const answer = await requestPermission(name);
    if (answer === 'blocked') showRefusalNotice(kind);
    // iOS lets the user give access to some contacts only: the app works with those.
    return answer === 'granted' || answer === 'limited';
  } catch (error) {
    console.warn(`The ${kind} permission could not be requested.`, error);
    return false;
  }
};

export const getContactsPermission = () => askFor('readContacts', 'contact');

/**
 * Whether the user let the app see only the contacts they chose (iOS 18's limited access): the
 * phone's contacts the app finds are then those, and the user may choose more in Settings.
 */
export const hasChosenContactsOnly = async () => {
  try {
    return (await checkPermission('readContacts')) === 'limited';
  } catch {
    return false;
  }
};

// The system's picker hands the app only the photo picked and asks for nothing: expo-image-picker
// needs the library permission on iOS 10 alone, Android's photo picker never, and a browser's
// file chooser none either.
export const getPhotoPermission = async () => true;

// iOS grants writing contacts with reading them.
export const getContactsWritePermission = async () =>
  isAndroid ? askFor('writeContacts', 'contact') : true;
