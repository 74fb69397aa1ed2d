// One run of the figures measured in the browser, 1 to 6, in one session that signs in first:
// what each figure waits for is drawn by the app; the probe inside the page tells when.
import { type Page } from '@playwright/test';

import { type Dataset, FIRST_DEVICE_ID, searchedDeviceIds } from './dataset';
import { type CellResults as Results, type FigureId } from './figures';
import { type Drawn, type InputKind, type ProbeWindow, type Scrolled } from './probe';
import { type Profiler } from './profiling';
import { untilQuiet } from './quiet';
import { forgetEmulatorBook, SIGN_IN_TIMEOUT_MS } from './session';

const DRAW_TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 5 * 60_000;
/** Rows a list draws at first and adds each time its end is reached. */
const PAGE_ROWS = 15;
/** The labels list has five entries (the "My Contacts" card, the caption…) ahead of the labels. */
const LEADING_LABEL_ENTRIES = 5;
/** A list is scrolled to its 20th page, or to its end when it is shorter. */
const PAGES_SCROLLED = 20;
/** Typed one key at a time into the phone tab's search; each key narrows the one before. */
const SEARCH_KEYS = ['m', 'a', 'r'];
/** The measure that the app takes of `getMobileContacts`' read, sort and map. */
const READ_MEASURE = 'cardloom:getMobileContacts';
const MEGABYTE = 1024 * 1024;

const now = (page: Page) => page.evaluate(() => performance.now());

const inputAfter = async (page: Page, since: number, kinds: InputKind[]) => {
  const time = await page.evaluate(
    ([from, wanted]) => (window as unknown as ProbeWindow).cardloomBench.inputAfter(from, wanted),
    [since, kinds] as const,
  );
  if (time === null) throw new Error(`The page saw no ${kinds.join(' or ')}.`);
  return time;
};

/** Starts waiting for the first condition that holds; the wait settles however the page ends. */
const drawn = (page: Page, conditions: Drawn[], timeoutMs = DRAW_TIMEOUT_MS) => {
  const waiting = page.evaluate(
    ([wanted, timeout]) =>
      (window as unknown as ProbeWindow).cardloomBench.whenDrawn(wanted, timeout),
    [conditions, timeoutMs] as const,
  );
  waiting.catch(() => undefined);
  return waiting;
};

const holds = (page: Page, condition: Drawn) =>
  page.evaluate(
    (wanted) => (window as unknown as ProbeWindow).cardloomBench.holds(wanted),
    condition,
  );

const rows = (page: Page, prefix: string) =>
  page.evaluate((wanted) => (window as unknown as ProbeWindow).cardloomBench.rows(wanted), prefix);

const scrollUntil = (
  page: Page,
  list: string,
  prefix: string,
  until: { seen: number } | { checked: string },
): Promise<Scrolled> =>
  page.evaluate(
    ([listId, rowPrefix, wanted, timeout]) =>
      (window as unknown as ProbeWindow).cardloomBench.scrollUntil(
        listId,
        rowPrefix,
        wanted,
        timeout,
      ),
    [list, prefix, until, SCROLL_TIMEOUT_MS] as const,
  );

const scrollToTop = (page: Page, list: string) =>
  page.evaluate((id) => (window as unknown as ProbeWindow).cardloomBench.scrollToTop(id), list);

/** The JS heap in use once the garbage is collected, in MB. */
const heapInUse = async (page: Page) => {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / MEGABYTE;
  } finally {
    await session.detach();
  }
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Paper's menu may miss a press while the screen is still being drawn: press until it opens. */
const chooseFromMenu = async (page: Page, entry: string) => {
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    try {
      await item.waitFor({ timeout: 2000 });
      return item;
    } catch (failure) {
      if (attempt === 3) throw failure;
    }
  }
};

const PHONE_READ_FAILURES: Drawn[] = [
  { kind: 'testId', testId: 'phoneContacts.readFailed' },
  { kind: 'testId', testId: 'phoneContacts.noAccess' },
];

const phoneRowsOrFailure = (page: Page) =>
  drawn(page, [{ kind: 'rows', prefix: 'phoneContacts', atLeast: 1 }, ...PHONE_READ_FAILURES]);

const expectBenchmarkBook = async (page: Page) => {
  const shown = await rows(page, 'phoneContacts');
  if (shown.some((id) => Number(id) < FIRST_DEVICE_ID)) {
    throw new Error("The phone tab lists contacts that are not the benchmark's book.");
  }
};

/**
 * The first visit to the phone tab takes the benchmark's book into the browser's address book,
 * as a phone holds it; the figures are taken after a reload, when the app reads it again.
 */
const warmPhoneBook = async (page: Page) => {
  const shown = phoneRowsOrFailure(page);
  await tab(page, 'PHONE CONTACTS').click();
  const { met } = await shown;
  if (met !== 0) throw new Error('The phone tab could not read the address book.');
  await expectBenchmarkBook(page);
  await tab(page, 'CONTACT LISTS').click();
};

const measureLabelsOpening = async (page: Page, results: Results) => {
  await page.evaluate(() =>
    (window as unknown as ProbeWindow).cardloomBench.watch('labels', {
      kind: 'rows',
      prefix: 'labels',
      atLeast: 1,
    }),
  );
  // The watch has to be there from the page's start: it is added again with each load.
  await page.addInitScript(() =>
    (window as unknown as ProbeWindow).cardloomBench.watch('labels', {
      kind: 'rows',
      prefix: 'labels',
      atLeast: 1,
    }),
  );
  await page.reload();
  const shown = await page.evaluate(
    (timeout) => (window as unknown as ProbeWindow).cardloomBench.firstDrawn('labels', timeout),
    DRAW_TIMEOUT_MS,
  );
  const asked = await page.evaluate(() =>
    (window as unknown as ProbeWindow).cardloomBench.requestStart('/api/group/refresh', 0),
  );
  if (asked === null) throw new Error('The labels screen asked for no labels.');
  results.add('3a', shown - asked);
};

const measurePhoneTab = async (page: Page, results: Results) => {
  await untilQuiet(page);
  const since = await now(page);
  const shown = phoneRowsOrFailure(page);
  await tab(page, 'PHONE CONTACTS').click();
  const { met, time } = await shown;
  if (met !== 0) throw new Error('The phone tab could not read the address book.');
  await expectBenchmarkBook(page);
  const opened = time - (await inputAfter(page, since, ['pointerdown']));
  const readSortMap = await page.evaluate(
    (name) => (window as unknown as ProbeWindow).cardloomBench.lastMeasure(name),
    READ_MEASURE,
  );
  if (readSortMap === null) throw new Error(`The app took no measure ${READ_MEASURE}.`);
  results.add('1a', opened);
  results.add('1b', readSortMap);
  results.add('1c', opened - readSortMap);
};

/** Runs `span`, the part of a figure that is timed, under the profiler when there is one. */
const timed = <T>(profiler: Profiler | undefined, label: string, span: () => Promise<T>) =>
  profiler ? profiler.around(label, span) : span();

const measurePhoneSearch = async (
  page: Page,
  dataset: Dataset,
  results: Results,
  profiler?: Profiler,
) => {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  let typed = '';
  for (const key of SEARCH_KEYS) {
    typed += key;
    const expected = searchedDeviceIds(dataset.deviceContacts, typed);
    const narrowed: Drawn = {
      kind: 'rows',
      prefix: 'phoneContacts',
      atLeast: Math.min(10, expected.length),
      within: expected,
    };
    if (await holds(page, narrowed))
      throw new Error(`The list showed "${typed}" before it was typed.`);
    await untilQuiet(page);
    const since = await now(page);
    const shown = drawn(page, [narrowed]);
    const { time } = await timed(profiler, `2a-${typed}`, async () => {
      await page.keyboard.press(key);
      return shown;
    });
    const start = await inputAfter(page, since, ['keydown']);
    results.add('2a', time - start);
    results.add(
      '2b',
      await page.evaluate(
        ([from, to]) => (window as unknown as ProbeWindow).cardloomBench.longestTask(from, to),
        [start, time] as const,
      ),
    );
  }
  await page.getByTestId('mainTabBar.search.back').click();
};

type Label = { id: string; name: string };

const labelsInListOrder = async (page: Page) => {
  const answer = await page.request.get('/v10/api/contact-groups');
  return ((await answer.json()) as { contactsGroups: Label[] }).contactsGroups;
};

const measureSelectAll = async (page: Page, results: Results, profiler?: Profiler) => {
  const labels = await labelsInListOrder(page);
  const [first] = await rows(page, 'labels');
  const last = labels.at(-1);
  if (!first || !last) throw new Error('The labels tab lists no labels.');
  const selectAll = await chooseFromMenu(page, 'Select All');
  await untilQuiet(page);
  const since = await now(page);
  const ticked = drawn(page, [{ kind: 'checked', testId: `labels.row.${first}` }]);
  await selectAll.click();
  const { time } = await ticked;
  results.add('3b', time - (await inputAfter(page, since, ['pointerdown'])));
  const scrolled = await timed(profiler, '3c', () =>
    scrollUntil(page, 'labels.list', 'labels', { checked: last.id }),
  );
  const pages = Math.ceil((labels.length + LEADING_LABEL_ENTRIES) / PAGE_ROWS) - 1;
  results.add('3c', (scrolled.time - time) / Math.max(1, pages));
};

type ContactList = {
  screen: 'labelContacts' | 'googleContacts';
  ids: { first: FigureId; perPage: FigureId; repeats: FigureId };
};

const LABEL_CONTACTS: ContactList = {
  screen: 'labelContacts',
  ids: { first: '4a', perPage: '4b', repeats: '4c' },
};
const GOOGLE_CONTACTS: ContactList = {
  screen: 'googleContacts',
  ids: { first: '4d', perPage: '4e', repeats: '4f' },
};

/** Runs a group of figures; a failure fails those figures and leaves the others to run. */
const group = async (ids: FigureId[], results: Results, measure: () => Promise<unknown>) => {
  try {
    await measure();
    return true;
  } catch (failure) {
    results.failed(ids, failure);
    return false;
  }
};

/** Opens a list of `size` contacts with `open`, then scrolls it to its 20th page or its end. */
const measureContactPages = async (
  page: Page,
  { screen, ids }: ContactList,
  size: number,
  open: () => Promise<void>,
  results: Results,
) => {
  const pages = Math.min(PAGES_SCROLLED, Math.ceil(size / PAGE_ROWS));
  await untilQuiet(page);
  const since = await now(page);
  const shown = drawn(page, [{ kind: 'rows', prefix: screen, atLeast: 1 }]);
  await open();
  const { time } = await shown;
  results.add(ids.first, time - (await inputAfter(page, since, ['pointerdown'])));
  const scrolled = await scrollUntil(page, `${screen}.list`, screen, {
    seen: Math.min(size, pages * PAGE_ROWS),
  });
  results.add(ids.perPage, (scrolled.time - time) / Math.max(1, pages - 1));
  results.add(ids.repeats, scrolled.repeats);
};

const pressBack = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

/** Back from a pushed screen to the labels list. */
const backToLabels = async (page: Page) => {
  await pressBack(page);
  await page.getByTestId('labels.list').waitFor({ timeout: DRAW_TIMEOUT_MS });
};

/** Opens the first contact that the label's list shows, and back to the list. */
const measureContactDetail = async (page: Page, results: Results) => {
  const [first] = await rows(page, 'labelContacts');
  if (!first) throw new Error('The label lists no contacts.');
  await untilQuiet(page);
  const since = await now(page);
  const shown = drawn(page, [
    { kind: 'testId', testId: 'contactDetail' },
    { kind: 'testId', testId: 'viewContact.loadFailed' },
  ]);
  await page.getByTestId(`labelContacts.row.${first}`).click();
  const { met, time } = await shown;
  if (met !== 0) throw new Error('The contact could not be loaded.');
  results.add('4g', time - (await inputAfter(page, since, ['pointerdown'])));
  await pressBack(page);
  await page.getByTestId('labelContacts.list').waitFor({ timeout: DRAW_TIMEOUT_MS });
};

/**
 * Figure 4 on "My Contacts" and on the big label; the heap (figure 6) once both are scrolled,
 * still on the second list, before one of its contacts is opened.
 */
const measureContactLists = async (page: Page, dataset: Dataset, results: Results) => {
  const attempt = async (list: ContactList, size: number, open: () => Promise<void>) => {
    const ids = Object.values(list.ids);
    try {
      await measureContactPages(page, list, size, open, results);
      return true;
    } catch (failure) {
      results.failed(ids, failure);
      return false;
    }
  };
  await scrollToTop(page, 'labels.list');
  const hasGoogleContacts = await attempt(GOOGLE_CONTACTS, dataset.googleContacts.length, () =>
    page.getByTestId('labels.myContacts').click(),
  );
  await backToLabels(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Newsletter');
  const bigLabelSize =
    dataset.labels.find(({ id }) => id === dataset.bigLabelId)?.members.length ?? 0;
  const hasLabelContacts = await attempt(LABEL_CONTACTS, bigLabelSize, () =>
    page.getByTestId(`labels.row.${dataset.bigLabelId}`).click(),
  );
  const heap = hasGoogleContacts && hasLabelContacts ? await heapInUse(page) : null;
  if (hasLabelContacts) await group(['4g'], results, () => measureContactDetail(page, results));
  else results.unavailable(['4g'], 'the big label could not be opened');
  await backToLabels(page);
  const searchBack = page.getByTestId('mainTabBar.search.back');
  if ((await searchBack.count()) > 0) await searchBack.click();
  return heap;
};

/**
 * From the press on the account in Google's chooser to the first labels drawn, for an account
 * that has used the app on this phone before: its labels synced, no first-sync pause.
 */
const measureSignIn = async (page: Page, dataset: Dataset, results: Results) => {
  await page.getByText('Sign in with Google').click({ timeout: SIGN_IN_TIMEOUT_MS });
  const account = page.getByTestId(`googleChooser.account.${dataset.account}`);
  await account.waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  await untilQuiet(page);
  const since = await now(page);
  const shown = drawn(page, [{ kind: 'rows', prefix: 'labels', atLeast: 1 }], SIGN_IN_TIMEOUT_MS);
  await account.click();
  const { time } = await shown;
  results.add('3d', time - (await inputAfter(page, since, ['pointerdown'])));
  await page
    .getByRole('tab', { name: 'CONTACT LISTS', selected: true })
    .waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
};

const measureCardDrop = async (page: Page, dataset: Dataset, results: Results) => {
  await untilQuiet(page);
  const picker = drawn(page, [
    { kind: 'heading', text: 'Select Labels' },
    { kind: 'testId', testId: 'snackbar' },
  ]);
  const dropped = await page.evaluate(
    (text) => (window as unknown as ProbeWindow).cardloomBench.dropFile('contacts.vcf', text),
    dataset.cards,
  );
  const { met, time } = await picker;
  if (met !== 0) throw new Error('The dropped cards were not taken: the app showed a notice.');
  results.add('5', time - dropped);
};

export const runFigures = async (
  page: Page,
  origin: string,
  dataset: Dataset,
  results: Results,
  profiler?: Profiler,
) => {
  const measured = (ids: FigureId[], measure: () => Promise<unknown>) =>
    group(ids, results, profiler ? () => profiler.around(ids.join('+'), measure) : measure);
  const signedIn = await measured(['3d'], () => measureSignIn(page, dataset, results));
  if (!signedIn) throw new Error('The account could not sign in.');
  const phoneIds: FigureId[] = ['1a', '1b', '1c', '2a', '2b', '5'];
  const hasBook = await measured(phoneIds, () => warmPhoneBook(page));
  if (hasBook) await forgetEmulatorBook(page, origin, dataset);
  await measured(['3a'], () => measureLabelsOpening(page, results));
  if (hasBook) {
    await measured(['1a', '1b', '1c'], () => measurePhoneTab(page, results));
    await group(['2a', '2b'], results, () => measurePhoneSearch(page, dataset, results, profiler));
    await tab(page, 'CONTACT LISTS').click();
  }
  const selected = await group(['3b', '3c'], results, () =>
    measureSelectAll(page, results, profiler),
  );
  const heapAfter3 = selected ? await heapInUse(page) : null;
  if (heapAfter3 !== null) results.add('6a', heapAfter3);
  if (selected) await page.getByTestId('mainTabBar.back').click();
  const lists = () => measureContactLists(page, dataset, results);
  const heapAfter4 = await (profiler ? profiler.around('4', lists) : lists());
  if (heapAfter3 !== null && heapAfter4 !== null) {
    results.add('6b', heapAfter4);
    results.add('6c', ((heapAfter4 - heapAfter3) / heapAfter3) * 100);
  } else {
    results.unavailable(['6b', '6c'], 'it needs figures 3 and 4');
  }
  // Without the benchmark's book the cards would be matched against whatever the browser held.
  if (hasBook) await measured(['5'], () => measureCardDrop(page, dataset, results));
};
