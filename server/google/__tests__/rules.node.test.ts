/*
 * Checks the refusals and limits of the emulated Google services: bad requests, missing rights,
 * write quotas, injected faults and domain-wide delegation. Most refusals are rows of a table
 * whose functions receive a fresh client, and failureOf turns the rejected call into a status and
 * an error to compare. The emulator's clock follows a shared offset, so tokens and the quota
 * minute can run out without waiting. The quota is set to three writes a minute, which limits how
 * many writes a test can make before it is answered 429.
 */
import { type people_v1 } from '@googleapis/people';
import axios from 'axios';
import { JWT } from 'google-auth-library';

import { emulatorForTests } from '../../../test/emulator';
import { DEV_GOOGLE_SERVICE_ACCOUNT } from '../../app';
import { clientsOf, failureOf, GARY, mapHosts } from './support';

let offset = 0;
/**
 * A test whose calls must get through has to fit into three write calls per user and minute. The
 * limit counts calls and not contacts, so one batch uses up one write however many contacts it
 * holds.
 */
const emulator = emulatorForTests({
  seedShares: false,
  now: () => Date.now() + offset,
  googleWritesPerMinute: 3,
});
// A shift left in place would expire tokens and end quota minutes in the tests that follow.
afterEach(() => {
  offset = 0;
});

const peopleOf = async (email = GARY, scopes?: string | string[]) =>
  (await clientsOf(emulator.baseUrl, email, scopes)).people;

/**
 * Counts from zero: range(3) gives 0, 1 and 2.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);
/**
 * Reads the etag through a get, which does not count as a write, so fetching it costs nothing of
 * the quota.
 */
const etagOf = async (people: people_v1.People, resourceName: string) =>
  (await people.people.get({ resourceName, personFields: 'names' })).data.etag ?? '';

/**
 * The row's title, the call to make, the HTTP status and Google's own status name expected in the
 * error.
 */
type Case = [string, (people: people_v1.People) => Promise<unknown>, number, string];

describe('the People API refuses what Google refuses', () => {
  // The calls are functions, so each runs only inside its own test, with the client made there.
  // The size limits are tested one past the highest value allowed: 1001 contacts a page, 201
  // created, updated or read, 501 deleted. For members:modify the additions and removals count
  // together, so 600 and 401 make 1001.
  test.each<Case>([
    [
      'a listing without personFields',
      (p) => p.people.connections.list({ resourceName: 'people/me' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a listing of somebody else than people/me',
      (p) => p.people.connections.list({ resourceName: 'people/c1001', personFields: 'names' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a personFields mask naming no field',
      (p) => p.people.get({ resourceName: 'people/c1001', personFields: 'names,namez' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'pages of more than 1000 contacts',
      (p) =>
        p.people.connections.list({
          resourceName: 'people/me',
          personFields: 'names',
          pageSize: 1001,
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a page token of another listing',
      async (p) => {
        const first = await p.people.connections.list({
          resourceName: 'people/me',
          personFields: 'names',
          pageSize: 5,
        });
        // Only personFields differs from the first call, which is enough to make its page token
        // invalid: the token is bound to the parameters it was issued for.
        return p.people.connections.list({
          resourceName: 'people/me',
          personFields: 'emailAddresses',
          pageSize: 5,
          pageToken: first.data.nextPageToken ?? '',
        });
      },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a parameter the method does not have',
      (p) =>
        p.people.get({
          resourceName: 'people/c1001',
          personFields: 'names',
          pageSize: 3,
        } as people_v1.Params$Resource$People$Get),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a contact of another book',
      (p) => p.people.get({ resourceName: 'people/c4001', personFields: 'names' }),
      404,
      'NOT_FOUND',
    ],
    [
      'an update without updatePersonFields',
      async (p) =>
        p.people.updateContact({
          resourceName: 'people/c1001',
          requestBody: { etag: await etagOf(p, 'people/c1001') },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an update without an etag',
      (p) =>
        p.people.updateContact({
          resourceName: 'people/c1001',
          updatePersonFields: 'names',
          requestBody: { names: [{ givenName: 'R' }] },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an update with a stale etag',
      async (p) => {
        // Read once and used for both updates. The first update changes the contact's etag, which
        // makes this one stale for the second.
        const etag = await etagOf(p, 'people/c1001');
        await p.people.updateContact({
          resourceName: 'people/c1001',
          updatePersonFields: 'names',
          requestBody: { etag, names: [{ givenName: 'Rosa' }] },
        });
        // This changes another field than the first update did and is still refused, because the
        // etag covers the whole contact and not single fields.
        return p.people.updateContact({
          resourceName: 'people/c1001',
          updatePersonFields: 'biographies',
          requestBody: { etag, biographies: [{ value: 'x' }] },
        });
      },
      400,
      'FAILED_PRECONDITION',
    ],
    [
      'a batch update with one stale etag',
      async (p) => {
        // Kept from before the update below, so it no longer fits when the batch is sent.
        const stale = await etagOf(p, 'people/c1002');
        await p.people.updateContact({
          resourceName: 'people/c1002',
          updatePersonFields: 'names',
          requestBody: { etag: stale, names: [{ givenName: 'Samuel' }] },
        });
        // The entry for people/c1001 carries a fresh etag, so the stale one of people/c1002 alone
        // makes the whole batch fail.
        return p.people.batchUpdateContacts({
          requestBody: {
            updateMask: 'names',
            readMask: 'names',
            contacts: {
              'people/c1001': {
                etag: await etagOf(p, 'people/c1001'),
                names: [{ givenName: 'R' }],
              },
              'people/c1002': { etag: stale, names: [{ givenName: 'S' }] },
            },
          },
        });
      },
      400,
      'FAILED_PRECONDITION',
    ],
    [
      'two names on one contact',
      (p) =>
        p.people.createContact({
          requestBody: { names: [{ givenName: 'A' }, { givenName: 'B' }] },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a field Google does not know',
      (p) => p.people.createContact({ requestBody: { nickname: 'A' } as people_v1.Schema$Person }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a batch create without readMask',
      (p) =>
        p.people.batchCreateContacts({
          requestBody: { contacts: [{ contactPerson: { names: [{ givenName: 'A' }] } }] },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      '201 contacts created at once',
      (p) =>
        p.people.batchCreateContacts({
          requestBody: {
            readMask: 'names',
            contacts: range(201).map((n) => ({
              contactPerson: { names: [{ givenName: `N${n}` }] },
            })),
          },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      '201 contacts updated at once',
      (p) =>
        p.people.batchUpdateContacts({
          requestBody: {
            updateMask: 'names',
            readMask: 'names',
            contacts: Object.fromEntries(range(201).map((n) => [`people/x${n}`, { etag: 'e' }])),
          },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      '501 contacts deleted at once',
      (p) =>
        p.people.batchDeleteContacts({
          requestBody: { resourceNames: range(501).map((n) => `people/x${n}`) },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      '201 contacts read at once',
      (p) =>
        p.people.getBatchGet({
          resourceNames: range(201).map((n) => `people/x${n}`),
          personFields: 'names',
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      '1001 names in one members:modify',
      (p) =>
        p.contactGroups.members.modify({
          resourceName: 'contactGroups/l101',
          requestBody: {
            resourceNamesToAdd: range(600).map((n) => `people/x${n}`),
            resourceNamesToRemove: range(401).map((n) => `people/y${n}`),
          },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'members added to a system group that takes none',
      (p) =>
        p.contactGroups.members.modify({
          resourceName: 'contactGroups/friends',
          requestBody: { resourceNamesToAdd: ['people/c1001'] },
        }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a system group deleted',
      (p) => p.contactGroups.delete({ resourceName: 'contactGroups/myContacts' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a second group of the same name',
      (p) =>
        p.contactGroups.create({ requestBody: { contactGroup: { name: 'Friends & Family' } } }),
      409,
      'ALREADY_EXISTS',
    ],
  ])('%s', async (_case, call, status, googleStatus) => {
    // failureOf throws when the call succeeds, so a request that is wrongly accepted fails the
    // test here.
    expect(await failureOf(call(await peopleOf()))).toMatchObject({
      status,
      error: { status: googleStatus },
    });
  });

  test('the batch that was refused changed nothing; one of 200 contacts at once is taken', async () => {
    const people = await peopleOf();
    const before = await etagOf(people, 'people/c1001');
    // The result is not compared; awaiting failureOf is enough to be sure that the batch was
    // refused before the etag is read again.
    await failureOf(
      people.people.batchUpdateContacts({
        requestBody: {
          updateMask: 'names',
          readMask: 'names',
          contacts: {
            'people/c1001': { etag: before, names: [{ givenName: 'R' }] },
            'people/c1002': { etag: 'stale', names: [] },
          },
        },
      }),
    );
    // The valid entry for people/c1001 must not have been applied either. An unchanged etag shows
    // that the batch is taken whole or not at all.
    expect(await etagOf(people, 'people/c1001')).toBe(before);
    // 200 is the largest batch allowed, one below the refused 201. Together with the refused batch
    // above it makes two write calls, within the quota of three.
    const created = await people.people.batchCreateContacts({
      requestBody: {
        readMask: 'names',
        contacts: range(200).map((n) => ({ contactPerson: { names: [{ givenName: `N${n}` }] } })),
      },
    });
    expect(created.data.createdPeople).toHaveLength(200);
  });

  test('no contact leaves its last group: out of My Contacts only when another group holds it', async () => {
    const people = await peopleOf();
    // A contact created without memberships ends up in My Contacts alone, which makes it the one
    // that cannot be taken out below.
    const created = await people.people.createContact({
      requestBody: { names: [{ givenName: 'Only' }] },
    });
    const answer = await people.contactGroups.members.modify({
      resourceName: 'contactGroups/myContacts',
      requestBody: { resourceNamesToRemove: [created.data.resourceName ?? '', 'people/c1001'] },
    });
    // The call succeeds in part. people/c1001 has other groups and leaves without being mentioned,
    // while the contact with no other group stays and is reported.
    expect(answer.data).toEqual({
      canNotRemoveLastContactGroupResourceNames: [created.data.resourceName],
    });
  });

  // Scopes may be a list of scope addresses or the name of a set such as 'directory', and
  // accessTokenOf passes on either form.
  test.each<[string, string | string[], (p: people_v1.People) => Promise<unknown>, number, string]>(
    [
      [
        'a read-only token writing',
        ['https://www.googleapis.com/auth/contacts.readonly'],
        (p) => p.people.deleteContact({ resourceName: 'people/c1001' }),
        403,
        'PERMISSION_DENIED',
      ],
      [
        'a directory token reading contacts',
        'directory',
        (p) => p.contactGroups.list({}),
        403,
        'PERMISSION_DENIED',
      ],
    ],
  )('%s is refused', async (_case, scopes, call, status, googleStatus) => {
    expect(await failureOf(call(await peopleOf(GARY, scopes)))).toMatchObject({
      status,
      error: { status: googleStatus },
    });
  });

  test('a call without a token, or with an expired one, is unauthenticated', async () => {
    // Sent with plain axios because the clients from clientsOf always attach a token.
    // validateStatus keeps axios from rejecting on the 401.
    const answer = await axios.get(`${emulator.baseUrl}/google/people/v1/contactGroups`, {
      validateStatus: () => true,
    });
    expect(answer.status).toBe(401);
    const people = await peopleOf();
    // The client was made before the shift, so it holds a token issued an hour earlier by the
    // emulator's clock, and that token has now expired.
    offset = 3600 * 1000;
    expect(await failureOf(people.contactGroups.list({}))).toMatchObject({
      status: 401,
      error: { status: 'UNAUTHENTICATED' },
    });
  });
});

describe('quotas and faults', () => {
  test('after the writes of a minute, a user is answered 429 until the minute has passed; reads and other users go on', async () => {
    const gary = await peopleOf();
    // Three writes use up the minute's quota, so the delete that follows is the fourth and is
    // answered 429.
    for (const n of range(3))
      await gary.people.createContact({ requestBody: { names: [{ givenName: `Q${n}` }] } });
    expect(
      await failureOf(gary.people.deleteContact({ resourceName: 'people/c1001' })),
    ).toMatchObject({
      status: 429,
      error: { status: 'RESOURCE_EXHAUSTED' },
    });
    await gary.people.get({ resourceName: 'people/c1001', personFields: 'names' });
    // The quota is kept per user: another account can still write while the first one is blocked.
    await (await peopleOf('bob.baker@acme.example')).people.createContact({ requestBody: {} });
    // 60,001 ms, just past the minute in which the three writes were made.
    offset = 60 * 1000 + 1;
    // This would be rejected if the earlier delete had gone through despite its 429, as the
    // contact would be gone.
    await (await peopleOf()).people.deleteContact({ resourceName: 'people/c1001' });
  });

  test('the stand-in counts the write calls it is asked for, refused ones too, and no reads', async () => {
    const standIn = emulator.server.googleStandIn;
    // The counter runs on across calls, so the test compares the difference and not the total.
    const before = standIn.writeCalls;
    const gary = await peopleOf();
    await gary.people.batchCreateContacts({
      requestBody: { readMask: 'names', contacts: [{ contactPerson: {} }, { contactPerson: {} }] },
    });
    await gary.contactGroups.create({ requestBody: { contactGroup: { name: 'Counted' } } });
    await gary.people.connections.list({ resourceName: 'people/me', personFields: 'names' });
    await gary.people.createContact({ requestBody: {} });
    expect(await failureOf(gary.people.createContact({ requestBody: {} }))).toMatchObject({
      status: 429,
    });
    // The batch of two contacts counts as one call, the group as one, the accepted contact as one
    // and the refused contact as one, which makes 4. The listing is a read and adds nothing.
    expect(standIn.writeCalls - before).toBe(4);
  });

  test("a fault on a stand-in path answers in Google's shape, for the count asked, and then the call goes through", async () => {
    const people = await peopleOf();
    // The path is the one on the emulator, under its Google prefix, and not the path at Google's
    // own host.
    const fault = await axios.post(`${emulator.baseUrl}/dev/faults`, {
      path: '/google/people/v1/people:batchCreateContacts',
      status: 503,
      count: 2,
    });
    expect(fault.status).toBe(200);
    // A function, because each use has to send a new request. The clients are set never to retry,
    // so each call uses up exactly one of the two faults; a retrying client could hide them.
    const call = () =>
      people.people.batchCreateContacts({
        requestBody: { readMask: 'names', contacts: [{ contactPerson: {} }] },
      });
    const unavailable = { status: 503, error: { code: 503, status: 'UNAVAILABLE' } };
    expect(await failureOf(call())).toMatchObject(unavailable);
    expect(await failureOf(call())).toMatchObject(unavailable);
    // The two faults are spent, so the third identical call reaches the API and creates its
    // contact.
    expect((await call()).data.createdPeople).toHaveLength(1);

    await axios.post(`${emulator.baseUrl}/dev/faults`, {
      path: '/google/people/v1/people/c1001',
      status: 0,
    });
    // Only the rejection is checked, since failureOf can describe a failure only when it carries a
    // response.
    await expect(
      people.people.get({ resourceName: 'people/c1001', personFields: 'names' }),
    ).rejects.toThrow();
  });
});

describe('domain-wide delegation', () => {
  // Builds a client that signs in as the service account but asks for a token on behalf of
  // subject. mapHosts sends the token request to the emulator. Each call gives a new client, so no
  // token or refusal is carried over from an earlier one.
  const delegated = (subject: string, key = DEV_GOOGLE_SERVICE_ACCOUNT.privateKey) =>
    mapHosts(
      new JWT({
        email: DEV_GOOGLE_SERVICE_ACCOUNT.email,
        key,
        subject,
        scopes: ['https://www.googleapis.com/auth/contacts'],
        transporterOptions: { fetchImplementation: fetch },
      }),
      emulator.baseUrl,
    );

  test('once the administrator installed the app, the service account acts for a user who never signed in', async () => {
    const before = await failureOf(delegated('dan.dunn@acme.example').getAccessToken());
    // The token endpoint answers with the error as a plain string, unlike the People API, whose
    // error is an object with its own status. failureOf passes on either as it is.
    expect(before).toMatchObject({ status: 401, error: 'unauthorized_client' });
    // Must come after the first attempt: the same request is refused before the installation and
    // granted after it.
    emulator.server.googleStandIn.installForDomain('acme.example');
    const { token } = await delegated('dan.dunn@acme.example').getAccessToken();
    // The token is sent by hand, because peopleOf would fetch one of the user's own instead of
    // using the delegated one.
    const list = await axios.get<{ connections: unknown[] }>(
      `${emulator.baseUrl}/google/people/v1/people/me/connections?personFields=names`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    expect(list.data.connections).toHaveLength(3);
  });

  test.each([
    [
      'a Gmail user',
      'gary.granted@gmail.com',
      DEV_GOOGLE_SERVICE_ACCOUNT.privateKey,
      401,
      'unauthorized_client',
    ],
    [
      'a suspended user',
      'sam.suspended@acme.example',
      DEV_GOOGLE_SERVICE_ACCOUNT.privateKey,
      400,
      'invalid_grant',
    ],
  ])('%s is refused', async (_case, subject, key, status, error) => {
    // The domain is installed first, so the refusals come from the user and not from a missing
    // installation. The Gmail account lies outside acme.example and gets the answer of a domain
    // that was not installed; the suspended user belongs to it and gets invalid_grant.
    emulator.server.googleStandIn.installForDomain('acme.example');
    expect(await failureOf(delegated(subject, key).getAccessToken())).toMatchObject({
      status,
      error,
    });
  });
});
