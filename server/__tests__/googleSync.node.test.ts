/*
 * Follows sharing, contact edits and pictures between the app and the Google Contacts books of
 * Gary, Carol and Bob, in both directions. Changes go in through the app's routes or directly
 * through Google's client; the results are read from both sides, so a copy that drifts from its
 * original shows up. A change made in Google needs a refresh before the app knows of it, while one
 * made in the app is expected in the books as soon as its request has returned. `fault` and
 * `expireSyncTokens` disturb Google's side, and the tests then check that nothing is lost or
 * copied twice.
 */
import axios, { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { googleContactsOf } from '../../test/googleContacts';
import { photoBase64 } from '../png';
import { BOB, CAROL, contactNames, GARY, signIn } from './support/http';

/** The requests of each test, the stand-in's included. */
let requests: string[] = [];
// Google's retries, without the waits: the storms below would otherwise take minutes.
const emulator = emulatorForTests({
  googleRetryDelayMs: 1,
  // The callback looks the variable up for each line, so a test can start a clean log by assigning
  // a new array to `requests`.
  requestLog: (line) => requests.push(line),
});
let gary: AxiosInstance;
let carol: AxiosInstance;

beforeEach(async () => {
  [gary, carol] = await Promise.all([
    signIn(emulator.baseUrl, GARY),
    signIn(emulator.baseUrl, CAROL),
  ]);
});

const book = (email: string) => googleContactsOf(emulator.baseUrl, email);

const share = (client: AxiosInstance, groupId: string, email: string, permission: string) =>
  client.post('/v9/api/contact-groups', {
    collaborators: [{ groupId, email, name: '', permission, type: 'user', addToContact: false }],
  });

/**
 * Uses the same address as sharing, but with PUT and `toRemove`, naming the collaborator to drop.
 */
const unshare = (client: AxiosInstance, groupId: string, email: string) =>
  client.put('/v9/api/contact-groups', { collaborators: [{ groupId, email, toRemove: true }] });

/**
 * Sends through Gary's client, so it can be called only after the sign-ins. Whether the work under
 * test still succeeds depends on `count`: a few failures are outlasted by the retries, fifty are
 * not.
 */
const fault = (path: string, status: number, count: number) =>
  gary.post('/dev/faults', { path, status, count });

/** Every name of the book once: a second copy of anybody is a duplicate. */
const expectNoDuplicate = async (email: string) => {
  // Compares by name alone: Ann, Ann, Bob gives three names but a set of two. It therefore relies
  // on no two different people in a book having the same name.
  const names = (await (await book(email)).people()).map((person) => person.name);
  expect(names.length).toBe(new Set(names).size);
};

type ReadForm = {
  imageString: string;
  hasImage: boolean;
  phoneContactEntry: Record<string, unknown>;
};

const readForm = async (client: AxiosInstance, id: string) =>
  (await client.get<ReadForm>(`/mb/contact/${id}`)).data;

/**
 * Reads the form first and sends it back whole, with `change` spread last so that its fields win.
 * Any field can be changed this way, not only the note.
 */
const editNote = async (client: AxiosInstance, id: string, change: Record<string, unknown>) => {
  const read = await readForm(client, id);
  return client.put(`/mb/contact/${id}`, {
    phoneContactEntry: { ...read.phoneContactEntry, ...change },
  });
};

describe("sharing carried into the collaborators' Google Contacts", () => {
  // Compares the books with the app before any test action, so a seed that starts out of step
  // fails here and not in a later test.
  test('the seed starts with every share copied, once', async () => {
    const groups = await (await book(CAROL)).groups();
    expect(groups['Book Club (Shared)']).toEqual((await contactNames(gary, 'l102')).sort());
    expect(groups['Neighbours (Shared)']).toEqual((await contactNames(gary, 'l103')).sort());
    const garys = await (await book(GARY)).groups();
    expect(garys['Suppliers (Shared)']).toEqual((await contactNames(gary, 'l202')).sort());
    await Promise.all([GARY, CAROL, BOB].map(expectNoDuplicate));
  });

  test('a share makes the group and its copies; unsharing takes them away again', async () => {
    const names = (await contactNames(gary, 'l101')).sort();
    expect((await share(gary, 'l101', CAROL, 'READ_ONLY')).status).toBe(200);
    expect((await (await book(CAROL)).groups())['Friends & Family (Shared)']).toEqual(names);
    // Sharing renames the group in the owner's book too, not just in the collaborator's.
    expect(Object.keys(await (await book(GARY)).groups())).toContain('Friends & Family (Shared)');

    expect((await unshare(gary, 'l101', CAROL)).status).toBe(200);
    const after = await book(CAROL);
    expect(Object.keys(await after.groups())).not.toContain('Friends & Family (Shared)');
    // Her book holds exactly what she sees: her own contacts and those still shared with her.
    const left = (await after.people()).map((person) => person.name).sort();
    // Group "6" stands for all of the account's Google contacts, and the large page size keeps the
    // answer from being cut into pages. Comparing full lists catches copies left behind as well as
    // contacts removed by mistake.
    expect(left).toEqual((await contactNames(carol, '6', '&pageSize=1000')).sort());
  });

  test('edits by the owner and by a collaborator reach the original and every copy', async () => {
    // "Book Club" (l102) holds Siobhán (c1003); Carol may share it, Bob may delete in it.
    expect((await editNote(gary, 'c1003', { note: 'From Gary' })).status).toBe(200);
    // Carol's form is read after Gary's edit and so already carries his note; a form read earlier
    // would write the old note back over it.
    expect((await editNote(carol, 'c1003', { jobTitle: 'Librarian' })).status).toBe(200);

    for (const email of [GARY, CAROL, BOB]) {
      const siobhan = (await (await book(email)).people()).find((p) => p.name.startsWith('Siob'));
      expect(siobhan?.note).toBe('From Gary');
    }
    expect((await readForm(gary, 'c1003')).phoneContactEntry).toMatchObject({
      note: 'From Gary',
      jobTitle: 'Librarian',
    });
  });

  test('a contact taken out of a shared label leaves the copies; a new one joins them', async () => {
    // The list names the contacts to take out of the label, not the ones to keep.
    expect((await gary.put('/mb/membership/?groupId=l102', ['c1003'])).status).toBe(200);
    const added = await gary.put('/mb/label/membership', {
      groupIds: ['l102'],
      phoneContactEntries: [{ givenName: 'Nell', familyName: 'New' }],
    });
    expect(added.status).toBe(200);
    const members = (await (await book(CAROL)).groups())['Book Club (Shared)'];
    expect(members).toContain('Nell New');
    // A missing group would give undefined here and fail, so the check cannot pass just because
    // the group is gone.
    expect(members?.some((name) => name.startsWith('Siob'))).toBe(false);
    await expectNoDuplicate(CAROL);
  });

  test('an edit made in Google Contacts by a collaborator who may edit reaches the owner', async () => {
    const carols = await book(CAROL);
    // The copy has a resource name of its own in Carol's book, so it is found by name and not by
    // c1003.
    const copy = (await carols.people()).find((p) => p.name.startsWith('Siob'));
    // Google's update call wants the person's current etag, so the person is read immediately
    // before the change.
    const { data: person } = await carols.api.people.get({
      resourceName: copy!.resourceName,
      personFields: 'biographies',
    });
    await carols.api.people.updateContact({
      resourceName: copy!.resourceName,
      updatePersonFields: 'biographies',
      requestBody: { etag: person.etag, biographies: [{ value: 'Edited in Google' }] },
    });

    // Carol, who made the edit, refreshes. Gary does not, so the note reaches him through her
    // refresh alone.
    expect((await carol.get('/api/group/refresh')).status).toBe(200);
    expect((await readForm(gary, 'c1003')).phoneContactEntry.note).toBe('Edited in Google');
    const garys = (await (await book(GARY)).people()).find((p) => p.name.startsWith('Siob'));
    expect(garys?.note).toBe('Edited in Google');
  });

  test('a stale etag: the change made in Google meanwhile and the app’s both survive', async () => {
    const garys = await book(GARY);
    const { data: person } = await garys.api.people.get({
      resourceName: 'people/c1003',
      personFields: 'biographies',
    });
    await garys.api.people.updateContact({
      resourceName: 'people/c1003',
      updatePersonFields: 'biographies',
      requestBody: { etag: person.etag, biographies: [{ value: 'Written in Google' }] },
    });
    // Gary edits another field in the app before any refresh: the backend's etag is stale.
    expect((await editNote(gary, 'c1003', { jobTitle: 'Poet' })).status).toBe(200);

    // Read from Google directly, since that is where one of the two changes could have overwritten
    // the other.
    const { data: after } = await garys.api.people.get({
      resourceName: 'people/c1003',
      personFields: 'biographies,organizations',
    });
    expect(after.biographies?.[0]?.value).toBe('Written in Google');
    expect(after.organizations?.[0]?.title).toBe('Poet');
  });

  // The counts are small enough for the retries to outlast them, so the share must succeed as if
  // nothing had happened.
  test.each([
    ['a 429 storm', 429, 4],
    ['failures of Google', 500, 3],
  ])('%s while a label is shared: the copies are made once', async (_case, status, count) => {
    // Contact copies and groups are disturbed separately, because sharing a label needs both kinds
    // of request.
    await fault('/google/people/v1/people:batchCreateContacts', status, count);
    await fault('/google/people/v1/contactGroups', status, count);
    expect((await share(gary, 'l101', CAROL, 'READ_ONLY')).status).toBe(200);
    const names = (await contactNames(gary, 'l101')).sort();
    expect((await (await book(CAROL)).groups())['Friends & Family (Shared)']).toEqual(names);
    // A repeated request is what could copy somebody twice; comparing the group's members alone
    // would not show a stray copy elsewhere in the book.
    await expectNoDuplicate(CAROL);
  });

  test('Google failing past every retry: the share stands, and reaches Google once it can', async () => {
    // Fifty failures are more than the retries get through, so the copies cannot be made during
    // the share.
    await fault('/google/people/v1/people:batchCreateContacts', 500, 50);
    // Kept in Cardloom, the share is made: a second try would find it there.
    expect((await share(gary, 'l101', CAROL, 'READ_ONLY')).status).toBe(200);
    const labels = (
      await carol.get<{ contactsGroups: { id: string }[] }>('/v10/api/contact-groups')
    ).data.contactsGroups;
    expect(labels.map(({ id }) => id)).toContain('l101');
    // Accepts either outcome of the failed attempt, no group at all or an empty one, but no
    // half-filled group.
    expect((await (await book(CAROL)).groups())['Friends & Family (Shared)'] ?? []).toEqual([]);
    // A forced sync is asked for nothing else: it tells that Google is still out of reach.
    expect((await carol.put('/v9/api/forceSync', {})).status).toBe(503);
    // Leaves a single failure, which a retry gets past, so the next forced sync can finish the
    // copies.
    await fault('/google/people/v1/people:batchCreateContacts', 500, 1);

    expect((await carol.put('/v9/api/forceSync', {})).status).toBe(200);
    const names = (await contactNames(gary, 'l101')).sort();
    expect((await (await book(CAROL)).groups())['Friends & Family (Shared)']).toEqual(names);
    await expectNoDuplicate(CAROL);
  });

  test('an expired sync token: the book is read again whole, and nothing is lost', async () => {
    // The token is expired with no change made in between, so any difference found afterwards
    // would come from reading the whole book again.
    emulator.server.googleStandIn.listings.expireSyncTokens('104300000000000000005');
    expect((await carol.get('/api/group/refresh')).status).toBe(200);
    const groups = await (await book(CAROL)).groups();
    expect(groups['Book Club (Shared)']).toEqual((await contactNames(gary, 'l102')).sort());
    await expectNoDuplicate(CAROL);
  });
});

describe("contact pictures kept in every account's Google Contacts", () => {
  const RED = photoBase64('#d93025');
  const TEAL = photoBase64('#00897b');

  // The whole name must match here, accents included, unlike the searches by first letters above.
  const personNamed = async (email: string, name: string) => {
    const people = await book(email);
    const entry = (await people.people()).find((person) => person.name === name);
    return { api: people.api, resourceName: entry?.resourceName ?? '' };
  };

  /** The person's photo as Google holds it: Base64 data, or "default" for Google's own. */
  const googlePhoto = async (email: string, name: string) => {
    const { api, resourceName } = await personNamed(email, name);
    const { data } = await api.people.get({ resourceName, personFields: 'photos' });
    const [photo] = data.photos ?? [];
    // Three outcomes are kept apart: no photo entry, Google's own placeholder, and a real picture.
    // The placeholder has an address too, so the flag must be looked at before downloading.
    if (!photo?.url) return 'none';
    if (photo.default) return 'default';
    // Fetched as raw bytes, so that the Base64 made from them can be compared exactly with the
    // picture that was set.
    const bytes = await axios.get<ArrayBuffer>(photo.url, { responseType: 'arraybuffer' });
    return Buffer.from(bytes.data).toString('base64');
  };

  // Sends the entry back as it was read, so the picture is the only thing that changes.
  const setPicture = async (client: AxiosInstance, id: string, imageString: string) => {
    const read = await readForm(client, id);
    return client.put(`/mb/contact/${id}`, {
      imageString,
      phoneContactEntry: read.phoneContactEntry,
    });
  };

  // Matches both the update and the delete call, since each ends in ContactPhoto; the space after
  // it requires the log line's path to end there.
  const photoWrites = () => requests.filter((line) => /ContactPhoto /.test(line));

  test("the seed's pictures are copied to the collaborators, and not written to their owners", async () => {
    // Cleared before the reset, so the log covers the seeding that the reset does.
    requests = [];
    await emulator.reset();
    // Siobhán (c1003) of Gary's "Book Club" has a picture; Carol and Bob hold copies of her.
    expect(photoWrites().some((line) => line.includes('people/c1003:'))).toBe(false);
    const garys = await googlePhoto(GARY, "Siobhán O'Brien");
    // Without this, three placeholders would count as equal and the comparisons below would prove
    // nothing.
    expect(garys).not.toBe('default');
    expect(await googlePhoto(CAROL, "Siobhán O'Brien")).toBe(garys);
    expect(await googlePhoto(BOB, "Siobhán O'Brien")).toBe(garys);
  });

  // The clients are assigned before each test, after this table is built, so the rows hold
  // functions that fetch them late.
  test.each([
    ['by the owner', () => gary],
    ['by a collaborator who may edit', () => carol],
  ])(
    'a picture set through the app %s reaches every book once; removed, it is gone',
    async (_case, client) => {
      // Zoë (c1004) of "Book Club" starts without a picture.
      expect(await googlePhoto(CAROL, 'Zoë Müller')).toBe('default');
      // The same contact id works for Gary and for Carol, whichever of them sets the picture.
      expect((await setPicture(client(), 'c1004', RED)).status).toBe(200);
      for (const email of [GARY, CAROL, BOB]) {
        expect(await googlePhoto(email, 'Zoë Müller')).toBe(RED);
      }
      // Cleared after the picture has reached the books, so only writes made by the forced sync
      // are counted. None is expected, as each book already holds the picture.
      requests = [];
      expect((await carol.put('/v9/api/forceSync', {})).status).toBe(200);
      expect(photoWrites()).toEqual([]);

      expect((await setPicture(client(), 'c1004', '')).status).toBe(200);
      for (const email of [GARY, CAROL, BOB]) {
        expect(await googlePhoto(email, 'Zoë Müller')).toBe('default');
      }
      expect((await readForm(carol, 'c1004')).hasImage).toBe(false);
    },
  );

  test.each([
    ['changed', TEAL, true],
    ['removed', '', false],
  ])(
    'a picture %s in Google by the owner reaches the collaborators after a refresh',
    async (_case, picture, hasImage) => {
      const { api } = await book(GARY);
      // In the owner's book the resource name carries the app's own contact id; the collaborators'
      // copies have to be found by name.
      const resourceName = 'people/c1003';
      if (picture)
        await api.people.updateContactPhoto({ resourceName, requestBody: { photoBytes: picture } });
      else await api.people.deleteContactPhoto({ resourceName });

      // Gary alone refreshes; Carol and Bob must have the change without asking for it.
      expect((await gary.get('/api/group/refresh')).status).toBe(200);
      const read = await readForm(carol, 'c1003');
      expect(read.hasImage).toBe(hasImage);
      if (hasImage) expect(read.imageString).toBe(picture);
      expect(await googlePhoto(CAROL, "Siobhán O'Brien")).toBe(picture || 'default');
      expect(await googlePhoto(BOB, "Siobhán O'Brien")).toBe(picture || 'default');
    },
  );
});
