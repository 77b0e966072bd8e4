import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import type { SeedOrder, SeedOrderStatus } from '../data/orders';
import { badRequest, RequestError } from '../protocol/errors';

// Test-only controls of the seeded orders (registered with the other test controls, so a
// normal start has none): move an order's placed time, move it on to another status, or
// close a table bill as paid in cash, as the restaurant does at its counter.

const STATUSES: readonly SeedOrderStatus[] = [
  'placed',
  'accepted',
  'preparing',
  'ready',
  'ongoing',
  'Delivered',
  'Complete',
  'cancel',
];

// The instant fields each status has reached, in order; moving on stamps the missing ones.
const STEPS: Partial<Record<SeedOrderStatus, (keyof SeedOrder)[]>> = {
  accepted: ['acceptedAt'],
  preparing: ['acceptedAt', 'preparingAt'],
  ready: ['acceptedAt', 'preparingAt', 'readyAt'],
  ongoing: ['acceptedAt', 'preparingAt', 'readyAt', 'onGoingAt'],
  Delivered: ['acceptedAt', 'preparingAt', 'readyAt', 'onGoingAt', 'finishedAt'],
  Complete: ['acceptedAt', 'preparingAt', 'readyAt', 'finishedAt'],
  cancel: ['finishedAt'],
};

function orderOf(db: Database, params: unknown): SeedOrder {
  const id = (params as { id?: string }).id;
  const order = db.data.orders.orders.find((o) => o.order_id === id);
  if (!order) throw new RequestError(404, `No order ${String(id)}`);
  return order;
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

export function registerOrderTestRoutes(app: FastifyInstance, db: Database): void {
  /** {secondsAgo}: the order was placed that many seconds before now (server clock). */
  app.post('/__test/orders/:id/placed', async (req) => {
    const order = orderOf(db, req.params);
    const secondsAgo = bodyOf(req.body).secondsAgo;
    if (typeof secondsAgo !== 'number' || !Number.isFinite(secondsAgo) || secondsAgo < 0)
      throw badRequest('"secondsAgo" must be a number of at least 0');
    order.placedAt = Date.now() - secondsAgo * 1000;
    return { ok: true };
  });
  /** {status}: the order moves to that status now; steps not yet reached are stamped now. */
  app.post('/__test/orders/:id/status', async (req) => {
    const order = orderOf(db, req.params);
    const status = bodyOf(req.body).status;
    if (!STATUSES.includes(status as SeedOrderStatus))
      throw badRequest(`"status" must be one of ${STATUSES.join(', ')}`);
    const now = Date.now();
    order.status = status as SeedOrderStatus;
    for (const field of STEPS[order.status] ?? []) {
      if (order[field] === undefined) (order as unknown as Record<string, number>)[field] = now;
    }
    return { ok: true };
  });
  /** The restaurant took the cash for a table bill at its counter and closes the bill. */
  app.post('/__test/dinein/:id/paid-in-cash', async (req) => {
    const id = (req.params as { id?: string }).id;
    const bill = db.data.home.dineInOrders.find((o) => o.order_id === id && !o.paid);
    if (!bill) throw new RequestError(404, `No unpaid table bill ${String(id)}`);
    bill.paid = true;
    db.data.payments.cashRequests = db.data.payments.cashRequests.filter((r) => r.order_id !== id);
    return { ok: true };
  });
}
