// Reads vCard 2.1, 3.0 and 4.0 text as phones and programs write it, into cards in jCard form.
// Cards come from other apps, so nothing in them is trusted: each card has a size limit, the
// reading stops at the cards that are wanted, and nothing in a card is ever evaluated.
import { type LogicalLine, logicalLines } from './lines';
import { propertyOf } from './property';
import { type JCardProperty, type VCard, type VCardVersion } from './types';

export type { JCardProperty, VCard, VCardVersion };

/**
 * The most text one card may hold, its binary values (photos) left out: more is no contact
 * anyone shares, and such a card is not read. A text of several cards may be much longer.
 */
export const MAX_CARD_LENGTH = 1024 * 1024;

/** Why a text is not one or more whole vCards. */
export class VCardError extends Error {
  override name = 'VCardError';
}

const VERSIONS: readonly string[] = ['2.1', '3.0', '4.0'] satisfies VCardVersion[];

const isVersion = (text: string): text is VCardVersion => VERSIONS.includes(text);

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

/** A card as its lines come in. */
class CardBuilder {
  private properties: JCardProperty[] = [];
  private length = 0;
  isTooLong = false;

  /** Keeps the property of a line of the card's own (at depth 1), until the card is too long. */
  add(line: Exclude<LogicalLine, { kind: 'begin' } | { kind: 'end' }>, depth: number) {
    if (line.kind === 'tooLong') this.isTooLong = true;
    else this.length += line.length;
    if (this.isTooLong || this.length > MAX_CARD_LENGTH) {
      this.isTooLong = true;
      this.properties = [];
      return;
    }
    if (depth !== 1 || line.kind !== 'property') return;
    const property = propertyOf(line.head, line.value);
    if (property) this.properties.push(property);
  }

  /** The card, or null when it was too long to be read. */
  card(): VCard | null {
    return this.isTooLong ? null : cardOf(this.properties);
  }
}

type Reading = {
  /** All cards of the text read as one card, of all their properties. */
  isOneCard: boolean;
  /** The most cards to read; the reading stops at the start of the next one. */
  limit: number;
};

const read = (text: string, { isOneCard, limit }: Reading) => {
  const cards: (VCard | null)[] = [];
  let card: CardBuilder | null = null;
  // 1 inside a card; more inside a card that a 2.1 card holds (an AGENT), which is not read.
  let depth = 0;
  let hasMore = false;

  for (const line of logicalLines(text, MAX_CARD_LENGTH)) {
    if (line.kind === 'begin') {
      if (depth > 0) {
        if (!isOneCard) throw new VCardError('A card ends without END:VCARD.');
        depth += 1;
        continue;
      }
      if (!card || !isOneCard) {
        if (cards.length === limit) {
          hasMore = true;
          break;
        }
        card = new CardBuilder();
      }
      depth = 1;
    } else if (depth === 0 || !card) {
      throw new VCardError(
        card ? 'Text follows END:VCARD.' : 'The text does not start with BEGIN:VCARD.',
      );
    } else if (line.kind === 'end') {
      depth -= 1;
      if (depth === 0 && !isOneCard) cards.push(card.card());
    } else {
      card.add(line, depth);
    }
  }

  if (depth > 0) throw new VCardError('A card ends without END:VCARD.');
  if (!card) throw new VCardError('The text holds no vCard.');
  if (isOneCard) cards.push(card.card());
  return { cards, hasMore };
};

/**
 * The cards of a text that holds one or more, each of them whole: BEGIN:VCARD, a supported
 * VERSION, END:VCARD, and only blank lines around them. Gives the first `limit` cards, null for
 * one too long to read, and whether more followed; fails with a VCardError when any card read
 * is not whole.
 */
export const readCards = (
  text: string,
  limit: number,
): { cards: (VCard | null)[]; hasMore: boolean } => read(text, { isOneCard: false, limit });

/**
 * The text as one card: the properties of every card in it, in order. A card that a 2.1 card
 * holds (an AGENT, a member of a distribution list) is skipped. Fails with a VCardError as
 * `readCards` does, and when the card is too long to read.
 */
export const readCard = (text: string): VCard => {
  const [card] = read(text, { isOneCard: true, limit: 1 }).cards;
  if (!card) throw new VCardError('The card is too long to read.');
  return card;
};

/**
 * Whether the text holds more than one card of its own, one after the other; a card that a 2.1
 * card holds does not count. Reads no further than the start of the second card.
 */
export const holdsSeveralCards = (text: string): boolean => {
  let depth = 0;
  let hasCard = false;
  for (const line of logicalLines(text, MAX_CARD_LENGTH)) {
    if (line.kind === 'begin') {
      if (depth === 0 && hasCard) return true;
      depth += 1;
      hasCard = true;
    } else if (line.kind === 'end' && depth > 0) {
      depth -= 1;
    }
  }
  return false;
};

/** The texts of a property's occurrences, in order, without surrounding space; none blank. */
export const propertyValues = (card: VCard, name: string): string[] =>
  card.properties
    .filter(([propertyName]) => propertyName === name)
    .map(([, , , value]) => value.trim())
    .filter((value) => value !== '');
