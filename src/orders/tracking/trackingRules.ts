import { capiString, funGetFrench_Curr } from '../../core/config/formatters';
import { MAPS_URL } from '../../core/config/settings';
import { strings } from '../../core/localisation/i18n';
import { phoneNumberOf } from '../../core/platform/htmlLinks';
import type { MapCoordinate, MapRegion } from '../../core/platform/maps';
import type { CustomerOrder, OrderDriver } from '../orderRecords';
import { decode } from './polyline';

// The tracking screen's pure rules: the points it reads, the directions address it asks, what
// it makes of the two answers, and its texts.

const REGION_SPAN = 0.015;

/** A position field read as a decimal number (numeric text or a number); NaN when it is none. */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

export function pointOf(latitude: unknown, longitude: unknown): MapCoordinate {
  return { latitude: readCoordinate(latitude), longitude: readCoordinate(longitude) };
}

export interface TrackedPoints {
  delivery: MapCoordinate;
  restaurant: MapCoordinate;
  driver: MapCoordinate;
}

export function openingPoints(order: CustomerOrder): TrackedPoints {
  return {
    delivery: pointOf(order.user_latitude, order.user_longitude),
    restaurant: pointOf(order.resLat, order.resLong),
    driver: pointOf(order.driver?.latitude, order.driver?.longitude),
  };
}

/** A point the map can draw: both numbers finite and the latitude not 0 (the screen's "unset"). */
export function isDrawable(point: MapCoordinate): boolean {
  return (
    point.latitude !== 0 && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
  );
}

/** Latitude, a comma and longitude, each in the shortest text that reads back to the number. */
export function pointText(point: MapCoordinate): string {
  return `${String(point.latitude)},${String(point.longitude)}`;
}

/** The directions request, in the service's own order of keys. The key goes as it is stored. */
export function directionsAddress(
  origin: MapCoordinate,
  destination: MapCoordinate,
  key: string | undefined,
): string {
  return (
    `${MAPS_URL}maps/api/directions/json?origin=${pointText(origin)}` +
    `&destination=${pointText(destination)}&key=${key ?? ''}&units=imperial`
  );
}

export type DirectionsReading =
  | { kind: 'noRoutes' }
  | { kind: 'noLegs' }
  | { kind: 'route'; duration: string; points: MapCoordinate[] };

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** What a directions answer says; an answer that is not the service's shape has no routes. */
export function readDirections(answer: unknown): DirectionsReading {
  const routes = record(answer)?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return { kind: 'noRoutes' };
  const first = record(routes[0]);
  const legs = first?.legs;
  if (!Array.isArray(legs) || legs.length === 0) return { kind: 'noLegs' };
  const duration = record(record(legs[0])?.duration)?.text;
  const encoded = record(first?.overview_polyline)?.points;
  return {
    kind: 'route',
    duration: typeof duration === 'string' ? duration : '',
    points: typeof encoded === 'string' ? decode(encoded) : [],
  };
}

/** The driver's new position from a `driverTracking` answer; undefined without a usable one. */
export function readDriverPosition(answer: unknown): MapCoordinate | undefined {
  const detail = record(record(answer)?.detail);
  if (!detail) return undefined;
  const point = pointOf(detail.driverLatitude, detail.driverLongitude);
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined;
}

/** Room around the points a fitted region shows, so their markers stand inside the map. */
const FIT_MARGIN = 1.6;

/**
 * The region that shows every drawable point (the driver and the delivery point), centred on
 * them, with a margin and as wide as the window's shape asks; never closer than the street
 * view of a single point.
 */
export function regionFitting(points: MapCoordinate[], width: number, height: number): MapRegion {
  const shown = points.filter(isDrawable);
  if (shown.length === 0) return regionAround({ latitude: NaN, longitude: NaN }, width, height);
  const ratio = height > 0 ? width / height : 1;
  const latitudes = shown.map((p) => p.latitude);
  const longitudes = shown.map((p) => p.longitude);
  const north = Math.max(...latitudes);
  const south = Math.min(...latitudes);
  const east = Math.max(...longitudes);
  const west = Math.min(...longitudes);
  const latitudeDelta = Math.max(
    REGION_SPAN,
    (north - south) * FIT_MARGIN,
    ((east - west) * FIT_MARGIN) / ratio,
  );
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta,
    longitudeDelta: latitudeDelta * ratio,
  };
}

/** Centred on the driver, as wide as the window's shape asks. */
export function regionAround(point: MapCoordinate, width: number, height: number): MapRegion {
  const ratio = height > 0 ? width / height : 1;
  return {
    latitude: Number.isFinite(point.latitude) ? point.latitude : 0,
    longitude: Number.isFinite(point.longitude) ? point.longitude : 0,
    latitudeDelta: REGION_SPAN,
    longitudeDelta: REGION_SPAN * ratio,
  };
}

const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export function trackingTitle(order: CustomerOrder): string {
  const title = strings('trackOrder');
  return filled(order.order_id) ? `${title} #${String(order.order_id)}` : title;
}

/** "Pay Amount - lei12.00" for cash, "Paid Amount - lei12.00" otherwise; always a decimal point. */
export function amountText(order: CustomerOrder): string {
  const symbol = order.currency_symbol ?? '';
  const amount = funGetFrench_Curr(order.total, 1, symbol);
  const lead =
    order.order_type === 'cod'
      ? capiString(strings('payAmount'))
      : `${capiString(strings('paidAmount'))} - `;
  return `${lead}${symbol}${amount}`;
}

/** "Victor Stan is your Morvane valet today!" (the valet text brings its own leading blank). */
export function valetText(driver: OrderDriver | null | undefined): string {
  const first = driver?.first_name ?? '';
  const last = driver?.last_name ?? '';
  return `${first} ${last}${strings('isValet')}`;
}

/** The temperature row's text, or undefined when the driver has none. */
export function temperatureText(driver: OrderDriver | null | undefined): string | undefined {
  const value = driver?.driver_temperature;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return `${strings('temperature')}${value}`;
}

/** A number to dial, or undefined when there is none. */
export function dialNumber(value: unknown): string | undefined {
  if (typeof value === 'number') return phoneNumberOf(String(value));
  return typeof value === 'string' ? phoneNumberOf(value) : undefined;
}
