// Text from the bytes of a quoted-printable value, in the character set the card names. The
// rest of a card arrives already as text, read as UTF-8 from the file.

// The code points of bytes 0x80 to 0x9F in Windows-1252, which the browsers (and mail programs
// that say ISO-8859-1) use for all of these labels; from 0xA0 on the byte is its own code point.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const WESTERN_LABELS = new Set([
  'ascii',
  'us-ascii',
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'windows-1252',
  'cp1252',
]);

const UTF8_LABELS = new Set(['utf-8', 'utf8']);

const REPLACEMENT = '\ufffd';

const decodeWindows1252 = (bytes: readonly number[]) =>
  bytes.map((byte) => String.fromCharCode(WINDOWS_1252_HIGH[byte - 0x80] ?? byte)).join('');

/** How many bytes a UTF-8 sequence has that starts with this byte; 0 for no valid start. */
const sequenceLength = (lead: number) => {
  if (lead < 0x80) return 1;
  if (lead < 0xc2) return 0;
  if (lead < 0xe0) return 2;
  if (lead < 0xf0) return 3;
  return lead < 0xf5 ? 4 : 0;
};

/** The bounds of a sequence's second byte, which exclude overlong forms and surrogates. */
const secondByteBounds = (lead: number): [number, number] => {
  if (lead === 0xe0) return [0xa0, 0xbf];
  if (lead === 0xed) return [0x80, 0x9f];
  if (lead === 0xf0) return [0x90, 0xbf];
  if (lead === 0xf4) return [0x80, 0x8f];
  return [0x80, 0xbf];
};

// For engines without TextDecoder. As TextDecoder does, each broken sequence becomes one
// replacement character and the next byte starts afresh.
const decodeUtf8ByHand = (bytes: readonly number[]) => {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] ?? 0;
    const length = sequenceLength(lead);
    if (length <= 1) {
      text += length === 1 ? String.fromCharCode(lead) : REPLACEMENT;
      index += 1;
      continue;
    }
    let codePoint = lead & (0xff >> (length + 1));
    let taken = 1;
    for (; taken < length; taken += 1) {
      const byte = bytes[index + taken];
      const [low, high] = taken === 1 ? secondByteBounds(lead) : [0x80, 0xbf];
      if (byte === undefined || byte < low || byte > high) break;
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    text += taken === length ? String.fromCodePoint(codePoint) : REPLACEMENT;
    index += taken;
  }
  return text;
};

/** The engine's decoder for the label, when it has one: Hermes knows few labels, or none. */
const engineDecoder = (label: string) => {
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
};

/**
 * What turns bytes into text in the named character set. Western labels are decoded here on
 * every engine; any other label goes to the engine's decoder when it knows it, and is otherwise
 * taken as UTF-8, the character set cards are written in today.
 */
export const decoderFor = (charset = 'utf-8'): ((bytes: readonly number[]) => string) => {
  const label = charset.trim().toLowerCase();
  if (WESTERN_LABELS.has(label)) return decodeWindows1252;
  const decoder = engineDecoder(UTF8_LABELS.has(label) ? 'utf-8' : label) ?? engineDecoder('utf-8');
  return decoder ? (bytes) => decoder.decode(Uint8Array.from(bytes)) : decodeUtf8ByHand;
};
