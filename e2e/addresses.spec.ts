import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';
import { currentRoute } from './support/appHooks';

// The location search from the home screen's strip, and a signed-in customer's saved
// addresses: add one on the map, edit it, delete it.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

interface HooksInPage {
  currentRoute(): string | undefined;
  navigateToSpecificRoute(route: string): void;
  state(): { userOperations: { currentLocation?: Record<string, unknown> } };
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * Returns just the parameters of each matching request, oldest first if the log is in order, so
 * `at(-1)` and `slice(-1)` give the latest. The list is renamed to `all` because `requests` is
 * this function's own name.
 */
async function requests(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests: all } = (await answer.json()) as { requests: LoggedRequest[] };
  return all.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

const cards = (page: Page) => page.locator('[data-testid^="restaurant-card-"][role="button"]');

/**
 * Ends when the route has changed, not when the restaurants have loaded; a test that needs the
 * list waits for a card itself.
 */
async function signInAsMaria(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
}

/**
 * Goes straight to the list through the app's hook instead of the menus. The route name is written
 * inside the callback because that function runs in the browser and cannot see variables of the
 * test.
 */
async function openSavedAddresses(page: Page) {
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.navigateToSpecificRoute(
      'DetailedAddressListContainer',
    ),
  );
  await expect(page.getByTestId('detailedAddressList')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('navBarTitleBox').filter({ visible: true });

/**
 * The parts of a card share its prefix, as in `address-card-103-label`, so the prefix alone would
 * count them too. `aria-selected` narrows the match to the cards.
 */
const addressCards = (page: Page) => page.locator('[data-testid^="address-card-"][aria-selected]');

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('a place chosen in the location search moves the home list there', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('home-location-line')).toContainText('Bucharest');

  await page.getByTestId('home-location-strip').click();
  await expect(page.getByTestId('searchLocation')).toBeVisible();
  // A guest is asked to sign in for saved addresses, and nothing is asked of the server.
  await expect(page.getByTestId('searchLocationGuest-title')).toHaveText(
    'Please sign in to view your saved address.',
  );
  // The guest text was awaited just before, so the button is missing from a screen that has been
  // drawn, not from one still loading.
  await expect(page.getByTestId('searchLocationAddAddress')).toHaveCount(0);

  // `fill` sets the whole text in one go, so the search sees "montm" at once rather than letter by
  // letter.
  await page.getByTestId('searchLocationSearch-input').fill('montm');
  const suggestion = page.getByTestId('searchLocationSearch-suggestion-0');
  await expect(suggestion).toContainText('Montmartre');
  const autocomplete = await requests(server, 'maps/autocomplete');
  expect(autocomplete.at(-1)).toMatchObject({ input: 'montm', language: 'en' });
  // The request must carry a key with at least one character that is not a space; its value does
  // not matter here.
  expect(autocomplete.at(-1)?.key).toMatch(/\S/);
  await suggestion.click();

  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  // The line joins the place's `address` and `areaName` from the state checked below, "Montmartre"
  // and "Montmartre, 75018 Paris, France", which is why the name appears twice.
  await expect(page.getByTestId('home-location-line')).toHaveText(
    'Montmartre, Montmartre, 75018 Paris, France',
  );
  // The first load for Bucharest is in the log as well, so the poll looks at the latest request
  // until it carries the new position.
  await expect
    .poll(async () => (await requests(server, 'getHome')).at(-1))
    .toMatchObject({ latitude: 48.8867, longitude: 2.3431, page_no: 1 });
  expect(
    await page.evaluate(
      () => (window as unknown as PageWindow).__morvaneE2E.state().userOperations.currentLocation,
    ),
  ).toEqual({
    latitude: 48.8867,
    longitude: 2.3431,
    areaName: 'Montmartre, 75018 Paris, France',
    address: 'Montmartre',
  });
  // Asked at the end so that it covers the guest's whole visit, the search included.
  expect(await requests(server, 'getAddress')).toEqual([]);
  await expect(cards(page).first()).toBeVisible();
});

test('maria adds an address on the map, edits it and deletes it', async ({ page, server }) => {
  await signInAsMaria(page);
  await openSavedAddresses(page);
  // The seed gives Maria 101 and 102, so the address added below becomes 103.
  await expect(addressCards(page)).toHaveCount(2);
  await expect(page.getByTestId('address-card-101-label')).toHaveText('Home');
  await expect(page.getByTestId('address-card-101-default')).toBeVisible();

  // Add: the map opens on the device's position and a tap moves the pin.
  await page.getByTestId('detailedAddressListAdd').click();
  await expect(title(page)).toHaveText('Add address');
  const search = page.getByTestId('addressMapSearch-input');
  // The first address has to be in the field before the lookups are counted; otherwise a late one
  // could pass for the lookup caused by the tap.
  await expect(search).toHaveValue(/Bucharest, Romania$/);
  // Counted from here: the home screen behind may have looked up the device's position too.
  const geocoded = (await requests(server, 'maps/geocode')).length;
  const surface = page.getByTestId('addressMapView-surface');
  const box = (await surface.boundingBox())!;
  // Taken off centre on purpose: in a box of 400 by 300 the tap lands at (120, 210), while the
  // centre is (200, 150).
  await surface.click({ position: { x: box.width * 0.3, y: box.height * 0.7 } });
  await expect.poll(async () => (await requests(server, 'maps/geocode')).length).toBe(geocoded + 1);
  // The old and new points both end in the same city, so this does not prove that the pin moved.
  // The latitude checks after saving do.
  await expect(search).toHaveValue(/Bucharest, Romania$/);
  await page.getByTestId('addressMapLandmark-input').fill('Scara B');
  await page.getByTestId('addressMapLabel-input').fill('Parents');
  await expect(page.getByTestId('addressMapDefault')).toHaveAttribute('aria-checked', 'true');
  // The box starts ticked, so one click clears it, and the request below must then send `is_main`
  // as '0'.
  await page.getByTestId('addressMapDefault').click();
  await expect(page.getByTestId('addressMapDefault')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('addressMapSave').click();

  await expect(page.getByTestId('detailedAddressList')).toBeVisible();
  await expect(addressCards(page)).toHaveCount(3);
  await expect(page.getByTestId('address-card-103-label')).toHaveText('Parents');
  await expect(page.getByTestId('address-card-103-landmark')).toHaveText('Scara B');
  const [added] = (await requests(server, 'addAddress')).slice(-1);
  expect(added).toMatchObject({
    address_id: '',
    address_label: 'Parents',
    landmark: 'Scara B',
    is_main: '0',
    user_id: '1',
    business: '',
  });
  // Near the device but not on it: 0.01 degrees of latitude is about 1.1 km. If no request was
  // logged, `Number(undefined)` is NaN and this comparison fails.
  expect(Math.abs(Number(added?.latitude) - BUCHAREST.latitude)).toBeLessThan(0.01);
  expect(Number(added?.latitude)).not.toBe(BUCHAREST.latitude);

  // Edit: the map opens on the saved point with the saved fields.
  await page.getByTestId('address-card-103-edit').click();
  await expect(title(page)).toHaveText('Edit Address');
  await expect(page.getByTestId('addressMapLabel-input')).toHaveValue('Parents');
  await page.getByTestId('addressMapLabel-input').fill('Grandparents');
  await page.getByTestId('addressMapSave').click();
  await expect(page.getByTestId('address-card-103-label')).toHaveText('Grandparents');
  const [edited] = (await requests(server, 'addAddress')).slice(-1);
  // The id makes this a change to the same entry, and the address must still be the text first
  // saved, since only the label was typed anew.
  expect(edited).toMatchObject({ address_id: '103', address: added?.address, is_main: '1' });
  // Saved with the box ticked, the edited address is now the main one.
  await expect(page.getByTestId('address-card-103-default')).toBeVisible();
  // Only one address is the main one, so 101 has to lose its mark when 103 gains it.
  await expect(page.getByTestId('address-card-101-default')).toHaveCount(0);

  // Delete, after the confirmation.
  await page.getByTestId('address-card-103-delete').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Are you sure you want to delete your address?',
  );
  await page.getByTestId('mvAlert').getByText('Ok', { exact: true }).click();
  await expect(addressCards(page)).toHaveCount(2);
  await expect(page.getByTestId('address-card-103')).toHaveCount(0);
  expect((await requests(server, 'deleteAddress')).at(-1)).toMatchObject({
    user_id: '1',
    address_id: '103',
  });
});

test('maria builds the home list around a saved address chosen in the search', async ({
  page,
  server,
}) => {
  await signInAsMaria(page);
  // Lets the first list finish loading, so that the last `getHome` checked below belongs to the
  // chosen address.
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('home-location-strip').click();
  await expect(page.getByTestId('location-address-102')).toBeVisible();
  await expect(page.getByTestId('location-address-101')).toBeVisible();
  await page.getByTestId('location-address-102').click();
  // Tapping the address picks it, and this button then takes the choice back to the home screen.
  await page.getByTestId('searchLocationContinue').click();

  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  await expect(page.getByTestId('home-location-line')).toHaveText(
    'Floreasca, 014453 Bucharest, Romania, Office',
  );
  await expect
    .poll(async () => (await requests(server, 'getHome')).at(-1))
    .toMatchObject({ latitude: 44.465, longitude: 26.099, page_no: 1 });
  // One load of the saved addresses for the one visit.
  expect(await requests(server, 'getAddress')).toHaveLength(1);
});
