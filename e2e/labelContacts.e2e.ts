/*
 * Follows one label's contacts screen from two sides: as the owner, who may search, remove and
 * rename, and as a collaborator who may only look. Both tests sign in as the same account and
 * differ in the label they open. Actions go through the screen, and the removal is also confirmed
 * by asking the backend which contacts the label still holds. The owner's test is one chain, in
 * which the member counts depend on the steps before them.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { prepareDeviceStorage, resetEmulator, signInToContactLists } from './emulator';

const GARY = 'gary.granted@gmail.com';
const FRIENDS = { id: 'l101', name: 'Friends & Family' };
// Bob's label, which Gary may only view.
const PRESS = { id: 'l205', name: 'Press' };

const signIn = async (page: Page) => {
  // Storage is prepared before the sign-in, so the app starts with both tours already offered and
  // the labels already synchronised.
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);
};

/**
 * Only visible rows count, so an element that is mounted but hidden neither makes a press
 * ambiguous nor spoils a count of zero.
 */
const labelRow = (page: Page, id: string) =>
  page.getByTestId(`labels.row.${id}`).filter({ visible: true });

const contactRow = (page: Page, id: string) =>
  page.getByTestId(`labelContacts.row.${id}`).filter({ visible: true });

/** Opens a label from the labels screen onto its contacts. */
const openLabel = async (page: Page, { id, name }: { id: string; name: string }) => {
  await labelRow(page, id).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

/** Opens a three-dot menu and picks an entry; Paper's menu may miss its first press on web. */
const pickFromMenu = async (page: Page, menu: string, entry: string) => {
  // The whole block is tried again until it succeeds. The short limit on the second press matters:
  // without it, a missed first press would leave the test waiting for an entry that never comes
  // instead of opening the menu again.
  await expect(async () => {
    await page.getByRole('button', { name: menu, exact: true }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click({ timeout: 2_000 });
  }).toPass();
};

const contactIdsIn = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/mb/label/contacts?groupId=${labelId}`);
  const { contacts } = (await answer.json()) as { contacts: { id: string }[] };
  return contacts.map(({ id }) => id);
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('an owner searches a label, removes a contact from it and renames it', async ({ page }) => {
  await signIn(page);
  await openLabel(page, FRIENDS);
  await expect(page.getByText('6 members', { exact: true })).toBeVisible();

  // A search text with "&" reaches the backend whole, and its answer shows.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The wait is set up before the typing, so the request cannot slip past unseen. "a & L" must
  // arrive as a%20%26%20L; a bare "&" would end the parameter after "a ". Requests for half-typed
  // text do not match.
  const searched = page.waitForRequest((request) => request.url().includes('&q=a%20%26%20L'));
  await page.getByLabel('Search contacts').pressSequentially('a & L');
  await searched;
  await expect(contactRow(page, 'c1001')).toContainText('Rosa & Luis Ortega');
  // "Rosa & Luis Ortega" contains "a & L" and Mum does not, so Mum's absence shows that the answer
  // was applied. She returns once the search is cleared.
  await expect(contactRow(page, 'c1006')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(contactRow(page, 'c1006')).toContainText('Mum');
  // With the search open, the back arrow only closes it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('6 members', { exact: true })).toBeVisible();

  await pickFromMenu(page, 'More options for Mum', 'Delete from Label');
  await expect(page.getByText('You are about to remove the contact:')).toContainText('Mum');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByText('5 members', { exact: true })).toBeVisible();
  await expect(contactRow(page, 'c1006')).toHaveCount(0);
  // The screen already shows 5 of the 6 members; this makes sure the contact left the label on the
  // backend as well.
  expect(await contactIdsIn(page.request, FRIENDS.id)).not.toContain('c1006');

  await pickFromMenu(page, `More options for ${FRIENDS.name}`, 'Rename Label');
  const field = page.getByPlaceholder('Label Name');
  // The dialog starts from the current name, and `fill` then replaces it as a whole.
  await expect(field).toHaveValue(FRIENDS.name);
  await field.fill('Friends & Relatives');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toBeVisible();
  // The row is found by its id, which the rename leaves alone, so only the text differs.
  await expect(labelRow(page, FRIENDS.id)).toContainText('Friends & Relatives');
});

test('a "View Only" collaborator can neither change the label nor open its contacts', async ({
  page,
}) => {
  await signIn(page);
  await openLabel(page, PRESS);
  const pamela = contactRow(page, 'c4006');
  // The contact must be on screen before the zero counts below, which would also hold on a screen
  // that has not loaded yet.
  await expect(pamela).toContainText('Pamela Press');

  await expect(page.getByRole('button', { name: `Share ${PRESS.name}` })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `More options for ${PRESS.name}` })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add contacts' })).toHaveCount(0);
  await expect(pamela.getByRole('button')).toHaveCount(0);

  // Pressing the contact must lead nowhere: the label's heading and the same row are still there
  // afterwards.
  await pamela.getByText('Pamela Press').click();
  await expect(page.getByRole('heading', { name: PRESS.name, exact: true })).toBeVisible();
  await expect(pamela).toBeVisible();
});
