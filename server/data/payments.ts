import { randomToken } from './freshIds';

// The payment stand-ins' data: access tokens handed out for PayPal, the PayPal orders and the
// card payments. The server creates each payment for what it prices itself (a cart, an unpaid
// table bill, or both), and a payment pays once: the order or bill it paid is kept with it.
// Amounts are kept in minor units (cents), so nothing is compared as a floating-point number.

/** Card numbers of the card processor stand-in (any other valid number is charged). */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
  threeDSecure: '4000000000003220',
} as const;

/** The largest charge the stand-ins accept, in minor units (100,000.00). */
export const MAX_CHARGE_MINOR = 10_000_000;

/** What a payment is for, and how much of it each part is, as the server priced them. */
export interface PaymentPurpose {
  /** The cart of the new order; "" when the payment settles a bill only. */
  cartId: string;
  /** The new order's own total. */
  orderMinor: number;
  /** The unpaid table bill it also settles; "" when none. */
  billId: string;
  /** The bill's part (after the bill's coupon). */
  billMinor: number;
  /** The bill's coupon, when one was applied to it. */
  billCoupon?: string;
  currency: string;
}

export interface PayPalAccessToken {
  token: string;
  userId: string;
  purpose: PaymentPurpose;
}

export type PayPalOrderStatus = 'CREATED' | 'APPROVED' | 'VOIDED' | 'COMPLETED';

export interface PayPalOrder {
  id: string;
  /** The access token that created it; only it may capture or read the order. */
  token: string;
  userId: string;
  currency_code: string;
  amountMinor: number;
  status: PayPalOrderStatus;
  returnUrl: string;
  cancelUrl: string;
  purpose: PaymentPurpose;
}

export type CardPaymentStatus = 'succeeded' | 'requires_action' | 'failed';

export interface CardPayment {
  id: string;
  userId: string;
  amountMinor: number;
  currency: string;
  status: CardPaymentStatus;
  /** The last four digits only: the number itself is never kept. */
  last4: string;
  /** The processor's reason when it refused the payment. */
  error?: string;
  /** Known only to the payer's app: it opens the 3-D Secure page. */
  authSecret: string;
  purpose: PaymentPurpose;
}

/** What a payment has paid so far. */
export interface PaymentUse {
  transactionId: string;
  /** The order placed with it, once placed. */
  orderId?: string;
  /** The answer given when the order was placed, repeated for a repeat. */
  orderAnswer?: Record<string, unknown>;
  /** Whether the bill it covers was settled with it. */
  billSettled?: boolean;
  billAnswer?: Record<string, unknown>;
}

/** A customer's wish to pay a table bill at the counter; the restaurant closes the bill. */
export interface CashRequest {
  order_id: string;
  user_id: string;
  askedAt: number;
}

export interface SeedPayments {
  accessTokens: PayPalAccessToken[];
  paypalOrders: PayPalOrder[];
  cardPayments: CardPayment[];
  uses: PaymentUse[];
  cashRequests: CashRequest[];
}

export function createPaymentSeed(): SeedPayments {
  return { accessTokens: [], paypalOrders: [], cardPayments: [], uses: [], cashRequests: [] };
}

/** A new random payment id with a prefix. */
export const newPaymentId = (prefix: string) => randomToken(prefix);

/** PayPal's order ids: 17 upper-case letters and digits. */
export function newPayPalOrderId(): string {
  return randomToken('', 9).toUpperCase().slice(0, 17);
}

export interface PaidTransaction {
  amountMinor: number;
  currency: string;
  userId: string;
  method: 'paypal' | 'stripe';
  purpose: PaymentPurpose;
}

/** A payment that succeeded, by its transaction id; undefined for any other. */
export function paidTransaction(
  payments: SeedPayments,
  transactionId: string,
): PaidTransaction | undefined {
  if (transactionId === '') return undefined;
  const order = payments.paypalOrders.find((o) => o.id === transactionId);
  if (order?.status === 'COMPLETED') {
    return {
      amountMinor: order.amountMinor,
      currency: order.currency_code,
      userId: order.userId,
      method: 'paypal',
      purpose: order.purpose,
    };
  }
  const card = payments.cardPayments.find((c) => c.id === transactionId);
  if (card?.status === 'succeeded') {
    return {
      amountMinor: card.amountMinor,
      currency: card.currency,
      userId: card.userId,
      method: 'stripe',
      purpose: card.purpose,
    };
  }
  return undefined;
}

/** The use record of a transaction, created on first need. */
export function paymentUseOf(payments: SeedPayments, transactionId: string): PaymentUse {
  let use = payments.uses.find((u) => u.transactionId === transactionId);
  if (!use) {
    use = { transactionId };
    payments.uses.push(use);
  }
  return use;
}

/** Passes the Luhn check of card numbers. */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}
