/*
 * Checks who may see domain groups and which addresses are suggested while typing, from the
 * viewpoints of accounts inside and outside the domain. Sharing a label ties the two together: a
 * share can open a group to a collaborator, but must not become a way for an outsider to reach
 * one. The tests therefore share first and then ask for group members, label lists or suggestions
 * again as the account concerned.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import {
  BOB,
  CAROL,
  type ErrorBody,
  GARY,
  labelNamed,
  NORA,
  type Pages,
  signIn,
  statusOf,
  type WireCollaborator,
} from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;
let bob: AxiosInstance;
let carol: AxiosInstance;

beforeEach(async () => {
  [gary, bob, carol] = await Promise.all([
    signIn(emulator.baseUrl, GARY),
    signIn(emulator.baseUrl, BOB),
    signIn(emulator.baseUrl, CAROL),
  ]);
});

/**
 * Tables name their account as text and look it up here when the test runs, because the client
 * variables are still unassigned when the tables are built.
 */
const clients = () => ({ gary, bob, carol });

/**
 * `query` is appended as it is, so it has to bring its own question mark.
 */
const members = (client: AxiosInstance, groupId: string, query = '') =>
  client.get<{ domainGroups: WireCollaborator[]; pages: Pages }>(
    `/v9/api/domain-group/${groupId}${query}`,
  );

/**
 * `type` says whether the address is meant as a person or a group, which decides the outcome for a
 * group's address. The status is left to the caller.
 */
const share = (client: AxiosInstance, groupId: string, email: string, type: string) =>
  client.post('/v9/api/contact-groups', {
    collaborators: [
      { groupId, id: email, name: '', email, permission: 'READ_ONLY', addToContact: false, type },
    ],
  });

const suggestions = async (client: AxiosInstance, key: string) =>
  (
    await client.get<{ email: string; id: string; type: string }[]>(
      `/api/auto?key=${encodeURIComponent(key)}`,
    )
  ).data;

describe('domain groups', () => {
  test('a group of more than 15 members fills two pages; nested groups are members', async () => {
    const page = async (n: number) =>
      (await members(carol, 'grp-sales', `?pageSize=15&page=${n}`)).data;
    // The sales group has 19 entries: with 15 to a page, page 1 is full and has a `next`, and page
    // 2 holds the other 4 and has none.
    const [one, two] = [await page(1), await page(2)];
    expect([one.domainGroups.length, two.domainGroups.length]).toEqual([15, 4]);
    expect([Boolean(one.pages.next), Boolean(two.pages.next)]).toEqual([true, false]);
    expect(two.domainGroups.find((m) => m.type === 'group')).toMatchObject({
      id: 'grp-sales-emea',
    });
  });

  // Gary gets the same 404 for real groups of the other domain as for the made-up `nope`. The
  // whole body is compared below, so the answer can't give away that a group exists.
  test.each([
    ['carol', 'grp-sales', 200],
    ['bob', 'grp-sales-emea', 200],
    ['gary', 'grp-sales', 404],
    ['gary', 'grp-sales-emea', 404],
    ['gary', 'nope', 404],
  ] as const)('%s lists %s: %i', async (who, groupId, status) => {
    const answer = await members(clients()[who], groupId);
    expect(answer.status).toBe(status);
    if (status === 404) {
      expect(answer.data as unknown as ErrorBody).toEqual({
        statusCode: 404,
        error: 'not_found',
        message: `There is no domain group "${groupId}".`,
      });
    }
  });

  test('a collaborator of a label shared with a group sees it and the groups within it', async () => {
    // Carol may share Bob's "Acme Partners", which is shared with the sales group.
    expect((await share(carol, 'l301', GARY, 'user')).status).toBe(200);
    // The table above has Gary refused for both groups. Carol's share of `l301` is what opens them
    // to him, the nested one included.
    expect((await members(gary, 'grp-sales')).status).toBe(200);
    expect((await members(gary, 'grp-sales-emea')).status).toBe(200);
  });

  test('a group of another domain cannot be reached by sharing with it', async () => {
    expect((await share(gary, 'l104', 'sales@acme.example', 'group')).status).toBe(400);
    // Typed as a person, the address is one the directory does not know.
    expect((await share(gary, 'l104', 'sales@acme.example', 'user')).status).toBe(200);
    const { collaborators } = (
      await gary.get<{ collaborators: WireCollaborator[] }>('/v10/api/groupCollaborators/l104')
    ).data;
    // The first collaborator in the list is skipped; the address just shared with comes second.
    const [, invitee] = collaborators;
    expect(invitee).toMatchObject({ id: 'sales@acme.example', type: 'user' });
    expect(invitee && statusOf(invitee)).toBe('invitationPending');
    // The pending invitation gives nothing to either side: Gary still can't list the group, and
    // Carol, who can list it, doesn't receive his label.
    expect((await members(gary, 'grp-sales')).status).toBe(404);
    expect(await labelNamed(carol, 'Holiday Cards (Shared)')).toBeUndefined();

    // Naming the group's id directly in a resend request is refused with the same status.
    const resend = await gary.post('/v9/api/resend-email', {
      ownerId: '104300000000000000001',
      targetId: CAROL,
      groupIds: ['grp-sales'],
    });
    expect(resend.status).toBe(404);
  });
});

describe('suggestions', () => {
  // Each row gives addresses that must be offered and addresses that must not; others may appear
  // as well. For `acme`, Gary is offered Bob and Carol but not Alice or the sales group.
  test.each([
    ['carol', 'sales', ['sales@acme.example', 'sales-emea@acme.example'], []],
    ['bob', 'dan', ['dan.dunn@acme.example'], []],
    ['carol', 'gary', [GARY], []],
    [
      'gary',
      'acme',
      [BOB, CAROL, 'sam.suspended@acme.example'],
      ['alice.admin@acme.example', 'dan.dunn@acme.example', 'sales@acme.example'],
    ],
    ['gary', 'sales', [], ['sales@acme.example', 'erin.evans@acme.example']],
    ['gary', 'newcomer', [NORA], []],
    ['gary', 'smithandsons', ['sam@smithandsons.example'], []],
    ['gary', 'gary', [], [GARY]],
  ] as const)('%s typing %j gets %j and not %j', async (who, key, included, excluded) => {
    const emails = (await suggestions(clients()[who], key)).map((s) => s.email);
    // `arrayContaining` ignores order and extra entries, and an empty list matches anything, so
    // rows without expected addresses rest on the exclusions alone.
    expect(emails).toEqual(expect.arrayContaining([...included]));
    excluded.forEach((email) => expect(emails).not.toContain(email));
  });

  test('an address of another domain among the contacts shows as the contact knows it', async () => {
    const created = await gary.post('/mb/contact', {
      labels: [],
      phoneContactEntry: {
        givenName: 'Al',
        emailAddresses: [{ label: 'work', email: 'Alice.Admin@acme.example' }],
      },
    });
    expect(created.status).toBe(200);
    // Gary's suggestion is built from his contact: the address in lower case, also used as the id,
    // and the name "Al". He learns neither the directory's id nor the full name, while Bob, in the
    // same domain, gets both below.
    expect(await suggestions(gary, 'alice')).toEqual([
      {
        email: 'alice.admin@acme.example',
        id: 'alice.admin@acme.example',
        name: 'Al',
        type: 'user',
      },
    ]);
    expect(await suggestions(bob, 'alice')).toEqual([
      {
        email: 'alice.admin@acme.example',
        id: '104300000000000000003',
        name: 'Alice Admin',
        type: 'user',
      },
    ]);
  });
});
