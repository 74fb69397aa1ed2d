/*
 * Checks how the app's permission names turn into those of the platform, with
 * react-native-permissions mocked and the platform switched through mockOs. A name without a
 * counterpart is answered 'unavailable' and the library is not asked.
 */
import { check, openSettings, request } from 'react-native-permissions';

import { checkPermission, openAppSettings, requestPermission } from '../permissions';
import { type PermissionName } from '../permissions.types';

/**
 * The name has to begin with mock: Jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named so.
 */
const mockOs = { isAndroid: false };
jest.mock('../os', () => ({
  // A getter, so that each read follows the row's platform; a plain value would stay as it was
  // when the factory ran.
  get isAndroid() {
    return mockOs.isAndroid;
  },
  get isIos() {
    return !mockOs.isAndroid;
  },
}));

describe('permissions on phones', () => {
  test.each<[string, boolean, PermissionName, string | null]>([
    ['Android', true, 'readContacts', 'android.permission.READ_CONTACTS'],
    ['Android', true, 'writeContacts', 'android.permission.WRITE_CONTACTS'],
    ['Android', true, 'photoLibrary', null],
    ['iOS', false, 'readContacts', 'ios.permission.CONTACTS'],
    ['iOS', false, 'writeContacts', null],
    ['iOS', false, 'photoLibrary', 'ios.permission.PHOTO_LIBRARY'],
  ])('%s asks for %s as %s', async (_os, isAndroid, name, permission) => {
    mockOs.isAndroid = isAndroid;
    const answer = await requestPermission(name);
    if (permission) {
      expect(request).toHaveBeenCalledWith(permission);
      expect(answer).toBe('granted');
    } else {
      expect(request).not.toHaveBeenCalled();
      expect(answer).toBe('unavailable');
    }
  });

  test("hands on the platform's answer", async () => {
    // Works on whichever platform the last row left set, since readContacts exists on both.
    jest.mocked(request).mockResolvedValueOnce('blocked');
    expect(await requestPermission('readContacts')).toBe('blocked');
  });

  // 'limited' must come through unchanged and not be rounded to 'granted'.
  test.each<[string, boolean, string, 'limited' | 'granted']>([
    ['iOS', false, 'ios.permission.CONTACTS', 'limited'],
    ['Android', true, 'android.permission.READ_CONTACTS', 'granted'],
  ])(
    '%s tells the contacts answer as it stands without asking',
    async (_os, isAndroid, permission, answer) => {
      mockOs.isAndroid = isAndroid;
      jest.mocked(check).mockResolvedValueOnce(answer);
      expect(await checkPermission('readContacts')).toBe(answer);
      expect(check).toHaveBeenCalledWith(permission);
      expect(request).not.toHaveBeenCalled();
    },
  );

  test("opens this app's page of the settings", async () => {
    await openAppSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });
});
