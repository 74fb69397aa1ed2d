import { expect, test } from '@playwright/test';

import {
  chooseGoogleAccount,
  type DemoAccount,
  demoAccount,
  resetEmulator,
  setMaintenance,
} from './emulator';

const isGranted = (status: string) => status === 'registeredGranted';
const isGmailWithoutGrant = ({ workspace, status }: DemoAccount) =>
  !workspace && !isGranted(status);

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test.describe('signing in', () => {
  test('a Gmail account grants offline access and reaches the tabs', async ({ page, request }) => {
    const account = await demoAccount(request, isGmailWithoutGrant);

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await chooseGoogleAccount(page, account.email);

    // The permission screen asks Google for the contacts at once, pre-selecting the account.
    await expect(page.getByTestId('googleChooser')).toBeVisible();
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
    await page.getByTestId('googleChooser.cancel').click();

    await expect(page.getByText('Error Log in')).toBeVisible();
    await page.getByText('Try Again').click();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
  });

  test('a workspace administrator installs for the domain and reaches the tabs', async ({
    page,
    request,
  }) => {
    const admin = await demoAccount(
      request,
      ({ workspace, isAdmin, status }) => workspace && isAdmin && !isGranted(status),
    );

    await page.goto('/');
    await page.getByText('Sign in with Google').click();
    await chooseGoogleAccount(page, admin.email);
    // A Workspace account without the grant signs in again, for the domain directory.
    await chooseGoogleAccount(page, admin.email);

    const console = page.frameLocator('iframe');
    await console.getByText('Accept and install').click();

    // The screen polls the profile every five seconds until the grant shows.
    await expect(page.getByText('CONTACT LISTS')).toBeVisible({ timeout: 20_000 });
  });

  test('a backend in maintenance shows the notice', async ({ page, request }) => {
    await setMaintenance(request, true);

    await page.goto('/');

    await expect(page.getByText('Under Maintenance')).toBeVisible();
    await expect(
      page.getByText(/^We are currently undergoing maintenance\.\s*This won't take long :\)$/),
    ).toBeVisible();
  });
});
