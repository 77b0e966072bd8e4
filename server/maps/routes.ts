import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import type { TestControls } from '../testControls';
import { reverseGeocode, type GeocodeQuery } from './geocode';

// The maps web services on the server's own origin, at the paths the real service uses,
// so the app only swaps its base address.
export const GEOCODE_PATH = '/maps/api/geocode/json';
/** Name under which test scripts and the request log address reverse geocoding. */
export const GEOCODE_SCRIPT_NAME = 'maps/geocode';

export interface MapsContext {
  db: Database;
  controls?: TestControls;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function registerMaps(app: FastifyInstance, { db, controls }: MapsContext): void {
  app.get(GEOCODE_PATH, async (req, reply) => {
    const raw = (req.query ?? {}) as Record<string, unknown>;
    const query: GeocodeQuery = {
      latlng: text(raw.latlng),
      key: text(raw.key),
      language: text(raw.language),
    };
    controls?.record({
      endpoint: GEOCODE_SCRIPT_NAME,
      kind: 'maps',
      transport: 'none',
      method: req.method,
      record: { ...query },
    });
    const scripted = controls?.take(GEOCODE_SCRIPT_NAME);
    if (scripted) {
      if (scripted.httpStatus === 204) return reply.code(204).send();
      return reply
        .code(scripted.httpStatus)
        .type('application/json; charset=utf-8')
        .send(scripted.rawBody ?? JSON.stringify(scripted.envelope ?? {}));
    }
    // Read at each request: a test reset or another seed changes the accepted key.
    return reverseGeocode(query, [db.data.settings.google_map_api_key]);
  });
}
