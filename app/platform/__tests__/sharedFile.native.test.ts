import { mockSharedFiles } from '../../../test/mocks/fileSystem';
import { readSharedText } from '../sharedFile';

const MULTI_VCARD = 'content://com.android.contacts/contacts/as_multi_vcard/0r1-2A';
const CARDS = 'BEGIN:VCARD\r\nVERSION:2.1\r\nFN:Zoë\r\nEND:VCARD\r\n';

beforeEach(() => mockSharedFiles.clear());

describe('reading shared content on the phones', () => {
  test('gives the whole text behind a content address', async () => {
    mockSharedFiles.set(MULTI_VCARD, CARDS);
    await expect(readSharedText(MULTI_VCARD)).resolves.toBe(CARDS);
  });

  test('fails when the content cannot be read', async () => {
    await expect(readSharedText(MULTI_VCARD)).rejects.toThrow('Unable to open input stream');
  });
});
