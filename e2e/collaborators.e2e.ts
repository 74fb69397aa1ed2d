/*
 * Drives the collaborators screens in a browser and checks both what the page shows and what the
 * backend answers afterwards. The first journey works as an owner who changes, removes and invites
 * people. The second works as a group member who walks down from a domain group to one nested in
 * it. Both sign in on a prepared device, reach the list through a label's share screen, and then
 * act on rows found by email address. The emulator returns to its seed before each test, so
 * neither journey sees the other's changes.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { prepareDeviceStorage, resetEmulator, signInToContactLists } from './emulator';

const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const BOOK_CLUB = { id: 'l102', name: 'Book Club' };
const ACME_PARTNERS = { id: 'l301', name: 'Acme Partners' };
const SAVED = 'Your changes have been saved successfully.';

type Listed = { email: string; permission: string };

const signIn = async (page: Page, email: string) => {
  // Must come before the sign-in: it registers a script that runs when a page loads, and the
  // sign-in helper does the first load.
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, email);
};

/**
 * Callers pass `page.request`, which shares the page's cookies, so the answer is the one the
 * signed-in account gets. It asks for one page of 50 and follows no further page, so a check that
 * somebody is absent holds only for a list that fits in it.
 */
const collaboratorsOnBackend = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/v10/api/groupCollaborators/${labelId}?pageSize=50`);
  return ((await answer.json()) as { collaborators: Listed[] }).collaborators;
};

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of a row
 * are left out. A count of 0 therefore means "no visible row".
 */
const row = (page: Page, email: string) =>
  page.getByTestId(`collaborators.row.${email}`).filter({ visible: true });

/** From the labels screen through the share screen's "Who has access" to the collaborators. */
const openCollaborators = async (page: Page, labelName: string) => {
  await page.getByRole('button', { name: `Share ${labelName}` }).click();
  await expect(page.getByRole('heading', { name: `Share ${labelName}` })).toBeVisible();
  await page.getByTestId('shareLabel.whoHasAccess').filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Who has access' })).toBeVisible();
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

// The first test reads the clipboard from inside the page, which the browser allows only with this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test("an owner changes a collaborator's permission, removes another and copies an invitation link", async ({
  page,
}) => {
  await signIn(page, GARY);
  await openCollaborators(page, BOOK_CLUB.name);

  // Bob may delete contacts; he is made one who only adds and edits them.
  const bob = row(page, BOB);
  await expect(bob.getByText('Can Delete', { exact: true })).toBeVisible();
  await bob.getByRole('button', { name: /^Permission of / }).click();
  await page.getByRole('radio', { name: 'Can Add and Edit' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText(SAVED);
  await expect(bob.getByText('Can Add and Edit', { exact: true })).toBeVisible();
  // The backend has its own word for the choice: "Can Add and Edit" on the screen is `WRITE_ONLY`
  // here. The snackbar was awaited first, because this read happens once and is not retried.
  expect(await collaboratorsOnBackend(page.request, BOOK_CLUB.id)).toContainEqual(
    expect.objectContaining({ email: BOB, permission: 'WRITE_ONLY' }),
  );

  // Dora's account is gone: she is taken off the label.
  const dora = 'dora.deleted@gmail.com';
  await row(page, dora)
    .getByRole('button', { name: /^Permission of / })
    .click();
  // Her sharing does not work: she can only be made "View Only", or removed.
  await expect(page.getByRole('radio', { name: 'View Only' })).toBeVisible();
  // A count of 0 would also pass before the choices are drawn; the wait for "View Only" just above
  // rules that out.
  await expect(page.getByRole('radio', { name: 'Can Share' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText(SAVED);
  await expect(row(page, dora)).toHaveCount(0);
  const left = await collaboratorsOnBackend(page.request, BOOK_CLUB.id);
  expect(left.map(({ email }) => email)).not.toContain(dora);

  // Nora has not taken up her invitation yet: her link goes to the clipboard.
  const nora = 'nora.newcomer@gmail.com';
  await row(page, nora).getByRole('button', { name: 'Invitation Pending' }).click();
  const detail = page.getByText(/has not accepted the invitation yet\.$/);
  await expect(detail).toBeVisible();
  await page.getByRole('button', { name: 'Copy Link' }).click();
  // The clipboard is read only once below, so the test first waits for the page to finish with the
  // link and close the detail.
  await expect(detail).toBeHidden();
  const answer = await page.request.get(`/invited/link?targetId=${encodeURIComponent(nora)}`);
  const { link } = (await answer.json()) as { link: string };
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test("a domain group's members, and a group within it, are listed", async ({ page }) => {
  await signIn(page, BOB);
  await openCollaborators(page, ACME_PARTNERS.name);

  await page.getByRole('button', { name: 'Show the members of Acme Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Acme Sales members' })).toBeVisible();
  await expect(row(page, 'carol.chen@acme.example')).toBeVisible();

  // The nested group is the last member, on the second page.
  const emea = row(page, 'sales-emea@acme.example');
  await expect(async () => {
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    // The short timeout makes a failed attempt end soon, so that `toPass` scrolls again once more
    // rows have been loaded.
    await expect(emea).toBeVisible({ timeout: 1000 });
  }).toPass();
  await emea.getByRole('button', { name: 'Show the members of Acme Sales EMEA' }).click();
  await expect(page.getByRole('heading', { name: 'Acme Sales EMEA members' })).toBeVisible();
  // Carol was listed in the outer group, so her absence shows that the list now holds the nested
  // group's members.
  await expect(row(page, 'carol.chen@acme.example')).toHaveCount(0);
});
