/*
 * Runs the phones' share receiver against mocks of the native module, the app's links, the file
 * system and the app state. A sharing enters either as an event that the module emits or as a
 * waiting value that the receiver asks for, and leaves as items or as an error. The mocks share
 * maps and listener sets at module level, which tests fill before they listen or emit. Android
 * reports objects that point to files, while iOS reports JSON whose file is read from the app
 * group and then deleted.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { clearReceivedFiles, receiveSharedItems } from '../shareReceiver';
import { type SharedItem } from '../shareReceiver.types';

/**
 * The platform is read through getters, so a test can switch it after the receiver has been
 * loaded. Reading it late also matters because Jest hoists jest.mock above this constant, which
 * has no value yet while the imports run.
 */
const mockOs = { isAndroid: true };
jest.mock('../os', () => ({
  get isAndroid() {
    return mockOs.isAndroid;
  },
  get isIos() {
    return !mockOs.isAndroid;
  },
}));

/**
 * The value is unknown because the platforms differ: Android's tests emit an object and those of
 * iOS a JSON string.
 */
type NativeListener = (event: { value: unknown }) => void;
type NativeEvent = 'onChange' | 'onError';

/**
 * The library's native module as the phones behave: a sharing is kept until the app asks for
 * it (`getShareIntent`), and reported to the listeners as a change.
 */
const mockNative = {
  /** Whether the build carries the native module at all. */
  isBuiltIn: true,
  listeners: { onChange: new Set<NativeListener>(), onError: new Set<NativeListener>() },
  /** What Android holds from the launch, or iOS's app group under the link's key. */
  waiting: new Map<string, unknown>(),
  addListener(name: NativeEvent, listener: NativeListener) {
    this.listeners[name].add(listener);
    return { remove: () => this.listeners[name].delete(listener) };
  },
  emit(name: NativeEvent, value: unknown) {
    this.listeners[name].forEach((listener) => listener({ value }));
  },
  getShareIntent: jest.fn(async (link: string) => {
    // The value is removed before it is emitted, so asking twice for the same sharing reports it
    // once. When nothing waits under the link, no event is emitted.
    const value = mockNative.waiting.get(link);
    mockNative.waiting.delete(link);
    if (value !== undefined) mockNative.emit('onChange', value);
  }),
  clearShareIntent: jest.fn(),
};
jest.mock('expo-share-intent', () =>
  Object.defineProperty({ ...jest.requireActual('expo-share-intent') }, 'ShareIntentModule', {
    // A getter, so that a test can take the native module away by setting isBuiltIn after the
    // library has been mocked.
    get: () => (mockNative.isBuiltIn ? mockNative : null),
  }),
);

/** The app's links: the one it was opened by, and those that come while it runs. */
const mockLinks = {
  launch: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  // Read at the time of the call, so a test sets the launch link before it starts to listen.
  getLinkingURL: () => mockLinks.launch,
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockLinks.listeners.add(listener);
    return { remove: () => mockLinks.listeners.delete(listener) };
  },
}));

/** The files the share extension copied into the app group, by address. */
const mockFiles = new Map<string, string>();
/** Sizes that differ from the text's length, as of a copy too large to hold here. */
const mockSizes = new Map<string, number>();
/**
 * Notes each address whose text is asked for, so a test can tell that a copy was refused by its
 * size without being read.
 */
const mockReads = jest.fn();
/** Paths whose copy the app group refuses to delete. */
const mockUndeletable = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get size() {
      // A size set by the test wins over the length of the text. A file that is not there has size
      // 0, so it passes a size limit and fails only when its text is read.
      return mockSizes.get(this.mockUri) ?? mockFiles.get(this.mockUri)?.length ?? 0;
    }
    async text() {
      mockReads(this.mockUri);
      const text = mockFiles.get(this.mockUri);
      if (text === undefined) throw new Error(`No file at ${this.mockUri}`);
      return text;
    }
    // As the library does: deleting a file that is not there, or cannot go, throws.
    delete() {
      // Map.delete gives false for an address it does not hold, so one condition covers both a
      // file that is gone and one that refuses. A refusing file is tested first and so stays in
      // the map.
      if (mockUndeletable.has(this.mockUri) || !mockFiles.delete(this.mockUri)) {
        throw new Error(`Cannot delete ${this.mockUri}`);
      }
    }
  },
}));

const appStateListeners = new Set<(state: AppStateStatus) => void>();
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
// The listener sets are not emptied here: a test that listens has to call stop, or its receiver
// would hear the events of later tests. The platform is not reset either, so tests that depend on
// it set it themselves.
afterEach(() => {
  mockNative.isBuiltIn = true;
  mockNative.waiting.clear();
  mockFiles.clear();
  mockSizes.clear();
  mockUndeletable.clear();
  mockLinks.launch = null;
});

const CARD = 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada Lovelace\r\nEND:VCARD\r\n';
/**
 * An item with nothing in it. Expected items spread it and fill in what they carry, so a field
 * that the receiver fills unexpectedly fails the comparison.
 */
const ITEM: SharedItem = {
  filePath: null,
  text: null,
  weblink: null,
  mimeType: null,
  contentUri: null,
  fileName: null,
  extension: null,
};
const SHARE_LINK = 'cardloom://dataUrl=cardloomShareKey?nonce=1#file';

/** Listens as the app does, and lets the receiver finish what it has started. */
const listen = () => {
  // Each delivery is kept as its own entry, so received is a list of lists: one sharing of two
  // files gives one entry with two items, not two entries.
  const received: SharedItem[][] = [];
  const errors: unknown[] = [];
  const stop = receiveSharedItems(
    (items) => received.push(items),
    (error) => errors.push(error),
  );
  return { received, errors, stop };
};
/**
 * setImmediate fires after the pending promise callbacks have run. The mocks resolve without
 * timers, so the receiver's chain of awaits is finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The file as Android reports it. The size, width, height and duration have no place in the item
 * that androidItem expects for it.
 */
const androidFile = (contentUri: string, fileName: string) => ({
  contentUri,
  filePath: `/data/user/0/com.cardloom.app/cache/${fileName}`,
  fileName,
  fileSize: '120',
  mimeType: 'text/x-vcard',
  width: null,
  height: null,
  duration: null,
});
const androidItem = (contentUri: string, fileName: string): SharedItem => ({
  ...ITEM,
  contentUri,
  filePath: `/data/user/0/com.cardloom.app/cache/${fileName}`,
  fileName,
  mimeType: 'text/x-vcard',
  extension: 'vcf',
});

describe('the share receiver on Android', () => {
  beforeEach(() => (mockOs.isAndroid = true));

  test.each<[string, unknown, SharedItem[]]>([
    [
      // The library reports a single file with a stray entry beside it.
      'one card',
      { files: [androidFile('content://contacts/as_vcard/1', 'Ada.vcf'), ['type', 'file']] },
      [androidItem('content://contacts/as_vcard/1', 'Ada.vcf')],
    ],
    [
      'several cards, one item per file',
      {
        files: [
          androidFile('content://contacts/as_multi_vcard/1%3A2', 'contacts.vcf'),
          androidFile('content://files/document/42', 'team.vcf'),
        ],
        type: 'file',
      },
      [
        androidItem('content://contacts/as_multi_vcard/1%3A2', 'contacts.vcf'),
        androidItem('content://files/document/42', 'team.vcf'),
      ],
    ],
    ['a text', { text: CARD, type: 'text' }, [{ ...ITEM, text: CARD }]],
  ])('the sharing that launched the app: %s', async (_name, launch, items) => {
    // Android has no link to ask by, so its sharing waits under the empty key. It must be there
    // before listen, since the receiver asks for it on starting.
    mockNative.waiting.set('', launch);
    const { received, errors, stop } = listen();
    await settle();

    // One delivery in all. In the first row the stray ['type', 'file'] entry has to be dropped,
    // leaving a single item.
    expect(received).toEqual([items]);
    expect(errors).toEqual([]);
    stop();
  });

  test('a sharing while the app runs arrives by itself, and each is delivered once', async () => {
    const { received, stop } = listen();
    await settle();
    expect(received).toEqual([]);

    mockNative.emit('onChange', { files: [androidFile('content://contacts/as_vcard/2', 'B.vcf')] });
    await settle();
    // Coming to the foreground makes the receiver ask again. Nothing waits in the mock, as the
    // sharing came by the event alone, so the one already delivered must not come a second time.
    appStateListeners.forEach((listener) => listener('active'));
    await settle();

    expect(received).toEqual([[androidItem('content://contacts/as_vcard/2', 'B.vcf')]]);
    stop();
  });

  test('coming back to the app asks for a sharing that restarted its activity', async () => {
    const { received, stop } = listen();
    await settle();
    // The sharing is put where the app has to ask for it and no event is emitted. Going to the
    // background must not ask; becoming active must.
    mockNative.waiting.set('', { files: [androidFile('content://contacts/as_vcard/3', 'C.vcf')] });

    appStateListeners.forEach((listener) => listener('background'));
    await settle();
    expect(received).toEqual([]);
    appStateListeners.forEach((listener) => listener('active'));
    await settle();

    expect(received).toEqual([[androidItem('content://contacts/as_vcard/3', 'C.vcf')]]);
    stop();
  });
});

describe('the share receiver on iOS', () => {
  beforeEach(() => (mockOs.isAndroid = false));

  // The report as iOS gives it, with a path in place of Android's content address. The tests pass
  // it on as a JSON string.
  const copiedCard = (path: string) => ({
    files: [{ path, fileName: 'Ada Lovelace.vcf', fileSize: 120, mimeType: 'text/vcard', type: 2 }],
    type: 'file',
  });
  // On iOS the item carries the card's text, read from the copy, whereas an Android item leaves
  // the text null and hands on the address. The text has to be taken before the copy is deleted.
  const iosItem = (path: string): SharedItem => ({
    ...ITEM,
    filePath: path,
    text: CARD,
    fileName: 'Ada Lovelace.vcf',
    mimeType: 'text/vcard',
    extension: 'vcf',
  });

  test("the card that woke the app is read from the extension's copy", async () => {
    const path = 'file:///private/var/mobile/Containers/Shared/AppGroup/G/1.vcf';
    // The copy, the launch link and the report under that same link are all set before listening,
    // because the receiver follows the launch link as soon as it starts.
    mockFiles.set(path, CARD);
    mockLinks.launch = SHARE_LINK;
    mockNative.waiting.set(SHARE_LINK, JSON.stringify(copiedCard(path)));

    const { received, errors, stop } = listen();
    await settle();

    expect(received).toEqual([[iosItem(path)]]);
    expect(errors).toEqual([]);
    stop();
  });

  // A null size leaves the copy at the length of its text. The other row is one byte over 32 MB,
  // 33554433 bytes, so it gives an error and no item. The copy must be gone in both cases, or
  // refused cards would pile up in the app group.
  test.each<[string, number | null, boolean]>([
    ['once read', null, true],
    ['when it is more than the app reads', 32 * 1024 * 1024 + 1, false],
  ])("the extension's copy is deleted %s", async (_case, size, isDelivered) => {
    const path = 'file:///private/var/mobile/Containers/Shared/AppGroup/G/2.vcf';
    mockFiles.set(path, CARD);
    if (size !== null) mockSizes.set(path, size);
    const { received, errors, stop } = listen();
    mockNative.emit('onChange', JSON.stringify(copiedCard(path)));
    await settle();
    stop();

    expect(received).toEqual(isDelivered ? [[iosItem(path)]] : []);
    expect(errors).toHaveLength(isDelivered ? 0 : 1);
    expect(mockFiles.has(path)).toBe(false);
  });

  test('a copy that cannot be deleted still delivers its card', async () => {
    const path = 'file:///private/var/mobile/Containers/Shared/AppGroup/G/3.vcf';
    mockFiles.set(path, CARD);
    // Deleting throws after the text has been read. That failure must neither hold the card back
    // nor reach the error listener.
    mockUndeletable.add(path);
    const { received, errors, stop } = listen();
    mockNative.emit('onChange', JSON.stringify(copiedCard(path)));
    await settle();
    stop();

    expect(received).toEqual([[iosItem(path)]]);
    expect(errors).toEqual([]);
  });

  test('later sharings come by their links; other links ask for nothing', async () => {
    // The app was opened by a link that is no sharing, so the native module must not be asked at
    // all.
    mockLinks.launch = 'cardloom://auth';
    const { received, stop } = listen();
    await settle();
    expect(mockNative.getShareIntent).not.toHaveBeenCalled();

    const link = 'cardloom://dataUrl=cardloomShareKey?nonce=2#text';
    // The report is kept under the whole link, nonce included, so the receiver has to ask with the
    // link exactly as it came. Of the two links sent, one leads to a call.
    mockNative.waiting.set(link, JSON.stringify({ text: CARD, type: 'text' }));
    mockLinks.listeners.forEach((listener) => listener({ url: 'cardloom://auth' }));
    mockLinks.listeners.forEach((listener) => listener({ url: link }));
    await settle();

    expect(mockNative.getShareIntent).toHaveBeenCalledTimes(1);
    expect(received).toEqual([[{ ...ITEM, text: CARD }]]);
    stop();
  });
});

describe('a sharing the receiver cannot deliver is reported as an error', () => {
  beforeEach(() => (mockOs.isAndroid = false));

  test.each<[string, () => void]>([
    [
      'the platform reports a failure',
      () => mockNative.emit('onError', 'appGroupIdentifier is nil'),
    ],
    [
      'the copied card cannot be read',
      () => mockNative.emit('onChange', JSON.stringify({ files: [{ path: 'file:///gone.vcf' }] })),
    ],
    [
      'the copied card is more than the app reads',
      () => {
        // The copy holds a short text but claims 32 MB and one byte, so it can only be refused by
        // its size. The check on mockReads below makes sure the refusal comes before the reading.
        mockFiles.set('file:///huge.vcf', CARD);
        mockSizes.set('file:///huge.vcf', 32 * 1024 * 1024 + 1);
        mockNative.emit('onChange', JSON.stringify({ files: [{ path: 'file:///huge.vcf' }] }));
      },
    ],
    ['the report is not JSON', () => mockNative.emit('onChange', '{ "files": ')],
    ['the report holds nothing', () => mockNative.emit('onChange', JSON.stringify({ files: [] }))],
    [
      'asking for the sharing fails',
      () => {
        // Only the next call fails. The share link then makes the receiver ask, and the rejected
        // promise has to end in the error listener instead of going unhandled.
        mockNative.getShareIntent.mockRejectedValueOnce(new Error('no app group'));
        mockLinks.listeners.forEach((listener) => listener({ url: SHARE_LINK }));
      },
    ],
  ])('%s', async (_name, fail) => {
    const { received, errors, stop } = listen();
    // The failure is caused after listening has begun, since events emitted earlier would reach no
    // one.
    fail();
    await settle();

    expect(received).toEqual([]);
    // Exactly one error, and a real Error even where the platform reported a plain string, as the
    // first row does.
    expect(errors).toEqual([expect.any(Error)]);
    expect(mockReads).not.toHaveBeenCalledWith('file:///huge.vcf');
    stop();
  });
});

describe('the share receiver', () => {
  test('stopping leaves nothing listening', async () => {
    // Both receivers run side by side, and Android's is stopped while the platform already reads
    // as iOS. Stopping must therefore remove what was added at the start and not decide again by
    // platform.
    mockOs.isAndroid = true;
    const android = listen();
    mockOs.isAndroid = false;
    const ios = listen();
    await settle();

    android.stop();
    ios.stop();

    expect(mockNative.listeners.onChange.size + mockNative.listeners.onError.size).toBe(0);
    expect(appStateListeners.size + mockLinks.listeners.size).toBe(0);
  });

  test("forgetting clears the sharing kept under the app's key, and never throws", () => {
    clearReceivedFiles();
    expect(mockNative.clearShareIntent).toHaveBeenCalledWith('cardloomShareKey');

    // The native call throws once, and the caller must not notice: forgetting a sharing is allowed
    // to fail silently.
    mockNative.clearShareIntent.mockImplementationOnce(() => {
      throw new Error('no app group');
    });
    expect(() => clearReceivedFiles()).not.toThrow();
  });

  test('a build without the native module receives nothing and fails nowhere', () => {
    // The module now reads as null. Listening, clearing and stopping must each cope with that
    // without throwing.
    mockNative.isBuiltIn = false;
    const { stop } = listen();
    clearReceivedFiles();
    stop();
    expect(mockNative.getShareIntent).not.toHaveBeenCalled();
  });
});
