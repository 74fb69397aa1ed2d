import { expect, type Locator, type Page, test } from '@playwright/test';

import { demoAccount, prepareDeviceStorage, resetEmulator, signInToContactLists } from './emulator';

const FIELD_NAME = 'Invite by typing email of a team member';

/**
 * Presses Tab (Shift+Tab when `backwards`) until `target` has the focus, as a keyboard user
 * walks to a control, and answers how many presses it took.
 */
const tabTo = async (page: Page, target: Locator, { backwards = false, most = 60 } = {}) => {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= most; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`No focus on ${target.toString()} after ${most} presses of Tab.`);
};

const grantedGmail = (page: Page) =>
  demoAccount(
    page.request,
    ({ workspace, status }) => !workspace && status === 'registeredGranted',
  );

const labelRow = (page: Page, name: string) =>
  page.getByTestId(/^labels\.row\.[^.]+$/).filter({ has: page.getByText(name, { exact: true }) });

const accountLabelNames = async (page: Page) => {
  const answer = await page.request.get('/v10/api/contact-groups');
  const { contactsGroups } = (await answer.json()) as { contactsGroups: { name: string }[] };
  return contactsGroups.map(({ name }) => name);
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('with the keyboard alone a user signs in, creates a label, shares it and deletes it', async ({
  page,
}) => {
  const gary = await grantedGmail(page);
  // A device where the labels tour has not been offered: the contacts prompt comes.
  await prepareDeviceStorage(page, { toursOffered: ['showMobileTutorial'], synced: true });
  await page.goto('/');

  await tabTo(page, page.getByRole('button', { name: 'Sign in with Google' }));
  await page.keyboard.press('Enter');
  // The account chooser takes the focus, and keeps Tab among its own rows.
  const account = page.getByTestId(`googleChooser.account.${gary.email}`);
  expect(await tabTo(page, account, { most: 8 })).toBeLessThan(8);
  await page.keyboard.press('Enter');

  // The contacts prompt takes the focus over the list behind it; Escape refuses, as Back would.
  const refuse = page.getByRole('button', { name: "Don't allow" });
  await expect(refuse).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Allow', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(refuse).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Allow Cardloom to access your contacts?')).toBeHidden();

  // Create: the dialog starts on its field.
  const add = page.getByRole('button', { name: 'Add label' });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Label Name')).toBeFocused();
  await page.keyboard.type('Cousins');
  await tabTo(page, page.getByRole('button', { name: 'Done', exact: true }), { most: 3 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snackbar')).toHaveText(
    'Label successfully created in Google Contacts.',
  );
  await expect(labelRow(page, 'Cousins')).toContainText('Not Shared');

  // Share it with a typed address.
  await tabTo(page, page.getByRole('button', { name: 'Share Cousins' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Share Cousins' })).toBeVisible();
  await tabTo(page, page.getByLabel(FIELD_NAME));
  await page.keyboard.type('nora.newcomer@gmail.com ');
  await expect(page.getByTestId('shareLabel.chip.nora.newcomer@gmail.com')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Share', exact: true }), { most: 6 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snackbar')).toHaveText('Label successfully shared.');
  await expect(labelRow(page, 'Cousins').getByText('Shared', { exact: true })).toBeVisible();

  // Delete it: the menu starts on its first entry, Space ticks the row's box, and the
  // confirmation starts on its own buttons, not on the dim behind it.
  await tabTo(page, page.getByRole('button', { name: 'More options' }), { backwards: true });
  // The first press may miss while the list is still being drawn; a second one opens it.
  await expect(async () => {
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Select', exact: true })).toBeFocused({
      timeout: 1000,
    });
  }).toPass();
  await page.keyboard.press('Enter');
  const tick = page.getByRole('checkbox', { name: 'Select Cousins' });
  await tabTo(page, tick);
  await page.keyboard.press(' ');
  await expect(tick).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Delete selected' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByText('You are about to delete the label: Cousins')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('snackbar')).toHaveText('Deleted Successfully');
  await expect(labelRow(page, 'Cousins')).toHaveCount(0);
  expect(await accountLabelNames(page)).not.toContain('Cousins (Shared)');
});

test("Escape and the browser's Back leave a pushed screen, whose address names it by id", async ({
  page,
}) => {
  const gary = await grantedGmail(page);
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial'], synced: true });
  await signInToContactLists(page, gary.email);
  await expect(page).toHaveURL(/\/$/);

  const openFriends = () =>
    labelRow(page, 'Friends & Family').getByText('Friends & Family').click();
  const friendsHeading = page.getByRole('heading', { name: 'Friends & Family' });
  await openFriends();
  await expect(friendsHeading).toBeVisible();
  await expect(page).toHaveURL(/\/labels\/l101$/);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await openFriends();
  await expect(friendsHeading).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toBeVisible();
  await expect(friendsHeading).toBeHidden();
  await page.goForward();
  await expect(friendsHeading).toBeVisible();

  // A reload passes through the start-up routing and comes back to a screen its id is enough for.
  await page.goto('/labels/l101/collaborators');
  await expect(page.getByRole('heading', { name: 'Who has access' })).toBeVisible();
  await expect(page).toHaveURL(/\/labels\/l101\/collaborators$/);
});

test('a menu and a sheet keep Tab among their entries, close on Escape and give the focus back', async ({
  page,
}) => {
  const gary = await grantedGmail(page);
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial'], synced: true });
  await signInToContactLists(page, gary.email);

  const moreOptions = page.getByRole('button', { name: 'More options' });
  const select = page.getByRole('menuitem', { name: 'Select', exact: true });
  // The first press may miss while the list is still being drawn; a second one opens it.
  await expect(async () => {
    await moreOptions.focus();
    await page.keyboard.press('Enter');
    await expect(select).toBeFocused({ timeout: 1000 });
  }).toPass();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: 'Select All' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(select).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(select).toBeHidden();
  await expect(moreOptions).toBeFocused();

  const filter = page.getByRole('button', { name: 'Filter labels' });
  await filter.focus();
  await page.keyboard.press('Enter');
  const all = page.getByRole('radio', { name: 'All' });
  await expect(all).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('radio', { name: 'Shared With Me' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(all).toBeHidden();
  await expect(filter).toBeFocused();
  // Escape on the home screen itself leaves nothing.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toBeVisible();
});
