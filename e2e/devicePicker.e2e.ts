import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const HOLIDAY_CARDS = { id: 'l104', name: 'Holiday Cards' };

const contactNamesIn = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/mb/label/contacts?groupId=${labelId}`);
  const { contacts } = (await answer.json()) as { contacts: { name: string }[] };
  // Sorting lets the result be compared with a fixed list, whatever order the backend answers in.
  return contacts.map(({ name }) => name).sort();
};

const pickerRow = (page: Page, recordID: string) =>
  page.getByTestId(`mobileContacts.row.${recordID}`).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
  await setDevicePermissions(request, { contacts: 'granted' });
});

test("two of the phone's contacts are picked into a label and listed there", async ({ page }) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);
  await page
    .getByTestId(`labels.row.${HOLIDAY_CARDS.id}`)
    .filter({ visible: true })
    .getByText(HOLIDAY_CARDS.name, { exact: true })
    .click();
  await expect(page.getByRole('heading', { name: HOLIDAY_CARDS.name, exact: true })).toBeVisible();

  await page.getByTestId('labelContacts.add').click();
  await page.getByText('Add Existing Contacts', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Contacts', exact: true })).toBeVisible();
  const save = page.getByTestId('mobileContacts.save').filter({ visible: true });
  // Nothing is ticked yet, so there is nothing to save.
  await expect(save).toBeDisabled();

  // Sam Smith and Zoë Müller, as the browser's address book holds them.
  await pickerRow(page, '2').getByRole('checkbox').click();
  await pickerRow(page, '4').getByRole('checkbox').click();
  await expect(pickerRow(page, '4').getByRole('checkbox')).toBeChecked();
  await save.click();

  await expect(page.getByRole('heading', { name: HOLIDAY_CARDS.name, exact: true })).toBeVisible();
  await expect(page.getByText('2 members', { exact: true })).toBeVisible();
  // The pattern allows no further dot after the id: it fits labelContacts.row.17 but not
  // labelContacts.row.17.main, so parts of a row are not counted as rows.
  const list = page.getByTestId(/^labelContacts\.row\.[^.]+$/).filter({ visible: true });
  await expect(list.filter({ hasText: 'Sam Smith' })).toHaveCount(1);
  await expect(list.filter({ hasText: 'Zoë Müller' })).toHaveCount(1);
  expect(await contactNamesIn(page.request, HOLIDAY_CARDS.id)).toEqual(['Sam Smith', 'Zoë Müller']);
});
