import { randomBytes, randomInt } from 'node:crypto';

import { type PersonData } from './person';

/** The system groups of every Google Contacts, with the names Google shows for them. */
export const SYSTEM_GROUPS: Record<string, string> = {
  myContacts: 'My Contacts',
  starred: 'Starred',
  friends: 'Friends',
  family: 'Family',
  coworkers: 'Coworkers',
  chatBuddies: 'Chat contacts',
  all: 'All Contacts',
  blocked: 'Blocked',
};
/** The only system groups that take new members; the others can only lose them. */
export const GROUPS_TAKING_MEMBERS = ['myContacts', 'starred'];
/** The group that holds every contact, whatever the other groups say. */
export const ALL_GROUP = 'all';

export type StoredContact = {
  id: string;
  data: PersonData;
  photo: Buffer | undefined;
  /** Bumped by every change, the photo's and the memberships' included: the etag follows it. */
  version: number;
  updateTime: number;
  /** The book's change number of the last change, for sync tokens. */
  seq: number;
  deleted: boolean;
};

export type StoredGroup = {
  id: string;
  name: string;
  system: boolean;
  clientData: Record<string, unknown>[];
  memberIds: Set<string>;
  version: number;
  updateTime: number;
  seq: number;
  deleted: boolean;
};

/** New ids look like Google's: not a counter that anybody could guess. */
export const newContactId = () => `c${randomInt(1e9, 1e10 - 1)}${randomInt(1e9, 1e10 - 1)}`;
export const newGroupId = () => randomBytes(8).toString('hex');

/** One account's Google Contacts: its contacts and contact groups, and the order they changed in. */
export class Book {
  readonly contacts = new Map<string, StoredContact>();
  readonly groups = new Map<string, StoredGroup>();
  /** The last change number; every change takes the next one. */
  seq = 0;

  constructor(
    readonly ownerId: string,
    private readonly now: () => number,
  ) {
    for (const id of Object.keys(SYSTEM_GROUPS)) this.putGroup(id, id, true);
  }

  private nextSeq() {
    this.seq += 1;
    return this.seq;
  }

  putGroup(id: string, name: string, system = false) {
    const group: StoredGroup = {
      id,
      name,
      system,
      clientData: [],
      memberIds: new Set(),
      version: 1,
      updateTime: this.now(),
      seq: this.nextSeq(),
      deleted: false,
    };
    this.groups.set(id, group);
    return group;
  }

  putContact(id: string, data: PersonData, photo: Buffer | undefined) {
    const contact: StoredContact = {
      id,
      data,
      photo,
      version: 1,
      updateTime: this.now(),
      seq: this.nextSeq(),
      deleted: false,
    };
    this.contacts.set(id, contact);
    this.groups.get('myContacts')?.memberIds.add(id);
    this.touchGroup('myContacts');
    return contact;
  }

  touchContact(contact: StoredContact) {
    contact.version += 1;
    contact.updateTime = this.now();
    contact.seq = this.nextSeq();
  }

  touchGroup(id: string) {
    const group = this.groups.get(id);
    if (!group) return;
    group.version += 1;
    group.updateTime = this.now();
    group.seq = this.nextSeq();
  }

  liveContact(id: string) {
    const contact = this.contacts.get(id);
    return contact && !contact.deleted ? contact : undefined;
  }

  liveGroup(id: string) {
    const group = this.groups.get(id);
    return group && !group.deleted ? group : undefined;
  }

  liveContacts() {
    return [...this.contacts.values()].filter((contact) => !contact.deleted);
  }

  /** The groups a contact is in, the group of all contacts left out. */
  groupsOf(contactId: string) {
    return [...this.groups.values()].filter(
      (group) => !group.deleted && group.memberIds.has(contactId),
    );
  }

  memberIdsOf(group: StoredGroup) {
    return group.id === ALL_GROUP
      ? this.liveContacts().map((contact) => contact.id)
      : [...group.memberIds];
  }

  /** Puts a contact in or out of a group: the contact and the group both change. */
  setMember(group: StoredGroup, contact: StoredContact, member: boolean) {
    if (group.memberIds.has(contact.id) === member) return;
    if (member) group.memberIds.add(contact.id);
    else group.memberIds.delete(contact.id);
    this.touchGroup(group.id);
    this.touchContact(contact);
  }

  deleteContact(contact: StoredContact) {
    for (const group of this.groupsOf(contact.id)) {
      group.memberIds.delete(contact.id);
      this.touchGroup(group.id);
    }
    contact.deleted = true;
    contact.data = {};
    contact.photo = undefined;
    this.touchContact(contact);
  }

  deleteGroup(group: StoredGroup) {
    for (const id of group.memberIds) {
      const contact = this.liveContact(id);
      if (contact) this.touchContact(contact);
    }
    group.deleted = true;
    group.memberIds.clear();
    this.touchGroup(group.id);
  }
}
