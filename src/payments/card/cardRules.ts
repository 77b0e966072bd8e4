import { isRecord } from '../../core/config/isRecord';

// The card entry's checks and the card screen's own rules. Nothing here keeps a card value:
// each function takes what it is given and returns.

export type FieldStatus = 'valid' | 'incomplete' | 'invalid';

export interface CardValues {
  /** Digits only. */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
}

export interface CardStatus {
  number: FieldStatus;
  expiry: FieldStatus;
  cvc: FieldStatus;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function numberStatus(number: string): FieldStatus {
  if (!/^\d*$/.test(number)) return 'invalid';
  if (number.length < 12) return 'incomplete';
  if (number.length > 19) return 'invalid';
  if (luhn(number)) return 'valid';
  // 16 digits is the usual length; shorter numbers may still be typed on.
  return number.length >= 16 ? 'invalid' : 'incomplete';
}

export function expiryStatus(expiry: string, now: Date): FieldStatus {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return expiry.length < 5 ? 'incomplete' : 'invalid';
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return 'invalid';
  // Good until the end of its month.
  const past =
    year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  return past ? 'invalid' : 'valid';
}

export function cvcStatus(cvc: string): FieldStatus {
  if (!/^\d*$/.test(cvc) || cvc.length > 4) return 'invalid';
  return cvc.length >= 3 ? 'valid' : 'incomplete';
}

export function cardStatus(values: CardValues, now: Date): CardStatus {
  return {
    number: numberStatus(values.number),
    expiry: expiryStatus(values.expiry, now),
    cvc: cvcStatus(values.cvc),
  };
}

/** Digits in groups of four, as typed: "4242424242" becomes "4242 4242 42". */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The expiry as typed, with the separator after the month: "1228" becomes "12/28". */
export function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The string key of the first failed check of Pay, or undefined when the card may be sent. */
export function cardErrorKey(
  reported: { status: CardStatus } | undefined,
): 'nocardData' | 'invalidCard' | 'invalidExpiry' | 'invalidCVC' | undefined {
  if (!reported) return 'nocardData';
  if (reported.status.number !== 'valid') return 'invalidCard';
  if (reported.status.expiry !== 'valid') return 'invalidExpiry';
  if (reported.status.cvc !== 'valid') return 'invalidCVC';
  return undefined;
}

/** The charge request's card part: month and year from the expiry "MM/YY". */
export function cardFields(values: CardValues) {
  return {
    exp_month: values.expiry.slice(0, 2),
    exp_year: values.expiry.slice(3, 5),
    card_number: values.number,
    cvc: values.cvc,
  };
}

/** What the processor's payment record says. */
export type StripeOutcome =
  | { kind: 'refused'; reason: string }
  | { kind: 'succeeded'; id: string }
  | { kind: 'threeDSecure'; id: string; url: string }
  | { kind: 'unknown' };

export function stripeOutcome(stripeResponse: unknown): StripeOutcome {
  if (!isRecord(stripeResponse)) return { kind: 'unknown' };
  const { error, status, id, next_action: nextAction } = stripeResponse;
  if (isRecord(error)) {
    const reason = typeof error.message === 'string' ? error.message : '';
    return { kind: 'refused', reason };
  }
  const paymentId = typeof id === 'string' ? id : '';
  if (status === 'succeeded') return { kind: 'succeeded', id: paymentId };
  const redirect = isRecord(nextAction) ? nextAction.redirect_to_url : undefined;
  const url = isRecord(redirect) ? redirect.url : undefined;
  if (typeof url === 'string' && url !== '') return { kind: 'threeDSecure', id: paymentId, url };
  return { kind: 'unknown' };
}
