/*
 * Checks the driver's reported position by comparing the endpoint's answers with points worked out
 * by pointAlongRoad, then checks that function on its own. The tests share one server and a clock
 * offset, and before each test both go back to the seeded state, so expectations count from
 * SEEDED_STEP. A trip is moved on in two ways: by raising the offset, or by posting to the step
 * control.
 */
import { pointAlongRoad, TRACKING_STEP_MS, TRIP_STEPS } from '../data/tracking';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// Maria's order 1004 is on its way from restaurant 1 to her door.
const RESTAURANT = { lat: 44.41478, lng: 26.058655 };
const CUSTOMER = { lat: 44.4355, lng: 26.0999 };
// It left 15 minutes before the seed: half of its half-hour trip is behind it.
const SEEDED_STEP = TRIP_STEPS / 2;
/**
 * Expected points come from the function under test in the second suite, so an error in the road
 * itself shows up there rather than in the endpoint tests.
 */
const at = (step: number) => pointAlongRoad(RESTAURANT, CUSTOMER, step);

describe('driverTracking', () => {
  let h: Harness;
  let offset = 0;
  // Bound before the spy is installed; a mock that called Date.now itself would recurse without
  // end.
  const realNow = Date.now.bind(Date);
  beforeAll(async () => {
    h = await startHarness();
    // The server runs in this process, so moving its clock is moving Date.now.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await h.close();
  });
  beforeEach(async () => {
    offset = 0;
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
  });

  const track = async (record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}driverTracking`, record));
  // The coordinates arrive as text. A number turned into text and back is unchanged, so callers
  // can compare exactly, without a tolerance.
  const position = async () => {
    const answer = await track({ user_id: '1', order_id: '1004' });
    expect(answer.status).toBe(1);
    const detail = answer.detail as { driverLatitude: string; driverLongitude: string };
    return { lat: Number(detail.driverLatitude), lng: Number(detail.driverLongitude) };
  };
  // Returns the raw response, so callers can check a refusal's HTTP status too.
  const step = (order: string, body: unknown = {}) =>
    fetch(`${h.url}__test/tracking/${order}/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('moves the driver towards the door as the clock runs, then waits there', async () => {
    const seeded = await position();
    expect(seeded).toEqual(at(SEEDED_STEP));
    // The offset counts from the real clock, not from the previous offset, so these values replace
    // one another instead of adding up.
    offset = TRACKING_STEP_MS;
    const next = await position();
    expect(next).toEqual(at(SEEDED_STEP + 1));
    expect(next).not.toEqual(seeded);
    offset = TRACKING_STEP_MS * (TRIP_STEPS - SEEDED_STEP);
    expect(await position()).toEqual(CUSTOMER);
    offset = TRACKING_STEP_MS * (TRIP_STEPS + 50);
    expect(await position()).toEqual(CUSTOMER);
  });

  it('gives the same answer as the order list gives of the driver', async () => {
    offset = TRACKING_STEP_MS * 7;
    const listing = await readAnswer(
      await h.postEncrypted(`${API}orderListing`, { language_slug: 'en', user_id: '1' }),
    );
    const order = (
      listing.in_process as (Record<string, string> & { driver: Record<string, string> })[]
    ).find((o) => o.order_id === '1004')!;
    expect([Number(order.resLat), Number(order.resLong)]).toEqual([RESTAURANT.lat, RESTAURANT.lng]);
    expect([Number(order.user_latitude), Number(order.user_longitude)]).toEqual([
      CUSTOMER.lat,
      CUSTOMER.lng,
    ]);
    // Asked under the same offset as the listing, so both answers describe the same moment of the
    // trip.
    const here = await position();
    expect([Number(order.driver.latitude), Number(order.driver.longitude)]).toEqual([
      here.lat,
      here.lng,
    ]);
  });

  it('moves on by the test control without waiting for the clock', async () => {
    expect((await step('1004')).status).toBe(200);
    expect(await position()).toEqual(at(SEEDED_STEP + 1));
    // Steps add up on the trip: 1 and then 4 give SEEDED_STEP + 5. The last call overshoots the
    // end, and the position stays at the door.
    expect((await step('1004', { steps: 4 })).status).toBe(200);
    expect(await position()).toEqual(at(SEEDED_STEP + 5));
    expect((await step('1004', { steps: TRIP_STEPS })).status).toBe(200);
    expect(await position()).toEqual(CUSTOMER);
  });

  // Order 1004 has a trip, so its bad steps get as far as the 400 check; the other two rows stop
  // at the 404 before it.
  it.each([
    ['an order with no trip', '1001', {}, 404],
    ['no such order', '9999', {}, 404],
    ['steps of 0', '1004', { steps: 0 }, 400],
    ['steps as text', '1004', { steps: '2' }, 400],
  ])('the step control refuses %s', async (_name, order, body, code) => {
    expect((await step(order, body)).status).toBe(code);
    expect(await position()).toEqual(at(SEEDED_STEP));
  });

  // These refusals are ordinary answers with status 0, not HTTP errors. Someone else's order gets
  // the same message as one that does not exist.
  it.each([
    ['another customer', { user_id: '3', order_id: '1004' }],
    ['no user', { order_id: '1004' }],
    ['an order not on its way', { user_id: '1', order_id: '1001' }],
    ['a delivered order', { user_id: '1', order_id: '2001' }],
    ['no such order', { user_id: '1', order_id: '9999' }],
  ])('tells no position for %s', async (_name, record) => {
    const answer = await track(record);
    expect(answer.status).toBe(0);
    expect(answer).not.toHaveProperty('detail');
  });

  it('takes ids as numbers as well as text, and needs the order id', async () => {
    const answer = await track({ user_id: 1, order_id: 1004 });
    expect(answer.status).toBe(1);
    expect((await h.postEncrypted(`${API}driverTracking`, { user_id: '1' })).status).toBe(400);
  });

  it('has no step control without --test', async () => {
    // Needs its own server, because the shared one has the test controls. Order 1004 has a trip,
    // so a 404 here means the route is absent.
    const plain = await startHarness({}, false);
    try {
      const res = await fetch(`${plain.url}__test/tracking/1004/step`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('pointAlongRoad', () => {
  it('follows the road the directions stand-in draws: along the latitude, then the longitude', () => {
    const points = Array.from({ length: TRIP_STEPS + 1 }, (_, s) =>
      pointAlongRoad(RESTAURANT, CUSTOMER, s),
    );
    expect(points[0]).toEqual(RESTAURANT);
    expect(points[TRIP_STEPS]).toEqual(CUSTOMER);
    for (const p of points) {
      // On one of the two legs: the restaurant's latitude or the customer's longitude.
      expect(p.lat === RESTAURANT.lat || p.lng === CUSTOMER.lng).toBe(true);
    }
    // Always forwards: east to the customer's longitude first, then north.
    for (let s = 1; s <= TRIP_STEPS; s += 1) {
      // The customer lies north-east of the restaurant, so neither coordinate may fall; equality
      // is allowed because one stands still on each leg.
      expect(points[s]!.lng).toBeGreaterThanOrEqual(points[s - 1]!.lng);
      expect(points[s]!.lat).toBeGreaterThanOrEqual(points[s - 1]!.lat);
    }
  });

  it('stays at the ends outside the trip and when both ends are one point', () => {
    expect(pointAlongRoad(RESTAURANT, CUSTOMER, -3)).toEqual(RESTAURANT);
    expect(pointAlongRoad(RESTAURANT, CUSTOMER, TRIP_STEPS + 3)).toEqual(CUSTOMER);
    expect(pointAlongRoad(CUSTOMER, CUSTOMER, 4)).toEqual(CUSTOMER);
  });
});
