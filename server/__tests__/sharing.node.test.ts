/*
 * Plays owners and collaborators against one emulator over HTTP, to check who sees a shared label,
 * what each permission allows, and how collaborator lists, avatars and invitation links answer.
 * Small helpers build the collaborator records and send them: `share` posts new ones, `update`
 * puts a change to one. An effect is then read back by a separate request, often through the other
 * account's client, so the tests see what that account would see. They lean on seeded labels: Gary
 * owns l102 and l104, and on l201 to l204 he is a collaborator with OWNER, CAN_SHARE, WRITE_DELETE
 * and WRITE_ONLY in that order.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import {
  BOB,
  CAROL,
  contactNames,
  GARY,
  labelNamed,
  labelsOf,
  newClient,
  NORA,
  type Pages,
  signIn,
  statusOf,
  type WireCollaborator,
} from './support/http';

/**
 * Needed where a change has to name Gary's own record by account id; `entry` puts the address in
 * `id` instead.
 */
const GARY_ID = '104300000000000000001';

const emulator = emulatorForTests();
let gary: AxiosInstance;
let bob: AxiosInstance;

// Each test gets sessions of its own. The two sign-ins do not depend on each other, so they run
// side by side.
beforeEach(async () => {
  [gary, bob] = await Promise.all([signIn(emulator.baseUrl, GARY), signIn(emulator.baseUrl, BOB)]);
});

/**
 * A record for somebody to be added. The inviter knows no more than an address, so it serves as
 * the `id` too and the name stays empty; the backend fills in what it knows, as the domain group
 * test shows.
 */
const entry = (groupId: string, email: string, permission: string) => ({
  groupId,
  id: email,
  name: '',
  email,
  permission,
  addToContact: false,
  toRemove: false,
  type: 'user',
});

const share = (client: AxiosInstance, ...collaborators: object[]) =>
  client.post('/v9/api/contact-groups', { collaborators });

/**
 * One change per call; the label is named by `groupId` inside `change`, not by the path.
 */
const update = (client: AxiosInstance, change: object) =>
  client.put('/v9/api/contact-groups', { collaborators: [change] });

/**
 * `query` carries its own question mark, as in `?page=2`. Without it the answer is the first page,
 * which holds at most 10 collaborators.
 */
const collaboratorsOf = async (client: AxiosInstance, labelId: string, query = '') => {
  const answer = await client.get<{ collaborators: WireCollaborator[]; pages: Pages }>(
    `/v10/api/groupCollaborators/${labelId}${query}`,
  );
  return answer.data;
};

const contact = (givenName: string) => ({
  givenName,
  familyName: 'Shared',
  emailAddresses: [{ label: 'work', email: `${givenName.toLowerCase()}@example.com` }],
});

describe('sharing a label', () => {
  test('owner and collaborator see the label, its name and their own status and permission', async () => {
    // Three kinds of invitee in one call: Bob, who is in order at once, an address written in
    // mixed case, and Nora, whose account has not granted access.
    const sharing = await share(
      gary,
      entry('l104', BOB, 'WRITE_ONLY'),
      entry('l104', 'Pat.Newbie@Example.org', 'READ_ONLY'),
      entry('l104', NORA, 'READ_ONLY'),
    );
    expect(sharing.status).toBe(200);

    expect(await labelNamed(gary, 'Holiday Cards (Shared)')).toMatchObject({
      id: 'l104',
      status: 'SHARED',
      permission: 'OWNER',
    });
    expect(await labelNamed(bob, 'Holiday Cards (Shared)')).toMatchObject({
      id: 'l104',
      status: 'SHARED_WITH_ME',
      permission: 'WRITE_ONLY',
    });
    // Read as Bob, so this also shows that a WRITE_ONLY collaborator may see the list. The owner
    // comes first, the others in the order they were shared with, and Pat's address comes back in
    // lower case.
    const { collaborators } = await collaboratorsOf(bob, 'l104');
    expect(collaborators.map((c) => [c.email, c.permission, statusOf(c), c.type])).toEqual([
      [GARY, 'OWNER', 'normal', 'user'],
      [BOB, 'WRITE_ONLY', 'normal', 'user'],
      ['pat.newbie@example.org', 'READ_ONLY', 'invitationPending', 'user'],
      [NORA, 'READ_ONLY', 'invitationPending', 'user'],
    ]);
  });

  test('contacts stay in step in every collaborator’s Google contacts', async () => {
    await share(gary, entry('l104', BOB, 'WRITE_DELETE'));
    const created = await gary.post('/mb/contact', {
      labels: ['l104'],
      phoneContactEntry: contact('Olga'),
    });
    // The body of the answer is the bare id of the new contact, used below to edit it and to take
    // it out of the label.
    const id = created.data as string;
    // Bob finds the contact in the label and also in "6", his whole contact list, though he never
    // added it.
    expect(await contactNames(bob, 'l104')).toEqual(['Olga Shared']);
    expect(await contactNames(bob, '6', '&q=olga')).toEqual(['Olga Shared']);

    await bob.put(`/mb/contact/${id}`, { labels: ['l104'], phoneContactEntry: contact('Olena') });
    expect(await contactNames(gary, 'l104')).toEqual(['Olena Shared']);

    // With no existing ids given, the entry becomes a new contact in the label. It is listed
    // before Olena despite being newer, as the list goes by name.
    await bob.put('/mb/label/membership', {
      groupIds: ['l104'],
      googleIdList: [],
      phoneContactEntries: [contact('Bo')],
    });
    expect(await contactNames(gary, 'l104')).toEqual(['Bo Shared', 'Olena Shared']);

    // Leaving the label takes the contact out of Bob's list but not out of Gary's, where it was
    // created.
    await gary.put('/mb/membership/?groupId=l104', [id]);
    expect(await contactNames(bob, '6', '&q=olena')).toEqual([]);
    expect(await contactNames(gary, '6', '&q=olena')).toEqual(['Olena Shared']);
  });

  test('a label shared with a domain group reaches its members', async () => {
    const carol = await signIn(emulator.baseUrl, CAROL);
    // Checked before sharing, so that the label appearing below must come from the group: no
    // record names Carol.
    expect(await labelNamed(carol, 'Board (Shared)')).toBeUndefined();
    // The spread comes first so that `type` replaces the `user` that `entry` sets.
    await share(bob, { ...entry('l201', 'sales@acme.example', 'READ_ONLY'), type: 'group' });
    expect(await labelNamed(carol, 'Board (Shared)')).toMatchObject({
      status: 'SHARED_WITH_ME',
      permission: 'READ_ONLY',
    });
    const group = (await collaboratorsOf(bob, 'l201')).collaborators.find(
      (c) => c.type === 'group',
    );
    // The request gave the address as `id` and an empty name; the stored record has the group's
    // own id and name.
    expect(group).toMatchObject({ id: 'grp-sales', name: 'Acme Sales' });
  });

  test('sharing the whole Google Contacts ("6") shows every own contact to the collaborator', async () => {
    expect((await share(gary, entry('6', BOB, 'READ_ONLY'))).status).toBe(200);
    // Gary's "6" also lists contacts that others share with him. These are not passed on, so Bob's
    // count has to stay below this number.
    const own = (await contactNames(gary, '6')).length;
    const label = (await labelsOf(bob)).find(
      (l) => l.name === 'Google Contacts of Gary Granted (Shared)',
    );
    expect(label).toMatchObject({ status: 'SHARED_WITH_ME', permission: 'READ_ONLY' });
    expect(label?.nbOfContact).toBeGreaterThan(30);
    expect(label?.nbOfContact).toBeLessThan(own);
    expect((await collaboratorsOf(gary, '6')).collaborators.map((c) => c.email)).toEqual([
      GARY,
      BOB,
    ]);
  });
});

describe('permissions', () => {
  // Puts c1002 in the label after sharing it, so the rows that edit or remove a contact have a
  // real target and are refused for the permission, not for a missing contact.
  const readOnly = async () => {
    await share(gary, entry('l104', BOB, 'READ_ONLY'));
    await gary.put('/mb/label/membership', { groupIds: ['l104'], googleIdList: ['c1002'] });
  };

  test.each([
    [
      'add contacts',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l104'], phoneContactEntries: [contact('Xena')] },
    ],
    [
      'create a contact in it',
      'POST',
      '/mb/contact',
      { labels: ['l104'], phoneContactEntry: contact('Xena') },
    ],
    [
      'edit its contact',
      'PUT',
      '/mb/contact/c1002',
      { labels: ['l104'], phoneContactEntry: contact('Xena') },
    ],
    ['remove its contact', 'PUT', '/mb/membership/?groupId=l104', ['c1002']],
    ['rename it', 'PUT', '/mb/label/l104?name=Mine', {}],
    ['delete it', 'DELETE', '/mb/labels', ['l104']],
    [
      'share it',
      'POST',
      '/v9/api/contact-groups',
      { collaborators: [entry('l104', CAROL, 'READ_ONLY')] },
    ],
  ])(
    'a READ_ONLY collaborator cannot %s, and nothing changes',
    async (_case, method, url, data) => {
      await readOnly();
      // Between them the three reads cover the rows: labels show a rename, a deletion or a changed
      // contact count, names show a created or edited contact, and collaborators show a new share.
      const before = [
        await labelsOf(gary),
        await contactNames(gary, '6'),
        await collaboratorsOf(gary, 'l104'),
      ];
      expect((await bob.request({ method, url, data })).status).toBe(403);
      expect([
        await labelsOf(gary),
        await contactNames(gary, '6'),
        await collaboratorsOf(gary, 'l104'),
      ]).toEqual(before);
    },
  );

  // Returns a function instead of a promise because the table below is built while tests are being
  // collected, before `beforeEach` has set `gary`.
  const names = (labelId: string) => () => contactNames(gary, labelId);
  // Keeps only the fields that the rows can change, so an expected record stays short, such as
  // `[NORA, 'WRITE_ONLY', false]`. Deferred for the same reason as `names`.
  const collaboratorRows = (labelId: string) => async () =>
    (await collaboratorsOf(gary, labelId)).collaborators.map((c) => [
      c.email,
      c.permission,
      c.addToContact,
    ]);
  // Unlike `entry` it fills in nothing but the label, so a row can leave out the address or the
  // permission and test just that.
  const changeOn = (labelId: string, change: object) => ({
    collaborators: [{ groupId: labelId, ...change }],
  });

  // `changed` is what an allowed row must leave behind; a refused row leaves `read` as it was.
  test.each<{
    name: string;
    method: string;
    url: string;
    data: unknown;
    status: number;
    /**
     * Called twice, before and after the request, so it has to fetch anew each time.
     */
    read: () => Promise<unknown>;
    changed?: unknown;
  }>([
    {
      name: 'WRITE_ONLY adds (l204)',
      method: 'PUT',
      url: '/mb/label/membership',
      data: { groupIds: ['l204'], googleIdList: ['c1002'] },
      status: 200,
      read: names('l204'),
      changed: expect.arrayContaining(['Sam Smith']),
    },
    {
      name: 'WRITE_ONLY cannot remove (l204)',
      method: 'PUT',
      url: '/mb/membership/?groupId=l204',
      data: ['c5004'],
      status: 403,
      read: names('l204'),
    },
    {
      name: 'WRITE_DELETE removes (l203)',
      method: 'PUT',
      url: '/mb/membership/?groupId=l203',
      data: ['c5001'],
      status: 200,
      read: names('l203'),
      changed: expect.not.arrayContaining(['Clara Client']),
    },
    {
      name: 'WRITE_DELETE cannot share (l203)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l203', NORA, 'READ_ONLY')] },
      status: 403,
      read: collaboratorRows('l203'),
    },
    {
      name: 'CAN_SHARE shares (l202)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l202', NORA, 'WRITE_ONLY')] },
      status: 200,
      read: collaboratorRows('l202'),
      changed: expect.arrayContaining([[NORA, 'WRITE_ONLY', false]]),
    },
    {
      name: 'CAN_SHARE cannot make an owner (l202)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l202', CAROL, 'OWNER')] },
      status: 403,
      read: collaboratorRows('l202'),
    },
    {
      name: 'CAN_SHARE cannot remove the owner (l202)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l202', { email: BOB, toRemove: true }),
      status: 403,
      read: collaboratorRows('l202'),
    },
    {
      name: 'a second OWNER cannot remove the owner (l201)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l201', { email: BOB, toRemove: true }),
      status: 403,
      read: collaboratorRows('l201'),
    },
    {
      name: 'nobody changes their own permission (l202)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l202', { email: GARY, id: GARY_ID, permission: 'OWNER', type: 'user' }),
      status: 403,
      read: collaboratorRows('l202'),
    },
    {
      name: 'a collaborator changes their own switch (l202)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l202', {
        email: GARY,
        id: GARY_ID,
        permission: 'CAN_SHARE',
        addToContact: true,
        type: 'user',
      }),
      status: 200,
      read: collaboratorRows('l202'),
      changed: expect.arrayContaining([[GARY, 'CAN_SHARE', true]]),
    },
    {
      name: 'a second OWNER changes their own switch without naming themselves (l201)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l201', { permission: 'OWNER', addToContact: true, toRemove: false }),
      status: 200,
      read: collaboratorRows('l201'),
      changed: expect.arrayContaining([[GARY, 'OWNER', true]]),
    },
    {
      // What the app sends when a Can Share collaborator flips the owner's switch.
      name: 'a change that names nobody, from a collaborator who is no owner (l202)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l202', { permission: 'OWNER', addToContact: true, toRemove: false }),
      status: 400,
      read: collaboratorRows('l202'),
    },
    {
      name: 'a switch change that names nobody, from a collaborator who is no owner (l202)',
      method: 'PUT',
      url: '/v9/api/contact-groups',
      data: changeOn('l202', { addToContact: true }),
      status: 400,
      read: collaboratorRows('l202'),
    },
    {
      name: 'an unknown permission code (l202)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l202', NORA, 'BOSS')] },
      status: 400,
      read: collaboratorRows('l202'),
    },
    {
      name: 'sharing with oneself (l202)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l202', GARY, 'READ_ONLY')] },
      status: 400,
      read: collaboratorRows('l202'),
    },
    {
      name: 'sharing with no address (l202)',
      method: 'POST',
      url: '/v9/api/contact-groups',
      data: { collaborators: [entry('l202', 'not an address', 'READ_ONLY')] },
      status: 400,
      read: collaboratorRows('l202'),
    },
  ])('Gary: $name', async ({ method, url, data, status, read, changed }) => {
    // Must finish before the request is sent; it is the state a refused row is compared with.
    const before = await read();
    const answer = await gary.request({ method, url, data });
    expect(answer.status).toBe(status);
    if (changed === undefined) {
      expect(await read()).toEqual(before);
    } else {
      // Guards against a row that proves nothing: if the seed already matched `changed`, the check
      // after the request would pass even when the request did nothing. For Nora on l202 this
      // means that she is not there beforehand.
      expect(before).not.toEqual(changed);
      expect(await read()).toEqual(changed);
    }
  });

  test('removing a collaborator takes the label away from them', async () => {
    await share(gary, entry('l104', BOB, 'WRITE_DELETE'));
    // The first record is the owner, so the second is Bob, the only one the label was shared with.
    const [, bobRecord] = (await collaboratorsOf(gary, 'l104')).collaborators;
    // What the app sends for a removal: the record without its statuses and name.
    const { id, email, permission, addToContact, type } = bobRecord!;
    const removal = { groupId: 'l104', id, email, permission, addToContact, type, toRemove: true };
    expect((await update(gary, removal)).status).toBe(200);

    expect(await labelNamed(bob, 'Holiday Cards (Shared)')).toBeUndefined();
    // 404 and not 403: once removed, Bob is answered as if the label did not exist.
    expect((await bob.get('/mb/label/contacts?groupId=l104')).status).toBe(404);
    // With the last collaborator gone the label stops being shared, so the " (Shared)" ending
    // disappears from its name as well.
    expect(await labelNamed(gary, 'Holiday Cards')).toMatchObject({ status: 'NOT_SHARED' });
  });

  test('an owner changes a permission, and its own switch without naming itself', async () => {
    // The `id` is deliberately not Bob's; the checks below show that his record was found by the
    // address.
    expect(
      (
        await update(gary, {
          groupId: 'l102',
          email: BOB,
          id: 'x',
          permission: 'READ_ONLY',
          addToContact: true,
          toRemove: false,
          type: 'user',
        })
      ).status,
    ).toBe(200);
    // No address and no id: from the owner this means the owner's own record. The same shape sent
    // by a CAN_SHARE collaborator is refused with 400 in the table above.
    expect(
      (
        await update(gary, {
          groupId: 'l102',
          permission: 'OWNER',
          addToContact: false,
          toRemove: false,
        })
      ).status,
    ).toBe(200);
    const { collaborators } = await collaboratorsOf(gary, 'l102');
    expect(collaborators.find((c) => c.email === BOB)).toMatchObject({
      permission: 'READ_ONLY',
      addToContact: true,
    });
    // Only Gary's own switch went off; Bob's, set by the call before, is still on.
    expect(collaborators[0]).toMatchObject({ email: GARY, addToContact: false });
    expect(await labelNamed(bob, 'Book Club (Shared)')).toMatchObject({ permission: 'READ_ONLY' });
  });
});

describe('collaborator lists and avatars', () => {
  test('collaborators come 10 to a page; `?page=2` asks for the next', async () => {
    const first = await collaboratorsOf(gary, 'l102');
    expect(first.collaborators).toHaveLength(10);
    // `next` is a complete path with the page size written out, and it becomes an empty string on
    // the last page: 13 records make one page of 10 and one of 3.
    expect(first.pages).toMatchObject({
      page: 1,
      totalRecords: 13,
      next: '/v10/api/groupCollaborators/l102?pageSize=10&page=2',
    });
    const second = await collaboratorsOf(gary, 'l102', '?page=2');
    expect(second.collaborators).toHaveLength(3);
    expect(second.pages.next).toBe('');
    const statuses = [...first.collaborators, ...second.collaborators].map(statusOf);
    // Sets leave order and repeats aside: the 13 records have to show exactly these ten statuses
    // between them.
    expect(new Set(statuses)).toEqual(
      new Set([
        'normal',
        'invitationPending',
        'deleted',
        'suspended',
        'banned',
        'revoked',
        'partiallyShared',
        'unknown',
        'invitationWarning',
        'overQuota',
      ]),
    );
  });

  test.each([
    ['an account', '104300000000000000004', 200],
    ['an unknown collaborator, by address', 'pat.pending@example.org', 200],
    ['a group', 'grp-sales', 200],
    ['nothing known', 'nope', 404],
  ])('the avatar of %s', async (_case, id, status) => {
    // Asked for as raw bytes, since decoding an image as text would spoil it. The id is encoded
    // because it may be an address with an `@`.
    const answer = await gary.get(`/account/avatar/${encodeURIComponent(id)}`, {
      responseType: 'arraybuffer',
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toBe('image/png');
      // A PNG starts with one byte that is no ASCII character, followed by the letters "PNG",
      // hence bytes 1 to 3.
      expect(
        Buffer.from(answer.data as ArrayBuffer)
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  // The limits are tried on both sides: 512 is drawn and 513 refused, and so is 0. In the refused
  // rows `side` is never read.
  test.each([
    ['no size: the standard side', '', 200, 96],
    ['the pixels a screen draws', '?size=147', 200, 147],
    ['the largest side', '?size=512', 200, 512],
    ['a side too large', '?size=513', 400, 0],
    ['no side at all', '?size=0', 400, 0],
  ])('an avatar asked for with %s', async (_case, query, status, side) => {
    const answer = await gary.get(`/account/avatar/grp-sales${query}`, {
      responseType: 'arraybuffer',
    });
    expect(answer.status).toBe(status);
    // A PNG's width and height stand 16 and 20 bytes in.
    if (status === 200) {
      const png = Buffer.from(answer.data as ArrayBuffer);
      // Both numbers are 32-bit and big-endian. Checking the pair shows that the picture is square
      // and drawn at the asked size, not just accepted.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([side, side]);
    }
  });

  test('a resent invitation is pending again; the link names the address', async () => {
    const walt = 'walt.warning@gmail.com';
    const resend = await gary.post('/v9/api/resend-email', {
      ownerId: '104300000000000000001',
      targetId: walt,
      groupIds: ['l102'],
    });
    expect(resend.status).toBe(200);
    // Walt is beyond the first ten collaborators of l102, so his record has to be looked up on the
    // second page.
    const { collaborators } = await collaboratorsOf(gary, 'l102', '?page=2');
    expect(statusOf(collaborators.find((c) => c.email === walt)!)).toBe('invitationPending');

    const link = await gary.get<{ link: string }>(
      `/invited/link?targetId=${encodeURIComponent(walt)}`,
    );
    // Opened by a client without a session, as an invited person would have none yet.
    expect((await newClient(emulator.baseUrl).get(link.data.link)).data).toContain(walt);
  });

  test('an invitation link carries a token that only the backend can map back', async () => {
    const walt = 'walt.warning@gmail.com';
    const link = await gary.get<{ link: string }>(
      `/invited/link?targetId=${encodeURIComponent(walt)}`,
    );
    const again = await gary.get<{ link: string }>(
      `/invited/link?targetId=${encodeURIComponent(walt)}`,
    );
    // Asking twice gives the same link, so one that was handed out earlier is not replaced by a
    // later request.
    expect(again.data.link).toBe(link.data.link);
    expect(link.data.link).not.toContain(Buffer.from(walt).toString('base64url'));

    // A token built from the address alone must lead nowhere, and the 404 page must not repeat the
    // address either.
    const forged = `/invitation/${Buffer.from(walt).toString('base64url')}`;
    const page = await newClient(emulator.baseUrl).get<string>(forged);
    expect(page.status).toBe(404);
    expect(page.data).not.toContain(walt);
  });

  // The two refusals share the status 404, so the caller cannot tell from it whether the person
  // collaborates somewhere. Nora's rows differ only in who asks: Bob may not share her label, Gary
  // may.
  test.each([
    ['somebody who collaborates on no label', 'gary', 'stranger@example.org', 404],
    ['a collaborator of a label the caller may not share', 'bob', NORA, 404],
    ['a collaborator of a label the caller may share', 'gary', NORA, 200],
    ['a member of a domain group the caller shares with', 'bob', 'dan.dunn@acme.example', 200],
  ])('an invitation link for %s', async (_case, who, target, status) => {
    const client = who === 'gary' ? gary : bob;
    const answer = await client.get(`/invited/link?targetId=${encodeURIComponent(target)}`);
    expect(answer.status).toBe(status);
  });

  test('sending an invitation again needs the right to share', async () => {
    const resend = await bob.post('/v9/api/resend-email', {
      ownerId: '104300000000000000004',
      targetId: 'walt.warning@gmail.com',
      groupIds: ['l102'],
    });
    // Bob does collaborate on l102, so the refusal is about his permission and not about an
    // unknown label.
    expect(resend.status).toBe(403);
    const { collaborators } = await collaboratorsOf(gary, 'l102', '?page=2');
    const walt = collaborators.find((c) => c.email === 'walt.warning@gmail.com');
    // The status from the seed must be untouched, where a successful resend would have made it
    // `invitationPending`. If the record were absent, the expression would be undefined and the
    // check would fail.
    expect(walt && statusOf(walt)).toBe('invitationWarning');
  });
});
