import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../../server/data/seed';

/** Maria signs in by phone from a cold start and lands on the home list. */
export async function signInAsMaria(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await page.getByTestId('splashSignInPhone').click();
  await page.getByTestId('loginPhone-input').fill('712345678');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
