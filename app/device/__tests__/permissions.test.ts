/*
 * Checks what the permission functions complete with for the answers of react-native-permissions,
 * on Android, iOS and the web. A request that is answered, refused or fails ends in true or false,
 * not in an error. A refusal for good also shows a notice whose second button leads to the app's
 * settings, and the tests press the buttons by calling the handlers given to Alert. The last tests
 * cover hasChosenContactsOnly, which reads the present state with check and so prompts nobody.
 */
import { Alert, type AlertButton } from 'react-native';
import { check, openSettings, request } from 'react-native-permissions';

import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import {
  getContactsPermission,
  getContactsWritePermission,
  getPhotoPermission,
  hasChosenContactsOnly,
} from '../permissions';

jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

/**
 * Keeps the notice from opening and returns the spy, from which tests read its title, text and
 * buttons. It has to be called before the request that shows the notice.
 */
const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  os.use('ios');
});

describe('the permission module', () => {
  test.each([
    ['unavailable', false],
    ['denied', false],
    // iOS 18: the user chose some contacts, which the app works with.
    ['limited', true],
    ['granted', true],
    ['blocked', false],
  ] as const)('completes a request answered %s with %s', async (answer, isGranted) => {
    // Needed for the "blocked" row, which brings up the notice; the other rows do not depend on
    // it.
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
    ['the web', false, 'the photos, with no prompt', getPhotoPermission, null],
    ['iOS', false, 'reading contacts', getContactsPermission, 'ios.permission.CONTACTS'],
    ['iOS', false, 'writing contacts, with no prompt', getContactsWritePermission, null],
    // The system picker with its crop needs no access to the library.
    ['iOS', false, 'the photos, with no prompt', getPhotoPermission, null],
  ])('on %s grants %s', async (osName, isAndroid, _what, ask, permission) => {
    os.use(isAndroid ? 'android' : osName === 'iOS' ? 'ios' : 'web');
    expect(await ask()).toBe(true);
    // A null permission marks a row where access counts as granted without asking, so the true
    // above must not come from a prompt.
    if (permission) expect(request).toHaveBeenCalledWith(permission);
    else expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['reading', getContactsPermission],
    ['writing', getContactsWritePermission],
  ])(
    'explains a refusal for good of %s with the Contact notice and completes false at once',
    async (_what, ask) => {
      os.use('android');
      const shown = alert();
      jest.mocked(request).mockResolvedValueOnce('blocked');

      // The user has not touched the notice: the request completes all the same.
      expect(await ask()).toBe(false);

      expect(shown).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = shown.mock.calls[0] ?? [];
      expect(title).toBe('Contact permission not granted');
      expect(message).toBe(
        'Cardloom® needs access to read your contact. Allow permission from Settings',
      );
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
    // Without a failure the mock's own answer is used; with one, the next call of openSettings
    // rejects.
    if (failure) jest.mocked(openSettings).mockRejectedValueOnce(failure);
    await getContactsPermission();
    const buttons: AlertButton[] = shown.mock.calls[0]?.[2] ?? [];

    // The first button is Cancel. It may have no handler, hence the optional call, and must not
    // lead to the settings either way.
    buttons[0]?.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    // The handler's promise is not returned to the test, so a rejection nobody catches shows up
    // only as this process event. The listener is in place before the press, setImmediate gives
    // the rejection time to surface, and the listener is then removed so that it does not outlive
    // the test.
    const unhandled = jest.fn();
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

    expect(await getContactsPermission()).toBe(false);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['limited', true],
    ['granted', false],
    ['denied', false],
  ] as const)(
    'tells contacts access answered %s as the chosen contacts only: %s, without a prompt',
    async (answer, isChosenOnly) => {
      jest.mocked(check).mockResolvedValueOnce(answer);
      expect(await hasChosenContactsOnly()).toBe(isChosenOnly);
      expect(check).toHaveBeenCalledWith('ios.permission.CONTACTS');
      expect(request).not.toHaveBeenCalled();
    },
  );

  // Access that cannot be told must not be reported as limited, so the error is swallowed and the
  // answer is false.
  test('a check that fails counts as full access', async () => {
    jest.mocked(check).mockRejectedValueOnce(new Error('Activity is gone'));
    expect(await hasChosenContactsOnly()).toBe(false);
  });
});
