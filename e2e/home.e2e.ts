import { expect, type Page, test } from '@playwright/test';

import {
  chooseGoogleAccount,
  type DemoAccount,
  demoAccount,
  resetEmulator,
  setDevicePermissions,
} from './emulator';

type Label = { id: string; name: string };

const isGranted = ({ status }: DemoAccount) => status === 'registeredGranted';

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const labelRow = (page: Page, { id }: Label) => page.getByTestId(`labels.row.${id}`);

/** Signs in with an account that has every grant, which lands on the contact lists. */
const signIn = async (page: Page, email: string) => {
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, email);
  // Waits for the selected tab before returning, so that callers can read the backend or press the
  // header without racing the sign-in.
  await expect(tab(page, 'CONTACT LISTS')).toHaveAttribute('aria-selected', 'true');
};

/** The signed-in account's labels, as the backend lists them to the app. */
const accountLabels = async (page: Page) => {
  // `page.request` shares its cookies with the page's browser context, unlike the separate
  // `request` fixture, so this call goes out with whatever session cookies the page has.
  const answer = await page.request.get('/v10/api/contact-groups');
  return ((await answer.json()) as { contactsGroups: Label[] }).contactsGroups;
};

test.beforeEach(async ({ page, request }) => {
  await resetEmulator(request);
  // The first-time tours are met in journeys of their own.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the flags are there when
    // the app first looks. Storage holds strings, hence 'true' in quotes.
    localStorage.setItem('showLabelTutorial', 'true');
    localStorage.setItem('showMobileTutorial', 'true');
  });
});

test.describe('the home header', () => {
  test('searches the labels by part of a name and shows them all again on the way back', async ({
    page,
    request,
  }) => {
    const account = await demoAccount(request, (candidate) => isGranted(candidate));
    await page.goto('/');
    await signIn(page, account.email);
    const labels = await accountLabels(page);
    const [wanted] = labels;
    if (!wanted) throw new Error('The emulator seed gives this account no label.');
    // Leaves out the first letter, so a search that only compares the start of names would not
    // pass: "Board" gives "oar". Lower case also shows that capitals do not matter.
    const part = wanted.name.slice(1, 4).toLowerCase();
    const isMatch = ({ name }: Label) => name.toLowerCase().includes(part);
    // At least one label must fall outside the search, otherwise the loop below would never check
    // that a row disappears. A one-letter name would give an empty part that matches everything,
    // and the test would stop here.
    expect(labels.some((label) => !isMatch(label))).toBe(true);
    for (const label of labels) await expect(labelRow(page, label)).toBeVisible();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill(part);

    // The list from before the search is walked again, so each label is checked one way or the
    // other: matches stay, the others go.
    for (const label of labels) {
      if (isMatch(label)) await expect(labelRow(page, label)).toBeVisible();
      else await expect(labelRow(page, label)).toBeHidden();
    }
    await expect(tab(page, 'CONTACT LISTS')).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).click();
    for (const label of labels) await expect(labelRow(page, label)).toBeVisible();
    await expect(tab(page, 'CONTACT LISTS')).toBeVisible();
  });

  test('opens the profile, logs out to the sign-in and lets another account in', async ({
    page,
    request,
  }) => {
    const first = await demoAccount(request, isGranted);
    // The second account has to differ from the first, since the last step tells them apart by the
    // email on the profile.
    const second = await demoAccount(
      request,
      (candidate) => isGranted(candidate) && candidate.email !== first.email,
    );
    await page.goto('/');
    await signIn(page, first.email);

    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(page.getByText('My Profile')).toBeVisible();
    await expect(page.getByText(first.email)).toBeVisible();
    await expect(tab(page, 'CONTACT LISTS')).toBeHidden();

    await page.getByText('Logout').click();
    await expect(page.getByText('Sign in with Google')).toBeVisible();

    // Signing in again without a reload shows that logging out left the app ready for another
    // account.
    await signIn(page, second.email);
    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(page.getByText(second.email)).toBeVisible();
    await expect(page.getByText(first.email)).toBeHidden();
  });

  test('a trip to the phone contacts and back ends the label selection', async ({
    page,
    request,
  }) => {
    const account = await demoAccount(request, isGranted);
    // The phone contacts are read as their tab opens; this phone has given the app its contacts.
    await setDevicePermissions(request, { contacts: 'granted' });
    await page.goto('/');
    await signIn(page, account.email);
    const [label] = await accountLabels(page);
    if (!label) throw new Error('The emulator seed gives this account no label.');
    await expect(labelRow(page, label)).toBeVisible();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Select', exact: true }).click();
    await page.getByTestId(`labels.row.${label.id}.check`).click();
    // Confirms that selection really began. Without this, the checks after the return would pass
    // even if nothing had ever been selected.
    await expect(page.getByRole('button', { name: 'Delete selected' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeHidden();

    await tab(page, 'PHONE CONTACTS').click();
    await expect(tab(page, 'PHONE CONTACTS')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
    // A contact from the phone shows that the list was read and drawn, not only that the tab
    // changed.
    await expect(page.getByRole('button', { name: 'Share Sam Smith' })).toBeVisible();

    await tab(page, 'CONTACT LISTS').click();
    await expect(tab(page, 'CONTACT LISTS')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Delete selected' })).toBeHidden();
    // The row's check box must be gone too, so the mode itself has ended and not just its header
    // buttons.
    await expect(page.getByTestId(`labels.row.${label.id}.check`)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
  });
});
