// Quoted-printable values (RFC 2045), which 2.1 cards use for text outside ASCII and for values
// spread over several lines.
import { decoderFor } from './charsets';

const EQUALS = 0x3d;
const LINE_BREAK = 0x0a;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

const isPadding = (code: number) => code === 0x20 || code === 0x09;

/**
 * Where the text goes on after a soft line break whose "=" is at the index, or -1 when that
 * "=" breaks no line. An "=" that ends an encoded line is a soft break, which stands for no
 * text: the line goes on on the next one. Spaces and tabs after it are padding that mail
 * programs add to lines, so they end the line too. The value's lines are joined by "\n".
 */
const afterSoftBreak = (encoded: string, equals: number) => {
  let index = equals + 1;
  while (index < encoded.length && isPadding(encoded.charCodeAt(index))) index += 1;
  if (index === encoded.length) return index;
  return encoded.charCodeAt(index) === LINE_BREAK ? index + 1 : -1;
};

/** Whether an encoded line ends in a soft break, and so goes on on the next line. */
export const endsInSoftBreak = (line: string): boolean => {
  const equals = line.lastIndexOf('=');
  return equals >= 0 && afterSoftBreak(line, equals) === line.length;
};

/** The byte that "=XX" at the index stands for, or null for an "=" of no byte. */
const encodedByte = (encoded: string, index: number) => {
  const hex = encoded.slice(index + 1, index + 3);
  return HEX_PAIR.test(hex) ? parseInt(hex, 16) : null;
};

/**
 * The text of a quoted-printable value, its lines joined by "\n": soft breaks stand for
 * nothing, "=XX" is a byte in the card's charset, and other text stays as it is.
 */
export const decodeQuotedPrintable = (encoded: string, charset: string | undefined): string => {
  const decode = decoderFor(charset);
  const pieces: string[] = [];
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) pieces.push(decode(bytes));
    bytes = [];
  };
  for (let index = 0; index < encoded.length; index += 1) {
    const code = encoded.charCodeAt(index);
    if (code === EQUALS) {
      const next = afterSoftBreak(encoded, index);
      if (next >= 0) {
        index = next - 1;
        continue;
      }
    }
    const byte = code === EQUALS ? encodedByte(encoded, index) : null;
    if (byte !== null) {
      bytes.push(byte);
      index += 2;
    } else if (code < 0x80) {
      bytes.push(code);
    } else {
      // Text the file held as such, already decoded when it was read.
      flush();
      pieces.push(encoded.charAt(index));
    }
  }
  flush();
  return pieces.join('');
};
