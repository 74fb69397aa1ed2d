/*
 * Runs the official People API client against the emulator and checks what comes back for
 * contacts, photos, listings, sync tokens and contact groups. A test gets a client from peopleOf,
 * which fetches an access token for the account, and then reads or changes that account's book.
 * Listings go through allConnections, which follows page tokens and hands back the sync token for
 * a later call. Calls that must be refused go through failureOf, which turns the rejection into a
 * status and an error body. The tests share one emulator and one clock offset, which is put back
 * to zero after each test.
 */
import { type people_v1 } from '@googleapis/people';
import axios from 'axios';

import { emulatorForTests } from '../../../test/emulator';
import { BOB, clientsOf, failureOf, GARY } from './support';

/**
 * Milliseconds added to the emulator's clock. The now callback reads the variable at each call, so
 * assigning it in the middle of a test moves the server's time at once, without fake timers.
 */
let offset = 0;
const emulator = emulatorForTests({ seedShares: false, now: () => Date.now() + offset });
// Without this reset, the week added by the sync token case would still apply to the tests after
// it.
afterEach(() => {
  offset = 0;
});

/**
 * Each call fetches a new access token, so a test that has moved the clock can call it again for a
 * token issued at the new time. Leaving scopes undefined lets accessTokenOf fall back to its
 * 'contact' set.
 */
const peopleOf = async (email = GARY, scopes?: string | string[]) =>
  (await clientsOf(emulator.baseUrl, email, scopes)).people;

/** Every page of a listing, and the sync token of its last page. */
const allConnections = async (
  people: people_v1.People,
  params: people_v1.Params$Resource$People$Connections$List,
) => {
  const found: people_v1.Schema$Person[] = [];
  let pageToken: string | undefined;
  let pages = 0;
  for (;;) {
    // pageToken comes after the spread, so it replaces one given in params. It is undefined on the
    // first round, which asks for the first page.
    const { data } = await people.people.connections.list({ ...params, pageToken });
    pages += 1;
    // An answer may lack connections altogether, as when a sync finds no change; that counts as an
    // empty page.
    found.push(...(data.connections ?? []));
    if (!data.nextPageToken) return { found, pages, syncToken: data.nextSyncToken, data };
    // A sync token may come only with the last page, so each caller of this helper also checks
    // that the earlier pages carry none.
    expect(data.nextSyncToken).toBeUndefined();
    pageToken = data.nextPageToken;
  }
};

/**
 * Serves both as the upload, encoded to base64 again, and as the bytes expected back from the
 * photo's address.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

describe("an account's Google Contacts through the People API", () => {
  test("the seed's contacts, in Google's shape", async () => {
    const people = await peopleOf();
    const { data } = await people.people.get({
      resourceName: 'people/c1001',
      personFields: 'names,emailAddresses,phoneNumbers,biographies,memberships,photos,metadata',
    });
    // The fields of a contact name the same source in their metadata. The contact's own source
    // entry adds an etag and an update time to it.
    const source = { type: 'CONTACT', id: 'c1001' };
    // toEqual is exact, so a field returned outside the mask fails the test, as would a primary
    // flag on a membership. Only the parts wrapped in objectContaining may hold more than is
    // listed.
    expect(data).toEqual({
      resourceName: 'people/c1001',
      etag: expect.stringMatching(/^%/),
      metadata: {
        sources: [{ ...source, etag: expect.any(String), updateTime: expect.any(String) }],
        objectType: 'PERSON',
      },
      names: [
        expect.objectContaining({
          metadata: { primary: true, source },
          givenName: 'Rosa & Luis',
          familyName: 'Ortega',
          displayName: 'Rosa & Luis Ortega',
          displayNameLastFirst: 'Ortega, Rosa & Luis',
        }),
      ],
      emailAddresses: [
        {
          metadata: { primary: true, source },
          value: 'ortegas@example.com',
          type: 'home',
          formattedType: 'Home',
        },
      ],
      phoneNumbers: [
        expect.objectContaining({
          value: '+1 555-0101',
          canonicalForm: '+15550101',
          type: 'mobile',
        }),
      ],
      biographies: [
        expect.objectContaining({ value: 'Neighbours at no. 12', contentType: 'TEXT_PLAIN' }),
      ],
      memberships: [
        {
          metadata: { source },
          contactGroupMembership: {
            contactGroupId: 'myContacts',
            contactGroupResourceName: 'contactGroups/myContacts',
          },
        },
        {
          metadata: { source },
          contactGroupMembership: {
            contactGroupId: 'l101',
            contactGroupResourceName: 'contactGroups/l101',
          },
        },
        {
          metadata: { source },
          contactGroupMembership: {
            contactGroupId: 'l103',
            contactGroupResourceName: 'contactGroups/l103',
          },
        },
      ],
      photos: [
        {
          metadata: { primary: true, source },
          url: `${emulator.baseUrl}/google/photos/default`,
          default: true,
        },
      ],
    });
  });

  test('a seeded colour photo and a new one are served at their addresses; a picture of no image type is refused', async () => {
    const people = await peopleOf();
    const seeded = await people.people.get({
      resourceName: 'people/c1003',
      personFields: 'photos',
    });
    const url = seeded.data.photos?.[0]?.url ?? '';
    const first = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect(first.headers['content-type']).toBe('image/png');

    const updated = await people.people.updateContactPhoto({
      resourceName: 'people/c1003',
      requestBody: { photoBytes: PNG.toString('base64'), personFields: 'photos' },
    });
    const newUrl = updated.data.person?.photos?.[0]?.url ?? '';
    // A new photo must get a new address, so that a client caching pictures by address does not go
    // on showing the old one. The old address then answers 404.
    expect(newUrl).not.toBe(url);
    const served = await axios.get<ArrayBuffer>(newUrl, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(PNG);
    // validateStatus accepts any status here; otherwise axios would reject on the 404 before it
    // could be compared.
    expect((await axios.get(url, { validateStatus: () => true })).status).toBe(404);

    // The bytes are valid base64 but decode to plain text, so the refusal has to come from looking
    // at the content and not from the decoding.
    expect(
      await failureOf(
        people.people.updateContactPhoto({
          resourceName: 'people/c1003',
          requestBody: { photoBytes: Buffer.from('https://evil.example/x.png').toString('base64') },
        }),
      ),
    ).toMatchObject({ status: 400, error: { status: 'INVALID_ARGUMENT' } });

    const removed = await people.people.deleteContactPhoto({
      resourceName: 'people/c1003',
      personFields: 'photos',
    });
    // Deleting the photo does not leave the contact without one: the entry falls back to the
    // picture marked as default.
    expect(removed.data.person?.photos?.[0]).toMatchObject({ default: true });
  });

  test('a book is listed in pages, each contact once, and the last page carries the sync token', async () => {
    const people = await peopleOf();
    const { found, pages, syncToken, data } = await allConnections(people, {
      resourceName: 'people/me',
      personFields: 'names',
      pageSize: 10,
      requestSyncToken: true,
    });
    // 36 contacts at 10 a page make pages of 10, 10, 10 and 6, hence four requests.
    expect(pages).toBe(4);
    expect(new Set(found.map((person) => person.resourceName)).size).toBe(36);
    expect(data.totalItems).toBe(36);
    expect(syncToken).toEqual(expect.any(String));
  });

  test('a sync gives what changed since the token, deleted contacts marked so, and nothing else', async () => {
    const people = await peopleOf();
    // The same parameters are used for the first listing and for the syncs, with only the sync
    // token added.
    const listing = { resourceName: 'people/me', personFields: 'names', requestSyncToken: true };
    // The token must be taken before the three changes below, since a sync reports only what
    // happened after its token was issued.
    const { syncToken } = await allConnections(people, listing);

    const created = await people.people.createContact({
      personFields: 'names',
      requestBody: { names: [{ givenName: 'Nadia' }] },
    });
    // An update has to send the contact's current etag, so the contact is read first.
    const current = await people.people.get({
      resourceName: 'people/c1002',
      personFields: 'names',
    });
    await people.people.updateContact({
      resourceName: 'people/c1002',
      updatePersonFields: 'names',
      requestBody: {
        etag: current.data.etag,
        names: [{ givenName: 'Samuel', familyName: 'Smith' }],
      },
    });
    await people.people.deleteContact({ resourceName: 'people/c1004' });

    const changes = await allConnections(people, { ...listing, syncToken: syncToken ?? undefined });
    // The array is compared in order: created, updated, deleted, as the changes were made. The
    // deleted contact is matched exactly at its top level, so it may carry no names, only its
    // resource name, etag and metadata.
    expect(changes.found).toEqual([
      expect.objectContaining({
        resourceName: created.data.resourceName,
        names: [expect.objectContaining({ givenName: 'Nadia' })],
      }),
      expect.objectContaining({
        resourceName: 'people/c1002',
        names: [expect.objectContaining({ givenName: 'Samuel' })],
      }),
      {
        resourceName: 'people/c1004',
        etag: expect.any(String),
        metadata: expect.objectContaining({ deleted: true }),
      },
    ]);
    expect(created.data.resourceName).toMatch(/^people\/c\d{19,20}$/);

    // Syncing again with the token of the previous sync must give an empty list and still a new
    // token, or a client could not continue the chain.
    const nothing = await allConnections(people, {
      ...listing,
      syncToken: changes.syncToken ?? undefined,
    });
    expect(nothing.found).toEqual([]);
    expect(nothing.syncToken).toEqual(expect.any(String));
  });

  // Each function turns the token of a fresh listing into one that must be refused. The last two
  // use a comma expression: they first move the clock or drop the account's tokens, then return
  // the same token. The clock moves by 604,800,001 ms, one millisecond past seven days.
  test.each([
    ['an unknown sync token', () => 'EgYnotatoken'],
    ['a sync token a week old', (token: string) => ((offset = 7 * 24 * 60 * 60 * 1000 + 1), token)],
    [
      'a sync token that Google dropped',
      (token: string) => (emulator.server.googleStandIn.expireSyncTokens(GARY), token),
    ],
  ])('%s answers EXPIRED_SYNC_TOKEN', async (_case, tokenFor) => {
    const listing = { resourceName: 'people/me', personFields: 'names', requestSyncToken: true };
    const { syncToken } = await allConnections(await peopleOf(), listing);
    // This must run after the listing, because the token has to be issued before the clock moves
    // or the tokens are dropped.
    const token = tokenFor(syncToken ?? '');
    // A fresh access token: the first one may have expired meanwhile.
    const people = await peopleOf();
    const failure = await failureOf(
      people.people.connections.list({ ...listing, syncToken: token }),
    );
    expect(failure).toMatchObject({
      status: 400,
      error: {
        status: 'FAILED_PRECONDITION',
        message: 'Sync token is expired. Clear local cache and retry call without the sync token.',
        details: [expect.objectContaining({ reason: 'EXPIRED_SYNC_TOKEN' })],
      },
    });
  });

  test('contact groups: system groups in every book, seed labels with their members, a new group, members modified', async () => {
    const people = await peopleOf();
    const { data } = await people.contactGroups.list({ pageSize: 1000 });
    const names = (data.contactGroups ?? []).map((group) => [group.resourceName, group.groupType]);
    // arrayContaining lets the book hold further groups; only these four pairs of name and type
    // are required, in no particular order.
    expect(names).toEqual(
      expect.arrayContaining([
        ['contactGroups/myContacts', 'SYSTEM_CONTACT_GROUP'],
        ['contactGroups/starred', 'SYSTEM_CONTACT_GROUP'],
        ['contactGroups/blocked', 'SYSTEM_CONTACT_GROUP'],
        ['contactGroups/l101', 'USER_CONTACT_GROUP'],
      ]),
    );
    const l101 = await people.contactGroups.get({
      resourceName: 'contactGroups/l101',
      maxMembers: 100,
    });
    // toMatchObject allows other properties on the group, but the member list itself must match in
    // full and in order.
    expect(l101.data).toMatchObject({
      name: 'Friends & Family',
      formattedName: 'Friends & Family',
      memberCount: 6,
      memberResourceNames: [
        'people/c1001',
        'people/c1003',
        'people/c1005',
        'people/c1006',
        'people/c1007',
        'people/c1010',
      ],
    });

    const created = await people.contactGroups.create({
      requestBody: { contactGroup: { name: 'Book Club (Shared)' } },
    });
    expect(created.data).toMatchObject({
      name: 'Book Club (Shared)',
      groupType: 'USER_CONTACT_GROUP',
    });
    // A group without members omits the count instead of giving 0, so readers have to treat a
    // missing memberCount as zero.
    expect(created.data).not.toHaveProperty('memberCount');
    // One name exists and one does not. The call still succeeds: it adds people/c1001 and reports
    // the other as not found.
    const modified = await people.contactGroups.members.modify({
      resourceName: created.data.resourceName ?? '',
      requestBody: { resourceNamesToAdd: ['people/c1001', 'people/c9999'] },
    });
    expect(modified.data).toEqual({ notFoundResourceNames: ['people/c9999'] });

    // Groups belong to one account's book, so the same resource name is unknown to another user.
    const bob = await peopleOf(BOB);
    expect(
      await failureOf(bob.contactGroups.get({ resourceName: created.data.resourceName ?? '' })),
    ).toMatchObject({ status: 404 });

    // deleteContacts removes the members along with the group. The 404 for people/c1001 below
    // therefore also proves that the earlier modify had really added it.
    await people.contactGroups.delete({
      resourceName: created.data.resourceName ?? '',
      deleteContacts: true,
    });
    expect(
      await failureOf(people.people.get({ resourceName: 'people/c1001', personFields: 'names' })),
    ).toMatchObject({ status: 404, error: { status: 'NOT_FOUND' } });
  });

  test('updating a group needs its current etag', async () => {
    const people = await peopleOf();
    const { data } = await people.contactGroups.get({ resourceName: 'contactGroups/l101' });
    // The rename gives the group a new etag, so sending data.etag a second time below is stale and
    // is refused.
    const renamed = await people.contactGroups.update({
      resourceName: 'contactGroups/l101',
      requestBody: { contactGroup: { etag: data.etag, name: 'Family' } },
    });
    expect(renamed.data.name).toBe('Family');
    expect(
      await failureOf(
        people.contactGroups.update({
          resourceName: 'contactGroups/l101',
          requestBody: { contactGroup: { etag: data.etag, name: 'Friends' } },
        }),
      ),
    ).toMatchObject({ status: 400, error: { status: 'FAILED_PRECONDITION' } });
  });
});
