import { add, parseAmount, readDecimal, toNumber, ZERO } from '../../core/money/money';
import type { ServerRecord } from '../../core/store/storeTypes';
import type { RootState } from '../../core/store/store';
import { isSignedIn } from '../completion/paidOrderRules';

// The payment method screen's choice of method, the unpaid dine-in amount it may add to the
// bill, and the amount its button shows. Written so that the method answer and the unpaid
// answer give the same outcome whichever comes first.

export const PAY_LATER = 'paylater';

export const PAY_LATER_ENTRY: ServerRecord = {
  payment_gateway_slug: PAY_LATER,
  payment_id: '999',
  display_name_en: 'Pay Later',
  display_name_fr: 'Payer plus tard',
  display_name_ar: 'الدفع لاحقًا',
};

/** An amount as a number; numeric text counts as its number, anything else as 0. */
export function amountOf(value: unknown): number {
  const read = parseAmount(value);
  return read ? toNumber(read) : 0;
}

/** An amount with the unpaid bill added, summed exactly (12.1 and 0.2 make 12.3). */
export function withUnpaid(amount: unknown, unpaidAmount: number): number {
  return toNumber(add(parseAmount(amount) ?? ZERO, readDecimal(unpaidAmount)));
}

export interface MethodState {
  selected?: string;
  payPending: boolean;
  locked: boolean;
  /** The amount to pay, before any coupon. */
  amount: number;
  unpaidAmount: number;
}

/** On every focus: the order's own total, nothing added yet. */
export function initialMethodState(total: unknown, unpaidAmount: number): MethodState {
  return { payPending: false, locked: false, amount: amountOf(total), unpaidAmount };
}

export const slugOf = (method: ServerRecord) =>
  typeof method.payment_gateway_slug === 'string' ? method.payment_gateway_slug : '';

export function methodList(serverList: ServerRecord[], isDineIn: boolean): ServerRecord[] {
  return isDineIn ? [...serverList, PAY_LATER_ENTRY] : [...serverList];
}

export function displayName(method: ServerRecord, lan: string): string {
  const name = method[`display_name_${lan}`] ?? method.display_name_en;
  return typeof name === 'string' ? name : '';
}

export interface Selection {
  state: MethodState;
  /** A tap on Pay Later with a coupon applied only removes the coupon. */
  removeCoupon: boolean;
}

export function selectMethod(
  s: MethodState,
  slug: string,
  total: unknown,
  couponApplied: boolean,
): Selection {
  if (slug === PAY_LATER) {
    if (s.selected === PAY_LATER) return { state: s, removeCoupon: false };
    if (couponApplied) return { state: s, removeCoupon: true };
    return {
      state: {
        ...s,
        selected: PAY_LATER,
        payPending: false,
        locked: false,
        amount: amountOf(total),
      },
      removeCoupon: false,
    };
  }
  const next: MethodState = { ...s, selected: slug };
  if (s.unpaidAmount !== 0) {
    next.payPending = true;
    next.locked = true;
    next.amount = withUnpaid(total, s.unpaidAmount);
  }
  return { state: next, removeCoupon: false };
}

/** The check box or the pending card's message. */
export function togglePending(s: MethodState, total: unknown): MethodState {
  if (s.locked) return s;
  return { ...s, payPending: true, amount: withUnpaid(total, s.unpaidAmount), selected: undefined };
}

/** The `value` of the first order's "Sub Total" price row. */
export function unpaidAmountOf(orders: ServerRecord[]): number {
  const rows = orders[0]?.price;
  if (!Array.isArray(rows)) return 0;
  const row = (rows as ServerRecord[]).find((r) => r.label_key === 'Sub Total');
  return amountOf(row?.value);
}

/** The unpaid answer: the unpaid amount joins the bill. */
export function applyUnpaid(s: MethodState, unpaidAmount: number, total: unknown): MethodState {
  const next: MethodState = {
    ...s,
    unpaidAmount,
    payPending: true,
    amount: withUnpaid(total, unpaidAmount),
  };
  if (s.selected === PAY_LATER) next.selected = undefined;
  else if (s.selected !== undefined) next.locked = true;
  return next;
}

export type ContinueAction = 'place' | 'stripe' | 'paypal' | 'choose';

export function continueAction(selected: string | undefined): ContinueAction {
  if (selected === PAY_LATER || selected === 'cod') return 'place';
  if (selected === 'stripe' || selected === 'paypal') return selected;
  return 'choose';
}

const COUPON_FIELDS = [
  'coupon_id',
  'coupon_discount',
  'coupon_name',
  'coupon_amount',
  'coupon_type',
] as const;

/**
 * Sets, in the store's own order record, the fields Continue gives the order before it is
 * placed or paid. Without a coupon a dine-in order's total is its own again.
 */
export function completeForContinue(
  detail: ServerRecord,
  c: {
    instruction: string;
    coupon?: ServerRecord;
    orderTotal: unknown;
    orderDate: string;
    paymentOption: string;
  },
): ServerRecord {
  detail.extra_comment = c.instruction;
  if (detail.order_delivery === 'DineIn') {
    for (const field of COUPON_FIELDS) {
      if (c.coupon) detail[field] = c.coupon[field];
      else delete detail[field];
    }
    detail.total = c.coupon ? c.coupon.total_rate : c.orderTotal;
  }
  detail.order_date = c.orderDate;
  detail.payment_option = c.paymentOption;
  return detail;
}

export const isRecordList = (value: unknown): value is ServerRecord[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null);

type Contact = Pick<
  RootState['userOperations'],
  'userIdInRedux' | 'phoneNumberInRedux' | 'firstName' | 'lastName' | 'email' | 'phoneCode'
>;

/** The cash or Pay Later order as it is sent: the stored record with the customer's contact. */
export function orderWithContact(record: ServerRecord, user: Contact): ServerRecord {
  return {
    ...record,
    isLoggedIn: isSignedIn(user.userIdInRedux) ? 1 : 0,
    phone_number: user.phoneNumberInRedux,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    phone_code: user.phoneCode,
  };
}
