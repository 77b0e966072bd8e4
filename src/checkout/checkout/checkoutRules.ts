import { capiString, funGetFrench_Curr, validateTwoDecimal } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { parseAmount, roundToCents, subtract, toNumber } from '../../core/money/money';
import { isSetId, sameId, type CartItem, type Id } from '../../core/cart/storedCart';
import { hasParams, type CheckoutParams } from './addressRecords';
import { amountOf, type Amount, type CartPricing, type PriceRow } from './checkoutRecords';
import type { CheckoutDetail } from '../../core/checkout/checkoutDetail';
import type { RequestOf } from '../../core/protocol/requests';

// The checkout's pure rules: the order type, the pricing request, the price lines, the tip,
// wallet and minimum-order rules, and the order record built from the last answer.

export const DINE_IN = 'DineIn';

/** A screen opened without parameters, or with `isDineOrder`, is a dine-in checkout. */
export function isDineInCheckout(params: CheckoutParams | undefined): boolean {
  if (!hasParams(params)) return true;
  return params.isDineOrder === true || params.isDineOrder === 1;
}

/** "DineIn", else the order type the address screen chose. */
export function orderTypeOf(params: CheckoutParams | undefined): string {
  return isDineInCheckout(params) ? DINE_IN : (params?.delivery_status ?? '');
}

/** A payment option was chosen before the checkout: the button places the order. */
export const isPlaceOrderMode = (params: CheckoutParams | undefined) =>
  params?.payment_option !== undefined;

export const isSignedIn = (userId: unknown): userId is string =>
  typeof userId === 'string' && userId !== '';

export interface PricingRequest {
  lan: string;
  userId: string | undefined;
  restaurantId: Id;
  lines: CartItem[];
  cartId: Id;
  coupon: string;
  params: CheckoutParams | undefined;
  walletOn: boolean;
  lastAnswer: CartPricing | undefined;
  tipToSend: string | number;
  tableId: Id | undefined;
}

/** The `addtoCart` body; the transport sends `items` as its JSON text. */
export function pricingBody(request: PricingRequest): RequestOf<'addtoCart'> {
  const { params, lastAnswer } = request;
  const signedIn = isSignedIn(request.userId);
  const body: RequestOf<'addtoCart'> = {
    language_slug: request.lan,
    user_id: signedIn ? request.userId : '',
    restaurant_id: request.restaurantId,
    items: { items: request.lines },
    cart_id: request.cartId,
    coupon: request.coupon,
    // Always an order type once the order type screen or a table has chosen one.
    order_delivery: orderTypeOf(params) as 'Delivery' | 'PickUp' | 'DineIn',
  };
  if (!isDineInCheckout(params)) {
    body.latitude = params?.latitude;
    body.longitude = params?.longitude;
  }
  body.is_wallet_applied = request.walletOn ? 1 : 0;
  if (lastAnswer) body.earning_points = lastAnswer.wallet_money;
  const tip = request.tipToSend;
  body.driver_tip = tip === '' || tip === 0 ? '' : tip;
  body.isLoggedIn = signedIn ? 1 : 0;
  if (isSetId(request.tableId)) body.table_id = request.tableId;
  return body;
}

// ---- price lines ----

/** F of the price table: the value with two decimals, the symbol as style. */
const money = (value: Amount, symbol: string) => funGetFrench_Curr(value, 1, symbol);

/** The price text of a line, as the checkout writes it. */
export function priceText(row: PriceRow, symbol: string, rtl: boolean): string {
  const { value } = row;
  if (value === undefined || value === null) return '';
  const key = row.label_key ?? '';
  const isRate = typeof value === 'string' && value.includes('%');
  if (key.includes('Discount'))
    return rtl ? `${symbol}${String(value)} -` : `- ${symbol}${money(value, symbol)}`;
  if (key.includes('Tip') || key.includes('Delivery') || key.includes('Service')) {
    if (isRate) return rtl ? `${String(value)} +` : `+ ${String(value)}`;
    return rtl ? `${symbol}${String(value)} +` : `+ ${symbol}${money(value, symbol)}`;
  }
  return `${symbol}${money(value, symbol)}`;
}

export interface PriceLine {
  title: string;
  subtitle: string;
  label_key: string;
  price: string;
}

/** One line per row that has a `label_key`, in the server's order. */
export function priceLines(
  rows: PriceRow[] | undefined,
  symbol: string,
  rtl: boolean,
): PriceLine[] {
  return (rows ?? [])
    .filter((row) => typeof row.label_key === 'string' && row.label_key !== '')
    .map((row) => ({
      title: capiString(row.label) ?? '',
      subtitle: capiString(row.label2) ?? '',
      label_key: row.label_key ?? '',
      price: priceText(row, symbol, rtl),
    }));
}

/** The suggestions that are not already among the priced lines. */
export function suggestionsOf(answer: CartPricing): CartItem[] {
  const offered = answer.menu_suggestion ?? [];
  return offered.filter((item) => !answer.items.some((line) => sameId(line.menu_id, item.menu_id)));
}

// ---- tip ----

export interface TipPreset {
  value: Amount;
  selected: boolean;
}

const sameAmount = (a: unknown, b: unknown) => {
  const [x, y] = [amountOf(a), amountOf(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b;
};

/** The presets of an answer, and the custom tip when no preset is the tip priced. */
export function tipPresetsOf(answer: CartPricing): { presets: TipPreset[]; customTip?: string } {
  const tip = answer.driver_tip;
  const presets = (answer.driver_tiparr ?? []).map((value) => ({
    value,
    selected: tip !== undefined && tip !== '' && sameAmount(value, tip),
  }));
  if (presets.some((p) => p.selected)) return { presets };
  return { presets, customTip: tip === undefined || tip === null ? '' : String(tip) };
}

const TIP_STRIPPED = /[-\s#*;,+<>Nn(){}[\]\\/]/g;

/** The typed custom tip, cleaned, when it may be taken; undefined keeps the field as it was. */
export function acceptedCustomTip(typed: string): string | undefined {
  const cleaned = typed.replace(TIP_STRIPPED, '');
  const value = cleaned === '' ? 0 : Number(cleaned);
  if (!Number.isFinite(value) || value > 999 || validateTwoDecimal(cleaned)) return undefined;
  return cleaned;
}

export function addTipDisabled(customTip: string, preset: string): boolean {
  const custom = customTip.trim() === '' ? 0 : Number(customTip);
  return custom === 0 && preset.trim() === '';
}

export const tipToSendOf = (customTip: string, preset: string) =>
  customTip.trim() !== '' ? customTip : preset;

// ---- wallet ----

/** The whole part of an amount; undefined when it does not start with a number. */
export function wholePartOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

const greater = (a: unknown, b: unknown) => {
  const [x, y] = [wholePartOf(a), wholePartOf(b)];
  return x !== undefined && y !== undefined && x > y;
};

/** Why the wallet may not be applied now, or undefined. */
export function walletRefusal(answer: CartPricing, symbol: string): string | undefined {
  if (greater(answer.min_redeem_point_order, answer.wallet_money))
    return `${strings('minimum')}${symbol}${String(answer.min_redeem_point_order)} ${strings('walletRedeemError')}`;
  if (greater(answer.minimum_subtotal, answer.subtotal))
    return `${strings('minSubtotalError')}${symbol}${String(answer.minimum_subtotal)}`;
  return undefined;
}

export function walletRowVisible(answer: CartPricing | undefined, userId: unknown): boolean {
  if (!answer || !isSignedIn(userId) || answer.unpaid_orders_status === '1') return false;
  const money = answer.wallet_money;
  return money !== undefined && money !== null && money !== '0.00';
}

/** The value of the first "Wallet Discount" line, or undefined. */
export function walletDiscountOf(answer: CartPricing): Amount | undefined {
  const row = (answer.price ?? []).find((r) => r.label_key === 'Wallet Discount');
  return row?.value ?? undefined;
}

// ---- minimum order ----

export function showsMinOrderNote(
  minOrderAmount: unknown,
  params: CheckoutParams | undefined,
  answer: CartPricing | undefined,
): boolean {
  if (minOrderAmount === undefined || minOrderAmount === null || minOrderAmount === '')
    return false;
  if (!hasParams(params) || isDineInCheckout(params) || !answer) return false;
  if ((params.delivery_status ?? '').toLowerCase() === 'pickup') return false;
  return amountOf(answer.subtotal) < amountOf(minOrderAmount);
}

// ---- the order record ----

export interface OrderRecordInput {
  params: CheckoutParams | undefined;
  answer: CartPricing;
  userId: string | undefined;
  restaurantId: Id;
  lan: string;
  walletOn: boolean;
  parcel: boolean;
  tableId: Id | undefined;
  cartId: Id;
}

/** `CheckoutDetail`, built from the last answer; absent values are left out. */
export function buildCheckoutDetail(input: OrderRecordInput): CheckoutDetail {
  const { params, answer } = input;
  const withParams = hasParams(params);
  const discount = walletDiscountOf(answer);
  const [wallet, debited] = [parseAmount(answer.wallet_money), parseAmount(discount ?? 0)];
  const dineIn = isSetId(input.tableId);
  const record: Record<string, unknown> = {
    address_id: withParams ? params.address_id : 0,
    subtotal: answer.subtotal,
    items: `{"items": ${JSON.stringify(answer.items)}}`,
    coupon_id: answer.coupon_id,
    coupon_type: answer.coupon_type,
    coupon_amount: answer.coupon_amount,
    coupon_name: answer.coupon_name,
    coupon_discount: answer.coupon_discount,
    user_id: isSignedIn(input.userId) ? input.userId : undefined,
    restaurant_id: input.restaurantId,
    total: answer.total,
    order_date: '',
    order_delivery: dineIn ? DINE_IN : orderTypeOf(params),
    language_slug: input.lan,
    delivery_charge: answer.delivery_charge,
    delivery_instructions: withParams ? params.delivery_instructions : '',
    extra_comment: withParams ? params.comment : '',
    is_wallet_applied: input.walletOn ? 1 : 0,
    wallet_balance:
      wallet && debited ? toNumber(subtract(roundToCents(wallet), roundToCents(debited))) : null,
    debited_amount: discount ?? 0,
    is_parcel_order: input.parcel ? '1' : '0',
    driver_tip: answer.driver_tip,
    // Lets the server tell a repeated press from a new order of the same lines.
    cart_id: input.cartId,
  };
  if (dineIn) record.table_id = input.tableId;
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** The device's local time as the server takes an order's date. */
/**
 * The priced lines with the pictures of the lines sent: the pricing answer may leave a line's
 * `image` empty, and the stored cart is rewritten from it. A line takes the picture of the sent
 * line of the same item.
 */
export function withKeptPictures<T extends { menu_id?: unknown; image?: unknown }>(
  priced: readonly T[],
  sent: readonly { menu_id?: unknown; image?: unknown }[],
): T[] {
  return priced.map((line) => {
    if (typeof line.image === 'string' && line.image !== '') return line;
    const same = sent.find(
      (s) => String(s.menu_id ?? '') === String(line.menu_id ?? '') && typeof s.image === 'string',
    );
    return same && same.image !== '' ? { ...line, image: same.image } : line;
  });
}
