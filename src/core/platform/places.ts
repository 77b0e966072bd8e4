import { MAPS_URL } from '../config/settings';
import { readGeocodeAnswer, type AddressComponent } from './geocoding';
import { isRecord } from '../config/isRecord';

// Place search (autocomplete) and place details through the places web service over HTTP,
// the same on every platform. Like geocoding, the service answers HTTP 200 with a `status`.

export interface PlacePrediction {
  description: string;
  place_id: string;
  main_text: string;
  secondary_text: string;
}

export interface PlaceDetails {
  place_id: string;
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
}

export interface PlaceQuery {
  key: string;
  language: string;
}

/** The service is asked from this many typed characters on. */
export const PLACE_SEARCH_MIN_CHARS = 2;
/** A request that has not answered by then fails, so no search waits for ever. */
export const PLACES_TIMEOUT_MS = 20_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function query(path: string, params: [string, string][]): string {
  const search = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${MAPS_URL}maps/api/place/${path}/json?${search}`;
}

export function autocompleteUrl(input: string, { key, language }: PlaceQuery): string {
  return query('autocomplete', [
    ['input', input],
    ['key', key],
    ['language', language],
  ]);
}

export function detailsUrl(placeId: string, { key, language }: PlaceQuery): string {
  return query('details', [
    ['place_id', placeId],
    ['key', key],
    ['language', language],
  ]);
}

/** The suggestions of an autocomplete answer; anything unreadable reads as none. */
export function readPredictions(value: unknown): PlacePrediction[] {
  if (!isRecord(value) || !Array.isArray(value.predictions)) return [];
  return value.predictions.flatMap((entry: unknown) => {
    if (!isRecord(entry) || text(entry.place_id) === '') return [];
    const formatting = isRecord(entry.structured_formatting) ? entry.structured_formatting : {};
    return [
      {
        description: text(entry.description),
        place_id: text(entry.place_id),
        main_text: text(formatting.main_text) || text(entry.description),
        secondary_text: text(formatting.secondary_text),
      },
    ];
  });
}

/** The place of a details answer; undefined without a result or without a finite point. */
export function readPlaceDetails(value: unknown): PlaceDetails | undefined {
  if (!isRecord(value) || !isRecord(value.result)) return undefined;
  const result = value.result;
  const geometry = isRecord(result.geometry) ? result.geometry : {};
  const location = isRecord(geometry.location) ? geometry.location : {};
  const lat = Number(location.lat);
  const lng = Number(location.lng);
  if (typeof location.lat !== 'number' && typeof location.lat !== 'string') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  // The components read the same way as a geocoding result's.
  const [read] = readGeocodeAnswer({ results: [result] }).results;
  return {
    place_id: text(result.place_id),
    formatted_address: read?.formatted_address ?? '',
    address_components: read?.address_components ?? [],
    geometry: { location: { lat, lng } },
  };
}

async function getJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, PLACES_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The places service answered HTTP ${response.status}`);
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** Suggestions for `input`; rejects on a failed request (callers show none then). */
export async function searchPlaces(
  input: string,
  placeQuery: PlaceQuery,
  signal?: AbortSignal,
): Promise<PlacePrediction[]> {
  return readPredictions(await getJson(autocompleteUrl(input, placeQuery), signal));
}

/** The details of a suggestion; undefined when the service has none. */
export async function getPlaceDetails(
  placeId: string,
  placeQuery: PlaceQuery,
): Promise<PlaceDetails | undefined> {
  return readPlaceDetails(await getJson(detailsUrl(placeId, placeQuery)));
}
