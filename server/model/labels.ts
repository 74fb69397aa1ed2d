/*
 * Creates, renames and deletes labels, and files contacts into them or takes them out, by changing
 * the shared World in place. Access is settled first through requireLabel and the contact checks,
 * and refusals are thrown before the first change, so a refused request leaves the world as it
 * was. Removal overlaps with deletion: depending on the group id and on whether contacts are
 * named, it can unfile contacts, delete them from Google Contacts or hand the label over to
 * deleteLabels.
 */
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { mayEditContact, requireLabel, requireVisibleContact } from './access';
import { addContact, deleteContact } from './contacts';
import { isSameContact } from './matching';
import { type Account, type ContactFields, type Label } from './types';
import { ALL_CONTACTS_ID, SHARED_SUFFIX, type World } from './world';

/**
 * Labels store the name without the suffix, so " Friends (Shared) " is kept as "Friends". The
 * second trim drops spaces that stood before the suffix.
 */
const baseNameOf = (name: string) => {
  const trimmed = name.trim();
  const base = trimmed.endsWith(SHARED_SUFFIX) ? trimmed.slice(0, -SHARED_SUFFIX.length) : trimmed;
  if (!base.trim()) throw badRequest('A label needs a name.');
  return base.trim();
};

/** Names are compared as Google stores them, " (Shared)" included and case counting. */
const requireFreeName = (world: World, account: Account, name: string, renamed?: Label) => {
  // The label being renamed is skipped by object identity, so it may keep its own name. Labels
  // that others share with the account count as taken too.
  const taken = world
    .labelsVisibleTo(account)
    .some((label) => label !== renamed && world.labelName(label) === name);
  if (taken) throw conflict(`A label named "${name}" exists already.`);
};

export const createLabel = (world: World, account: Account, name: string) => {
  const baseName = baseNameOf(name);
  requireFreeName(world, account, baseName);
  const label: Label = {
    id: world.newId('l'),
    ownerId: account.id,
    baseName,
    memberIds: [],
    collaborators: [],
    ownerAddToContact: false,
    allContacts: false,
  };
  world.labels.set(label.id, label);
  return label;
};

export const renameLabel = (world: World, account: Account, id: string, name: string) => {
  const { label } = requireLabel(world, account, id, 'add');
  if (label.allContacts) throw badRequest('The share of a whole Google Contacts keeps its name.');
  const baseName = baseNameOf(name);
  // The check runs on a copy holding the new base name, because a shared label is compared with
  // its suffix; the label itself changes only once the name is known to be free.
  requireFreeName(world, account, world.labelName({ ...label, baseName }), label);
  label.baseName = baseName;
  return label;
};

/**
 * The owner deletes a label for everybody; a collaborator who may delete takes it out of their
 * own account only, by leaving the share.
 */
export const deleteLabels = (world: World, account: Account, ids: string[]) => {
  if (ids.length === 0) throw badRequest('Name at least one label to delete.');
  // Each id is checked here and yields a step to run later, so one refusal among several ids
  // deletes nothing. An id given twice is harmless, as its second step finds nothing left to
  // remove.
  const steps = ids.map((id) => {
    const { label } = requireLabel(world, account, id, 'delete');
    if (label.ownerId === account.id) return () => world.labels.delete(label.id);
    if (!label.collaborators.some((c) => c.email === account.email)) {
      throw forbidden('This label reaches you through a group; only its owner can take it away.');
    }
    return () => {
      label.collaborators = label.collaborators.filter((c) => c.email !== account.email);
    };
  });
  steps.forEach((step) => step());
};

export type MembershipInput = {
  groupIds: string[];
  googleIds: string[];
  phoneEntries: ContactFields[];
};

/**
 * Files Google contacts into labels; phone contacts are first found in, or else created in, the
 * account's Google Contacts.
 */
export const addMembers = (world: World, account: Account, input: MembershipInput) => {
  if (input.groupIds.length === 0) throw badRequest('"groupIds" names no label.');
  // With only "6" given, this list is empty, yet phone contacts are still created below.
  const labels = input.groupIds
    .filter((id) => id !== ALL_CONTACTS_ID)
    .map((id) => requireLabel(world, account, id, 'add').label);
  input.googleIds.forEach((id) => {
    const contact = requireVisibleContact(world, account, id);
    // In a label of its owner the contact could be edited by everybody who may edit there.
    const handsOutEditing = labels.some(
      (label) => label.ownerId === contact.ownerId && !world.memberIds(label).includes(id),
    );
    if (handsOutEditing && !mayEditContact(world, account, contact)) {
      throw forbidden(`You may only view "${id}"; it cannot join a label of its owner.`);
    }
  });
  // A phone contact that is already in the account's Google Contacts is filed, not copied.
  const own = () => [...world.contacts.values()].filter((c) => c.ownerId === account.id);
  // The account's contacts are listed afresh for each entry, so two matching entries in one
  // request share the contact that the first one created.
  const created = input.phoneEntries.map(
    (fields) =>
      (
        own().find((contact) => isSameContact(fields, contact.fields)) ??
        addContact(world, account, fields)
      ).id,
  );
  const ids = [...new Set([...input.googleIds, ...created])];
  labels.forEach((label) => {
    label.memberIds = [...new Set([...label.memberIds, ...ids])];
  });
  // One id per phone entry, in the order given, including contacts that were found rather than
  // created.
  return created;
};

/** Removes contacts from a label: from the whole Google Contacts, that deletes them. */
export const removeMembers = (world: World, account: Account, groupId: string, ids: string[]) => {
  if (groupId === ALL_CONTACTS_ID) {
    if (ids.length === 0)
      throw badRequest('All of the Google contacts cannot be deleted as a label.');
    const contacts = ids.map((id) => requireVisibleContact(world, account, id));
    if (contacts.some((contact) => contact.ownerId !== account.id)) {
      throw forbidden('A contact shared with you can only be removed from its label.');
    }
    contacts.forEach((contact) => deleteContact(world, contact.id));
    return;
  }
  // Naming no contacts means the label itself: its owner deletes it, a collaborator leaves the
  // share.
  if (ids.length === 0) {
    deleteLabels(world, account, [groupId]);
    return;
  }
  const { label } = requireLabel(world, account, groupId, 'delete');
  const members = world.memberIds(label);
  const missing = ids.find((id) => !members.includes(id));
  if (missing) throw notFound(`The label holds no contact "${missing}".`);
  label.memberIds = label.memberIds.filter((id) => !ids.includes(id));
  // A whole-contacts share holds its owner's contacts by ownership, so dropping their ids from
  // memberIds would not remove them; they have to be deleted.
  if (label.allContacts) {
    ids
      .filter((id) => world.contacts.get(id)?.ownerId === label.ownerId)
      .forEach((id) => deleteContact(world, id));
  }
};
