/*
 * Crosses the actions in ROWS with the actors in COLUMNS and runs one test for each pair. The seed
 * takes its labels from COLUMNS too, so an actor's rights come from the same entry that describes
 * them. A test records the state, sends the row's request as the column's actor and records the
 * state again: refusals and reads must leave it equal, allowed changes must not. A row's statuses
 * are matched to columns by position, so reordering COLUMNS or PERMISSIONS means reordering those
 * lists. Two further groups check the label list and what a grant does to invitations.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { DEFAULT_SEED_DIR } from '../app';
import { readSeedDir, type SeedData, type SeedLabel } from '../model/seed';
import {
  BOB,
  CAROL,
  GARY,
  googleCode,
  labelsOf,
  NORA,
  signIn,
  statusOf,
  type WireCollaborator,
} from './support/http';

// What each permission lets a collaborator do to a label, route by route. Every label here is
// Bob's; Gary holds one at each permission, Alice one through a domain group, and Gary meets the
// label of the first column as nobody at all. Each label holds one contact of Bob's of its own,
// so that no other label lends anybody a right over it.

const ALICE = 'alice.admin@acme.example';
const DAN = 'dan.dunn@acme.example';
const MATRIX_GROUP = 'matrix@acme.example';
const PAT = 'pat.pending@example.org';
/**
 * The order fixes the second to sixth entry of each statuses list, and the position also yields
 * the contact ids in COLUMNS.
 */
const PERMISSIONS = ['OWNER', 'CAN_SHARE', 'WRITE_DELETE', 'WRITE_ONLY', 'READ_ONLY'] as const;
type Permission = (typeof PERMISSIONS)[number];

/** Who acts on which label: its creator, a collaborator at one permission, or an outsider. */
type Column = {
  name: string;
  /**
   * Also the key of the actor's signed-in client in clients.
   */
  actor: 'bob' | 'gary' | 'alice';
  labelId: string;
  /** The label's one contact, Bob's. */
  member: string;
  /** A contact of the actor's own, in no label. */
  own: string;
  /**
   * The address by which a request names the actor's own collaborator record.
   */
  self: string;
  /**
   * Null means that the seed puts the actor on no such label and that the label list must not show
   * it.
   */
  permission: Permission | null;
};

/**
 * Used by the first and the last column: the creator and the outsider act on the same label, on
 * which Gary is no collaborator.
 */
const BOBS_LABEL = 'm-bob';
/**
 * The five mapped columns get the contacts c4002 (OWNER, at 0) to c4006 (READ_ONLY, at 4), between
 * c4001 of Bob's label and c4007 of the group's. The contacts are those of the default seed
 * directory, so new ids here must exist there.
 */
const COLUMNS: Column[] = [
  {
    name: 'the creator',
    actor: 'bob',
    labelId: BOBS_LABEL,
    member: 'c4001',
    own: 'c4012',
    self: BOB,
    permission: 'OWNER',
  },
  ...PERMISSIONS.map((permission, at): Column => ({
    name: permission,
    actor: 'gary',
    labelId: `m-${permission}`,
    member: `c400${at + 2}`,
    own: 'c1001',
    self: GARY,
    permission,
  })),
  {
    name: 'WRITE_DELETE through a group',
    actor: 'alice',
    labelId: 'm-group',
    member: 'c4007',
    own: 'c3001',
    self: ALICE,
    permission: 'WRITE_DELETE',
  },
  {
    name: 'an outsider',
    actor: 'gary',
    labelId: BOBS_LABEL,
    member: 'c4001',
    own: 'c1001',
    self: GARY,
    permission: null,
  },
];

/**
 * Carol and Dan are on each of these labels because the rows need them: Carol is the other
 * collaborator who gets changed, Dan the one made owner. Carol starts at WRITE_ONLY, so that both
 * READ_ONLY and OWNER are real changes for her. Nora is left out, which makes her the somebody new
 * to share with.
 */
const shared = (
  labelId: string,
  name: string,
  member: string,
  actor?: { email: string; permission: Permission },
): SeedLabel => ({
  id: labelId,
  owner: BOB,
  name,
  members: [member],
  collaborators: [
    ...(actor ? [actor] : []),
    { email: CAROL, permission: 'WRITE_ONLY' },
    { email: DAN, permission: 'OWNER' },
  ],
});

/**
 * Three people wait at the same status, so that a grant by Nora can be told apart from one that
 * settles the whole label.
 */
const invitations = (labelId: string, status: 'invitationPending' | 'invitationWarning') => ({
  id: labelId,
  owner: BOB,
  name: `Invitations ${status}`,
  members: [],
  collaborators: [
    { email: NORA, permission: 'READ_ONLY' as const, status },
    { email: DAN, permission: 'READ_ONLY' as const, status },
    { email: PAT, permission: 'READ_ONLY' as const, status },
  ],
});

/**
 * Keeps the contacts of the default seed but replaces its labels. Bob's label is listed by hand,
 * and flatMap skips the two columns that use it, so the eight columns add six more labels. For the
 * group column the collaborator is the group's address, so Alice's right comes from her membership
 * alone.
 */
const seed = (): SeedData => {
  const { directory, contacts } = readSeedDir(DEFAULT_SEED_DIR);
  return {
    contacts,
    directory: {
      ...directory,
      // Alice has granted, and belongs to a group of her domain that nobody else is in.
      accounts: directory.accounts.map((account) =>
        account.email === ALICE ? { ...account, status: 'registeredGranted' } : account,
      ),
      groups: [
        ...directory.groups,
        { id: 'grp-matrix', email: MATRIX_GROUP, name: 'Matrix', members: [ALICE] },
      ],
    },
    labels: [
      shared(BOBS_LABEL, 'Matrix', 'c4001'),
      ...COLUMNS.flatMap(({ name, labelId, member, actor, permission }) =>
        permission && labelId !== BOBS_LABEL
          ? [
              shared(labelId, `Matrix ${name}`, member, {
                email: actor === 'alice' ? MATRIX_GROUP : GARY,
                permission,
              }),
            ]
          : [],
      ),
      invitations('i-pending', 'invitationPending'),
      invitations('i-warning', 'invitationWarning'),
    ],
  };
};

const emulator = emulatorForTests({ seed: seed() });
let clients: Record<'bob' | 'gary' | 'carol' | 'alice', AxiosInstance>;

beforeEach(async () => {
  const [bob, gary, carol, alice] = await Promise.all([
    signIn(emulator.baseUrl, BOB),
    signIn(emulator.baseUrl, GARY),
    signIn(emulator.baseUrl, CAROL),
    signIn(emulator.baseUrl, ALICE),
  ]);
  clients = { bob, gary, carol, alice };
});

/**
 * Keeps the status beside the body, so a route that starts or stops refusing counts as a change.
 * Headers are left out, as some of them can differ between two equal answers.
 */
const read = async (client: AxiosInstance, url: string) => {
  const { status, data } = await client.get<unknown>(url);
  return { status, data };
};

/** Everything a route of the table could change, as the people on the label see it. */
const stateOf = async ({ labelId, member, own, actor }: Column) => {
  const { bob, carol } = clients;
  const acting = clients[actor];
  // Bob's reads show the label, its contact and its collaborators even when the actor has no
  // access, Carol's list shows what reaches another collaborator, and the actor's own contact is
  // included because some rows file it into the label.
  return Promise.all([
    labelsOf(bob),
    labelsOf(carol),
    labelsOf(acting),
    read(bob, `/mb/label/contacts?groupId=${labelId}`),
    read(bob, `/v10/api/groupCollaborators/${labelId}`),
    read(bob, `/mb/contact/${member}`),
    read(acting, `/mb/contact/${own}`),
    read(bob, '/mb/label/contacts?groupId=6'),
    read(acting, '/mb/label/contacts?groupId=6'),
  ]);
};

type Request = { method: string; url: string; data?: unknown };

/**
 * Addresses somebody's existing record, while shareWith posts to the same URL to add a person. The
 * fields carry the wish: permission, addToContact or toRemove. Without an email the request names
 * nobody, which one row relies on.
 */
const change = (column: Column, fields: object): Request => ({
  method: 'PUT',
  url: '/v9/api/contact-groups',
  data: { collaborators: [{ groupId: column.labelId, ...fields }] },
});

const shareWith = (column: Column, email: string, permission: Permission): Request => ({
  method: 'POST',
  url: '/v9/api/contact-groups',
  data: {
    collaborators: [
      { groupId: column.labelId, id: email, name: '', email, permission, type: 'user' },
    ],
  },
});

const labelIds = async (client: AxiosInstance) => (await labelsOf(client)).map(({ id }) => id);

/** The owner deletes a label for everybody; a collaborator only leaves it. */
const deletedOrLeft = async (column: Column) => {
  const { bob, carol } = clients;
  if (column.actor === 'bob') {
    expect(await labelIds(bob)).not.toContain(column.labelId);
    expect(await labelIds(carol)).not.toContain(column.labelId);
  } else {
    expect(await labelIds(clients[column.actor])).not.toContain(column.labelId);
    // The comparison of states asks for some difference only, so a collaborator's delete that took
    // the label from everybody would pass it. These two lines rule that out.
    expect(await labelIds(bob)).toContain(column.labelId);
    expect(await labelIds(carol)).toContain(column.labelId);
  }
};

type Row = {
  action: string;
  /**
   * A function of the column, because the label, the contacts and the actor's own address differ
   * from one column to the next.
   */
  request: (column: Column) => Request;
  /** The answers, column by column: creator, the five permissions, through a group, outsider. */
  statuses: number[];
  /** A look that changes nothing even when it is allowed. */
  isRead?: boolean;
  /** What an allowed request leaves behind, beyond a change of the state. */
  after?: (column: Column) => Promise<void>;
};

/**
 * A 403 goes to people who are on the label but lack the right, a 404 to the outsider, who gets
 * the same answer as for a label that does not exist.
 */
const SEE = [200, 200, 200, 200, 200, 200, 200, 404];
/**
 * READ_ONLY, at index 5, is the one permission refused.
 */
const ADD = [200, 200, 200, 200, 200, 403, 200, 404];
/**
 * WRITE_ONLY is refused as well. The group column holds WRITE_DELETE and so matches index 3.
 */
const DELETE = [200, 200, 200, 200, 403, 403, 200, 404];
// A member of a group cannot take the group's label out of their account.
const DELETE_LABEL = [200, 200, 200, 200, 403, 403, 403, 404];
const SHARE = [200, 200, 200, 403, 403, 403, 403, 404];
/**
 * Differs from SHARE at index 2: CAN_SHARE may bring people in but cannot hand out a permission
 * above its own.
 */
const GIVE_OWNER = [200, 200, 403, 403, 403, 403, 403, 404];
/**
 * Holds for the creator too, so these requests are refused to everyone in the table.
 */
const NOBODY = [403, 403, 403, 403, 403, 403, 403, 404];
const phoneContact = { givenName: 'Xena', familyName: 'Matrix' };

const ROWS: Row[] = [
  // See the label, its contacts and collaborators.
  {
    action: 'list its contacts',
    request: (c) => ({ method: 'GET', url: `/mb/label/contacts?groupId=${c.labelId}` }),
    statuses: SEE,
    isRead: true,
  },
  {
    action: 'list its collaborators',
    request: (c) => ({ method: 'GET', url: `/v10/api/groupCollaborators/${c.labelId}` }),
    statuses: SEE,
    isRead: true,
  },
  {
    action: 'read its contact by id',
    request: (c) => ({ method: 'GET', url: `/mb/contact/${c.member}` }),
    statuses: SEE,
    isRead: true,
  },
  {
    action: 'pass its changes on',
    // Although the action passes something on, it is a GET marked as a read, so the state has to
    // stay the same after a 200.
    request: (c) => ({ method: 'GET', url: `/chrome/ext/instant/sharing?groupId=${c.labelId}` }),
    statuses: SEE,
    isRead: true,
  },
  // Add contacts, create or edit its contacts, rename.
  {
    action: 'add a phone contact to it',
    request: (c) => ({
      method: 'PUT',
      url: '/mb/label/membership',
      data: { groupIds: [c.labelId], phoneContactEntries: [phoneContact] },
    }),
    statuses: ADD,
  },
  {
    action: 'file a contact of their own into it',
    request: (c) => ({
      method: 'PUT',
      url: '/mb/label/membership',
      data: { groupIds: [c.labelId], googleIdList: [c.own] },
    }),
    statuses: ADD,
  },
  {
    action: 'create a contact in it',
    request: (c) => ({
      method: 'POST',
      url: '/mb/contact',
      data: { labels: [c.labelId], phoneContactEntry: phoneContact },
    }),
    statuses: ADD,
  },
  {
    action: 'edit its contact',
    // Sends no labels, so the contact stays where it is and the right to add is enough. Compare
    // the row that sends an empty list.
    request: (c) => ({
      method: 'PUT',
      url: `/mb/contact/${c.member}`,
      data: { phoneContactEntry: { givenName: 'Defaced' } },
    }),
    statuses: ADD,
  },
  {
    action: 'file a contact of their own into it by editing the contact',
    // The contact is the actor's own, so what decides the answer is their right on the label it is
    // filed into.
    request: (c) => ({
      method: 'PUT',
      url: `/mb/contact/${c.own}`,
      data: { labels: [c.labelId], phoneContactEntry: { givenName: 'Own' } },
    }),
    statuses: ADD,
  },
  {
    action: 'rename it',
    request: (c) => ({ method: 'PUT', url: `/mb/label/${c.labelId}?name=Renamed`, data: {} }),
    statuses: ADD,
  },
  // Remove contacts, delete (or leave) the label.
  {
    action: 'remove its contact',
    request: (c) => ({
      method: 'PUT',
      url: `/mb/membership/?groupId=${c.labelId}`,
      data: [c.member],
    }),
    statuses: DELETE,
  },
  {
    action: 'take its contact out of it by editing the contact',
    // The empty list takes the contact out of its label, so WRITE_ONLY, which may edit the
    // contact, is refused here. The new name must be refused along with it: stateOf reads the
    // contact, and a half-applied edit would show.
    request: (c) => ({
      method: 'PUT',
      url: `/mb/contact/${c.member}`,
      data: { labels: [], phoneContactEntry: { givenName: 'Defaced' } },
    }),
    statuses: DELETE,
  },
  {
    action: 'delete it by emptying it',
    // The same route as removing a contact, but an empty list deletes the label. That is why
    // Alice, through her group, gets 403 here and 200 there.
    request: (c) => ({ method: 'PUT', url: `/mb/membership/?groupId=${c.labelId}`, data: [] }),
    statuses: DELETE_LABEL,
    after: deletedOrLeft,
  },
  {
    action: 'delete it',
    request: (c) => ({ method: 'DELETE', url: '/mb/labels', data: [c.labelId] }),
    statuses: DELETE_LABEL,
    after: deletedOrLeft,
  },
  // Share, change and remove collaborators (not owners).
  {
    action: 'share it',
    request: (c) => shareWith(c, NORA, 'READ_ONLY'),
    statuses: SHARE,
  },
  {
    action: 'change the permission of another collaborator',
    request: (c) => change(c, { email: CAROL, permission: 'READ_ONLY' }),
    statuses: SHARE,
  },
  {
    action: 'switch the Mobile & Outlook of another collaborator',
    request: (c) => change(c, { email: CAROL, addToContact: true }),
    statuses: SHARE,
  },
  {
    action: 'remove another collaborator',
    request: (c) => change(c, { email: CAROL, toRemove: true }),
    statuses: SHARE,
  },
  {
    action: 'change the permission of its creator',
    request: (c) => change(c, { email: BOB, permission: 'READ_ONLY' }),
    statuses: NOBODY,
  },
  {
    action: 'remove its creator',
    request: (c) => change(c, { email: BOB, toRemove: true }),
    statuses: NOBODY,
  },
  {
    action: 'change the permission of a collaborator made owner',
    request: (c) => change(c, { email: DAN, permission: 'READ_ONLY' }),
    statuses: NOBODY,
  },
  {
    action: 'remove a collaborator made owner',
    request: (c) => change(c, { email: DAN, toRemove: true }),
    statuses: NOBODY,
  },
  {
    action: 'share it anew with a collaborator made owner',
    // Sharing with somebody already on the label would be a second way to set their permission, so
    // it has to be refused just as the change is.
    request: (c) => shareWith(c, DAN, 'READ_ONLY'),
    statuses: NOBODY,
  },
  // Give OWNER.
  {
    action: 'share it with somebody new as an owner',
    // Has the same form as the row that shares with Nora as READ_ONLY; the permission alone turns
    // the 200 of CAN_SHARE into 403.
    request: (c) => shareWith(c, NORA, 'OWNER'),
    statuses: GIVE_OWNER,
  },
  {
    action: 'make another collaborator an owner',
    request: (c) => change(c, { email: CAROL, permission: 'OWNER' }),
    statuses: GIVE_OWNER,
  },
  // Their own record: only its switch changes.
  {
    // Through a group, the setting is the group's.
    action: 'switch their own Mobile & Outlook',
    // Even READ_ONLY gets 200, since the switch belongs to the collaborator's own record and needs
    // no right over the label.
    request: (c) => change(c, { email: c.self, addToContact: true }),
    statuses: [200, 200, 200, 200, 200, 200, 403, 404],
  },
  {
    action: 'switch their own Mobile & Outlook without naming themselves',
    // With no email in the request, 200 goes to the two columns whose actor holds OWNER, the
    // permission being sent. The others on the label get 400 rather than 403.
    request: (c) => change(c, { permission: 'OWNER', addToContact: true }),
    statuses: [200, 200, 400, 400, 400, 400, 400, 404],
  },
  {
    action: 'change their own permission',
    // Asks for a permission the actor does not hold: WRITE_ONLY for READ_ONLY, and READ_ONLY for
    // the rest. The refusal can therefore not be put down to a request that changes nothing.
    request: (c) =>
      change(c, {
        email: c.self,
        permission: c.permission === 'READ_ONLY' ? 'WRITE_ONLY' : 'READ_ONLY',
      }),
    statuses: NOBODY,
  },
  {
    action: 'remove themselves',
    // Refused even to those who may leave the label through DELETE on /mb/labels, so leaving has
    // to go by that route.
    request: (c) => change(c, { email: c.self, toRemove: true }),
    statuses: NOBODY,
  },
];

const ERROR_CODES: Record<number, string> = {
  400: 'bad_request',
  403: 'forbidden',
  404: 'not_found',
};

/**
 * Pairs each row with each column and picks the status by position: for SHARE, index 3 is the
 * WRITE_DELETE column and gives 403. The lists are plain number arrays, so their length is not
 * checked by the compiler; a missing entry would be undefined and fail the comparison of statuses.
 */
const cases = ROWS.flatMap((row) =>
  COLUMNS.map((column, at) => ({ ...row, column, status: row.statuses[at]! })),
);

describe('what each permission allows on a label', () => {
  test.each(cases)(
    '$column.name: $action answers $status',
    async ({ column, request, status, isRead, after }) => {
      const before = await stateOf(column);
      const answer = await clients[column.actor].request<{ error?: string }>(request(column));

      expect(answer.status).toBe(status);
      const state = await stateOf(column);
      // A refusal must also be complete: a route that wrote something before answering 403 would
      // leave a different state.
      if (status !== 200) {
        expect(answer.data.error).toBe(ERROR_CODES[status]);
        expect(state).toEqual(before);
      } else if (isRead) {
        expect(state).toEqual(before);
      } else {
        // Catches a 200 that had no effect. What exactly changed is left to after, for the rows
        // that define it.
        expect(state).not.toEqual(before);
        await after?.(column);
      }
    },
  );

  test.each(COLUMNS)('$name: the label list shows it with their permission', async (column) => {
    const shown = (await labelsOf(clients[column.actor])).find(({ id }) => id === column.labelId);
    if (!column.permission) {
      expect(shown).toBeUndefined();
      return;
    }
    // Bob's own label counts as SHARED because Carol and Dan are on it.
    expect(shown).toMatchObject({
      permission: column.permission,
      status: column.actor === 'bob' ? 'SHARED' : 'SHARED_WITH_ME',
    });
  });
});

describe('a grant of the contacts', () => {
  // Reads the collaborators as Bob, who may see them on each label, and turns them into a map from
  // email to status. The order of the list then does not matter.
  const statusesOn = async (labelId: string) => {
    const { collaborators } = (
      await clients.bob.get<{ collaborators: WireCollaborator[] }>(
        `/v10/api/groupCollaborators/${labelId}`,
      )
    ).data;
    return Object.fromEntries(collaborators.map((c) => [c.email, statusOf(c)]));
  };

  test.each(['invitationPending', 'invitationWarning'] as const)(
    'brings an %s invitation of the account into order, and nobody else’s',
    async (status) => {
      const labelId = status === 'invitationPending' ? 'i-pending' : 'i-warning';
      const nora = await signIn(emulator.baseUrl, NORA);
      const code = await googleCode(emulator.baseUrl, NORA, 'contact');

      // The code is encoded because characters such as "+" or "&" would otherwise change their
      // meaning in a query.
      const grant = await nora.get(`/account/mb/offline_access?code=${encodeURIComponent(code)}`);

      expect(grant.status).toBe(200);
      // Compares the whole map, so an extra or missing person fails as well. Bob is in it although
      // the seed does not list him as a collaborator, since the route returns the label's owner
      // too.
      expect(await statusesOn(labelId)).toEqual({
        [BOB]: 'normal',
        [NORA]: 'normal',
        [DAN]: status,
        [PAT]: status,
      });
    },
  );
});
