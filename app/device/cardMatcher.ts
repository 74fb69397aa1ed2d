// Finds, for each vCard shared into the app, the contact of the phone's address book that it
// describes. Only the contacts' record ids come out: the cards' own data goes nowhere.
import { type DeviceContact } from '../models/records';
import { getContactsByEmail, getContactsByName, getContactsByPhoneNumber } from './addressBook';
import { propertyValues, readCard, readCards, type VCard } from './vcard/reader';

/** The most cards one share takes; the rest are dropped. */
export const CARD_LIMIT = 50;

/** The record id of the phone contact a card describes, or null when none fits. */
export type MatchResult = string | null;

// Record ids that a plain record would list first, in numeric order: array indices.
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const MAX_ARRAY_INDEX = 4294967294;

const isArrayIndex = (id: string) => ARRAY_INDEX.test(id) && Number(id) <= MAX_ARRAY_INDEX;

/**
 * The most values of one kind that one card looks up. A card lists a handful; one that lists
 * thousands would keep the address book busy for minutes, so the rest are not looked up.
 */
const LOOKUP_LIMIT = 10;

/** The card's first distinct values of the property, as many as are looked up. */
const valuesToLookUp = (card: VCard, name: string) => {
  const values = new Set<string>();
  for (const value of propertyValues(card, name)) {
    if (values.size === LOOKUP_LIMIT) break;
    values.add(value);
  }
  return values;
};

/** The ids of the contacts found for the values, looked up one after the other. */
const idsFound = async (
  values: Set<string>,
  lookUp: (value: string) => Promise<DeviceContact[]>,
) => {
  const ids = new Set<string>();
  for (const value of values) {
    for (const contact of await lookUp(value)) ids.add(contact.recordID);
  }
  return ids;
};

/**
 * The id found by the most kinds of look-up. Ties go to the one that comes last in the order
 * in which a plain record lists its keys: array indices by value, then the other ids as they
 * first came. So on Android, whose record ids are such numbers, the highest tied id wins.
 */
const mostVoted = (found: Set<string>[]): MatchResult => {
  const votes = new Map<string, number>();
  for (const ids of found) {
    for (const id of ids) votes.set(id, (votes.get(id) ?? 0) + 1);
  }
  const ids = [...votes.keys()];
  const ranked = [
    ...ids.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b)),
    ...ids.filter((id) => !isArrayIndex(id)),
  ];
  let best: MatchResult = null;
  let bestVotes = 0;
  for (const id of ranked) {
    const count = votes.get(id) ?? 0;
    if (count >= bestVotes) [best, bestVotes] = [id, count];
  }
  return best;
};

/**
 * Looks the card's names up, then its e-mail addresses, then its phone numbers: each distinct
 * value once, the first 10 of each kind. A card too long to read matches no one.
 */
const matchCard = async (card: VCard | null): Promise<MatchResult> => {
  if (!card) return null;
  const byName = await idsFound(valuesToLookUp(card, 'fn'), getContactsByName);
  const byEmail = await idsFound(valuesToLookUp(card, 'email'), getContactsByEmail);
  const byPhone = await idsFound(valuesToLookUp(card, 'tel'), getContactsByPhoneNumber);
  return mostVoted([byName, byEmail, byPhone]);
};

/**
 * The phone contacts that shared vCard text describes. With `multi`, the text holds cards one
 * after the other: the matches of the first 50, in card order (none for a card too long to
 * read), and whether there were more. Without, the whole text is one card: its match, and false. Fails when the text is not whole
 * vCards, or when a look-up of the address book fails.
 */
export function parseVCF(text: string, multi: false): Promise<[MatchResult, false]>;
export function parseVCF(text: string, multi: true): Promise<[MatchResult[], boolean]>;
export function parseVCF(
  text: string,
  multi: boolean,
): Promise<[MatchResult | MatchResult[], boolean]>;
export async function parseVCF(
  text: string,
  multi: boolean,
): Promise<[MatchResult | MatchResult[], boolean]> {
  if (!multi) return [await matchCard(readCard(text)), false];
  const { cards, hasMore } = readCards(text, CARD_LIMIT);
  const matches: MatchResult[] = [];
  for (const card of cards) matches.push(await matchCard(card));
  return [matches, hasMore];
}
