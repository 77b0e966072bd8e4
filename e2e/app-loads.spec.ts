import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  // The first route is the splash screen.
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // Let start-up requests finish, so the health check sees all of them.
  await page.waitForLoadState('networkidle');
});
