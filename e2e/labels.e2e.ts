/*
 * Covers the labels screen of a granted Gmail account: the list, its filter, creating, deleting
 * and refreshing labels, and the tour offered on a new device. Each test starts from the
 * emulator's seed and signs in through `signInGranted`, whose options decide what the device
 * remembers from earlier use. Most of them then wait for the full seeded list before they act, and
 * those that change labels count from its length. Creation and deletion are also checked against
 * the backend's own list of names.
 */
import { expect, type Page, test } from '@playwright/test';

import { chooseGoogleAccount, demoAccount, resetEmulator, setDevicePermissions } from './emulator';

const TOUR_TEXT = 'Press on the share icon to share the contact list';

// Gary's labels as the emulator seeds them (server/README.md, "Seed accounts"), in list order.
const GARY_LABELS: [name: string, count: number, status: string][] = [
  ['Board', 2, 'Shared With Me'],
  ['Book Club', 8, 'Shared'],
  ['Clients', 3, 'Shared With Me'],
  ['Events', 3, 'Shared With Me'],
  ['Friends & Family', 6, 'Not Shared'],
  ['Holiday Cards', 0, 'Not Shared'],
  ['Neighbours', 3, 'Shared'],
  ['Press', 2, 'Shared With Me'],
  ['Suppliers', 3, 'Shared With Me'],
];
/**
 * The account's whole address book, not the sum of the label counts above, which comes to 30.
 */
const GARY_GOOGLE_CONTACTS = 49;

/** The card of one label, found by the name it shows. */
const labelRow = (page: Page, name: string) =>
  page.getByTestId(/^labels\.row\.[^.]+$/).filter({
    has: page.getByText(name, { exact: true }),
  });

/**
 * The pattern ends after one part without a dot, so `labels.row.l101` matches but an id with a
 * further part behind it does not. Each card is thus counted once.
 */
const labelRows = (page: Page) => page.getByTestId(/^labels\.row\.[^.]+$/);

type DeviceStart = {
  /** The labels tour has been offered on this device before. */
  tourOffered?: boolean;
  /** The account's labels have been synchronised on this device before: no first-sync pause. */
  synced?: boolean;
};

/** What the browser's storage holds before the app starts, as a device the user has used. */
const prepareDevice = (page: Page, { tourOffered = true, synced = true }: DeviceStart) =>
  page.addInitScript(
    ({ tourOffered, synced }) => {
      // Init scripts run on every load, a reload included. With an option off, nothing is written
      // and nothing is removed, so whatever the app itself has stored survives the reload.
      if (tourOffered) localStorage.setItem('showLabelTutorial', 'true');
      if (synced) localStorage.setItem('labelSynced', 'true');
    },
    { tourOffered, synced },
  );

/** Signs the granted Gmail account in through the stand-in of Google's account chooser. */
const signInGranted = async (page: Page, device: DeviceStart = {}) => {
  // Picks the account by its state, not by its name. The expectations in `GARY_LABELS` hold only
  // while the first such account in the seed is Gary.
  const account = await demoAccount(
    page.request,
    ({ workspace, status }) => !workspace && status === 'registeredGranted',
  );
  // Has to precede `goto`, because the script it registers runs only on loads that come after it.
  await prepareDevice(page, device);
  await page.goto('/');
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, account.email);
  return account;
};

/**
 * Returns names as the backend keeps them, which can differ from the screen: a shared label
 * carries the suffix " (Shared)" there.
 */
const accountLabelNames = async (page: Page) => {
  const answer = await page.request.get('/v10/api/contact-groups');
  const { contactsGroups } = (await answer.json()) as { contactsGroups: { name: string }[] };
  return contactsGroups.map(({ name }) => name);
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test.describe('the labels screen', () => {
  test('a granted Gmail account lands on My Contacts and every label with its state and count', async ({
    page,
  }) => {
    // A first start on this device: the labels come after the first synchronisation.
    await signInGranted(page, { synced: false });

    await expect(page.getByText('Cardloom', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toBeVisible();
    await expect(page).toHaveTitle('Cardloom');
    const myContacts = page.getByTestId('labels.myContacts');
    // With `synced: false` the first synchronisation comes before the list, so this wait is given
    // 20 seconds instead of the default.
    await expect(myContacts).toContainText('My Contacts', { timeout: 20_000 });
    await expect(myContacts).toContainText(String(GARY_GOOGLE_CONTACTS));
    await expect(page.getByRole('button', { name: 'Share all Google contacts' })).toBeVisible();

    // Awaits the full number of rows first; on a half-filled list `nth(index)` could point at
    // another label.
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);
    // Position matters as well as content: index 1, for example, must be Book Club with 8 contacts
    // and the state "Shared".
    for (const [index, [name, count, status]] of GARY_LABELS.entries()) {
      const row = labelRows(page).nth(index);
      await expect(row).toContainText(name);
      await expect(row).toContainText(`• ${count}`);
      // Exact, because a loose match for "Shared" would also accept "Not Shared" and "Shared With
      // Me".
      await expect(row.getByText(status, { exact: true })).toBeVisible();
    }
    // A label the user may only view cannot be shared from here.
    await expect(page.getByRole('button', { name: 'Share Book Club' })).toBeVisible();
    // Press is "Shared With Me". The check for Book Club's button just above makes sure the share
    // buttons are drawn, since a count of 0 would pass on an empty page too.
    await expect(page.getByRole('button', { name: 'Share Press' })).toHaveCount(0);
  });

  test('the filter narrows the list to shared labels and back to all', async ({ page }) => {
    await signInGranted(page);
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);

    await page.getByRole('button', { name: 'Filter labels' }).click();
    // The button is hidden while the filter is open, so its return further down tells that the
    // filter has closed.
    await expect(page.getByRole('button', { name: 'Add label' })).toBeHidden();
    await expect(page.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Shared', exact: true }).click();

    await expect(page.getByRole('button', { name: 'Add label' })).toBeVisible();
    // Of the nine seeded labels only Book Club and Neighbours have the state "Shared"; the five
    // that are "Shared With Me" belong to another choice of the filter.
    await expect(labelRows(page)).toHaveCount(2);
    await expect(labelRow(page, 'Book Club')).toBeVisible();
    await expect(labelRow(page, 'Neighbours')).toBeVisible();

    await page.getByRole('button', { name: 'Filter labels' }).click();
    // Opened a second time, the filter must still mark the choice made before.
    await expect(page.getByRole('radio', { name: 'Shared', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: 'All' }).click();
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);
  });

  test('a new label is created in Google Contacts and listed', async ({ page }) => {
    await signInGranted(page);
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);

    await page.getByRole('button', { name: 'Add label' }).click();
    await page.getByPlaceholder('Label Name').fill('Cousins');
    await page.getByText('Done', { exact: true }).click();

    await expect(page.getByTestId('snackbar')).toHaveText(
      'Label successfully created in Google Contacts.',
    );
    await expect(labelRow(page, 'Cousins')).toContainText('Not Shared');
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length + 1);
    // `toContain` on an array looks for an equal entry, so this also shows that a label not yet
    // shared is stored without the suffix.
    expect(await accountLabelNames(page)).toContain('Cousins');
  });

  test('two selected labels are deleted after the confirmation, here and on the backend', async ({
    page,
  }) => {
    await signInGranted(page);
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);
    const select = page.getByRole('menuitem', { name: 'Select', exact: true });
    // The first press may miss while the list is still being drawn; a second one opens it.
    await expect(async () => {
      await page.getByRole('button', { name: 'More options' }).click();
      // A short limit, so that a click that opened nothing is soon followed by another one.
      await expect(select).toBeVisible({ timeout: 1000 });
    }).toPass();
    await select.click();
    // The browser's check box takes its name from the box around it (see the report).
    await page.getByLabel('Select Friends & Family').click();
    await page.getByLabel('Select Holiday Cards').click();
    await page.getByRole('button', { name: 'Delete selected' }).click();

    await expect(page.getByText('You are about to delete 2 labels')).toBeVisible();
    await page.getByText('Done', { exact: true }).click();

    await expect(page.getByTestId('snackbar')).toHaveText('Deleted Successfully');
    // Nine seeded labels less the two deleted leave seven.
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length - 2);
    await expect(labelRow(page, 'Friends & Family')).toHaveCount(0);
    await expect(labelRow(page, 'Holiday Cards')).toHaveCount(0);
    // Select mode is over: the shared labels have their share pictures again.
    await expect(page.getByRole('button', { name: 'Add label' })).toBeVisible();
    // Read only after the snackbar and the shorter list have been seen, as this request is made
    // once and not retried.
    const names = await accountLabelNames(page);
    expect(names).not.toContain('Friends & Family');
    expect(names).not.toContain('Holiday Cards');
    // Guards the two checks above: they would also pass on an empty answer, while this one needs
    // the other labels to be there still.
    expect(names).toContain('Book Club (Shared)');
  });

  test('the refresh button brings changes made elsewhere', async ({ page }) => {
    await signInGranted(page);
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);

    // The account gets a label in another of its apps.
    await page.request.post('/mb/label?label_name=Zeta');
    // The label was made straight on the backend, past the page, so the open list does not show it
    // until it is refreshed.
    await expect(labelRow(page, 'Zeta')).toHaveCount(0);

    await page.getByRole('button', { name: 'Refresh labels' }).click();

    await expect(labelRow(page, 'Zeta')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh labels' })).toBeVisible();
  });
});

test.describe('the labels tour', () => {
  test('shows once, on the first label, after the contacts permission is given', async ({
    page,
  }) => {
    await signInGranted(page, { tourOffered: false });

    await expect(page.getByText('Allow Cardloom to access your contacts?')).toBeVisible();
    // The tour waits for this answer; on a device that has not been offered it, the permission
    // prompt comes first.
    await page.getByTestId('permissionPrompt.allow').click();

    await expect(page.getByText(TOUR_TEXT)).toBeVisible();
    await page.getByText('Finish', { exact: true }).click();
    await expect(page.getByText(TOUR_TEXT)).toBeHidden();

    // The prepared storage does not mark the tour as offered, so it stays away after this reload
    // only if the app remembered that itself.
    await page.reload();
    await expect(labelRows(page)).toHaveCount(GARY_LABELS.length);
    // Board is the first label, where the tour would appear. Waiting for its button matters
    // because `toBeHidden` passes at once on a page that has not drawn anything yet.
    await expect(page.getByRole('button', { name: 'Share Board' })).toBeVisible();
    await expect(page.getByText(TOUR_TEXT)).toBeHidden();
    await expect(page.getByText('Allow Cardloom to access your contacts?')).toBeHidden();
  });

  test('a contacts permission refused for good is explained instead', async ({ page }) => {
    await setDevicePermissions(page.request, { contacts: 'blocked' });
    await signInGranted(page, { tourOffered: false });

    const notice = page.getByTestId('systemAlert');
    await expect(notice).toContainText('Contact permission not granted');
    await expect(notice).toContainText(
      'Cardloom® needs access to read your contact. Allow permission from Settings',
    );
    // Checked after the notice has appeared, when the app has already dealt with the refused
    // permission.
    await expect(page.getByText(TOUR_TEXT)).toBeHidden();
  });
});
