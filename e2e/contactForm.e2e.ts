/*
 * Follows one contact through its whole life in the browser: created in an empty label with a
 * photo and two numbers, edited, and opened again from the label. After each save the test
 * compares the screen with the record the backend stores, using the id read from the label's
 * contact list. A watcher set up before the first load gathers content security policy violations
 * during the journey, and the last line expects none.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { avatarPng } from '../server/png';
import {
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  signInToContactLists,
  watchPolicyViolations,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const HOLIDAY_CARDS = { id: 'l104', name: 'Holiday Cards' };

/**
 * Names just the parts of the backend's answer that matter here; the cast in `storedContact` does
 * not check them at run time.
 */
type StoredContact = {
  imageString: string;
  hasImage: boolean;
  phoneContactEntry: {
    givenName: string;
    familyName: string;
    phoneNumbers: { number: string }[];
    postalAddresses: { formattedAddress: string }[];
  };
};

const contactsOf = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/mb/label/contacts?groupId=${labelId}`);
  const { contacts } = (await answer.json()) as { contacts: { id: string; name: string }[] };
  return contacts;
};

const storedContact = async (request: APIRequestContext, id: string) =>
  (await (await request.get(`/mb/contact/${id}`)).json()) as StoredContact;

/**
 * Fields of a repeated kind carry their position in the test id, counted from 0: the second phone
 * number is `contactForm.phoneNumbers.1.input`.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const openLabel = async (page: Page, { id, name }: { id: string; name: string }) => {
  await page
    .getByTestId(`labels.row.${id}`)
    .filter({ visible: true })
    .getByText(name, { exact: true })
    .click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
  await setDevicePermissions(request, { photos: 'granted' });
});

test('a contact is created in a label with a photo, then edited, and opens from the label', async ({
  page,
}) => {
  // Takes effect from the next load on, so it comes before the sign-in. The returned array keeps
  // filling while the test runs and is read at the very end.
  const violations = await watchPolicyViolations(page);
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);
  await openLabel(page, HOLIDAY_CARDS);

  await page.getByTestId('labelContacts.add').click();
  await page.getByText('Create Contact', { exact: true }).click();
  await expect(field(page, 'contactForm.save')).toBeVisible();

  // The browser's own file chooser gives the photo, which the form shows at once.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this click opens it; a wait started after the
  // click could miss the event.
  await field(page, 'contactForm.changePhoto').click();
  await (
    await chooser
  ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: avatarPng('hana') });
  // Looks for an image whose source is inline PNG data, which shows that the picked file was read
  // by the page before anything is saved.
  await expect(page.locator('img[src^="data:image/png;base64,"]').first()).toBeAttached();

  await page.getByPlaceholder('First Name').fill('Hana');
  await page.getByPlaceholder('Last Name').fill('Kobayashi');
  await field(page, 'contactForm.phoneNumbers.0.input').fill('+81 90 1234 5678');
  // Adds an empty second entry; without it there is no field with index 1 to fill.
  await field(page, 'contactForm.phoneNumbers.0.add').click();
  await field(page, 'contactForm.phoneNumbers.1.input').fill('+81 3 5555 0101');
  await field(page, 'contactForm.postalAddresses.0.input').fill('1-2-3 Shibuya, Tokyo');
  await field(page, 'contactForm.save').click();

  // The new contact opens on its detail.
  const mobile = field(page, 'contactDetail.Mobile');
  await expect(mobile).toContainText('+81 90 1234 5678');
  await expect(mobile).toContainText('+81 3 5555 0101');
  await expect(field(page, 'contactDetail.Address')).toContainText('1-2-3 Shibuya, Tokyo');
  await expect(
    page.getByText('Hana Kobayashi', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  // The label is seeded empty, so the first contact in it is the one just created.
  const [created] = await contactsOf(page.request, HOLIDAY_CARDS.id);
  expect(created?.name).toBe('Hana Kobayashi');
  // The empty fallback only satisfies the type: with no contact, the name check above has already
  // failed.
  const stored = await storedContact(page.request, created?.id ?? '');
  expect(stored.hasImage).toBe(true);
  expect(stored.phoneContactEntry.phoneNumbers.map(({ number }) => number)).toEqual([
    '+81 90 1234 5678',
    '+81 3 5555 0101',
  ]);
  expect(stored.phoneContactEntry.postalAddresses[0]?.formattedAddress).toBe(
    '1-2-3 Shibuya, Tokyo',
  );

  // The edit drops the first number and changes the name.
  await page.getByRole('button', { name: 'Edit contact', exact: true }).click();
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Hana');
  // Removing entry 0 moves the later ones up, so the Tokyo number goes from index 1 to index 0.
  // The next line waits for that before the form is saved.
  await field(page, 'contactForm.phoneNumbers.0.remove').click();
  await expect(field(page, 'contactForm.phoneNumbers.0.input')).toHaveValue('+81 3 5555 0101');
  await page.getByPlaceholder('First Name').fill('Hanako');
  await field(page, 'contactForm.save').click();

  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Hanako Kobayashi', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // `mobile` is a locator, not a found element, so it is looked up again here and reads the detail
  // as it is after the edit.
  await expect(mobile).not.toContainText('+81 90 1234 5678');
  // Polled, so the check does not depend on the backend being done the moment the page says
  // "Saved". `toMatchObject` compares arrays by length too: one number expected means the removed
  // one is really gone.
  await expect
    .poll(async () => (await storedContact(page.request, created?.id ?? '')).phoneContactEntry)
    .toMatchObject({ givenName: 'Hanako', phoneNumbers: [{ number: '+81 3 5555 0101' }] });
  // The edit did not touch the photo, and saving must not drop it.
  expect((await storedContact(page.request, created?.id ?? '')).hasImage).toBe(true);

  // Back on the label, the contact is listed under its new name and opens again.
  await page.getByRole('button', { name: 'Back from Contact Details' }).click();
  await expect(page.getByRole('heading', { name: HOLIDAY_CARDS.name, exact: true })).toBeVisible();
  // Found by id, since the name has changed while the contact is still the same one.
  const row = field(page, `labelContacts.row.${created?.id ?? ''}`);
  await expect(row).toContainText('Hanako Kobayashi');
  await row.getByText('Hanako Kobayashi').click();
  await expect(field(page, 'contactDetail.Mobile')).toContainText('+81 3 5555 0101');
  // The picked file (a blob: address) and the stored photo (a data: address) both showed.
  expect(violations).toEqual([]);
});
