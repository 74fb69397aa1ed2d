/*
 * Runs the browser's contact photo picker against a fake file input, image and canvas, then checks
 * both the outcome it resolves to and what it did to those fakes. A test describes the user's
 * choice and the browser's view of the file in `browser`; the fakes read that state while the
 * picker runs and leave their traces in `inputs`, `canvases` and `revoked`. The state has to be
 * filled before `pickContactPhoto()` is called, because the input reads the choice at the click.
 * The fake globals are installed once, while the shared state is reset before each test.
 */
import type * as WebPhotoPicker from '../photoPicker.ts';
import { MAX_PHOTO_BASE64_LENGTH } from '../photoPicker.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { pickContactPhoto, MAX_PHOTO_FILE_BYTES } = jest.requireActual<typeof WebPhotoPicker>(
  require.resolve('../photoPicker.ts'),
);

type ChosenFile = Pick<File, 'name' | 'type' | 'size'>;

/** What the user does with the chooser, and what the browser makes of the file. */
type Browser = {
  choice: ChosenFile | null;
  /** The picture's size by file name; a file missing here does not decode. */
  pictures: Map<string, { naturalWidth: number; naturalHeight: number }>;
  /** The canvas's PNG data, without its prefix. */
  drawn: string;
};

/**
 * Changed in place and never replaced, so the fakes, which look into it when they are used, see
 * what the current test arranged.
 */
const browser: Browser = { choice: null, pictures: new Map(), drawn: 'iVBORw0KGgo=' };
const inputs: FakeInput[] = [];
const canvases: { width: number; height: number; drawImage: jest.Mock }[] = [];
const revoked: string[] = [];

/**
 * Being a real EventTarget, it delivers `change` and `cancel` to listeners added with
 * addEventListener; a handler assigned as a property would not be called.
 */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style = { display: '' };
  files: ChosenFile[] | null = null;
  /**
   * Set by the fake body's appendChild and cleared by remove(), so false after a pick means that
   * the input was not left in the page.
   */
  isInPage = false;
  remove() {
    this.isInPage = false;
  }
  click() {
    const { choice } = browser;
    // The answer comes in a microtask, after click() has returned, as a user's answer would never
    // come during the click itself. The file is set before the event, so a `change` listener finds
    // it in `files`.
    queueMicrotask(() => {
      if (choice) this.files = [choice];
      this.dispatchEvent(new Event(choice ? 'change' : 'cancel'));
    });
  }
}

class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Undoes the address made by the createObjectURL spy: 'blob:beach.jpg' is looked up as
   * 'beach.jpg'. The two must keep the same prefix, or no picture would decode.
   */
  set src(address: string) {
    const picture = browser.pictures.get(address.replace('blob:', ''));
    queueMicrotask(() => {
      if (picture) {
        // The size is copied before onload runs, since the handler reads it there; until then it
        // is 0 × 0.
        Object.assign(this, picture);
        this.onload?.();
      } else {
        this.onerror?.();
      }
    });
  }
}

const createElement = (tag: string) => {
  if (tag === 'input') {
    const input = new FakeInput();
    inputs.push(input);
    return input;
  }
  const drawImage = jest.fn();
  const canvas = {
    width: 0,
    height: 0,
    drawImage,
    // The context hands out the same mock that the canvas record holds, so a drawing made through
    // getContext() can be checked on the `canvases` entry.
    getContext: () => ({ drawImage }),
    toDataURL: (type: string) => `data:${type};base64,${browser.drawn}`,
  };
  canvases.push(canvas);
  return canvas;
};

beforeAll(() => {
  // The picker module is already loaded here, so these globals reach it only when it looks them up
  // during a call.
  Object.assign(globalThis, {
    document: {
      createElement,
      body: {
        appendChild: (input: FakeInput) => {
          input.isInPage = true;
        },
      },
    },
    Image: FakeImage,
  });
});
beforeEach(() => {
  // Spies are put back after every test.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((file) => `blob:${(file as unknown as ChosenFile).name}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
  Object.assign(browser, { choice: null, pictures: new Map(), drawn: 'iVBORw0KGgo=' });
  // Emptied by length because the fakes and the spies push into these very arrays.
  inputs.length = 0;
  canvases.length = 0;
  revoked.length = 0;
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'Image');
});

const file = (name: string, type = 'image/jpeg', size = 200_000): ChosenFile => ({
  name,
  type,
  size,
});

describe('picking a contact photo in the browser', () => {
  test("draws the picture's centred square on a 300 × 300 canvas and gives its data bare", async () => {
    browser.choice = file('beach.jpg');
    browser.pictures.set('beach.jpg', { naturalWidth: 800, naturalHeight: 600 });
    browser.drawn = 'iVBORw0KGgoAAAANSUhEUg==';

    await expect(pickContactPhoto()).resolves.toEqual({
      outcome: 'picked',
      base64: 'iVBORw0KGgoAAAANSUhEUg==',
    });

    const [input] = inputs;
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', isInPage: false });
    const [canvas] = canvases;
    expect(canvas).toMatchObject({ width: 300, height: 300 });
    // The shorter side gives the square: 600 of 800 × 600. Its left edge is (800 − 600) / 2 = 100
    // and its top 0; the last four numbers stretch it over the whole canvas.
    expect(canvas?.drawImage).toHaveBeenCalledWith(
      expect.any(FakeImage),
      100,
      0,
      600,
      600,
      0,
      0,
      300,
      300,
    );
    expect(revoked).toEqual(['blob:beach.jpg']);
  });

  test.each<[string, () => void, string]>([
    ['the chooser closed without a file', () => undefined, 'cancelled'],
    [
      'a file that is not a picture',
      () => (browser.choice = file('notes.txt', 'text/plain')),
      'notPicture',
    ],
    [
      'a file that claims to be a picture and does not decode',
      () => (browser.choice = file('broken.png', 'image/png')),
      'notPicture',
    ],
    [
      'a drawing without a size of its own',
      () => {
        browser.choice = file('logo.svg', 'image/svg+xml');
        // This picture does decode, so onload runs, but a size of 0 × 0 leaves no square to cut.
        browser.pictures.set('logo.svg', { naturalWidth: 0, naturalHeight: 0 });
      },
      'notPicture',
    ],
    [
      'a file over 10 MB',
      () => {
        // One byte over the limit, with a size that could be drawn, so only the file's weight can
        // cause the refusal.
        browser.choice = file('huge.jpg', 'image/jpeg', MAX_PHOTO_FILE_BYTES + 1);
        browser.pictures.set('huge.jpg', { naturalWidth: 8000, naturalHeight: 6000 });
      },
      'tooLarge',
    ],
    [
      'a picture whose 300 × 300 data is still too large',
      () => {
        browser.choice = file('noise.png', 'image/png');
        browser.pictures.set('noise.png', { naturalWidth: 300, naturalHeight: 300 });
        // The file itself has the default 200,000 bytes; it is the drawn data that is one
        // character too long, which shows only after drawing.
        browser.drawn = 'A'.repeat(MAX_PHOTO_BASE64_LENGTH + 1);
      },
      'tooLarge',
    ],
  ])('%s gives no photo', async (_case, arrange, outcome) => {
    arrange();

    // Compared with the outcome alone, so a refusal that still carried base64 data would fail.
    await expect(pickContactPhoto()).resolves.toEqual({ outcome });
    expect(inputs[0]?.isInPage).toBe(false);
  });

  test('a file of a type the browser does not name is read to tell', async () => {
    // An empty type must not be refused like 'text/plain'; whether the file decodes decides.
    browser.choice = file('photo', '');
    browser.pictures.set('photo', { naturalWidth: 300, naturalHeight: 400 });

    await expect(pickContactPhoto()).resolves.toMatchObject({ outcome: 'picked' });
    // For a picture taller than wide the cut moves down: the side is 300 and the top (400 − 300) /
    // 2 = 50.
    expect(canvases[0]?.drawImage).toHaveBeenCalledWith(
      expect.any(FakeImage),
      0,
      50,
      300,
      300,
      0,
      0,
      300,
      300,
    );
  });
});
