import type { CustomerOrder } from '../orderRecords';

/** An empty restaurant status, or timings that do not say "open" (none included), refuse. */
export function restaurantAccepting(order: CustomerOrder): boolean {
  const status = order.restaurant_status;
  if (status === '' || status === 0) return false;
  const closing = order.timings?.closing;
  return typeof closing === 'string' && closing.toLowerCase() === 'open';
}

/** 0 delivery; a pickup or dine-in order is re-ordered as pickup (1). */
export const reorderMode = (deliveryFlag: unknown) =>
  typeof deliveryFlag === 'string' && deliveryFlag.toLowerCase() === 'delivery' ? 0 : 1;
