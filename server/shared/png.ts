// The pictures both servers draw: a PNG encoder and a person's outline on a colour.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * The CRC of each possible byte, worked out once. The final shift by zero turns the signed result
 * of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Must be unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, whereas the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const encodePng = (size: number, pixel: (x: number, y: number) => Rgb) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  // Each row starts with a filter byte, left at 0 for no filter, then takes three bytes a pixel:
  // size 2 needs 2 * (1 + 6) = 14 bytes.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

export const parseColour = (hex: string): Rgb => {
  // Anything but six hex digits, a three-digit short form included, gives the default grey.
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? '5f6368';
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
};

/**
 * The same key always gives the same colour. For "a" the hash and hue are 97, which gives [97,
 * 191, 38].
 */
export const colourFor = (key: string): Rgb => {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // A mid-tone colour of that hue, so that the white figure stands out.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.45 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

const WHITE: Rgb = [255, 255, 255];

/** A square picture of a person's outline in white on the given colour. */
export const silhouette = (background: Rgb, size: number) =>
  encodePng(size, (x, y) => {
    // Measured at the pixel's centre, as a fraction of the side, so the figure scales with the
    // size and stays symmetric.
    const u = (x + 0.5) / size;
    const v = (y + 0.5) / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.18 ** 2;
    // An ellipse centred near the bottom edge, so only its upper part shows.
    const shoulders = ((u - 0.5) / 0.34) ** 2 + ((v - 0.98) / 0.34) ** 2 < 1;
    return head || shoulders ? WHITE : background;
  });
