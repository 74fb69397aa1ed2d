import { type admin_directory_v1 } from '@googleapis/admin';

import { emulatorForTests } from '../../../test/emulator';
import { ALICE, BOB, clientsOf, failureOf, GARY } from './support';

const emulator = emulatorForTests({ seedShares: false });

/**
 * `scopes` is either the name of a scope set, such as `directory` or `contact`, or a list of full
 * scope URLs. Each call signs in anew, so tests do not share a token.
 */
const directoryOf = async (email: string, scopes: string | string[] = 'directory') =>
  (await clientsOf(emulator.baseUrl, email, scopes)).directory;

/**
 * The `directory` set does not hold this scope: reading a group with that set alone is refused in
 * the table below.
 */
const GROUP_READONLY = 'https://www.googleapis.com/auth/admin.directory.group.readonly';

/**
 * A missing `users` list counts as an empty one.
 */
const emailsOf = (users: admin_directory_v1.Schema$User[] | undefined) =>
  (users ?? []).map((user) => user.primaryEmail);

describe('the Directory API of a Workspace domain', () => {
  test("a user of the domain lists its public directory in pages; suspended users are there, without the administrator's fields", async () => {
    const directory = await directoryOf(BOB);
    const seen: admin_directory_v1.Schema$User[] = [];
    let pageToken: string | undefined;
    let pages = 0;
    // The first request has no token, and the loop ends with the first answer that brings none. A
    // token that never ran out would keep it going until the test times out.
    do {
      const { data } = await directory.users.list({
        domain: 'acme.example',
        viewType: 'domain_public',
        maxResults: 10,
        pageToken,
      });
      seen.push(...(data.users ?? []));
      pageToken = data.nextPageToken ?? undefined;
      pages += 1;
    } while (pageToken);
    // Three pages of at most 10 mean that the domain lists between 21 and 30 users.
    expect(pages).toBe(3);
    // Equal sizes show that no user came twice, which would happen if two pages overlapped.
    expect(new Set(emailsOf(seen)).size).toBe(seen.length);
    expect(emailsOf(seen)).toEqual(
      expect.arrayContaining([
        ALICE,
        BOB,
        'sam.suspended@acme.example',
        'viktor.horvat@acme.example',
      ]),
    );
    expect(emailsOf(seen)).not.toContain(GARY);
    // `toEqual` compares the whole object, so a `suspended` or `isAdmin` field leaking into the
    // public view would fail here.
    expect(seen.find((user) => user.primaryEmail === BOB)).toEqual({
      kind: 'admin#directory#user',
      id: '104300000000000000004',
      etag: expect.any(String),
      primaryEmail: BOB,
      name: { givenName: 'Bob', familyName: 'Baker', fullName: 'Bob Baker' },
      emails: [{ address: BOB, primary: true }],
      thumbnailPhotoUrl: expect.stringContaining('/google/photos/profile/104300000000000000004'),
    });
  });

  test('the administrator sees who is suspended and who is an administrator; a query narrows the list', async () => {
    const directory = await directoryOf(ALICE);
    // Without a `viewType` the API uses the administrator's view, which is why the suspension
    // shows. `my_customer` stands for the caller's own organisation.
    const { data } = await directory.users.list({ customer: 'my_customer', query: 'sam' });
    expect(data.users).toEqual([
      expect.objectContaining({
        primaryEmail: 'sam.suspended@acme.example',
        suspended: true,
        isAdmin: false,
      }),
    ]);
    // A user key may be the id or the e-mail address; this request uses the id and the one below
    // the address.
    const alice = await directory.users.get({ userKey: '104300000000000000003' });
    expect(alice.data).toMatchObject({ primaryEmail: ALICE, isAdmin: true, suspended: false });
    const byEmail = await directory.users.get({
      userKey: 'carol.chen@acme.example',
      viewType: 'domain_public',
    });
    expect(byEmail.data.id).toBe('104300000000000000005');
  });

  test("a group's members in pages, with the members of the groups within it when asked; hasMember looks inside", async () => {
    const directory = await directoryOf(BOB);
    const direct = await directory.members.list({
      groupKey: 'sales@acme.example',
      maxResults: 200,
    });
    // The group inside counts as one member here, and its own members are not listed.
    expect(direct.data.members).toHaveLength(19);
    expect(direct.data.members).toContainEqual(
      expect.objectContaining({
        email: 'sales-emea@acme.example',
        type: 'GROUP',
        id: 'grp-sales-emea',
      }),
    );
    expect(direct.data.members).toContainEqual(
      expect.objectContaining({
        email: 'sam.suspended@acme.example',
        status: 'SUSPENDED',
        type: 'USER',
      }),
    );
    // The same group, now named by its id: its 19 members split into a page of 15 and one of 4,
    // and the last page must bring no token.
    const firstPage = await directory.members.list({ groupKey: 'grp-sales', maxResults: 15 });
    expect(firstPage.data.members).toHaveLength(15);
    const secondPage = await directory.members.list({
      groupKey: 'grp-sales',
      maxResults: 15,
      pageToken: firstPage.data.nextPageToken ?? '',
    });
    expect(secondPage.data.members).toHaveLength(4);
    expect(secondPage.data.nextPageToken).toBeUndefined();

    const derived = await directory.members.list({
      groupKey: 'sales@acme.example',
      includeDerivedMembership: true,
    });
    // With derived membership the list grows from 19 to 22, as the members of the group within it
    // are included.
    expect(derived.data.members).toHaveLength(22);
    const nested = await directory.members.hasMember({
      groupKey: 'sales@acme.example',
      memberKey: 'ulla.nieminen@acme.example',
    });
    expect(nested.data).toEqual({ isMember: true });
  });

  // Each row gives the title, who signs in, the scopes, the request, and the expected status and
  // reason. The page size rows ask for one more than the limit, 501 users and 201 members, to fix
  // the boundary.
  test.each<
    [
      string,
      string,
      string | string[],
      (d: admin_directory_v1.Admin) => Promise<unknown>,
      number,
      string,
    ]
  >([
    [
      'the admin view, asked by a user who is no administrator',
      BOB,
      'directory',
      (d) => d.users.list({ domain: 'acme.example' }),
      403,
      'forbidden',
    ],
    [
      'another domain',
      BOB,
      'directory',
      (d) => d.users.list({ domain: 'gmail.com', viewType: 'domain_public' }),
      403,
      'forbidden',
    ],
    [
      'neither domain nor customer',
      BOB,
      'directory',
      (d) => d.users.list({ viewType: 'domain_public' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'more than 500 users a page',
      ALICE,
      'directory',
      (d) => d.users.list({ domain: 'acme.example', maxResults: 501 }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'more than 200 members a page',
      BOB,
      'directory',
      (d) => d.members.list({ groupKey: 'grp-sales', maxResults: 201 }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a Gmail account',
      GARY,
      'directory',
      (d) => d.users.get({ userKey: GARY, viewType: 'domain_public' }),
      403,
      'forbidden',
    ],
    [
      'an unknown user',
      ALICE,
      'directory',
      (d) => d.users.get({ userKey: 'nobody@acme.example' }),
      404,
      'notFound',
    ],
    [
      'an unknown group',
      BOB,
      'directory',
      (d) => d.members.list({ groupKey: 'nobody@acme.example' }),
      404,
      'notFound',
    ],
    [
      'a token of the contacts only',
      BOB,
      'contact',
      (d) => d.users.list({ domain: 'acme.example', viewType: 'domain_public' }),
      403,
      'insufficientPermissions',
    ],
    [
      'a group without the groups scope',
      ALICE,
      'directory',
      (d) => d.groups.get({ groupKey: 'sales@acme.example' }),
      403,
      'insufficientPermissions',
    ],
  ])('%s is refused', async (_case, email, scopes, call, status, reason) => {
    // The client is awaited before the request is made, so a failing sign-in breaks the test
    // instead of passing for the expected refusal.
    const failure = await failureOf(call(await directoryOf(email, scopes)));
    expect(failure.status).toBe(status);
    const { error } = failure as unknown as {
      error: { status: string; errors?: { reason: string }[] };
    };
    // The expected word may stand in either of two places: `INVALID_ARGUMENT` is the style of
    // Google's `status`, while `notFound` is the style of the older `reason`. One check covers
    // both.
    expect([error.status, error.errors?.[0]?.reason]).toContain(reason);
  });

  test('a group, with the groups scope', async () => {
    // The counterpart of the last refusal: the same request succeeds when the token holds the
    // groups scope, even without the rest of the `directory` set.
    const directory = await directoryOf(ALICE, [GROUP_READONLY]);
    const { data } = await directory.groups.get({ groupKey: 'sales@acme.example' });
    // The count is a string because Google writes 64-bit integers as JSON strings; 19 agrees with
    // the direct members listed above.
    expect(data).toMatchObject({
      kind: 'admin#directory#group',
      id: 'grp-sales',
      name: 'Acme Sales',
      directMembersCount: '19',
    });
  });
});
