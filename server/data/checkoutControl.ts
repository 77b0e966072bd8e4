import type { FastifyInstance } from 'fastify';

import { orderAmounts } from '../endpoints/orders';
import { moneyText } from '../pricing/money';
import type { Database } from './database';
import { placedOrderOf } from './placedOrders';

/**
 * GET /__test/orders: the orders `addOrder` placed since the last reset, oldest first, each
 * with the total the orders list gives it. Test servers only.
 */
export function registerCheckoutControl(app: FastifyInstance, db: Database): void {
  app.get('/__test/orders', async () => ({
    orders: db.data.checkout.placements.flatMap((p) => {
      const order = placedOrderOf(db.data, p);
      return order ? [{ ...order, total: moneyText(orderAmounts(order).total) }] : [];
    }),
  }));
}
