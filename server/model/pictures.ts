const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Whether the bytes start as a picture that every viewer's app can draw, and Google stores. */
export const isPicture = (bytes: Buffer) => {
  const text = (start: number, end: number) => bytes.toString('latin1', start, end);
  return (
    bytes.subarray(0, PNG.length).equals(PNG) ||
    bytes.subarray(0, JPEG.length).equals(JPEG) ||
    text(0, 6) === 'GIF87a' ||
    text(0, 6) === 'GIF89a' ||
    (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP')
  );
};

/**
 * A contact's picture as Google holds it: its Base64 data, or empty. A seed picture given as a
 * web address is no picture of Google's: Google shows its default photo for it.
 */
export const pictureDataOf = (photo: string) => (/^https?:\/\//i.test(photo) ? '' : photo);
