/*
 * Tests the browser's readSharedText with fetch mocked: it fetches the address, checks the
 * answer's status and the size in bytes, and gives the text.
 */
import type * as WebSharedFile from '../sharedFile.ts';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { readSharedText } = jest.requireActual<typeof WebSharedFile>(
  require.resolve('../sharedFile.ts'),
);

const OBJECT_URL = 'blob:http://127.0.0.1:8080/5f1c2a4e-1d7b-4a8e-9c55-0c3e2d9b7f10';

describe('reading shared content in the browser', () => {
  test('gives the text behind the address', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('BEGIN:VCARD\r\nFN:Zoë\r\n'));
    await expect(readSharedText(OBJECT_URL, 1024)).resolves.toBe('BEGIN:VCARD\r\nFN:Zoë\r\n');
    expect(fetch).toHaveBeenCalledWith(OBJECT_URL);
  });

  test('fails when the browser answers without the content', async () => {
    // fetch resolves even when the answer is a 404, so the reader has to look at the status
    // itself; otherwise an empty body would pass as the content.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(readSharedText(OBJECT_URL, 1024)).rejects.toThrow('(404)');
  });

  test('refuses content over the limit', async () => {
    // The text has 21 characters, but 'ë' takes two bytes, which makes 22. A limit of 21 is thus
    // exceeded only when bytes are counted.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('BEGIN:VCARD\r\nFN:Zoë\r\n'));
    await expect(readSharedText(OBJECT_URL, 21)).rejects.toThrow(
      'The shared content of 22 bytes is more than the 21 read.',
    );
  });
});
