/**
 * The content behind the addresses that other apps share, by address, as expo-file-system's
 * File reads it. Tests put the shared content in; an address without any cannot be read.
 */
export const mockSharedFiles = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  __esModule: true,
  File: class {
    readonly uri: string;

    constructor(uri: string) {
      this.uri = uri;
    }

    // As the phones answer: the content's size in bytes, 0 for none.
    get size() {
      return Buffer.byteLength(mockSharedFiles.get(this.uri) ?? '');
    }

    async text() {
      const content = mockSharedFiles.get(this.uri);
      // As Android answers for an address whose provider gives no stream.
      if (content === undefined)
        throw new Error(`Unable to open input stream for URI: ${this.uri}`);
      return content;
    }
  },
}));
