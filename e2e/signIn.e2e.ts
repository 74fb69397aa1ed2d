/*
 * Walks through signing in, from the first button to the tabs, together with the ways it can stop:
 * a cancelled grant, maintenance, a failing backend login and a closed chooser. An account without
 * a grant passes the account chooser twice, first to sign in and then to give the access the app
 * asks for. Which request appears the second time depends on the account: contacts for Gmail, the
 * domain directory for a workspace administrator, who then also installs the app in a framed
 * console.
 */
import { expect, test } from '@playwright/test';

import {
  chooseGoogleAccount,
  type DemoAccount,
  demoAccount,
  resetEmulator,
  setMaintenance,
  watchPolicyViolations,
} from './emulator';

/**
 * Wording of the two permission requests. Waiting for it tells the second chooser from the first,
 * so the next choice cannot land on the chooser that is just closing.
 */
const CONTACTS_REQUEST = 'to let Cardloom see, edit, download and permanently delete your contacts';
const DIRECTORY_REQUEST = 'to let Cardloom see info about users on your domain';

const isGranted = (status: string) => status === 'registeredGranted';
/**
 * Picks accounts that still have the permission step ahead of them; a granted one would not show
 * the screens these tests walk through.
 */
const isGmailWithoutGrant = ({ workspace, status }: DemoAccount) =>
  !workspace && !isGranted(status);

// The tests choose accounts by status and switch maintenance on, both held by the emulator, so
// each one needs a fresh start.
test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test.describe('signing in', () => {
  test('a Gmail account grants offline access and reaches the tabs', async ({ page, request }) => {
    const account = await demoAccount(request, isGmailWithoutGrant);

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await expect(page.getByText('to continue to Cardloom')).toBeVisible();
    await chooseGoogleAccount(page, account.email);

    // The permission screen asks Google for the contacts at once, pre-selecting the account.
    await expect(page.getByText(CONTACTS_REQUEST)).toBeVisible();
    await chooseGoogleAccount(page, account.email);

    await expect(page.getByText('CONTACT LISTS')).toBeVisible();
    await expect(page.getByText('PHONE CONTACTS')).toBeVisible();

    // The session holds: a new start goes straight to the tabs.
    await page.reload();
    await expect(page.getByText('CONTACT LISTS')).toBeVisible();
    await expect(page.getByText('Sign in with Google')).toBeHidden();
  });

  test('cancelling the grant offers to start over', async ({ page, request }) => {
    const account = await demoAccount(request, isGmailWithoutGrant);

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await chooseGoogleAccount(page, account.email);
    // The first choice has signed the account in, so this cancels the second chooser, the one
    // asking for the grant.
    await page.getByTestId('googleChooser.cancel').click();

    await expect(page.getByText('Error Log in')).toBeVisible();
    await page.getByText('Try Again').click();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
  });

  test('a workspace administrator installs for the domain and reaches the tabs', async ({
    page,
    request,
  }) => {
    // All three conditions count: the account belongs to a workspace, may install for the domain
    // and has not done so yet.
    const admin = await demoAccount(
      request,
      ({ workspace, isAdmin, status }) => workspace && isAdmin && !isGranted(status),
    );
    // Has to be in place before the page loads and the console is framed, so that a blocked frame
    // would be recorded.
    const violations = await watchPolicyViolations(page);

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await chooseGoogleAccount(page, admin.email);
    // A Workspace account without the grant signs in again, for the domain directory.
    await expect(page.getByText(DIRECTORY_REQUEST)).toBeVisible();
    await chooseGoogleAccount(page, admin.email);

    // Elements inside a frame are not found through page itself, so the clicks go through this
    // locator. Within this test the name hides the global console.
    const console = page.frameLocator('iframe');
    await console.getByText('Accept and install').click();
    await expect(page.getByText('Waiting for the installation to finish…')).toBeVisible();

    // The screen polls the profile every five seconds until the grant shows.
    await expect(page.getByText('CONTACT LISTS')).toBeVisible({ timeout: 20_000 });
    // The app framed the console's pages on its own origin, and its policy blocked nothing.
    expect(violations).toEqual([]);
  });

  test('a backend in maintenance shows the notice, which offers another try', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the very first start meets the maintenance notice.
    await setMaintenance(request, true);

    await page.goto('/');

    await expect(page.getByText('Under Maintenance')).toBeVisible();
    // The \s* lets the two sentences be separated by a space, a line break or nothing.
    await expect(
      page.getByText(/^We are currently undergoing maintenance\.\s*This won't take long :\)$/),
    ).toBeVisible();

    // Maintenance ends before the button is pressed; otherwise the new try would meet the same
    // notice.
    await setMaintenance(request, false);
    await page.getByText('Try Again').click();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
  });

  test('a backend login that fails is told, and the sign-in can start again', async ({
    page,
    request,
  }) => {
    const account = await demoAccount(request, isGmailWithoutGrant);
    // Only the login call is answered with a 500, by Playwright itself; other requests still reach
    // the emulator. The route stays in place, so the test ends once the chooser opens again and
    // does not attempt a second login.
    await page.route('**/account/mb/login?*', (route) => route.fulfill({ status: 500 }));

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await chooseGoogleAccount(page, account.email);

    await expect(page.getByTestId('snackbar')).toHaveText('Something went wrong');
    await page.getByText('Sign in with Google').click();
    await expect(page.getByTestId('googleChooser')).toBeVisible();
  });

  test('Escape closes the account chooser without a word', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await expect(page.getByTestId('googleChooser')).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(page.getByTestId('googleChooser')).toBeHidden();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
    // Checked after the chooser has gone, since toBeHidden passes at once for an element that is
    // not there. Closing the chooser counts as a change of mind, not as an error to report.
    await expect(page.getByTestId('snackbar')).toBeHidden();
  });
});
