/*
 * Signs in, opens the scanner and feeds it a seeded table's code through the page hook, then
 * checks where the app goes. A valid code must lead to the restaurant with the table in both the
 * route's parameters and the user state. A scripted expired session must lead back to the splash
 * with the stored login gone. The restaurant and table are picked once from the seed and shared by
 * the tests, which only read them.
 */
import type { Page } from '@playwright/test';

import { createHomeSeed } from '../server/data/restaurants';
import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// The table scan, signed in, standing at a seeded Bucharest restaurant. Chromium's fake camera
// shows a test pattern and never a QR code, so the test build's hook hands the scanner the
// text it would have decoded.

const seed = createHomeSeed();
/**
 * Picked by city, not by a fixed id, so the expected values follow the seed. The seed must hold a
 * Bucharest restaurant with at least one table; `restuarant_id` is the field's actual spelling.
 */
const restaurant = seed.restaurants.find((r) => r.city === 'Bucharest')!;
const table = seed.tables.find((t) => t.restaurant_id === restaurant.restuarant_id)!;

interface HooksInPage {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  baseRoutes(): string[] | undefined;
  state(): { userOperations: Record<string, unknown> };
  /**
   * Typed as present, though it appears only once the scanner's code has loaded; `scan` waits for
   * it before the call.
   */
  qr: { scan(text: string): boolean };
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * Each reader takes no arguments, so it can be handed to `expect.poll` as it is and run afresh on
 * every try.
 */
const inPage = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  params: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams()),
  baseRoutes: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.baseRoutes()),
  user: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().userOperations),
});

async function signInAtHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  // The route changes some time after the press, so it is polled; opening the scanner sooner could
  // act on the login screen.
  await expect.poll(inPage(page).route).toBe('MainContainer');
}

async function openScanner(page: Page) {
  await page.getByTestId('tableScanButton').click();
  await expect(page.getByTestId('qrScannerDialog')).toBeVisible();
}

async function scan(page: Page, text: string) {
  // The hook is installed with the scanner's code, which loads with the dialog.
  await expect
    .poll(() => page.evaluate(() => 'qr' in (window as unknown as PageWindow).__morvaneE2E))
    .toBe(true);
  // The text goes in as an argument because the page function cannot see the test's variables. The
  // result is false when no open scanner took it, which the next check reports.
  const taken = await page.evaluate(
    (code) => (window as unknown as PageWindow).__morvaneE2E.qr.scan(code),
    text,
  );
  expect(taken, 'an open scanner took the text').toBe(true);
}

async function script(server: RunningServer, endpoint: string, envelope: unknown) {
  const answer = await fetch(new URL('__test/script', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, envelope }),
  });
  // Without this check, a refused script would leave the server giving its usual answer and the
  // test failing far from the cause.
  expect(answer.ok).toBe(true);
}

// Applies to every test in the file: the browser stands exactly at the chosen restaurant, and
// location and camera are granted beforehand, so no permission prompt holds up the scan.
test.use({
  geolocation: { latitude: restaurant.lat, longitude: restaurant.lng },
  permissions: ['geolocation', 'camera'],
});

test('a scanned table opens its restaurant in dine-in mode and starts the session', async ({
  page,
}) => {
  await signInAtHome(page);
  await openScanner(page);
  // The spaces before the code and the line break after it are deliberate: a scan with such
  // padding must still find the table.
  await scan(page, `  ${table.qr_code}\n`);

  await expect.poll(inPage(page).route).toBe('RestaurantContainer');
  expect(await inPage(page).params()).toMatchObject({
    restId: restaurant.restuarant_id,
    content_id: restaurant.content_id,
    table_id: table.table_id,
    isDineIn: true,
  });
  // The table must also be in the user state, beyond the parameters of this one route.
  const user = await inPage(page).user();
  expect([user.table_id, user.res_id]).toEqual([table.table_id, restaurant.restuarant_id]);
});

test('an expired session on the scan asks for a new sign-in and takes the overlay down', async ({
  page,
  server,
}) => {
  await signInAtHome(page);
  // Scripted before the scan, so the request that the scanned code sets off meets the expired
  // session.
  await script(server, 'addRequestQR', { status: -1, message: 'Your session has expired.' });
  await openScanner(page);
  await scan(page, table.qr_code);

  const alert = page.getByTestId('mvAlert');
  await expect(alert).toContainText('Your session has expired.');
  await page.getByTestId('mvAlertButton-0').click();
  // The exact list matters: the splash must be the only route left in the base stack, with no
  // signed-in screen beneath it to go back to.
  await expect.poll(inPage(page).baseRoutes).toEqual(['SplashContainer']);
  await expect(page.getByTestId('baseContainerLoading')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
});
