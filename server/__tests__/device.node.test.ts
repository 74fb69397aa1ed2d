/*
 * Exercises the `/dev/device` endpoints, where a test puts the address book and permission answers
 * that the web build reads in place of a phone's. Book and permissions are set separately, each
 * answer carrying a new id, and are read together. Valid settings replace what was there, invalid
 * ones change nothing, and `/dev/reset` clears both.
 */
import { emulatorForTests } from '../../test/emulator';
import { newClient } from './support/http';

const emulator = emulatorForTests();
/**
 * No sign-in takes place: these endpoints answer a client without a session.
 */
const client = () => newClient(emulator.baseUrl);

const ada = { recordID: '7', givenName: 'Ada', phoneNumbers: [{ label: 'mobile', number: '1' }] };

describe("the web build's stand-in phone", () => {
  test('holds nothing until a test sets it', async () => {
    const answer = await client().get('/dev/device');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ book: null, permissions: null });
  });

  test('keeps an address book and permission answers, each under an id of its own', async () => {
    const http = client();
    // The second contact has no `recordID` and is kept as sent, so the id is optional.
    const book = await http.put('/dev/device/book', { contacts: [ada, { givenName: 'Bo' }] });
    const permissions = await http.put('/dev/device/permissions', { contacts: 'blocked' });

    expect(book.status).toBe(200);
    // Only `contacts` was sent; the answer fills in `photos` as `unasked`.
    expect(permissions.data).toEqual({
      id: expect.any(String),
      contacts: 'blocked',
      photos: 'unasked',
    });
    const { data } = await http.get('/dev/device');
    expect(data).toEqual({
      book: { id: book.data.id, contacts: [ada, { givenName: 'Bo' }] },
      permissions: permissions.data,
    });
  });

  test('takes a book of many thousand contacts, far beyond the size of any request of the app', async () => {
    const contacts = Array.from({ length: 20_000 }, (_, n) => ({
      givenName: `Person ${n}`,
      phoneNumbers: [{ label: 'mobile', number: `+44 20 7946 ${n}` }],
    }));

    // None of the 20,000 contacts has a `recordID`, so missing ids must not count as duplicates of
    // each other, although the same id given twice is refused.
    const answer = await client().put('/dev/device/book', { contacts });

    expect(answer.status).toBe(200);
    expect(answer.data.contacts).toHaveLength(20_000);
  });

  test('gives every setting a new id, even the same one again, so that browsers apply it', async () => {
    const http = client();
    const first = await http.put('/dev/device/book', { contacts: [ada] });
    const second = await http.put('/dev/device/book', { contacts: [ada] });
    // Identical content still has to get another id, as the id is what tells a repeated setting
    // from one already applied.
    expect(second.data.id).not.toBe(first.data.id);
  });

  test.each([
    ['a book that is no list', '/dev/device/book', { contacts: 'Ada' }],
    ['a contact that is no record', '/dev/device/book', { contacts: ['Ada'] }],
    ['a record id given twice', '/dev/device/book', { contacts: [ada, ada] }],
    ['an empty record id', '/dev/device/book', { contacts: [{ recordID: '' }] }],
    ['an answer the phone has not', '/dev/device/permissions', { photos: 'maybe' }],
  ])('refuses %s and keeps what it had', async (_name, path, body) => {
    const http = client();
    // A valid book goes in first, so there is something to lose. The comparison at the end
    // includes its id, so a refused request may not renew that either.
    await http.put('/dev/device/book', { contacts: [ada] });
    const before = await http.get('/dev/device');

    const answer = await http.put(path, body);

    expect(answer.status).toBe(400);
    expect(answer.data.error).toBe('bad_request');
    expect((await http.get('/dev/device')).data).toEqual(before.data);
  });

  test('is emptied by a reset', async () => {
    const http = client();
    await http.put('/dev/device/permissions', { contacts: 'granted' });
    await http.post('/dev/reset', {});
    expect((await http.get('/dev/device')).data).toEqual({ book: null, permissions: null });
  });
});
