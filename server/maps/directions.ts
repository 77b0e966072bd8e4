/*
 * Answers a route request from two coordinate texts, with no map data behind it. The key is
 * checked first, then both points are parsed, and only then are distance, time and the drawn line
 * worked out from the same three-point path. Refusals carry an empty route list, so a caller can
 * read the list whatever the status.
 */
import { distanceKm, readLatLng } from './geocode';
import { keyRefusal } from './placeSearch';

// The directions web service: one route between two points, drawn as the streets of a grid
// would take it (along the latitude, then the longitude), with a travel time at city speed.

export interface DirectionsQuery {
  origin?: string;
  destination?: string;
  key?: string;
  units?: string;
}

interface TextValue {
  text: string;
  value: number;
}

export interface DirectionsAnswer {
  status: 'OK' | 'REQUEST_DENIED' | 'INVALID_REQUEST';
  routes: {
    legs: { distance: TextValue; duration: TextValue }[];
    overview_polyline: { points: string };
  }[];
  error_message?: string;
}

/** Average city driving speed of the stand-in's drivers. */
const CITY_KMH = 24;
const KM_PER_MILE = 1.609344;

/** The published encoded-polyline algorithm, precision 5. */
export function encodePolyline(points: readonly { lat: number; lng: number }[]): string {
  let output = '';
  let lastLat = 0;
  let lastLng = 0;
  const encodeValue = (delta: number) => {
    // The sign moves into the lowest bit: 1 becomes 2 and -1 becomes 1, so small steps either way
    // stay short.
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      // Five bits go out at a time, lowest first, with 0x20 marking that more follow. A delta of
      // 100 is 200 after the shift and gives 40 + 63 and 6 + 63, the text "gE".
      output += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    output += String.fromCharCode(value + 63);
  };
  for (const { lat, lng } of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // line.
    encodeValue(la - lastLat);
    encodeValue(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return output;
}

function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}${rest > 0 ? ` ${rest} mins` : ''}`;
}

export function directions(query: DirectionsQuery, acceptedKeys: readonly string[]) {
  const refused = keyRefusal(query.key, acceptedKeys);
  if (refused) return { ...refused, routes: [] } satisfies DirectionsAnswer;
  const from = readLatLng(query.origin);
  const to = readLatLng(query.destination);
  if (!from || !to) {
    return {
      status: 'INVALID_REQUEST',
      routes: [],
      error_message: 'Invalid request. Invalid "origin" or "destination" parameter.',
    } satisfies DirectionsAnswer;
  }
  // The turn has the destination's latitude and the origin's longitude, so the first leg runs
  // north-south and the second east-west.
  const corner = { lat: to.lat, lng: from.lng };
  const path = [from, corner, to];
  const km =
    distanceKm(from.lat, from.lng, corner.lat, corner.lng) +
    distanceKm(corner.lat, corner.lng, to.lat, to.lng);
  const metres = Math.round(km * 1000);
  // 4 km at 24 km/h is 10 minutes, sent as 600 seconds. Even identical points give 1 minute.
  const minutes = Math.max(1, Math.round((km / CITY_KMH) * 60));
  const imperial = query.units === 'imperial';
  // Units change only this text; the numeric value stays in metres.
  const distance = imperial ? `${(km / KM_PER_MILE).toFixed(1)} mi` : `${km.toFixed(1)} km`;
  return {
    status: 'OK',
    routes: [
      {
        legs: [
          {
            distance: { text: distance, value: metres },
            duration: { text: durationText(minutes), value: minutes * 60 },
          },
        ],
        overview_polyline: { points: encodePolyline(path) },
      },
    ],
  } satisfies DirectionsAnswer;
}
