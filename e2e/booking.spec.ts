import type { Page } from '@playwright/test';

import { createHomeSeed } from '../server/data/restaurants';
import { expect, test } from './fixtures';
import { currentRoute } from './support/appHooks';
import { signInAsMaria } from './support/signIn';

// Event booking in the browser, signed in as Maria in Bucharest: the bookable restaurants, the
// booking form with its calendar, time wheels and packages, the server's availability answer,
// the confirmation and the customer's bookings.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

async function openFromMenu(page: Page, entry: 'Event' | 'MyBooking') {
  // Screens left below in their stacks keep their own bars in the page.
  await page.locator('[data-testid="navBarLeft"]:visible').click();
  await page.getByTestId(`sideMenuEntry-${entry}`).click();
}

const two = (n: number) => String(n).padStart(2, '0');
/** The device's local day `offset` days from today. */
function dayFromToday(offset: number) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return {
    iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    otherMonth: d.getMonth() !== new Date().getMonth(),
    shown: d.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }),
  };
}

/** Fills the event form of the first bookable restaurant and asks for availability. */
async function checkFirstRestaurant(page: Page, guests: string, withPackage: boolean) {
  await openFromMenu(page, 'Event');
  const first = page.getByTestId('event-restaurant-0');
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByTestId('booking-form')).toBeVisible();

  const day = dayFromToday(2);
  await page.getByTestId('booking-date').click();
  if (day.otherMonth) await page.getByTestId('booking-calendar-month-next').click();
  await page.getByTestId(`booking-calendar-month-day-${day.iso}`).click();
  await page.getByTestId('booking-calendar-confirm').click();
  await expect(page.getByTestId('booking-date-text')).toHaveText(day.shown);

  await page.getByTestId('booking-time').click();
  await page.getByTestId('booking-time-hour-7').click();
  await page.getByTestId('booking-time-minute-30').click();
  await page.getByTestId('booking-time-marker-PM').click();
  await page.getByTestId('booking-time-confirm').click();
  await expect(page.getByTestId('booking-time-text')).toHaveText('7:30 PM');

  await page.getByTestId('booking-guests-input').fill(guests);
  if (withPackage) {
    await page.getByTestId('event-package-1-details').click();
    await expect(page.getByTestId('event-package-dialog-name')).toHaveText('Business Lunch');
    await page.getByTestId('event-package-dialog-select').click();
    await expect(page.getByTestId('event-package-1')).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('booking-check').click();
}

test.describe('signed in, in Bucharest', () => {
  test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

  test('an event is booked with a package and then shows in my bookings', async ({
    page,
    server,
  }) => {
    await signInAsMaria(page);
    await checkFirstRestaurant(page, '30', true);
    await expect(page.getByTestId('booking-availability-positive')).toBeVisible();
    await expect(page.getByTestId('booking-availability-text')).toContainText('30 places');
    await page.getByTestId('booking-availability-request').click();
    await expect(page.getByTestId('booking-success')).toBeVisible();

    const answer = await fetch(new URL('__test/requests', server.url));
    const { requests } = (await answer.json()) as {
      requests: { endpoint: string; record: Record<string, unknown> }[];
    };
    const booked = requests.find((r) => r.endpoint === 'bookEvent')!.record;
    expect(booked).toMatchObject({
      people: '30',
      user_id: 1,
      booking_date: expect.stringMatching(/ 7:30 PM$/),
    });
    expect(booked.package_id).not.toBe('');

    await page.getByTestId('booking-success-view').click();
    await expect(page.getByTestId('my-booking-screen')).toBeVisible();
    const card = page
      .getByTestId(/^my-booking-upcoming-card-\d+$/)
      .filter({ hasText: '30 Guests' });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId(/-time-text$/)).toHaveText('Time: 7:30 PM');
    await expect(card.getByTestId(/-price$/)).toHaveText(/89\.50$/);
    // The Event entry starts again on its list, not on the form or the confirmation.
    await openFromMenu(page, 'Event');
    await expect(page.getByTestId('event-restaurant-0')).toBeVisible();
    expect(await currentRoute(page)).toBe('EventContainer');
  });

  test('a slot the earlier bookings fill is refused with the server message', async ({ page }) => {
    await signInAsMaria(page);
    await checkFirstRestaurant(page, '30', false);
    await page.getByTestId('booking-availability-request').click();
    await expect(page.getByTestId('booking-success')).toBeVisible();
    await page.getByTestId('booking-success-view').click();
    await expect(page.getByTestId('my-booking-screen')).toBeVisible();

    await checkFirstRestaurant(page, '20', false);
    await expect(page.getByTestId('booking-availability-negative')).toBeVisible();
    await expect(page.getByTestId('booking-availability-text')).toHaveText(
      'Sorry, this slot is fully booked. Only 10 places are left.',
    );
    await expect(page.getByTestId('booking-availability-request')).toHaveCount(0);
    await page.getByTestId('booking-availability-cancel').click();
    // The form keeps what was entered.
    await expect(page.getByTestId('booking-guests-input')).toHaveValue('20');
  });
});

test('a guest is asked to sign in on the bookable restaurants and on my bookings', async ({
  page,
}) => {
  for (const entry of ['Event', 'MyBooking'] as const) {
    await page.goto('/');
    await page.getByTestId('splashSkip').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openFromMenu(page, entry);
    await expect(page.getByTestId('mvAlertMessage')).toHaveText(
      'Please sign in to access all features',
    );
    await expect(page.locator('[data-testid^="event-restaurant-"]')).toHaveCount(0);
    await page.getByTestId('mvAlertButton-0').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  }
});

test.describe('a table, signed in, in Bucharest', () => {
  test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

  test('a table is booked for a day of the list with start and end times', async ({ page }) => {
    // A Bucharest restaurant that takes table bookings as well as events.
    const place = createHomeSeed().restaurants.find(
      (r) => r.city === 'Bucharest' && r.allow_event_booking && Number(r.restuarant_id) % 2 === 0,
    )!;
    await signInAsMaria(page);
    await openFromMenu(page, 'Event');
    await page.getByTestId('event-search-input').fill(place.name);
    await page.getByTestId('event-search-search').click();
    await expect(page.getByTestId('event-restaurant-0-name')).toHaveText(place.name);
    await page.getByTestId('event-restaurant-0').click();

    await page.getByTestId('booking-mode-option-1').click();
    await page.getByTestId('booking-day').click();
    await page.getByTestId('booking-day-row-1').click();
    await expect(page.getByTestId('booking-day-text')).toHaveText(dayFromToday(1).shown);
    for (const [box, hour, marker] of [
      ['booking-start', '7', 'PM'],
      ['booking-end', '9', 'PM'],
    ] as const) {
      await page.getByTestId(box).click();
      await page.getByTestId(`booking-time-hour-${hour}`).click();
      await page.getByTestId('booking-time-minute-0').click();
      await page.getByTestId(`booking-time-marker-${marker}`).click();
      await page.getByTestId('booking-time-confirm').click();
      await expect(page.getByTestId(`${box}-text`)).toHaveText(`${hour}:00 ${marker}`);
    }
    await page.getByTestId('booking-guests-input').fill('3');
    await expect(page.getByTestId('booking-note')).not.toBeEmpty();
    await page.getByTestId('booking-check').click();
    await page.getByTestId('booking-availability-request').click();
    await expect(page.getByTestId('booking-success')).toBeVisible();
    await page.getByTestId('booking-success-view').click();

    const card = page.getByTestId(/^my-booking-upcoming-card-\d+$/).filter({ hasText: '3 Guests' });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId(/-kind$/)).toHaveText('Table Reservation');
    await expect(card.getByTestId(/-times-text$/)).toHaveText('Start: 7:00 PM\nEnd: 9:00 PM');
  });
});
