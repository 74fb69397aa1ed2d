// The one way the app asks for access to the phone's contacts and photos. Each request
// completes with whether access is granted; an access refused for good is explained by one
// alert that offers this app's settings page.
import { capitalize } from '../lib/textHelpers';
import { isAndroid } from '../platform/os';
import { openAppSettings, requestPermission } from '../platform/permissions';
import { type PermissionName } from '../platform/permissions.types';
import { showSystemAlert } from '../platform/systemAlert';

/** Names the permission in the refusal notice. */
export type PermissionKind = 'contact' | 'photos';

/** Says why the app cannot go on and where to change it; returns without waiting. */
const showRefusalNotice = (kind: PermissionKind) =>
  showSystemAlert(
    `${capitalize(kind)} permission not granted`,
    `Cardloom® needs access to read your ${kind}. Allow permission from Settings`,
    [
      { text: 'Cancel' },
      {
        text: 'OPEN SETTINGS',
        onPress: () => {
          openAppSettings().catch(() => undefined);
        },
      },
    ],
    { isDismissible: false },
  );

const askFor = async (name: PermissionName, kind: PermissionKind): Promise<boolean> => {
  try {
    const answer = await requestPermission(name);
    if (answer === 'blocked') showRefusalNotice(kind);
    return answer === 'granted';
  } catch (error) {
    console.warn(`The ${kind} permission could not be requested.`, error);
    return false;
  }
};

export const getContactsPermission = () => askFor('readContacts', 'contact');

// Android's photo picker needs no permission.
export const getPhotoPermission = async () => (isAndroid ? true : askFor('photoLibrary', 'photos'));

// iOS grants writing contacts with reading them.
export const getContactsWritePermission = async () =>
  isAndroid ? askFor('writeContacts', 'contact') : true;
