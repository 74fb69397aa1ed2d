// Finds, for each vCard shared into the app, the contact of the phone's address book that it
// describes. Only the contacts' record ids come out: the cards' own data goes nowhere.
import { getContactsByEmail, getContactsByName, getContactsByPhoneNumber } from './addressBook';
import { idsFound, mostVoted } from './contactLookUps';
import { propertyValues, readCard, readCards, type VCard } from './vcard/reader';

/** The most cards one share takes; the rest are dropped. */
export const CARD_LIMIT = 50;

/** The record id of the phone contact a card describes, or null when none fits. */
export type MatchResult = string | null;

/**
 * Looks the card's names up, then its e-mail addresses, then its phone numbers: each distinct
 * value once, the first 10 of each kind. A card too long to read matches no one.
 */
const matchCard = async (card: VCard | null): Promise<MatchResult> => {
  if (!card) return null;
  const byName = await idsFound(propertyValues(card, 'fn'), getContactsByName);
  const byEmail = await idsFound(propertyValues(card, 'email'), getContactsByEmail);
  const byPhone = await idsFound(propertyValues(card, 'tel'), getContactsByPhoneNumber);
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
