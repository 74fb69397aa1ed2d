/*
 * Creates, reads and edits contacts over HTTP and checks what the read form gives back. The write
 * tests read the contact or the contact list again afterwards, so they test what was stored and
 * not just the status. The picture tests separate three kinds of `imageString`: picture data,
 * which is stored; the contact's own address sent back, which changes nothing; and other text,
 * which is refused. The last group lets two users edit the same contact from copies read before
 * either one saved.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { photoBase64 } from '../png';
import { contactNames, type ErrorBody, GARY, signIn } from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;

beforeEach(async () => {
  gary = await signIn(emulator.baseUrl, GARY);
});

/**
 * What a GET of one contact answers. `labels` maps a label's id to its name. `imageString` holds
 * either Base64 picture data or a web address, so code that uses it has to tell the two apart.
 */
type ReadForm = {
  labels: Record<string, string>;
  imageString: string;
  hasImage: boolean;
  phoneContactEntry: Record<string, unknown>;
};

/**
 * A complete valid contact that the tests share. They spread it to change a field and must not
 * modify it in place.
 */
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
  // With `responseType: 'text'` axios leaves the body unparsed, so `JSON.parse` receives the
  // quoted id exactly as the server sent it.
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
    // The entry's `displayName` is empty, so the listed name comes from the given and family
    // names.
    expect(await contactNames(gary, 'l101', '&q=wanda')).toEqual(['Wanda Writer']);
  });

  test('a contact without a photo of its own carries a web address and no image', async () => {
    const read = (await gary.get<ReadForm>('/mb/contact/c1002')).data;
    expect(read.hasImage).toBe(false);
    // The port differs between runs, so the pattern accepts any number there.
    expect(read.imageString).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/account\/avatar\/c1002$/);
  });

  // The labels sent replace the old set: afterwards the contact is in l102 and l104 and no longer
  // in l101. The empty `imageString` leaves it without a picture.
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
    // "sin" is how the new given name begins, so an empty result means the contact left the label
    // and not that the search missed it.
    expect(await contactNames(gary, 'l101', '&q=sin')).toEqual([]);
    expect(await contactNames(gary, 'l104')).toEqual(['Sinéad Writer']);
  });

  // A malformed body answers 400, a well-formed one with an unknown label 404. In the first row
  // the given name is a single space, which counts as no name.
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
    // Id "6" lists the contacts as a whole and not those of one label, which matters because some
    // of these bodies name no label.
    const before = await contactNames(gary, '6');
    expect((await gary.post('/mb/contact', body)).status).toBe(status);
    expect(await contactNames(gary, '6')).toEqual(before);
  });

  test('an unknown contact is not found', async () => {
    expect((await gary.get('/mb/contact/nope')).status).toBe(404);
    expect((await gary.put('/mb/contact/nope', { phoneContactEntry: entry })).status).toBe(404);
  });
});

describe("a contact's picture", () => {
  // Joins the parts into one byte sequence. Text is read as latin1, so each character becomes
  // exactly one byte, and number arrays are taken as raw bytes: "GIF87a" and seven numbers give 13
  // bytes.
  const base64 = (...parts: (string | number[])[]) =>
    Buffer.concat(
      parts.map((part) =>
        typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
      ),
    ).toString('base64');
  // The rows built with `base64` are only the beginning of a file and not whole pictures. They
  // would fail if the server decoded the image instead of looking at its first bytes.
  const pictures = [
    ['a PNG', photoBase64('#123456')],
    ['a JPEG', base64([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0, 1, 1, 0])],
    ['a GIF87a', base64('GIF87a', [1, 0, 1, 0, 0, 0, 0])],
    ['a GIF89a', base64('GIF89a', [1, 0, 1, 0, 0, 0, 0])],
    ['a WebP', base64('RIFF', [26, 0, 0, 0], 'WEBPVP8L', [13, 0, 0, 0, 0x2f])],
  ];

  const read = async (id: string) => (await gary.get<ReadForm>(`/mb/contact/${id}`)).data;
  // Asks for text, so both outcomes arrive as a string: a caller has to parse it for the new id on
  // success and for the error body on a refusal.
  const create = (imageString: string) =>
    gary.post<ErrorBody | string>(
      '/mb/contact',
      { labels: ['l104'], imageString, phoneContactEntry: entry },
      { responseType: 'text' },
    );

  test.each(pictures)('%s is stored as the picture of a new contact', async (_case, picture) => {
    const created = await create(picture);
    expect(created.status).toBe(200);
    const contact = await read(JSON.parse(created.data as string) as string);
    expect([contact.imageString, contact.hasImage]).toEqual([picture, true]);
  });

  test('Base64 broken into lines, as mail programs send it, is one picture', async () => {
    const picture = photoBase64('#654321');
    // `$&` is the matched text, so a line break follows each full run of 76 characters. A string
    // of 200 would break after 76 and 152 and end with 48. The stored picture must equal the
    // unbroken string.
    const lines = picture.replace(/.{76}/g, '$&\r\n');
    const created = await create(lines);
    expect(created.status).toBe(200);
    expect((await read(JSON.parse(created.data as string) as string)).imageString).toBe(picture);
  });

  // The reason depends on what the text looks like. An address of whatever scheme gets one
  // message, but "data:" has its own. The RIFF sound shows that the container's name is not enough
  // and the format named after it counts too. The cut string keeps 5 characters, and Base64 works
  // in groups of four, so the one left over cannot hold a byte.
  test.each([
    [
      'a web address',
      'https://tracker.example/pixel.png',
      'must be the picture itself, not a web address',
    ],
    [
      'a plain web address',
      'http://127.0.0.1:9/x.png',
      'must be the picture itself, not a web address',
    ],
    ['another scheme', 'javascript:alert(1)', 'must be the picture itself, not a web address'],
    [
      'a data address',
      `data:image/png;base64,${photoBase64('#123456')}`,
      'without a "data:" prefix',
    ],
    ['text that is not Base64', 'my picture!', 'must be Base64 picture data'],
    [
      'Base64 of a text',
      Buffer.from('<svg onload="alert(1)"/>').toString('base64'),
      'is not a PNG, JPEG, GIF or WebP picture',
    ],
    [
      'Base64 of a RIFF sound',
      base64('RIFF', [26, 0, 0, 0], 'WAVEfmt '),
      'is not a PNG, JPEG, GIF or WebP picture',
    ],
    [
      'Base64 cut one character short',
      photoBase64('#123456').slice(0, 5),
      'must be Base64 picture data',
    ],
  ])('a new contact with %s as its picture is refused', async (_case, imageString, reason) => {
    const before = await contactNames(gary, '6');
    const created = await create(imageString);
    expect(created.status).toBe(400);
    const body = JSON.parse(created.data as string) as ErrorBody;
    expect(body).toMatchObject({
      error: 'bad_request',
      message: expect.stringContaining(reason) as string,
    });
    expect(body.message).toMatch(/^"imageString" .+\.$/);
    expect(await contactNames(gary, '6')).toEqual(before);
  });

  // Also sends a new given name, so a test can tell whether the edit took effect apart from what
  // happened to the picture.
  const edit = (id: string, imageString: string) =>
    gary.put<ErrorBody>(`/mb/contact/${id}`, { imageString, phoneContactEntry: entry });

  // The read form can carry an address in `imageString`, so a client that saves what it read sends
  // that address back. This must count as "no change" and not as a new picture.
  test.each([
    ['a contact without a picture sends back its avatar', 'c1002'],
    ['Hannah Lee sends back the web address of her picture', 'c1010'],
    ["Siobhán O'Brien, who has a picture, sends back her avatar", 'c1003'],
  ])('an edit where %s keeps the picture as it is', async (_case, id) => {
    const before = await read(id);
    // For c1003 the avatar address is built by hand; the other two cases return the `imageString`
    // they have just read.
    const given = id === 'c1003' ? `${emulator.baseUrl}/account/avatar/${id}` : before.imageString;
    const edited = await edit(id, given);
    expect(edited.status).toBe(200);
    const after = await read(id);
    expect([after.imageString, after.hasImage]).toEqual([before.imageString, before.hasImage]);
    expect(after.phoneContactEntry).toMatchObject({ givenName: 'Wanda' });
  });

  // An address is accepted only for the contact it belongs to: the avatar path of c1003 passes in
  // the table above when c1003 sends it and is refused here for c1002. The origin counts too,
  // since the right path on another host is refused.
  test.each([
    ['an address of its own choosing', 'c1002', 'https://tracker.example/pixel.png'],
    [
      "Hannah Lee's picture address on another contact",
      'c1002',
      'https://lh3.googleusercontent.com/contacts/default-photo',
    ],
    ["another contact's avatar", 'c1002', '/account/avatar/c1003'],
    ['its avatar on another origin', 'c1002', 'https://elsewhere.example/account/avatar/c1002'],
    [
      'another address for Hannah Lee',
      'c1010',
      'https://lh3.googleusercontent.com/contacts/other-photo',
    ],
  ])('an edit that sends %s is refused and changes nothing', async (_case, id, address) => {
    // The table is built while the tests are collected, so paths starting with "/" get the
    // emulator's address only when the test runs.
    const imageString = address.startsWith('/') ? `${emulator.baseUrl}${address}` : address;
    const before = await read(id);
    const edited = await edit(id, imageString);
    expect([edited.status, edited.data]).toEqual([
      400,
      {
        statusCode: 400,
        error: 'bad_request',
        message: '"imageString" must be the picture itself, not a web address.',
      },
    ]);
    // Compares the whole read form: the valid new name in the same request must not be saved
    // either.
    expect(await read(id)).toEqual(before);
  });
});

describe('concurrent edits of one contact', () => {
  // Gary owns "Siobhán O'Brien" (c1003) in "Book Club", where Bob may edit.
  const edit = (client: AxiosInstance, read: ReadForm, change: Record<string, unknown>) =>
    client.put<ReadForm>('/mb/contact/c1003', {
      phoneContactEntry: { ...read.phoneContactEntry, ...change },
    });

  // Each edit sends the full entry as its author read it, plus one change. In the first row Bob's
  // body therefore still has the note from before Gary's edit, yet Gary's note must survive. Lists
  // are not merged: `toMatchObject` requires arrays of equal length, so keeping both phone numbers
  // would fail.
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
    // Both copies are read before either edit is sent; reading Bob's after Gary's edit would
    // remove the conflict.
    const [garyRead, bobRead] = await Promise.all(
      [gary, bob].map(async (client) => (await client.get<ReadForm>('/mb/contact/c1003')).data),
    );

    // Waiting for Gary's edit makes Bob's the later one, which the "later one wins" rows depend
    // on.
    expect((await edit(gary, garyRead!, garyChange)).status).toBe(200);
    const answer = await edit(bob, bobRead!, bobChange);

    expect(answer.status).toBe(200);
    expect(answer.data.phoneContactEntry).toMatchObject(expected);
    const read = (await gary.get<ReadForm>('/mb/contact/c1003')).data;
    expect(read.phoneContactEntry).toMatchObject({ givenName: 'Siobhán', ...expected });
  });
});
