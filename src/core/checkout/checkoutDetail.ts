import { funGetDateStr } from '../config/formatters';
import type { RequestOf } from '../protocol/requests';

// What the order type screen hands the checkout, and the order record the checkout builds
// from it and the payment screens complete. One module, so every screen names the same fields.

type ServerId = number | string;

/**
 * The route parameters of `CheckOutContainer`: a delivery or a pickup order as the order type
 * screen hands it over, or a dine-in order from the menu. Opened without any, the checkout
 * takes the stored cart's table as a dine-in order.
 */
export type CheckoutRouteParams =
  | (DeliveryCheckout & { isDineOrder?: undefined })
  | ({ [K in keyof DeliveryCheckout]?: undefined } & { isDineOrder: true });

interface DeliveryCheckout {
  /** The order type, taken by the checkout as the order's `order_delivery`. */
  delivery_status: 'Delivery' | 'PickUp';
  /** The delivery point; "" for pickup. */
  latitude: number | string;
  longitude: number | string;
  /** The saved address of a signed-in customer's delivery; "" for pickup; absent for a guest. */
  address_id?: ServerId;
  /** The chosen `payment_gateway_slug`: "cod", "paypal" or "stripe". */
  payment_option: string;
  /** Cooking instructions, at most 250 characters; the order's `extra_comment`. */
  comment: string;
  /** Instructions for the driver, at most 250 characters, passed on unchanged. */
  delivery_instructions: string;
}

/** The order to place, as the checkout builds it; a field whose value is absent is left out. */
export type CheckoutDetail = {
  address_id?: ServerId;
  subtotal?: number | string;
  /** The JSON text of `{"items": [...]}`, with one blank after the colon. */
  items?: string;
  coupon_id?: unknown;
  coupon_type?: unknown;
  coupon_amount?: unknown;
  coupon_name?: unknown;
  coupon_discount?: unknown;
  user_id?: ServerId;
  restaurant_id?: ServerId;
  total?: number | string;
  order_date?: string;
  order_delivery?: 'Delivery' | 'PickUp' | 'DineIn';
  language_slug?: string;
  delivery_charge?: number | string;
  delivery_instructions?: string;
  extra_comment?: string;
  is_wallet_applied?: number;
  wallet_balance?: number | null;
  debited_amount?: number | string;
  is_parcel_order?: '0' | '1';
  driver_tip?: unknown;
  table_id?: ServerId;
  /** Lets the server tell a repeated press from a new order of the same lines. */
  cart_id?: ServerId;
  // Added when the order is sent.
  payment_option?: string;
  isLoggedIn?: number;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  phone_code?: string;
  email?: string;
  address_input?: string;
  landmark?: string;
  latitude?: number | string;
  longitude?: number | string;
  zipcode?: string;
  city?: string;
  state?: string;
  country?: string;
  address_label?: string;
  transaction_id?: string;
  order_id?: ServerId;
};

/**
 * The order record as the checkout builds it, sent as the `addOrder` request. It is filled in
 * over several screens, so its fields stay optional until it is sent; the server refuses one
 * without an order type or a payment. Every field it may carry is a field of the request.
 */
export const orderRequest = (detail: CheckoutDetail) => detail as RequestOf<'addOrder'>;

// ---- completing the record before it is placed ----

/** The guest's contact fields an order carries, from the store's `guestDetails`. */
export const GUEST_CONTACT_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'phone_code',
  'email',
] as const;

/** The guest's address fields a delivery carries, from `guestAddress` (its `address` too). */
export const GUEST_ADDRESS_FIELDS = [
  'landmark',
  'latitude',
  'longitude',
  'zipcode',
  'city',
  'state',
  'country',
  'address_label',
] as const;

type Loose = Record<string, unknown>;
const recordOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

/** The guest's contact fields that are set. */
export function guestContactFields(guestDetails: unknown): Loose {
  const details = recordOf(guestDetails);
  const fields: Loose = {};
  for (const name of GUEST_CONTACT_FIELDS)
    if (details[name] !== undefined) fields[name] = details[name];
  return fields;
}

/** The guest's delivery address fields that are set; the address line as `address_input`. */
export function guestAddressFields(guestAddress: unknown): Loose {
  const address = recordOf(guestAddress);
  const fields: Loose = {};
  if (address.address !== undefined) fields.address_input = address.address;
  for (const name of GUEST_ADDRESS_FIELDS)
    if (address[name] !== undefined) fields[name] = address[name];
  return fields;
}

export const orderDateText = (now: Date) => funGetDateStr(now, 'DD-MM-YYYY hh:mm A');

export interface OrderCompletion {
  paymentOption: string;
  now: Date;
  userId: unknown;
  guestDetails?: unknown;
  guestAddress?: unknown;
  /** A paid order's payment reference. */
  transactionId?: string;
  extraComment?: unknown;
  /** The unpaid dine-in order the payment also settles. */
  orderId?: unknown;
}

/**
 * Completes the store's own order record in place, in the order the server reads it: what
 * the cash and the paid roads add before the order is sent. A guest's contact goes in, and
 * for a delivery the guest's address.
 */
export function completeCheckoutDetail<T extends Loose>(detail: T, c: OrderCompletion): T {
  const record: Loose = detail;
  if (c.extraComment !== undefined) record.extra_comment = c.extraComment;
  if (c.transactionId !== undefined) record.transaction_id = c.transactionId;
  record.payment_option = c.paymentOption;
  if (c.orderId !== undefined) record.order_id = c.orderId;
  record.order_date = orderDateText(c.now);
  const signedIn = c.userId !== undefined && c.userId !== null && c.userId !== '';
  record.isLoggedIn = signedIn ? 1 : 0;
  if (!signedIn) {
    Object.assign(record, guestContactFields(c.guestDetails));
    if (record.order_delivery === 'Delivery')
      Object.assign(record, guestAddressFields(c.guestAddress));
  }
  return detail;
}
