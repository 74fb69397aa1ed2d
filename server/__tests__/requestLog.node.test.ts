/*
 * Checks the text of request log lines, first from the formatter alone and then from a running
 * emulator. The emulator hands its lines to a callback that pushes them into a shared array, from
 * which a test takes them one by one.
 */
import axios, { type AxiosInstance } from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { formatRequestLine } from '../requestLog';

const lines: string[] = [];
const emulator = emulatorForTests({ requestLog: (line) => lines.push(line) });

/**
 * Redirects are not followed, so that a 302 is the final answer and does not cause a second
 * request with its own line.
 */
const client = () =>
  axios.create({ baseURL: emulator.baseUrl, validateStatus: () => true, maxRedirects: 0 });

/** The server writes a line once the answer is out, which can be just after the client has it. */
const nextLine = async () => {
  while (lines.length === 0) await new Promise((resolve) => setImmediate(resolve));
  return lines.shift();
};

const setFault = (http: AxiosInstance, status: number) =>
  http.post('/dev/faults', { path: '/api/profile', status });

describe('the request log', () => {
  // Times get one decimal, so 1.25 becomes 1.3 and 0.04 becomes 0.0. A record without a status
  // reads `dropped`.
  test.each([
    [{ method: 'GET', url: '/api/profile', status: 302, ms: 1.25 }, 'GET /api/profile 302 1.3 ms'],
    [{ method: 'POST', url: '/dev/reset', status: 200, ms: 12 }, 'POST /dev/reset 200 12.0 ms'],
    [{ method: 'GET', url: '/api/profile', ms: 0.04 }, 'GET /api/profile dropped 0.0 ms'],
  ])('formats %o as %s', (record, line) => {
    expect(formatRequestLine(record)).toBe(line);
  });

  test.each([
    ['an answer', async () => undefined, '/user/info?authuser=nobody%40example.org&id=1', '200'],
    ['a redirect', async () => undefined, '/api/profile', '302'],
    [
      'maintenance',
      (http: AxiosInstance) => http.post('/dev/maintenance', { on: true }),
      '/user/info?authuser=nobody%40example.org&id=1',
      '503',
    ],
    ['a fault', (http: AxiosInstance) => setFault(http, 500), '/api/profile', '500'],
    ['a dropped connection', (http: AxiosInstance) => setFault(http, 0), '/api/profile', 'dropped'],
  ])('%s gets one line: method, address, status, time', async (_case, setUp, url, status) => {
    const http = client();
    await setUp(http);
    lines.length = 0;

    // A dropped connection rejects the request, and the test must still go on to read the line.
    await http.get(url).catch(() => undefined);

    // The address becomes part of a pattern, so `?` and `.` are escaped to stand for themselves.
    expect(await nextLine()).toMatch(
      new RegExp(`^GET ${url.replace(/[?.]/g, '\\$&')} ${status} \\d+\\.\\d ms$`),
    );
    expect(lines).toEqual([]);
  });
});
