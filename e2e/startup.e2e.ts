import { expect, test } from '@playwright/test';

import { resetEmulator } from './emulator';

test.describe('start-up and connectivity', () => {
  test('the app starts, survives an unreachable backend, and follows the connection', async ({
    page,
    context,
  }) => {
    const crashes: Error[] = [];
    page.on('pageerror', (error) => crashes.push(error));
    // Nothing behind the app answers: every backend call fails at the network, a moment late
    // so that the start-up loader can be seen first.
    await page.route('**/api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.abort('connectionrefused');
    });

    await page.goto('/');
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByText('Cardloom is out of reach')).toBeVisible();
    await expect(page.getByText('Try Again', { exact: true })).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Slow or no internet connection. Please check your internet settings'),
    ).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeHidden();
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByText('Cardloom is out of reach')).toBeVisible();
    expect(crashes).toEqual([]);
  });

  test("the page shows the app's name at once, and the app takes its place", async ({
    page,
    request,
  }) => {
    await resetEmulator(request);
    // The bundle is held back, as on a slow link.
    let releaseBundle = () => {};
    const bundleHeld = new Promise<void>((resolve) => {
      releaseBundle = resolve;
    });
    await page.route('**/_expo/static/js/**', async (route) => {
      await bundleHeld;
      await route.continue();
    });

    // The deferred bundle holds back the page's load event, so the journey starts at the answer.
    await page.goto('/', { waitUntil: 'commit' });
    const launchScreen = page.locator('#launch-screen');
    await expect(launchScreen).toHaveText('Cardloom');
    await expect(launchScreen).toHaveCSS('background-color', 'rgb(45, 124, 250)');

    releaseBundle();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
    await expect(launchScreen).toHaveCount(0);
  });
});
