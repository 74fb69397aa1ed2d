/*
 * Exercises the phone contacts tab in a browser: the tour's spotlight on a first visit, filing
 * contacts into a label, and deleting one. Before each test the emulator is reset and the device
 * is set to have granted its contacts. Results that outlast the screen are confirmed elsewhere,
 * the filing by the label's count on the backend and the deletion by a reload.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const HOLIDAY_CARDS = 'l104';

const phoneTab = (page: Page) => page.getByRole('tab', { name: 'PHONE CONTACTS' });
const phoneRow = (page: Page, recordID: string) =>
  page.getByTestId(`phoneContacts.row.${recordID}`).filter({ visible: true });

/**
 * Gives the backend's count for one label, or undefined when the account's list has no label with
 * that id.
 */
const contactCountOf = async (page: Page, labelId: string) => {
  const answer = await page.request.get('/v10/api/contact-groups');
  const { contactsGroups } = (await answer.json()) as {
    contactsGroups: { id: string; nbOfContact: number }[];
  };
  return contactsGroups.find(({ id }) => id === labelId)?.nbOfContact;
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
  // Comes after the reset, so that the reset cannot undo the permission.
  await setDevicePermissions(request, { contacts: 'granted' });
});

/** The left edge of the tour's spotlight: where the dimmed layer left of it ends. */
const spotlightLeft = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page. Of all the divs, it keeps those in the dimming colour that start at
    // the left edge and span the full window height, which leaves out strips above or below the
    // spotlight. The largest right edge wins: edges at 0 and 348 give 348. With no such div the
    // answer is null.
    const dimmed = Array.from(document.querySelectorAll('div'))
      .filter((element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0.4)')
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.left === 0 && box.height === window.innerHeight);
    return dimmed.length > 0 ? Math.max(...dimmed.map((box) => box.right)) : null;
  });

test("the first visit to the phone tab spotlights the first contact's share icon", async ({
  page,
}) => {
  // Only the labels tour is marked as offered, so the phone tab's own tour is still to come.
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial'] });
  await signInToContactLists(page, GARY);
  await phoneTab(page).click();

  await expect(page.getByText('Press on the share icon to share the contact')).toBeVisible();
  const share = page
    .getByRole('button', { name: /^Share / })
    .filter({ visible: true })
    .first();
  const icon = await share.boundingBox();
  // The spotlight is measured again until it settles, while the icon's place was read once. An
  // edge at 348 and an icon at 352 differ by 4, which is under 12 and passes. A spotlight not yet
  // drawn counts as 0, so the difference is then 352 and the polling goes on.
  await expect
    .poll(async () => Math.abs(((await spotlightLeft(page)) ?? 0) - (icon?.x ?? 0)))
    .toBeLessThan(12);
});

test('two phone contacts are filed into a label, and one is deleted from the phone for good', async ({
  page,
}) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
  });
  await signInToContactLists(page, GARY);
  // Taken before anything is filed, so the later check rests on the difference and not on a seeded
  // number.
  const before = await contactCountOf(page, HOLIDAY_CARDS);
  await phoneTab(page).click();
  await expect(phoneRow(page, '2')).toBeVisible();

  const select = page.getByRole('menuitem', { name: 'Select', exact: true });
  // The first press may miss while the list is still being drawn; a second one opens it.
  await expect(async () => {
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await expect(select).toBeVisible({ timeout: 1000 });
  }).toPass();
  await select.click();
  await page.getByLabel('Select Sam Smith').click();
  await page.getByLabel('Select Priya Raman').click();
  await page.getByRole('button', { name: 'Add selected to a label' }).click();
  await page.getByTestId(`labelSheet.row.${HOLIDAY_CARDS}`).filter({ visible: true }).click();

  // Polled because the press returns before the backend need have stored the contacts. Both
  // selected contacts must arrive, so the count rises by exactly 2.
  await expect.poll(() => contactCountOf(page, HOLIDAY_CARDS)).toBe((before ?? 0) + 2);

  const zoe = phoneRow(page, '4');
  await expect(zoe).toBeVisible();
  await expect(async () => {
    // The search stays inside this contact's row, so the pattern needs no name to find the right
    // menu.
    await zoe.getByRole('button', { name: /^More options for / }).click();
    await expect(page.getByRole('menuitem', { name: 'Delete from Phone' })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  await page.getByRole('menuitem', { name: 'Delete from Phone' }).click();
  await expect(
    page.getByText('You are about to delete 1 contact from this contact list'),
  ).toBeVisible();
  await page.getByText('Done', { exact: true }).click();

  await expect(page.getByTestId('snackbar')).toHaveText('Deleted');
  await expect(zoe).toHaveCount(0);

  // A reload draws the list afresh, so a contact that had only been taken off the screen would
  // come back.
  await page.reload();
  await phoneTab(page).click();
  // Another contact must show first; otherwise the missing row could simply mean that the list is
  // not there yet.
  await expect(phoneRow(page, '2')).toBeVisible();
  await expect(phoneRow(page, '4')).toHaveCount(0);
});
