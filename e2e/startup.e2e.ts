import { expect, test } from '@playwright/test';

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
});
