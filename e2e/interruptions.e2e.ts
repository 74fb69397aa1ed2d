/*
 * Breaks a journey in the middle, by ending the session or by switching on maintenance, and checks
 * that the user gets back to where they were without losing anything. The interruption is made
 * directly on the emulator while the page stays open, so the app learns of it only through its own
 * next request.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  chooseGoogleAccount,
  prepareDeviceStorage,
  resetEmulator,
  setMaintenance,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const FRIENDS = { id: 'l101', name: 'Friends & Family' };
const HOLIDAY_CARDS = { id: 'l104', name: 'Holiday Cards' };

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const signIn = async (page: Page) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);
};

const openLabel = async (page: Page, { id, name }: { id: string; name: string }) => {
  await shown(page, `labels.row.${id}`).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('a session ended on the backend mid-flow leads to sign-in, and back to the contact after it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openLabel(page, FRIENDS);

  // Ends every session of the backend, the browser's among them.
  await resetEmulator(request);
  // The label was drawn before the reset; opening a contact is the step that runs into the ended
  // session.
  await page.getByText('Dad', { exact: true }).filter({ visible: true }).click();

  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, GARY);

  // Nothing here opens the label or the contact again after the sign-in: the app itself has to
  // return to the contact asked for before it.
  await expect(shown(page, 'contactDetail.Mobile')).toContainText('+1 555-0107');
  await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
});

test('maintenance while a new contact is saved covers the form; "Try Again" brings it back whole', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openLabel(page, HOLIDAY_CARDS);
  await shown(page, 'labelContacts.add').click();
  await page.getByText('Create Contact', { exact: true }).click();
  const firstName = page.getByPlaceholder('First Name').filter({ visible: true });
  const organization = page.getByPlaceholder('Organization').filter({ visible: true });
  await firstName.fill('Hana');
  await organization.fill('Kobayashi Design');

  // Switched on only after the form is filled, so that saving is the step that meets it.
  await setMaintenance(request, true);
  await shown(page, 'contactForm.save').click();
  await expect(page.getByText('Under Maintenance')).toBeVisible();
  // Must be off before "Try Again", or the app would meet the maintenance once more.
  await setMaintenance(request, false);
  await page.getByText('Try Again', { exact: true }).click();

  await expect(page.getByText('Under Maintenance')).toHaveCount(0);
  // Both fields must still hold what was typed before the interruption; a form drawn afresh would
  // be empty.
  await expect(firstName).toHaveValue('Hana');
  await expect(organization).toHaveValue('Kobayashi Design');
  // The interrupted save is not repeated by itself, so the user presses it again.
  await shown(page, 'contactForm.save').click();
  await expect(page.getByText('Hana', { exact: true }).filter({ visible: true })).toBeVisible();
});
