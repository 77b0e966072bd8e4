/*
 * Fixes the window size before loading the page, then checks the measured boxes by arithmetic. The
 * appColumn box is the reference: its width and centre are tested first, and the home screen's
 * first card must then lie within it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// In a desktop window the app is a centred column of phone width, splash logo whole; in a
// phone-sized window it fills the window.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

/**
 * Boxes are in CSS pixels from the window's corner. An element that is not visible has none, so
 * the callers wait for the splash first.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

test('a desktop window shows the app as a centred phone-wide column', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  // The page's own splash picture, then the app's, both inside the column: nothing cut.
  const boot = await page.locator('#boot-splash img').boundingBox();
  // The boot picture may already be gone from view, and its checks are then skipped.
  if (boot) {
    expect(boot.width).toBeLessThanOrEqual(430);
    expect(Math.abs(boot.x + boot.width / 2 - 640)).toBeLessThanOrEqual(1);
  }
  await expect(page.getByTestId('splashSkip')).toBeVisible();
  const column = await box(page, 'appColumn');
  expect(column.width).toBe(430);
  // A column of 430 centred in 1280 starts at 425, and 425 + 215 = 640. With 0 digits, toBeCloseTo
  // accepts a difference below 0.5.
  expect(column.x + column.width / 2).toBeCloseTo(640, 0);
  await page.screenshot({ path: testInfo.outputPath('desktop-splash.png') });

  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const card = page.locator('[data-testid^="restaurant-card-"][role="button"]').first();
  await expect(card).toBeVisible();
  const cardBox = (await card.boundingBox())!;
  // In numbers, the card must stay between 425 and 855.
  expect(cardBox.x).toBeGreaterThanOrEqual(column.x);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(column.x + column.width);
  await page.screenshot({ path: testInfo.outputPath('desktop-home.png') });
});

test('a phone-sized window is filled by the app', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('splashSkip')).toBeVisible();
  const column = await box(page, 'appColumn');
  expect([column.x, column.width]).toEqual([0, 390]);
});
