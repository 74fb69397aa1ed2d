/*
 * Checks which address the launcher hands to the phone for a message, call, chat, mail or map, and
 * what the user is told when nothing opens. Both Linking methods are spied on, so a test reads the
 * address first asked about with canOpenURL and then passed to openURL. Messages to a whole label
 * take two paths: an sms: address on iOS, and the expo-sms composer on Android. The snackbar is
 * replaced by a mock, so its calls show whether a launch was reported as failed.
 */
import * as SMS from 'expo-sms';
import { Linking } from 'react-native';

import { ANDROID_OPENED_SCHEMES, IOS_QUERIED_SCHEMES } from '../../../app.config';
import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import { type LabelContact } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import {
  call,
  openMail,
  openMap,
  openMessage,
  openWhatsApp,
  sendSMStoLabelContacts,
} from '../launcher';

jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
jest.mock('../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// Texting is available unless a test says otherwise, so the Android cases reach the composer
// without any set-up of their own.
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

const os = jest.requireMock<SwitchablePlatform>('../../platform/os');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

const contact = (id: string, phoneNumber: string): LabelContact => ({
  id,
  name: id,
  email: '',
  phoneNumber,
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. That is why the two answers below are
  // set again: a test that made canOpenURL answer false or openURL reject would otherwise pass
  // that on to the next one.
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  os.use('ios');
});

describe('opening one address', () => {
  // Rows hold functions, not results, because the platform has to be set before the launch.
  // Numbers lose their spaces and punctuation but keep a leading plus: "(030) 123.456" becomes
  // 030123456.
  test.each([
    ['ios', () => openMessage('+49 151 2345-678'), 'sms:+491512345678'],
    ['ios', () => call('(030) 123.456'), 'tel:030123456'],
    ['android', () => openWhatsApp('+44 7700 900123'), 'whatsapp://send?phone=+447700900123'],
    ['ios', () => openMail('zoe.muller@example.com'), 'mailto:zoe.muller@example.com'],
    ['ios', () => openMap('Hauptstraße 5, Köln'), 'maps:0,0?q=Hauptstra%C3%9Fe%205%2C%20K%C3%B6ln'],
    ['android', () => openMap('1 Main St'), 'geo:0,0?q=1%20Main%20St'],
  ] as const)('on %s opens the app for the address %#', async (platform, launch, address) => {
    os.use(platform);
    await launch();
    expect(canOpenURL).toHaveBeenCalledWith(address);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // The phone answers "cannot open" for any scheme the app's manifest or Info.plist leaves out.
  test.each([
    ['android', ANDROID_OPENED_SCHEMES],
    ['ios', IOS_QUERIED_SCHEMES],
  ] as const)('on %s asks only about schemes the build declares', async (platform, declared) => {
    os.use(platform);
    for (const launch of [openMessage, call, openWhatsApp, openMail, openMap]) await launch('1');
    const schemes = canOpenURL.mock.calls.map(([address]) => address.split(':')[0]);
    // Five launches must ask five times. Without this count, a launch that stopped asking would
    // drop out of the loop below unnoticed.
    expect(schemes).toHaveLength(5);
    for (const scheme of schemes) expect(declared).toContain(scheme);
  });

  test('a value cannot add to the address it is put in', async () => {
    await openMail('ann@example.com?bcc=eve@example.com&body=x');
    await openWhatsApp('+1 555#&text=hi');
    // The "?", "&" and "=" of the value come out as %3F, %26 and %3D, so they stay part of the
    // recipient and start no new parameter. The "@" stays as it is.
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      'mailto:ann@example.com%3Fbcc%3Deve@example.com%26body%3Dx',
      'whatsapp://send?phone=+1555%23%26text%3Dhi',
    ]);
  });

  test.each([
    ['WhatsApp', () => openWhatsApp('+4915123')],
    ['Maps', () => openMap('Somewhere')],
    ['Mail', () => openMail('a@b.c')],
  ] as const)('without an app for it says "Oops! Cannot open %s"', async (app, launch) => {
    canOpenURL.mockResolvedValue(false);
    await launch();
    expect(openURL).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledWith(`Oops! Cannot open ${app}`);
  });

  test('an app that refuses the address after saying yes is told like a missing one', async () => {
    openURL.mockRejectedValue(new Error('refused'));
    // The launch must complete although openURL rejects; an error passed on would fail the test
    // here, before the snackbar is looked at.
    await call('+1555');
    expect(showSnackbar).toHaveBeenCalledWith('Oops! Cannot open Phone');
  });
});

describe('a text message to a whole label', () => {
  const contacts = [contact('a', '+1 555 01'), contact('b', ''), contact('c', '+44 20 7946')];

  test('on iOS opens one group message to the numbers in order, skipping contacts without one', async () => {
    await sendSMStoLabelContacts(contacts);
    expect(openURL).toHaveBeenCalledWith('sms:&addresses=+155501,+44207946');
    expect(SMS.sendSMSAsync).not.toHaveBeenCalled();
  });

  test('a contact that the backend lists without any number is skipped', async () => {
    // Has no phoneNumber key at all, so the launcher meets undefined here, where the other tests
    // give it an empty string.
    const numberless: Partial<LabelContact> = { id: 'b', name: 'Bo', email: 'bo@example.com' };
    await sendSMStoLabelContacts([
      contact('a', '+1 555 01'),
      numberless,
      contact('c', '+44 20 7946'),
    ]);
    expect(openURL).toHaveBeenCalledWith('sms:&addresses=+155501,+44207946');
  });

  test('with no number at all still opens the composer without recipients', async () => {
    // The empty number is dropped, not joined in, so the recipient list is empty and the address
    // ends right after "addresses=".
    await sendSMStoLabelContacts([contact('b', '')]);
    expect(openURL).toHaveBeenCalledWith('sms:&addresses=');
  });

  test('on Android hands the numbers to the composer with an empty body', async () => {
    os.use('android');
    await sendSMStoLabelContacts(contacts);
    expect(SMS.sendSMSAsync).toHaveBeenCalledWith(['+155501', '+44207946'], '');
    expect(openURL).not.toHaveBeenCalled();
  });

  // "#" and "," are what people type for an extension or a pause after the number.
  test.each([
    [
      'android',
      () => expect(SMS.sendSMSAsync).toHaveBeenCalledWith(['+15550100#22', '+1555,1'], ''),
    ],
    ['ios', () => expect(openURL).toHaveBeenCalledWith('sms:&addresses=+15550100%2322,+1555%2C1')],
  ] as const)(
    'on %s encodes a number only where it is put into an address',
    async (platform, expectRecipients) => {
      os.use(platform);
      // The second number has a comma of its own. In the iOS address it becomes %2C while the
      // comma between recipients stays bare, so two numbers remain two; the Android composer takes
      // a list and gets the characters unencoded.
      await sendSMStoLabelContacts([contact('a', '+1 555 0100#22'), contact('b', '+1 555,1')]);
      expectRecipients();
    },
  );

  test('a phone that cannot send texts says so', async () => {
    os.use('android');
    // Answers false for one call; clearing mocks would not undo a lasting answer, and later tests
    // would then find texting unavailable.
    jest.mocked(SMS.isAvailableAsync).mockResolvedValueOnce(false);
    await sendSMStoLabelContacts(contacts);
    expect(SMS.sendSMSAsync).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith('Oops! Cannot open Message');
  });
});
