/*
 * Checks how a built web app is compressed, negotiated, cached and served. A tiny build is written
 * to a temporary directory as the module loads, compressed copies are added before the tests, and
 * an emulator serves the result. Requests then go out with chosen Accept-Encoding values, and the
 * raw bodies are decoded here and compared with the original contents.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import axios from 'axios';

import { emulatorForTests } from '../../test/emulator';
import { precompressWebBuild } from '../web/precompress';

/**
 * The 32 hex digits matter: names of this form are expected to be cached for good, fixed names are
 * not.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Icons.fedcba9876543210fedcba9876543210.ttf';
// A real icon file starts like this: reserved, type 1 (icon), one image.
const ICON = Buffer.concat([Buffer.from([0, 0, 1, 0, 1, 0]), randomBytes(200)]);

/** A small web build as `expo export` lays it out: hashed bundle and font, fixed names. */
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(`<!doctype html><title>Cardloom</title>${'<p>page</p>'.repeat(300)}`),
  [BUNDLE]: Buffer.from('console.log("the app");\n'.repeat(300)),
  // Random bytes do not compress: no copy is written, and the file itself is sent.
  [FONT]: randomBytes(4096),
  '/favicon.ico': ICON,
};

/**
 * Created while the module loads, not in a hook, because `emulatorForTests` needs the path below.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'cardloom-web-'));
Object.entries(files).forEach(([path, content]) => {
  mkdirSync(dirname(join(webRoot, path)), { recursive: true });
  writeFileSync(join(webRoot, path), content);
});

// Registered before `emulatorForTests` is called, so the copies exist before any `beforeAll` hook
// it may add.
beforeAll(() => precompressWebBuild(webRoot));
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const emulator = emulatorForTests({ webRoot });

/** A GET with that Accept-Encoding, or none at all; the body as it came. */
const get = (path: string, acceptEncoding?: string) =>
  axios.get<Buffer>(`${emulator.baseUrl}${path}`, {
    // axios sends an Accept-Encoding of its own unless told not to.
    headers: { 'accept-encoding': acceptEncoding ?? false },
    responseType: 'arraybuffer',
    decompress: false,
    // Lets the tests for missing files read a 404 instead of catching an error.
    validateStatus: () => true,
  });

const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : Buffer.from(body);

describe('the web build', () => {
  test('precompressing leaves out small files and copies that would not be smaller', () => {
    expect(existsSync(join(webRoot, `${BUNDLE}.br`))).toBe(true);
    expect(existsSync(join(webRoot, `${BUNDLE}.gz`))).toBe(true);
    // 4096 random bytes do not shrink. The icon, at 206 bytes mostly random, is the small file.
    expect(existsSync(join(webRoot, `${FONT}.br`))).toBe(false);
    expect(existsSync(join(webRoot, '/favicon.ico.gz'))).toBe(false);
  });

  // Without weights br wins even when listed last. In "br;q=0.5, gzip" the missing weight counts
  // as 1, so gzip wins. The font has no copy and comes as it is.
  test.each([
    ['/', 'gzip, deflate, br', 'br'],
    [BUNDLE, 'gzip, deflate, br', 'br'],
    [BUNDLE, 'br;q=0.5, gzip', 'gzip'],
    [BUNDLE, 'gzip', 'gzip'],
    [BUNDLE, 'deflate', 'identity'],
    [BUNDLE, 'identity', 'identity'],
    [BUNDLE, undefined, 'identity'],
    [FONT, 'br', 'identity'],
  ])('%s with Accept-Encoding %s comes as %s', async (path, acceptEncoding, coding) => {
    const answer = await get(path, acceptEncoding);
    const encoding = coding === 'identity' ? undefined : coding;

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Needed on uncompressed answers too, or a shared cache could hand one client's coding to
    // another that cannot read it.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(decoded(answer.data, encoding)).toEqual(files[path === '/' ? '/index.html' : path]);
  });

  test('the page address answers index.html in the type of the file, not of its copy', async () => {
    // No such file exists; the address belongs to a page inside the app.
    const answer = await get('/labels/l101', 'br');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(answer.data, 'br')).toEqual(files['/index.html']);
  });

  // A hashed name changes with its content, so a year (31536000 seconds) is harmless. Fixed names
  // must be revalidated, or browsers would miss a new build.
  test.each([
    [BUNDLE, 'br', 'public, max-age=31536000, immutable'],
    [BUNDLE, undefined, 'public, max-age=31536000, immutable'],
    [FONT, 'br', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/labels/l101', 'gzip', 'no-cache'],
    ['/favicon.ico', 'br', 'no-cache'],
  ])('%s (Accept-Encoding %s) is cached as %s', async (path, acceptEncoding, cacheControl) => {
    const answer = await get(path, acceptEncoding);

    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('/favicon.ico is the icon', async () => {
    const answer = await get('/favicon.ico', 'gzip, deflate, br');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\//);
    // Compared without decoding: the icon has no copy, so it arrives unchanged although br is
    // accepted.
    expect(Buffer.from(answer.data)).toEqual(ICON);
  });

  // The second name looks like a real bundle but has no file. Answering with the page would give
  // the browser HTML where it expects a script.
  test.each(['/favicon.png', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js'])(
    'a missing file %s is a 404, not the page',
    async (path) => {
      const answer = await get(path, 'br');

      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
    },
  );
});
