/*
 * Sends addresses and names to a running emulator over HTTP, signed in as Gary, and pins down
 * which ones the API takes and how it words a refusal. A typical case sends one bad value,
 * compares status and error body, then reads the label or its collaborators back to see that
 * nothing was stored. The address half shares label l104 through one helper and reads it back
 * through another. The name half runs a table of request functions twice, once for each kind of
 * bad name. The expected lists are exact, so each test needs l104 to start with Gary alone.
 */
import { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import {
  CAROL,
  contactNames,
  type ErrorBody,
  GARY,
  labelsOf,
  signIn,
  type WireCollaborator,
} from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;

// The helpers and table functions below look up `gary` when they are called, so they use the
// client signed in for the current test.
beforeEach(async () => {
  gary = await signIn(emulator.baseUrl, GARY);
});

const GARY_ID = '104300000000000000001';
const q = encodeURIComponent;

/**
 * Keeps the order of the answer. The tests compare with `toEqual`, so the owner has to come first
 * and a new collaborator after him.
 */
const collaboratorEmails = async (labelId: string) => {
  const answer = await gary.get<{ collaborators: WireCollaborator[] }>(
    `/v10/api/groupCollaborators/${labelId}`,
  );
  return answer.data.collaborators.map((collaborator) => collaborator.email);
};

/**
 * Without a `name`, the key is undefined and drops out of the JSON body, so the address cases send
 * no name at all. The callers read a 400 from the answer, which needs a client that resolves on
 * error statuses.
 */
const shareHolidayCards = (email: string, name?: string) =>
  gary.post<ErrorBody>('/v9/api/contact-groups', {
    collaborators: [{ groupId: 'l104', email, name, permission: 'READ_ONLY', type: 'user' }],
  });

/**
 * The whole error body: compared with `toEqual`, one extra field in the answer fails the test.
 */
const refusal = (message: string) => ({ statusCode: 400, error: 'bad_request', message });

describe('collaborator addresses', () => {
  test.each([
    ['a quoted local part', '"pat"@example.org', 'holds a quote'],
    ['a quoted local part with a space', '"pat pending"@example.org', 'holds a space'],
    ['a space in the domain', 'pat@exam ple.org', 'holds a space'],
    ['a tab', 'pat\t@example.org', 'holds a control character'],
    ['a bell', 'pat\u0007@example.org', 'holds a control character'],
    ['a right-to-left override', 'pat\u202E@example.org', 'invisible'],
    ['a left-to-right embedding', '\u202Apat@example.org', 'invisible'],
    ['a first-strong isolate', 'pat@example\u2068.org', 'invisible'],
    ['a pop isolate', 'pat@example.org\u2069', 'invisible'],
    ['a right-to-left mark', 'pat\u200F@example.org', 'invisible'],
    ['a left-to-right mark', '\u200Epat@example.org', 'invisible'],
    ['an Arabic letter mark', 'pat@exa\u061Cmple.org', 'invisible'],
    ['a zero-width space', 'p\u200Bat@example.org', 'invisible'],
    ['angle brackets', 'Pat <pat@example.org>', 'holds a space'],
    ['a comma', 'pat@example.org,bob@example.org', 'cannot hold'],
    ['two "@"', 'pat@home@example.org', 'exactly one "@"'],
    ['no "@"', 'pat.example.org', 'exactly one "@"'],
    ['nothing before the "@"', '@example.org', 'nothing before the "@"'],
    ['a domain without a dot', 'pat@localhost', 'a domain with a dot'],
    ['a domain ending in a dot', 'pat@example.', 'a domain with a dot'],
    ['a domain with an empty label', 'pat@example..org', 'a domain with a dot'],
  ])('a share with %s is refused and adds nobody', async (_case, email, reason) => {
    const answer = await shareHolidayCards(email);
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ statusCode: 400, error: 'bad_request' });
    // Checks the frame that the reasons share: the field name first, one line, a full stop at the
    // end. The next check looks for the reason inside it.
    expect(answer.data.message).toMatch(/^"email" is not an e-mail address: it .+\.$/);
    expect(answer.data.message).toContain(reason);
    expect(await collaboratorEmails('l104')).toEqual([GARY]);
  });

  // The table above accepts a fragment of the reason; this case fixes the full text, so a change
  // of wording shows up here.
  test('the refusal says what is wrong in a sentence of its own', async () => {
    expect((await shareHolidayCards('pat\u202E@example.org')).data).toEqual(
      refusal(
        '"email" is not an e-mail address: it holds an invisible or direction-changing character.',
      ),
    );
  });

  test.each([
    ['an apostrophe', "pat.o'neil@example.org"],
    ['letters beyond ASCII', 'zoë.müller@müller.example'],
    ['a plus and surrounding spaces', '  Pat+Cards@Example.org '],
  ])('an address with %s is shared with, in lower case', async (_case, email) => {
    expect((await shareHolidayCards(email)).status).toBe(200);
    expect(await collaboratorEmails('l104')).toEqual([GARY, email.trim().toLowerCase()]);
  });

  // Looks like Carol's address on screen but differs by one invisible character at its end.
  const overridden = `${CAROL}\u202E`;
  // Each row holds a function, because `gary` is not yet set when the table is built. The last
  // column is the field the message must name: the same check reports "email" in one request and
  // "targetId" in the others.
  test.each([
    [
      'a collaborator update',
      () =>
        gary.put('/v9/api/contact-groups', {
          collaborators: [{ groupId: 'l103', email: overridden, permission: 'READ_ONLY' }],
        }),
      'email',
    ],
    [
      'a resend',
      () =>
        gary.post('/v9/api/resend-email', {
          ownerId: GARY_ID,
          targetId: overridden,
          groupIds: ['l103'],
        }),
      'targetId',
    ],
    ['an invitation link', () => gary.get(`/invited/link?targetId=${q(overridden)}`), 'targetId'],
  ])('%s refuses an address with a direction override', async (_case, send, key) => {
    const answer = await send();
    expect([answer.status, answer.data]).toEqual([
      400,
      refusal(
        `"${key}" is not an e-mail address: it holds an invisible or direction-changing character.`,
      ),
    ]);
  });

  // Saving the contact succeeds with all three addresses, so the filter is applied when
  // suggestions are made and not when a contact is stored.
  test('suggestions leave out the addresses of contacts that no share would take', async () => {
    const created = await gary.post('/mb/contact', {
      labels: [],
      phoneContactEntry: {
        givenName: 'Quill',
        emailAddresses: [
          { label: 'work', email: 'quill\u202Egro.elpmaxe@example.org' },
          { label: 'home', email: 'quill "the" quoted@example.org' },
          { label: 'other', email: 'quill.plain@example.org' },
        ],
      },
    });
    expect(created.status).toBe(200);
    // All three addresses begin with "quill", so a missing one was left out for its characters and
    // not because the key failed to match.
    const suggestions = await gary.get<{ email: string }[]>('/api/auto?key=quill');
    expect(suggestions.data.map((suggestion) => suggestion.email)).toEqual([
      'quill.plain@example.org',
    ]);
  });
});

describe('names', () => {
  // Both constants lack the field name and the full stop; the tests build the sentence as
  // `"<field>" <reason>.`.
  const INVISIBLE = 'is made only of invisible characters';
  const TURNED = 'holds a character that turns the text around';

  test.each([
    ['a right-to-left override', '\u202EsdneirF', TURNED],
    ['a left-to-right override', 'Friends\u202D', TURNED],
    ['a right-to-left embedding', 'Fri\u202Bends', TURNED],
    ['a pop directional formatting', 'Friends\u202C', TURNED],
    ['a left-to-right isolate', '\u2066Friends', TURNED],
    ['a right-to-left isolate', 'Friends\u2067', TURNED],
    ['a zero-width space', '\u200B', INVISIBLE],
    ['zero-width joiners and non-joiners', '\u200C\u200D\u200C', INVISIBLE],
    ['a word joiner between spaces', ' \u2060 ', INVISIBLE],
    ['a byte order mark and a zero-width space', '\uFEFF\u200B', INVISIBLE],
    ['a soft hyphen', '\u00AD', INVISIBLE],
    ['combining marks alone', '\u0301\u0308', INVISIBLE],
    ['a Hangul filler', '\u3164', INVISIBLE],
  ])('a label named with %s is refused, on create and on rename', async (_case, name, reason) => {
    const before = await labelsOf(gary);
    const created = await gary.post(`/mb/label?label_name=${q(name)}`, {});
    const renamed = await gary.put(`/mb/label/l101?name=${q(name)}`, {});
    // Create takes the name as `label_name` and rename as `name`, and each message has to use the
    // parameter of its own request.
    expect([created.status, created.data]).toEqual([400, refusal(`"label_name" ${reason}.`)]);
    expect([renamed.status, renamed.data]).toEqual([400, refusal(`"name" ${reason}.`)]);
    expect(await labelsOf(gary)).toEqual(before);
  });

  // The counterpart of the table above: a zero-width joiner or a combining mark is refused alone
  // but accepted beside visible characters.
  test.each([
    ['letters with accents', 'Zoë’s Café'],
    ['an emoji sequence joined by zero-width joiners', '👨‍👩‍👧 Family'],
    ['a right-to-left mark after Arabic letters', 'العائلة\u200F'],
    ['a letter with a combining mark', 'Noe\u0308l'],
  ])('a label named with %s is created', async (_case, name) => {
    const created = await gary.post<{ name: string }>(`/mb/label?label_name=${q(name)}`, {});
    expect([created.status, created.data.name]).toEqual([200, name]);
  });

  // Family name and address are valid, so a refusal can only come from the name under test. It
  // also shows that a visible family name does not make up for an invisible given name.
  const contact = (givenName: string) => ({
    givenName,
    familyName: 'Writer',
    emailAddresses: [{ label: 'work', email: 'wanda@pen.example' }],
  });
  // Each row is a place where a name enters, the request that sends it there and the field the
  // refusal must name. The bulk row puts the bad name in its second contact, behind a good one.
  const places: [string, (name: string) => Promise<{ status: number; data: unknown }>, string][] = [
    [
      'a new contact',
      (name) => gary.post('/mb/contact', { labels: ['l104'], phoneContactEntry: contact(name) }),
      'givenName',
    ],
    [
      'an edited contact',
      (name) => gary.put('/mb/contact/c1001', { phoneContactEntry: contact(name) }),
      'givenName',
    ],
    [
      "a contact's display name",
      (name) =>
        gary.post('/mb/contact', {
          labels: ['l104'],
          phoneContactEntry: { ...contact('Wanda'), displayName: name },
        }),
      'displayName',
    ],
    [
      'a phone contact filed into a label',
      (name) =>
        gary.put('/mb/label/membership', {
          groupIds: ['l104'],
          phoneContactEntries: [contact('Wanda'), { ...contact('Walt'), middleName: name }],
        }),
      'middleName',
    ],
    [
      'the name of a new collaborator',
      (name) => shareHolidayCards('new@example.org', name),
      'name',
    ],
  ];

  test.each(places)('%s is refused a name with an override', async (_case, send, key) => {
    const answer = await send('\u202EatnaW');
    expect([answer.status, answer.data]).toEqual([400, refusal(`"${key}" ${TURNED}.`)]);
  });

  test.each(places)('%s is refused a name of zero-width spaces', async (_case, send, key) => {
    const answer = await send('\u200B\u200B');
    expect([answer.status, answer.data]).toEqual([400, refusal(`"${key}" ${INVISIBLE}.`)]);
  });

  test('refused contacts leave the label and the collaborators as they were', async () => {
    // Sends the requests together; a refusal resolves like any answer, so `Promise.all` waits for
    // all of them. The empty label afterwards shows that the good first contact of the bulk
    // request was not filed either.
    await Promise.all(places.map(([, send]) => send('\u202EatnaW')));
    expect(await contactNames(gary, 'l104')).toEqual([]);
    expect(await collaboratorEmails('l104')).toEqual([GARY]);
    expect(
      (await gary.get<{ phoneContactEntry: { givenName: string } }>('/mb/contact/c1001')).data,
    ).toMatchObject({ phoneContactEntry: { givenName: 'Rosa & Luis' } });
  });
});
