/*
 * Checks over HTTP that a contact its owner opened only for viewing stays unwritable to others,
 * whatever labels they file it into, and that rights the owner did grant still work. The helpers
 * create labels, file contacts and share labels, so each case can build a route to the contact as
 * one signed-in account and hand the last step to the same or another one. Outcomes are judged by
 * the status of the attempt and by what the owner, Bob, reads afterwards.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { BOB, CAROL, contactNames, GARY, signIn } from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;
let bob: AxiosInstance;
let carol: AxiosInstance;

// The three sign-ins don't depend on each other, so they run in parallel. The names on the left
// must keep the order of the calls.
beforeEach(async () => {
  [gary, bob, carol] = await Promise.all([
    signIn(emulator.baseUrl, GARY),
    signIn(emulator.baseUrl, BOB),
    signIn(emulator.baseUrl, CAROL),
  ]);
});

/**
 * The id that addresses the share of Gary's group `6`: the cases share `6` but file into, and
 * remove from, this id.
 */
const GARYS_GOOGLE_CONTACTS = 'all-104300000000000000001';
// Bob's "Pamela Press", in Bob's "Press", where Gary and Carol may only view.
const VIEW_ONLY_CONTACT = 'c4006';

const defaced = { phoneContactEntry: { givenName: 'Defaced', familyName: 'ByGary' } };

const readForm = async (client: AxiosInstance, id: string) =>
  (await client.get<{ phoneContactEntry: Record<string, unknown> }>(`/mb/contact/${id}`)).data;

/**
 * The name travels in the query, so it has to be encoded, and the body stays empty. The status is
 * checked here, so a failed creation shows up at once and not as a puzzling refusal later.
 */
const newLabel = async (client: AxiosInstance, name: string) => {
  const created = await client.post<{ groupId: string }>(
    `/mb/label?label_name=${encodeURIComponent(name)}`,
    {},
  );
  expect(created.status).toBe(200);
  return created.data.groupId;
};

/**
 * Returns the answer unjudged, because some callers expect 200 and others 403. The client has to
 * resolve on error statuses for that to work.
 */
const file = (client: AxiosInstance, groupId: string, ...googleIdList: string[]) =>
  client.put('/mb/label/membership', { groupIds: [groupId], googleIdList });

const share = (client: AxiosInstance, groupId: string, email: string, permission: string) =>
  client.post('/v9/api/contact-groups', {
    collaborators: [
      { groupId, id: email, name: '', email, permission, addToContact: false, toRemove: false },
    ],
  });

const expectOk = async (answer: Promise<{ status: number }>) =>
  expect((await answer).status).toBe(200);

describe('a contact one may only view', () => {
  // Each row prepares the ground and returns the client that will try the edit. Rows hold
  // functions because the table is built while the tests are being collected, before `beforeEach`
  // has assigned the clients; a bare `gary` in a row would be undefined.
  test.each<[string, () => Promise<AxiosInstance>]>([
    ['Gary edits it where he may only view it', async () => gary],
    [
      'Gary files it into a label of his own and edits it there',
      async () => {
        // Filing must succeed here: viewing is enough to put the contact into one's own label, and
        // the case would prove nothing if the arrangement failed.
        await expectOk(file(gary, await newLabel(gary, 'Mine'), VIEW_ONLY_CONTACT));
        return gary;
      },
    ],
    [
      'Gary files it into a label of his own, shares that with Carol as Can Delete, and Carol edits it',
      async () => {
        const mine = await newLabel(gary, 'Mine');
        await expectOk(file(gary, mine, VIEW_ONLY_CONTACT));
        await expectOk(share(gary, mine, CAROL, 'WRITE_DELETE'));
        return carol;
      },
    ],
    [
      'Gary files it into the share of his whole Google Contacts, and Carol edits it there',
      async () => {
        await expectOk(share(gary, '6', CAROL, 'WRITE_DELETE'));
        await expectOk(file(gary, GARYS_GOOGLE_CONTACTS, VIEW_ONLY_CONTACT));
        return carol;
      },
    ],
  ])('cannot be overwritten: %s', async (_case, arrange) => {
    // Bob's form is read before the arrangement, so the comparison at the end also catches a
    // change made by the filing or sharing itself.
    const before = await readForm(bob, VIEW_ONLY_CONTACT);
    const editor = await arrange();
    // A 403 alone would not show that nothing was stored, hence the second reading as Bob.
    expect((await editor.put(`/mb/contact/${VIEW_ONLY_CONTACT}`, defaced)).status).toBe(403);
    expect(await readForm(bob, VIEW_ONLY_CONTACT)).toEqual(before);
  });

  // The filing is refused, and both possible side effects are ruled out: `l202` lists the same
  // names as before, and Gary still can't edit the contact.
  test('cannot join a label of its owner where it would become editable', async () => {
    const before = await contactNames(bob, 'l202');
    expect((await file(gary, 'l202', VIEW_ONLY_CONTACT)).status).toBe(403);
    expect(await contactNames(bob, 'l202')).toEqual(before);
    expect((await gary.put(`/mb/contact/${VIEW_ONLY_CONTACT}`, defaced)).status).toBe(403);
  });

  test('stays in its owner’s Google Contacts whatever label it is removed from', async () => {
    await expectOk(share(gary, '6', CAROL, 'WRITE_DELETE'));
    await expectOk(file(gary, GARYS_GOOGLE_CONTACTS, VIEW_ONLY_CONTACT));

    // Gary is refused when he removes Bob's contact from his own group `6`, while Carol may take
    // it out of the share. Neither touches Bob's `l205`, which still lists both contacts.
    expect((await gary.put('/mb/membership/?groupId=6', [VIEW_ONLY_CONTACT])).status).toBe(403);
    await expectOk(
      carol.put(`/mb/membership/?groupId=${GARYS_GOOGLE_CONTACTS}`, [VIEW_ONLY_CONTACT]),
    );
    expect(await contactNames(bob, 'l205')).toEqual(['Pamela Press', 'Pierre Press']);
  });
});

describe('the rights an owner handed out', () => {
  test('a Can Share collaborator edits the owner’s contact and files it into the owner’s labels', async () => {
    await expectOk(
      gary.put('/mb/contact/c4003', {
        phoneContactEntry: { givenName: 'Sonja', company: 'Steel' },
      }),
    );
    await expectOk(file(gary, 'l201', 'c4003'));
    // The entry sent above has no family name, and `toContain` compares whole names, so the
    // contact must now be listed as exactly "Sonja".
    expect(await contactNames(bob, 'l201')).toContain('Sonja');
  });

  test('the owner still edits a contact that somebody filed into a label of theirs', async () => {
    await expectOk(file(gary, await newLabel(gary, 'Mine'), VIEW_ONLY_CONTACT));
    // The same body that gets Gary a 403 is accepted from Bob. Gary then reads the new name
    // through `l205`, so his own filing neither blocked the owner nor left him an outdated copy
    // there.
    await expectOk(bob.put(`/mb/contact/${VIEW_ONLY_CONTACT}`, defaced));
    expect(await contactNames(gary, 'l205')).toContain('Defaced ByGary');
  });
});
