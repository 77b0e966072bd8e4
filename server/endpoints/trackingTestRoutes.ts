import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import { badRequest, RequestError } from '../protocol/errors';

// Test-only control of the drivers' trips (registered with the other test controls, so a
// normal start has none): move a driver on without waiting for the server's clock.

export function registerTrackingTestRoutes(app: FastifyInstance, db: Database): void {
  /** {steps} (1 when absent): the order's driver moves that many steps towards the customer. */
  app.post('/__test/tracking/:id/step', async (req) => {
    const id = (req.params as { id?: string }).id;
    const trip = db.data.tracking.trips.find((t) => t.order_id === id);
    if (!trip) throw new RequestError(404, `No trip for order ${String(id)}`);
    const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
    const steps = (body as { steps?: unknown }).steps ?? 1;
    if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 1)
      throw badRequest('"steps" must be a whole number of at least 1');
    trip.stepsAhead += steps;
    return { ok: true };
  });
}
