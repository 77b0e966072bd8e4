// The payment stand-ins' data: access tokens handed out for PayPal, the PayPal orders, the
// card payments, and the orders placed after an online payment. Amounts are kept in minor
// units (cents), so nothing is compared as a floating-point number.

/** Card numbers of the card processor stand-in (any other valid number is charged). */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
  threeDSecure: '4000000000003220',
} as const;

/** The largest charge the stand-ins accept, in minor units (100,000.00). */
export const MAX_CHARGE_MINOR = 10_000_000;

export interface PayPalAccessToken {
  token: string;
  userId: string;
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
}

/** An order placed with a paid transaction (the minimal stand-in addOrder). */
export interface PaidOrder {
  order_id: string;
  user_id: string;
  restaurant_id: string;
  payment_option: string;
  transaction_id: string;
  total: string;
  order_delivery: string;
}

/** An unpaid dine-in bill settled by an online payment. */
export interface SettledBill {
  order_id: string;
  transaction_id: string;
  payment_option: string;
}

export interface SeedPayments {
  accessTokens: PayPalAccessToken[];
  paypalOrders: PayPalOrder[];
  cardPayments: CardPayment[];
  paidOrders: PaidOrder[];
  settledBills: SettledBill[];
  /** Transaction ids an order or a bill has already used: one payment pays once. */
  usedTransactions: string[];
  /** Counter behind every id the stand-ins hand out. */
  nextId: number;
}

export function createPaymentSeed(): SeedPayments {
  return {
    accessTokens: [],
    paypalOrders: [],
    cardPayments: [],
    paidOrders: [],
    settledBills: [],
    usedTransactions: [],
    nextId: 1,
  };
}

/** A new id with a prefix; deterministic after each reset. */
export function nextPaymentId(payments: SeedPayments, prefix: string): string {
  const id = `${prefix}${String(payments.nextId).padStart(8, '0')}`;
  payments.nextId += 1;
  return id;
}

/** A paid payment by its transaction id: its amount and currency, or undefined. */
export function paidTransaction(
  payments: SeedPayments,
  transactionId: string,
):
  | { amountMinor: number; currency: string; userId: string; method: 'paypal' | 'stripe' }
  | undefined {
  const order = payments.paypalOrders.find((o) => o.id === transactionId);
  if (order?.status === 'COMPLETED') {
    return {
      amountMinor: order.amountMinor,
      currency: order.currency_code,
      userId: order.userId,
      method: 'paypal',
    };
  }
  const card = payments.cardPayments.find((c) => c.id === transactionId);
  if (card?.status === 'succeeded') {
    return {
      amountMinor: card.amountMinor,
      currency: card.currency,
      userId: card.userId,
      method: 'stripe',
    };
  }
  return undefined;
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
