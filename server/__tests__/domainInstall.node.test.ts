/*
 * Walks through granting the app to a whole domain, over HTTP against a test emulator: a terms
 * page hands out the install address, and requesting that address marks the accounts of the domain
 * as granted. `addresses` builds both links, `signInWithGoogle` gives a client holding the two
 * sessions they need, and `statuses` reads the accounts back, so a refusal is judged by its effect
 * as well as by its status code. Several cases expect Dan to be unregistered, so they depend on no
 * grant carrying over from the tests that do install.
 */
import { type AxiosInstance } from 'axios';

import appConfigFor from '../../app.config';
import { emulatorForTests } from '../../test/emulator';
import { ALICE, BOB, finalUrlOf, GARY, newClient, signIn } from './support/http';

const emulator = emulatorForTests();

const PROJECT = '000000000000';
const DOMAIN_ACCOUNTS = [ALICE, BOB, 'carol.chen@acme.example', 'dan.dunn@acme.example'];

/** The install address in its plain form, and the terms page that hands it on, as the app builds them. */
const addresses = (baseUrl: string, lu = encodeURIComponent(baseUrl)) => {
  const install = `${baseUrl}/dev/marketplace/additnow/l?applicationid=${PROJECT}&__ls=ogb&__lu=${lu}`;
  // The install address is encoded once more as a single value, or its own & would end
  // `redirectUri` early. A %3A inside `__lu` becomes %253A here, and one decoding brings back %3A.
  const terms = `${baseUrl}/dev/admin/acme.example/OauthTosCombined?appId=${PROJECT}&hl=en&redirectUri=${encodeURIComponent(install)}`;
  return { install, terms };
};

/**
 * Read through a new client, so the check neither needs nor disturbs the sessions of the client
 * under test.
 */
const statuses = async () => {
  const accounts = (
    await newClient(emulator.baseUrl).get<{ email: string; status: string }[]>('/dev/accounts')
  ).data;
  return Object.fromEntries(accounts.map((account) => [account.email, account.status]));
};

/**
 * Addresses stand in the pages with & written as &amp;. Requested as printed, the second parameter
 * would be called amp;__ls.
 */
const unescapeHtml = (text: string) => text.replace(/&amp;/g, '&');

/** The app's browser: signed in to the backend, and through Google's sign-in to Google's pages. */
const signInWithGoogle = async (email: string, scopes = 'profile') => {
  // Both sessions end up on the same client. The app's session alone is not enough for the install
  // pages, as a later case shows.
  const client = await signIn(emulator.baseUrl, email, scopes);
  await client.post('/dev/google/sign-in', { email, scopes });
  return client;
};

describe('installing the app for a domain', () => {
  let alice: AxiosInstance;
  beforeEach(async () => {
    alice = await signInWithGoogle(ALICE, 'directory');
  });

  test('the terms page leads to the plain install address, which grants every account of the domain', async () => {
    // Pins the starting point: Alice is registered but not granted, so the granted status read at
    // the end has to come from the install request.
    expect((await alice.get('/api/profile')).data).toMatchObject({
      isAdmin: true,
      domain: { name: 'acme.example' },
      status: 'registered',
    });
    const { install, terms } = addresses(emulator.baseUrl);
    const page = await alice.get<string>(terms, { responseType: 'text' });
    // If the page has no accept link, the empty fallback makes the next comparison fail with a
    // readable difference instead of a TypeError.
    const href = /id="accept" href="([^"]+)"/.exec(page.data)?.[1] ?? '';
    expect(unescapeHtml(href)).toBe(install);

    expect((await alice.get(unescapeHtml(href))).status).toBe(200);
    const after = await statuses();
    // Bob, Carol and Dan never sign in during this test and are granted all the same, while the
    // Gmail account outside the domain stays as it was.
    DOMAIN_ACCOUNTS.forEach((email) => expect(after[email]).toBe('registeredGranted'));
    expect(after['nora.newcomer@gmail.com']).toBe('unregistered');
    expect((await alice.get('/api/profile')).data).toMatchObject({ status: 'registeredGranted' });
  });

  // Each row spoils a valid address in one place. In the first, `__lu` begins with http%253A, so
  // decoding it once leaves http%3A, which is still not an address.
  test.each([
    [
      '__lu encoded twice',
      (base: string) => addresses(base, encodeURIComponent(encodeURIComponent(base))).install,
    ],
    ['an extra parameter', (base: string) => `${addresses(base).install}&hl=en`],
    [
      'another install source',
      (base: string) => addresses(base).install.replace('__ls=ogb', '__ls=web'),
    ],
  ])('an install address with %s grants nothing', async (_case, address) => {
    // The whole map is compared, so a grant to any account, not just to Alice, would fail the
    // test.
    const before = await statuses();
    expect((await alice.get(address(emulator.baseUrl))).status).toBe(400);
    expect(await statuses()).toEqual(before);
  });

  test("started from the phone, the administrator signs in to Google and the flow's last page sends the browser back to the app", async () => {
    // The scheme comes from the app's own configuration, so the redirect expected at the end
    // follows a change made there.
    const { scheme } = appConfigFor({ config: {} } as Parameters<typeof appConfigFor>[0]);
    // The system browser holds no session of the app, nor of Google.
    const browser = newClient(emulator.baseUrl);
    // Here `__lu` names the flow's last page instead of the base address; the "Back to Cardloom"
    // link must lead to it.
    const lastPage = `${emulator.baseUrl}/account/mb/installed`;
    const { install, terms } = addresses(emulator.baseUrl, encodeURIComponent(lastPage));
    const signInPage = await browser.get<string>(terms);
    // With no Google session the terms request ends on the sign-in page, which keeps the wanted
    // address in `continue`, both in its URL and in its form.
    expect(finalUrlOf(signInPage)).toContain('/dev/google/ServiceLogin?continue=');
    const next = /name="continue" value="([^"]*)"/.exec(signInPage.data)?.[1] ?? '';
    // Posting the form signs Alice in and leads on to the terms page within the same call, so this
    // answer already holds the accept link.
    const consolePage = await browser.post<string>(
      '/dev/google/ServiceLogin',
      new URLSearchParams({ email: ALICE, continue: unescapeHtml(next) }).toString(),
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    const accept = /id="accept" href="([^"]+)"/.exec(consolePage.data)?.[1];
    expect(unescapeHtml(accept ?? '')).toBe(install);

    const installed = await browser.get<string>(install, { responseType: 'text' });
    expect(installed.status).toBe(200);
    expect((await statuses())['dan.dunn@acme.example']).toBe('registeredGranted');
    const back = /href="([^"]+)">Back to Cardloom/.exec(installed.data)?.[1];
    expect(unescapeHtml(back ?? '')).toBe(lastPage);

    // Redirects are switched off because the target uses the app's own scheme, which an HTTP
    // client cannot follow; the Location header is the result to check.
    const end = await browser.get<string>(lastPage, { maxRedirects: 0, responseType: 'text' });
    expect(end.status).toBe(302);
    expect(end.headers.location).toBe(`${String(scheme)}://installed`);
    expect(end.data).toContain(`href="${String(scheme)}://installed">Back to Cardloom`);
  });

  // The rows hold functions, so each client is made while its test runs and not while the table is
  // being built.
  test.each([
    ['nobody signed in to Google', () => Promise.resolve(newClient(emulator.baseUrl))],
    ['only a session of the app', () => signIn(emulator.baseUrl, ALICE, 'directory')],
  ])(
    'with %s, the terms page and the install step ask for a sign-in and grant nothing',
    async (_case, browser) => {
      const webView = await browser();
      const { install, terms } = addresses(emulator.baseUrl);
      // The install address is asked for twice, to show that a first visit turned away leaves
      // nothing behind that would let the second one through.
      for (const address of [terms, install, install]) {
        const answer = await webView.get<string>(address, { responseType: 'text' });
        expect(finalUrlOf(answer)).toContain('/dev/google/ServiceLogin?continue=');
        expect(answer.data).not.toContain('is installed');
      }
      expect((await statuses())['dan.dunn@acme.example']).toBe('unregistered');
    },
  );

  // Both sessions are present here, so it is the account that is turned down: the answer is 403
  // and not the sign-in page.
  test.each([
    ['a user who is not an administrator', BOB],
    ['a Gmail user', GARY],
  ])('%s can neither open the terms page nor install', async (_case, email) => {
    const client = await signInWithGoogle(email);
    const { install, terms } = addresses(emulator.baseUrl);
    expect((await client.get(terms)).status).toBe(403);
    expect((await client.get(install)).status).toBe(403);
    expect((await statuses())['dan.dunn@acme.example']).toBe('unregistered');
  });

  test.each([
    ['another host', (install: string) => install.replace('127.0.0.1', 'evil.example')],
    ['another scheme', (install: string) => install.replace('http:', 'https:')],
    ['a script', (install: string) => `javascript:${new URL(install).pathname}`],
  ])('a terms page that would link to %s is refused', async (_case, link) => {
    const redirectUri = link(addresses(emulator.baseUrl).install);
    const terms = `${emulator.baseUrl}/dev/admin/acme.example/OauthTosCombined?appId=${PROJECT}&hl=en&redirectUri=${encodeURIComponent(redirectUri)}`;
    const page = await alice.get<string>(terms, { responseType: 'text' });
    expect(page.status).toBe(400);
    expect(page.data).not.toContain('href=');
  });

  test('the terms page of a domain that is not a Workspace domain is not found', async () => {
    const { terms } = addresses(emulator.baseUrl);
    // The domain occurs once in the address, in its path, so this swaps the domain and leaves the
    // rest valid.
    expect((await alice.get(terms.replace('acme.example', 'gmail.com'))).status).toBe(404);
  });
});
