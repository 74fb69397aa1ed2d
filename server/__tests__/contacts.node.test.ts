import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { photoBase64 } from '../png';
import { contactNames, GARY, signIn } from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;

beforeEach(async () => {
  gary = await signIn(emulator.baseUrl, GARY);
});

type ReadForm = {
  labels: Record<string, string>;
  imageString: string;
  hasImage: boolean;
  phoneContactEntry: Record<string, unknown>;
};

const entry = {
  givenName: 'Wanda',
  familyName: 'Writer',
  company: 'Pen & Paper',
  jobTitle: 'Author',
  note: '',
  emailAddresses: [{ id: 0, label: 'work', email: 'wanda@pen.example' }],
  phoneNumbers: [{ id: 0, label: 'mobile', number: '+1 555-7777' }],
  postalAddresses: [],
  displayName: '',
  birthday: {},
};

describe('one contact', () => {
  test('create answers the new id as a JSON text; the read form has its labels and photo', async () => {
    const photo = photoBase64('#123456');
    const created = await gary.post(
      '/mb/contact',
      { labels: ['l101'], imageString: photo, phoneContactEntry: entry },
      { responseType: 'text' },
    );
    expect(created.status).toBe(200);
    const id = JSON.parse(created.data as string) as string;
    expect(typeof id).toBe('string');

    const read = (await gary.get<ReadForm>(`/mb/contact/${encodeURIComponent(id)}`)).data;
    expect(read).toMatchObject({
      labels: { l101: 'Friends & Family' },
      imageString: photo,
      hasImage: true,
      phoneContactEntry: {
        givenName: 'Wanda',
        company: 'Pen & Paper',
        emailAddresses: [{ label: 'work', email: 'wanda@pen.example' }],
      },
    });
    expect(await contactNames(gary, 'l101', '&q=wanda')).toEqual(['Wanda Writer']);
  });

  test('a contact without a photo of its own carries a web address and no image', async () => {
    const read = (await gary.get<ReadForm>('/mb/contact/c1002')).data;
    expect(read.hasImage).toBe(false);
    expect(read.imageString).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/account\/avatar\/c1002$/);
  });

  test('edit changes the fields and moves the contact between labels', async () => {
    const edited = await gary.put('/mb/contact/c1003', {
      labels: ['l102', 'l104'],
      imageString: '',
      phoneContactEntry: { ...entry, givenName: 'Sinéad' },
    });
    expect(edited.status).toBe(200);
    const read = (await gary.get<ReadForm>('/mb/contact/c1003')).data;
    expect(read.labels).toEqual({ l102: 'Book Club (Shared)', l104: 'Holiday Cards' });
    expect(read.hasImage).toBe(false);
    expect(await contactNames(gary, 'l101', '&q=sin')).toEqual([]);
    expect(await contactNames(gary, 'l104')).toEqual(['Sinéad Writer']);
  });

  test.each([
    ['no name, company, address or number', { phoneContactEntry: { givenName: ' ' } }, 400],
    ['no entry at all', { labels: [] }, 400],
    [
      'a picture with a data prefix',
      { imageString: 'data:image/png;base64,AAAA', phoneContactEntry: entry },
      400,
    ],
    ['labels that are not ids', { labels: [{ id: 'l101' }], phoneContactEntry: entry }, 400],
    ['an unknown label', { labels: ['nope'], phoneContactEntry: entry }, 404],
    ['a NUL in a field', { phoneContactEntry: { ...entry, note: 'a\u0000b' } }, 400],
    [
      'a name of 501 characters',
      { phoneContactEntry: { ...entry, displayName: 'n'.repeat(501) } },
      400,
    ],
  ])('a create with %s is refused and creates nothing', async (_case, body, status) => {
    const before = await contactNames(gary, '6');
    expect((await gary.post('/mb/contact', body)).status).toBe(status);
    expect(await contactNames(gary, '6')).toEqual(before);
  });

  test('an unknown contact is not found', async () => {
    expect((await gary.get('/mb/contact/nope')).status).toBe(404);
    expect((await gary.put('/mb/contact/nope', { phoneContactEntry: entry })).status).toBe(404);
  });
});

describe('concurrent edits of one contact', () => {
  // Gary owns "Siobhán O'Brien" (c1003) in "Book Club", where Bob may edit.
  const edit = (client: AxiosInstance, read: ReadForm, change: Record<string, unknown>) =>
    client.put<ReadForm>('/mb/contact/c1003', {
      phoneContactEntry: { ...read.phoneContactEntry, ...change },
    });

  test.each([
    [
      'of different fields both survive',
      { note: 'Met at the book fair' },
      { jobTitle: 'Librarian' },
      { note: 'Met at the book fair', jobTitle: 'Librarian' },
    ],
    [
      'of the same field: the later one wins',
      { note: 'Gary’s' },
      { note: 'Bob’s' },
      { note: 'Bob’s' },
    ],
    [
      'of a list: the later list wins whole',
      { phoneNumbers: [{ label: 'home', number: '+353 1 555 0001' }] },
      { phoneNumbers: [{ label: 'work', number: '+353 1 555 0002' }] },
      { phoneNumbers: [{ label: 'work', number: '+353 1 555 0002' }] },
    ],
  ])('edits %s', async (_case, garyChange, bobChange, expected) => {
    const bob = await signIn(emulator.baseUrl, 'bob.baker@acme.example');
    const [garyRead, bobRead] = await Promise.all(
      [gary, bob].map(async (client) => (await client.get<ReadForm>('/mb/contact/c1003')).data),
    );

    expect((await edit(gary, garyRead!, garyChange)).status).toBe(200);
    const answer = await edit(bob, bobRead!, bobChange);

    expect(answer.status).toBe(200);
    expect(answer.data.phoneContactEntry).toMatchObject(expected);
    const read = (await gary.get<ReadForm>('/mb/contact/c1003')).data;
    expect(read.phoneContactEntry).toMatchObject({ givenName: 'Siobhán', ...expected });
  });
});
