// One property of a card in jCard form, its value decoded to the text a person reads.
import { firstOf, type Head } from './head';
import { decodeQuotedPrintable } from './quotedPrintable';
import { type JCardProperty } from './types';

const BINARY_ENCODINGS = new Set(['b', 'base64']);

/** Binary data (a photo, a sound, a key), which no reader of this app wants. */
export const isBinary = (head: Head): boolean =>
  head.encoding !== undefined && BINARY_ENCODINGS.has(head.encoding);

// Escapes of 3.0 and 4.0 text; 2.1 writes only "\;", and Google's exports also "\:" in URLs.
// Any other backslash stays as it is.
const ESCAPE = /\\([\\,;:nN])/g;

const unescaped = (text: string) =>
  text.replace(ESCAPE, (_escape, char: string) => (char === 'n' || char === 'N' ? '\n' : char));

/** The number of a "tel:" address (4.0), without the address's parameters such as ";ext=". */
const telNumber = (uri: string) => {
  const [number = ''] = uri.trim().slice('tel:'.length).split(';');
  try {
    return decodeURIComponent(number);
  } catch {
    return number;
  }
};

/** The property of a head and its value as the card wrote it, or null for binary data. */
export const propertyOf = (head: Head, raw: string): JCardProperty | null => {
  if (isBinary(head)) return null;
  const { name, parameters, encoding } = head;
  const charset = firstOf(parameters.charset);
  const text = unescaped(
    encoding === 'quoted-printable' ? decodeQuotedPrintable(raw, charset) : raw,
  );
  if (name === 'tel' && /^\s*tel:/i.test(text)) return [name, parameters, 'text', telNumber(text)];
  return [name, parameters, firstOf(parameters.value) ?? 'text', text];
};
