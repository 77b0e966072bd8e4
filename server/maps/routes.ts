/*
 * Puts four maps services on the server through one shared handler, driven by a table of paths,
 * names, parameters and answer functions. A request is cut down to its known parameters, logged,
 * and then answered either by a waiting test script or by the service itself. The services are
 * plain functions of the query and the accepted keys; the database is touched only to read the
 * current key.
 */
import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import type { TestControls } from '../testControls';
import { directions } from './directions';
import { reverseGeocode } from './geocode';
import { autocomplete, placeDetails } from './placeSearch';

// The maps web services on the server's own origin, at the paths the real service uses,
// so the app only swaps its base address.
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const DIRECTIONS_PATH = '/maps/api/directions/json';
/** Names under which test scripts and the request log address the maps services. */
export const GEOCODE_SCRIPT_NAME = 'maps/geocode';
export const AUTOCOMPLETE_SCRIPT_NAME = 'maps/autocomplete';
export const DETAILS_SCRIPT_NAME = 'maps/details';
export const DIRECTIONS_SCRIPT_NAME = 'maps/directions';

export interface MapsContext {
  db: Database;
  /**
   * Without controls nothing is logged and no scripted answer can step in.
   */
  controls?: TestControls;
}

type Query = Record<string, string | undefined>;

/**
 * Keeps only the named parameters that are text. One given twice arrives as an array and is
 * dropped, so the service treats it as missing.
 */
function textQuery(raw: unknown, names: readonly string[]): Query {
  const record = (raw ?? {}) as Record<string, unknown>;
  const query: Query = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string') query[name] = value;
  }
  return query;
}

interface MapsService {
  path: string;
  scriptName: string;
  /**
   * Doubles as the list of what gets logged; a parameter left out here never reaches the answer
   * function.
   */
  params: readonly string[];
  answer(query: Query, acceptedKeys: readonly string[]): unknown;
}

const SERVICES: readonly MapsService[] = [
  {
    path: GEOCODE_PATH,
    scriptName: GEOCODE_SCRIPT_NAME,
    params: ['latlng', 'key', 'language'],
    answer: reverseGeocode,
  },
  {
    path: AUTOCOMPLETE_PATH,
    scriptName: AUTOCOMPLETE_SCRIPT_NAME,
    params: ['input', 'key', 'language', 'location'],
    answer: autocomplete,
  },
  {
    path: DETAILS_PATH,
    scriptName: DETAILS_SCRIPT_NAME,
    params: ['place_id', 'key', 'language'],
    answer: placeDetails,
  },
  {
    path: DIRECTIONS_PATH,
    scriptName: DIRECTIONS_SCRIPT_NAME,
    params: ['origin', 'destination', 'key', 'units'],
    answer: directions,
  },
];

export function registerMaps(app: FastifyInstance, { db, controls }: MapsContext): void {
  for (const service of SERVICES) {
    app.get(service.path, async (req, reply) => {
      const query = textQuery(req.query, service.params);
      // Recording comes before the script lookup so that scripted failures show in the log. The
      // log gets its own copy of the query.
      controls?.record({
        endpoint: service.scriptName,
        kind: 'maps',
        transport: 'none',
        method: req.method,
        record: { ...query },
      });
      // A script replaces the service entirely, including its key check.
      const scripted = controls?.take(service.scriptName);
      if (scripted) {
        // A 204 answer has no body, so it is sent without a content type.
        if (scripted.httpStatus === 204) return reply.code(204).send();
        return reply
          .code(scripted.httpStatus)
          .type('application/json; charset=utf-8')
          .send(scripted.rawBody ?? JSON.stringify(scripted.envelope ?? {}));
      }
      // Read at each request: a test reset or another seed changes the accepted key.
      return service.answer(query, [db.data.settings.google_map_api_key]);
    });
  }
}
