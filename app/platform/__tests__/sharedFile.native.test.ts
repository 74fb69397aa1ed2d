/*
 * Tests that the phones' readSharedText gives the text behind a content address and keeps to a
 * limit in bytes. The content is written to a file at that address first, and the file is deleted
 * after each test so that the last one finds nothing there.
 */
import { File } from 'expo-file-system';

import { readSharedText } from '../sharedFile';

// Read through expo-file-system itself, over the in-memory files of its own jest mock.
jest.unmock('expo-file-system');

const MULTI_VCARD = 'content://com.android.contacts/contacts/as_multi_vcard/0r1-2A';
const CARDS = 'BEGIN:VCARD\r\nVERSION:2.1\r\nFN:Zoë\r\nEND:VCARD\r\n';
// "ë" takes two bytes, so the cards are one byte longer than their text.
const CARD_BYTES = CARDS.length + 1;

/**
 * Overwriting and creating the parent folders let a test share without preparing anything.
 */
const share = (uri: string, text: string) => {
  const file = new File(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
};

afterEach(() => {
  const file = new File(MULTI_VCARD);
  if (file.exists) file.delete();
});

describe('reading shared content on the phones', () => {
  test.each([
    ['far within the limit', 1024],
    ['exactly at the limit', CARD_BYTES],
  ])('gives the whole text behind a content address %s', async (_name, maxBytes) => {
    share(MULTI_VCARD, CARDS);
    await expect(readSharedText(MULTI_VCARD, maxBytes)).resolves.toBe(CARDS);
  });

  test('refuses content over the limit without reading it', async () => {
    share(MULTI_VCARD, CARDS);
    // The spy sits on the prototype because readSharedText makes a File object of its own. CARDS
    // has 45 characters and 46 bytes, so a limit of 45 also catches a size counted in characters.
    const text = jest.spyOn(File.prototype, 'text');
    await expect(readSharedText(MULTI_VCARD, CARD_BYTES - 1)).rejects.toThrow(
      `The shared content of ${CARD_BYTES} bytes is more than the ${CARD_BYTES - 1} read.`,
    );
    expect(text).not.toHaveBeenCalled();
  });

  test('fails when the content cannot be read', async () => {
    await expect(readSharedText(MULTI_VCARD, 1024)).rejects.toThrow('File does not exist');
  });
});
