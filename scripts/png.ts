// The PNG reading and writing that the pictures' scripts and checks need, with Node's zlib.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Starts at byte 8, past the signature. Each `data` is a view into `png`, not a copy, so the two
 * share memory.
 */
const chunksOf = (png: Buffer) => {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // The 12 bytes are length, type and checksum, four each: a 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + length;
  }
  return chunks;
};

/** A picture's pixels, four bytes each (red, green, blue, alpha), row by row. */
export type Picture = { width: number; height: number; rgba: Buffer };

/** Reads an 8-bit RGB or RGBA PNG that is not interlaced, as Expo and this repository write them. */
export const decodePng = (png: Buffer): Picture => {
  const chunks = chunksOf(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR')?.data;
  // 0 marks every other colour type, which the check below refuses.
  const channels = header?.[9] === 6 ? 4 : header?.[9] === 2 ? 3 : 0;
  if (!header || header[8] !== 8 || channels === 0 || header[12] !== 0) {
    throw new Error('Only 8-bit RGB or RGBA PNGs that are not interlaced can be read.');
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has its filter number in front, hence `stride + 1` here but plain `stride`
    // in `pixels`.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from bytes already restored, so rows must run top down and bytes left to
      // right. `left` is the same channel one pixel back; beyond the edge counts as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = i >= channels && y > 0 ? pixels[(y - 1) * stride + i - channels]! : 0;
      const guess = left + up - upLeft;
      // Ties go to left, then up. With left 50, up 60 and upLeft 40 the guess is 70, and up is
      // nearest.
      const paeth =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - upLeft)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter!] ?? 0;
      // Sums wrap at a byte: 250 + 10 gives 4.
      pixels[y * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  // Filled with 0xff so that RGB pixels, which copy only three bytes, come out opaque.
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i += 1) {
    pixels.copy(rgba, i * 4, i * channels, i * channels + channels);
  }
  return { width, height, rgba };
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // `>>> 0` turns the signed result of the XOR into an unsigned number.
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const framed = Buffer.alloc(body.length + 8);
  framed.writeUInt32BE(data.length, 0);
  body.copy(framed, 4);
  // The checksum covers type and data but not the length.
  framed.writeUInt32BE(crc32(body), body.length + 4);
  return framed;
};

/** A square PNG; with `withAlpha` false it has no alpha channel, as Apple wants of app icons. */
export const encodePng = (
  size: number,
  withAlpha: boolean,
  pixel: (x: number, y: number) => number[],
) => {
  const channels = withAlpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = withAlpha ? 6 : 2;
  // The extra byte per row stays 0, meaning no filter.
  const rows = Buffer.alloc(size * (1 + size * channels));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The slice keeps a fourth value from spilling into the next pixel when there is no alpha.
      // For size 2 without alpha, pixel (1, 1) starts at 7 + 1 + 3 = 11.
      rows.set(pixel(x, y).slice(0, channels), y * (1 + size * channels) + 1 + x * channels);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
