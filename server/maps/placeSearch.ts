import { distanceKm, placeResult, readLanguage, type GeocodeResult } from './geocode';
import { SEED_PLACES, type SeedPlace } from './places';

// Place autocomplete and place details as the places web service answers them: HTTP 200 with
// a `status` text. Suggestions come from the seeded places, matched by any of their names in
// any language, and are named in the language asked for.

export interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
  types: string[];
}

export interface AutocompleteAnswer {
  status: 'OK' | 'ZERO_RESULTS' | 'REQUEST_DENIED' | 'INVALID_REQUEST';
  predictions: Prediction[];
  error_message?: string;
}

export interface DetailsAnswer {
  status: 'OK' | 'NOT_FOUND' | 'REQUEST_DENIED' | 'INVALID_REQUEST';
  result?: GeocodeResult & { name: string };
  error_message?: string;
}

export interface MapsKeyQuery {
  key?: string;
  language?: string;
}

/** Suggestions at most, as the service gives. */
export const MAX_PREDICTIONS = 5;

/** The refusal of a request without a known key, or undefined when the key is accepted. */
export function keyRefusal(key: string | undefined, acceptedKeys: readonly string[]) {
  const given = (key ?? '').trim();
  if (given !== '' && acceptedKeys.includes(given)) return undefined;
  return {
    status: 'REQUEST_DENIED' as const,
    error_message:
      given === ''
        ? 'You must use an API key to authenticate each request.'
        : 'The provided API key is invalid.',
  };
}

// Case and accents do not matter: "aine" finds "Aïn".
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function allNames(place: SeedPlace): string[] {
  return place.components
    .filter((c) => !c.types.includes('postal_code'))
    .flatMap((c) => (typeof c.name === 'string' ? [c.name] : Object.values(c.name)));
}

/** Every word of the input starts a word of one of the place's names (any language). */
function matches(place: SeedPlace, input: string): boolean {
  const words = allNames(place).flatMap((name) => fold(name).split(/[\s,'-]+/));
  const joined = allNames(place).map(fold);
  return fold(input)
    .split(/[\s,]+/)
    .filter((w) => w !== '')
    .every((w) => words.some((word) => word.startsWith(w)) || joined.some((n) => n.startsWith(w)));
}

function readPoint(text: string | undefined): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return match ? { lat: Number(match[1]), lng: Number(match[2]) } : undefined;
}

export function autocomplete(
  query: MapsKeyQuery & { input?: string; location?: string },
  acceptedKeys: readonly string[],
): AutocompleteAnswer {
  const refused = keyRefusal(query.key, acceptedKeys);
  if (refused) return { ...refused, predictions: [] };
  const input = query.input ?? '';
  if (input.trim() === '') {
    return {
      status: 'INVALID_REQUEST',
      predictions: [],
      error_message: 'Invalid request. Missing the "input" parameter.',
    };
  }
  const language = readLanguage(query.language);
  const near = readPoint(query.location);
  const found = SEED_PLACES.filter((p) => matches(p, input));
  // With a location bias, the nearest first; otherwise in the seeded order.
  const ordered = near
    ? [...found].sort(
        (a, b) =>
          distanceKm(near.lat, near.lng, a.latitude, a.longitude) -
          distanceKm(near.lat, near.lng, b.latitude, b.longitude),
      )
    : found;
  const predictions = ordered.slice(0, MAX_PREDICTIONS).map((place) => {
    const result = placeResult(place, language);
    const main = result.address_components[0]?.long_name ?? '';
    const secondary = result.formatted_address.split(', ').slice(1).join(', ');
    return {
      description: result.formatted_address,
      place_id: place.id,
      structured_formatting: { main_text: main, secondary_text: secondary },
      types: result.types,
    };
  });
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

export function placeDetails(
  query: MapsKeyQuery & { place_id?: string },
  acceptedKeys: readonly string[],
): DetailsAnswer {
  const refused = keyRefusal(query.key, acceptedKeys);
  if (refused) return refused;
  const id = (query.place_id ?? '').trim();
  if (id === '') {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Missing the "place_id" parameter.',
    };
  }
  const place = SEED_PLACES.find((p) => p.id === id);
  if (!place) return { status: 'NOT_FOUND' };
  const result = placeResult(place, readLanguage(query.language));
  return {
    status: 'OK',
    result: { ...result, name: result.address_components[0]?.long_name ?? '' },
  };
}
