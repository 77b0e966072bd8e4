import { funGetFrench_Curr } from '../core/config/formatters';
import type { CustomerOrder, PriceRow } from './orderRecords';
import type { StringKey } from '../core/localisation/i18n';

// The orders screens' pure rules: ids, statuses, the step indicator, the cancel window and
// the price-row texts of the card and of the detail receipt.

type Id = number | string | null | undefined;
/** A key of the string tables. */
type TranslationKey = StringKey;

export const isSignedIn = (userId: unknown): boolean =>
  userId !== undefined && userId !== null && userId !== '';

/** The stored user id read as a whole number; 0 when it is not one. */
export function userIdAsNumber(userId: unknown): number {
  const n = typeof userId === 'number' ? userId : Number.parseInt(String(userId ?? ''), 10);
  return Number.isInteger(n) ? n : 0;
}

const isNumeric = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** Ids compared by value: a number and its numeric text are the same id. */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a);
  const y = String(b);
  if (x === y) return true;
  return isNumeric(x) && isNumeric(y) && Number(x) === Number(y);
}

/** Status 1, as a number or as text. */
export const isSuccessStatus = (status: unknown): boolean => status === 1 || status === '1';

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');
const isOne = (flag: unknown) => flag === 1 || flag === '1';
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

// ---- Steps ----

/** 0 placed (and anything unknown), 1 accepted, 2 preparing, 3 ready or on the way. */
export function stepPosition(orderStatus: unknown): number {
  switch (lower(orderStatus)) {
    case 'accepted':
      return 1;
    case 'preparing':
      return 2;
    case 'ready':
    case 'ongoing':
      return 3;
    default:
      return 0;
  }
}

export function stepLabelKeys(deliveryFlag: unknown): TranslationKey[] {
  if (deliveryFlag === 'pickup')
    return ['orderAccepted', 'orderPreparing', 'orderReady', 'orderComplete'];
  if (deliveryFlag === 'dinein')
    return ['orderAccepted', 'orderPreparing', 'orderServed', 'orderComplete'];
  return ['orderAccepted', 'orderPreparing', 'onWay', 'orderDelivered'];
}

/** The icon of a finished step (the last step is never finished on the card). */
export function stepIcon(step: number, deliveryFlag: unknown): string {
  if (step === 0) return 'checklist';
  if (step === 1) return 'outdoor-grill';
  if (deliveryFlag === 'pickup') return 'shopping-bag';
  if (deliveryFlag === 'dinein') return 'dinner-dining';
  return 'delivery-dining';
}

/** The time of day a finished step was reached. */
export function stepTime(step: number, order: CustomerOrder): string {
  if (step === 0) return order.accept_order_time ?? '';
  if (step === 1) return order.preparing ?? '';
  if (step === 2) return present(order.ready) ? order.ready : (order.onGoing ?? '');
  return '';
}

export type StepState = 'finished' | 'current' | 'unfinished';

export function stepState(step: number, position: number): StepState {
  if (step < position) return 'finished';
  return step === position ? 'current' : 'unfinished';
}

// ---- Card ----

export const isPlaced = (order: CustomerOrder) => lower(order.order_status) === 'placed';

/** Seconds of cancel window a card starts with; 0 when the window does not apply. */
export function cancelWindowSeconds(order: CustomerOrder): number {
  if (!isPlaced(order) || !isOne(order.show_cancel_order)) return 0;
  if (lower(order.delivery_flag) === 'dinein') return 0;
  const seconds = Number(order.remaining_time);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

export function countdownUnitKey(seconds: number): TranslationKey {
  return seconds === 1 ? 'second' : 'seconds';
}

export function itemCount(order: CustomerOrder): number {
  return Array.isArray(order.items) ? order.items.length : 0;
}

/** The card header's count label. */
export const cardItemsKey = (count: number): TranslationKey =>
  count > 1 ? 'itemsOrdered' : 'itemOrdered';

/** The detail's count label: only exactly one item is singular. */
export const detailItemsKey = (count: number): TranslationKey =>
  count === 1 ? 'itemOrdered' : 'itemsOrdered';

/** An absent `onGoing` counts as set: only a delivery whose driver has not left is untracked. */
export const showsTrackButton = (order: CustomerOrder) =>
  order.delivery_flag === 'delivery' && order.onGoing !== '';

export function orderTypeKey(deliveryFlag: unknown): TranslationKey {
  const flag = lower(deliveryFlag);
  if (flag === 'dinein') return 'dineinOrder';
  if (flag === 'delivery') return 'deliveryOrder';
  return 'pickUpOrder';
}

export function showsTableRow(order: CustomerOrder): boolean {
  return order.delivery_flag === 'dinein' && present(order.table_number);
}

/** A combo's parts, one a line. */
export const comboLines = (details: string) => details.split('+ ').join('\r\n');

// ---- Price rows ----

export interface PriceLine {
  label: string;
  price: string;
}

const ADDITIONS = ['Tip', 'Delivery', 'Service'];
const DEDUCTIONS = ['Coupon', 'Wallet', 'Discount', 'Used Earning Points'];
const holdsAny = (key: string, words: readonly string[]) => words.some((w) => key.includes(w));

function rowsOf(price: CustomerOrder['price']): PriceRow[] {
  if (!Array.isArray(price)) return [];
  return price.filter((row): row is PriceRow => typeof row === 'object' && row !== null);
}

/** The card leaves out absent and null values, the number 0 and the text "0.00". */
function cardShowsValue(value: PriceRow['value']): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '0.00';
}

/** The order card's price rows, amounts in the card's language style. */
export function cardPriceLines(
  price: CustomerOrder['price'],
  symbol: string,
  lan: string,
  rtl: boolean,
): PriceLine[] {
  return rowsOf(price)
    .filter((row) => cardShowsValue(row.value))
    .map((row) => {
      const key = row.label_key ?? '';
      const value = String(row.value);
      const amount = funGetFrench_Curr(row.value, 1, lan);
      let text: string;
      if (holdsAny(key, ADDITIONS)) {
        if (value.includes('%')) text = rtl ? `${value} +` : `+ ${value}`;
        else text = rtl ? `${symbol}${amount} +` : `+ ${symbol}${amount}`;
      } else if (holdsAny(key, DEDUCTIONS)) {
        text = rtl ? `${symbol}${amount} -` : `- ${symbol}${amount}`;
      } else {
        text = `${symbol}${amount}`;
      }
      return { label: row.label ?? '', price: text };
    });
}

/** A value that reads as the number zero (0, "0", "0.00", "") is left out of the receipt. */
function receiptShowsValue(value: PriceRow['value']): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value !== 0;
  if (value.includes('%')) return true;
  return Number(value) !== 0 && value.trim() !== '';
}

/** The detail receipt's price rows, amounts in the order's currency-symbol style. */
export function receiptPriceLines(price: CustomerOrder['price'], symbol: string, rtl: boolean) {
  return rowsOf(price)
    .filter((row) => receiptShowsValue(row.value))
    .map((row): PriceLine => {
      const key = row.label_key ?? '';
      const amount = funGetFrench_Curr(row.value, 1, symbol);
      let text: string;
      if (holdsAny(key, ADDITIONS)) {
        if (row.value === undefined || row.value === null) text = '';
        else if (String(row.value).includes('%')) text = rtl ? `${row.value} +` : `+ ${row.value}`;
        else text = rtl ? `${symbol}${amount} +` : `+ ${symbol}${amount}`;
      } else if (holdsAny(key, DEDUCTIONS)) {
        text = rtl ? `${amount}${symbol} -` : `- ${symbol}${amount}`;
      } else {
        text = `${symbol}${amount}`;
      }
      return { label: row.label ?? '', price: text };
    });
}

// ---- The orders screen ----

/** The past order a held `ratingData` id asks to rate, when it may still be rated. */
export function orderToRate(
  past: readonly CustomerOrder[],
  heldId: string | null | undefined,
): CustomerOrder | undefined {
  if (heldId === null || heldId === undefined) return undefined;
  const order = past.find((o) => sameId(o.order_id, heldId));
  return order && order.show_restaurant_reviews === true ? order : undefined;
}

/** The cancel options of a reasons answer: the server's, then "Other"; "Other" alone else. */
export function cancelOptionsFrom(
  answer: { status?: unknown; reason_list?: unknown },
  other: string,
): {
  options: { label: string; value: string }[];
  serverOptions?: { label: string; value: string }[];
} {
  const list = answer.reason_list;
  if (isSuccessStatus(answer.status) && Array.isArray(list) && list.length > 0) {
    const serverOptions = list.map((entry) => {
      const reason = (entry as { reason?: unknown } | null)?.reason;
      const text = typeof reason === 'string' ? reason : String(reason ?? '');
      return { label: text, value: text };
    });
    return { options: [...serverOptions, { label: other, value: other }], serverOptions };
  }
  return { options: [{ label: other, value: other }] };
}

// ---- The detail screen ----

export const isCancelledStatus = (status: unknown) => lower(status) === 'cancel';

export const paymentKey = (orderType: unknown): TranslationKey =>
  orderType === 'paid' ? 'onlinePaid' : 'cod';

export const hasRating = (order: CustomerOrder) =>
  order.rating !== undefined && order.rating !== null && order.rating !== '';

export function showsRateOrder(order: CustomerOrder): boolean {
  const finished = order.order_status === 'Delivered' || order.order_status === 'Complete';
  return finished && !hasRating(order) && order.show_restaurant_reviews === true;
}

/** The cancellation or, failing that, the rejection reason; "" when neither is given. */
export function cancelReasonText(order: CustomerOrder): string {
  if (present(order.cancel_reason)) return order.cancel_reason;
  return present(order.reject_reason) ? order.reject_reason : '';
}

/** Bars along a receipt's torn edge for its laid-out width. */
export function edgeBarCount(width: number): number {
  let count = (width - 60) / 10;
  if (!(Number.isInteger(count) && count % 2 === 0)) count += 1;
  return Math.max(0, Math.ceil(count));
}
