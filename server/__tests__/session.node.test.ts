/*
 * Drives a running emulator over HTTP to check how sessions open, lapse and end, what an
 * offline-access code grants, how maintenance and planned faults answer, and how a web root is
 * served beside the backend paths. The main emulator takes its time from `clock`, so a test ages a
 * code or a session by adding milliseconds instead of waiting. A missing session shows in the
 * address where a request ends, because redirects are followed and the sign-in page itself answers
 * 200. Controls such as maintenance, faults and reset are posted to `/dev/` paths, apart from the
 * client under test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { emulatorForTests, type RunningEmulator, startEmulator } from '../../test/emulator';
import {
  type ErrorBody,
  finalUrlOf,
  GARY,
  googleCode,
  labelsOf,
  newClient,
  NORA,
  signIn,
  statusOf,
  type WireCollaborator,
} from './support/http';

// Google's ID tokens are checked against the real time, so the clock starts at it.
const START = Date.now();
/**
 * Read anew at each `now()` call, so adding to it moves the time of both emulators that are given
 * this function, without a restart.
 */
let clock = START;
const emulator = emulatorForTests({ now: () => clock });

// Some tests leave the clock far ahead, the 20-day row by 60 days; without this the next sign-in
// would start from that time instead of close to the real one.
afterEach(() => {
  clock = START;
});

describe('sessions', () => {
  test.each([
    ['GET', '/api/profile'],
    ['GET', '/account/avatar/104300000000000000001'],
    ['GET', '/account/avatar/pat.pending%40example.org?size=96'],
    ['GET', '/v10/api/contact-groups'],
    ['PUT', '/mb/label/membership'],
    ['DELETE', '/mb/labels'],
  ])('%s %s without a session ends on the Google sign-in page', async (method, url) => {
    // The 200 checked below belongs to the sign-in page after the redirect, so the final address
    // is what proves the refusal, for PUT and DELETE too.
    const answer = await newClient(emulator.baseUrl).request({ method, url, data: {} });
    expect(answer.status).toBe(200);
    expect(finalUrlOf(answer)).toContain(`${emulator.baseUrl}/dev/google/ServiceLogin`);
  });

  test('a sign-in code opens one HttpOnly, SameSite=Lax session, once', async () => {
    const client = newClient(emulator.baseUrl);
    const code = await googleCode(emulator.baseUrl, GARY);
    // The slash makes sure that the login below is tried with a code that `encodeURIComponent`
    // changes, `/` into `%2F`, and that the backend has to decode.
    expect(code).toContain('/');

    const login = await client.get(`/account/mb/login?code=${encodeURIComponent(code)}`);
    expect(login.status).toBe(200);
    // Without a cookie the empty string fails the two patterns below, rather than an access on
    // undefined throwing here.
    const cookie = login.headers['set-cookie']?.[0] ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    expect((await client.get('/api/profile')).data).toMatchObject({
      email: GARY,
      isAdmin: false,
      domain: { name: 'gmail.com' },
      status: 'registeredGranted',
      pictureUrl: expect.stringMatching(/\/account\/avatar\/\d+$/),
    });

    // A new client holds no cookie from the first login, so the 401 can only be about the code,
    // which is spent by now.
    const again = await newClient(emulator.baseUrl).get(
      `/account/mb/login?code=${encodeURIComponent(code)}`,
    );
    expect(again.status).toBe(401);
    expect(again.data).toMatchObject({ statusCode: 401, error: 'unauthorized' });
  });

  // The rows bracket the lifetime of a code: 240,000 ms after issue it still works, 300,001 ms
  // after issue it does not.
  test.each([
    ['expired', 5 * 60_000 + 1, 401],
    ['still valid', 4 * 60_000, 200],
  ])('a code that is %s', async (_case, elapsed, status) => {
    const code = await googleCode(emulator.baseUrl, GARY);
    clock += elapsed;
    const login = await newClient(emulator.baseUrl).get(
      `/account/mb/login?code=${encodeURIComponent(code)}`,
    );
    expect(login.status).toBe(status);
  });

  test('logout ends that session only', async () => {
    // Two sessions of one account, each with its own client, so that ending one can be told from
    // ending all sessions of the account.
    const [phone, browser] = [
      await signIn(emulator.baseUrl, GARY),
      await signIn(emulator.baseUrl, GARY),
    ];
    expect((await phone.get('/account/logout')).status).toBe(200);
    expect(finalUrlOf(await phone.get('/api/profile'))).toContain('/dev/google/ServiceLogin');
    expect((await browser.get('/api/profile')).data).toMatchObject({ email: GARY });
  });

  const DAY = 24 * 60 * 60 * 1000;
  // The third row tells idle time from age: its requests come at day 20, 40 and 60, and a limit of
  // 30 days counted from sign-in would already fail the second.
  test.each([
    ['unused for 30 days and a moment', [30 * DAY + 1], [false]],
    ['unused for 30 days', [30 * DAY], [true]],
    ['used every 20 days', [20 * DAY, 20 * DAY, 20 * DAY], [true, true, true]],
  ])('a session %s', async (_case, pauses, open) => {
    const client = await signIn(emulator.baseUrl, GARY);
    const stillOpen = [];
    // Each request both tests the session and counts as a use of it, so every pause is measured
    // from the request before.
    for (const pause of pauses) {
      clock += pause;
      const answer = await client.get('/api/profile');
      stillOpen.push(!finalUrlOf(answer)?.includes('/dev/google/ServiceLogin'));
    }
    expect(stillOpen).toEqual(open);
  });

  // What a caller gets without the matching id. Gary's account is granted, yet the answer is the
  // same as for an address nobody has, so it does not reveal that the account exists.
  const unregistered = (email: string) => ({ email, status: 'unregistered' });
  test.each([
    [
      'the right id',
      `authuser=${GARY}&id=104300000000000000001`,
      { email: GARY, id: '104300000000000000001', status: 'registeredGranted' },
    ],
    [
      'the right id of an account that never signed in',
      `authuser=${NORA}&id=104300000000000000002`,
      { email: NORA, id: '104300000000000000002', status: 'unregistered' },
    ],
    ['another id', `authuser=${GARY}&id=another-id`, unregistered(GARY)],
    ['no id', `authuser=${GARY}`, unregistered(GARY)],
    ['an empty id', `authuser=${GARY}&id=`, unregistered(GARY)],
    ['an unknown address', 'authuser=nobody@example.com&id=1', unregistered('nobody@example.com')],
  ])('/user/info with %s tells no more than the caller proves', async (_case, query, body) => {
    const answer = await newClient(emulator.baseUrl).get(`/user/info?${query}`);
    expect(answer.data).toEqual(body);
  });
});

describe('a session lifetime set for tests', () => {
  // Has its own idle limit but shares `clock`, so 1001 ms is the first whole millisecond past its
  // 1000.
  const short = emulatorForTests({ now: () => clock, sessionIdleMs: 1000 });

  test('ends a session unused for longer', async () => {
    const client = await signIn(short.baseUrl, GARY);
    clock += 1001;
    expect(finalUrlOf(await client.get('/api/profile'))).toContain('/dev/google/ServiceLogin');
  });
});

describe('offline access', () => {
  // `signedInAs` owns the session and `codeOf` the code; they differ only to try somebody else's
  // code. The profile is read after the attempt, so a refusal can be checked for side effects as
  // well.
  const grant = async (signedInAs: string, codeOf: string, scopes: string) => {
    const client = await signIn(emulator.baseUrl, signedInAs);
    const code = await googleCode(emulator.baseUrl, codeOf, scopes);
    const answer = await client.get(`/account/mb/offline_access?code=${encodeURIComponent(code)}`);
    return { answer, profile: (await client.get('/api/profile')).data as { status: string } };
  };

  test('a "contact" code grants the account, and its pending invitations come into order', async () => {
    const { answer, profile } = await grant(NORA, NORA, 'contact');
    expect(answer.status).toBe(200);
    expect(profile.status).toBe('registeredGranted');
    const gary = await signIn(emulator.baseUrl, GARY);
    const collaborators = (await gary.get('/v10/api/groupCollaborators/l102')).data
      .collaborators as WireCollaborator[];
    expect(statusOf(collaborators.find((c) => c.email === NORA)!)).toBe('normal');
  });

  // Signing in alone makes Nora `registered`, and a refused code must leave her there. The rows
  // need the seed back before each test, since the test above has granted her account.
  test.each([
    ['a code without the contacts scope', NORA, 'profile'],
    ["another account's code", GARY, 'contact'],
  ])('%s grants nothing', async (_case, codeOf, scopes) => {
    const { answer, profile } = await grant(NORA, codeOf, scopes);
    expect(answer.status).toBe(403);
    expect(profile.status).toBe('registered');
  });

  test('an account that has not granted gets no labels', async () => {
    const nora = await signIn(emulator.baseUrl, NORA);
    expect((await nora.get('/v10/api/contact-groups')).status).toBe(403);
  });
});

describe('maintenance and faults', () => {
  // Sent with plain axios and no session. By default axios rejects on an error status, so a
  // control call that is refused fails the test at once.
  const dev = (path: string, body: object) => axios.post(`${emulator.baseUrl}${path}`, body);

  test('maintenance answers 503 on every backend path, public or not, but not on /dev/', async () => {
    // Signing in has to come first: the login path is among those that answer 503 once maintenance
    // is on.
    const client = await signIn(emulator.baseUrl, GARY);
    await dev('/dev/maintenance', { on: true });
    for (const url of [
      '/api/profile',
      '/user/info?authuser=a%40b.c',
      '/account/mb/login?code=x',
      '/mb/label/contacts?groupId=6',
    ]) {
      expect((await client.get(url)).status).toBe(503);
    }
    expect((await client.get('/dev/accounts')).status).toBe(200);
    await dev('/dev/maintenance', { on: false });
    expect((await client.get('/api/profile')).status).toBe(200);
  });

  test('a fault answers its status for the next `count` requests of its path only', async () => {
    const client = await signIn(emulator.baseUrl, GARY);
    await dev('/dev/faults', { path: '/v10/api/contact-groups', status: 500, count: 2 });
    const statuses = [];
    // One request at a time, as the order matters: the first two use up the count of 2 and the
    // third gets the real answer.
    for (let n = 0; n < 3; n += 1)
      statuses.push((await client.get('/v10/api/contact-groups')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('status 0 drops the connection; -1 answers a body that is not JSON', async () => {
    const client = await signIn(emulator.baseUrl, GARY);
    await dev('/dev/faults', { path: '/api/profile', status: 0 });
    // A dropped connection has no status, so the promise rejects, while error statuses resolve
    // with this client.
    await expect(client.get('/api/profile')).rejects.toMatchObject({ code: 'ECONNRESET' });

    await dev('/dev/faults', { path: '/api/profile', status: -1 });
    // Asking for text keeps the body a string for the `JSON.parse` below.
    const garbled = await client.get('/api/profile', { responseType: 'text' });
    expect(garbled.status).toBe(200);
    expect(() => JSON.parse(garbled.data as string)).toThrow();
  });

  test.each([
    [{ path: 'api/profile', status: 500 }],
    [{ path: '/api/profile', status: 200 }],
    [{ path: '/api/profile', status: 500, count: 0 }],
    [{ path: '/dev/reset', status: 500 }],
  ])('a fault that makes no sense is refused: %j', async (body) => {
    const answer = await newClient(emulator.baseUrl).post('/dev/faults', body);
    expect(answer.status).toBe(400);
    expect((answer.data as ErrorBody).message).toEqual(expect.any(String));
  });

  test('reset brings back the seed and ends every session', async () => {
    const client = await signIn(emulator.baseUrl, GARY);
    await client.delete('/mb/labels', { data: ['l101'] });
    await dev('/dev/reset', {});
    // The old client still holds its cookie, so landing on the sign-in page shows that the session
    // is gone on the backend's side.
    expect(finalUrlOf(await client.get('/api/profile'))).toContain('/dev/google/ServiceLogin');
    const again = await signIn(emulator.baseUrl, GARY);
    expect((await labelsOf(again)).map((label) => label.id)).toContain('l101');
  });
});

describe('the web app beside the backend', () => {
  let web: RunningEmulator;
  beforeAll(async () => {
    // A fresh directory holding just these two files, written before the emulator starts on it.
    const root = mkdtempSync(join(tmpdir(), 'cardloom-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'bundle.js'), 'run()');
    web = await startEmulator({ webRoot: root });
  });
  afterAll(() => web.close());

  // `/labels/l101` names no file and gets `index.html`, so the app can open on its own routes,
  // while unknown `/api/` and `/dev/` paths must stay 404 and not turn into the page.
  test.each([
    ['/', 200, 'app'],
    ['/labels/l101', 200, 'app'],
    ['/bundle.js', 200, 'run()'],
    ['/api/nothing', 404, 'not_found'],
    ['/dev/nothing', 404, 'not_found'],
  ])('GET %s answers %i', async (url, status, content) => {
    const answer = await newClient(web.baseUrl).get(url, { responseType: 'text' });
    expect(answer.status).toBe(status);
    expect(answer.data).toContain(content);
  });
});
