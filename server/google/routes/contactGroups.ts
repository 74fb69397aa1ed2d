/*
 * Answers the People API's contact group calls from the in-memory Book of the user whose token
 * made the call. Each route declares its path, parameters and scopes beside a handler, which
 * parses the input, fetches the book and shapes its answer. Writes change the book's groups, and
 * touching a group or contact gives it a new change number. The list call relies on those numbers:
 * its sync tokens remember one, and a later call with the token returns the groups changed after
 * it. Deleted groups therefore stay in the book, and code looking for a usable group must go
 * through liveGroup or test the deleted flag.
 */
import { ALL_GROUP, type Book, GROUPS_TAKING_MEMBERS, newGroupId, type StoredGroup } from '../book';
import { failedPrecondition, GoogleError, invalidArgument, notFoundError } from '../errors';
import { SCOPES } from '../oauth';
import { parseMask } from '../person';
import { type GoogleStandIn } from '../standIn';
import {
  DEFAULT_GROUP_FIELDS,
  GROUP_FIELDS,
  groupEtag,
  type GroupField,
  groupView,
} from '../views';
import {
  type ApiRoute,
  bodyOf,
  boolean,
  type Call,
  integer,
  isRecord,
  many,
  onlyBodyFields,
  single,
} from './http';

const READ = [SCOPES.contacts, SCOPES.contactsReadonly];
const WRITE = [SCOPES.contacts];

export const MAX_GROUPS_PAGE = 1000;
export const MAX_GROUPS_BATCH_GET = 200;
/**
 * Limits additions and removals together, not each list by itself.
 */
export const MAX_MEMBERS_MODIFY = 1000;
/** The most members a get answers with, whatever `maxMembers` asks. */
const MAX_MEMBERS = 20000;

/**
 * An absent or empty mask means the default fields, not none. Also serves readGroupFields of the
 * write bodies, hence the name parameter for error messages.
 */
const groupFieldsOf = (value: unknown, name: string) => {
  const fields = parseMask<GroupField>(value, name, GROUP_FIELDS, { required: false });
  return fields.length > 0 ? fields : DEFAULT_GROUP_FIELDS;
};

/**
 * The book is chosen by the token's user alone, so a request cannot name another account's groups.
 */
const bookOf = (standIn: GoogleStandIn, call: Call): Book => {
  const book = standIn.books.get(call.grant.userId);
  if (!book) throw notFoundError('Requested entity was not found.');
  return book;
};

/**
 * A deleted group is answered like one that never existed, although its record is still in the
 * book.
 */
const requireGroup = (book: Book, id: string) => {
  const group = book.liveGroup(id);
  if (!group) throw notFoundError('Requested entity was not found.');
  return group;
};

const maxMembersOf = (call: Call) => {
  const maxMembers = integer(call.query, 'maxMembers', 0);
  if (maxMembers < 0) throw invalidArgument('maxMembers must not be negative.');
  // Too large a value is lowered, not refused: 50000 becomes 20000.
  return Math.min(maxMembers, MAX_MEMBERS);
};

/** A user group's name: given, not a system group's, and not the name of another group. */
const checkName = (book: Book, name: unknown, except?: StoredGroup) => {
  // A name of spaces only is refused, but a name with spaces around it is stored untrimmed.
  if (typeof name !== 'string' || name.trim() === '')
    throw invalidArgument('contactGroup.name must be set.');
  // Names are compared exactly, case included. Deleted groups do not count, so their names are
  // free again, and the except group lets an update send its own unchanged name. System groups are
  // matched by id as well as by name.
  const taken = [...book.groups.values()].some(
    (group) =>
      !group.deleted &&
      group !== except &&
      (group.name === name || (group.system && group.id === name)),
  );
  if (taken) throw new GoogleError(409, 'Contact group name already exists.', 'ALREADY_EXISTS');
  return name;
};

/**
 * A missing value becomes an empty list, so an update whose mask names clientData without
 * supplying it clears the data. Null is refused.
 */
const clientDataOf = (value: unknown) => {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord))
    throw invalidArgument('contactGroup.clientData must be a list of objects.');
  return value;
};

/**
 * Includes fields that no handler reads, such as memberCount, so that a group as it was answered
 * can be sent back in a write. Only etag, name and clientData are ever used from it.
 */
const GROUP_BODY_FIELDS = [
  'resourceName',
  'etag',
  'metadata',
  'groupType',
  'name',
  'formattedName',
  'memberResourceNames',
  'memberCount',
  'clientData',
];

/** The People API's `contactGroups` methods. */
export const contactGroupRoutes = (standIn: GoogleStandIn): ApiRoute[] => [
  {
    id: 'contactGroups.list',
    method: 'GET',
    pattern: /^\/v1\/contactGroups$/,
    parameters: ['pageSize', 'pageToken', 'syncToken', 'groupFields'],
    scopes: READ,
    // Works in two modes. Without a sync token it lists the live groups in the order the book
    // holds them; with one it lists the groups changed since then, deleted ones included, so that
    // the client can drop them.
    handle: (call) => {
      const { query, grant } = call;
      const fields = groupFieldsOf(query.groupFields, 'groupFields');
      const pageSize = integer(query, 'pageSize', 0);
      if (pageSize < 0 || pageSize > MAX_GROUPS_PAGE)
        throw invalidArgument(`pageSize must be between 0 and ${MAX_GROUPS_PAGE}.`);
      const book = bookOf(standIn, call);
      // Ties each token to the request it was made for. A token sent with another page size or
      // another field mask, even the same fields in a different order, no longer matches and is
      // refused.
      const request = JSON.stringify({ kind: 'contactGroups', fields, pageSize });
      const syncToken = single(query, 'syncToken');
      const pageToken = single(query, 'pageToken');
      let since: number | undefined;
      // Fixes the change number the listing runs up to. Later pages take it over from their page
      // token, so the final sync token still points at the first page's moment. If a full listing
      // starts at 12 and change 13 comes between pages, the token says 12 and the next sync
      // reports 13.
      let upTo = book.seq;
      let cursor = 0;
      if (syncToken) {
        const sync = standIn.listings.sync(syncToken);
        // An unknown token, another user's and one from a different request get the same answer,
        // and its EXPIRED_SYNC_TOKEN reason tells the client to start over with a full listing.
        if (!sync || sync.userId !== grant.userId || sync.request !== request)
          throw failedPrecondition(
            'Sync token is expired. Clear local cache and retry call without the sync token.',
            'EXPIRED_SYNC_TOKEN',
          );
        since = sync.seq;
      }
      if (pageToken) {
        const page = standIn.listings.page(pageToken);
        // The sync token is part of the comparison, so the client must repeat it with every page
        // of a sync; a page token from a full listing does not fit a sync.
        if (
          !page ||
          page.userId !== grant.userId ||
          page.request !== `${request}|${syncToken ?? ''}`
        )
          throw invalidArgument(
            'Page token is invalid, or does not match the request it was given for.',
          );
        upTo = page.upTo;
        cursor = page.cursor;
      }
      // The lower bound is exclusive, because the group with exactly that number was already
      // covered by the listing that issued the token.
      const groups = [...book.groups.values()]
        .filter((group) =>
          since === undefined ? !group.deleted : group.seq > since && group.seq <= upTo,
        )
        .sort((a, b) => (since === undefined ? 0 : a.seq - b.seq));
      // Zero stands for a page of 30, which is why the range check above lets it through.
      const size = pageSize === 0 ? 30 : pageSize;
      const page = groups.slice(cursor, cursor + size);
      // With 45 groups and pages of 30, the first page sees 30 < 45 and continues at cursor 30;
      // the second sees 60 < 45 fail and is the last.
      const more = cursor + size < groups.length;
      // Carries either a page token or a sync token, never both: the sync token comes only with
      // the last page. Empty results leave out contactGroups and totalItems instead of sending an
      // empty list or a zero.
      return {
        ...(page.length > 0
          ? { contactGroups: page.map((group) => groupView(book, group, fields)) }
          : {}),
        ...(groups.length > 0 ? { totalItems: groups.length } : {}),
        ...(more
          ? {
              nextPageToken: standIn.listings.pageToken({
                userId: grant.userId,
                request: `${request}|${syncToken ?? ''}`,
                cursor: cursor + size,
                upTo,
              }),
            }
          : { nextSyncToken: standIn.listings.syncToken(grant.userId, request, upTo) }),
      };
    },
  },
  {
    id: 'contactGroups.batchGet',
    method: 'GET',
    pattern: /^\/v1\/contactGroups:batchGet$/,
    parameters: ['resourceNames', 'maxMembers', 'groupFields'],
    scopes: READ,
    handle: (call) => {
      const fields = groupFieldsOf(call.query.groupFields, 'groupFields');
      const maxMembers = maxMembersOf(call);
      const names = many(call.query, 'resourceNames');
      if (names.length === 0) throw invalidArgument('resourceNames must be set.');
      if (names.length > MAX_GROUPS_BATCH_GET)
        throw invalidArgument(
          `Too many resourceNames: at most ${MAX_GROUPS_BATCH_GET} are allowed in one request.`,
        );
      const book = bookOf(standIn, call);
      // One missing group does not fail the batch. Each name gets its own response in the order
      // asked, with the requested name repeated so that the client can match them, and a malformed
      // name is reported in the same way as an unknown group.
      return {
        responses: names.map((resourceName) => {
          const group = book.liveGroup(/^contactGroups\/([^/]+)$/.exec(resourceName)?.[1] ?? '');
          return group
            ? {
                contactGroup: groupView(book, group, fields, maxMembers),
                requestedResourceName: resourceName,
                status: {},
              }
            : {
                requestedResourceName: resourceName,
                status: { code: 5, message: 'Requested entity was not found.' },
              };
        }),
      };
    },
  },
  {
    id: 'contactGroups.get',
    method: 'GET',
    pattern: /^\/v1\/contactGroups\/([^/:]+)$/,
    parameters: ['maxMembers', 'groupFields'],
    scopes: READ,
    handle: (call) => {
      const fields = groupFieldsOf(call.query.groupFields, 'groupFields');
      const book = bookOf(standIn, call);
      // The group is looked up before maxMembers is read, so an unknown group is reported first
      // when both are wrong.
      return groupView(book, requireGroup(book, call.match[0] ?? ''), fields, maxMembersOf(call));
    },
  },
  {
    id: 'contactGroups.create',
    method: 'POST',
    pattern: /^\/v1\/contactGroups$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['contactGroup', 'readGroupFields']);
      const fields = groupFieldsOf(body.readGroupFields, 'readGroupFields');
      if (!isRecord(body.contactGroup)) throw invalidArgument('contactGroup must be set.');
      onlyBodyFields(body.contactGroup, GROUP_BODY_FIELDS);
      const book = bookOf(standIn, call);
      // The name is checked while the arguments are evaluated, before the group is in the book;
      // checked afterwards, the new group would clash with itself. The group starts without
      // members, whatever memberResourceNames says.
      const group = book.putGroup(newGroupId(), checkName(book, body.contactGroup.name));
      group.clientData = clientDataOf(body.contactGroup.clientData);
      return groupView(book, group, fields);
    },
  },
  {
    id: 'contactGroups.update',
    method: 'PUT',
    pattern: /^\/v1\/contactGroups\/([^/:]+)$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['contactGroup', 'updateGroupFields', 'readGroupFields']);
      const fields = groupFieldsOf(body.readGroupFields, 'readGroupFields');
      const updateFields = parseMask(
        body.updateGroupFields,
        'updateGroupFields',
        ['name', 'clientData'] as const,
        { required: false },
      );
      if (!isRecord(body.contactGroup)) throw invalidArgument('contactGroup must be set.');
      onlyBodyFields(body.contactGroup, GROUP_BODY_FIELDS);
      const book = bookOf(standIn, call);
      const group = requireGroup(book, call.match[0] ?? '');
      // Covers every field, so clientData of a system group cannot be changed either.
      if (group.system) throw invalidArgument('System contact groups cannot be changed.');
      const { etag, name, clientData } = body.contactGroup;
      // The etag is optional: without one the update overwrites whatever is there. It has to be
      // compared before the fields change, while the group still has the state the client read.
      if (etag !== undefined && etag !== groupEtag(book, group))
        throw failedPrecondition(
          'Request contactGroup.etag is different than the current contactGroup.etag. Clear local cache and get the latest contact group.',
        );
      // Without a mask only the name is updated, and clientData in the body is then ignored.
      const changes: readonly string[] = updateFields.length > 0 ? updateFields : ['name'];
      if (changes.includes('name')) group.name = checkName(book, name, group);
      if (changes.includes('clientData')) group.clientData = clientDataOf(clientData);
      // Touched once for the whole update, even if the name stayed the same, and before the view
      // is built, so that the answer describes the changed group.
      book.touchGroup(group.id);
      return groupView(book, group, fields);
    },
  },
  {
    id: 'contactGroups.delete',
    method: 'DELETE',
    pattern: /^\/v1\/contactGroups\/([^/:]+)$/,
    parameters: ['deleteContacts'],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const deleteContacts = boolean(call.query, 'deleteContacts');
      const book = bookOf(standIn, call);
      const group = requireGroup(book, call.match[0] ?? '');
      if (group.system) throw invalidArgument('System contact groups cannot be deleted.');
      // Copied first, because deleteGroup empties the set and the loop below would then find no
      // contacts to delete.
      const members = [...group.memberIds];
      book.deleteGroup(group);
      // Without the flag the members stay in the book and only lose this group. With it, a
      // member's version rises by two, once from deleteGroup and once from deleteContact.
      if (deleteContacts) {
        members.forEach((id) => {
          const contact = book.liveContact(id);
          if (contact) book.deleteContact(contact);
        });
      }
      return {};
    },
  },
  {
    id: 'contactGroups.members.modify',
    method: 'POST',
    pattern: /^\/v1\/contactGroups\/([^/:]+)\/members:modify$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['resourceNamesToAdd', 'resourceNamesToRemove']);
      // Either list may be left out, and with both empty the call changes nothing.
      const toAdd = body.resourceNamesToAdd ?? [];
      const toRemove = body.resourceNamesToRemove ?? [];
      if (
        !Array.isArray(toAdd) ||
        !Array.isArray(toRemove) ||
        ![...toAdd, ...toRemove].every((n) => typeof n === 'string')
      )
        throw invalidArgument(
          'resourceNamesToAdd and resourceNamesToRemove must be lists of resource names.',
        );
      // Counts names as given, repeats included: 600 to add and 500 to remove make 1100 and are
      // refused.
      if (toAdd.length + toRemove.length > MAX_MEMBERS_MODIFY)
        throw invalidArgument(
          `Too many resource names: at most ${MAX_MEMBERS_MODIFY} can be added and removed in one request.`,
        );
      const book = bookOf(standIn, call);
      const group = requireGroup(book, call.match[0] ?? '');
      // Depends on there being something to add, so that the other system groups can still lose
      // members through this call.
      if (toAdd.length > 0 && group.system && !GROUPS_TAKING_MEMBERS.includes(group.id))
        throw invalidArgument(
          `Cannot add contacts to the system contact group contactGroups/${group.id}.`,
        );
      // Membership of this group is computed from the live contacts, so there is no stored entry
      // that could be removed.
      if (toRemove.length > 0 && group.id === ALL_GROUP)
        throw invalidArgument('Cannot remove contacts from contactGroups/all.');
      // Problems with single contacts are collected here and reported beside a successful answer;
      // the remaining names are still processed.
      const notFound: string[] = [];
      const lastGroup: string[] = [];
      // Shared by both loops, so an unknown name that stands in both lists is reported twice.
      const contactOf = (resourceName: string) => {
        const contact = book.liveContact(/^people\/([^/]+)$/.exec(resourceName)?.[1] ?? '');
        if (!contact) notFound.push(resourceName);
        return contact;
      };
      // Additions run before removals, so a contact named in both lists is added first and then
      // taken out again if the last-group rule below allows it. Adding a present member changes no
      // version, since setMember returns early.
      for (const resourceName of toAdd as string[]) {
        const contact = contactOf(resourceName);
        if (contact) book.setMember(group, contact, true);
      }
      for (const resourceName of toRemove as string[]) {
        const contact = contactOf(resourceName);
        if (!contact) continue;
        // A contact keeps at least one group: Google refuses to take it out of its last.
        const others = book
          .groupsOf(contact.id)
          .filter((other) => other !== group && (!other.system || other.id === 'myContacts'));
        // Only user groups and myContacts count as another group. A contact in one user group and
        // in starred cannot leave the user group, but could if it were in myContacts too. A
        // contact that is not a member falls to the else branch, where setMember does nothing. The
        // test runs anew for each name because earlier removals have already taken effect.
        if (group.memberIds.has(contact.id) && others.length === 0) lastGroup.push(resourceName);
        else book.setMember(group, contact, false);
      }
      return {
        ...(notFound.length > 0 ? { notFoundResourceNames: notFound } : {}),
        ...(lastGroup.length > 0 ? { canNotRemoveLastContactGroupResourceNames: lastGroup } : {}),
      };
    },
  },
];
