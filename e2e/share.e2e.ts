/*
 * Drives the screen that shares a label, first with several people and then with nobody. The long
 * test enters addresses in different ways, picks one permission for all of them, and then asks the
 * backend and the emulated Google contacts whether the sharing really took place. Both tests sign
 * in as the same kind of account after an emulator reset, so the collaborators and contacts they
 * compare do not depend on an earlier test.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  chooseGoogleAccount,
  demoAccount,
  googleGroupContactNames,
  resetEmulator,
  watchPolicyViolations,
} from './emulator';

/**
 * The field's accessible label, by which getByLabel finds it.
 */
const FIELD_NAME = 'Invite by typing email of a team member';

/** Signs the granted Gmail account in, on a device where the labels tour has been offered. */
const signInGranted = async (page: Page) => {
  const account = await demoAccount(
    page.request,
    ({ workspace, status }) => !workspace && status === 'registeredGranted',
  );
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before goto for the app to find these keys at its first start.
  await page.addInitScript(() => {
    localStorage.setItem('showLabelTutorial', 'true');
    localStorage.setItem('labelSynced', 'true');
  });
  await page.goto('/');
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, account.email);
  return account;
};

const whoHasAccess = (page: Page) => page.getByTestId('shareLabel.whoHasAccess');

/**
 * Chips are looked up by address in lower case, whatever case was typed.
 */
const chip = (page: Page, address: string) => page.getByTestId(`shareLabel.chip.${address}`);

/**
 * The part of the collaborators answer that the test reads; the cast does not check it at run
 * time.
 */
type Collaborators = { collaborators: { email: string; permission: string }[] };

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('a label is shared with a suggestion and a typed address at the permission chosen', async ({
  page,
}) => {
  // Begun before the first page load, so loading is covered too. The list is compared with an
  // empty one near the end, after the sharing.
  const violations = await watchPolicyViolations(page);
  const gary = await signInGranted(page);
  await page.getByRole('button', { name: 'Share Friends & Family' }).click();

  await expect(page.getByRole('heading', { name: 'Share Friends & Family' })).toBeVisible();
  await expect(page).toHaveTitle('Share Friends & Family');
  await expect(whoHasAccess(page)).toContainText('Not Shared');
  const field = page.getByLabel(FIELD_NAME);

  // Gary shares another label with Carol: the backend suggests her.
  await field.pressSequentially('caro');
  await page.getByTestId('shareLabel.suggestion.carol.chen@acme.example').click();
  await expect(chip(page, 'carol.chen@acme.example')).toBeVisible();
  await expect(field).toHaveValue('');
  // Her picture comes from the avatar path, which needs the session that the page's cookie holds.
  const carolsPicture = chip(page, 'carol.chen@acme.example').locator('img');
  // naturalWidth is 0 until an image has loaded, and stays 0 if it fails, so a width above 0
  // proves that the picture arrived. The leading 0 in Math.max covers a chip without an image yet,
  // where the maximum of nothing would be -Infinity.
  await expect
    .poll(() =>
      carolsPicture.evaluateAll((images) =>
        Math.max(0, ...images.map((image) => (image as HTMLImageElement).naturalWidth)),
      ),
    )
    .toBeGreaterThan(0);

  // The trailing space turns the typed text into a chip, and the address is put in lower case on
  // the way. Backspace in the emptied field then takes that chip away again.
  await field.pressSequentially('Pat.Pending@Example.org ');
  await expect(chip(page, 'pat.pending@example.org')).toBeVisible();
  await field.press('Backspace');
  await expect(chip(page, 'pat.pending@example.org')).toHaveCount(0);

  await field.pressSequentially(`${gary.email} `);
  await expect(page.getByText('You cannot share a label with yourself')).toBeVisible();
  await field.press('Backspace');
  await expect(page.getByText('You cannot share a label with yourself')).toBeHidden();

  // Here the whole address is set at once and Enter, not a space, makes the chip.
  await field.fill('nora.newcomer@gmail.com');
  await field.press('Enter');
  await expect(chip(page, 'nora.newcomer@gmail.com')).toBeVisible();

  // The button's accessible name carries the current permission, so finding it under its new name
  // confirms the choice.
  await page.getByRole('button', { name: 'Change permission, View Only' }).click();
  await page.getByRole('radio', { name: 'Can Delete' }).click();
  await expect(page.getByRole('button', { name: 'Change permission, Can Delete' })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();

  await expect(page.getByTestId('snackbar')).toHaveText('Label successfully shared.');
  const row = page.getByTestId('labels.row.l101').filter({ visible: true });
  await expect(row.getByText('Shared', { exact: true })).toBeVisible();
  const answer = await page.request.get('/v10/api/groupCollaborators/l101?page=1');
  const { collaborators } = (await answer.json()) as Collaborators;
  // The owner is listed among the collaborators and is left out. toEqual also checks order and
  // length, so this proves that neither the removed Pat nor Gary's own address was shared, and
  // that the one permission chosen went to both others as WRITE_DELETE.
  expect(collaborators.filter(({ permission }) => permission !== 'OWNER')).toEqual([
    expect.objectContaining({ email: 'carol.chen@acme.example', permission: 'WRITE_DELETE' }),
    expect.objectContaining({ email: 'nora.newcomer@gmail.com', permission: 'WRITE_DELETE' }),
  ]);
  expect(violations).toEqual([]);
  // Carol has granted: her own Google Contacts hold the label's copies, as Google answers.
  const shared = await page.request.get('/mb/label/contacts?groupId=l101&pageSize=50');
  // The label's own contacts are the expected value, sorted because the comparison depends on
  // order.
  const { contacts } = (await shared.json()) as { contacts: { name: string }[] };
  expect(
    await googleGroupContactNames(
      page.request,
      'carol.chen@acme.example',
      'Friends & Family (Shared)',
    ),
  ).toEqual(contacts.map(({ name }) => name).sort());
});

test('a shared label shows who has access; an empty field shares nothing', async ({ page }) => {
  await signInGranted(page);
  await page.getByRole('button', { name: 'Share Neighbours' }).click();

  await expect(page.getByRole('button', { name: 'Who has access' })).toBeVisible();
  await expect(whoHasAccess(page)).not.toContainText('Not Shared');
  // Pressed with no chip and no text. The message appears and the heading stays, so the screen has
  // not closed as it does after a successful sharing.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('This field is empty')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Share Neighbours' })).toBeVisible();
});
