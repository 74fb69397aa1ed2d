/*
 * Checks what a call to /api/group/refresh takes over from Google Contacts, and how it travels on
 * to the other accounts sharing a label. The tests change an account's book directly through
 * Google's client, call `refresh` for that account, and then compare the app's labels with the
 * groups in the books of the owner and the collaborators. The outcome depends on who made the
 * change: an owner's change spreads, while a collaborator's is kept or undone according to the
 * permission. `clients` and `lines` are shared by the tests and set anew before each one.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { googleContactsOf } from '../../test/googleContacts';
import { BOB, CAROL, contactNames, GARY, labelsOf, signIn } from './support/http';

const lines: string[] = [];
const emulator = emulatorForTests({
  googleRetryDelayMs: 1,
  requestLog: (line) => lines.push(line),
});
let clients: Record<string, AxiosInstance>;

beforeEach(async () => {
  // Promise.all keeps the order of its input, so the three names match the list whichever sign-in
  // finishes first.
  const [gary, carol, bob] = await Promise.all(
    [GARY, CAROL, BOB].map((email) => signIn(emulator.baseUrl, email)),
  );
  clients = { [GARY]: gary!, [CAROL]: carol!, [BOB]: bob! };
  // Emptied in place, because the log callback pushes to this very array, and only after the
  // sign-ins, so that their requests are not counted.
  lines.length = 0;
});

const book = (email: string) => googleContactsOf(emulator.baseUrl, email);

/** The resource name of a group of the account's book, by its name. */
const groupNamed = async (email: string, name: string) => {
  // The large page size is meant to bring the groups in one answer, as no further page is fetched.
  const { data } = await (await book(email)).api.contactGroups.list({ pageSize: 1000 });
  // The match is exact, so a shared label has to be asked for with its " (Shared)" ending.
  const group = data.contactGroups?.find((g) => g.name === name);
  // Throwing here tells a wrong name in a test apart from a failed expectation about the refresh.
  if (!group?.resourceName) throw new Error(`${email} has no group "${name}".`);
  return group;
};

/** A person of the account's book, by the start of its name. */
const personNamed = async (email: string, start: string) => {
  // The first match wins, so the start must be unique in the book; "Siob" is enough for Siobhán
  // and avoids the accent.
  const person = (await (await book(email)).people()).find((p) => p.name.startsWith(start));
  if (!person) throw new Error(`${email} has nobody named "${start}…".`);
  return person.resourceName;
};

/**
 * Checks the status itself, so a failed refresh is reported here and not as a puzzling difference
 * in the books later.
 */
const refresh = async (email: string) =>
  expect((await clients[email]!.get('/api/group/refresh')).status).toBe(200);

/**
 * Changes Google's side alone; the app learns of it at the next refresh. `person` must be a
 * resource name from this same account's book.
 */
const fileInGroup = async (email: string, group: string, person: string, add: boolean) => {
  const { resourceName } = await groupNamed(email, group);
  await (
    await book(email)
  ).api.contactGroups.members.modify({
    resourceName: resourceName!,
    requestBody: add ? { resourceNamesToAdd: [person] } : { resourceNamesToRemove: [person] },
  });
};

/**
 * Gives undefined once the label is gone, which the deletion tests rely on.
 */
const labelName = async (email: string, id: string) =>
  (await labelsOf(clients[email]!)).find((label) => label.id === id)?.name;

describe('a refresh takes in the labels changed in Google Contacts', () => {
  test('a label the owner renamed there is renamed for everybody', async () => {
    const group = await groupNamed(GARY, 'Book Club (Shared)');
    await (
      await book(GARY)
    ).api.contactGroups.update({
      resourceName: group.resourceName!,
      requestBody: { contactGroup: { name: 'Reading Circle', etag: group.etag } },
    });
    // Read before the refresh, so the comparison below also shows that renaming moves nobody in or
    // out. Sorted, because the books' groups are compared as sorted names.
    const members = (await contactNames(clients[GARY]!, 'l102')).sort();

    await refresh(GARY);
    // The new name was given without the ending: "Reading Circle" becomes "Reading Circle
    // (Shared)" because the label is still shared, and Gary's own group gets the ending too.
    expect(await labelName(GARY, 'l102')).toBe('Reading Circle (Shared)');
    for (const email of [GARY, CAROL, BOB]) {
      const groups = await (await book(email)).groups();
      expect(groups['Reading Circle (Shared)']).toEqual(members);
      expect(groups['Book Club (Shared)']).toBeUndefined();
    }
  });

  // `add` both selects the change and states the expected result: true files the contact and
  // expects to find it, false takes it out and expects it gone.
  test.each([
    ['the owner filed into a shared label reaches its copies', 'Priya', true],
    ['the owner took out of a shared label leaves its copies', 'Siob', false],
  ])('a contact %s', async (_case, name, add) => {
    await fileInGroup(GARY, 'Book Club (Shared)', await personNamed(GARY, name), add);

    await refresh(GARY);
    const inLabel = (await contactNames(clients[GARY]!, 'l102')).some((n) => n.startsWith(name));
    expect(inLabel).toBe(add);
    for (const email of [CAROL, BOB]) {
      const copies = (await (await book(email)).groups())['Book Club (Shared)'];
      // If the copy group were missing, this would be undefined, which equals neither true nor
      // false, so both rows would fail.
      expect(copies?.some((n) => n.startsWith(name))).toBe(add);
    }
  });

  // `email` makes the contact in its copy of a label belonging to `owner`. Carol's permission on
  // l102 lets the contact in; Gary's on l205 does not.
  test.each([
    [
      'Carol, who may share, joins it to the label',
      CAROL,
      'Book Club (Shared)',
      'l102',
      GARY,
      true,
    ],
    ['Gary, who may only view, is put back', GARY, 'Press (Shared)', 'l205', BOB, false],
  ])('a contact made in a copy group: %s', async (_case, email, group, labelId, owner, joins) => {
    const before = (await contactNames(clients[owner]!, labelId)).sort();
    // The group is looked up in the collaborator's own book, because the new contact is filed into
    // the copy and not into the owner's group.
    const { resourceName } = await groupNamed(email, group);
    await (
      await book(email)
    ).api.people.createContact({
      requestBody: {
        names: [{ givenName: 'Greta', familyName: 'Google' }],
        memberships: [{ contactGroupMembership: { contactGroupResourceName: resourceName } }],
      },
    });

    await refresh(email);
    const after = (await contactNames(clients[owner]!, labelId)).sort();
    // When it joins, members Ann and Zed become Ann, Greta Google and Zed after sorting; otherwise
    // the owner's list must be exactly as before.
    expect(after).toEqual(joins ? [...before, 'Greta Google'].sort() : before);
    expect((await (await book(owner)).groups())[group]).toEqual(after);
    // For the viewer this shows the undoing: the copy group again holds just the owner's members.
    expect((await (await book(email)).groups())[group]).toEqual(after);
  });

  // Both changes are called with a name and an etag; the deletion simply ignores the second.
  test.each([
    [
      'renamed',
      async (resourceName: string, etag: string) =>
        (await book(CAROL)).api.contactGroups.update({
          resourceName,
          requestBody: { contactGroup: { name: 'My Street', etag } },
        }),
    ],
    [
      'deleted',
      async (resourceName: string) =>
        (await book(CAROL)).api.contactGroups.delete({ resourceName }),
    ],
  ])('a copy group the collaborator %s is put back under its shared name', async (_c, change) => {
    const members = (await contactNames(clients[GARY]!, 'l103')).sort();
    const group = await groupNamed(CAROL, 'Neighbours (Shared)');
    await change(group.resourceName!, group.etag!);

    await refresh(CAROL);
    const groups = await (await book(CAROL)).groups();
    // The members must be back as well as the name, which matters in the deleted case, where the
    // whole group has to be made again.
    expect(groups['Neighbours (Shared)']).toEqual(members);
    expect(groups['My Street']).toBeUndefined();
    expect(await labelName(GARY, 'l103')).toBe('Neighbours (Shared)');
  });

  test('a label the owner deleted there is gone for every collaborator', async () => {
    const { resourceName } = await groupNamed(GARY, 'Neighbours (Shared)');
    // The same call as the collaborator's deletion above, but made in the owner's book, where it
    // removes the label itself.
    await (await book(GARY)).api.contactGroups.delete({ resourceName: resourceName! });

    await refresh(GARY);
    expect(await labelName(GARY, 'l103')).toBeUndefined();
    // Only Gary refreshed, yet the label must be gone from Carol's list and from her book as well.
    expect(await labelName(CAROL, 'l103')).toBeUndefined();
    expect(Object.keys(await (await book(CAROL)).groups())).not.toContain('Neighbours (Shared)');
  });

  test('a group made there becomes a label of the account, with its contacts', async () => {
    const garys = await book(GARY);
    const { data: choir } = await garys.api.contactGroups.create({
      requestBody: { contactGroup: { name: 'Choir' } },
    });
    // The group is filled before the refresh, so label and membership have to arrive together in
    // one pass.
    await fileInGroup(GARY, 'Choir', await personNamed(GARY, 'Zoë'), true);

    await refresh(GARY);
    const label = (await labelsOf(clients[GARY]!)).find((l) => l.name === 'Choir');
    expect(label).toMatchObject({ status: 'NOT_SHARED', permission: 'OWNER', nbOfContact: 1 });
    expect(await contactNames(clients[GARY]!, label!.id)).toEqual(['Zoë Müller']);
    // Shared, it is carried into the collaborator's book like any label.
    await clients[GARY]!.post('/v9/api/contact-groups', {
      collaborators: [{ groupId: label!.id, email: CAROL, name: '', permission: 'READ_ONLY' }],
    });
    expect((await (await book(CAROL)).groups())['Choir (Shared)']).toEqual(['Zoë Müller']);
    const groups = (await garys.api.contactGroups.list({ pageSize: 1000 })).data.contactGroups;
    // Looked up by resource name, since sharing adds an ending to the owner's group name. The
    // group made in Google must still be there, listed once.
    expect(groups?.filter((g) => g.resourceName === choir.resourceName)).toHaveLength(1);
  });

  test('expired sync tokens: the whole book and its groups are compared once, nothing lost', async () => {
    // Expired before the changes are made, so they cannot be fetched as differences. A missing
    // member and a missing group have to be noticed by comparing full listings with what the app
    // holds.
    emulator.server.googleStandIn.listings.expireSyncTokens('104300000000000000001');
    await fileInGroup(GARY, 'Book Club (Shared)', await personNamed(GARY, 'Siob'), false);
    const { resourceName } = await groupNamed(GARY, 'Neighbours (Shared)');
    await (await book(GARY)).api.contactGroups.delete({ resourceName: resourceName! });

    await refresh(GARY);
    expect(await labelName(GARY, 'l103')).toBeUndefined();
    const members = await contactNames(clients[GARY]!, 'l102');
    expect(members.some((name) => name.startsWith('Siob'))).toBe(false);
    const carols = await (await book(CAROL)).groups();
    expect(carols['Book Club (Shared)']).toEqual(members.sort());
    expect(Object.keys(carols)).not.toContain('Neighbours (Shared)');
  });

  test('a refresh reads only what changed: both listings carry their sync tokens', async () => {
    await refresh(CAROL);
    // The pattern needs a question mark right after the path, which leaves out requests for a
    // single group or person.
    const listings = lines.filter((line) =>
      /^GET \/google\/people\/v1\/(contactGroups|people\/me\/connections)\?/.test(line),
    );
    // These two checks come first because the last one would also pass on an empty list.
    expect(listings.some((line) => line.includes('/contactGroups?'))).toBe(true);
    expect(listings.some((line) => line.includes('/connections?'))).toBe(true);
    expect(listings.filter((line) => !line.includes('syncToken='))).toEqual([]);
  });
});
