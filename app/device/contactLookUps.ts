// Finds phone contacts by what is known of someone: names, e-mail addresses, phone numbers. Both
// the shared cards and the Google contacts are matched to the phone's contacts this way.
import { type DeviceContact } from '../models/records';

/** One kind of look-up of the address book. */
export type ContactLookUp = (value: string) => Promise<DeviceContact[]>;

// Record ids that a plain record would list first, in numeric order: array indices.
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const MAX_ARRAY_INDEX = 4294967294;

const isArrayIndex = (id: string) => ARRAY_INDEX.test(id) && Number(id) <= MAX_ARRAY_INDEX;

/**
 * The most values of one kind that are looked up. A card lists a handful; one that lists
 * thousands would keep the address book busy for minutes, so the rest are not looked up.
 */
const LOOKUP_LIMIT = 10;

/** The first distinct values, as many as are looked up. */
const valuesToLookUp = (values: Iterable<string>) => {
  const distinct = new Set<string>();
  for (const value of values) {
    if (distinct.size === LOOKUP_LIMIT) break;
    distinct.add(value);
  }
  return distinct;
};

/**
 * The ids of the contacts found for the values: each distinct value once, the first 10, looked
 * up one after the other. Fails when a look-up fails.
 */
export const idsFound = async (
  values: Iterable<string>,
  lookUp: ContactLookUp,
): Promise<Set<string>> => {
  const ids = new Set<string>();
  for (const value of valuesToLookUp(values)) {
    for (const contact of await lookUp(value)) ids.add(contact.recordID);
  }
  return ids;
};

/**
 * The id found by the most kinds of look-up, or null when none found any. Ties go to the one
 * that comes last in the order in which a plain record lists its keys: array indices by value,
 * then the other ids as they first came. So on Android, whose record ids are such numbers, the
 * highest tied id wins.
 */
export const mostVoted = (found: Set<string>[]): string | null => {
  const votes = new Map<string, number>();
  for (const ids of found) {
    for (const id of ids) votes.set(id, (votes.get(id) ?? 0) + 1);
  }
  const ids = [...votes.keys()];
  const ranked = [
    ...ids.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b)),
    ...ids.filter((id) => !isArrayIndex(id)),
  ];
  let best: string | null = null;
  let bestVotes = 0;
  for (const id of ranked) {
    const count = votes.get(id) ?? 0;
    if (count >= bestVotes) [best, bestVotes] = [id, count];
  }
  return best;
};
