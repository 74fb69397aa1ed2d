import {
  type BackendContact,
  type Collaborator,
  type GroupMember,
  type Label,
  type LabelContact,
  type Pages,
  type ShareSuggestion,
} from '../models/records';
import { type Profile } from '../store/auth/types';

/** The text that the label and contact failures carry in place of the underlying error. */
export const ERROR_TEXT = 'Error';

// Every answer that the app keeps is read here. A status of 200 proves little: a captive portal
// or a proxy answers with a page of its own. An answer of another shape than the app relies on
// fails like a failed request, so that what the store holds is never replaced by something
// the screens cannot read.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasTexts = (record: Fields, fields: readonly string[]) =>
  fields.every((field) => typeof record[field] === 'string');

/** The answer when it is a record of fields. */
export const recordOf = (answer: unknown): Fields => {
  if (!isRecord(answer)) throw new Error('The answer is no record.');
  return answer;
};

/** The entries of a list that are records with the given text fields. */
const entriesOf = <Item>(list: unknown[], texts: readonly string[]): Item[] =>
  list.filter((entry) => isRecord(entry) && hasTexts(entry, texts)) as Item[];

/**
 * The entries of the list that the answer holds in `field`, each a record with the given text
 * fields. An entry without them is left out, so that one record the backend got wrong does not
 * cost the rest of the list.
 */
const listOf = <Item>(answer: unknown, field: string, texts: readonly string[]): Item[] => {
  const value = recordOf(answer)[field];
  if (!Array.isArray(value)) throw new Error(`The answer holds no list "${field}".`);
  return entriesOf<Item>(value, texts);
};

export const labelsOf = (answer: unknown) =>
  listOf<Label>(answer, 'contactsGroups', ['id', 'name']);

export const contactsOf = (answer: unknown) => listOf<LabelContact>(answer, 'contacts', ['id']);

/** Each collaborator is shown by its address and kept under its id. */
export const collaboratorsOf = (answer: unknown) =>
  listOf<Collaborator>(answer, 'collaborators', ['id', 'email']);

/** Each suggestion is shown by its address and name, with the avatar of its id. */
export const suggestionsOf = (answer: unknown): ShareSuggestion[] => {
  if (!Array.isArray(answer)) throw new Error('The answer is no list.');
  return entriesOf<ShareSuggestion>(answer, ['email', 'name', 'id']);
};

export const groupMembersOf = (answer: unknown) =>
  listOf<GroupMember>(answer, 'domainGroups', ['id', 'email']);

/** The invitation link of a collaborator. */
export const linkOf = (answer: unknown): string => {
  const { link } = recordOf(answer);
  if (typeof link !== 'string' || link === '') throw new Error('The answer holds no link.');
  return link;
};

/** The answer's paging record; an answer without one has no further page. */
export const pagesOf = (answer: unknown): Pages => {
  const { pages } = recordOf(answer);
  if (pages === undefined || pages === null) return {};
  if (!isRecord(pages)) throw new Error('The answer holds no paging record.');
  return pages as Pages;
};

/** The signed-in account's profile, which every screen after the start knows by its address. */
export const profileOf = (answer: unknown): Profile => {
  const profile = recordOf(answer);
  if (typeof profile.email !== 'string' || profile.email === '') {
    throw new Error('The profile holds no e-mail address.');
  }
  return profile as Profile;
};

/** One contact, which the detail screen shows by its entry, its labels and its picture. */
export const backendContactOf = (answer: unknown): BackendContact => {
  const contact = recordOf(answer);
  if (
    !isRecord(contact.phoneContactEntry) ||
    !isRecord(contact.labels) ||
    typeof contact.imageString !== 'string'
  ) {
    throw new Error('The answer holds no contact.');
  }
  return contact as BackendContact;
};

// Letters, digits and the separators of Google's resource names: a page of a proxy is no id.
const ID_PATTERN = /^[\w./:-]+$/;

/** The id that the backend answers with for a contact it has created, a JSON text. */
export const createdIdOf = (answer: unknown): string => {
  if (typeof answer !== 'string' || !ID_PATTERN.test(answer)) {
    throw new Error('The answer holds no id.');
  }
  return answer;
};

/** The id of a label the backend has created, in the answer's `groupId`. */
export const createdLabelIdOf = (answer: unknown): string => {
  const { groupId } = recordOf(answer);
  if (typeof groupId !== 'string' || groupId === '') throw new Error('The answer names no label.');
  return groupId;
};
