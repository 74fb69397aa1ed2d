// The head of a property line: its group and name, and its parameters, up to the colon where
// the value starts.
import { type JCardParameters } from './types';

export type Head = {
  /** In lower case. */
  name: string;
  /** The group ("item1") among them. */
  parameters: JCardParameters;
  /** The first encoding, in lower case: "quoted-printable", "b", "base64", or none. */
  encoding: string | undefined;
};

const PROPERTY_NAME = /^(?:([A-Za-z0-9-]+)\.)?([A-Za-z0-9-]+)$/;

// The 2.1 words that stand alone for an encoding; any other bare word is a type ("WORK").
const ENCODING_WORDS = new Set(['QUOTED-PRINTABLE', 'BASE64', 'B', '8BIT', '7BIT']);

const QUOTE = 0x22;
const COLON = 0x3a;

/**
 * Where the colon that starts the value is in a piece of a line, once `isQuoted` tells whether
 * the pieces before it left a parameter value open in double quotes, where a colon is no end.
 * Gives the colon's index, or -1 and whether a quote is still open after the piece, so that a
 * head folded over many lines is read once.
 */
export const findValueColon = (
  piece: string,
  isQuoted: boolean,
): { colon: number; isQuoted: boolean } => {
  let quoted = isQuoted;
  for (let index = 0; index < piece.length; index += 1) {
    const code = piece.charCodeAt(index);
    if (code === QUOTE) quoted = !quoted;
    else if (code === COLON && !quoted) return { colon: index, isQuoted: quoted };
  }
  return { colon: -1, isQuoted: quoted };
};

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

const unquoted = (text: string) => text.trim().replace(/^"(.*)"$/, '$1');

// Parameter names come from the card, so they are kept in a map: a name such as "__proto__"
// is one more name and nothing else. A list grows in place, as a card may repeat a parameter
// thousands of times.
const addParameter = (parameters: Map<string, string[]>, name: string, values: string[]) => {
  const list = parameters.get(name);
  if (list) for (const value of values) list.push(value);
  else parameters.set(name, values);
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

/** The first of a parameter's values, in lower case. */
export const firstOf = (value: string | string[] | undefined): string | undefined =>
  (Array.isArray(value) ? value[0] : value)?.toLowerCase();

/** The head of the text before a value's colon, or null when it starts with no property name. */
export const readHead = (text: string): Head | null => {
  const [nameSegment = '', ...parameterSegments] = splitOutsideQuotes(text, ';');
  const nameMatch = PROPERTY_NAME.exec(nameSegment);
  if (!nameMatch) return null;
  const [, group, name = ''] = nameMatch;
  const parameters = parametersOf(parameterSegments, group);
  return { name: name.toLowerCase(), parameters, encoding: firstOf(parameters.encoding) };
};
