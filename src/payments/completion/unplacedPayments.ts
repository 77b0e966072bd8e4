import { getUnplacedPayments, setUnplacedPayments } from '../../core/storage/deviceStorage';
import type { PaymentOptionName } from './paidOrderRules';

// Payments taken whose order the server has not confirmed yet, by what they paid for (the
// cart and the bill). A payment screen opened again for the same cart places the order with
// the payment already made instead of asking for a new one: one cart is paid once, also
// after the app was closed in between, so they are kept on the device too.

export interface UnplacedPayment {
  transactionId: string;
  paymentOption: PaymentOptionName;
}

const unplaced = new Map<string, UnplacedPayment>();
let restored: Promise<void> | undefined;

function isUnplacedPayment(value: unknown): value is UnplacedPayment {
  if (typeof value !== 'object' || value === null) return false;
  const { transactionId, paymentOption } = value as Record<string, unknown>;
  return typeof transactionId === 'string' && typeof paymentOption === 'string';
}

function persist(): void {
  void setUnplacedPayments(JSON.stringify([...unplaced]));
}

/** Resolves once the payments kept on the device are known; read once per run. */
export function whenUnplacedRestored(): Promise<void> {
  restored ??= getUnplacedPayments().then((text) => {
    let entries: unknown;
    try {
      entries = text === null ? [] : JSON.parse(text);
    } catch {
      return;
    }
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
      // What this run has learnt already is newer than the device's copy.
      if (!unplaced.has(entry[0]) && isUnplacedPayment(entry[1])) unplaced.set(entry[0], entry[1]);
    }
  });
  return restored;
}

export function rememberUnplaced(key: string, payment: UnplacedPayment): void {
  unplaced.set(key, payment);
  persist();
}

export function unplacedPaymentFor(key: string): UnplacedPayment | undefined {
  return unplaced.get(key);
}

export function forgetUnplaced(key: string): void {
  if (unplaced.delete(key)) persist();
}

/** Forgets every one (a fresh start). */
export function forgetAllUnplaced(): void {
  unplaced.clear();
  restored = undefined;
  persist();
}

// Read early, so that a payment screen finds them when it opens.
void whenUnplacedRestored();
