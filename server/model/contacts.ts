import { badRequest, forbidden } from '../errors';
import { mayEditContact, requireLabel, requireVisibleContact } from './access';
import { mergeEdit } from './merge';
import { type Account, type Contact, type ContactFields } from './types';
import { ALL_CONTACTS_ID, type World } from './world';

/** A contact as a create or edit asks for it. */
export type ContactInput = {
  /** The labels it is to belong to; absent on an edit that leaves them as they are. */
  labelIds?: string[];
  /** Base64 data or a web address; empty for none; absent on an edit that keeps the photo. */
  photo?: string;
  fields: ContactFields;
  /** On an edit, the version the account was last shown, if any: only what differs is applied. */
  base?: ContactFields;
};

const TEXT_FIELDS = ['givenName', 'middleName', 'familyName', 'displayName', 'company'] as const;

const hasContent = (fields: ContactFields) =>
  TEXT_FIELDS.some((key) => fields[key].trim() !== '') ||
  fields.emailAddresses.some((entry) => entry.email.trim() !== '') ||
  fields.phoneNumbers.some((entry) => entry.number.trim() !== '');

const requireContent = (fields: ContactFields) => {
  if (!hasContent(fields)) {
    throw badRequest('A contact needs a name, a company, an e-mail address or a phone number.');
  }
};

/** Puts a contact into the account's own Google Contacts. */
export const addContact = (world: World, account: Account, fields: ContactFields, photo = '') => {
  const contact: Contact = { id: world.newId('c'), ownerId: account.id, fields, photo };
  world.contacts.set(contact.id, contact);
  return contact;
};

/** Takes a contact out of Google Contacts, and so out of every label. */
export const deleteContact = (world: World, id: string) => {
  world.contacts.delete(id);
  world.labels.forEach((label) => {
    label.memberIds = label.memberIds.filter((member) => member !== id);
  });
};

const labelsToJoin = (world: World, account: Account, ids: string[]) =>
  ids
    .filter((id) => id !== ALL_CONTACTS_ID)
    .map((id) => requireLabel(world, account, id, 'add').label);

export const createContact = (world: World, account: Account, input: ContactInput) => {
  requireContent(input.fields);
  const labels = labelsToJoin(world, account, input.labelIds ?? []);
  const contact = addContact(world, account, input.fields, input.photo ?? '');
  labels.forEach((label) => label.memberIds.push(contact.id));
  return contact;
};

/**
 * Changes a contact the account may edit (see `mayEditContact`). Joining a label needs add rights
 * on it; leaving one needs the right to delete there.
 */
export const updateContact = (world: World, account: Account, id: string, input: ContactInput) => {
  const contact = requireVisibleContact(world, account, id);
  if (!mayEditContact(world, account, contact)) throw forbidden('You may only view this contact.');
  requireContent(input.fields);

  // A shared whole Google Contacts holds the contact because of whose it is, not as a label.
  const holding = world
    .labelsVisibleTo(account)
    .filter((label) => !label.allContacts && world.memberIds(label).includes(id));

  const wanted = input.labelIds && new Set(input.labelIds.filter((l) => l !== ALL_CONTACTS_ID));
  const joins = wanted
    ? labelsToJoin(
        world,
        account,
        [...wanted].filter((l) => !holding.some((h) => h.id === l)),
      )
    : [];
  const leaves = wanted ? holding.filter((label) => !wanted.has(label.id)) : [];
  leaves.forEach((label) => requireLabel(world, account, label.id, 'delete'));

  contact.fields = input.base ? mergeEdit(contact.fields, input.base, input.fields) : input.fields;
  if (input.photo !== undefined) contact.photo = input.photo;
  joins.forEach((label) => label.memberIds.push(id));
  leaves.forEach((label) => {
    label.memberIds = label.memberIds.filter((member) => member !== id);
  });
  return contact;
};
