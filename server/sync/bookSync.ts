import { isDeepStrictEqual } from 'node:util';

import { ApiError } from '../errors';
import { BATCH_LIMITS, type Book, type ContactGroup, type GoogleApi } from '../googleApi/clients';
import {
  fromPerson,
  idOf,
  type Person,
  photoUrlOf,
  sourceOf,
  toPerson,
  updateMaskOf,
} from '../googleApi/personFields';
import { inBatches, statusOf } from '../googleApi/retry';
import { mayEditContact } from '../model/access';
import { deleteContact } from '../model/contacts';
import { addMembers, createLabel, deleteLabels, removeMembers, renameLabel } from '../model/labels';
import { changedFields, mergeEdit } from '../model/merge';
import { pictureDataOf } from '../model/pictures';
import { type Account, type ContactFields } from '../model/types';
import { type World } from '../model/world';
import { type BackendStore, type ContactLink, type GroupLink } from '../store/backendStore';

const STALE_TRIES = 3;

/** Google refuses a write made with an etag that is no longer the person's or group's. */
const isStaleEtag = (failure: unknown) => {
  const status = statusOf(failure);
  if (status === 409 || status === 412) return true;
  const body = (failure as { response?: { data?: { error?: { status?: string } } } }).response;
  return status === 400 && body?.data?.error?.status === 'FAILED_PRECONDITION';
};

const isAlreadyThere = (failure: unknown) => statusOf(failure) === 409;

/** A change made in Google Contacts that the account's rights refuse is left out. */
const unlessRefused = <Answer>(step: () => Answer): Answer | undefined => {
  try {
    return step();
  } catch (failure) {
    if (failure instanceof ApiError) return undefined;
    throw failure;
  }
};

/** A contact's fields and photo (Base64 data, or empty), in one version. */
type Version = { fields: ContactFields; photo: string };

/** The link of a person as Google answered it, with its photo's data as read or written. */
const linkOf = (person: Person, copy: boolean, photo: string): ContactLink => ({
  resourceName: person.resourceName ?? '',
  etag: person.etag ?? '',
  fields: fromPerson(person),
  photo,
  photoUrl: photoUrlOf(person),
  copy,
});

const groupLinkOf = (group: ContactGroup, members: string[]): GroupLink => ({
  resourceName: group.resourceName ?? '',
  etag: group.etag ?? '',
  name: group.name ?? '',
  members,
});

/**
 * Keeps each account's Google Contacts in step with what the backend holds: the account's own
 * contacts and labels, and a copy of every contact and label shared with it (a label copied as
 * the group "<name> (Shared)"). Every step compares the backend's records with the links of what
 * it last wrote, so a sync cut short resumes where it stopped and never writes a thing twice;
 * copies carry the id of their original, so a copy whose creation was never answered is found.
 */
export class BookSync {
  /** One sync at a time: two at once would both create what is missing. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly world: () => World,
    private readonly store: BackendStore,
    private readonly google: GoogleApi,
  ) {}

  private serial<Answer>(step: () => Promise<Answer>): Promise<Answer> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Carries the backend's state into every tied account's Google Contacts. */
  pushAll() {
    return this.serial(async () => {
      for (const accountId of await this.store.tiedAccounts()) await this.push(accountId);
    });
  }

  /** Reads what changed in the account's Google Contacts, then carries it everywhere. */
  refresh(accountId: string) {
    return this.serial(async () => {
      await this.pull(accountId);
      for (const id of await this.store.tiedAccounts()) await this.push(id);
    });
  }

  private async bookOf(accountId: string): Promise<Book | undefined> {
    const tie = await this.store.tie(accountId);
    return tie && this.google.book(tie.refreshToken);
  }

  // Reading ---------------------------------------------------------------------------------

  /**
   * Takes in the changes since the last read, or the whole book the first time: people first (so
   * that members can be named), then groups, then who is in which group. The people's token is
   * kept last, so that a read cut short is read again with the memberships it carried.
   */
  private async pull(accountId: string) {
    const book = await this.bookOf(accountId);
    const tie = await this.store.tie(accountId);
    const account = this.world().accounts.get(accountId);
    if (!book || !tie || !account) return;
    const { people, syncToken } = await this.readPeople(account, book, tie.syncToken);
    await this.readGroups(account, book, tie.groupSyncToken);
    for (const person of people) await this.takeInMemberships(account, person);
    await this.store.setSyncToken(accountId, syncToken);
  }

  private async readPeople(account: Account, book: Book, syncToken: string) {
    if (syncToken) {
      const changes = await book.changesSince(syncToken);
      if (!changes.expired) {
        for (const person of changes.people) await this.takeIn(account, book, person);
        return changes;
      }
    }
    // The first read, or a token that Google let expire: the whole book once, and what is gone
    // from it since the last read is gone.
    const whole = await book.readAll();
    const present = new Set(whole.people.map((person) => person.resourceName));
    for (const [contactId, link] of await this.store.contactLinks(account.id)) {
      if (!present.has(link.resourceName)) await this.takeInDeletion(account, contactId, link);
    }
    for (const person of whole.people) await this.takeIn(account, book, person);
    return whole;
  }

  private async takeInDeletion(account: Account, contactId: string, link: ContactLink) {
    await this.store.unlinkContact(account.id, contactId);
    // A copy deleted in Google Contacts is made again; an own contact deleted there is gone.
    const contact = this.world().contacts.get(contactId);
    if (!link.copy && contact?.ownerId === account.id) deleteContact(this.world(), contactId);
  }

  /**
   * The data of a person's photo. Its bytes are read only when Google gives the photo at an
   * address other than the one last seen; one that cannot be read leaves the photo as it was.
   */
  private async photoOf(
    book: Book,
    person: Person,
    known?: Pick<ContactLink, 'photo' | 'photoUrl'>,
  ) {
    const url = photoUrlOf(person);
    if (!url) return '';
    if (known && url === known.photoUrl) return known.photo;
    const bytes = await book.readPhoto(url);
    return bytes ? bytes.toString('base64') : (known?.photo ?? '');
  }

  /** One changed person of the account's book, as Google answered it. */
  private async takeIn(account: Account, book: Book, person: Person) {
    const world = this.world();
    const resourceName = person.resourceName ?? '';
    const known = await this.store.contactOfPerson(account.id, resourceName);
    if (person.metadata?.deleted) {
      if (known) await this.takeInDeletion(account, known.contactId, known.link);
      return;
    }
    if (!known) {
      const source = sourceOf(person);
      const ownId = idOf(resourceName);
      if (source && world.contacts.has(source)) {
        // A copy written before an interruption: it is linked now, not made twice. Its photo is
        // its original's, written next if it is not there yet.
        const photo = await this.photoOf(book, person);
        const original = world.contacts.get(source)!.fields;
        await this.store.linkContact(account.id, source, linkOf(person, true, photo));
        await this.applyOutsideEdit(account, source, { fields: original, photo }, person, photo);
        return;
      }
      if (!source) {
        const own = world.contacts.get(ownId);
        const ownPhoto = own && { photo: pictureDataOf(own.photo), photoUrl: '' };
        const photo = await this.photoOf(book, person, ownPhoto);
        if (!own) {
          world.contacts.set(ownId, {
            id: ownId,
            ownerId: account.id,
            fields: fromPerson(person),
            photo,
          });
        }
        await this.store.linkContact(account.id, ownId, linkOf(person, false, photo));
        if (own && ownPhoto) {
          const base = { fields: own.fields, photo: ownPhoto.photo };
          await this.applyOutsideEdit(account, ownId, base, person, photo);
        }
      }
      return;
    }
    if (person.etag === known.link.etag) return;
    const photo = await this.photoOf(book, person, known.link);
    await this.applyOutsideEdit(account, known.contactId, known.link, person, photo);
    await this.store.linkContact(account.id, known.contactId, {
      ...linkOf(person, known.link.copy, photo),
    });
  }

  /**
   * A person changed in Google Contacts outside the app: the fields and the photo changed there
   * since `base` reach the backend's contact when the account may edit it (read-only copies are
   * written back over).
   */
  private async applyOutsideEdit(
    account: Account,
    contactId: string,
    base: Version,
    person: Person,
    photo: string,
  ) {
    const contact = this.world().contacts.get(contactId);
    if (!contact || !mayEditContact(this.world(), account, contact)) return;
    contact.fields = mergeEdit(contact.fields, base.fields, fromPerson(person));
    if (photo !== base.photo) contact.photo = photo;
  }

  /** The groups changed since the last read, or all of them the first time. */
  private async readGroups(account: Account, book: Book, syncToken: string) {
    const changes = syncToken ? await book.groupChangesSince(syncToken) : undefined;
    if (changes && !changes.expired) {
      for (const group of changes.groups) await this.takeInGroup(account, group);
      await this.store.setGroupSyncToken(account.id, changes.syncToken);
      return;
    }
    const whole = await book.readAllGroups();
    const present = new Set(whole.groups.map((group) => group.resourceName));
    for (const [labelId, link] of await this.store.groupLinks(account.id)) {
      if (!present.has(link.resourceName)) await this.takeInGroupDeletion(account, labelId);
    }
    for (const group of whole.groups) await this.takeInGroup(account, group);
    await this.store.setGroupSyncToken(account.id, whole.syncToken);
  }

  /** One changed group of the account's book: renamed, deleted or made in Google Contacts. */
  private async takeInGroup(account: Account, group: ContactGroup) {
    const world = this.world();
    const linked = [...(await this.store.groupLinks(account.id))].find(
      ([, link]) => link.resourceName === group.resourceName,
    );
    if (group.metadata?.deleted) {
      if (linked) await this.takeInGroupDeletion(account, linked[0]);
      return;
    }
    if (group.groupType !== 'USER_CONTACT_GROUP') return;
    if (!linked) {
      await this.adoptGroup(account, group);
      return;
    }
    const [labelId, link] = linked;
    const name = group.name ?? '';
    // The owner's new name is the label's; a copy renamed there is named back by the next write.
    if (name !== link.name && world.labels.get(labelId)?.ownerId === account.id) {
      unlessRefused(() => renameLabel(world, account, labelId, name));
    }
    await this.store.linkGroup(account.id, labelId, { ...link, name, etag: group.etag ?? '' });
  }

  /**
   * A group deleted in Google Contacts: the owner deleted the label. A copy group deleted there is
   * made again by the next write, since the share is the owner's to end.
   */
  private async takeInGroupDeletion(account: Account, labelId: string) {
    await this.store.unlinkGroup(account.id, labelId);
    if (this.world().labels.get(labelId)?.ownerId === account.id) {
      unlessRefused(() => deleteLabels(this.world(), account, [labelId]));
    }
  }

  /**
   * A group the backend has no link for: a label's group whose link is not known yet (a book read
   * for the first time, or a group created before an interruption and never answered), found by
   * its id or its name; else a group made in Google Contacts, which becomes a label.
   */
  private async adoptGroup(account: Account, group: ContactGroup) {
    const world = this.world();
    const links = await this.store.groupLinks(account.id);
    const unlinked = world
      .labelsVisibleTo(account)
      .filter(
        (label) => !links.has(label.id) && !(label.allContacts && label.ownerId === account.id),
      );
    const label =
      unlinked.find((l) => l.ownerId === account.id && l.id === idOf(group.resourceName ?? '')) ??
      unlinked.find((l) => world.labelName(l) === group.name) ??
      unlessRefused(() => createLabel(world, account, group.name ?? ''));
    // Its members come with the people read, as memberships.
    if (label) await this.store.linkGroup(account.id, label.id, groupLinkOf(group, []));
  }

  /**
   * The groups a person is in, compared with the members last written: one filed into a group
   * or taken out of it in Google Contacts joins or leaves the label, when the account's rights
   * allow; else the next write puts the group back as the label has it.
   */
  private async takeInMemberships(account: Account, person: Person) {
    const resourceName = person.resourceName ?? '';
    const known = await this.store.contactOfPerson(account.id, resourceName);
    if (person.metadata?.deleted || !known) return;
    const world = this.world();
    const groups = new Set(
      (person.memberships ?? []).flatMap(
        (membership) => membership.contactGroupMembership?.contactGroupResourceName ?? [],
      ),
    );
    for (const [labelId, link] of await this.store.groupLinks(account.id)) {
      const member = groups.has(link.resourceName);
      if (member === link.members.includes(resourceName)) continue;
      const label = world.labels.get(labelId);
      if (member) {
        unlessRefused(() =>
          addMembers(world, account, {
            groupIds: [labelId],
            googleIds: [known.contactId],
            phoneEntries: [],
          }),
        );
      } else if (label && !label.allContacts) {
        // Out of the share of a whole Google Contacts would be deleted: it is put back instead.
        unlessRefused(() => removeMembers(world, account, labelId, [known.contactId]));
      }
      const members = member
        ? [...link.members, resourceName]
        : link.members.filter((name) => name !== resourceName);
      await this.store.linkGroup(account.id, labelId, { ...link, members });
    }
  }

  // Writing ---------------------------------------------------------------------------------

  /** Makes the account's book hold what the backend holds for it. */
  private async push(accountId: string) {
    const book = await this.bookOf(accountId);
    const account = this.world().accounts.get(accountId);
    const tie = await this.store.tie(accountId);
    if (!book || !account || !tie) return;
    if (!tie.syncToken) await this.pull(accountId);
    try {
      await this.pushContacts(account, book);
      await this.pushGroups(account, book);
    } catch (failure) {
      // What was written before the failure is linked; what was written and never answered is
      // found by the next read, through the mark of its original.
      await this.pull(accountId).catch(() => undefined);
      throw failure;
    }
  }

  private async pushContacts(account: Account, book: Book) {
    const world = this.world();
    const wanted = world.contactIdsVisibleTo(account);
    const links = await this.store.contactLinks(account.id);

    const gone = [...links].filter(([id]) => !wanted.has(id) || !world.contacts.has(id));
    if (gone.length > 0) {
      await book.deletePeople(gone.map(([, link]) => link.resourceName));
      for (const [id] of gone) await this.store.unlinkContact(account.id, id);
    }

    const missing = [...wanted].filter((id) => !links.has(id));
    for (const batch of inBatches(missing, BATCH_LIMITS.create)) {
      const copies = batch.map((id) => world.contacts.get(id)?.ownerId !== account.id);
      const created = await book.createPeople(
        batch.map((id, at) =>
          toPerson(world.contacts.get(id)!.fields, copies[at] ? id : undefined),
        ),
      );
      for (const [at, person] of created.entries()) {
        const id = sourceOf(person) ?? batch[at];
        if (id) {
          await this.store.linkContact(account.id, id, linkOf(person, copies[at] ?? true, ''));
        }
      }
    }

    await this.pushEdits(account, book, STALE_TRIES);
    await this.pushPhotos(account, book);
  }

  /**
   * Gives each person the photo its contact has. Google takes photos one person at a time; the
   * links remember what was written, so a photo already there is not written again.
   */
  private async pushPhotos(account: Account, book: Book) {
    const world = this.world();
    for (const [id, link] of await this.store.contactLinks(account.id)) {
      const contact = world.contacts.get(id);
      if (!contact) continue;
      const photo = pictureDataOf(contact.photo);
      if (photo === link.photo) continue;
      const person = photo
        ? await book.setPhoto(link.resourceName, photo)
        : await book.deletePhoto(link.resourceName);
      // A person changed in Google Contacts since the last read keeps its old etag here, so
      // that the next read takes that change in.
      const unchanged = isDeepStrictEqual(fromPerson(person), link.fields);
      await this.store.linkContact(account.id, id, {
        ...link,
        etag: unchanged && person.etag ? person.etag : link.etag,
        photo,
        photoUrl: photoUrlOf(person),
      });
    }
  }

  /** Writes the fields that differ from Google's version; on a stale etag, reads and merges. */
  private async pushEdits(account: Account, book: Book, triesLeft: number): Promise<void> {
    const world = this.world();
    const links = await this.store.contactLinks(account.id);
    const edits = [...links].filter(([id, link]) => {
      const contact = world.contacts.get(id);
      return contact && !isDeepStrictEqual(contact.fields, link.fields);
    });
    for (const batch of inBatches(edits, BATCH_LIMITS.update)) {
      const keys = new Set(
        batch.flatMap(([id, link]) => changedFields(link.fields, world.contacts.get(id)!.fields)),
      );
      const persons = new Map(
        batch.map(([id, link]) => [
          link.resourceName,
          {
            ...toPerson(world.contacts.get(id)!.fields, link.copy ? id : undefined),
            resourceName: link.resourceName,
            etag: link.etag,
          },
        ]),
      );
      try {
        const updated = await book.updatePeople(persons, updateMaskOf([...keys]));
        for (const person of updated) {
          const entry = batch.find(([, link]) => link.resourceName === person.resourceName);
          if (entry) {
            // A write of fields leaves the photo as it was.
            const link = linkOf(person, entry[1].copy, entry[1].photo);
            await this.store.linkContact(account.id, entry[0], link);
          }
        }
      } catch (failure) {
        if (!isStaleEtag(failure) || triesLeft <= 1) throw failure;
        // Somebody changed these people in Google Contacts meanwhile: what they changed is
        // taken in (field by field), and the backend's own changes are written over it.
        for (const person of await book.getPeople([...persons.keys()])) {
          await this.takeIn(account, book, person);
        }
        return this.pushEdits(account, book, triesLeft - 1);
      }
    }
  }

  private async pushGroups(account: Account, book: Book) {
    const world = this.world();
    // The owner's whole Google Contacts is its book itself; a collaborator gets a group of it.
    const wanted = world
      .labelsVisibleTo(account)
      .filter((label) => !(label.allContacts && label.ownerId === account.id));
    const wantedIds = new Set(wanted.map((label) => label.id));
    const groups = await this.store.groupLinks(account.id);
    const contacts = await this.store.contactLinks(account.id);

    for (const [labelId, link] of groups) {
      if (wantedIds.has(labelId)) continue;
      await book.deleteGroup(link.resourceName).catch((failure: unknown) => {
        if (statusOf(failure) !== 404) throw failure;
      });
      await this.store.unlinkGroup(account.id, labelId);
    }

    for (const label of wanted) {
      const name = world.labelName(label);
      let link = groups.get(label.id) ?? (await this.createGroup(account, book, label.id, name));
      if (link.name !== name) {
        const renamed = await book
          .renameGroup({ resourceName: link.resourceName, etag: link.etag }, name)
          .catch(async (failure: unknown) => {
            // Members written since change a group's etag: the current one is read again.
            if (!isStaleEtag(failure)) throw failure;
            const current = (await book.groups()).find((g) => g.resourceName === link.resourceName);
            if (!current) throw failure;
            return book.renameGroup(current, name);
          });
        link = groupLinkOf(renamed, link.members);
        await this.store.linkGroup(account.id, label.id, link);
      }
      const members = world.memberIds(label).flatMap((id) => contacts.get(id)?.resourceName ?? []);
      const add = members.filter((member) => !link.members.includes(member));
      const remove = link.members.filter((member) => !members.includes(member));
      if (add.length + remove.length === 0) continue;
      await book.modifyMembers(link.resourceName, add, remove);
      await this.store.linkGroup(account.id, label.id, { ...link, members });
    }
  }

  private async createGroup(account: Account, book: Book, labelId: string, name: string) {
    let group: ContactGroup | undefined;
    try {
      group = await book.createGroup(name);
    } catch (failure) {
      // Created before an interruption, and never answered: it is there under its name.
      if (!isAlreadyThere(failure)) throw failure;
      group = (await book.groups()).find((g) => g.name === name);
      if (!group) throw failure;
    }
    const link = groupLinkOf(group, []);
    await this.store.linkGroup(account.id, labelId, link);
    return link;
  }
}
