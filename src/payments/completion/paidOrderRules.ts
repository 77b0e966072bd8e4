import type { ServerRecord } from '../../core/store/storeTypes';
import { isRecord } from '../../core/config/isRecord';
import { add, parseAmount, toFixedText, toMinor, ZERO, type Decimal } from '../../core/money/money';

// The rules the PayPal and card screens share: their route parameters, the amount they charge,
// and the fields they add to the order or the bill once the payment is confirmed.

export type PaymentOptionName = 'paypal' | 'stripe';

/** The route parameters of both payment screens, with their defaults. */
export interface PaymentRouteParams {
  currency_code?: string;
  isPending: boolean;
  pendingTotal: unknown;
  isPendingAdded: boolean;
  pendingTotalPayment: unknown;
  promoObj: ServerRecord;
  order_id?: unknown;
  extra_comment?: unknown;
}

const isFlagOn = (value: unknown) => value === true || value === 1 || value === '1';

export function readPaymentParams(params: Readonly<Record<string, unknown>> | undefined) {
  const p = params ?? {};
  const read: PaymentRouteParams = {
    currency_code: typeof p.currency_code === 'string' ? p.currency_code : undefined,
    isPending: isFlagOn(p.isPending),
    pendingTotal: p.pendingTotal ?? 0,
    isPendingAdded: isFlagOn(p.isPendingAdded),
    pendingTotalPayment: p.pendingTotalPayment ?? 0,
    promoObj: isRecord(p.promoObj) ? p.promoObj : {},
  };
  if (p.order_id !== undefined && p.order_id !== null) read.order_id = p.order_id;
  if (p.extra_comment !== undefined) read.extra_comment = p.extra_comment;
  return read;
}

/** An amount as a number; numeric text counts as its number, anything else as 0. */
const amountOf = (value: unknown): Decimal => parseAmount(value) ?? ZERO;

const hasCoupon = (promo: ServerRecord) =>
  promo.coupon_id !== undefined && promo.coupon_id !== null && promo.coupon_id !== '';

/** The payable amount in minor units (the amount rounded to two decimals, times 100). */
export function payableMinor(params: PaymentRouteParams, checkoutDetail: ServerRecord): number {
  let amount: Decimal;
  if (params.isPending) amount = amountOf(params.pendingTotal);
  else if (params.isPendingAdded && !hasCoupon(params.promoObj))
    amount = add(amountOf(checkoutDetail.total), amountOf(params.pendingTotalPayment));
  else amount = amountOf(checkoutDetail.total);
  return Number(toMinor(amount));
}

/** Minor units as the amount text with two decimals and a point: 1250 becomes "12.50". */
export function amountText(minor: number): string {
  return toFixedText({ units: BigInt(minor), scale: 2 });
}

/** How a confirmed payment goes on. */
export type CompletionCase = 'billOnly' | 'orderAndBill' | 'orderOnly';

export function completionCase(params: PaymentRouteParams): CompletionCase {
  if (params.isPending) return 'billOnly';
  if (params.isPendingAdded) return 'orderAndBill';
  return 'orderOnly';
}

export const isSignedIn = (userId: unknown) =>
  userId !== undefined && userId !== null && userId !== '';

/** The order time the server expects: local time as "DD-MM-YYYY hh:mm A". */
export interface Completion {
  transactionId: string;
  paymentOption: PaymentOptionName;
  params: PaymentRouteParams;
}

/** The applied coupon's fields that a bill settlement carries. */
export const COUPON_FIELDS = [
  'total_rate',
  'coupon_id',
  'coupon_discount',
  'coupon_name',
  'coupon_amount',
  'coupon_type',
] as const;

/** The `updatePendingOrder` request that settles the unpaid dine-in bill. */
export function pendingUpdateBody(
  c: Completion,
  userId: unknown,
  phoneNumber: unknown,
): ServerRecord {
  const body: ServerRecord = {
    user_id: userId,
    token: phoneNumber,
    transaction_id: c.transactionId,
    order_id: c.params.order_id,
    payment_option: c.paymentOption,
  };
  if (hasCoupon(c.params.promoObj)) {
    for (const field of COUPON_FIELDS) body[field] = c.params.promoObj[field];
  }
  return body;
}

/** The `error.message` of an answer, when it carries an `error` record. */
export function answerError(answer: ServerRecord): { message?: string } | undefined {
  const { error } = answer;
  if (error === undefined || error === null || error === false) return undefined;
  const message = isRecord(error) ? error.message : undefined;
  return { message: typeof message === 'string' && message !== '' ? message : undefined };
}

/** 1 and "1" alike. */
export const statusIs = (answer: ServerRecord, code: number) =>
  answer.status === code || answer.status === String(code);

export const messageText = (answer: ServerRecord) =>
  typeof answer.message === 'string' ? answer.message : '';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The coupon the order names, read as the server reads it: `coupon`, else `coupon_name`. */
function orderCoupon(detail: ServerRecord): string {
  return typeof detail.coupon === 'string' ? detail.coupon : textOf(detail.coupon_name);
}

/**
 * What a payment is for, sent with the request for it: the server makes the payment for its
 * own price of that cart and that bill, never for an amount the app names.
 */
export function paymentPurposeFields(
  params: PaymentRouteParams,
  checkoutDetail: ServerRecord,
): ServerRecord {
  const kind = completionCase(params);
  if (kind === 'billOnly') {
    return {
      order_id: params.order_id,
      coupon_name: hasCoupon(params.promoObj) ? textOf(params.promoObj.coupon_name) : '',
    };
  }
  const fields: ServerRecord = {
    cart_id: checkoutDetail.cart_id,
    coupon_name: orderCoupon(checkoutDetail),
  };
  if (kind === 'orderAndBill' && params.order_id !== undefined) fields.order_id = params.order_id;
  return fields;
}

/** The cart and bill a payment is for, as one key. */
export function purposeKey(params: PaymentRouteParams, checkoutDetail: ServerRecord): string {
  const fields = paymentPurposeFields(params, checkoutDetail);
  return JSON.stringify([textOf(fields.cart_id), textOf(fields.order_id)]);
}
