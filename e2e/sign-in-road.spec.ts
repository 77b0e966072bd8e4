import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { baseRoutes, currentRoute } from './support/appHooks';

// The first stretch of the main road: sign in by e-mail, stay signed in across a reload,
// then sign out from the side menu.

async function openSideMenu(page: Page) {
  await page.getByTestId('navBarLeft').click();
  await expect(page.getByTestId('sideMenu')).toBeVisible();
}

test('a remembered e-mail sign-in survives a reload, and sign-out leaves only the language', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('loginRemember')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();

  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  await openSideMenu(page);
  await expect(page.getByTestId('sideMenuName')).toHaveText('Maria Popescu');
  await expect(page.getByTestId('sideMenuEntry-SignOut')).toBeVisible();

  // The stored user brings the app back to the main screen, still signed in.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('MainContainer');
  await openSideMenu(page);
  await expect(page.getByTestId('sideMenuName')).toHaveText('Maria Popescu');

  await page.getByTestId('sideMenuEntry-SignOut').click();
  await expect(page.getByTestId('mvAlert')).toBeVisible();
  await page.getByTestId('mvAlert').getByText('Yes', { exact: true }).click();

  await expect.poll(() => baseRoutes(page)).toEqual(['SplashContainer']);
  await expect(page.getByTestId('splashSignInEmail')).toBeVisible();
  // Only the language survives the wipe; the splash screen's own start-up may already have
  // stored the translation sheet again, with the digest of the sheet it came from.
  const sheetKeys = ['saved_translation', 'saved_translation_digest'];
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys).toContain('lan');
  expect(keys.filter((key) => key !== 'lan' && !sheetKeys.includes(key))).toEqual([]);
});
