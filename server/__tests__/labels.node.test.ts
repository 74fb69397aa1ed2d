/*
 * Exercises the label routes as the app calls them: listing labels, paging and searching their
 * contacts, changing them, and refusing bad input. Each test signs in as Gary and works on seeded
 * labels and contacts such as l101 and c1001, so the expected names and counts depend on that
 * seed. Changes are checked by reading labels and contacts again through the listing helpers,
 * which is also how the refused requests are shown to have changed nothing. Group "6" is the list
 * of all the account's Google contacts, not a label that can be deleted.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import {
  contactNames,
  contactsOf,
  type ErrorBody,
  GARY,
  labelNamed,
  labelsOf,
  signIn,
  type WireContact,
} from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;

beforeEach(async () => {
  gary = await signIn(emulator.baseUrl, GARY);
});

/**
 * Names contain &, which would otherwise end the parameter: "Golf & Tennis" becomes
 * Golf%20%26%20Tennis.
 */
const q = encodeURIComponent;

describe('label list', () => {
  test('holds labels of every status and permission, with the fields the app reads', async () => {
    const labels = await labelsOf(gary);
    // Status and permission are joined into one string so that the set keeps each pair once. The
    // exact list fails both when a kind disappears from the seed and when a new one appears.
    const kinds = new Set(labels.map((label) => `${label.status} ${label.permission}`));
    expect([...kinds].sort()).toEqual([
      'NOT_SHARED OWNER',
      'SHARED OWNER',
      'SHARED_WITH_ME CAN_SHARE',
      'SHARED_WITH_ME OWNER',
      'SHARED_WITH_ME READ_ONLY',
      'SHARED_WITH_ME WRITE_DELETE',
      'SHARED_WITH_ME WRITE_ONLY',
    ]);
    expect(labels.find((label) => label.id === 'l101')).toEqual(
      expect.objectContaining({ name: 'Friends & Family', status: 'NOT_SHARED', nbOfContact: 6 }),
    );
    // Labels that are shared, in either direction, must show the ending.
    labels
      .filter((label) => label.status !== 'NOT_SHARED')
      .forEach((label) => expect(label.name).toMatch(/ \(Shared\)$/));
  });
});

describe('label contacts', () => {
  test('"6" pages through all Google contacts 15 at a time, and `next` fetches the next page', async () => {
    // Asked for without a page size, the answer holds the whole list, which the pages are measured
    // against.
    const all = await contactsOf(gary, '6');
    const pages = [await contactsOf(gary, '6', '&pageSize=15&page=1')];
    // Follows the server's own `next` address until a page has none, so the paging links are
    // tested and not just the page numbers.
    for (let next = pages[0]?.pages.next; next; next = pages.at(-1)?.pages.next) {
      pages.push((await gary.get<typeof all>(next)).data);
    }
    const total = all.pages.totalRecords;
    // With 37 contacts the pages hold 15, 15 and 7, the last being 37 - 30.
    expect(pages.map((page) => page.contacts.length)).toEqual(
      pages.map((_page, at) => Math.min(15, total - at * 15)),
    );
    // Rules out an empty page at the end: 30 contacts make two pages, not three.
    expect(pages.length).toBe(Math.ceil(total / 15));
    expect(pages[1]?.pages).toMatchObject({ page: 2, pageSize: 15, totalRecords: total });
    expect(pages[0]?.pages.next).toBe('/mb/label/contacts?groupId=6&pageSize=15&page=2');
    // The ids joined in order must equal the full list, so no contact is skipped, repeated or
    // moved at a page border.
    expect(pages.flatMap((page) => page.contacts.map((c) => c.id))).toEqual(
      all.contacts.map((c) => c.id),
    );
  });

  // The search ignores case and looks beyond names: "example.ie", "springfield" and "555 0108"
  // find people whose names contain none of them. The last row shows that it stays within the
  // label, since Sam Smith is a contact but not in l101.
  test.each([
    ['6', 'smith & sons', ['Sam Smith']],
    ['6', 'ROSA & luis', ['Rosa & Luis Ortega']],
    ['6', "o'brien", ["Siobhán O'Brien"]],
    ['6', 'mary ann', ['Mary Ann Louise Jones']],
    ['6', 'example.ie', ["Siobhán O'Brien"]],
    ['6', 'springfield', ['Mary Ann Louise Jones']],
    ['6', '555 0108', ['Priya Raman']],
    ['6', 'ink & toner', ['Sara Supply']],
    ['l101', 'ortega', ['Rosa & Luis Ortega']],
    ['l101', 'smith', []],
  ])('in %s, q=%j finds %j', async (groupId, text, names) => {
    expect(await contactNames(gary, groupId, `&q=${q(text)}`)).toEqual(names);
  });

  test('a contact with a photo carries its Base64 PNG; one with a web address has no image', async () => {
    const { contacts } = await contactsOf(gary, 'l101');
    const byName = (name: string) => contacts.find((c) => c.name.startsWith(name)) as WireContact;
    const withPhoto = byName('Siobhán');
    expect(withPhoto.hasImage).toBe(true);
    // A PNG file begins with a non-text byte followed by the letters PNG, so bytes 1 to 3 identify
    // the format.
    expect(Buffer.from(withPhoto.picture, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(byName('Hannah')).toMatchObject({ hasImage: false, picture: '' });
  });
});

describe('label changes', () => {
  test('create, rename and delete take names with "&" and spaces whole', async () => {
    // The two spaces before "Club" are deliberate: the name must come back without being tidied.
    const created = await gary.post(`/mb/label?label_name=${q('Tennis & Golf  Club')}`, {});
    expect(created.data).toEqual({ groupId: expect.any(String), name: 'Tennis & Golf  Club' });
    const { groupId } = created.data as { groupId: string };

    expect((await gary.put(`/mb/label/${q(groupId)}?name=${q('Golf & Tennis')}`, {})).status).toBe(
      200,
    );
    expect(await labelNamed(gary, 'Golf & Tennis')).toMatchObject({ id: groupId, nbOfContact: 0 });

    // An empty list sent to the membership address deletes the label itself, whereas a list of ids
    // only takes those contacts out.
    expect((await gary.put(`/mb/membership/?groupId=${q(groupId)}`, [])).status).toBe(200);
    expect((await labelsOf(gary)).some((label) => label.id === groupId)).toBe(false);
  });

  test('a name of 500 characters is taken whole', async () => {
    // Exactly 500 characters, 499 plus one accented letter. That letter takes two bytes in UTF-8,
    // so a limit counted in bytes would refuse the name.
    const name = `${'n'.repeat(499)}é`;
    const created = await gary.post(`/mb/label?label_name=${q(name)}`, {});
    expect(created.data).toEqual({ groupId: expect.any(String), name });
  });

  test('a shared label keeps " (Shared)" through a rename, and its shown name counts as free', async () => {
    // The label is shown as "Neighbours (Shared)", so this asks for the name it already has,
    // without the ending. It must not be refused as taken.
    expect((await gary.put(`/mb/label/l103?name=${q('Neighbours')}`, {})).status).toBe(200);
    expect((await gary.put(`/mb/label/l103?name=${q('Street')}`, {})).status).toBe(200);
    expect(await labelNamed(gary, 'Street (Shared)')).toMatchObject({ id: 'l103' });
  });

  test('adding phone contacts creates them in Google Contacts and files them', async () => {
    // The null middle name and the empty birthday are part of the case: such gaps must not get the
    // contact refused.
    const phoneContact = {
      recordID: '42',
      givenName: 'Penny',
      familyName: 'Phone',
      middleName: null,
      emailAddresses: [{ label: 'home', email: 'penny@example.com' }],
      phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0000' }],
      birthday: {},
    };
    // One call files an existing contact and a new one into two labels at once.
    const added = await gary.put('/mb/label/membership', {
      groupIds: ['l104', 'l101'],
      googleIdList: ['c1002'],
      phoneContactEntries: [phoneContact],
    });
    expect(added.status).toBe(200);
    expect(await contactNames(gary, 'l104')).toEqual(['Penny Phone', 'Sam Smith']);
    expect(await contactNames(gary, '6', `&q=${q('penny')}`)).toEqual(['Penny Phone']);
    // The label starts with 6 contacts, and Sam Smith and Penny Phone make 8.
    expect((await labelNamed(gary, 'Friends & Family'))?.nbOfContact).toBe(8);
  });

  // An existing contact is reused only if the name agrees and an e-mail address or phone number
  // does too. So (555) 0102 finds Sam Smith's +1 555-0102, but the same number under the name
  // Samuel makes a new contact.
  test.each([
    [
      'the same name and e-mail address',
      {
        givenName: 'Rosa & Luis',
        familyName: 'Ortega',
        emailAddresses: [{ label: 'home', email: 'OrtegaS@example.com' }],
      },
      'c1001',
    ],
    [
      'the same name and phone number, written without the country code',
      {
        givenName: 'Sam',
        familyName: 'Smith',
        phoneNumbers: [{ label: 'mobile', number: '(555) 0102' }],
      },
      'c1002',
    ],
    [
      'the same name with neither address nor number in common',
      {
        givenName: 'Sam',
        familyName: 'Smith',
        phoneNumbers: [{ label: 'mobile', number: '+1 555-9999' }],
      },
      null,
    ],
    [
      'another name with the same number',
      {
        givenName: 'Samuel',
        familyName: 'Smith',
        phoneNumbers: [{ label: 'work', number: '+1 555-0102' }],
      },
      null,
    ],
  ])('a phone contact with %s', async (_case, phoneContact, match) => {
    const before = (await contactsOf(gary, '6')).pages.totalRecords;
    const added = await gary.put<{ createdContactIds: string[] }>('/mb/label/membership', {
      groupIds: ['l104'],
      phoneContactEntries: [phoneContact],
    });
    expect(added.status).toBe(200);
    // The list also names a contact that was found and not created, so the caller gets an id
    // either way.
    const [id] = added.data.createdContactIds;
    const after = (await contactsOf(gary, '6')).pages.totalRecords;
    if (match) {
      expect(id).toBe(match);
      expect(after).toBe(before);
    } else {
      // The existing contacts in these cases have ids like c1001, so another beginning, together
      // with the total going up by one, shows a new contact.
      expect(id).not.toMatch(/^c1/);
      expect(after).toBe(before + 1);
    }
    // Whether found or created, the contact must be filed, and it is the only one in the label.
    expect((await contactsOf(gary, 'l104')).contacts.map((c) => c.id)).toEqual([id]);
  });

  test('removing contacts takes them out of the label but not out of Google Contacts', async () => {
    expect((await gary.put('/mb/membership/?groupId=l101', ['c1001', 'c1003'])).status).toBe(200);
    expect(await contactNames(gary, 'l101', `&q=${q('ortega')}`)).toEqual([]);
    // Still found among all contacts, so leaving a label does not delete anybody.
    expect(await contactNames(gary, '6', `&q=${q('ortega')}`)).toEqual(['Rosa & Luis Ortega']);
  });

  test('deleting several labels', async () => {
    expect((await gary.delete('/mb/labels', { data: ['l101', 'l104'] })).status).toBe(200);
    const ids = (await labelsOf(gary)).map((label) => label.id);
    expect(ids).not.toContain('l101');
    expect(ids).not.toContain('l104');
  });
});

describe('bad input', () => {
  const json = { headers: { 'content-type': 'application/json' } };
  // Each row gives the method, address, body and expected status. The 501-character names sit just
  // past the accepted 500, and %E0%A4%A cannot be decoded because its last escape lacks a digit.
  // Rows that mix a known id with an unknown one check that the known part is not carried out
  // before the refusal.
  test.each([
    ['malformed JSON', 'PUT', '/mb/label/membership', '{"groupIds": [', 400],
    ['groupIds not a list', 'PUT', '/mb/label/membership', { groupIds: 'l101' }, 400],
    [
      'an unknown label',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l101', 'nope'], googleIdList: ['c1002'] },
      404,
    ],
    [
      'an unknown contact',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l101'], googleIdList: ['nope'] },
      404,
    ],
    [
      'a phone contact with a number for a name',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l101'], phoneContactEntries: [{ givenName: 7 }] },
      400,
    ],
    ['an empty label name', 'POST', `/mb/label?label_name=${q('  ')}`, {}, 400],
    ['a label name that does not decode', 'POST', '/mb/label?label_name=%E0%A4%A', {}, 400],
    ['a label name with a NUL', 'POST', '/mb/label?label_name=Nul%00Club', {}, 400],
    ['a label name of 501 characters', 'POST', `/mb/label?label_name=${'n'.repeat(501)}`, {}, 400],
    ['a rename that does not decode', 'PUT', '/mb/label/l104?name=Club%E0%A4%A', {}, 400],
    [
      'a phone contact with a NUL in its name',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l101'], phoneContactEntries: [{ givenName: 'Nul\u0000l' }] },
      400,
    ],
    [
      'a phone contact with a name of 501 characters',
      'PUT',
      '/mb/label/membership',
      { groupIds: ['l101'], phoneContactEntries: [{ familyName: 'n'.repeat(501) }] },
      400,
    ],
    ['a label name taken', 'POST', `/mb/label?label_name=${q('Friends & Family')}`, {}, 409],
    ['a rename onto another label', 'PUT', `/mb/label/l104?name=${q('Friends & Family')}`, {}, 409],
    ['a rename of an unknown label', 'PUT', '/mb/label/nope?name=x', {}, 404],
    [
      'removing a contact the label lacks',
      'PUT',
      '/mb/membership/?groupId=l101',
      ['c1001', 'c1002'],
      404,
    ],
    ['deleting with an object for a list', 'DELETE', '/mb/labels', { id: 'l101' }, 400],
    ['deleting one unknown label among known', 'DELETE', '/mb/labels', ['l101', 'nope'], 404],
    ['deleting all the Google contacts', 'DELETE', '/mb/labels', ['6'], 400],
    ['page 0', 'GET', '/mb/label/contacts?groupId=6&page=0', undefined, 400],
    [
      'a page size that is no number',
      'GET',
      '/mb/label/contacts?groupId=6&pageSize=ten',
      undefined,
      400,
    ],
    ['no groupId', 'GET', '/mb/label/contacts', undefined, 400],
  ])('%s is refused and changes nothing', async (_case, method, url, data, status) => {
    // Labels and contacts are both recorded, since a half-finished request could leave a contact
    // behind without changing any label.
    const before = [await labelsOf(gary), await contactsOf(gary, '6')];
    const answer = await gary.request({ method, url, data, ...json });
    expect(answer.status).toBe(status);
    // The body must have exactly these three fields, with the status repeated as a number, so
    // every refusal has the same shape.
    expect(answer.data as ErrorBody).toEqual({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
    expect([await labelsOf(gary), await contactsOf(gary, '6')]).toEqual(before);
  });
});
