/*
 * Measures the app's layout in a browser by reading bounding boxes and a single pixel instead of
 * comparing whole screenshots. Each test starts from a reset emulator and goes through signIn,
 * which returns once label rows are visible; the test then opens what it needs and measures. Boxes
 * are in CSS pixels relative to the viewport, so two of them can be compared as long as nothing
 * scrolls between the readings.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoAccount, prepareDeviceStorage, resetEmulator, signInToContactLists } from './emulator';

/**
 * Signs in with an account outside any workspace that already has its grant, then waits for the
 * heading and the first label row. The wait matters because evaluateAll and all() take whatever is
 * on the page at that moment and do not retry.
 */
const signIn = async (page: Page) => {
  const account = await demoAccount(
    page.request,
    ({ workspace, status }) => !workspace && status === 'registeredGranted',
  );
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, account.email);
  await expect(page.getByTestId('labels.myContacts')).toContainText('My Contacts');
  // The pattern accepts an id without a further dot: labels.row.l101 matches, while something like
  // labels.row.l101.menu would not.
  await expect(page.getByTestId(/^labels\.row\.[^.]+$/).first()).toBeVisible();
};

/**
 * The buttons, check boxes and tabs of the page smaller than a finger (48 × 48, Android's and
 * Material's guideline; iOS asks 44 × 44), with their sizes.
 */
const tooSmallControls = (page: Page) =>
  page.locator('[role=button], [role=checkbox], [role=tab]').evaluateAll((controls) =>
    controls
      .filter((control) => getComputedStyle(control).pointerEvents !== 'none')
      .map((control) => ({
        name: control.getAttribute('aria-label') ?? control.textContent ?? '',
        box: control.getBoundingClientRect(),
      }))
      // A control that takes no taps (an add button's hidden choices) is not measured.
      .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
      .map(({ name, box }) => `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`),
  );

/**
 * Turns a missing box into an error that names the test id, so callers can calculate with the
 * result without checking for null.
 */
const boxOf = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page.`);
  return box;
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('every control of the labels screen and of a label is at least 48 × 48', async ({ page }) => {
  await signIn(page);
  expect(await tooSmallControls(page)).toEqual([]);

  // Opening a label brings up a second set of controls; the member count shows that its screen has
  // loaded before they are measured.
  await page.getByText('Book Club', { exact: true }).click();
  await expect(page.getByText('8 members')).toBeVisible();
  expect(await tooSmallControls(page)).toEqual([]);
});

test("the active tab's underline ends on the tab bar's edge, with the edge shown below it", async ({
  page,
}) => {
  await signIn(page);
  const bar = await boxOf(page, 'mainTabBar');
  const tabs = page.getByRole('tab');
  for (const tab of await tabs.all()) {
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. A null box stays null
    // through the && and fails the expectation.
    const box = await tab.boundingBox();
    expect(box && box.y + box.height).toBeCloseTo(bar.y + bar.height, 0);
  }
  const underline = await page
    .getByRole('tab', { name: 'CONTACT LISTS' })
    .locator('div')
    .last()
    .boundingBox();
  expect(underline && underline.y + underline.height).toBeCloseTo(bar.y + bar.height, 0);

  // The white underline stands on the white screen: the bar's edge has to show under it.
  const below = await page.screenshot({
    clip: { x: bar.x + 20, y: bar.y + bar.height + 1, width: 1, height: 1 },
  });
  // The screenshot is a PNG in the test process, so it goes to the page as base64, where a 1 × 1
  // canvas decodes it. The slice keeps red, green and blue and drops alpha.
  const png = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    return Array.from(context?.getImageData(0, 0, 1, 1).data ?? []).slice(0, 3);
  }, below.toString('base64'));
  expect(png).not.toEqual([255, 255, 255]);
});

test('a long label name keeps its count on one line beside it', async ({ page }) => {
  const name = 'Regional sales partners and their assistants in the northern offices';
  await signIn(page);
  // The label is created behind the screen's back, over HTTP with the page's own cookies, so the
  // list has to be refreshed before the row appears.
  const created = await page.request.post(`/mb/label?label_name=${encodeURIComponent(name)}`);
  expect(created.ok(), await created.text()).toBe(true);
  await page.getByRole('button', { name: 'Refresh labels' }).click();

  const row = page.getByTestId(/^labels\.row\.[^.]+$/).filter({ hasText: 'Regional sales' });
  // A label just created has no contacts, hence a bullet followed by 0.
  const count = row.getByText(/^\s*•\s*0$/);
  await expect(count).toBeVisible();
  const countBox = await count.boundingBox();
  const nameBox = await row.getByText(name).boundingBox();
  // One line of the count's text, level with the name.
  expect(countBox && countBox.height).toBeLessThan(24);
  expect(countBox && nameBox && Math.abs(countBox.y - nameBox.y)).toBeLessThan(6);
});

test("the last row's menu scrolls clear of the add button", async ({ page }) => {
  await signIn(page);
  await page.getByText('Book Club', { exact: true }).click();
  await expect(page.getByText('8 members')).toBeVisible();

  // Either the list element or its first inner div may be the one that scrolls, so both are sent
  // to the end. Setting scrollTop on an element that cannot scroll does nothing, and too large a
  // value is clamped.
  await page.getByTestId('labelContacts.list').evaluate((list) => {
    const scroller = list.querySelector('div') ?? list;
    list.scrollTop = list.scrollHeight;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const add = await boxOf(page, 'labelContacts.add');
  const lastMenu = page.getByRole('button', { name: /^More options for / }).last();
  await expect(lastMenu).toBeVisible();
  const menu = await lastMenu.boundingBox();
  // The menu's bottom edge may touch the add button's top edge but not pass it: a menu at 500 that
  // is 48 high ends at 548, which fits above a button starting at 560.
  expect(menu && menu.y + menu.height).toBeLessThanOrEqual(add.y);
});
