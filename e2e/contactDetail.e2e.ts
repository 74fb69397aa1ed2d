import { expect, type Page, test } from '@playwright/test';

import {
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
/**
 * This is the contact's record id in the phone's address book, which forms the end of the row's
 * test id.
 */
const SAM = '2';
const SAMS_NUMBER = '+1 (555) 0102';
const NEW_NUMBER = '555 0199';

const phoneRow = (page: Page, recordID: string) =>
  page.getByTestId(`phoneContacts.row.${recordID}`).filter({ visible: true });
const detail = (page: Page) => page.getByTestId('contactDetail').filter({ visible: true });
const mobileRow = (page: Page) => detail(page).getByTestId('contactDetail.Mobile');

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
  // The answer takes effect at the next page load, so it must be set before the sign-in opens the
  // app.
  await setDevicePermissions(request, { contacts: 'granted' });
});

test("a phone contact's detail shows its fields and follows a number added in the phone's editor", async ({
  page,
}) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
  });
  await signInToContactLists(page, GARY);
  await page.getByRole('tab', { name: 'PHONE CONTACTS' }).click();
  await phoneRow(page, SAM).getByText('Sam Smith').click();

  await expect(detail(page).getByText('Contact Details')).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'Sam Smith' })).toBeVisible();
  await expect(detail(page).getByText('Plumber', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Smith & Sons Plumbing')).toBeVisible();
  await expect(mobileRow(page).getByText(SAMS_NUMBER)).toBeVisible();
  await expect(
    detail(page).getByTestId('contactDetail.Email').getByText('sam@smithandsons.example'),
  ).toBeVisible();
  // These absences are checked after the fields are visible, since a count of zero would also pass
  // on a detail not yet drawn.
  await expect(detail(page).getByTestId('contactDetail.labels')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Delete contact' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit contact' }).filter({ visible: true }).click();
  const editor = page.getByRole('dialog', { name: 'Edit contact' });
  await editor.getByText('Add phone').click();
  await editor.getByLabel('Phone 2', { exact: true }).fill(NEW_NUMBER);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);

  await expect(mobileRow(page).getByText(NEW_NUMBER)).toBeVisible();
  // The first number is checked again to show that the edit added a number and did not replace
  // one.
  await expect(mobileRow(page).getByText(SAMS_NUMBER)).toBeVisible();

  // Two numbers now: WhatsApp asks which, and the new one has no country code.
  await detail(page).getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await page.getByRole('button', { name: `WhatsApp ${NEW_NUMBER}` }).click();
  await expect(page.getByTestId('snackbar')).toHaveText(
    'Country code not added in your phone number',
  );

  // The list has read the phone again meanwhile: the contact opens with the number it has now.
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await phoneRow(page, SAM).getByText('Sam Smith').click();
  await expect(mobileRow(page).getByText(NEW_NUMBER)).toBeVisible();
});
