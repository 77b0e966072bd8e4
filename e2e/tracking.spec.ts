import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// Following Maria's order on its way (1004): the map with the delivery point, the restaurant,
// the driver and the road, the driver moving at each 10 s poll, and the polling ending for good
// once the order detail is opened from the popup. The page clock stands in for the 10 s.

type PageWindow = { __morvaneE2E: { currentRoute(): string | undefined } };

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());

async function requestsTo(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as {
    requests: { endpoint: string; record: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

const clearRequests = (server: RunningServer) =>
  fetch(new URL('__test/requests', server.url), { method: 'DELETE' });

async function centre(marker: Locator) {
  const box = await marker.boundingBox();
  if (!box) throw new Error('The marker has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Both the driver's and the door's markers stand inside the map. */
async function expectDriverAndDoorOnMap(page: Page) {
  const map = (await page.getByTestId('trackMap').boundingBox())!;
  for (const marker of ['delivery', 'driver']) {
    const at = await centre(page.getByTestId(`map-marker-${marker}`));
    expect(at.x).toBeGreaterThan(map.x);
    expect(at.x).toBeLessThan(map.x + map.width);
    expect(at.y).toBeGreaterThan(map.y);
    expect(at.y).toBeLessThan(map.y + map.height);
  }
}

/** Where the delivery marker stands seen from the driver's. */
async function deliveryFromDriver(page: Page) {
  const driver = await centre(page.getByTestId('map-marker-driver'));
  const delivery = await centre(page.getByTestId('map-marker-delivery'));
  return { dx: Math.round(delivery.x - driver.x), dy: Math.round(delivery.y - driver.y) };
}

async function openTracking(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => route(page)).toBe('MainContainer');
  await page.getByTestId('navBarLeft').click();
  await page.getByTestId('sideMenuEntry-Order').click();
  await page.getByTestId('order-card-1004-track').click();
  await expect.poll(() => route(page)).toBe('TrackOrderContainer');
  await expect(page.getByTestId('trackOrderScreen')).toBeVisible();
}

test('the map shows the three points, the road and the travel time, and the driver moves at each poll', async ({
  page,
  server,
}) => {
  await openTracking(page);
  await expect(page.getByText('Track Order  #1004')).toBeVisible();
  for (const marker of ['delivery', 'restaurant', 'driver'])
    await expect(page.getByTestId(`map-marker-${marker}`)).toBeVisible();
  // The stand-in's road from the door to the restaurant: two legs of a street grid.
  await expect(page.getByTestId('map-polyline-route').locator('div')).toHaveCount(2);
  await expect(page.getByTestId('driverCallout-title')).toHaveText('Victor');
  await expect(page.getByTestId('driverCallout-time')).toHaveText(/^\d+ mins?$/);
  await expect(page.getByTestId('trackAmount')).toHaveText('Paid Amount - lei1,275.00');

  // The road from the restaurant, and the time left from where the order says the driver is.
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(2);
  const [opening, fromDriver] = await requestsTo(server, 'maps/directions');
  expect(opening).toMatchObject({ origin: '44.4355,26.0999', units: 'imperial' });
  expect(fromDriver).toMatchObject({ origin: '44.4355,26.0999', units: 'imperial' });
  expect(fromDriver?.destination).not.toBe(opening?.destination);
  expect(await requestsTo(server, 'driverTracking')).toEqual([]);

  const before = await deliveryFromDriver(page);
  expect(
    (await fetch(new URL('__test/tracking/1004/step', server.url), { method: 'POST' })).ok,
  ).toBe(true);
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await requestsTo(server, 'driverTracking')).length).toBe(1);
  expect((await requestsTo(server, 'driverTracking'))[0]).toEqual({
    user_id: '1',
    session_token: '[redacted]',
    order_id: '1004',
    user_timezone: expect.any(String),
  });
  await expect.poll(() => deliveryFromDriver(page)).not.toEqual(before);
  // The travel time is then asked from the door to the driver's new position.
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(3);
  const [, , toDriver] = await requestsTo(server, 'maps/directions');
  expect(toDriver?.destination).not.toBe(fromDriver?.destination);
});

test('the map is fitted to the driver and the door, and the time left is the driver’s', async ({
  page,
  server,
}, testInfo) => {
  // The driver is already at the door: the road from the restaurant is not their time.
  const moved = await fetch(new URL('__test/tracking/1004/step', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ steps: 180 }),
  });
  expect(moved.ok).toBe(true);
  await openTracking(page);
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(2);
  await expect(page.getByTestId('driverCallout-time')).toHaveText('1 min');
  await expectDriverAndDoorOnMap(page);
  await page.screenshot({ path: testInfo.outputPath('tracking-at-door.png') });
  // The next poll finds the driver where they were: the time left stays.
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(3);
  await expect(page.getByTestId('driverCallout-time')).toHaveText('1 min');
});

test('far from the door, both the driver and the door are on the map', async ({
  page,
}, testInfo) => {
  await openTracking(page);
  await expectDriverAndDoorOnMap(page);
  await page.screenshot({ path: testInfo.outputPath('tracking-on-the-way.png') });
});

test('opening the order detail from the popup ends the polling, also on the way back', async ({
  page,
  server,
}) => {
  await openTracking(page);
  await expect(page.getByTestId('driverCallout-time')).toHaveText(/^\d+ mins?$/);
  await page.getByTestId('trackViewDetails').click();
  await expect(page.getByTestId('trackPopupValet')).toHaveText(
    'Victor Stan is your Morvane valet today!',
  );
  await expect(page.getByTestId('trackPopupTemperature')).toHaveText('Driver temperature : 36.6');
  await page.getByTestId('trackPopupDetails').click();
  await expect.poll(() => route(page)).toBe('OrderDetailContainer');
  await clearRequests(server);

  await page.clock.fastForward(30_000);
  await page.getByTestId('navBarLeft').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('TrackOrderContainer');
  await expect(page.getByTestId('trackPopupValet')).toHaveCount(0);
  await page.clock.fastForward(30_000);
  // Back on the list, which asks for the orders again: a request sent after any stray poll.
  await page.getByTestId('navBarLeft').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('MyOrderContainer');
  await expect.poll(async () => (await requestsTo(server, 'orderListing')).length).toBe(1);
  expect(await requestsTo(server, 'driverTracking')).toEqual([]);
});

test('a failed directions request takes the overlay down; the map and the polling go on', async ({
  page,
  server,
  pageHealth,
}) => {
  pageHealth.allowConsoleError(/status of 500/);
  const scripted = await fetch(new URL('__test/script', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'maps/directions', httpStatus: 500, rawBody: 'down' }),
  });
  expect(scripted.ok).toBe(true);
  await openTracking(page);
  // The first request (the road from the restaurant) fails; the one from the driver answers
  // and draws the road.
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(2);
  await expect(page.getByTestId('baseContainerLoading')).toHaveCount(0);
  for (const marker of ['delivery', 'restaurant', 'driver'])
    await expect(page.getByTestId(`map-marker-${marker}`)).toBeVisible();
  await expect(page.getByTestId('map-polyline-route')).toHaveCount(1);

  // The next position asks again.
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await requestsTo(server, 'maps/directions')).length).toBe(3);
  await expect(page.getByTestId('map-polyline-route')).toHaveCount(1);
  await page.getByTestId('navBarLeft').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('MyOrderContainer');
});
