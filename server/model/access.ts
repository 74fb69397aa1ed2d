import { badRequest, forbidden, notFound } from '../errors';
import { allows, type Right } from './permissions';
import { type Account, type Contact, type Label, type Permission } from './types';
import { ALL_CONTACTS_ID, type World } from './world';

const REFUSALS: Record<Right, string> = {
  view: 'see',
  add: 'add or edit contacts of',
  delete: 'delete contacts of',
  share: 'share',
};

/**
 * A label that the account can see and on which it holds the right asked for. The whole
 * Google Contacts ("6") is no such label: callers that accept it handle it first.
 */
export const requireLabel = (
  world: World,
  account: Account,
  id: string,
  right: Right,
): { label: Label; permission: Permission } => {
  if (id === ALL_CONTACTS_ID)
    throw badRequest('This cannot be done to all of the Google contacts.');
  const label = world.labels.get(id);
  const permission = label && world.permissionOf(label, account);
  if (!label || !permission) throw notFound(`There is no label "${id}".`);
  if (!allows(permission, right)) {
    throw forbidden(`The permission ${permission} does not let you ${REFUSALS[right]} this label.`);
  }
  return { label, permission };
};

export const requireVisibleContact = (world: World, account: Account, id: string) => {
  const contact = world.contacts.get(id);
  if (!contact || !world.contactIdsVisibleTo(account).has(id)) {
    throw notFound(`There is no contact "${id}".`);
  }
  return contact;
};

/**
 * Whether the account may change a contact: its own, or one that a label of the contact's owner
 * holds, with add and edit rights on that label. The owner handed out those rights; filing
 * somebody's contact into a label of one's own hands out nothing.
 */
export const mayEditContact = (world: World, account: Account, contact: Contact) =>
  contact.ownerId === account.id ||
  world.labelsVisibleTo(account).some((label) => {
    const permission = world.permissionOf(label, account);
    return (
      label.ownerId === contact.ownerId &&
      permission !== null &&
      allows(permission, 'add') &&
      world.memberIds(label).includes(contact.id)
    );
  });
