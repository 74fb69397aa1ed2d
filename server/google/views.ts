/*
 * Turns stored contacts, groups and user accounts into the JSON that the People API answers. Each
 * view starts with a resource name and an etag and then adds only what the field mask asks for.
 * Deleted contacts and groups leave early with a short marker that ignores the mask. Etags are
 * computed from identity and, for contacts and groups, the version, so nothing extra has to be
 * stored for them.
 */
import { type Book, type StoredContact, type StoredGroup, SYSTEM_GROUPS } from './book';
import { outputEntries, type PersonField, type StoredField, WRITABLE_FIELDS } from './person';
import { contactPhotoUrl, defaultPhotoUrl } from './routes/photos';
import { type GoogleUser } from './standIn';

/**
 * Joins the parts with colons and encodes them, so equal parts give equal text: 'group', 'g1',
 * 'x', 2 becomes the encoding of "group:g1:x:2". It is an encoding that can be read back, not a
 * hash.
 */
const opaque = (...parts: (string | number)[]) =>
  Buffer.from(parts.join(':')).toString('base64url');

/**
 * The version is part of the text, so an etag held from version 1 no longer equals the one
 * computed at version 2.
 */
export const personEtag = (book: Book, contact: StoredContact) =>
  `%Eg${opaque(book.ownerId, contact.id, contact.version)}`;
export const groupEtag = (book: Book, group: StoredGroup) =>
  opaque('group', book.ownerId, group.id, group.version);

const iso = (time: number) => new Date(time).toISOString();

/**
 * Memberships can be written but are answered from the book's groups, not from the contact's data,
 * so they are kept out of this set and have their own branch in the view.
 */
const STORED = new Set<string>(WRITABLE_FIELDS.filter((field) => field !== 'memberships'));

/** A contact as the People API answers it, with the fields of the mask. */
export const personView = (
  book: Book,
  contact: StoredContact,
  fields: readonly PersonField[],
  origin: string,
) => {
  const etag = personEtag(book, contact);
  const source = { type: 'CONTACT', id: contact.id };
  // A deleted contact is answered whatever the mask holds, with its metadata always present, so
  // that a reader of changes can tell it is gone.
  if (contact.deleted) {
    return {
      resourceName: `people/${contact.id}`,
      etag,
      metadata: {
        sources: [{ ...source, updateTime: iso(contact.updateTime) }],
        deleted: true,
        objectType: 'PERSON',
      },
    };
  }
  const view: Record<string, unknown> = { resourceName: `people/${contact.id}`, etag };
  for (const field of fields) {
    if (field === 'metadata') {
      view.metadata = {
        sources: [
          {
            ...source,
            etag: `#${opaque(contact.id, contact.version)}`,
            updateTime: iso(contact.updateTime),
          },
        ],
        objectType: 'PERSON',
      };
    } else if (field === 'memberships') {
      view.memberships = book.groupsOf(contact.id).map((group) => ({
        metadata: { source },
        contactGroupMembership: {
          contactGroupId: group.id,
          contactGroupResourceName: `contactGroups/${group.id}`,
        },
      }));
    } else if (field === 'photos') {
      // There is exactly one photo entry: without a picture of its own the contact gets the shared
      // address, marked as default so clients can tell the two apart.
      view.photos = [
        contact.photo
          ? {
              metadata: { primary: true, source },
              url: contactPhotoUrl(origin, book.ownerId, contact.id, contact.version),
            }
          : { metadata: { primary: true, source }, url: defaultPhotoUrl(origin), default: true },
      ];
    } else if (STORED.has(field)) {
      const entries = contact.data[field as StoredField];
      // A field without entries is left out of the answer, not sent as an empty list.
      if (entries && entries.length > 0)
        view[field] = outputEntries(field as StoredField, entries, contact.id);
    }
  }
  return view;
};

/** The signed-in user's own profile, as `people/me` answers it. */
export const profileView = (user: GoogleUser, fields: readonly PersonField[], origin: string) => {
  const source = { type: 'PROFILE', id: user.id };
  // The first word becomes the given name and the rest the family name: "Mary Ann Jones" gives
  // "Mary" and "Ann Jones". A single word leaves the family name empty.
  const [givenName = '', ...family] = user.name.split(' ');
  const view: Record<string, unknown> = {
    resourceName: `people/${user.id}`,
    etag: `%Eg${opaque('profile', user.id)}`,
  };
  if (fields.includes('metadata')) view.metadata = { sources: [source], objectType: 'PERSON' };
  if (fields.includes('names'))
    view.names = [
      {
        metadata: { primary: true, source },
        displayName: user.name,
        givenName,
        familyName: family.join(' '),
      },
    ];
  if (fields.includes('emailAddresses'))
    view.emailAddresses = [
      { metadata: { primary: true, source: { type: 'ACCOUNT', id: user.id } }, value: user.email },
    ];
  if (fields.includes('photos'))
    view.photos = [
      { metadata: { primary: true, source }, url: `${origin}/google/photos/profile/${user.id}` },
    ];
  return view;
};

export const GROUP_FIELDS = ['clientData', 'groupType', 'memberCount', 'metadata', 'name'] as const;
export type GroupField = (typeof GROUP_FIELDS)[number];
export const DEFAULT_GROUP_FIELDS: GroupField[] = ['metadata', 'groupType', 'memberCount', 'name'];

/** A contact group as the People API answers it; zero counts and empty lists are left out. */
export const groupView = (
  book: Book,
  group: StoredGroup,
  fields: readonly GroupField[],
  maxMembers = 0,
) => {
  const view: Record<string, unknown> = {
    resourceName: `contactGroups/${group.id}`,
    etag: groupEtag(book, group),
  };
  // Returns before the members are read, so a deleted group carries no name, type or count.
  if (group.deleted)
    return { ...view, metadata: { updateTime: iso(group.updateTime), deleted: true } };
  const members = book.memberIdsOf(group);
  if (fields.includes('metadata')) view.metadata = { updateTime: iso(group.updateTime) };
  if (fields.includes('groupType'))
    view.groupType = group.system ? 'SYSTEM_CONTACT_GROUP' : 'USER_CONTACT_GROUP';
  if (fields.includes('name')) {
    view.name = group.name;
    view.formattedName = group.system ? (SYSTEM_GROUPS[group.id] ?? group.name) : group.name;
  }
  // The list is cut but the count below is not: five members with a maximum of 2 give two names
  // and a count of 5. The default maximum of 0 leaves the names out.
  if (maxMembers > 0 && members.length > 0)
    view.memberResourceNames = members.slice(0, maxMembers).map((id) => `people/${id}`);
  if (fields.includes('memberCount') && members.length > 0) view.memberCount = members.length;
  if (fields.includes('clientData') && group.clientData.length > 0)
    view.clientData = group.clientData;
  return view;
};
