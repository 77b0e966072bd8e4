import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsMaria } from './support/signIn';
import { loggedRequests } from './support/standIn';

// The booking form's times: it starts on the next bookable slot, so an availability check at
// once is not refused as past; the time wheels take the value turned to by a mouse wheel.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const ROW_HEIGHT = 52;

async function openFirstBookableRestaurant(page: Page) {
  await signInAsMaria(page);
  await page.locator('[data-testid="navBarLeft"]:visible').click();
  await page.getByTestId('sideMenuEntry-Event').click();
  await page.getByTestId('event-restaurant-0').click();
  await expect(page.getByTestId('booking-form')).toBeVisible();
}

/** The value a wheel stands on, from its selected row. */
async function centred(page: Page, wheel: string): Promise<string> {
  const id = await page
    .locator(`[data-testid^="${wheel}-"][aria-selected="true"]`)
    .getAttribute('data-testid');
  return (id ?? '').slice(wheel.length + 1);
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('the form starts on a bookable time that the check accepts', async ({ page, server }) => {
  await openFirstBookableRestaurant(page);
  const shown = await page.getByTestId('booking-time-text').innerText();
  const [, minutes] = /^\d{1,2}:(\d{2}) [AP]M$/.exec(shown) ?? [];
  expect(Number(minutes) % 15).toBe(0);

  await page.getByTestId('booking-check').click();
  await expect(page.getByTestId('booking-availability-text')).not.toBeEmpty();
  await expect(page.getByTestId('booking-availability-text')).not.toContainText('already passed');
  const [check] = await loggedRequests(server, 'checkBookingAvailability');
  expect(String(check?.record.booking_date)).toContain(shown);

  // Cancel stays inside the dialog's card.
  const card = await page.locator('[data-testid^="booking-availability-"]').first().boundingBox();
  const cancel = await page.getByTestId('booking-availability-cancel').boundingBox();
  expect(cancel!.x).toBeGreaterThanOrEqual(card!.x);
  expect(cancel!.x + cancel!.width).toBeLessThanOrEqual(card!.x + card!.width);
});

test('a mouse wheel turns the hour wheel and Confirm takes the centred hour', async ({ page }) => {
  await openFirstBookableRestaurant(page);
  await page.getByTestId('booking-time').click();
  const before = Number(await centred(page, 'booking-time-hour'));
  const marker = await centred(page, 'booking-time-marker');
  const minute = await centred(page, 'booking-time-minute');

  await page.getByTestId('booking-time-hour').hover();
  const turns = before <= 10 ? 2 : -2;
  await page.mouse.wheel(0, turns * ROW_HEIGHT);
  const after = before + turns;
  await expect(page.getByTestId(`booking-time-hour-${after}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('booking-time-confirm').click();
  await expect(page.getByTestId('booking-time-text')).toHaveText(
    `${after}:${minute.padStart(2, '0')} ${marker}`,
  );
});
