/*
 * Lays out a small web build in a temporary directory, has it precompressed, serves it through an
 * emulator and checks which protective headers the answers carry. One table asks for nosniff on
 * successes, redirects and refusals; the later tests compare the content security policy of the
 * app's page, of the bundle and of pages the server writes itself. The build is written while the
 * module loads, because emulatorForTests is given its path at that point; the compressed copies
 * follow in beforeAll. Apart from one raw request, the tests fetch through getWith, which hands
 * back the answer whatever its status.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import axios from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { precompressWebBuild } from '../web/precompress';
import { ALICE, cookieOf, GARY, rawRequest, signIn } from './support/http';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A web build as `expo export` lays it out, large enough for compressed copies. */
const files: Record<string, string> = {
  '/index.html': `<!doctype html><title>Cardloom</title>${'<p>page</p>'.repeat(300)}`,
  [BUNDLE]: 'console.log("the app");\n'.repeat(300),
  '/favicon.ico': '\u0000\u0000\u0001\u0000',
};

const webRoot = mkdtempSync(join(tmpdir(), 'cardloom-headers-'));
// Each key starts with a slash, and join still places it below webRoot. The bundle lies several
// directories deep, so its parents are made first; recursive also lets mkdirSync accept webRoot
// itself, which already exists when the two top-level files are written.
Object.entries(files).forEach(([path, content]) => {
  mkdirSync(dirname(join(webRoot, path)), { recursive: true });
  writeFileSync(join(webRoot, path), content);
});

beforeAll(() => precompressWebBuild(webRoot));
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const emulator = emulatorForTests({ webRoot });

/**
 * Compared as a whole string, so the order and spacing of the directives count too.
 */
const APP_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'self'";
/**
 * With default-src 'none' a page can run no script and load no image. base-uri, form-action and
 * frame-ancestors do not fall back to default-src, so each has to be named.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'; " +
  "frame-ancestors 'self'";

const PROJECT = '123456789012';
const install = (origin: string) =>
  `${origin}/dev/marketplace/additnow/l?applicationid=${PROJECT}&__ls=ogb&__lu=${encodeURIComponent(origin)}`;
/**
 * The whole install URL becomes one parameter, so the origin inside its __lu is encoded twice: a
 * colon is %3A there and %253A here. Decoding redirectUri once gives back the install URL intact.
 */
const terms = (origin: string) =>
  `/dev/admin/acme.example/OauthTosCombined?appId=${PROJECT}&hl=en&redirectUri=${encodeURIComponent(install(origin))}`;

/** A GET as the browser sends it, with these cookies; nothing is followed. */
const getWith = (path: string, cookie: string, acceptEncoding = 'gzip, deflate, br') =>
  axios.get<Buffer>(`${emulator.baseUrl}${path}`, {
    headers: { 'accept-encoding': acceptEncoding, ...(cookie && { cookie }) },
    responseType: 'arraybuffer',
    decompress: false,
    maxRedirects: 0,
    // By default axios rejects any status outside 200 to 299, but the tables also expect 302, 400
    // and 404 as ordinary answers.
    validateStatus: () => true,
  });

const garysSession = async () => cookieOf(await signIn(emulator.baseUrl, GARY), emulator.baseUrl);

/** A GET signed in to the backend as Gary, or signed in nowhere. */
const get = async (path: string, signedIn: boolean, acceptEncoding?: string) =>
  getWith(path, signedIn ? await garysSession() : '', acceptEncoding);

/** The cookie of Google's own pages, for the domain's administrator. */
const alicesGoogleSession = async () => {
  const answer = await axios.post(`${emulator.baseUrl}/dev/google/sign-in`, { email: ALICE });
  // A Set-Cookie header reads like "name=value; Path=/; HttpOnly", and just the part before the
  // first semicolon belongs in a Cookie header. Several cookies are joined as "a=1; b=2".
  return (answer.headers['set-cookie'] ?? []).map((cookie) => cookie.split(';')[0]).join('; ');
};
/**
 * Async like alicesGoogleSession, so that the last table can call and await either of them.
 */
const nobody = async () => '';

/** The path of the page that Pat's invitation link opens. */
const invitationPath = async () => {
  const gary = await signIn(emulator.baseUrl, GARY);
  const answer = await gary.get<{ link: string }>(
    `/invited/link?targetId=${encodeURIComponent('pat.pending@example.org')}`,
  );
  // The link is absolute while getWith puts the base URL in front, so that many characters are cut
  // off. They are not compared, so the link has to start with this emulator's base URL.
  return answer.data.link.slice(emulator.baseUrl.length);
};

describe('protective headers', () => {
  // The status is part of each case so that the header is checked on the intended answer, and not,
  // say, on a redirect to the sign-in page where a refusal was meant.
  test.each([
    ['the app page', '/', false, 200],
    ['the app page as its brotli copy', '/index.html', false, 200],
    ['a page address of the app', '/labels/l101', false, 200],
    ['the bundle', BUNDLE, false, 200],
    ['the icon', '/favicon.ico', false, 200],
    ['a missing file', '/favicon.png', false, 404],
    ['a backend answer', '/v10/api/contact-groups', true, 200],
    ['a refusal', '/mb/label/contacts', true, 400],
    ['a redirect to the sign-in page', '/api/profile', false, 302],
    ['an avatar', '/account/avatar/104300000000000000001', true, 200],
    ['the sign-in page', '/dev/google/ServiceLogin', false, 200],
    ['a path that does not decode', '/mb/contact/%E0%A4%A', true, 400],
    ['the emulator controls', '/dev/accounts', false, 200],
  ])('%s is sent with nosniff', async (_case, path, signedIn, status) => {
    const answer = await get(path, signedIn);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // Node's HTTP parser rejects an overlong request head before a request handler runs, so a header
  // set by ordinary handlers would be absent from this answer.
  test('a request too long to read is refused with nosniff too', async () => {
    const answer = await rawRequest(emulator.baseUrl, 'GET', `/user/info?q=${'a'.repeat(70_000)}`);
    expect(answer.status).toBe(431);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // Whatever coding the client accepts, the page must keep its content type and policy.
  test.each([
    ['/', 'br'],
    ['/index.html', 'gzip'],
    ['/index.html', 'identity'],
    ['/labels/l101', 'br'],
    ['/share/l102/collaborators', 'identity'],
  ])('the app page at %s (Accept-Encoding %s) has the policy of the app', async (path, coding) => {
    const answer = await get(path, false, coding);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toBe(APP_POLICY);
  });

  test('files of the build other than the page carry no page policy', async () => {
    expect((await get(BUNDLE, false)).headers['content-security-policy']).toBeUndefined();
  });

  // The table is evaluated while tests are collected, so paths and sessions are functions: the
  // base URL is read and the sign-ins happen when a test runs.
  test.each([
    ['the sign-in page', () => '/dev/google/ServiceLogin?continue=%2Fapi%2Fprofile', nobody],
    ["the Admin console's terms page", () => terms(emulator.baseUrl), alicesGoogleSession],
    [
      'a terms page the console does not know',
      () => '/dev/admin/acme.example/OauthTosCombined',
      nobody,
    ],
    [
      'the install step',
      () => install(emulator.baseUrl).slice(emulator.baseUrl.length),
      alicesGoogleSession,
    ],
    ['the invitation page', invitationPath, nobody],
    ['the end of an install on a phone', () => '/account/mb/installed', nobody],
  ])('%s is a page that only the app may frame', async (_case, path, session) => {
    const answer = await getWith(await path(), await session());
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['content-security-policy']).toBe(PAGE_POLICY);
  });
});
