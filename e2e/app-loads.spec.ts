import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  // The first route is the splash screen (still its navigation placeholder).
  await expect(page.getByTestId('placeholder-SplashContainer')).toBeVisible();
  // Let start-up requests finish, so the health check sees all of them.
  await page.waitForLoadState('networkidle');
});
