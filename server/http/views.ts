/*
 * Shapes accounts, labels, contacts and collaborators into the plain objects that requests are
 * answered with. The builders store nothing: label names, permissions and members are asked of the
 * world on each call, and the caller passes the origin wherever an avatar address is needed.
 * Contacts have a short form for lists and a full read form, and both tell picture data apart from
 * a photo kept as a web address.
 */
import { pictureDataOf } from '../model/pictures';
import {
  type Account,
  type Collaborator,
  COLLABORATOR_STATUSES,
  type CollaboratorStatus,
  type Contact,
  type ContactFields,
  type Label,
} from '../model/types';
import { type Invitee, type World } from '../model/world';

/** The absolute address of an avatar, as the app's profile and contacts carry it. */
export const avatarUrl = (origin: string, id: string) =>
  `${origin}/account/avatar/${encodeURIComponent(id)}`;

/**
 * Blank parts drop out before joining, so "Ada", " " and "Lovelace" give "Ada Lovelace" without a
 * double space. The stored display name counts only when all three parts are blank, and the result
 * can still be empty; the search's sort key then falls back to an e-mail address or number.
 */
export const displayName = (fields: ContactFields) =>
  [fields.givenName, fields.middleName, fields.familyName]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ') || fields.displayName.trim();

const isPictureData = (photo: string) => pictureDataOf(photo) !== '';

/**
 * Gives one flag per known status, true only for the one held, so a reader finds every key
 * present.
 */
const statusesOf = (status: CollaboratorStatus) =>
  Object.fromEntries(COLLABORATOR_STATUSES.map((name) => [name, name === status])) as Record<
    CollaboratorStatus,
    boolean
  >;

export const profileView = (world: World, account: Account, origin: string) => ({
  id: account.id,
  email: account.email,
  name: account.name,
  pictureUrl: avatarUrl(origin, account.id),
  isAdmin: account.isAdmin,
  domain: {
    name: account.domain,
    workspace: world.domains.get(account.domain)?.workspace ?? false,
  },
  status: account.status,
});

export const labelView = (world: World, account: Account, label: Label) => {
  // The owner's account may not be found; its e-mail and name then go out as empty texts.
  const owner = world.accounts.get(label.ownerId);
  const isOwner = label.ownerId === account.id;
  const status = isOwner
    ? label.collaborators.length > 0
      ? 'SHARED'
      : 'NOT_SHARED'
    : 'SHARED_WITH_ME';
  return {
    id: label.id,
    name: world.labelName(label),
    status,
    permission: world.permissionOf(label, account),
    nbOfContact: world.memberIds(label).length,
    ownerEmail: owner?.email ?? '',
    ownerName: owner?.name ?? '',
  };
};

export const labelContactView = (contact: Contact) => {
  const { fields, photo } = contact;
  // A photo kept as a web address counts as no image here, and `picture` stays empty rather than
  // passing that address on.
  const hasImage = isPictureData(photo);
  return {
    id: contact.id,
    name: displayName(fields),
    email: fields.emailAddresses[0]?.email ?? '',
    phoneNumber: fields.phoneNumbers[0]?.number ?? '',
    company: fields.company,
    jobTitle: fields.jobTitle,
    picture: hasImage ? photo : '',
    hasImage,
  };
};

/**
 * The web addresses that the read form gives for a contact's picture, or has given it: its
 * avatar while it has no picture of its own, or the address its picture was given as.
 */
export const photoAddressesOf = (contact: Contact, origin: string) => [
  avatarUrl(origin, contact.id),
  ...(contact.photo === '' || isPictureData(contact.photo) ? [] : [contact.photo]),
];

/** One contact in the read form: its labels by id, its photo and all other fields. */
export const contactReadView = (
  world: World,
  account: Account,
  contact: Contact,
  origin: string,
) => {
  // Labels flagged `allContacts` are left out even when they hold the contact.
  const labels = world
    .labelsVisibleTo(account)
    .filter((label) => !label.allContacts && world.memberIds(label).includes(contact.id));
  // Whatever `imageString` gives out must also be in `photoAddressesOf`, or an edit that sends the
  // address back unchanged would be refused as a web address. The fixed entries after the spread
  // win over fields of the same name.
  return {
    id: contact.id,
    labels: Object.fromEntries(labels.map((label) => [label.id, world.labelName(label)])),
    imageString: contact.photo || avatarUrl(origin, contact.id),
    hasImage: isPictureData(contact.photo),
    phoneContactEntry: {
      ...contact.fields,
      recordID: '',
      rawContactId: '',
      hasThumbnail: false,
      thumbnailPath: '',
    },
  };
};

export const collaboratorView = (collaborator: Collaborator) => ({
  id: collaborator.id,
  email: collaborator.email,
  name: collaborator.name,
  permission: collaborator.permission,
  type: collaborator.type,
  statuses: statusesOf(collaborator.status),
  addToContact: collaborator.addToContact,
});

/** The owner heads every collaborator list, though the label's record does not list them. */
export const ownerCollaboratorView = (owner: Account, addToContact: boolean) =>
  collaboratorView({
    id: owner.id,
    email: owner.email,
    name: owner.name,
    type: 'user',
    permission: 'OWNER',
    addToContact,
    status: 'normal',
  });

export const memberView = (member: Invitee) => ({
  id: member.id,
  name: member.name,
  email: member.email,
  type: member.type,
  statuses: statusesOf(member.status),
});

/**
 * Takes no status, so an entry without one can be suggested.
 */
export const suggestionView = (entry: Pick<Invitee, 'email' | 'name' | 'id' | 'type'>) => ({
  email: entry.email,
  name: entry.name,
  id: entry.id,
  type: entry.type,
});
