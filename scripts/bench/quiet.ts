// Figures start once the app has done what it does on its own (the labels screen fetches the
// Google contacts' first page after the labels, say; a list draws its rows in batches), as when
// a user turns to the next thing: otherwise a figure would time the leftovers of the one before,
// and how the emulator's answers queue up behind one another.
import { type Page } from '@playwright/test';

const QUIET_MS = 300;
const QUIET_TIMEOUT_MS = 60_000;
const POLL_MS = 25;

type Requests = { inFlight: number; lastChange: number };

const watched = new WeakMap<Page, Requests>();

/** Counts the page's requests in flight from now on. */
export const watchRequests = (page: Page) => {
  const requests: Requests = { inFlight: 0, lastChange: Date.now() };
  const change = (by: number) => {
    requests.inFlight = Math.max(0, requests.inFlight + by);
    requests.lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  watched.set(page, requests);
};

/** Until the page has had no request in flight for a while, and its main thread is idle. */
export const untilQuiet = async (page: Page) => {
  const requests = watched.get(page);
  if (!requests) throw new Error("The page's requests are not watched.");
  const deadline = Date.now() + QUIET_TIMEOUT_MS;
  while (requests.inFlight > 0 || Date.now() - requests.lastChange < QUIET_MS) {
    if (Date.now() > deadline) throw new Error(`The page kept loading for ${QUIET_TIMEOUT_MS} ms.`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  await page.evaluate(
    (timeout) => new Promise((resolve) => requestIdleCallback(resolve, { timeout })),
    QUIET_TIMEOUT_MS,
  );
};
