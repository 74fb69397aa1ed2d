/*
 * Checks how APICaller turns an HTTP answer into a value, an error or SESSION_EXPIRED, and when it
 * opens the maintenance screen or records an error event. A small local server gives fixed answers
 * by path, and the emulator supplies real session behaviour and faults set per test. connectApp
 * points the app at one of them and has to run before the request. The last block checks
 * isSessionGone by itself, on addresses alone.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests, type RunningEmulator } from '../../../test/emulator';
import { trackCustomEvent } from '../../platform/sessionRecording';
import { navigate } from '../../routing/navigationService';
import { APICaller, isSessionGone, SESSION_EXPIRED } from '../apiCaller';
import { appConfig } from '../config';

// Replaced so that a move to the maintenance screen can be seen as a call, with no navigator
// mounted.
jest.mock('../../routing/navigationService', () => ({ navigate: jest.fn() }));

type Received = { method?: string; url?: string; body: string };

/**
 * Without a type the answer carries no content-type header at all.
 */
type Canned = { status: number; type?: string; body: string };

/** Answers of the plain backend by path: what a proxy, a portal or a backend may send. */
const CANNED: Record<string, Canned> = {
  '/page': { status: 200, type: 'text/html', body: '<html><body>Welcome</body></html>' },
  '/empty': { status: 200, type: 'application/json', body: '' },
  '/cut-short': { status: 200, type: 'application/json', body: '{"ok":' },
  '/json-as-text': { status: 200, type: 'text/plain', body: '{"ok":true}' },
  '/untyped': { status: 200, body: '{"ok":true}' },
  '/id': { status: 200, type: 'application/json', body: '"c9001"' },
  '/list': { status: 200, type: 'application/json; charset=utf-8', body: '[]' },
  '/problem': { status: 200, type: 'application/problem+json', body: '{}' },
  '/error-record': { status: 500, type: 'application/json', body: '{"error":"internal"}' },
  '/error-page': { status: 500, type: 'text/html', body: '<html/>' },
};

/** A backend of a few lines, for what the emulator has no reason to do. */
const startRecordingBackend = async () => {
  const received: Received[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    let body = '';
    // The body comes in pieces, so the request is recorded and answered only when it has ended.
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, body });
      // Taken from the request, because the port is not known until the server listens. The
      // redirects thus lead back to this same server.
      const origin = `http://${request.headers.host}`;
      const redirects: Record<string, string> = {
        '/to-slash': `${origin}/`,
        '/to-path': `${origin}/x`,
        '/to-sign-in': `${origin}/sign-in?continue=x`,
      };
      // Looked up by the whole address, query included, so "/sign-in?continue=x" is in neither
      // table and falls through to the 401 below.
      const target = redirects[request.url ?? ''];
      const canned = CANNED[request.url ?? ''];
      // Any path not named gets the "ok" record, "/" and "/x" included. A redirect to either ends
      // in a good JSON answer, and only the final address can tell a lost session from a normal
      // one.
      if (target) response.writeHead(302, { location: target }).end();
      else if (canned) {
        response.writeHead(canned.status, canned.type ? { 'content-type': canned.type } : {});
        response.end(canned.body);
      } else if (request.url?.startsWith('/sign-in')) response.writeHead(401).end('<html/>');
      else response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port; the real number can be read once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => {
    // Connections kept alive would hold the server open after close, so they are cut first.
    server.closeAllConnections();
    server.close();
  };
  return { baseUrl: `http://127.0.0.1:${port}`, received, close };
};

const fault = (emulator: RunningEmulator, path: string, status: number) =>
  axios.post(`${emulator.baseUrl}/dev/faults`, { path, status, count: 1 });

const maintenance = (emulator: RunningEmulator) =>
  axios.post(`${emulator.baseUrl}/dev/maintenance`, { on: true });

/** A port of this machine with "503" in its number and nobody listening on it. */
const closedPortWith503 = async () => {
  // Each candidate has the digits 503 in it, as in 15030, so that they turn up in the connection
  // error's message.
  for (const port of [15030, 15031, 15032, 25030, 25031, 35030]) {
    const server = createServer();
    const free = await new Promise<boolean>((resolve) => {
      // Listening is the test for a free port: an error means that it is taken, and the next one
      // is tried.
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => resolve(true));
    });
    if (free) {
      // Waits until the port is really released, so that a later connection to it is refused.
      await new Promise((resolve) => server.close(resolve));
      return port;
    }
  }
  throw new Error('Every port tried is taken.');
};

const errorEvents = () =>
  jest.mocked(trackCustomEvent).mock.calls.filter(([name]) => name === 'ERROR');

describe('APICaller against a plain backend', () => {
  let backend: Awaited<ReturnType<typeof startRecordingBackend>>;
  beforeAll(async () => {
    backend = await startRecordingBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    connectApp(backend.baseUrl);
    // Emptied in place, as the running server keeps adding to this same array.
    backend.received.length = 0;
  });

  test('a GET sends no body even when given one; other methods send theirs', async () => {
    await APICaller({ url: '/read', data: { secret: 1 } });
    await APICaller({ url: '/write', method: 'POST', data: { name: 'Friends & Family' } });

    expect(backend.received).toEqual([
      { method: 'GET', url: '/read', body: '' },
      { method: 'POST', url: '/write', body: '{"name":"Friends & Family"}' },
    ]);
  });

  test('an answer redirected to the bare base URL is a session loss', async () => {
    // Compared by identity: a caller can recognise a lost session by comparing with this one
    // value.
    await expect(APICaller({ url: '/to-slash' })).rejects.toBe(SESSION_EXPIRED);
  });

  test.each<[string, string, unknown]>([
    ['a record', '/write', { ok: true }],
    ['a JSON text, as a new id comes', '/id', 'c9001'],
    ['a list, of a type with its character set', '/list', []],
    ['a record of the JSON family of types', '/problem', {}],
  ])(
    'an answer of status 200 that is JSON completes with its value: %s',
    async (_n, url, value) => {
      await expect(APICaller({ url, method: 'POST' })).resolves.toEqual(value);
    },
  );

  test.each<[string, string]>([
    ["a portal's page", '/page'],
    ['an empty body', '/empty'],
    ['a JSON body cut short', '/cut-short'],
    ['a JSON body said to be plain text', '/json-as-text'],
    ['a body of no type', '/untyped'],
  ])('an answer of status 200 that is not JSON fails the caller: %s', async (_name, url) => {
    // The declared type counts, not the look of the body: {"ok":true} fails when sent as plain
    // text or with no type. The error still carries the response, here with status 200.
    await expect(APICaller({ url, method: 'PUT' })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 200 },
    });
    // A failed request all the same, as the analytics count them.
    expect(errorEvents()).toEqual([['ERROR']]);
  });

  test.each<[string, string, unknown]>([
    ['a record', '/error-record', { error: 'internal' }],
    ['a page', '/error-page', '<html/>'],
  ])("an error's body reaches the caller as before: %s", async (_name, url, body) => {
    await expect(APICaller({ url, method: 'DELETE' })).rejects.toMatchObject({
      response: { status: 500, data: body },
    });
  });

  test.each<[string, string]>([
    ['a redirect to a path under the base URL', '/to-path'],
    ['a request for the bare base URL itself', '/'],
  ])('%s is no session loss', async (_name, url) => {
    // Both end on a 200 of this server. The first lands on "/x", not on the bare base, and the
    // second asked for the base itself, so neither counts as sent away.
    await expect(APICaller({ url })).resolves.toEqual({ ok: true });
  });
});

test("an error status from Google's sign-in page is a session loss too", async () => {
  const backend = await startRecordingBackend();
  connectApp(backend.baseUrl);
  // Makes the local "/sign-in" count as Google's page. The redirect ends there with a 401, and the
  // final address has to decide before the error status does.
  appConfig.googleSignInServiceUrl = `${backend.baseUrl}/sign-in`;

  await expect(APICaller({ url: '/to-sign-in' })).rejects.toBe(SESSION_EXPIRED);
  backend.close();
});

describe('APICaller against the emulator', () => {
  const emulator = emulatorForTests();
  beforeEach(() => {
    connectApp(emulator.baseUrl);
  });

  test("a request without a session ends on Google's sign-in page: SessionExpired", async () => {
    await expect(APICaller({ url: '/api/profile' })).rejects.toBe(SESSION_EXPIRED);
    // The caller only gets the value; APICaller itself opens no screen for a lost session.
    expect(navigate).not.toHaveBeenCalled();
  });

  // A 502 and a 503 both open the maintenance screen, while a 500 does not. The set-up is passed
  // as a function so that it runs inside the test and not while the table is built.
  test.each<[string, boolean, number, () => Promise<unknown>]>([
    ['maintenance', true, 503, () => maintenance(emulator)],
    ['a 503', true, 503, () => fault(emulator, '/user/info', 503)],
    ['a 502', true, 502, () => fault(emulator, '/user/info', 502)],
    ['a 500', false, 500, () => fault(emulator, '/user/info', 500)],
  ])('%s: maintenance shown %s, and the caller fails', async (_name, shown, status, setUp) => {
    await setUp();

    await expect(APICaller({ url: '/user/info?authuser=a%40b.c&id=1' })).rejects.toMatchObject({
      response: { status },
    });

    if (shown) expect(navigate).toHaveBeenCalledWith('UnderMaintenance');
    else expect(navigate).not.toHaveBeenCalled();
    expect(errorEvents()).toHaveLength(1);
  });

  test('a dropped connection fails the caller and sends "ERROR" once', async () => {
    // Status 0 drops the connection. With no response to look at, only the presence of an error
    // code is checked.
    await fault(emulator, '/user/info', 0);

    await expect(APICaller({ url: '/user/info?authuser=a%40b.c&id=1' })).rejects.toMatchObject({
      code: expect.any(String),
    });

    expect(errorEvents()).toEqual([['ERROR']]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a refused connection is no maintenance, whatever numbers its message names', async () => {
  const port = await closedPortWith503();
  connectApp(`http://127.0.0.1:${port}`);

  // One promise examined twice, so there is a single request and a single error event.
  const failure = APICaller({ url: '/user/info?authuser=a%40b.c&id=1' });

  await expect(failure).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  // The port puts "503" into the message, so this proves that maintenance is judged by the
  // response's status and not by searching the text.
  await expect(failure).rejects.toMatchObject({ message: expect.stringContaining('503') });
  expect(navigate).not.toHaveBeenCalled();
  expect(errorEvents()).toHaveLength(1);
});

// The final address is weighed against the requested one. Ending on the base URL is a loss when
// "/api/profile" was asked for, but not when the base was; Google's page is a loss even with a
// longer path and a query; no final address is none.
describe('isSessionGone', () => {
  const base = 'https://api.cardloom.test';
  // An HTTP client reports a bare origin with the "/" of its empty path.
  test.each<[string, string | undefined, string, boolean]>([
    ['the base URL with its "/"', `${base}/`, `${base}/api/profile`, true],
    ['the exact base URL', base, `${base}/api/profile`, true],
    ['the base URL from a request for it', `${base}/`, `${base}/`, false],
    ['a path of the backend', `${base}/api/profile`, `${base}/api/profile`, false],
    ["Google's sign-in page", 'https://accounts.google.test/ServiceLogin?continue=x', base, true],
    ['no final URL', undefined, `${base}/api/profile`, false],
  ])('%s', (_name, finalUrl, requestedUrl, gone) => {
    connectApp(base);
    appConfig.googleSignInServiceUrl = 'https://accounts.google.test';
    expect(isSessionGone(finalUrl, requestedUrl)).toBe(gone);
  });
});
