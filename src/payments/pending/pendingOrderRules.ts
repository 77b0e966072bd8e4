import { capiString, funGetFrench_Curr } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import type { ServerRecord } from '../../core/store/storeTypes';
import { parseAmount, roundToCents, sum, toNumber, ZERO } from '../../core/money/money';
import { COUPON_FIELDS } from '../completion/paidOrderRules';
import type { RequestOf } from '../../core/protocol/requests';

// The unpaid dine-in bill: its total, the price rows it shows and the bill's amount text.

export function totalPendingAmount(orders: ServerRecord[]): number {
  return toNumber(sum(orders.map((o) => roundToCents(parseAmount(o.total) ?? ZERO))));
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

/**
 * The rows of the bill's price list, without the "Total" row and without zero rows; with a
 * coupon applied, its discount last.
 */
export function shownPriceRows(order: ServerRecord, coupon?: ServerRecord): ShownPriceRow[] {
  const symbol = typeof order.currency_symbol === 'string' ? order.currency_symbol : '';
  const own = Array.isArray(order.price) ? (order.price as ServerRecord[]) : [];
  const rows = own.filter((r) => r.label_key !== 'Total' && !isZero(r.value));
  if (coupon)
    rows.push({
      label: `${strings('discount')}(${typeof coupon.coupon_name === 'string' ? coupon.coupon_name : ''})`,
      label_key: 'Discount',
      value: coupon.coupon_discount,
    });
  return rows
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

/** The `value` of the order's price row with this `label_key`, when it has one. */
export function priceRowValue(order: ServerRecord, labelKey: string): unknown {
  const rows = Array.isArray(order.price) ? (order.price as ServerRecord[]) : [];
  return rows.find((r) => r.label_key === labelKey)?.value;
}

/** The coupon request for the bill: its own total and sub-total, and its wallet discount. */
export function couponBody(
  order: ServerRecord,
  code: string,
  userId: string | undefined,
  lan: string | undefined,
): RequestOf<'applyCoupon'> {
  const body: RequestOf<'applyCoupon'> = {
    user_id: userId,
    coupon: code,
    order_delivery: 'DineIn',
    total: priceRowValue(order, 'Total'),
    subtotal: priceRowValue(order, 'Sub Total'),
    language_slug: lan,
  };
  const wallet = priceRowValue(order, 'Wallet Discount');
  if (wallet !== undefined) body.wallet_amount = wallet;
  return body;
}

/** The applied coupon's fields a cash settlement carries; none without a coupon. */
export function couponFields(coupon: ServerRecord | undefined): ServerRecord {
  const fields: ServerRecord = {};
  if (!coupon) return fields;
  for (const name of COUPON_FIELDS) {
    if (coupon[name] !== undefined) fields[name] = coupon[name];
  }
  return fields;
}
