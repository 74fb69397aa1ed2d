/*
 * Checks how the permission helpers turn the library's answers into true or false, which
 * permission each platform asks for, and what the user sees after a refusal for good. The
 * library's request and the native alert are both mocked, so a test picks the answer and then
 * reads the notice from the recorded alert call. Pressing a button means calling its onPress by
 * hand.
 */
import { Alert, type AlertButton } from 'react-native';
import { openSettings, request } from 'react-native-permissions';

import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import {
  getContactsPermission,
  getContactsWritePermission,
  getPhotoPermission,
} from '../permissions';

jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

/**
 * Keeps the native dialog from opening and returns the spy, whose recorded calls hold the title,
 * message, buttons and options.
 */
const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  os.use('ios');
});

describe('the permission module', () => {
  // Only a full grant counts: "limited" completes false, just like a refusal.
  test.each([
    ['unavailable', false],
    ['denied', false],
    ['limited', false],
    ['granted', true],
    ['blocked', false],
  ] as const)('completes a request answered %s with %s', async (answer, isGranted) => {
    alert();
    jest.mocked(request).mockResolvedValueOnce(answer);
    expect(await getContactsPermission()).toBe(isGranted);
  });

  test.each([
    [
      'Android',
      true,
      'reading contacts',
      getContactsPermission,
      'android.permission.READ_CONTACTS',
    ],
    [
      'Android',
      true,
      'writing contacts',
      getContactsWritePermission,
      'android.permission.WRITE_CONTACTS',
    ],
    ['Android', true, 'the photos, with no prompt', getPhotoPermission, null],
    ['iOS', false, 'reading contacts', getContactsPermission, 'ios.permission.CONTACTS'],
    ['iOS', false, 'writing contacts, with no prompt', getContactsWritePermission, null],
    ['iOS', false, 'the photos', getPhotoPermission, 'ios.permission.PHOTO_LIBRARY'],
  ])('on %s grants %s', async (_os, isAndroid, _what, ask, permission) => {
    os.use(isAndroid ? 'android' : 'ios');
    expect(await ask()).toBe(true);
    // A null permission marks a platform that needs no prompt: the helper must complete true
    // without asking the library at all.
    if (permission) expect(request).toHaveBeenCalledWith(permission);
    else expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['Contact', 'contact', getContactsPermission],
    ['Photos', 'photos', getPhotoPermission],
  ])(
    'explains a refusal for good with the %s notice and completes false at once',
    async (titleWord, kind, ask) => {
      const shown = alert();
      jest.mocked(request).mockResolvedValueOnce('blocked');

      // The user has not touched the notice: the request completes all the same.
      expect(await ask()).toBe(false);

      expect(shown).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = shown.mock.calls[0] ?? [];
      expect(title).toBe(`${titleWord} permission not granted`);
      expect(message).toBe(
        `Cardloom® needs access to read your ${kind}. Allow permission from Settings`,
      );
      // The order matters to the next test too, which presses Cancel as button 0 and OPEN SETTINGS
      // as button 1.
      expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'OPEN SETTINGS']);
      expect(options).toEqual({ cancelable: false });
      expect(openSettings).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['opens', undefined],
    ['ignores a failure to open', new Error('No settings page')],
  ])("the notice's OPEN SETTINGS %s this app's settings", async (_name, failure) => {
    const shown = alert();
    jest.mocked(request).mockResolvedValueOnce('blocked');
    if (failure) jest.mocked(openSettings).mockRejectedValueOnce(failure);
    await getContactsPermission();
    const buttons: AlertButton[] = shown.mock.calls[0]?.[2] ?? [];

    buttons[0]?.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    const unhandled = jest.fn();
    // The press handler returns nothing to wait for, so a rejection it failed to catch would show
    // up only here. Node reports one after the pending promise callbacks have run, hence the
    // setImmediate turn before the listener is removed.
    process.on('unhandledRejection', unhandled);
    buttons[1]?.onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);

    expect(openSettings).toHaveBeenCalledWith('application');
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('completes false, with a warning, when the request itself fails', async () => {
    const warning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(request).mockRejectedValueOnce(new Error('Activity is gone'));

    // A rejected request must not reach the caller: it gets the same false as after a refusal, and
    // the console warning is the only trace of the error.
    expect(await getContactsPermission()).toBe(false);
    expect(warning).toHaveBeenCalledTimes(1);
  });
});
