// One logical line of a card as a property in jCard form, its value decoded to the text a
// person reads.
import { decodeBytes } from './charsets';
import { type JCardParameters, type JCardProperty } from './types';

const PROPERTY_NAME = /^(?:([A-Za-z0-9-]+)\.)?([A-Za-z0-9-]+)$/;

// The 2.1 words that stand alone for an encoding; any other bare word is a type ("WORK").
const ENCODING_WORDS = new Set(['QUOTED-PRINTABLE', 'BASE64', 'B', '8BIT', '7BIT']);
const BINARY_ENCODINGS = new Set(['b', 'base64']);

// Escapes of 3.0 and 4.0 text; 2.1 writes only "\;", and Google's exports also "\:" in URLs.
// Any other backslash stays as it is.
const ESCAPE = /\\([\\,;:nN])/g;

/** The text split at each separator that is not inside double quotes. */
const splitOutsideQuotes = (text: string, separator: string): string[] => {
  const pieces: string[] = [];
  let isQuoted = false;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"') isQuoted = !isQuoted;
    else if (char === separator && !isQuoted) {
      pieces.push(text.slice(start, index));
      start = index + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
};

/** Where the value starts: after the first colon outside the quoted parameter values. */
const valueColon = (line: string) => {
  let isQuoted = false;
  for (let index = 0; index < line.length; index += 1) {
    const char = line[index];
    if (char === '"') isQuoted = !isQuoted;
    else if (char === ':' && !isQuoted) return index;
  }
  return -1;
};

const unquoted = (text: string) => text.trim().replace(/^"(.*)"$/, '$1');

// Parameter names come from the card, so they are kept in a map: a name such as "__proto__"
// is one more name and nothing else.
const addParameter = (parameters: Map<string, string[]>, name: string, values: string[]) => {
  parameters.set(name, [...(parameters.get(name) ?? []), ...values]);
};

const parametersOf = (segments: string[], group: string | undefined): JCardParameters => {
  const lists = new Map<string, string[]>(group ? [['group', [group]]] : []);
  for (const segment of segments) {
    const equals = segment.indexOf('=');
    if (equals < 0) {
      const word = segment.trim();
      if (word === '') continue;
      addParameter(lists, ENCODING_WORDS.has(word.toUpperCase()) ? 'encoding' : 'type', [word]);
      continue;
    }
    const name = segment.slice(0, equals).trim().toLowerCase();
    if (name === '') continue;
    const values = splitOutsideQuotes(segment.slice(equals + 1), ',').map(unquoted);
    // A quoted type is still a list ("work,voice"); other quoted values keep their commas.
    addParameter(lists, name, name === 'type' ? values.flatMap((type) => type.split(',')) : values);
  }
  return Object.fromEntries(
    [...lists].map(([name, values]) => [name, values.length === 1 ? (values[0] ?? '') : values]),
  );
};

const firstOf = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.toLowerCase();

const EQUALS = 0x3d;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

/** The byte that "=XX" at the index stands for, or null for an "=" of no byte. */
const encodedByte = (encoded: string, index: number) => {
  const hex = encoded.slice(index + 1, index + 3);
  return HEX_PAIR.test(hex) ? parseInt(hex, 16) : null;
};

/** Text from quoted-printable: "=XX" is a byte in the card's charset; other text stays. */
const decodeQuotedPrintable = (encoded: string, charset: string | undefined) => {
  let text = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) text += decodeBytes(bytes, charset);
    bytes = [];
  };
  for (let index = 0; index < encoded.length; index += 1) {
    const code = encoded.charCodeAt(index);
    const byte = code === EQUALS ? encodedByte(encoded, index) : null;
    if (byte !== null) {
      bytes.push(byte);
      index += 2;
    } else if (code < 0x80) {
      bytes.push(code);
    } else {
      // Text the file held as such, already decoded when it was read.
      flush();
      text += encoded[index];
    }
  }
  flush();
  return text;
};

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

/**
 * The property of a logical line, or null when the line holds none that can be read: no name
 * and colon (a stray line or comment), or binary data (a photo, a sound, a key), which no
 * reader of this app wants.
 */
export const parseProperty = (line: string): JCardProperty | null => {
  const colon = valueColon(line);
  if (colon < 0) return null;
  const [nameSegment = '', ...parameterSegments] = splitOutsideQuotes(line.slice(0, colon), ';');
  const nameMatch = PROPERTY_NAME.exec(nameSegment);
  if (!nameMatch) return null;
  const [, group, rawName = ''] = nameMatch;
  const name = rawName.toLowerCase();
  const parameters = parametersOf(parameterSegments, group);
  const encoding = firstOf(parameters.encoding);
  if (encoding && BINARY_ENCODINGS.has(encoding)) return null;

  const raw = line.slice(colon + 1);
  const charset = firstOf(parameters.charset);
  const text = unescaped(
    encoding === 'quoted-printable' ? decodeQuotedPrintable(raw, charset) : raw,
  );
  if (name === 'tel' && /^\s*tel:/i.test(text)) return [name, parameters, 'text', telNumber(text)];
  return [name, parameters, firstOf(parameters.value) ?? 'text', text];
};
