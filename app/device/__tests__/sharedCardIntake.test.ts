/*
 * Checks the way of shared vCards from the share to the pending contacts in the store. takeIn
 * dispatches getContactSharedByContactApp on a new store; the text comes from the file behind the
 * content address on Android and from the item itself on iOS and the web. Its cards are matched to
 * the address book one by one, and state.share.sharedContact receives a recordID or null per card,
 * in card order. Tests compare the action types, that list, the loading flag and the message
 * shown. The fake book and files must be filled before the dispatch.
 */
import { Alert, type AlertButton } from 'react-native';
import Contacts from 'react-native-contacts';
import { check, openSettings } from 'react-native-permissions';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { mockSharedFiles } from '../../../test/mocks/fileSystem';
import { createRecordingStore } from '../../../test/recordingStore';
import { type PlatformName, type SwitchablePlatform } from '../../../test/switchablePlatform';
import { type DeviceContact } from '../../models/records';
import { type SharedItem } from '../../platform/shareReceiver.types';
import { createLodingSelector } from '../../store/selectors';
import { SHARE_CONTACT } from '../../store/share/types';
import { getContactSharedByContactApp } from '../sharedCardIntake';

jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

const library = jest.mocked(Contacts);
/**
 * Derived from the share's actions: true after the request, and false again once success or
 * failure has followed.
 */
const isReadingSharedCards = createLodingSelector([SHARE_CONTACT]);

/**
 * Spelled out, not built from SHARE_CONTACT, so a change to an action's type string fails these
 * tests.
 */
const REQUEST = '@share/SHARE_CONTACT_REQUEST';
const SUCCESS = '@share/SHARE_CONTACT_SUCCESS';
const FAILURE = '@share/SHARE_CONTACT_FAILURE';
const TOO_MANY = 'You cannot add more than 50 contacts at one time.';
const UNREADABLE = 'The shared contact could not be read.';

// Android's contacts app shares one contact, and several, under addresses of these kinds.
const ONE_CARD_URI = 'content://com.android.contacts/contacts/as_vcard/0r7-2B4D';
const CARDS_URI = 'content://com.android.contacts/contacts/as_multi_vcard/0r7-2B4D%3A0r12-4F';

/**
 * Everything but the MIME type is null, so a case names just the fields it depends on.
 */
const item = (fields: Partial<SharedItem>): SharedItem => ({
  filePath: null,
  text: null,
  weblink: null,
  mimeType: 'text/x-vcard',
  contentUri: null,
  fileName: null,
  extension: null,
  ...fields,
});

/**
 * The empty last entry ends the card with a line break, so cards can be joined with nothing
 * between them and the next BEGIN:VCARD still starts its own line.
 */
const vcard = (lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD', ''].join('\r\n');

/**
 * Has a number and Grace's card an address, so the two reach their book entries, 7 and 12, by
 * different look-ups. The third card has a name alone, which the book does not hold.
 */
const ada = vcard(['FN:Ada Lovelace', 'TEL;TYPE=CELL:+44 20 7946 0018']);
const grace = vcard(['FN:Grace Hopper', 'EMAIL:grace@navy.example']);
const stranger = vcard(['FN:Nobody Known']);

const book: DeviceContact[] = [
  {
    recordID: '7',
    givenName: 'Ada',
    familyName: 'Lovelace',
    phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
  },
  {
    recordID: '12',
    givenName: 'Grace',
    familyName: 'Hopper',
    emailAddresses: [{ label: 'work', email: 'grace@navy.example' }],
  },
];

const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);

/**
 * Waits for the dispatch to end, so the state it returns is the final one. The store is new per
 * call, so no pending contact carries over from another test.
 */
const takeIn = async (items: SharedItem[]) => {
  const { store, types } = createRecordingStore();
  await store.dispatch(getContactSharedByContactApp(items));
  return { store, types, state: store.getState() };
};

// Emptying the files matters to the failure cases too: an address that a test has not filled
// counts as content that cannot be read.
beforeEach(() => {
  os.use('android');
  mockDeviceBook.replaceAll(book);
  mockSharedFiles.clear();
});

describe('a share that is read', () => {
  // The third column is a function because it may fill the shared files. Run while the table is
  // built, it would be undone by the clearing before each test.
  test.each<[string, PlatformName, () => SharedItem[], (string | null)[]]>([
    [
      'Android: the one card behind the content address',
      'android',
      () => {
        mockSharedFiles.set(ONE_CARD_URI, ada);
        // The text is Grace's card on purpose: a result of 12 would mean that the text was read in
        // place of the file.
        return [item({ contentUri: ONE_CARD_URI, text: grace })];
      },
      ['7'],
    ],
    [
      'Android: the cards behind a "multi_vcard" address, each matched in order',
      'android',
      () => {
        // Cards are put in an order unlike that of the book. The unknown one keeps its place as
        // null, which gives 12, null, 7.
        mockSharedFiles.set(CARDS_URI, `${grace}${stranger}${ada}`);
        return [item({ contentUri: CARDS_URI })];
      },
      ['12', null, '7'],
    ],
    [
      'Android: several cards behind an address of one, each matched in order',
      'android',
      () => {
        // How many cards there are follows from the content, not from the kind of address: this
        // address of one contact yields two entries.
        mockSharedFiles.set(ONE_CARD_URI, `${ada}${stranger}`);
        return [item({ contentUri: ONE_CARD_URI })];
      },
      ['7', null],
    ],
    [
      'iOS: the text of the first item only',
      'ios',
      () => [item({ text: grace, contentUri: CARDS_URI }), item({ text: ada })],
      ['12'],
    ],
    [
      // As iOS's Contacts shares several contacts: one file of their cards.
      'iOS: a text holding several cards, each matched in order',
      'ios',
      () => [item({ text: `${stranger}${ada}${grace}` })],
      [null, '7', '12'],
    ],
    [
      "iOS: a 2.1 card holding its agent's card, read as one card",
      'ios',
      () => [
        item({
          text: [
            'BEGIN:VCARD',
            'VERSION:2.1',
            'FN:Nobody Known',
            'AGENT:',
            ada.trimEnd(),
            'EMAIL:grace@navy.example',
            'END:VCARD',
            '',
          ].join('\r\n'),
        }),
      ],
      ['12'],
    ],
    [
      'the browser: dropped or pasted cards, each matched in order',
      'web',
      () => [item({ text: `${ada}\r\n${grace}` })],
      ['7', '12'],
    ],
  ])('%s', async (_name, platform, shared, pending) => {
    os.use(platform);
    const { types, state } = await takeIn(shared());

    expect(types).toEqual([REQUEST, SUCCESS]);
    // In the 2.1 case the inner card is Ada's, while the address after it belongs to the outer
    // card. Splitting at the inner BEGIN:VCARD would bring in 7; read as one card, the share gives
    // 12 alone.
    expect(state.share.sharedContact).toEqual(pending);
    expect(isReadingSharedCards(state)).toBe(false);
    // One match is enough for silence: some rows have a null beside a found contact, and still
    // nothing is shown.
    expect(snackbarTexts()).toEqual([]);
  });

  test('keeps the screens on their loader until the cards are matched', async () => {
    os.use('ios');
    // Set to the real resolver when the look-up by name is called. The empty function until then
    // only gives the variable a value.
    let answer: (found: DeviceContact[]) => void = () => undefined;
    library.getContactsMatchingString.mockImplementationOnce(
      () => new Promise((resolve) => (answer = (found) => resolve(found as never))),
    );
    const { store } = createRecordingStore();

    // Not awaited here, because the look-up inside it stays open until the test answers it.
    const intake = store.dispatch(getContactSharedByContactApp([item({ text: ada })]));
    // Lets the promise steps already queued run, so the intake gets as far as the open look-up
    // before the flag is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(isReadingSharedCards(store.getState())).toBe(true);
    answer(mockDeviceBook.byName('Ada Lovelace'));
    await intake;

    expect(isReadingSharedCards(store.getState())).toBe(false);
    expect(store.getState().share.sharedContact).toEqual(['7']);
  });
});

describe('a share of which no card is in the phone', () => {
  test.each<[string, PlatformName, () => SharedItem[], string]>([
    [
      'one card',
      'ios',
      () => [item({ text: stranger })],
      "1 card read; it is not in this phone's contacts",
    ],
    [
      'several cards',
      'android',
      () => {
        mockSharedFiles.set(CARDS_URI, `${stranger}${vcard(['FN:Guest'])}`);
        return [item({ contentUri: CARDS_URI })];
      },
      "2 cards read; none is in this phone's contacts",
    ],
    [
      'more cards than are taken',
      'web',
      () => [item({ text: Array<string>(51).fill(stranger).join('') })],
      "You cannot add more than 50 contacts at one time, and none of the first 50 is in this phone's contacts.",
    ],
  ])(
    'of %s: ends the loader, leaves nothing pending and says so',
    async (_c, platform, shared, said) => {
      os.use(platform);
      const { types, state } = await takeIn(shared());

      expect(types).toEqual([REQUEST, SUCCESS]);
      // Null, not a list of nulls: with no match at all there is nothing to continue with. The
      // share was still read, so the actions above end in success.
      expect(state.share.sharedContact).toBeNull();
      expect(isReadingSharedCards(state)).toBe(false);
      expect(snackbarTexts()).toEqual([said]);
    },
  );
});

describe('with access to the contacts the user chose only', () => {
  // Calling it puts the spy in place, and the function it returns reads the notices later. Call it
  // before takeIn, or the notice goes to the real Alert.
  const shownAlerts = () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    return () => alert.mock.calls.map(([title, message]) => [title, message]);
  };

  // The fourth column is the pending list and the fifth the title and text of the one notice
  // expected.
  test.each<[string, PlatformName, () => SharedItem[], (string | null)[] | null, string[]]>([
    [
      'a card that matches none',
      'ios',
      () => [item({ text: stranger })],
      null,
      [
        'Contact not found',
        'The shared contact is not among the contacts you let Cardloom see. Choose more in Settings, then share it again.',
      ],
    ],
    [
      'one of three cards that matches none',
      'android',
      () => {
        // Two of three cards match, so the list stays pending with its gap, and the notice counts
        // the one missing: "1 of the 3".
        mockSharedFiles.set(CARDS_URI, `${grace}${stranger}${ada}`);
        return [item({ contentUri: CARDS_URI })];
      },
      ['12', null, '7'],
      [
        'Contact not found',
        '1 of the 3 shared contacts is not among the contacts you let Cardloom see. Choose more in Settings, then share them again.',
      ],
    ],
    [
      'two cards that match none',
      'android',
      () => {
        mockSharedFiles.set(CARDS_URI, `${stranger}${vcard(['FN:Guest'])}`);
        return [item({ contentUri: CARDS_URI })];
      },
      null,
      [
        'Contacts not found',
        'None of the 2 shared contacts is among the contacts you let Cardloom see. Choose more in Settings, then share them again.',
      ],
    ],
  ])(
    '%s says it may be one not chosen, instead of not in the phone',
    async (_c, platform, shared, pending, said) => {
      os.use(platform);
      // With "limited" access, a card without a match may belong to a contact the user did not
      // choose, so the notice takes the place of the snackbar.
      jest.mocked(check).mockResolvedValueOnce('limited');
      const alerts = shownAlerts();

      const { state } = await takeIn(shared());

      expect(state.share.sharedContact).toEqual(pending);
      expect(alerts()).toEqual([said]);
      expect(snackbarTexts()).toEqual([]);
    },
  );

  test('the notice leads to Settings to choose more', async () => {
    os.use('ios');
    jest.mocked(check).mockResolvedValueOnce('limited');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await takeIn([item({ text: stranger })]);
    const buttons: AlertButton[] = alert.mock.calls[0]?.[2] ?? [];

    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'OPEN SETTINGS']);
    // The second button is pressed by calling its handler; the index relies on the order checked
    // above.
    buttons[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalledWith('application');
  });

  test('cards that all match tell nothing, whatever the access', async () => {
    os.use('ios');
    const alerts = shownAlerts();

    const { state } = await takeIn([item({ text: ada })]);

    expect(state.share.sharedContact).toEqual(['7']);
    // Access is looked into only when a card found no contact, so a full match costs no check.
    expect(check).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('a share of many cards', () => {
  // Ada comes first and the guests have different names. Her match keeps the list from being all
  // null, which would bring up the message for no match instead.
  const cards = (count: number) =>
    [
      ada,
      ...Array.from({ length: count - 1 }, (_card, index) => vcard([`FN:Guest ${index}`])),
    ].join('');

  // Runs after the outer beforeEach, which sets Android, so the web wins in this group and the
  // text is taken from the item.
  beforeEach(() => {
    os.use('web');
  });

  test('of 50 takes them all, without a notice', async () => {
    // Exactly the limit: Ada and 49 guests are taken, and nothing is said.
    const { state } = await takeIn([item({ text: cards(50) })]);
    expect(state.share.sharedContact).toEqual(['7', ...Array<null>(49).fill(null)]);
    expect(snackbarTexts()).toEqual([]);
  });

  test('of 51 takes the first 50 and says it cannot take more', async () => {
    const { types, state } = await takeIn([item({ text: cards(51) })]);
    expect(types).toEqual([REQUEST, SUCCESS]);
    expect(state.share.sharedContact).toEqual(['7', ...Array<null>(49).fill(null)]);
    // One look-up by name per card taken: the 51st card is cut off before matching, not dropped
    // from the result.
    expect(library.getContactsMatchingString).toHaveBeenCalledTimes(50);
    expect(snackbarTexts()).toEqual([TOO_MANY]);
  });
});

describe('a share of cards with photos', () => {
  // A photo of 100 KB, in base64 and folded as the phones write it.
  const photo = `PHOTO;ENCODING=b;TYPE=JPEG:\r\n${' /9j/4AAQSkZJRgABAQ'.repeat(6_800).replace(/.{76}/g, '$&\r\n ')}`;
  // A photo is 19 × 6,800 = 129,200 characters before folding, so sixty cards come to more than
  // 7.7 million. The limit has to hold for a text of that size too.
  const withPhoto = (card: string) => card.replace('END:VCARD', `${photo}\r\nEND:VCARD`);

  test('of 60 takes the first 50 and says it cannot take more', async () => {
    // With Ada and Grace these make 60 cards. The first 50 are those two and 48 strangers, hence
    // the 48 nulls below.
    const strangers = Array<string>(58).fill(stranger);
    mockSharedFiles.set(CARDS_URI, [ada, grace, ...strangers].map(withPhoto).join(''));

    const { types, state } = await takeIn([item({ contentUri: CARDS_URI })]);

    expect(types).toEqual([REQUEST, SUCCESS]);
    expect(state.share.sharedContact).toEqual(['7', '12', ...Array<null>(48).fill(null)]);
    expect(snackbarTexts()).toEqual([TOO_MANY]);
  });
});

describe('a share that cannot be read', () => {
  // Rows for Android and iOS fill the field that the other platform reads, to show that neither
  // falls back on it: Ada's card as text fails on Android, a content address alone fails on iOS.
  test.each<[string, PlatformName, () => SharedItem[]]>([
    ['nothing shared', 'android', () => []],
    ['Android: an item without a content address', 'android', () => [item({ text: ada })]],
    ['Android: content that cannot be read', 'android', () => [item({ contentUri: ONE_CARD_URI })]],
    [
      'Android: a picture shared instead of a card',
      'android',
      () => {
        // The address has content here, unlike in the row above, so the failure comes from what
        // was read and not from the reading.
        mockSharedFiles.set(ONE_CARD_URI, '\ufffd\ufffd\ufffd\ufffdJFIF\u0000\u0001');
        return [item({ contentUri: ONE_CARD_URI, mimeType: 'image/jpeg' })];
      },
    ],
    ['iOS: an item without text', 'ios', () => [item({ contentUri: ONE_CARD_URI })]],
    [
      'iOS: a text that does not start with a vCard header',
      'ios',
      () => [item({ text: `Ada's card:\r\n${ada}` })],
    ],
    [
      'the browser: a card of an unknown version among the cards',
      'web',
      () => [item({ text: `${ada}${grace.replace('VERSION:3.0', 'VERSION:5.0')}` })],
    ],
    [
      'a look-up of the address book that fails',
      'web',
      () => {
        // Ada's card has a number, so this look-up is reached. Its error fails the share as a
        // whole and does not count as a card without a match.
        library.getContactsByPhoneNumber.mockRejectedValueOnce(new Error('CONTACT_ACCESS_DENIED'));
        return [item({ text: ada })];
      },
    ],
  ])('%s: ends the loader, leaves nothing pending and says so', async (_name, platform, shared) => {
    os.use(platform);
    const { types, state } = await takeIn(shared());

    expect(types).toEqual([REQUEST, FAILURE]);
    // Nothing is kept from a share that fails midway: in the unknown-version row Ada's card alone
    // would match, yet no contact is pending.
    expect(state.share.sharedContact).toBeNull();
    expect(isReadingSharedCards(state)).toBe(false);
    expect(snackbarTexts()).toEqual([UNREADABLE]);
  });
});
