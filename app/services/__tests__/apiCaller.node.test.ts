import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests, type RunningEmulator } from '../../../test/emulator';
import { navigate } from '../../navigation/navigationService';
import { trackCustomEvent } from '../../platform/sessionRecording';
import { APICaller, isSessionGone, SESSION_EXPIRED } from '../apiCaller';
import { appConfig } from '../config';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

type Received = { method?: string; url?: string; body: string };

/** A backend of a few lines, for what the emulator has no reason to do. */
const startRecordingBackend = async () => {
  const received: Received[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, body });
      const origin = `http://${request.headers.host}`;
      const redirects: Record<string, string> = {
        '/to-slash': `${origin}/`,
        '/to-path': `${origin}/x`,
        '/to-sign-in': `${origin}/sign-in?continue=x`,
      };
      const target = redirects[request.url ?? ''];
      if (target) response.writeHead(302, { location: target }).end();
      else if (request.url?.startsWith('/sign-in')) response.writeHead(401).end('<html/>');
      else response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => {
    server.closeAllConnections();
    server.close();
  };
  return { baseUrl: `http://127.0.0.1:${port}`, received, close };
};

const fault = (emulator: RunningEmulator, path: string, status: number) =>
  axios.post(`${emulator.baseUrl}/dev/faults`, { path, status, count: 1 });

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

  test.each<[string, string, unknown]>([
    ['the base URL with a trailing slash', '/to-slash', { ok: true }],
    ['a path under the base URL', '/to-path', { ok: true }],
  ])('an answer redirected to %s is no session loss', async (_name, url, answer) => {
    await expect(APICaller({ url })).resolves.toEqual(answer);
  });
});

test("an error status from Google's sign-in page is a session loss too", async () => {
  const backend = await startRecordingBackend();
  connectApp(backend.baseUrl);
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
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each<[number, boolean]>([
    [503, true],
    [502, true],
    [500, false],
  ])('status %s: maintenance shown %s, and the caller fails', async (status, maintenance) => {
    await fault(emulator, '/user/info', status);

    await expect(APICaller({ url: '/user/info?authuser=a%40b.c&id=1' })).rejects.toMatchObject({
      response: { status },
    });

    if (maintenance) expect(navigate).toHaveBeenCalledWith('UnderMaintenance');
    else expect(navigate).not.toHaveBeenCalled();
    expect(errorEvents()).toHaveLength(1);
  });

  test('a dropped connection fails the caller and sends "ERROR" once', async () => {
    await fault(emulator, '/user/info', 0);

    await expect(APICaller({ url: '/user/info?authuser=a%40b.c&id=1' })).rejects.toMatchObject({
      code: expect.any(String),
    });

    expect(errorEvents()).toEqual([['ERROR']]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('isSessionGone', () => {
  // An HTTP client reports a bare origin with its "/", so only the comparison itself can show
  // the exact base URL.
  test.each<[string, string | undefined, boolean]>([
    ['the exact base URL', 'https://api.cardloom.test', true],
    ['the base URL with a trailing slash', 'https://api.cardloom.test/', false],
    ['a path of the backend', 'https://api.cardloom.test/api/profile', false],
    ["Google's sign-in page", 'https://accounts.google.test/ServiceLogin?continue=x', true],
    ['no final URL', undefined, false],
  ])('%s', (_name, finalUrl, gone) => {
    connectApp('https://api.cardloom.test');
    appConfig.googleSignInServiceUrl = 'https://accounts.google.test';
    expect(isSessionGone(finalUrl)).toBe(gone);
  });
});
