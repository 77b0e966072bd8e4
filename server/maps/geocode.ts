import { SEED_PLACES, type MapsLanguage, type PlaceName, type SeedPlace } from './places';

// Reverse geocoding as the maps web service answers it: HTTP 200 with a `status` text,
// whether or not the request was accepted.

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  place_id: string;
  geometry: { location: { lat: number; lng: number } };
  types: string[];
}

export interface GeocodeAnswer {
  status: 'OK' | 'REQUEST_DENIED' | 'INVALID_REQUEST';
  results: GeocodeResult[];
  error_message?: string;
}

export interface GeocodeQuery {
  latlng?: string;
  key?: string;
  language?: string;
}

const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearestPlace(
  latitude: number,
  longitude: number,
  places: readonly SeedPlace[] = SEED_PLACES,
): SeedPlace {
  let best = places[0];
  let bestDistance = Infinity;
  for (const candidate of places) {
    const d = distanceKm(latitude, longitude, candidate.latitude, candidate.longitude);
    if (d < bestDistance) {
      best = candidate;
      bestDistance = d;
    }
  }
  if (!best) throw new Error('The maps stand-in has no seeded places');
  return best;
}

export function readLanguage(value: string | undefined): MapsLanguage {
  // "fr-FR" and the like fall back to their language; anything unknown to English.
  const code = (value ?? '').trim().toLowerCase().slice(0, 2);
  return code === 'fr' || code === 'ar' ? code : 'en';
}

function nameIn(name: PlaceName, language: MapsLanguage): string {
  return typeof name === 'string' ? name : name[language];
}

/** Reads "lat,lng" strictly: two finite decimal numbers within the globe's ranges. */
export function readLatLng(text: string | undefined): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** A seeded place as a result of the service, named in `language`. */
export function placeResult(place: SeedPlace, language: MapsLanguage): GeocodeResult {
  const components = place.components.map((c) => {
    const long = nameIn(c.name, language);
    return { long_name: long, short_name: c.short_name ?? long, types: [...c.types] };
  });
  const byType = (type: string) => components.find((c) => c.types.includes(type))?.long_name;
  const postal = byType('postal_code');
  const locality = byType('locality');
  const formatted = [
    byType('sublocality_level_1'),
    [postal, locality].filter(Boolean).join(' '),
    byType('country'),
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return {
    address_components: components,
    formatted_address: formatted,
    place_id: place.id,
    geometry: { location: { lat: place.latitude, lng: place.longitude } },
    types: ['political', 'sublocality', 'sublocality_level_1'],
  };
}

/**
 * Answers one reverse-geocoding request. `acceptedKeys` are the keys the stand-in knows;
 * a point anywhere on the globe gets the nearest seeded place, so the demo works wherever
 * the browser happens to be.
 */
export function reverseGeocode(
  query: GeocodeQuery,
  acceptedKeys: readonly string[],
): GeocodeAnswer {
  const key = (query.key ?? '').trim();
  if (key === '' || !acceptedKeys.includes(key)) {
    return {
      status: 'REQUEST_DENIED',
      results: [],
      error_message:
        key === ''
          ? 'You must use an API key to authenticate each request.'
          : 'The provided API key is invalid.',
    };
  }
  const point = readLatLng(query.latlng);
  if (!point) {
    return {
      status: 'INVALID_REQUEST',
      results: [],
      error_message: 'Invalid request. Invalid "latlng" parameter.',
    };
  }
  const language = readLanguage(query.language);
  return { status: 'OK', results: [placeResult(nearestPlace(point.lat, point.lng), language)] };
}
