import type { CartItem, Id } from '../../core/cart/storedCart';
import { isRecord } from '../../core/config/isRecord';

// The checkout's records as the app reads them: the pricing answer `CartPricing` and its
// price lines `PriceRow`. Read loosely: numbers may come as numeric text.

export type Amount = number | string;

export interface PriceRow {
  label?: string;
  label2?: string;
  label_key?: string;
  value?: Amount | null;
}

export interface CartPricing {
  status?: unknown;
  message?: string;
  error?: { message?: string };
  items: CartItem[];
  cart_id?: Id;
  table_id?: Id;
  coupon_name?: string;
  is_apply?: Amount;
  coupon_id?: unknown;
  coupon_type?: unknown;
  coupon_amount?: unknown;
  coupon_discount?: unknown;
  subtotal?: Amount;
  total?: Amount;
  delivery_charge?: Amount;
  price?: PriceRow[];
  driver_tip?: Amount;
  driver_tiparr?: Amount[];
  wallet_money?: Amount | null;
  min_redeem_point_order?: Amount;
  minimum_subtotal?: Amount;
  currency_code?: string;
  pay_later?: unknown;
  unpaid_orders?: unknown;
  unpaid_orders_status?: unknown;
  menu_suggestion?: CartItem[] | null;
  [field: string]: unknown;
}

/** The answer as a `CartPricing`: lists that are not lists become empty. */
export function readCartPricing(answer: unknown): CartPricing {
  const record = isRecord(answer) ? answer : {};
  return {
    ...record,
    items: Array.isArray(record.items) ? (record.items.filter(isRecord) as CartItem[]) : [],
    price: Array.isArray(record.price) ? (record.price.filter(isRecord) as PriceRow[]) : undefined,
    driver_tiparr: Array.isArray(record.driver_tiparr)
      ? (record.driver_tiparr.filter(
          (v) => typeof v === 'number' || typeof v === 'string',
        ) as Amount[])
      : undefined,
    menu_suggestion: Array.isArray(record.menu_suggestion)
      ? (record.menu_suggestion.filter(isRecord) as CartItem[])
      : undefined,
  };
}

/** An amount read as a decimal number; NaN when it is none. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** 1, "1" and true count as set. */
export const isOne = (value: unknown) => value === 1 || value === '1' || value === true;
