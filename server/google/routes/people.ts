import {
  ALL_GROUP,
  type Book,
  GROUPS_TAKING_MEMBERS,
  newContactId,
  type StoredContact,
} from '../book';
import { failedPrecondition, invalidArgument, notFoundError } from '../errors';
import { SCOPES } from '../oauth';
import {
  type MembershipInput,
  nameParts,
  parseMask,
  PERSON_FIELDS,
  type PersonField,
  type PersonInput,
  readPersonInput,
  WRITABLE_FIELDS,
} from '../person';
import { imageTypeOf } from '../png';
import { type GoogleStandIn } from '../standIn';
import { personEtag, personView, profileView } from '../views';
import {
  type ApiRoute,
  bodyOf,
  boolean,
  type Call,
  integer,
  isRecord,
  many,
  oneOf,
  onlyBodyFields,
  single,
} from './http';

/**
 * Read routes name both scopes and write routes only the full one, so a new write route must take
 * WRITE.
 */
const READ = [SCOPES.contacts, SCOPES.contactsReadonly];
const WRITE = [SCOPES.contacts];

/**
 * A request above one of these limits is refused with an invalid-argument error; it is not cut
 * down to the limit.
 */
export const MAX_CONNECTIONS_PAGE = 1000;
export const MAX_BATCH_GET = 200;
export const MAX_BATCH_CREATE = 200;
export const MAX_BATCH_UPDATE = 200;
export const MAX_BATCH_DELETE = 500;
export const MAX_SEARCH_PAGE = 30;

/**
 * The type of the order in sortContacts comes from this list. A value added here without a case
 * there would sort like LAST_MODIFIED_ASCENDING, because that is the default branch.
 */
const SORT_ORDERS = [
  'LAST_MODIFIED_ASCENDING',
  'LAST_MODIFIED_DESCENDING',
  'FIRST_NAME_ASCENDING',
  'LAST_NAME_ASCENDING',
] as const;
const SOURCES = [
  'READ_SOURCE_TYPE_UNSPECIFIED',
  'READ_SOURCE_TYPE_PROFILE',
  'READ_SOURCE_TYPE_CONTACT',
  'READ_SOURCE_TYPE_DOMAIN_CONTACT',
  'READ_SOURCE_TYPE_OTHER_CONTACT',
];

const NOT_FOUND = 'Requested entity was not found.';

/** The `sources` of a read, checked against Google's list. */
const readSources = (values: unknown[]) => {
  // This is a check only: the handlers pass no sources on to the views, so a valid value does not
  // change which contacts or fields come back.
  const unknown = values.find((value) => typeof value !== 'string' || !SOURCES.includes(value));
  if (unknown !== undefined)
    throw invalidArgument(`Invalid value at 'sources', "${String(unknown)}"`);
};

/** `personFields`, or the deprecated `requestMask.includeField` in its place. */
const personFieldsOf = (query: Call['query'], required = true): PersonField[] => {
  // Setting both parameters is an error even when they agree. The legacy form prefixes its fields,
  // so "person.names,person.phoneNumbers" becomes "names,phoneNumbers" before it goes through the
  // same parser as personFields.
  const legacy = single(query, 'requestMask.includeField');
  if (legacy !== undefined && query.personFields !== undefined)
    throw invalidArgument('personFields and requestMask.includeField cannot both be set.');
  if (legacy !== undefined)
    return parseMask(legacy.replace(/person\./g, ''), 'requestMask.includeField', PERSON_FIELDS, {
      required,
    });
  return parseMask(query.personFields, 'personFields', PERSON_FIELDS, { required });
};
/**
 * Used by createContact and updateContact, where a missing mask means the full person. The photo
 * routes read an empty mask the other way and return no person. The spread hands out a copy, so
 * callers cannot change PERSON_FIELDS.
 */
const allFieldsUnlessSet = (fields: PersonField[]) =>
  fields.length > 0 ? fields : [...PERSON_FIELDS];

const contactIdOf = (resourceName: unknown, where: string) => {
  // Takes exactly one segment after "people/": "people/c12" gives "c12", while "people/a/b", "c12"
  // and a value that is not a string are refused. Routes with the id in their path use call.match
  // instead.
  const id =
    typeof resourceName === 'string' ? /^people\/([^/]+)$/.exec(resourceName)?.[1] : undefined;
  if (!id)
    throw invalidArgument(
      `Invalid ${where}: "${String(resourceName)}". It must be in the form people/{person_id}.`,
    );
  return id;
};

const bookOf = (standIn: GoogleStandIn, call: Call): Book => {
  // The book is chosen by the grant and not by anything in the address, so a caller reaches only
  // the contacts of the user the token was given for.
  const book = standIn.books.get(call.grant.userId);
  if (!book) throw notFoundError(NOT_FOUND);
  return book;
};

const requireContact = (book: Book, id: string) => {
  // Turns a missing contact into an error for the whole request. people.getBatchGet calls
  // liveContact directly instead, because there a missing contact is one entry of the reply.
  const contact = book.liveContact(id);
  if (!contact) throw notFoundError(NOT_FOUND);
  return contact;
};

/** The contact groups a write names, which must all be in the book. */
const groupsOfInput = (book: Book, memberships: MembershipInput) =>
  memberships.map((resourceName) => {
    const id = /^contactGroups\/([^/]+)$/.exec(resourceName)?.[1] ?? '';
    const group = book.liveGroup(id);
    if (!group)
      throw invalidArgument(`Contact group resource name is invalid or not found: ${resourceName}`);
    // Of the system groups, only those in GROUPS_TAKING_MEMBERS can be named in a write; the
    // user's own groups pass this test.
    if (group.system && !GROUPS_TAKING_MEMBERS.includes(group.id))
      throw invalidArgument(`Cannot add a contact to the system contact group ${resourceName}.`);
    return group;
  });

const setMemberships = (book: Book, contact: StoredContact, memberships: MembershipInput) => {
  // The list replaces the old memberships, it does not add to them. For a contact in groups A and
  // B with a wanted list of B and C, A loses it, C gains it and B is left alone. An empty list
  // takes the contact out of every live group but ALL_GROUP. The names are resolved before the
  // loop, so a bad one throws while the groups are still unchanged.
  const wanted = new Set(groupsOfInput(book, memberships).map((group) => group.id));
  for (const group of book.groups.values()) {
    // ALL_GROUP is passed over because its membership is not the caller's to choose: without this,
    // an update that does not name it would drop the contact from it.
    if (group.deleted || group.id === ALL_GROUP) continue;
    const member = wanted.has(group.id);
    // Only a group whose membership really changes is touched, so repeating the same list leaves
    // the groups as they are.
    if (group.memberIds.has(contact.id) !== member) {
      if (member) group.memberIds.add(contact.id);
      else group.memberIds.delete(contact.id);
      book.touchGroup(group.id);
    }
  }
};

/** A new contact in the book: in My Contacts, and in the groups its memberships name. */
const createContact = (book: Book, input: PersonInput) => {
  // Resolved before putContact, so an unknown group is refused before a contact has been stored.
  const groups = input.memberships ? groupsOfInput(book, input.memberships) : [];
  const contact = book.putContact(newContactId(), input.data, undefined);
  // With memberships missing or empty, setMemberships is not run and the contact stays as
  // putContact placed it.
  if (input.memberships && input.memberships.length > 0) {
    // setMemberships removes the contact from groups that are not listed, so myContacts has to be
    // named here along with the requested ones. The Set drops the repeat when the caller named
    // myContacts too.
    setMemberships(book, contact, [
      ...new Set(['contactGroups/myContacts', ...groups.map((g) => `contactGroups/${g.id}`)]),
    ]);
  }
  return contact;
};

/** Checks an update of a contact before anything changes: the contact and its etag. */
const checkUpdate = (book: Book, id: string, input: PersonInput) => {
  const contact = requireContact(book, id);
  // A missing etag is an invalid argument, while a stale one below is a failed precondition, so a
  // client can tell a malformed request from one it can retry after reading the person again.
  if (input.etag === undefined)
    throw invalidArgument(
      'Request must set person.etag or person.metadata.sources.etag for the source that is being updated.',
    );
  if (input.etag !== personEtag(book, contact))
    throw failedPrecondition(
      'Request person.etag is different than the current person.etag. Clear local cache and get the latest person.',
    );
  // The result is dropped; the call is made for its errors. It lets applyUpdate set the
  // memberships later without stopping halfway on a bad group name.
  if (input.memberships) groupsOfInput(book, input.memberships);
  return contact;
};

const applyUpdate = (book: Book, contact: StoredContact, input: PersonInput) => {
  // The merge works on whole fields. With names and phoneNumbers stored and only phoneNumbers in
  // the input, names stays and the old list of numbers is replaced, not extended. Call checkUpdate
  // first, since nothing here looks at the etag.
  contact.data = { ...contact.data, ...input.data };
  if (input.memberships) setMemberships(book, contact, input.memberships);
  // Touched last, once the data and memberships have their new values.
  book.touchContact(contact);
};

const updateFieldsOf = (value: unknown, name: string) =>
  parseMask(value, name, WRITABLE_FIELDS, { required: true });

const resourceList = (value: unknown, name: string, max: number) => {
  // A query parameter given once arrives as a plain value and given several times as an array, so
  // a single value is wrapped. An empty array is refused just like a missing value, and repeated
  // names count towards the limit.
  const names = value === undefined ? [] : Array.isArray(value) ? value : [value];
  if (names.length === 0) throw invalidArgument(`${name} must be set.`);
  if (names.length > max)
    throw invalidArgument(`Too many ${name}: at most ${max} are allowed in one request.`);
  return names;
};

/**
 * The state of one listing run. `request` is the fingerprint that tokens are compared with, `upTo`
 * is the book's sequence number when the first page was made, and `since` is set only when a sync
 * token was sent. `cursor` has two meanings: an offset into the sorted contacts in a full listing,
 * and the sequence number of the last change given when `since` is set.
 */
type Listing = { request: string; upTo: number; cursor: number; since?: number };

/** people.connections.list: the book in pages, or its changes since a sync token. */
const listConnections = (standIn: GoogleStandIn, call: Call) => {
  const { query, grant } = call;
  if (call.match[0] !== 'me') throw invalidArgument('Only people/me is valid.');
  const fields = personFieldsOf(query);
  const pageSize = integer(query, 'pageSize', 0);
  if (pageSize < 0 || pageSize > MAX_CONNECTIONS_PAGE)
    throw invalidArgument(`pageSize must be between 0 and ${MAX_CONNECTIONS_PAGE}.`);
  const sortOrder = oneOf(query, 'sortOrder', SORT_ORDERS, 'LAST_MODIFIED_ASCENDING');
  const requestSyncToken = boolean(query, 'requestSyncToken');
  readSources(many(query, 'sources'));
  const book = bookOf(standIn, call);
  // The parameters that shape the result, as one string to compare. The page and sync tokens stay
  // out of it because they differ from call to call. pageSize is in it, so a client cannot change
  // the page size halfway through.
  const request = JSON.stringify({
    kind: 'connections',
    fields,
    pageSize,
    sortOrder,
    requestSyncToken,
    sources: many(query, 'sources'),
  });

  const syncToken = single(query, 'syncToken');
  const pageToken = single(query, 'pageToken');
  // The starting point for a first page; the tokens below overwrite parts of it.
  let listing: Listing = { request, upTo: book.seq, cursor: 0 };
  if (syncToken) {
    const sync = standIn.listings.sync(syncToken);
    // A token of another user gets the same answer as an unknown one. The EXPIRED_SYNC_TOKEN
    // reason tells the client to start over with a full listing.
    if (!sync || sync.userId !== grant.userId)
      throw failedPrecondition(
        'Sync token is expired. Clear local cache and retry call without the sync token.',
        'EXPIRED_SYNC_TOKEN',
      );
    if (sync.request !== request)
      throw invalidArgument(
        'All request parameters other than the page and sync tokens must match the call that gave the sync token.',
      );
    listing = { ...listing, since: sync.seq };
  }
  if (pageToken) {
    const page = standIn.listings.page(pageToken);
    // The page token is bound to the sync token as well. A client paging through changes must send
    // both on each call: leaving out the sync token would turn the cursor from a sequence number
    // into an offset, and this comparison refuses that.
    if (!page || page.userId !== grant.userId || page.request !== `${request}|${syncToken ?? ''}`)
      throw invalidArgument(
        'Page token is invalid, or does not match the request it was given for.',
      );
    // upTo comes from the first page and not from the current book.seq. The sync token on the last
    // page therefore starts at the first page, and changes made while the client was paging turn
    // up in its next sync.
    listing = { ...listing, upTo: page.upTo, cursor: page.cursor };
  }
  const size = pageSize === 0 ? 100 : pageSize;

  let items: StoredContact[];
  let total: number;
  let next: number | undefined;
  if (listing.since !== undefined) {
    // Changes come in the order they were made; each page goes on after the last change given.
    const since = listing.since;
    // A contact whose seq has passed upTo during paging drops out of this run and is left for the
    // next sync. The first page has cursor 0, so the filter on the cursor below starts to matter
    // from the second page.
    const changed = [...book.contacts.values()]
      .filter((contact) => contact.seq > since && contact.seq <= listing.upTo)
      .sort((a, b) => a.seq - b.seq);
    total = changed.length;
    const rest = changed.filter((contact) => contact.seq > listing.cursor);
    items = rest.slice(0, size);
    // With changes 5, 8 and 9 and a size of 2, the first page gives 5 and 8 and the cursor 8; the
    // second finds only 9, and as 1 is not more than 2 there is no further page.
    next = rest.length > size ? items[items.length - 1]?.seq : undefined;
  } else {
    const sorted = sortContacts(book.liveContacts(), sortOrder);
    total = sorted.length;
    items = sorted.slice(listing.cursor, listing.cursor + size);
    // With 250 contacts and a size of 100 the cursors are 0, 100 and 200; on the third page 300 is
    // not below 250, so the listing ends.
    next = listing.cursor + size < sorted.length ? listing.cursor + size : undefined;
  }

  // Empty parts are left out of the reply, so an empty book gives neither `connections` nor
  // totals. nextSyncToken comes only with the last page, and only if it was asked for. It stores
  // the bare request, while page tokens store the request joined with the sync token, matching the
  // two comparisons above.
  return {
    ...(items.length > 0
      ? { connections: items.map((contact) => personView(book, contact, fields, call.origin)) }
      : {}),
    ...(next !== undefined
      ? {
          nextPageToken: standIn.listings.pageToken({
            userId: grant.userId,
            request: `${request}|${syncToken ?? ''}`,
            cursor: next,
            upTo: listing.upTo,
          }),
        }
      : {}),
    ...(next === undefined && requestSyncToken
      ? { nextSyncToken: standIn.listings.syncToken(grant.userId, request, listing.upTo) }
      : {}),
    ...(total > 0 ? { totalPeople: total, totalItems: total } : {}),
  };
};

const sortContacts = (contacts: StoredContact[], order: (typeof SORT_ORDERS)[number]) => {
  // Contacts with equal names fall back to the older updateTime first. Sorting is done on copies,
  // so the array passed in keeps its order.
  const byText = (key: 'given' | 'family') => (a: StoredContact, b: StoredContact) =>
    nameParts(a.data)[key].localeCompare(nameParts(b.data)[key]) || a.updateTime - b.updateTime;
  switch (order) {
    case 'LAST_MODIFIED_DESCENDING':
      return [...contacts].sort((a, b) => b.seq - a.seq);
    case 'FIRST_NAME_ASCENDING':
      return [...contacts].sort(byText('given'));
    case 'LAST_NAME_ASCENDING':
      return [...contacts].sort(byText('family'));
    default:
      return [...contacts].sort((a, b) => a.seq - b.seq);
  }
};

/**
 * The texts a search looks at. Entries may lack a part, such as a name without a middle name, and
 * the filter at the end removes those so that the caller can lower-case each value.
 */
const searchText = (contact: StoredContact) =>
  [
    ...(contact.data.names ?? []).flatMap((name) => [
      name.givenName,
      name.familyName,
      name.middleName,
      name.unstructuredName,
      name.displayName,
    ]),
    ...(contact.data.nicknames ?? []).map((entry) => entry.value),
    ...(contact.data.emailAddresses ?? []).map((entry) => entry.value),
    ...(contact.data.phoneNumbers ?? []).map((entry) => entry.value),
    ...(contact.data.organizations ?? []).map((entry) => entry.name),
  ].filter((value): value is string => typeof value === 'string');

/** The People API's `people` methods. */
export const peopleRoutes = (standIn: GoogleStandIn): ApiRoute[] => [
  {
    id: 'people.connections.list',
    method: 'GET',
    pattern: /^\/v1\/people\/([^/:]+)\/connections$/,
    parameters: [
      'pageToken',
      'pageSize',
      'sortOrder',
      'requestSyncToken',
      'syncToken',
      'personFields',
      'requestMask.includeField',
      'sources',
    ],
    scopes: READ,
    handle: (call) => listConnections(standIn, call),
  },
  {
    id: 'people.getBatchGet',
    method: 'GET',
    pattern: /^\/v1\/people:batchGet$/,
    parameters: ['resourceNames', 'personFields', 'requestMask.includeField', 'sources'],
    scopes: READ,
    // A malformed resource name fails the whole request, but a contact that is not in the book
    // only gives its own entry a 404. Entries come back in the order of the request, repeated
    // names included.
    handle: (call) => {
      const fields = personFieldsOf(call.query);
      readSources(many(call.query, 'sources'));
      const names = resourceList(call.query.resourceNames, 'resourceNames', MAX_BATCH_GET);
      const book = bookOf(standIn, call);
      return {
        responses: names.map((resourceName) => {
          const id = contactIdOf(resourceName, 'resource name');
          const user = standIn.users.get(call.grant.userId);
          if ((id === 'me' || id === call.grant.userId) && user)
            return {
              httpStatusCode: 200,
              person: profileView(user, fields, call.origin),
              requestedResourceName: resourceName,
              status: {},
            };
          const contact = book.liveContact(id);
          return contact
            ? {
                httpStatusCode: 200,
                person: personView(book, contact, fields, call.origin),
                requestedResourceName: resourceName,
                status: {},
              }
            : {
                httpStatusCode: 404,
                requestedResourceName: resourceName,
                status: { code: 5, message: NOT_FOUND },
              };
        }),
      };
    },
  },
  {
    id: 'people.searchContacts',
    method: 'GET',
    pattern: /^\/v1\/people:searchContacts$/,
    parameters: ['query', 'pageSize', 'readMask', 'sources'],
    scopes: READ,
    handle: (call) => {
      const text = single(call.query, 'query');
      // Only a missing query is an error. A blank one is accepted and finds nothing, since every
      // word would start with an empty prefix.
      if (text === undefined) throw invalidArgument('query must be set.');
      const fields = parseMask(call.query.readMask, 'readMask', PERSON_FIELDS, { required: true });
      const pageSize = integer(call.query, 'pageSize', 0);
      if (pageSize < 0 || pageSize > MAX_SEARCH_PAGE)
        throw invalidArgument(`pageSize must be between 0 and ${MAX_SEARCH_PAGE}.`);
      readSources(many(call.query, 'sources'));
      const book = bookOf(standIn, call);
      const prefix = text.trim().toLowerCase();
      // Google matches the start of words in names, nicknames, addresses, numbers and companies.
      const found =
        prefix === ''
          ? []
          : book.liveContacts().filter((contact) =>
              searchText(contact).some((value) =>
                value
                  .toLowerCase()
                  .split(/[\s@.]+/)
                  .concat(value.toLowerCase())
                  .some((word) => word.startsWith(prefix)),
              ),
            );
      // The default is 10 results. There is no page token here, so matches beyond the page size
      // are simply not reported.
      const results = found
        .slice(0, pageSize === 0 ? 10 : pageSize)
        .map((contact) => ({ person: personView(book, contact, fields, call.origin) }));
      return results.length > 0 ? { results } : {};
    },
  },
  {
    id: 'people.createContact',
    method: 'POST',
    pattern: /^\/v1\/people:createContact$/,
    parameters: ['personFields', 'sources'],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      // The mask is optional here, and without one the reply carries the full person.
      const fields = allFieldsUnlessSet(personFieldsOf(call.query, false));
      readSources(many(call.query, 'sources'));
      const book = bookOf(standIn, call);
      const contact = createContact(book, readPersonInput(call.request.body ?? {}, 'all'));
      return personView(book, contact, fields, call.origin);
    },
  },
  {
    id: 'people.batchCreateContacts',
    method: 'POST',
    pattern: /^\/v1\/people:batchCreateContacts$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['contacts', 'readMask', 'sources']);
      const fields = parseMask(body.readMask, 'readMask', PERSON_FIELDS, { required: true });
      readSources(Array.isArray(body.sources) ? body.sources : []);
      const contacts = Array.isArray(body.contacts) ? body.contacts : [];
      if (contacts.length === 0) throw invalidArgument('contacts must be set.');
      if (contacts.length > MAX_BATCH_CREATE)
        throw invalidArgument(
          `Too many contacts in the request: at most ${MAX_BATCH_CREATE} can be created at once.`,
        );
      // Every entry is parsed before the book is looked up, and the index in the error text points
      // at the entry that failed.
      const inputs = contacts.map((entry: unknown, index) => {
        if (!isRecord(entry) || !isRecord(entry.contactPerson))
          throw invalidArgument(`contacts[${index}].contactPerson must be set.`);
        onlyBodyFields(entry, ['contactPerson']);
        return readPersonInput(entry.contactPerson, 'all', `contacts[${index}].contactPerson`);
      });
      const book = bookOf(standIn, call);
      // createContact would check these groups too, but only when its turn came, with earlier
      // contacts of the batch already stored. Checking all the inputs first refuses the batch as a
      // whole.
      inputs.forEach((input) => input.memberships && groupsOfInput(book, input.memberships));
      return {
        createdPeople: inputs.map((input) => ({
          httpStatusCode: 200,
          person: personView(book, createContact(book, input), fields, call.origin),
          status: {},
        })),
      };
    },
  },
  {
    id: 'people.batchUpdateContacts',
    method: 'POST',
    pattern: /^\/v1\/people:batchUpdateContacts$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['contacts', 'updateMask', 'readMask', 'sources']);
      const updateFields = updateFieldsOf(body.updateMask, 'updateMask');
      const fields = parseMask(body.readMask, 'readMask', PERSON_FIELDS, { required: true });
      readSources(Array.isArray(body.sources) ? body.sources : []);
      // `contacts` is an object keyed by resource name, so a contact can occur only once and no
      // entry can make the etag of a later one for the same contact stale.
      const entries = isRecord(body.contacts) ? Object.entries(body.contacts) : [];
      if (entries.length === 0) throw invalidArgument('contacts must be set.');
      if (entries.length > MAX_BATCH_UPDATE)
        throw invalidArgument(
          `Too many contacts in the request: at most ${MAX_BATCH_UPDATE} can be updated at once.`,
        );
      const book = bookOf(standIn, call);
      // The whole batch is checked before anything changes: one stale etag refuses it all.
      const checked = entries.map(([resourceName, person]) => {
        const id = contactIdOf(resourceName, 'resource name');
        // One updateMask covers the whole batch; there is no mask per contact.
        const input = readPersonInput(person, updateFields, `contacts[${resourceName}]`);
        return { resourceName, contact: checkUpdate(book, id, input), input };
      });
      // The replies are built only after the whole batch has been applied, so each person shows
      // the finished state.
      checked.forEach(({ contact, input }) => applyUpdate(book, contact, input));
      return {
        updateResult: Object.fromEntries(
          checked.map(({ resourceName, contact }) => [
            resourceName,
            {
              httpStatusCode: 200,
              person: personView(book, contact, fields, call.origin),
              requestedResourceName: resourceName,
              status: {},
            },
          ]),
        ),
      };
    },
  },
  {
    id: 'people.batchDeleteContacts',
    method: 'POST',
    pattern: /^\/v1\/people:batchDeleteContacts$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['resourceNames']);
      const names = resourceList(body.resourceNames, 'resourceNames', MAX_BATCH_DELETE);
      const book = bookOf(standIn, call);
      // All names are resolved before the first deletion, so one unknown contact refuses the
      // request with the others still in place.
      const contacts = names.map((resourceName) =>
        requireContact(book, contactIdOf(resourceName, 'resource name')),
      );
      contacts.forEach((contact) => book.deleteContact(contact));
      return {};
    },
  },
  {
    id: 'people.get',
    method: 'GET',
    pattern: /^\/v1\/people\/([^/:]+)$/,
    parameters: ['personFields', 'requestMask.includeField', 'sources'],
    scopes: READ,
    handle: (call) => {
      const fields = personFieldsOf(call.query);
      readSources(many(call.query, 'sources'));
      const [id = ''] = call.match;
      const user = standIn.users.get(call.grant.userId);
      // The profile is returned before the book is looked up, so it can be read even for a user
      // without a book, unlike in people.getBatchGet.
      if ((id === 'me' || id === call.grant.userId) && user)
        return profileView(user, fields, call.origin);
      const book = bookOf(standIn, call);
      return personView(book, requireContact(book, id), fields, call.origin);
    },
  },
  {
    id: 'people.updateContact',
    method: 'PATCH',
    pattern: /^\/v1\/people\/([^/:]+):updateContact$/,
    parameters: ['updatePersonFields', 'personFields', 'sources'],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const updateFields = updateFieldsOf(call.query.updatePersonFields, 'updatePersonFields');
      const fields = allFieldsUnlessSet(personFieldsOf(call.query, false));
      readSources(many(call.query, 'sources'));
      const book = bookOf(standIn, call);
      const input = readPersonInput(call.request.body ?? {}, updateFields);
      // Must come before applyUpdate, which changes the contact without checks. The id is looked
      // up among the contacts only, so "me" has no special meaning here.
      const contact = checkUpdate(book, call.match[0] ?? '', input);
      applyUpdate(book, contact, input);
      return personView(book, contact, fields, call.origin);
    },
  },
  {
    id: 'people.deleteContact',
    method: 'DELETE',
    pattern: /^\/v1\/people\/([^/:]+):deleteContact$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const book = bookOf(standIn, call);
      // Deleting needs no etag, unlike updating: it is enough that the contact is in the book.
      book.deleteContact(requireContact(book, call.match[0] ?? ''));
      return {};
    },
  },
  {
    id: 'people.updateContactPhoto',
    method: 'PATCH',
    pattern: /^\/v1\/people\/([^/:]+):updateContactPhoto$/,
    parameters: [],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const body = bodyOf(call.request);
      onlyBodyFields(body, ['photoBytes', 'personFields', 'sources']);
      const fields = parseMask(body.personFields, 'personFields', PERSON_FIELDS, {
        required: false,
      });
      readSources(Array.isArray(body.sources) ? body.sources : []);
      if (typeof body.photoBytes !== 'string' || body.photoBytes === '')
        throw invalidArgument('photoBytes must be set.');
      // Buffer.from does not throw on characters outside base64 but skips them, so it is the image
      // test below that turns away text that is not a picture.
      const bytes = Buffer.from(body.photoBytes, 'base64');
      if (!imageTypeOf(bytes))
        throw invalidArgument(
          'photoBytes is not an image of a type Google reads (JPEG, PNG, GIF or WebP).',
        );
      const book = bookOf(standIn, call);
      const contact = requireContact(book, call.match[0] ?? '');
      // Set only after the image and the contact have passed their checks, so a refused upload
      // leaves the old photo.
      contact.photo = bytes;
      book.touchContact(contact);
      // The person is returned only if the caller asked for fields; an empty mask gives an empty
      // reply.
      return fields.length > 0 ? { person: personView(book, contact, fields, call.origin) } : {};
    },
  },
  {
    id: 'people.deleteContactPhoto',
    method: 'DELETE',
    pattern: /^\/v1\/people\/([^/:]+):deleteContactPhoto$/,
    parameters: ['personFields', 'sources'],
    scopes: WRITE,
    write: true,
    handle: (call) => {
      const fields = personFieldsOf(call.query, false);
      readSources(many(call.query, 'sources'));
      const book = bookOf(standIn, call);
      const contact = requireContact(book, call.match[0] ?? '');
      // Removing a photo that is not there succeeds without touching the contact, so the repeated
      // call does not count as a change.
      if (contact.photo) {
        contact.photo = undefined;
        book.touchContact(contact);
      }
      return fields.length > 0 ? { person: personView(book, contact, fields, call.origin) } : {};
    },
  },
];
