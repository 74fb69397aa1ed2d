/*
 * Sends requests that are oversized, malformed or aimed outside the web root, and checks that each
 * refusal has the JSON body built by documented. The first group covers faults in the body, the
 * request head or the path, the second climbing paths, and the third whether a missing session or
 * the fault itself decides the answer. The first and third share one emulator and its client for
 * Gary; the second starts its own, whose web root has a file planted beside it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type AxiosInstance } from 'axios';

import { emulatorForTests, type RunningEmulator, startEmulator } from '../../test/emulator';
import { cookieOf, GARY, newClient, rawRequest, signIn } from './support/http';

const emulator = emulatorForTests();
let gary: AxiosInstance;

beforeEach(async () => {
  gary = await signIn(emulator.baseUrl, GARY);
});

const LONG_ID = 'x'.repeat(120);

/**
 * Used with toEqual, so a further field in the body fails the test, while the message may be any
 * string.
 */
const documented = (status: number, error: string) => ({
  statusCode: status,
  error,
  message: expect.any(String),
});

describe('refusals of the framework keep the documented body', () => {
  test.each([
    [
      'a body of 10 MB',
      'PUT',
      JSON.stringify({ groupIds: ['l104'], x: 'x'.repeat(1e7) }),
      {},
      413,
      'payload_too_large',
    ],
    [
      'a body of an unknown type',
      'PUT',
      '<groupIds/>',
      { 'content-type': 'application/xml' },
      415,
      'unsupported_media_type',
    ],
    ['a body that is no JSON', 'PUT', '{"groupIds": [', {}, 400, 'bad_request'],
  ])('%s is refused with its own status', async (_case, method, body, headers, status, error) => {
    // The row's headers are spread last, so application/xml replaces the JSON content type in the
    // second case.
    const answer = await rawRequest(
      emulator.baseUrl,
      method,
      '/mb/label/membership',
      {
        'content-type': 'application/json',
        cookie: await cookieOf(gary, emulator.baseUrl),
        ...headers,
      },
      body,
    );
    expect([answer.status, JSON.parse(answer.body)]).toEqual([status, documented(status, error)]);
  });

  test.each([
    [
      'a query of 70 KB',
      `/user/info?authuser=${'a'.repeat(70_000)}`,
      431,
      'request_header_fields_too_large',
    ],
    ['a path that does not decode', '/mb/contact/%E0%A4%A', 400, 'bad_request'],
  ])('%s is refused with its own status', async (_case, path, status, error) => {
    // No cookie is sent, and the refusal still comes at once. An undecodable query, in the last
    // group, sends a stranger to the sign-in page first.
    const answer = await rawRequest(emulator.baseUrl, 'GET', path);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([status, documented(status, error)]);
  });
});

describe('paths that climb out of the web app', () => {
  let web: RunningEmulator;
  beforeAll(async () => {
    // The web root is the subdirectory web, so secret.txt lies exactly one level above it, where a
    // path with one unresolved ".." would lead.
    const dir = mkdtempSync(join(tmpdir(), 'cardloom-root-'));
    mkdirSync(join(dir, 'web'));
    writeFileSync(join(dir, 'web', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'secret.txt'), 'SECRET');
    web = await startEmulator({ webRoot: join(dir, 'web') });
  });
  afterAll(() => web.close());

  // "%2e" stands for a dot and "%2f" for a slash, so the encoded forms become "/../secret.txt"
  // once decoded. "/a/../../secret.txt" goes one level down and two up, which again ends one above
  // the root.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/a/../../secret.txt',
    '/account/avatar/..%2F..%2Fsecret.txt',
  ])('GET %s is refused with the documented body', async (path) => {
    // Signed in, so that the avatar path looks at its id rather than send to the sign-in page.
    const cookie = await cookieOf(await signIn(web.baseUrl, GARY), web.baseUrl);
    // URL parsers resolve "/../" and "/%2e%2e/" before anything is sent, so a client that builds a
    // URL would ask for "/secret.txt" instead.
    const answer = await rawRequest(web.baseUrl, 'GET', path, { cookie });
    // Either status will do, but the error name in the body has to match the one that was sent.
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('SECRET');
    const body = JSON.parse(answer.body) as { statusCode: number };
    expect(body).toEqual(
      documented(answer.status, answer.status === 403 ? 'forbidden' : 'not_found'),
    );
  });
});

describe('the session comes first', () => {
  // The last two columns are the status for a stranger and the status for Gary. The redirect is
  // 302 after a GET and 303 after a PUT or POST, since 303 tells the client to go on with a GET.
  test.each([
    ['a contact id of 120 characters', 'GET', `/mb/contact/${LONG_ID}`, 302, 404],
    ['a label id of 120 characters', 'PUT', `/mb/label/${LONG_ID}?name=x`, 303, 404],
    ['a label id of 120 characters', 'GET', `/v10/api/groupCollaborators/${LONG_ID}`, 302, 404],
    ['a group id of 120 characters', 'GET', `/v9/api/domain-group/${LONG_ID}`, 302, 404],
    ['a query that does not decode', 'POST', '/mb/label?label_name=%E0%A4%A', 303, 400],
    ['a NUL in the query', 'GET', '/mb/label/contacts?groupId=6&q=a%00', 302, 400],
  ])(
    '%s (%s): to the sign-in page without a session, refused with one',
    async (_case, method, url, redirect, status) => {
      // A redirect that was followed would show the status of the sign-in page instead of the 302
      // or 303.
      const stranger = await newClient(emulator.baseUrl).request({ method, url, maxRedirects: 0 });
      expect(stranger.status).toBe(redirect);
      expect(stranger.headers.location).toMatch(/^\/dev\/google\/ServiceLogin\?continue=/);
      const answer = await gary.request({ method, url, data: {} });
      expect([answer.status, answer.data]).toEqual([
        status,
        documented(status, status === 404 ? 'not_found' : 'bad_request'),
      ]);
    },
  );
});
