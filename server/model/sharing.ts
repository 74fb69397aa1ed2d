import { badRequest, conflict, forbidden, notFound } from '../errors';
import { requireLabel } from './access';
import { allows } from './permissions';
import { type Account, type Collaborator, GRANTED, type Label, type Permission } from './types';
import { ALL_CONTACTS_ID, type Invitee, normaliseEmail, unknownInvitee, type World } from './world';

export type ShareEntry = {
  groupId: string;
  email: string;
  name: string;
  permission: Permission;
  type: 'user' | 'group';
  addToContact: boolean;
};

export type CollaboratorChange = {
  groupId: string;
  /** The collaborator, by address or else by id; neither names the caller's own record. */
  email?: string;
  /**
   * Compared with the collaborator's id, and with the caller's account id to recognise a change to
   * its own record.
   */
  id?: string;
  /**
   * Absent leaves the permission as it is, as an absent `addToContact` leaves that setting.
   */
  permission?: Permission;
  addToContact?: boolean;
  /**
   * Wins over the other settings: when true for another collaborator, `permission` and
   * `addToContact` are ignored.
   */
  toRemove: boolean;
};

/**
 * A change whose checks are done, held back until the rest of the request has passed too.
 */
type Step = () => void;

/**
 * The id must keep the form `all-<account id>`, as `allContactsLabelOf` finds the label by it.
 * `memberIds` starts empty because `World.memberIds` adds the owner's contacts whenever it is
 * asked.
 */
const ensureAllContactsLabel = (world: World, account: Account): Label => {
  const existing = world.allContactsLabelOf(account);
  if (existing) return existing;
  const label: Label = {
    id: `all-${account.id}`,
    ownerId: account.id,
    baseName: `Google Contacts of ${account.name}`,
    memberIds: [],
    collaborators: [],
    ownerAddToContact: false,
    allContacts: true,
  };
  world.labels.set(label.id, label);
  return label;
};

const requireOwnerGrant = (granter: Permission, type: Collaborator['type']) => {
  if (granter !== 'OWNER') throw forbidden('Only an owner can make somebody an owner.');
  if (type === 'group') throw badRequest('A group cannot own a label.');
};

/**
 * Who an address stands for in a share, with Google's word on whether it is a group the sharer
 * may share with; any other address is a person.
 */
const inviteeOf = (world: World, entry: ShareEntry, groups: Set<string>): Invitee => {
  const invitee = world.invitee(entry.email, entry.name);
  if (!groups.has(invitee.email))
    return invitee.type === 'group' ? unknownInvitee(invitee.email, entry.name) : invitee;
  if (invitee.type === 'group') return invitee;
  return { ...unknownInvitee(invitee.email, entry.name), type: 'group', status: 'normal' };
};

const planShare = (
  world: World,
  account: Account,
  entry: ShareEntry,
  groups: Set<string>,
): Step => {
  const { label, permission } =
    entry.groupId === ALL_CONTACTS_ID
      ? { label: world.allContactsLabelOf(account), permission: 'OWNER' as const }
      : requireLabel(world, account, entry.groupId, 'share');
  const invitee = inviteeOf(world, entry, groups);
  if (invitee.email === account.email) throw badRequest('You cannot share a label with yourself.');
  if (entry.type === 'group' && invitee.type !== 'group') {
    throw badRequest(`There is no domain group ${invitee.email}.`);
  }
  const owner = world.accounts.get(label?.ownerId ?? account.id);
  if (owner?.email === invitee.email) throw conflict(`${invitee.email} owns this label.`);
  if (entry.permission === 'OWNER') requireOwnerGrant(permission, invitee.type);
  if (label?.collaborators.find((c) => c.email === invitee.email)?.permission === 'OWNER') {
    throw forbidden('Nobody can change the permission of an owner.');
  }
  return () => {
    const target = label ?? ensureAllContactsLabel(world, account);
    const existing = target.collaborators.find((c) => c.email === invitee.email);
    if (existing) existing.permission = entry.permission;
    else
      target.collaborators.push({
        ...invitee,
        permission: entry.permission,
        addToContact: entry.addToContact,
      });
  };
};

/**
 * Shares labels; an address that already collaborates gets the new permission. `groups` are the
 * addresses among the entries that Google knows as groups the account may share with.
 */
export const shareLabels = (
  world: World,
  account: Account,
  entries: ShareEntry[],
  groups: Set<string>,
) => {
  if (entries.length === 0) throw badRequest('"collaborators" names nobody to share with.');
  entries.map((entry) => planShare(world, account, entry, groups)).forEach((step) => step());
};

const labelToUpdate = (world: World, account: Account, groupId: string) => {
  // Seeing the label is enough at this point, because a read-only collaborator may still change
  // its own `addToContact`; `planChange` asks for the share right before it touches anybody else.
  if (groupId !== ALL_CONTACTS_ID) return requireLabel(world, account, groupId, 'view');
  const label = world.allContactsLabelOf(account);
  if (!label) throw notFound('Your Google contacts are not shared.');
  return { label, permission: 'OWNER' as const };
};

const planOwnChange = (
  account: Account,
  label: Label,
  permission: Permission,
  change: CollaboratorChange,
): Step => {
  if (change.toRemove) throw forbidden('You cannot remove yourself; delete the label instead.');
  // Sending back the permission already held is accepted, so an entry may repeat it along with a
  // new `addToContact`.
  if (change.permission && change.permission !== permission) {
    throw forbidden('You cannot change your own permission.');
  }
  const { addToContact } = change;
  if (addToContact === undefined) return () => undefined;
  // The owner has no collaborator record, so its setting lives on the label itself.
  if (label.ownerId === account.id) {
    return () => {
      label.ownerAddToContact = addToContact;
    };
  }
  const own = label.collaborators.find((c) => c.email === account.email);
  if (!own)
    throw forbidden('This label reaches you through a group; its settings are the group’s.');
  return () => {
    own.addToContact = addToContact;
  };
};

const planChange = (world: World, account: Account, change: CollaboratorChange): Step => {
  const { label, permission } = labelToUpdate(world, account, change.groupId);
  const email = change.email === undefined ? undefined : normaliseEmail(change.email);
  // The app leaves out the address of a record whose permission is OWNER, as an owner changes
  // only its own settings; from anybody else such an entry names nobody.
  if ((email ?? change.id) === undefined) {
    if (permission !== 'OWNER') throw badRequest('The entry names no collaborator to change.');
    return planOwnChange(account, label, permission, change);
  }
  if (email === account.email || change.id === account.id) {
    return planOwnChange(account, label, permission, change);
  }
  if (!allows(permission, 'share')) {
    throw forbidden(`The permission ${permission} does not let you change collaborators.`);
  }
  // The owner is not among the collaborators and has to be compared separately; doing so before
  // the search result is judged answers "forbidden" rather than "not found".
  const owner = world.accounts.get(label.ownerId);
  const target = label.collaborators.find((c) => (email ? c.email === email : c.id === change.id));
  if (
    owner &&
    (owner.email === email || owner.id === change.id || target?.permission === 'OWNER')
  ) {
    throw forbidden('Nobody can change or remove an owner of a label.');
  }
  if (!target) throw notFound(`${email ?? change.id} does not collaborate on this label.`);
  if (change.toRemove) {
    return () => {
      label.collaborators = label.collaborators.filter((c) => c !== target);
      // Without its last collaborator the share of a whole Google Contacts ceases to exist, and
      // "6" counts as not shared again. An ordinary label stays and just loses its suffix.
      if (label.allContacts && label.collaborators.length === 0) world.labels.delete(label.id);
    };
  }
  // Somebody with CAN_SHARE can hand out the other permissions, but making an owner takes an
  // owner, and the target must be a user.
  if (change.permission === 'OWNER') requireOwnerGrant(permission, target.type);
  return () => {
    if (change.permission) target.permission = change.permission;
    if (change.addToContact !== undefined) target.addToContact = change.addToContact;
  };
};

/** Changes or removes collaborators; removing one takes the label out of their account. */
export const updateCollaborators = (
  world: World,
  account: Account,
  changes: CollaboratorChange[],
) => {
  if (changes.length === 0) throw badRequest('"collaborators" names nobody to change.');
  changes.map((change) => planChange(world, account, change)).forEach((step) => step());
};

/** Whether the address collaborates, itself or through a group, on a label the account may share. */
const sharesWith = (world: World, account: Account, email: string) =>
  world.labelsVisibleTo(account).some((label) => {
    const permission = world.permissionOf(label, account);
    return (
      permission !== null &&
      allows(permission, 'share') &&
      label.collaborators.some(
        (c) => c.email === email || (c.type === 'group' && world.groupReaches(c.email, email)),
      )
    );
  });

/** An invitation link is handed out only to somebody who may share with its address. */
export const requireInvitable = (world: World, account: Account, target: string) => {
  const email = normaliseEmail(target);
  if (!sharesWith(world, account, email)) {
    throw notFound(`${email} collaborates on no label that you may share.`);
  }
  return email;
};

/** Sends an invitation again: a warning that it went unanswered becomes a fresh pending one. */
export const resendInvitation = (
  world: World,
  account: Account,
  target: string,
  groupIds: string[],
) => {
  if (groupIds.length === 0) throw badRequest('"groupIds" names no label.');
  const email = normaliseEmail(target);
  const invitations = groupIds.map((groupId) => {
    const group = world.groupById(groupId);
    if (group && world.groupVisibleTo(group, account)) {
      if (!world.groupReaches(group.email, email))
        throw notFound(`${email} is not a member of ${group.email}.`);
      if (!sharesWith(world, account, group.email)) {
        throw forbidden(`You may share no label with ${group.email}.`);
      }
      return undefined;
    }
    const { label, permission } = labelToUpdate(world, account, groupId);
    if (!allows(permission, 'share')) {
      throw forbidden(`The permission ${permission} does not let you invite anybody.`);
    }
    const invitation = label.collaborators.find((c) => c.email === email);
    if (!invitation) throw notFound(`${email} does not collaborate on this label.`);
    return invitation;
  });
  invitations.forEach((invitation) => {
    if (invitation?.status === 'invitationWarning') invitation.status = 'invitationPending';
  });
};

/** The account has granted its contacts: its waiting invitations are now in order. */
export const grantAccount = (world: World, account: Account) => {
  // Covers later sharing, since `World.invitee` starts a granted account at "normal"; the loop
  // below brings the records that exist already into line.
  account.status = GRANTED;
  world.labels.forEach((label) =>
    label.collaborators.forEach((c) => {
      // Only the two waiting statuses are settled. Others, such as "overQuota", do not depend on
      // the grant and stay.
      if (
        c.email === account.email &&
        ['invitationPending', 'invitationWarning'].includes(c.status)
      ) {
        c.status = 'normal';
      }
    }),
  );
};

/** The administrator installed the app for the domain: every account of it is granted. */
export const grantDomain = (world: World, domain: string) =>
  world.accounts.forEach((account) => account.domain === domain && grantAccount(world, account));
