import type { PaymentOptionName } from './paidOrderRules';

// Payments taken whose order the server has not confirmed yet, by what they paid for (the
// cart and the bill). A payment screen opened again for the same cart places the order with
// the payment already made instead of asking for a new one: one cart is paid once.

export interface UnplacedPayment {
  transactionId: string;
  paymentOption: PaymentOptionName;
}

const unplaced = new Map<string, UnplacedPayment>();

export function rememberUnplaced(key: string, payment: UnplacedPayment): void {
  unplaced.set(key, payment);
}

export function unplacedPaymentFor(key: string): UnplacedPayment | undefined {
  return unplaced.get(key);
}

export function forgetUnplaced(key: string): void {
  unplaced.delete(key);
}

/** Forgets every one (a fresh start). */
export function forgetAllUnplaced(): void {
  unplaced.clear();
}
