import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { SCOPE_SETS } from '../google/oauth';
import {
  BOB,
  CAROL,
  type ErrorBody,
  googleCode,
  type Pages,
  signIn,
  statusOf,
  type WireCollaborator,
} from './support/http';

// Google's retries, without the waits.
const emulator = emulatorForTests({ googleRetryDelayMs: 1 });
const google = () => emulator.server.googleStandIn;

const BOB_ID = '104300000000000000004';
const CAROL_ID = '104300000000000000005';
const DAN = 'dan.dunn@acme.example';
const YARA = 'yara.young@acme.example';
const MEMBERS_PATH = '/google/admin/admin/directory/v1/groups/grp-sales/members';

let bob: AxiosInstance;
let carol: AxiosInstance;

beforeEach(async () => {
  [bob, carol] = await Promise.all([
    signIn(emulator.baseUrl, BOB),
    signIn(emulator.baseUrl, CAROL),
  ]);
});

/** Somebody new in Google's directory of the domain, whom the backend has never heard of. */
const hireAtGoogle = () => {
  const user = {
    id: '104300000000000000999',
    email: YARA,
    name: 'Yara Young',
    domain: 'acme.example',
    isAdmin: false,
    canSignIn: false,
    suspended: false,
    deleted: false,
  };
  // Users are indexed by id and by email. Both maps need the same object, or a lookup one way
  // would miss her.
  google().users.set(user.id, user);
  google().usersByEmail.set(user.email, user);
};

const groupAtGoogle = (email: string) => {
  const group = google().groupsByEmail.get(email);
  if (!group) throw new Error(`The stand-in has no group ${email}.`);
  return group;
};

/**
 * A page of 50 holds the whole sales group of 19, so one request is enough.
 */
const members = (client: AxiosInstance, groupId: string) =>
  client.get<{ domainGroups: WireCollaborator[]; pages: Pages }>(
    `/v9/api/domain-group/${groupId}?pageSize=50&page=1`,
  );

const suggestions = async (client: AxiosInstance, key: string) =>
  (await client.get<{ email: string }[]>(`/api/auto?key=${encodeURIComponent(key)}`)).data;

/** The account's grant at Google from now on holds the contacts and nothing of the directory. */
const grantContactsOnly = async (accountId: string, email: string) => {
  // Two sides have to change: the grant at Google and the refresh token the backend keeps for the
  // account. With only the first, the backend would go on presenting the token of the deleted
  // grant.
  google().grants.delete(accountId);
  const { refreshToken } = google().issueGrant(email, SCOPE_SETS.contact);
  await emulator.server.emulator.store.setRefreshToken(accountId, refreshToken);
};

describe("the directory is Google's", () => {
  test("a group's members are those Google lists, with Google's names and suspensions", async () => {
    hireAtGoogle();
    const sales = groupAtGoogle('sales@acme.example');
    // Dan goes and Yara is added at the end, so the count stays at 19 and only the addresses show
    // the change. She is expected last, which pins Google's order.
    sales.members = [...sales.members.filter((email) => email !== DAN), YARA];
    const erin = google().userByEmail('erin.evans@acme.example');
    if (erin) erin.suspended = true;

    const answer = (await members(carol, 'grp-sales')).data;

    const emails = answer.domainGroups.map((member) => member.email);
    expect(emails).toHaveLength(19);
    expect(emails).not.toContain(DAN);
    expect(answer.domainGroups.at(-1)).toMatchObject({
      id: '104300000000000000999',
      email: YARA,
      name: 'Yara Young',
      type: 'user',
    });
    const byEmail = new Map(answer.domainGroups.map((member) => [member.email, member]));
    expect(statusOf(byEmail.get('erin.evans@acme.example')!)).toBe('suspended');
    expect(statusOf(byEmail.get(CAROL)!)).toBe('normal');
  });

  test('suggestions of the domain are the users Google finds', async () => {
    hireAtGoogle();
    expect(await suggestions(bob, 'yara')).toEqual([
      { email: YARA, id: '104300000000000000999', name: 'Yara Young', type: 'user' },
    ]);
  });

  test('a group gone from Google is neither suggested, listed nor shared with as a group', async () => {
    // The group has to leave both indexes, by email and by id, to be gone for either kind of
    // lookup.
    google().groupsByEmail.delete('sales-emea@acme.example');
    google().groups.delete('grp-sales-emea');

    const emails = (await suggestions(carol, 'sales')).map((entry) => entry.email);
    expect(emails).toContain('sales@acme.example');
    expect(emails).not.toContain('sales-emea@acme.example');
    expect((await members(carol, 'grp-sales-emea')).status).toBe(404);
    const shared = await carol.post('/v9/api/contact-groups', {
      collaborators: [
        {
          groupId: 'l301',
          email: 'sales-emea@acme.example',
          name: '',
          permission: 'READ_ONLY',
          type: 'group',
        },
      ],
    });
    expect(shared.status).toBe(400);
  });

  test('a Workspace account that grants through the app reads its directory with that grant', async () => {
    const dan = await signIn(emulator.baseUrl, DAN, 'directory');
    const code = await googleCode(emulator.baseUrl, DAN, 'contact');
    expect((await dan.get(`/account/mb/offline_access?code=${code}`)).status).toBe(200);
    // Yara is added only after the grant, so the suggestion has to come from a read of Google made
    // later.
    hireAtGoogle();
    expect((await suggestions(dan, 'yara')).map((entry) => entry.email)).toEqual([YARA]);
  });
});

describe('a grant without the directory', () => {
  test('suggests nobody of the domain, and lists a group through the grant of its sharer', async () => {
    // Narrows one grant at a time. With only Carol's reduced, the group is still listed through
    // Bob's; once his is reduced too, no grant is left that reads it and the answer is 403.
    // Suggestions do not borrow his grant: they come back empty, without an error.
    await grantContactsOnly(CAROL_ID, CAROL);

    expect(await suggestions(carol, 'dan')).toEqual([]);
    // Bob shared "Acme Partners" with the sales group: his grant reads it for Carol.
    expect((await members(carol, 'grp-sales')).data.domainGroups).toHaveLength(19);

    await grantContactsOnly(BOB_ID, BOB);
    const refused = await members(carol, 'grp-sales');
    expect(refused.status).toBe(403);
    expect((refused.data as unknown as ErrorBody).message).toBe(
      'Your Google grant does not include your domain’s directory; sign in again to grant it.',
    );
  });
});

describe('Google failing', () => {
  // The rows enclose the number of tries. Two failures are outlasted, so there are at least three
  // tries; seven are not, so there are at most seven.
  test.each([
    [2, 200],
    [7, 503],
  ])('%i failures of members.list in a row answer %i', async (count, status) => {
    await carol.post('/dev/faults', { path: MEMBERS_PATH, status: 503, count });
    const answer = await members(carol, 'grp-sales');
    expect(answer.status).toBe(status);
    // Only the failing row has an error body; the other answers with the member list.
    if (status === 503)
      expect((answer.data as unknown as ErrorBody).error).toBe('google_unavailable');
  });
});
