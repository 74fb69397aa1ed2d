/*
 * Tests the Google contacts list in three ways: paging to its end, searching, and filing selected
 * contacts into a label. The expected ids come straight from the backend, which the tests ask
 * through the page's request object once the account is signed in, so no contact ids are written
 * into the tests. Each test opens the list afresh after a reset, which also keeps the label empty
 * for the filing test.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { prepareDeviceStorage, resetEmulator, signInToContactLists } from './emulator';

const GARY = 'gary.granted@gmail.com';
const HOLIDAY_CARDS = 'l104';

type ListedContact = { id: string; name: string };

/** The account's Google contacts as the backend lists them, all in one answer. */
const googleContactIds = async (request: APIRequestContext, search = '') => {
  // An empty search leaves the q parameter out, so the whole list is asked for.
  const query = search ? `&q=${encodeURIComponent(search)}` : '';
  const answer = await request.get(`/mb/label/contacts?groupId=6${query}`);
  const { contacts } = (await answer.json()) as { contacts: ListedContact[] };
  return contacts.map(({ id }) => id);
};

/**
 * The ids are sorted because the test cares about who is in the label, not in which order.
 */
const labelMemberIds = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/mb/label/contacts?groupId=${labelId}`);
  const { contacts } = (await answer.json()) as { contacts: ListedContact[] };
  return contacts.map(({ id }) => id).sort();
};

/**
 * The pattern matches whole rows only: an id with a further part, such as the .main used below,
 * has one dot too many.
 */
const rows = (page: Page) =>
  page.getByTestId(/^googleContacts\.row\.[^.]+$/).filter({ visible: true });

/** The contacts the list shows, by id, from top to bottom. */
const shownIds = (page: Page) =>
  rows(page).evaluateAll((shown) =>
    shown.map((row) => (row.getAttribute('data-testid') ?? '').split('.')[2]),
  );

const row = (page: Page, id: string) =>
  page.getByTestId(`googleContacts.row.${id}.main`).filter({ visible: true });

/** Holds a row down until it counts as a long press. */
const longPress = (page: Page, id: string) => row(page, id).click({ delay: 900 });

const openMyContacts = async (page: Page) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);
  await page.getByTestId('labels.myContacts.main').filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Google Contacts' })).toBeVisible();
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test("scrolled to its end, the list holds every one of Gary's Google contacts once, in order", async ({
  page,
}) => {
  const pagesAsked: string[] = [];
  // The listener is attached before the app opens, so the request for page 1 is recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/mb/label/contacts' && url.searchParams.get('groupId') === '6') {
      pagesAsked.push(url.searchParams.get('page') ?? 'all');
    }
  });
  await openMyContacts(page);
  const expected = await googleContactIds(page.request);
  // Pages of 15: the list has to page in more than twice.
  expect(expected.length).toBeGreaterThan(30);
  await expect(page.getByText(`${expected.length} contacts`, { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(15);

  const more = page.getByLabel('Loading more').filter({ visible: true });
  // Each round scrolls to the last row loaded so far, which can start another page. The rounds end
  // once no loading sign is left within a second.
  await expect(async () => {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(more).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  expect(await shownIds(page)).toEqual(expected);
  // With 37 contacts, for example, 37 / 15 rounds up to 3, so pages 1, 2 and 3 are expected, each
  // asked for once and in that order.
  const pageCount = Math.ceil(expected.length / 15);
  expect(pagesAsked.filter((asked) => asked !== 'all')).toEqual(
    Array.from({ length: pageCount }, (_, index) => String(index + 1)),
  );
});

test('a search of three letters shows what the backend finds', async ({ page }) => {
  await openMyContacts(page);
  const found = await googleContactIds(page.request, 'smi');
  expect(found.length).toBeGreaterThan(0);
  // Fewer than 15 matches fit on one page, so the shown ids can be compared without scrolling.
  expect(found.length).toBeLessThan(15);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search', { exact: true }).fill('smi');

  // The old rows may stay until the answer arrives, so the comparison is repeated until it holds.
  await expect.poll(() => shownIds(page)).toEqual(found);
  await page.getByLabel('Search', { exact: true }).fill('smithereens');
  await expect(page.getByText('No contacts match your search')).toBeVisible();
});

test('two contacts selected by long presses are filed into a label through the sheet', async ({
  page,
}) => {
  await openMyContacts(page);
  // The second contact is skipped, so the selection is not simply two neighbouring rows.
  const [first, , third] = await googleContactIds(page.request);
  if (!first || !third) throw new Error("Gary's seed has too few Google contacts.");
  // An empty label at the start means that the members found at the end were filed by this test.
  expect(await labelMemberIds(page.request, HOLIDAY_CARDS)).toEqual([]);

  await longPress(page, first);
  await expect(page.getByRole('button', { name: 'Share selected contacts' })).toBeVisible();
  await longPress(page, third);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Share selected contacts' }).click();
  await page.getByTestId(`labelSheet.row.${HOLIDAY_CARDS}`).filter({ visible: true }).click();

  await expect(page.getByRole('heading', { name: 'Holiday Cards' })).toBeVisible();
  await expect
    .poll(() => labelMemberIds(page.request, HOLIDAY_CARDS))
    .toEqual([first, third].sort());
});
