import { expect, test } from '@playwright/test';

test.describe('start-up and connectivity', () => {
  test('the app starts, survives an unreachable backend, and follows the connection', async ({
    page,
    context,
  }) => {
    const crashes: Error[] = [];
    page.on('pageerror', (error) => crashes.push(error));
    // Nothing behind the app answers: every backend call fails at the network.
    await page.route(/\/(api|account|user|mb|v\d+)\//, (route) => route.abort('connectionrefused'));

    await page.goto('/');
    await expect(page.getByTestId('loader')).toBeVisible();
    // Whatever the start-up routing makes of the failure, the page is never left blank.
    await page.waitForTimeout(1500);
    await expect(page.locator('#root')).not.toBeEmpty();

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(
      page.getByText('Slow or no internet connection. Please check your internet settings'),
    ).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection')).toBeHidden();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(crashes).toEqual([]);
  });
});
