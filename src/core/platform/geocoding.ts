import { MAPS_URL } from '../config/settings';
import { isRecord } from '../config/isRecord';

// Reverse geocoding through the maps web service over HTTP, the same on every platform.
// The service answers HTTP 200 with a `status` text whether or not it accepted the request.

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
}

export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
  error_message?: string;
}

export interface ReverseGeocodeRequest {
  latitude: number;
  longitude: number;
  key: string;
  language: string;
}

/** A request that has not answered by then fails, so no screen waits for ever. */
export const GEOCODE_TIMEOUT_MS = 20_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readComponent(value: unknown): AddressComponent | undefined {
  if (!isRecord(value)) return undefined;
  const types = Array.isArray(value.types)
    ? value.types.filter((t): t is string => typeof t === 'string')
    : [];
  return { long_name: text(value.long_name), short_name: text(value.short_name), types };
}

function readResult(value: unknown): GeocodeResult | undefined {
  if (!isRecord(value)) return undefined;
  const components = Array.isArray(value.address_components) ? value.address_components : [];
  return {
    address_components: components
      .map(readComponent)
      .filter((c): c is AddressComponent => c !== undefined),
    formatted_address: text(value.formatted_address),
  };
}

/** Narrows the service's JSON answer; anything that is not a record reads as no results. */
export function readGeocodeAnswer(value: unknown): GeocodeAnswer {
  if (!isRecord(value)) return { status: '', results: [] };
  const results = Array.isArray(value.results) ? value.results : [];
  const answer: GeocodeAnswer = {
    status: text(value.status),
    results: results.map(readResult).filter((r): r is GeocodeResult => r !== undefined),
  };
  if (typeof value.error_message === 'string') answer.error_message = value.error_message;
  return answer;
}

export function reverseGeocodeUrl({ latitude, longitude, key, language }: ReverseGeocodeRequest) {
  const query = [
    ['latlng', `${latitude},${longitude}`],
    ['key', key],
    ['language', language],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${MAPS_URL}maps/api/geocode/json?${query}`;
}

/** The addresses of a point; rejects on a failed request, a time-out or a body that is not JSON. */
export async function reverseGeocode(request: ReverseGeocodeRequest): Promise<GeocodeAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS);
  try {
    const response = await fetch(reverseGeocodeUrl(request), { signal: controller.signal });
    if (!response.ok) throw new Error(`The maps service answered HTTP ${response.status}`);
    return readGeocodeAnswer(await response.json());
  } catch (error) {
    if (controller.signal.aborted) throw new Error('The maps service did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
