import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { emulatorForTests } from '../../../test/emulator';
import { contactGroupRoutes } from '../routes/contactGroups';
import { directoryRoutes } from '../routes/directory';
import { type ApiRoute, SYSTEM_PARAMETERS } from '../routes/http';
import { peopleRoutes } from '../routes/people';
import { ALICE, clientsOf, GARY } from './support';

const emulator = emulatorForTests({ seedShares: false });

/**
 * The People API takes a photo as base64 text in its JSON body, so the buffer is turned back into
 * base64 instead of being sent as raw bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
).toString('base64');
/**
 * The admin methods are spread over users, groups and group members, and each of the three has a
 * scope of its own; a token without the group scope is refused for `groups.get`.
 */
const DIRECTORY_SCOPES = [
  'https://www.googleapis.com/auth/admin.directory.user.readonly',
  'https://www.googleapis.com/auth/admin.directory.group.readonly',
  'https://www.googleapis.com/auth/admin.directory.group.member.readonly',
];

/** The fields of one parameter interface in a client's type file. */
const declaredFields = (typeFile: string, name: string) => {
  // Reading from `node_modules` ties the expectation to the installed client: an upgrade that adds
  // or drops a parameter makes the parameter tests fail until the routes follow.
  const text = readFileSync(join(__dirname, '../../../node_modules', typeFile), 'utf8');
  // The space after the name keeps a longer name from matching: without it,
  // `Params$Resource$People$Get` would also be found at the start of
  // `Params$Resource$People$Getbatchget`.
  const start = text.indexOf(`interface ${name} `);
  // `indexOf` gives -1 for a missing interface, and slicing from there would yield a meaningless
  // body, so a renamed interface stops here with its name.
  if (start < 0) throw new Error(`${typeFile} has no ${name}`);
  // The interfaces sit inside a namespace, so the first closing brace indented by exactly four
  // spaces ends this one; braces within it are indented further.
  const body = text.slice(start, text.indexOf('\n    }', start));
  // Exactly eight spaces mark a field of the interface itself, which leaves out doc comments and
  // deeper lines. The optional quotes take in names such as `'$.xgafv'`, which comes out as
  // `$.xgafv`. Fields inherited through `extends` are not in the body, so the standard parameters
  // need a test of their own.
  return [...body.matchAll(/^ {8}'?([$\w.]+)'?\??:/gm)].map((match) => match[1] ?? '');
};
const PEOPLE_TYPES = '@googleapis/people/build/v1.d.ts';
const ADMIN_TYPES = '@googleapis/admin/build/directory_v1.d.ts';

type Clients = Awaited<ReturnType<typeof clientsOf>>;
type Method = {
  id: string;
  types: string;
  params: string;
  /** Parameters that name a part of the path, not of the query. */
  inPath: string[];
  /**
   * The method under test has to be the last request sent and its response the one returned: the
   * test checks that status and matches that path. Requests before it may prepare tokens or etags.
   */
  call: (clients: Clients) => Promise<{ status: number }>;
};

/**
 * Google accepts an update only with the current etag of the contact, so it is read right before
 * the update. This adds a request ahead of the one under test, never after it.
 */
const etag = async ({ people }: Clients, resourceName: string) =>
  (await people.people.get({ resourceName, personFields: 'names' })).data.etag ?? '';

// Every method the backend may call, as the official client sends it.
const METHODS: Method[] = [
  {
    id: 'people.connections.list',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Connections$List',
    inPath: ['resourceName'],
    // Listing twice covers `pageToken` as well. The other parameters are repeated unchanged
    // because Google wants a follow-up page to be asked for with the same parameters as the first.
    call: async ({ people }) => {
      const first = await people.people.connections.list({
        resourceName: 'people/me',
        personFields: 'names,memberships',
        pageSize: 10,
        sortOrder: 'LAST_MODIFIED_ASCENDING',
        requestSyncToken: true,
        sources: ['READ_SOURCE_TYPE_CONTACT'],
      });
      return people.people.connections.list({
        resourceName: 'people/me',
        personFields: 'names,memberships',
        pageSize: 10,
        sortOrder: 'LAST_MODIFIED_ASCENDING',
        requestSyncToken: true,
        sources: ['READ_SOURCE_TYPE_CONTACT'],
        pageToken: first.data.nextPageToken ?? '',
      });
    },
  },
  {
    id: 'people.get',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Get',
    inPath: ['resourceName'],
    call: ({ people }) =>
      people.people.get({
        resourceName: 'people/c1001',
        personFields: 'names,emailAddresses',
        sources: ['READ_SOURCE_TYPE_CONTACT'],
      }),
  },
  {
    id: 'people.getBatchGet',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Getbatchget',
    inPath: [],
    call: ({ people }) =>
      people.people.getBatchGet({
        resourceNames: ['people/c1001', 'people/c1002'],
        personFields: 'names',
        sources: ['READ_SOURCE_TYPE_CONTACT'],
      }),
  },
  {
    id: 'people.searchContacts',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Searchcontacts',
    inPath: [],
    // Only the status is looked at, so a search that finds nobody would pass too; what a search
    // finds is not tested here.
    call: ({ people }) =>
      people.people.searchContacts({
        query: 'ros',
        readMask: 'names',
        pageSize: 10,
        sources: ['READ_SOURCE_TYPE_CONTACT'],
      }),
  },
  {
    id: 'people.createContact',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Createcontact',
    inPath: [],
    call: ({ people }) =>
      people.people.createContact({
        personFields: 'names',
        sources: ['READ_SOURCE_TYPE_CONTACT'],
        requestBody: {
          names: [{ givenName: 'Ada' }],
          memberships: [
            { contactGroupMembership: { contactGroupResourceName: 'contactGroups/l101' } },
          ],
        },
      }),
  },
  {
    id: 'people.updateContact',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Updatecontact',
    inPath: ['resourceName'],
    // `biographies` is in the update mask but not in the body, which in the People API clears that
    // field; the request must be accepted although the mask names more than the body holds.
    call: async (clients) =>
      clients.people.people.updateContact({
        resourceName: 'people/c1001',
        updatePersonFields: 'names,biographies',
        personFields: 'names',
        sources: ['READ_SOURCE_TYPE_CONTACT'],
        requestBody: { etag: await etag(clients, 'people/c1001'), names: [{ givenName: 'Rosa' }] },
      }),
  },
  {
    id: 'people.deleteContact',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Deletecontact',
    inPath: ['resourceName'],
    // Other rows use this contact too, for instance the batch delete below, so the table counts on
    // each test starting with the seeded contacts in place.
    call: ({ people }) => people.people.deleteContact({ resourceName: 'people/c1002' }),
  },
  {
    id: 'people.batchCreateContacts',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Batchcreatecontacts',
    inPath: [],
    // The batch methods carry `readMask` and `sources` in the body, so their routes are expected
    // to declare no query parameters at all.
    call: ({ people }) =>
      people.people.batchCreateContacts({
        requestBody: {
          readMask: 'names',
          sources: ['READ_SOURCE_TYPE_CONTACT'],
          contacts: [{ contactPerson: { names: [{ givenName: 'Ada' }] } }],
        },
      }),
  },
  {
    id: 'people.batchUpdateContacts',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Batchupdatecontacts',
    inPath: [],
    // `contacts` is a map from resource name to person here, not a list as in the batch create,
    // and each person brings an etag of its own.
    call: async (clients) =>
      clients.people.people.batchUpdateContacts({
        requestBody: {
          updateMask: 'names',
          readMask: 'names',
          sources: ['READ_SOURCE_TYPE_CONTACT'],
          contacts: {
            'people/c1001': {
              etag: await etag(clients, 'people/c1001'),
              names: [{ givenName: 'Rosa' }],
            },
          },
        },
      }),
  },
  {
    id: 'people.batchDeleteContacts',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Batchdeletecontacts',
    inPath: [],
    call: ({ people }) =>
      people.people.batchDeleteContacts({
        requestBody: { resourceNames: ['people/c1001', 'people/c1002'] },
      }),
  },
  {
    id: 'people.updateContactPhoto',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Updatecontactphoto',
    inPath: ['resourceName'],
    // The photo update takes `personFields` and `sources` in its body, whereas the photo deletion
    // below takes the same two in the query; the routes have to keep them apart.
    call: ({ people }) =>
      people.people.updateContactPhoto({
        resourceName: 'people/c1001',
        requestBody: {
          photoBytes: PNG,
          personFields: 'photos',
          sources: ['READ_SOURCE_TYPE_CONTACT'],
        },
      }),
  },
  {
    id: 'people.deleteContactPhoto',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$People$Deletecontactphoto',
    inPath: ['resourceName'],
    call: ({ people }) =>
      people.people.deleteContactPhoto({
        resourceName: 'people/c1003',
        personFields: 'photos',
        sources: ['READ_SOURCE_TYPE_CONTACT'],
      }),
  },
  {
    id: 'contactGroups.list',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$List',
    inPath: [],
    // Four requests walk through both ways of continuing a list: a first page and the page after
    // it, then a full list and the changes since it. A failure in an earlier one also fails the
    // test, since the client rejects any answer outside 2xx.
    call: async ({ people }) => {
      const first = await people.contactGroups.list({
        pageSize: 5,
        groupFields: 'name,groupType,memberCount,metadata,clientData',
      });
      await people.contactGroups.list({
        pageSize: 5,
        groupFields: 'name,groupType,memberCount,metadata,clientData',
        pageToken: first.data.nextPageToken ?? '',
      });
      // The large page is meant to hold the whole list, because the sync token for the next
      // request is taken from this single answer.
      const all = await people.contactGroups.list({ pageSize: 1000 });
      return people.contactGroups.list({ pageSize: 1000, syncToken: all.data.nextSyncToken ?? '' });
    },
  },
  {
    id: 'contactGroups.get',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Get',
    inPath: ['resourceName'],
    // Google returns no member names unless `maxMembers` is given, so the row asks for them
    // explicitly.
    call: ({ people }) =>
      people.contactGroups.get({
        resourceName: 'contactGroups/l101',
        maxMembers: 1000,
        groupFields: 'name,memberCount',
      }),
  },
  {
    id: 'contactGroups.batchGet',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Batchget',
    inPath: [],
    // A user's own group and a system group are asked for together, so both kinds of resource name
    // pass through one request.
    call: ({ people }) =>
      people.contactGroups.batchGet({
        resourceNames: ['contactGroups/l101', 'contactGroups/myContacts'],
        maxMembers: 10,
        groupFields: 'name',
      }),
  },
  {
    id: 'contactGroups.create',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Create',
    inPath: [],
    call: ({ people }) =>
      people.contactGroups.create({
        requestBody: {
          contactGroup: {
            name: 'Book Club (Shared)',
            clientData: [{ key: 'cardloom', value: 'l102' }],
          },
          readGroupFields: 'name,clientData',
        },
      }),
  },
  {
    id: 'contactGroups.update',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Update',
    inPath: ['resourceName'],
    // As with contacts, the group's current etag is read first and sent back with the new name.
    call: async ({ people }) => {
      const { data } = await people.contactGroups.get({ resourceName: 'contactGroups/l101' });
      return people.contactGroups.update({
        resourceName: 'contactGroups/l101',
        requestBody: {
          contactGroup: { etag: data.etag, name: 'Family' },
          updateGroupFields: 'name',
          readGroupFields: 'name',
        },
      });
    },
  },
  {
    id: 'contactGroups.delete',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Delete',
    inPath: ['resourceName'],
    // `deleteContacts` goes into the query even when false; it says whether the group's members
    // are to be deleted along with the group.
    call: ({ people }) =>
      people.contactGroups.delete({ resourceName: 'contactGroups/l101', deleteContacts: false }),
  },
  {
    id: 'contactGroups.members.modify',
    types: PEOPLE_TYPES,
    params: 'Params$Resource$Contactgroups$Members$Modify',
    inPath: ['resourceName'],
    call: ({ people }) =>
      people.contactGroups.members.modify({
        resourceName: 'contactGroups/l101',
        requestBody: {
          resourceNamesToAdd: ['people/c1002'],
          resourceNamesToRemove: ['people/c1001'],
        },
      }),
  },
  {
    id: 'users.list',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Users$List',
    inPath: [],
    // The first request sets many of the optional parameters at once to show that they are
    // accepted. In the second, an undefined `pageToken` would be left out of the query by the
    // client.
    call: async ({ directory }) => {
      const first = await directory.users.list({
        customer: 'my_customer',
        domain: 'acme.example',
        maxResults: 5,
        orderBy: 'email',
        sortOrder: 'ASCENDING',
        projection: 'basic',
        viewType: 'domain_public',
        query: 'email:a*',
      });
      return directory.users.list({
        domain: 'acme.example',
        maxResults: 5,
        viewType: 'domain_public',
        pageToken: first.data.nextPageToken ?? undefined,
      });
    },
  },
  {
    id: 'users.get',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Users$Get',
    inPath: ['userKey'],
    call: ({ directory }) =>
      directory.users.get({
        userKey: 'bob.baker@acme.example',
        projection: 'basic',
        viewType: 'domain_public',
      }),
  },
  {
    id: 'groups.list',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Groups$List',
    inPath: [],
    call: ({ directory }) => directory.groups.list({ customer: 'my_customer', maxResults: 10 }),
  },
  {
    id: 'groups.get',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Groups$Get',
    inPath: ['groupKey'],
    call: ({ directory }) => directory.groups.get({ groupKey: 'sales@acme.example' }),
  },
  {
    id: 'members.list',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Members$List',
    inPath: ['groupKey'],
    call: async ({ directory }) => {
      const first = await directory.members.list({
        groupKey: 'sales@acme.example',
        maxResults: 10,
        includeDerivedMembership: true,
        roles: 'MEMBER',
      });
      return directory.members.list({
        groupKey: 'sales@acme.example',
        maxResults: 10,
        includeDerivedMembership: true,
        roles: 'MEMBER',
        pageToken: first.data.nextPageToken ?? '',
      });
    },
  },
  {
    id: 'members.hasMember',
    types: ADMIN_TYPES,
    params: 'Params$Resource$Members$Hasmember',
    inPath: ['groupKey', 'memberKey'],
    // Both keys are parts of the path, hence the two names in `inPath`. The group is named by its
    // id and the member by e-mail address, so both forms of key are covered.
    call: ({ directory }) =>
      directory.members.hasMember({ groupKey: 'grp-sales', memberKey: 'carol.chen@acme.example' }),
  },
];

/**
 * A function rather than a constant, so that the routes are built from the server that is running
 * when a test asks, not while the module loads.
 */
const standInRoutes = (): ApiRoute[] => {
  const { googleStandIn } = emulator.server;
  return [
    ...peopleRoutes(googleStandIn),
    ...contactGroupRoutes(googleStandIn),
    ...directoryRoutes(googleStandIn),
  ];
};

describe('the stand-in takes exactly what the official clients send', () => {
  test('the methods of the table are all of the stand-in’s', () => {
    // Sorted lists are compared whole, so a route without a row fails as surely as a row without a
    // route, and an id listed twice on one side fails too.
    expect(METHODS.map((method) => method.id).sort()).toEqual(
      standInRoutes()
        .map((route) => route.id)
        .sort(),
    );
  });

  // The id is put in front of each row only to fill the `%s` of the test's title.
  test.each(METHODS.map((method) => [method.id, method]))(
    '%s: each request reaches its method and is answered 2xx',
    async (id, method) => {
      const clients =
        method.types === ADMIN_TYPES
          ? await clientsOf(emulator.baseUrl, ALICE, DIRECTORY_SCOPES)
          : await clientsOf(emulator.baseUrl, GARY);
      const seen: { method: string; path: string }[] = [];
      // The interceptor notes each request as the client library finally builds it, so the test
      // sees the real method and path. It must return the config, or the request could not go on.
      clients.auth.transporter.interceptors.request.add({
        resolved: async (config) => {
          seen.push({ method: config.method ?? 'GET', path: new URL(String(config.url)).pathname });
          return config;
        },
      });
      const answer = await method.call(clients);
      expect(answer.status).toBeGreaterThanOrEqual(200);
      expect(answer.status).toBeLessThan(300);
      // Only the last request counts, since some rows read an etag or a first page before it. If
      // nothing was sent, no route is found and the id check fails.
      const last = seen[seen.length - 1];
      const prefix = method.types === ADMIN_TYPES ? '/google/admin' : '/google/people';
      // Route patterns do not include the mount prefix, so its length is cut off: `/google/people`
      // has 14 characters, and `/google/people/v1/people/c1001` becomes `/v1/people/c1001`. `find`
      // takes the first match, so a broader pattern placed ahead of the right route shows up as a
      // wrong id.
      const route = standInRoutes().find(
        (candidate) =>
          candidate.method === last?.method &&
          candidate.pattern.test((last?.path ?? '').slice(prefix.length)),
      );
      expect(route?.id).toBe(id);
    },
  );

  test.each(METHODS.map((method) => [method.id, method]))(
    '%s: the query parameters are those of the client library, and no other',
    (id, method) => {
      // What remains are the query parameters. For `people.updateContact`, `requestBody` and the
      // path's `resourceName` drop out, leaving `personFields`, `sources` and
      // `updatePersonFields`.
      const declared = declaredFields(method.types, method.params).filter(
        (name) => name !== 'requestBody' && !method.inPath.includes(name),
      );
      const route = standInRoutes().find((candidate) => candidate.id === id);
      // The route's list is copied because `sort` works in place and would reorder the route's own
      // array. A missing route counts as an empty list, which a method without query parameters
      // would match; the test of the ids catches that case.
      expect([...(route?.parameters ?? [])].sort()).toEqual(declared.sort());
    },
  );

  test.each([PEOPLE_TYPES, ADMIN_TYPES])(
    'the parameters of every method of %s are those of every Google API',
    (types) => {
      const standard = declaredFields(types, 'StandardParameters').filter(
        (name) => name !== 'auth',
      );
      expect([...SYSTEM_PARAMETERS].sort()).toEqual(standard.sort());
    },
  );
});
