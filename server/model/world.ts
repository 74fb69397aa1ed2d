import { photoBase64 } from '../png';
import { stronger } from './permissions';
import { type SeedContact, type SeedData } from './seed';
import {
  type Account,
  type Collaborator,
  type CollaboratorStatus,
  type Contact,
  type ContactFields,
  type Domain,
  type DomainGroup,
  GRANTED,
  type Label,
  type Permission,
  type Person,
} from './types';

/** The label id by which an account names its whole Google Contacts. */
export const ALL_CONTACTS_ID = '6';

export const SHARED_SUFFIX = ' (Shared)';

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export const emptyFields = (): ContactFields => ({
  givenName: '',
  middleName: '',
  familyName: '',
  displayName: '',
  prefix: '',
  suffix: '',
  company: '',
  jobTitle: '',
  department: '',
  note: '',
  emailAddresses: [],
  phoneNumbers: [],
  postalAddresses: [],
  urlAddresses: [],
  birthday: {},
});

/** Who signed in, as Google's ID token names them: what a first login makes its account of. */
export type SignedInPerson = { sub: string; email: string; name?: string; hd?: string };

/** Whoever an address stands for, as the sharing step sees them at the moment of sharing. */
export type Invitee = Pick<Collaborator, 'email' | 'id' | 'name' | 'type' | 'status'>;

const domainOf = (email: string) => email.split('@')[1] ?? '';

/** An address the directory does not know: it is its own id, and its invitation waits. */
export const unknownInvitee = (email: string, fallbackName: string): Invitee => ({
  email,
  id: email,
  name: fallbackName || email,
  type: 'user',
  status: 'invitationPending',
});

const seedFields = ({ id: _id, photo: _photo, photoColor: _colour, ...fields }: SeedContact) => ({
  ...emptyFields(),
  ...fields,
});

/**
 * Everything the emulated Google and Cardloom backend know: the directory of accounts, people
 * and domain groups, each account's Google contacts, and the labels with their sharing.
 */
export class World {
  readonly domains = new Map<string, Domain>();
  readonly accounts = new Map<string, Account>();
  readonly contacts = new Map<string, Contact>();
  readonly labels = new Map<string, Label>();
  private readonly accountsByEmail = new Map<string, Account>();
  private readonly people = new Map<string, Person>();
  private readonly groupsByEmail = new Map<string, DomainGroup>();
  private readonly groupsById = new Map<string, DomainGroup>();
  private nextId = 9001;

  constructor(seed: SeedData) {
    const { directory } = seed;
    directory.domains.forEach((domain) => this.domains.set(domain.name, { ...domain }));
    for (const entry of directory.accounts) {
      const email = normaliseEmail(entry.email);
      const domain = domainOf(email);
      if (!this.domains.has(domain)) throw new Error(`Seed: ${email} is in no known domain.`);
      const account: Account = { ...entry, email, domain, isAdmin: entry.isAdmin ?? false };
      this.accounts.set(account.id, account);
      this.accountsByEmail.set(email, account);
    }
    directory.people.forEach((person) =>
      this.people.set(normaliseEmail(person.email), {
        ...person,
        email: normaliseEmail(person.email),
      }),
    );
    for (const entry of directory.groups) {
      const group = {
        ...entry,
        email: normaliseEmail(entry.email),
        members: entry.members.map(normaliseEmail),
      };
      this.groupsByEmail.set(group.email, group);
      this.groupsById.set(group.id, group);
    }
    for (const [ownerEmail, contacts] of Object.entries(seed.contacts)) {
      const owner = this.seedAccount(ownerEmail);
      for (const contact of contacts) {
        const photo = contact.photo ?? (contact.photoColor ? photoBase64(contact.photoColor) : '');
        this.contacts.set(contact.id, {
          id: contact.id,
          ownerId: owner.id,
          fields: seedFields(contact),
          photo,
        });
      }
    }
    for (const entry of seed.labels) {
      const missing = entry.members.find((id) => !this.contacts.has(id));
      if (missing) throw new Error(`Seed: label ${entry.id} holds the unknown contact ${missing}.`);
      const collaborators = (entry.collaborators ?? []).map(
        ({ email, permission, addToContact = false, status }): Collaborator => {
          const invitee = this.invitee(email, '');
          return { ...invitee, permission, addToContact, status: status ?? invitee.status };
        },
      );
      this.labels.set(entry.id, {
        id: entry.id,
        ownerId: this.seedAccount(entry.owner).id,
        baseName: entry.name,
        memberIds: [...entry.members],
        collaborators,
        ownerAddToContact: entry.ownerAddToContact ?? false,
        allContacts: false,
      });
    }
  }

  /**
   * The account of a first login: a Workspace domain is the ID token's `hd`, an address without
   * one is consumer Gmail (or another address Google knows without a Workspace).
   */
  addSignedInAccount(person: SignedInPerson, isAdmin: boolean): Account {
    const email = normaliseEmail(person.email);
    const domain = person.hd ? person.hd.toLowerCase() : domainOf(email);
    const known = this.domains.get(domain);
    if (!known || (person.hd && !known.workspace)) {
      this.domains.set(domain, { name: domain, workspace: Boolean(person.hd) });
    }
    const account: Account = {
      id: person.sub,
      email,
      name: person.name?.trim() || email,
      domain,
      isAdmin,
      status: 'registered',
    };
    this.accounts.set(account.id, account);
    this.accountsByEmail.set(email, account);
    return account;
  }

  private seedAccount(email: string) {
    const account = this.accountByEmail(email);
    if (!account) throw new Error(`Seed: no account ${email}.`);
    return account;
  }

  newId(prefix: string) {
    let id: string;
    do {
      id = `${prefix}${this.nextId}`;
      this.nextId += 1;
    } while (this.contacts.has(id) || this.labels.has(id));
    return id;
  }

  accountByEmail(email: string) {
    return this.accountsByEmail.get(normaliseEmail(email));
  }

  groupById(id: string) {
    return this.groupsById.get(id);
  }

  groupByEmail(email: string) {
    return this.groupsByEmail.get(normaliseEmail(email));
  }

  /** The domain groups the backend has heard of in a domain, as invitees. */
  groupsOfDomain(domain: string): Invitee[] {
    return [...this.groupsByEmail.keys()]
      .filter((email) => domainOf(email) === domain)
      .map((email) => this.invitee(email, ''));
  }

  /**
   * A domain group, with its members, is seen by the accounts of its domain and by everybody on a
   * label shared with it (or with a group that holds it).
   */
  groupVisibleTo(group: DomainGroup, account: Account) {
    return (
      domainOf(group.email) === account.domain ||
      this.labelsVisibleTo(account).some((label) =>
        label.collaborators.some(
          (c) =>
            c.type === 'group' &&
            (c.email === group.email || this.groupReaches(c.email, group.email)),
        ),
      )
    );
  }

  /** Everybody on the labels the account sees, owners included: the people it shares with. */
  sharingPartnersOf(account: Account): Invitee[] {
    return this.labelsVisibleTo(account).flatMap((label) => {
      const owner = this.accounts.get(label.ownerId);
      return [...(owner ? [this.invitee(owner.email, '')] : []), ...label.collaborators];
    });
  }

  /** Who an address stands for and the status a new invitation of it starts with. */
  invitee(address: string, fallbackName: string): Invitee {
    const email = normaliseEmail(address);
    const account = this.accountsByEmail.get(email);
    if (account) {
      const status: CollaboratorStatus =
        account.status === GRANTED ? 'normal' : 'invitationPending';
      return { email, id: account.id, name: account.name, type: 'user', status };
    }
    const person = this.people.get(email);
    if (person)
      return { email, id: person.id, name: person.name, type: 'user', status: person.state };
    const group = this.groupsByEmail.get(email);
    if (group) return { email, id: group.id, name: group.name, type: 'group', status: 'normal' };
    return unknownInvitee(email, fallbackName);
  }

  isKnownId(id: string) {
    return (
      this.accounts.has(id) ||
      this.contacts.has(id) ||
      this.groupsById.has(id) ||
      [...this.people.values()].some((person) => person.id === id)
    );
  }

  /** Whether a group holds an address, directly or through groups within it. */
  groupReaches(groupEmail: string, email: string, seen = new Set<string>()): boolean {
    const group = this.groupsByEmail.get(groupEmail);
    if (!group || seen.has(groupEmail)) return false;
    seen.add(groupEmail);
    return group.members.some(
      (member) => member === email || this.groupReaches(member, email, seen),
    );
  }

  /** The account's permission on a label, or null when the label is not visible to it. */
  permissionOf(label: Label, account: Account): Permission | null {
    if (label.ownerId === account.id) return 'OWNER';
    let best: Permission | null = null;
    for (const collaborator of label.collaborators) {
      const reaches =
        collaborator.type === 'group'
          ? this.groupReaches(collaborator.email, account.email)
          : collaborator.email === account.email;
      if (reaches) best = best ? stronger(best, collaborator.permission) : collaborator.permission;
    }
    return best;
  }

  labelsVisibleTo(account: Account) {
    return [...this.labels.values()].filter((label) => this.permissionOf(label, account) !== null);
  }

  labelName(label: Label) {
    return label.collaborators.length > 0 ? `${label.baseName}${SHARED_SUFFIX}` : label.baseName;
  }

  /** The contacts a label holds; the share of a whole Google Contacts holds all of the owner's. */
  memberIds(label: Label): string[] {
    if (!label.allContacts) return label.memberIds;
    const own = [...this.contacts.values()]
      .filter((c) => c.ownerId === label.ownerId)
      .map((c) => c.id);
    return [...new Set([...own, ...label.memberIds])];
  }

  /** An account's Google contacts: its own, and those of every label visible to it. */
  contactIdsVisibleTo(account: Account) {
    const ids = new Set<string>();
    this.contacts.forEach((contact) => contact.ownerId === account.id && ids.add(contact.id));
    this.labelsVisibleTo(account).forEach((label) =>
      this.memberIds(label).forEach((id) => ids.add(id)),
    );
    return ids;
  }

  /** The share of an account's whole Google Contacts, when it has been shared. */
  allContactsLabelOf(account: Account) {
    return this.labels.get(`all-${account.id}`);
  }
}
