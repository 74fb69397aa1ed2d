// A PNG names its size in its first chunk, 16 bytes in: reading those few bytes of the Base64
// data tells how wide a picture is before any image view has loaded it.

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The signature, the chunk's length and type, then the width: 20 bytes, 28 Base64 digits.
const HEADER_DIGITS = 28;

const leadingBytes = (base64: string): number[] | undefined => {
  const bytes: number[] = [];
  for (let at = 0; at + 4 <= HEADER_DIGITS; at += 4) {
    const values = [...base64.slice(at, at + 4)].map((digit) => BASE64_DIGITS.indexOf(digit));
    if (values.length < 4 || values.some((value) => value < 0)) return undefined;
    const [a = 0, b = 0, c = 0, d = 0] = values;
    bytes.push((a << 2) | (b >> 4), ((b & 15) << 4) | (c >> 2), ((c & 3) << 6) | d);
  }
  return bytes;
};

/** The width in pixels of a PNG given as a `data:` address; undefined for anything else. */
export const pngDataWidth = (address: string): number | undefined => {
  const data = /^data:image\/png;base64,/i.exec(address);
  if (!data) return undefined;
  const bytes = leadingBytes(address.slice(data[0].length));
  if (!bytes || PNG_SIGNATURE.some((byte, index) => bytes[index] !== byte)) return undefined;
  const [w0 = 0, w1 = 0, w2 = 0, w3 = 0] = bytes.slice(16, 20);
  return ((w0 << 24) | (w1 << 16) | (w2 << 8) | w3) >>> 0;
};
