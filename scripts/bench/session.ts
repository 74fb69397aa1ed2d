// One run's browser session: the emulator back at the benchmark's seed, the stand-in phone given
// its address book, and a fresh browser profile on the sign-in screen, its processor slowed as
// asked.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import ts from 'typescript';

import { findChromium } from '../../e2e/chromium';
import { chooseGoogleAccount, prepareDeviceStorage } from '../../e2e/emulator';
import { type Dataset } from './dataset';
import { watchRequests } from './quiet';

/** As the browser journeys see the app: a phone-sized window. */
const VIEWPORT = { width: 412, height: 860 };
export const SIGN_IN_TIMEOUT_MS = 60_000;

export const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** probe.ts as a script for the page: compiled here, so that the page gets plain JavaScript. */
export const probeScript = () => {
  const source = readFileSync(join(__dirname, 'probe.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `(() => { const exports = {}; ${outputText}\nexports.installProbe(); })();`;
};

const devRequest = async (origin: string, method: string, path: string, body: unknown) => {
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read to its end, so that the connection is done with and the emulator can stop at once.
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}.`);
};

/** The emulator as seeded, and the stand-in phone with the contacts permission and the book. */
export const prepareEmulator = async (origin: string, dataset: Dataset) => {
  await devRequest(origin, 'POST', '/dev/reset', {});
  await devRequest(origin, 'PUT', '/dev/device/permissions', { contacts: 'granted' });
  await devRequest(origin, 'PUT', '/dev/device/book', { contacts: dataset.deviceContacts });
};

/** Signs the benchmark account in from the sign-in screen, on to the contact lists. */
export const signIn = async (page: Page, dataset: Dataset) => {
  await page.getByText('Sign in with Google').click({ timeout: SIGN_IN_TIMEOUT_MS });
  await chooseGoogleAccount(page, dataset.account);
  await page
    .getByRole('tab', { name: 'CONTACT LISTS', selected: true })
    .waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
};

/**
 * Takes the emulator's address book out of what the page reads from it at each load, and signs
 * in again: the browser keeps the book it took, as a phone does, and no later load downloads it
 * again, as no phone would. The reset also ends the session.
 */
export const forgetEmulatorBook = async (page: Page, origin: string, dataset: Dataset) => {
  await devRequest(origin, 'POST', '/dev/reset', {});
  await devRequest(origin, 'PUT', '/dev/device/permissions', { contacts: 'granted' });
  await page.reload();
  await signIn(page, dataset);
};

export type Session = { context: BrowserContext; page: Page };

/**
 * A browser profile of a phone that has used the app before (tours offered, labels synced), on
 * the sign-in screen, with the page's processor `slowdown` times slower than this machine's.
 */
export const openSession = async (
  browser: Browser,
  origin: string,
  probe: string,
  slowdown: number,
): Promise<Session> => {
  const context = await browser.newContext({ baseURL: origin, viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    watchRequests(page);
    // The session stays attached as long as the page: the slowdown ends with it.
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await prepareDeviceStorage(page, {
      toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
      synced: true,
    });
    await page.goto('/');
    return { context, page };
  } catch (failure) {
    await context.close();
    throw failure;
  }
};
