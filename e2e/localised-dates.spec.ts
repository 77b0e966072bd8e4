/*
 * Presets French in the browser's storage, signs in by e-mail, then opens the orders from the side
 * menu and matches the date on one card from each of the two tabs. Sign-in has to reach the main
 * screen before the menu is used.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';

// Dates and times follow the app's language: in French the orders write the day, the
// month's name and a 24-hour clock the French way.

interface HooksInPage {
  currentRoute(): string | undefined;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());

const FRENCH_MONTH =
  '(janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre)';

async function signInInFrench(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the language at its first
  // start. The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('lan', JSON.stringify('fr')));
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => route(page)).toBe('MainContainer');
}

test('the orders write their dates in French', async ({ page }) => {
  await signInInFrench(page);
  await page.getByTestId('navBarLeft').click();
  await page.getByTestId('sideMenuEntry-Order').click();
  const date = page.getByTestId('order-card-1001-date');
  // Backslashes are doubled because the pattern is built from a string. "3 mars 2031 à 19:05"
  // matches.
  await expect(date).toHaveText(new RegExp(`^\\d{1,2} ${FRENCH_MONTH} \\d{4} à \\d{2}:\\d{2}$`));
  await expect(date).not.toHaveText(/AM|PM/);

  // The past orders too.
  await page.getByTestId('ordersTabs-tab-1').click();
  await expect(page.getByTestId('order-card-2001-date')).toHaveText(
    new RegExp(`^\\d{1,2} ${FRENCH_MONTH} \\d{4} à \\d{2}:\\d{2}$`),
  );
});
