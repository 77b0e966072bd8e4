import { capiString, funGetFrench_Curr } from '../../core/config/formatters';
import type { ServerRecord } from '../../core/store/storeTypes';
import { amountOf } from '../method/paymentMethodRules';

// The unpaid dine-in bill: its total, the price rows it shows and the bill's amount text.

export function totalPendingAmount(orders: ServerRecord[]): number {
  // Cents, so the sum of several bills is exact.
  const cents = orders.reduce((sum, o) => sum + Math.round(amountOf(o.total) * 100), 0);
  return cents / 100;
}

// Only a real zero: "10%" is not a number, yet it is a charge to show.
const isZero = (value: unknown) =>
  value === '' ||
  (typeof value === 'number' && value === 0) ||
  (typeof value === 'string' && Number(value) === 0);

export interface ShownPriceRow {
  title: string;
  label_key: string;
  price: string;
}

/** The rows of the bill's price list, without the "Total" row and without zero rows. */
export function shownPriceRows(order: ServerRecord): ShownPriceRow[] {
  const symbol = typeof order.currency_symbol === 'string' ? order.currency_symbol : '';
  const rows = Array.isArray(order.price) ? (order.price as ServerRecord[]) : [];
  return rows
    .filter((r) => r.label_key !== 'Total' && !isZero(r.value))
    .filter((r) => r.value !== undefined && r.value !== null)
    .map((r) => {
      const key = typeof r.label_key === 'string' ? r.label_key : '';
      const amount = `${symbol}${funGetFrench_Curr(r.value as string | number, 1, symbol)}`;
      let price = amount;
      if (key.includes('Discount')) price = `- ${amount}`;
      else if (key.includes('Delivery') || key.includes('Service'))
        price = String(r.value).includes('%') ? `+ ${String(r.value)}` : `+ ${amount}`;
      return {
        title: capiString(typeof r.label === 'string' ? r.label : ''),
        label_key: key,
        price,
      };
    });
}

/** A status that ends the session: the bill can no longer grow. */
export function canOrderMore(order: ServerRecord): boolean {
  const status = typeof order.order_status === 'string' ? order.order_status.toLowerCase() : '';
  return status !== 'complete' && status !== 'delivered';
}

export const wholeUserId = (userId: unknown): number => {
  const n = Number(userId);
  return Number.isInteger(n) ? n : 0;
};
