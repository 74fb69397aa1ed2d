// What an address or a name may hold. Both reach other people's screens (collaborator lists,
// invitations, label rows), where an invisible or direction-changing character would pass for
// another address, turn a name around (U+202E shows "abc" as "cba") or leave a blank row.

/** Embeddings, overrides and isolates: they turn the text that follows them around. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;

/** Characters that draw nothing: spaces, zero-width and other format characters, combining
 *  marks with nothing to sit on, and the fillers that fonts leave blank. */
const INVISIBLE = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cf}\p{M}\p{Cc}]*$/u;

/** The longest address that mail can carry. */
const MAX_EMAIL_LENGTH = 254;

/** What keeps a name from showing as written, or undefined when nothing does. */
export const nameProblem = (name: string): string | undefined => {
  if (DIRECTION_CONTROLS.test(name)) return 'holds a character that turns the text around';
  if (name.trim() !== '' && INVISIBLE.test(name)) return 'is made only of invisible characters';
  return undefined;
};

const ADDRESS_RULES: [RegExp, string][] = [
  [/\p{Cc}/u, 'holds a control character'],
  [
    /[\p{Cf}\p{Default_Ignorable_Code_Point}]/u,
    'holds an invisible or direction-changing character',
  ],
  [/\p{White_Space}/u, 'holds a space'],
  [/["`]/, 'holds a quote'],
  [/[<>()[\]\\,;:]/, 'holds a character that an address cannot hold'],
];

/** What keeps an already trimmed text from being an e-mail address, or undefined. */
export const emailProblem = (address: string): string | undefined => {
  if (address.length > MAX_EMAIL_LENGTH) return `is longer than ${MAX_EMAIL_LENGTH} characters`;
  const broken = ADDRESS_RULES.find(([pattern]) => pattern.test(address));
  if (broken) return broken[1];
  const parts = address.split('@');
  if (parts.length !== 2) return 'needs exactly one "@"';
  const [local = '', domain = ''] = parts;
  if (local === '') return 'has nothing before the "@"';
  if (!/^[^.]+(\.[^.]+)+$/.test(domain)) return 'needs a domain with a dot after the "@"';
  return undefined;
};
