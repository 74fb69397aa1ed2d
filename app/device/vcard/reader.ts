// Reads vCard 2.1, 3.0 and 4.0 text as phones and programs write it, into cards in jCard form.
// Cards come from other apps, so nothing in them is trusted: the text has a size limit, the
// reading stops at the cards that are wanted, and nothing in a card is ever evaluated.
import { logicalLines } from './lines';
import { parseProperty } from './property';
import { type JCardProperty, type VCard, type VCardVersion } from './types';

export type { JCardProperty, VCard, VCardVersion };

/** Text longer than this is no contact card anyone shares; reading it fails at once. */
export const MAX_VCARD_TEXT_LENGTH = 5 * 1024 * 1024;

/** Why a text is not one or more whole vCards. */
export class VCardError extends Error {
  override name = 'VCardError';
}

const VERSIONS: readonly string[] = ['2.1', '3.0', '4.0'] satisfies VCardVersion[];

const isVersion = (text: string): text is VCardVersion => VERSIONS.includes(text);

type Boundary = 'begin' | 'end';

// Trimming also drops the byte order mark that editors put before the first line.
const boundaryOf = (line: string): Boundary | null => {
  const text = line.trim().toUpperCase();
  if (text === 'BEGIN:VCARD') return 'begin';
  return text === 'END:VCARD' ? 'end' : null;
};

const cardOf = (properties: JCardProperty[]): VCard => {
  const versions = properties
    .filter(([name]) => name === 'version')
    .map(([, , , value]) => value.trim());
  if (!versions.every(isVersion)) {
    throw new VCardError(`vCard ${versions.join(' and ')} is not supported.`);
  }
  const [version] = versions;
  if (version === undefined) throw new VCardError('A card has no VERSION.');
  return { version, properties };
};

type Reading = {
  /** All cards of the text read as one card, of all their properties. */
  isOneCard: boolean;
  /** The most cards to read; the reading stops at the start of the next one. */
  limit: number;
};

const read = (text: string, { isOneCard, limit }: Reading) => {
  if (text.length > MAX_VCARD_TEXT_LENGTH) throw new VCardError('The text is too long.');
  const cards: VCard[] = [];
  let properties: JCardProperty[] | null = null;
  // 1 inside a card; more inside a card that a 2.1 card holds (an AGENT), which is not read.
  let depth = 0;
  let hasMore = false;

  for (const line of logicalLines(text)) {
    const boundary = boundaryOf(line);
    if (boundary === 'begin' && depth > 0) {
      if (!isOneCard) throw new VCardError('A card ends without END:VCARD.');
      depth += 1;
    } else if (boundary === 'begin') {
      if (!properties || !isOneCard) {
        if (cards.length === limit) {
          hasMore = true;
          break;
        }
        properties = [];
      }
      depth = 1;
    } else if (depth === 0) {
      throw new VCardError(
        properties ? 'Text follows END:VCARD.' : 'The text does not start with BEGIN:VCARD.',
      );
    } else if (boundary === 'end') {
      depth -= 1;
      if (depth === 0 && !isOneCard && properties) cards.push(cardOf(properties));
    } else if (depth === 1 && properties) {
      const property = parseProperty(line);
      if (property) properties.push(property);
    }
  }

  if (depth > 0) throw new VCardError('A card ends without END:VCARD.');
  if (!properties) throw new VCardError('The text holds no vCard.');
  if (isOneCard) cards.push(cardOf(properties));
  return { cards, hasMore };
};

/**
 * The cards of a text that holds one or more, each of them whole: BEGIN:VCARD, a supported
 * VERSION, END:VCARD, and only blank lines around them. Gives the first `limit` cards and
 * whether more followed; fails with a VCardError when any card read is not whole.
 */
export const readCards = (text: string, limit: number): { cards: VCard[]; hasMore: boolean } =>
  read(text, { isOneCard: false, limit });

/**
 * The text as one card: the properties of every card in it, in order. A card that a 2.1 card
 * holds (an AGENT, a member of a distribution list) is skipped. Fails with a VCardError as
 * `readCards` does.
 */
export const readCard = (text: string): VCard => {
  const [card] = read(text, { isOneCard: true, limit: 1 }).cards;
  if (!card) throw new VCardError('The text holds no vCard.');
  return card;
};

/** The texts of a property's occurrences, in order, without surrounding space; none blank. */
export const propertyValues = (card: VCard, name: string): string[] =>
  card.properties
    .filter(([propertyName]) => propertyName === name)
    .map(([, , , value]) => value.trim())
    .filter((value) => value !== '');
