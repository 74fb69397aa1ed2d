/*
 * Checks the browser side of the share receiver, where cards arrive by drag and drop or by
 * pasting. Events are dispatched on a plain EventTarget whose listener methods are put on window,
 * and a minimal document tells which element has the focus. A test loads the page, starts
 * listening, dispatches an event and waits for the files to be read; then it compares the items
 * and errors received. It also looks at whether the event was cancelled, which shows if the
 * receiver took it from the browser.
 */
import { loadPage } from '../../../test/webPage';
import type * as WebShareReceiver from '../shareReceiver.ts';
import { type SharedItem } from '../shareReceiver.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const PAGE = require.resolve('../shareReceiver.ts');

// The page the cards are dropped and pasted on, and the element that has the focus.
const page = new EventTarget();
/**
 * The focused element decides whether a paste belongs to the receiver or to a field being typed
 * in. Tests set it before pasting, and it goes back to null after each.
 */
const focus = { activeElement: null as Partial<HTMLElement> | null };
beforeAll(() => {
  // The methods are bound because an EventTarget method throws when it is called on another
  // object, and the receiver calls them on window.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  // Configurable, so that the property can be deleted again once the tests are done.
  Object.defineProperty(globalThis, 'document', { configurable: true, value: focus });
});
afterEach(() => (focus.activeElement = null));
afterAll(() => {
  // The Partial type is there for the compiler, which lets delete work only on optional
  // properties.
  const browser = window as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  delete browser.addEventListener;
  delete browser.removeEventListener;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * ADA ends with a line break and BOB does not. The expected items hold ADA trimmed at its end,
 * which shows that the receiver strips trailing space.
 */
const ADA = 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada Lovelace\r\nEND:VCARD\r\n';
const BOB = 'BEGIN:VCARD\nVERSION:4.0\nFN:Bob Babbage\nEND:VCARD';

const cardFile = (text: string, name: string, type = 'text/vcard') =>
  new File([text], name, { type });

/** A browser event with what it carries, which the test can ask whether it was taken. */
const browserEvent = <Carried extends object>(type: string, carried: Carried) =>
  Object.assign(new Event(type, { cancelable: true }), carried);

/**
 * Both events are cancelable, as browserEvent makes them; otherwise preventDefault would do
 * nothing and defaultPrevented would stay false whatever the receiver did.
 */
const drag = (type: 'dragover' | 'drop', files: File[]) => {
  const event = browserEvent(type, { dataTransfer: { types: ['Files'], files } });
  page.dispatchEvent(event);
  return event;
};

/**
 * The clipboard gives its text for 'text/plain' and an empty string for other formats, as a
 * browser does for a format it does not hold.
 */
const paste = (text: string, files: File[] = []) => {
  const event = browserEvent('paste', {
    clipboardData: { files, getData: (format: string) => (format === 'text/plain' ? text : '') },
  });
  page.dispatchEvent(event);
  return event;
};

/**
 * The item carries the card itself in its text and no address. The MIME type is 'text/vcard' even
 * for a file that came with another type or none.
 */
const item = (text: string, fileName: string | null = null): SharedItem => ({
  filePath: null,
  text,
  weblink: null,
  mimeType: 'text/vcard',
  contentUri: null,
  fileName,
  extension: null,
});

/** A page load with the app listening; the page reads what was dropped before the test looks. */
const openPage = () => {
  // Each call loads the module anew, so a sharing that one test leaves behind cannot reach the
  // listener of the next.
  const receiver = loadPage<typeof WebShareReceiver>(PAGE);
  const received: SharedItem[][] = [];
  const errors: unknown[] = [];
  const stop = receiver.receiveSharedItems(
    (items) => received.push(items),
    (error) => errors.push(error),
  );
  return { receiver, received, errors, stop };
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the share receiver of the web build', () => {
  test('dropping one card shares its text under its name, and the browser does not open it', async () => {
    const { received, errors, stop } = openPage();

    // A browser allows a drop only where dragover was cancelled, so cancelling the drop alone
    // would not be enough.
    expect(drag('dragover', [cardFile(ADA, 'ada.vcf')]).defaultPrevented).toBe(true);
    expect(drag('drop', [cardFile(ADA, 'ada.vcf')]).defaultPrevented).toBe(true);
    await settle();

    expect(received).toEqual([[item(ADA.trimEnd(), 'ada.vcf')]]);
    expect(errors).toEqual([]);
    stop();
  });

  test('dropping several cards shares one item with their texts a line apart; other files are left out', async () => {
    const { received, stop } = openPage();

    // The first file has no type and is taken by its name, the last has no extension and is taken
    // by its type, and the picture matches by neither. Two texts are joined into one item, which
    // has no file name because no single one fits.
    drag('drop', [
      cardFile(ADA, 'ada.vcf', ''),
      cardFile('\x89PNG', 'photo.png', 'image/png'),
      cardFile(BOB, 'contact', 'text/x-vcard'),
    ]);
    await settle();

    expect(received).toEqual([[item(`${ADA.trimEnd()}\n${BOB}`)]]);
    stop();
  });

  test('a drop without a card is no sharing, and the browser still does not open it', async () => {
    const { received, errors, stop } = openPage();

    const drop = drag('drop', [cardFile('\x89PNG', 'photo.png', 'image/png')]);
    await settle();

    expect(drop.defaultPrevented).toBe(true);
    expect([received, errors]).toEqual([[], []]);
    stop();
  });

  // The last column lists the expected deliveries. The receiver leaves a paste into a text field
  // or an editable element to the browser, even when the text is a card.
  test.each<[string, Partial<HTMLElement> | null, string, SharedItem[][]]>([
    ['a card, nothing focused', null, BOB, [[item(BOB)]]],
    [
      'a card, a button focused',
      { tagName: 'BUTTON', isContentEditable: false },
      BOB,
      [[item(BOB)]],
    ],
    ['a card, a text field focused', { tagName: 'INPUT', isContentEditable: false }, BOB, []],
    ['a card, an editable text focused', { tagName: 'DIV', isContentEditable: true }, BOB, []],
    ['a text that is no card', null, 'Ada Lovelace, +44 20 7946 0018', []],
  ])('pasting %s', async (_name, focused, text, shared) => {
    focus.activeElement = focused;
    const { received, stop } = openPage();

    const pasted = paste(text);
    await settle();

    expect(received).toEqual(shared);
    // The paste is cancelled only when something was shared. Cancelling it in the other cases
    // would stop ordinary pasting.
    expect(pasted.defaultPrevented).toBe(shared.length > 0);
    stop();
  });

  test('pasting a copied card file shares it like a drop', async () => {
    const { received, stop } = openPage();

    // The clipboard holds the file's name as text beside the file. The file has to win, since the
    // name alone is no card.
    paste('ada.vcf', [cardFile(ADA, 'ada.vcf')]);
    await settle();

    expect(received).toEqual([[item(ADA.trimEnd(), 'ada.vcf')]]);
    stop();
  });
});

describe('what the web build does not share', () => {
  // As much as a phone hands over: 32 MB.
  const LIMIT = 32 * 1024 * 1024;

  // The limit counts bytes and covers the whole sharing. Two files of half the limit, one of them
  // a byte longer, come to LIMIT + 1 together though each would pass alone. In the pasted text
  // each 'é' takes two bytes, so LIMIT / 2 of them fill the limit and the 12 bytes of the first
  // line exceed it, although the text has far fewer characters.
  test.each<[string, () => void]>([
    ['one file over the limit', () => drag('drop', [cardFile('x'.repeat(LIMIT + 1), 'big.vcf')])],
    [
      'files over the limit together',
      () =>
        drag('drop', [
          cardFile('x'.repeat(LIMIT / 2), 'a.vcf'),
          cardFile('x'.repeat(LIMIT / 2 + 1), 'b.vcf'),
        ]),
    ],
    ['a pasted text over the limit', () => paste(`BEGIN:VCARD\n${'é'.repeat(LIMIT / 2)}`)],
    [
      'a file the browser cannot read',
      () =>
        drag('drop', [
          Object.assign(cardFile(ADA, 'ada.vcf'), {
            // The file keeps its small size and its name, so it passes as a card and fails only
            // when its text is read.
            text: () => Promise.reject(new Error('NotReadableError')),
          }),
        ]),
    ],
  ])('%s: reported as an error', async (_name, share) => {
    const { received, errors, stop } = openPage();

    share();
    await settle();

    expect(received).toEqual([]);
    expect(errors).toEqual([expect.any(Error)]);
    stop();
  });

  test('the limit itself is read', async () => {
    const { received, stop } = openPage();
    // The first line takes 12 bytes and the rest LIMIT - 12, which makes exactly LIMIT. One byte
    // more is refused, as the table above shows.
    const text = `BEGIN:VCARD\n${'x'.repeat(LIMIT - 'BEGIN:VCARD\n'.length)}`;

    drag('drop', [cardFile(text, 'full.vcf')]);
    await settle();

    expect(received).toEqual([[item(text, 'full.vcf')]]);
    stop();
  });
});

describe('who hears a sharing', () => {
  test('a drop before anyone listens is lost; one made while listening arrives', async () => {
    const receiver = loadPage<typeof WebShareReceiver>(PAGE);
    // Nobody listens yet, so the drop is not cancelled and its cards are not kept for the listener
    // that comes later.
    const early = drag('drop', [cardFile(ADA, 'ada.vcf')]);
    await settle();
    expect(early.defaultPrevented).toBe(false);

    const onItems = jest.fn();
    const stop = receiver.receiveSharedItems(onItems, jest.fn());
    await settle();
    expect(onItems).not.toHaveBeenCalled();

    drag('drop', [cardFile(BOB, 'bob.vcf')]);
    await settle();
    expect(onItems).toHaveBeenCalledWith([item(BOB, 'bob.vcf')]);
    stop();
  });

  test('a sharing not yet taken over goes to the next listener; a cleared one does not', async () => {
    const { receiver, stop } = openPage();
    drag('drop', [cardFile(BOB, 'bob.vcf')]);
    await settle();
    stop();

    const next = jest.fn();
    // The listener is stopped in the same statement, so a kept sharing has to be handed over while
    // receiveSharedItems runs. Delivery does not use it up: the first listener had it too, and it
    // stays until clearReceivedFiles is called.
    receiver.receiveSharedItems(next, jest.fn())();
    expect(next).toHaveBeenCalledWith([item(BOB, 'bob.vcf')]);

    receiver.clearReceivedFiles();
    const afterClearing = jest.fn();
    receiver.receiveSharedItems(afterClearing, jest.fn())();
    expect(afterClearing).not.toHaveBeenCalled();
  });

  test('once the last listener stops, the page is left alone', async () => {
    const { received, stop } = openPage();
    stop();

    // Neither event may be cancelled after the stop, or a page without a listener would still
    // swallow drops and pastes.
    const dragOver = drag('dragover', [cardFile(ADA, 'ada.vcf')]);
    const pasted = paste(ADA);
    await settle();

    expect([dragOver.defaultPrevented, pasted.defaultPrevented]).toEqual([false, false]);
    expect(received).toEqual([]);
  });
});
