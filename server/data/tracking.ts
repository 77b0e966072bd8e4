import type { Database } from './database';

// Where the drivers of the orders on their way are. Each trip starts at the restaurant and
// moves one step every TRACKING_STEP_MS of the server's clock along
// the road the directions stand-in draws (along the latitude of the restaurant to the
// customer's longitude, then along it to the customer), where it waits at the door.
// A test control can move a trip on by whole steps.

export const TRACKING_STEP_MS = 10_000;
/** Steps from the restaurant's door to the customer's: half an hour. */
export const TRIP_STEPS = 180;
/** Order 1004 left the restaurant this long before the seed (its `onGoingAt`). */
const SEEDED_TRIP_AGO_MS = 15 * 60_000;

export interface SeedTrip {
  order_id: string;
  /** Epoch milliseconds of leaving the restaurant. */
  startedAt: number;
  /** Steps added by the test control. */
  stepsAhead: number;
}

export interface SeedTracking {
  trips: SeedTrip[];
}

export function createTrackingSeed(now: number): SeedTracking {
  return { trips: [{ order_id: '1004', startedAt: now - SEEDED_TRIP_AGO_MS, stepsAhead: 0 }] };
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The step a trip has reached at `now`, from 0 (the restaurant) to TRIP_STEPS (the customer). */
export function tripStep(trip: SeedTrip, now: number): number {
  const byClock = Math.max(0, Math.floor((now - trip.startedAt) / TRACKING_STEP_MS));
  return Math.min(TRIP_STEPS, byClock + trip.stepsAhead);
}

// Six decimals (about 10 cm) keep the texts short and the same on every machine.
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

/** The point `step` steps along the road from `from` to `to`, shared out by distance. */
export function pointAlongRoad(from: LatLng, to: LatLng, step: number): LatLng {
  const corner = { lat: from.lat, lng: to.lng };
  // East-west degrees are shorter away from the equator.
  const squeeze = Math.cos((from.lat * Math.PI) / 180);
  const first = Math.abs(corner.lng - from.lng) * squeeze;
  const second = Math.abs(to.lat - corner.lat);
  const total = first + second;
  const travelled = total * (Math.min(Math.max(step, 0), TRIP_STEPS) / TRIP_STEPS);
  if (total === 0) return { lat: rounded(to.lat), lng: rounded(to.lng) };
  if (travelled <= first) {
    const share = first === 0 ? 1 : travelled / first;
    return { lat: rounded(from.lat), lng: rounded(from.lng + (corner.lng - from.lng) * share) };
  }
  const share = second === 0 ? 1 : (travelled - first) / second;
  return { lat: rounded(corner.lat + (to.lat - corner.lat) * share), lng: rounded(to.lng) };
}

/** The driver's position on an order's trip at `now`; undefined when the order has no trip. */
export function tripPosition(db: Database, orderId: string, now: number): LatLng | undefined {
  const trip = db.data.tracking.trips.find((t) => t.order_id === orderId);
  const order = db.data.orders.orders.find((o) => o.order_id === orderId);
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === order?.restaurant_id);
  // An order without a delivery point (pickup, dine-in) has no trip to follow.
  if (!trip || !order || !restaurant) return undefined;
  if (order.user_latitude === null || order.user_longitude === null) return undefined;
  return pointAlongRoad(
    { lat: restaurant.lat, lng: restaurant.lng },
    { lat: order.user_latitude, lng: order.user_longitude },
    tripStep(trip, now),
  );
}
