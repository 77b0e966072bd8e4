import type { FastifyInstance } from 'fastify';

import type { Database } from './database';

/** GET /__test/orders: the orders placed since the last reset, oldest first. Test servers only. */
export function registerCheckoutControl(app: FastifyInstance, db: Database): void {
  app.get('/__test/orders', async () => ({ orders: db.data.checkout.orders }));
}
