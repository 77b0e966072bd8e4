import { createHash } from 'node:crypto';

import type { z } from 'zod';

import { askedUserOf, PAYMENT_SLUGS, requestSchemas } from '../../src/core/protocol/requests';
import type { OrderKind } from '../data/coupons';
import type { Database } from '../data/database';
import { recordWalletMove } from '../data/accountContent';
import type { SeedDeliveryFlag, SeedOrder } from '../data/orders';
import { placedOrderOf, type OrderPlacement, type SeedCart } from '../data/placedOrders';
import type { Seed } from '../data/seed';
import {
  MIN_REDEEM_BALANCE_MINOR,
  MIN_REDEEM_SUBTOTAL_MINOR,
  SERVICE_TAX_PERCENT,
  TIP_PRESETS,
  priceCart,
  priceRows,
  suggestionRecord,
  walletBalanceMinor,
  type PricedCart,
  type PricingInput,
} from '../pricing/cartPricing';
import { moneyText, parseMinor } from '../pricing/money';
import { badRequest } from '../protocol/errors';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { freshId } from '../data/freshIds';
import { paidTransaction, paymentUseOf } from '../data/payments';
import { usersOf } from '../data/users';
import { tableCouponDiscount } from '../pricing/paymentDue';
import { customerOf } from './customer';
import { endpoint, type HandlerContext } from './types';

/** The share of an amount paid online that comes back to the customer's wallet, in percent. */
export const CASHBACK_PERCENT = 2;

// Cart pricing, coupons and placing an order. The server prices from its own menu every time:
// amounts that come with a request are never read.

/** An identical order without a cart id counts as a repeat within this time. */
const REPEAT_WINDOW_MS = 2 * 60 * 1000;

const MESSAGES = {
  emptyCart: 'Your cart is empty.',
  placed: 'Your order has been placed.',
  guestContact: 'Please give your name, phone number and e-mail address.',
  guestAddress: 'Please give the delivery address.',
  address: 'Please choose a delivery address.',
  payment: 'The payment could not be confirmed.',
  paymentAmount: 'The payment does not match this order. Please check your order and try again.',
  payLater: 'Pay later is offered for table orders only.',
};

/** An id sent as a number or as text; "" when absent. */
function idText(record: RequestRecord, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  throw badRequest(`Field "${name}" must be an id`);
}

type CartRecord = z.output<typeof requestSchemas.addtoCart>;

function pricingInputOf(q: CartRecord): PricingInput {
  return {
    restaurantId: q.restaurant_id,
    userId: askedUserOf(q),
    lines: q.items,
    couponCode: q.coupon ?? q.coupon_name ?? '',
    orderDelivery: q.order_delivery,
    walletApplied: q.is_wallet_applied === 1,
    tip: q.driver_tip,
    tableId: q.table_id,
    now: new Date(),
    lang: q.language_slug,
  };
}

const readCart = readerOf(requestSchemas.addtoCart);
const readOrder = readerOf(requestSchemas.addOrder);
const readCoupons = readerOf(requestSchemas.couponList);
const readCoupon = readerOf(requestSchemas.applyCoupon);

/** Open carts kept at once. */
const MAX_OPEN_CARTS = 5000;

/** The cart the request continues, or a new one: a cart id is never reused across users. */
function cartFor(data: Seed, input: PricingInput, askedId: string): SeedCart {
  const held = data.checkout.carts.find(
    (c) =>
      c.cart_id === askedId &&
      c.restaurant_id === input.restaurantId &&
      c.user_id === input.userId &&
      !c.ordered,
  );
  if (held) return held;
  const cart: SeedCart = {
    cart_id: freshId(),
    restaurant_id: input.restaurantId,
    user_id: input.userId,
    ordered: false,
  };
  data.checkout.carts.push(cart);
  // Carts priced and never ordered are dropped oldest first, so memory stays bounded.
  const carts = data.checkout.carts;
  if (carts.length > MAX_OPEN_CARTS) {
    const oldest = carts.findIndex((c) => !c.ordered);
    if (oldest >= 0) carts.splice(oldest, 1);
  }
  return cart;
}

function couponFields(cart: PricedCart) {
  const c = cart.coupon;
  return {
    coupon_name: c ? c.coupon.name : '',
    is_apply: c ? 1 : 0,
    coupon_id: c ? c.coupon.coupon_id : '',
    coupon_type: c ? c.coupon.kind : '',
    coupon_amount: c
      ? c.coupon.kind === 'percentage'
        ? String(c.coupon.amount)
        : moneyText(c.coupon.amount)
      : '',
    coupon_discount: c ? moneyText(c.discountMinor) : '',
  };
}

function pricingAnswer(cart: PricedCart, cartId: string, orderDelivery: OrderKind, userId: string) {
  return {
    status: cart.couponError ? 2 : 1,
    message: cart.couponError ?? '',
    items: cart.lines,
    cart_id: cartId,
    table_id: cart.tableId,
    ...couponFields(cart),
    subtotal: moneyText(cart.subtotalMinor),
    total: moneyText(cart.totalMinor),
    delivery_charge: moneyText(cart.deliveryMinor),
    price: priceRows(cart),
    driver_tip: cart.tipMinor > 0 ? moneyText(cart.tipMinor) : '',
    driver_tiparr: orderDelivery === 'Delivery' ? TIP_PRESETS : [],
    wallet_money: moneyText(userId === '' ? 0 : cart.walletBalanceMinor),
    min_redeem_point_order: moneyText(MIN_REDEEM_BALANCE_MINOR),
    minimum_subtotal: moneyText(MIN_REDEEM_SUBTOTAL_MINOR),
    currency_code: cart.currency_code,
    pay_later: orderDelivery === 'DineIn' ? '1' : '0',
    unpaid_orders: cart.unpaid ? '1' : '0',
    unpaid_orders_status: cart.unpaid ? '1' : '0',
    menu_suggestion: cart.suggestions.slice(0, 3).map(suggestionRecord),
  };
}

/** The pricing of the customer the request acts for: an unknown id counts as a guest. */
function withCustomer(input: PricingInput, context: HandlerContext): PricingInput {
  return { ...input, userId: customerOf(input.userId, context) };
}

// ---- addOrder ----

interface OrderRequest {
  input: PricingInput;
  cartId: string;
  payment: (typeof PAYMENT_SLUGS)[number];
  record: RequestRecord;
}

const blank = (record: RequestRecord, name: string) =>
  (optionalTextLoose(record, name) ?? '') === '';

/** A text field that may also come as a number (coordinates, phone numbers). */
function optionalTextLoose(record: RequestRecord, name: string): string | undefined {
  const value = record[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}

const isRecord = (v: unknown): v is RequestRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const idOf = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';

/** The lines as asked: item, quantity and chosen add-on ids, in order. */
function askedLines(lines: unknown[]): unknown[] {
  return lines.filter(isRecord).map((line) => [
    idOf(line.menu_id),
    idOf(line.quantity),
    (Array.isArray(line.addons_category_list) ? line.addons_category_list : [])
      .filter(isRecord)
      .flatMap((c) => (Array.isArray(c.addons_list) ? c.addons_list : []))
      .filter(isRecord)
      .map((choice) => idOf(choice.add_ons_id))
      .sort(),
  ]);
}

/**
 * What makes two order requests the same order: who, from which cart, and what exactly was
 * asked. Read from the request itself, so a repeat is known before anything is priced (the
 * first order may already have used a once-only coupon).
 */
function orderKey(request: OrderRequest): string {
  const { input, record } = request;
  const content = {
    restaurant: input.restaurantId,
    lines: askedLines(input.lines),
    delivery: input.orderDelivery,
    coupon: input.couponCode.trim().toLowerCase(),
    tip: input.orderDelivery === 'Delivery' ? (parseMinor(input.tip) ?? 0) : 0,
    wallet: input.walletApplied,
    payment: request.payment,
    transaction: optionalTextLoose(record, 'transaction_id') ?? '',
    table: input.tableId,
    address: idText(record, 'address_id'),
    joins: idText(record, 'order_id'),
    parcel: optionalTextLoose(record, 'is_parcel_order') === '1',
  };
  const who =
    input.userId !== ''
      ? `user:${input.userId}`
      : `guest:${(optionalTextLoose(record, 'email') ?? '').toLowerCase()}:${optionalTextLoose(record, 'phone_number') ?? ''}`;
  return createHash('sha256')
    .update(JSON.stringify([request.cartId, who, content]))
    .digest('hex');
}

const PAYMENT_SHOWN: Record<(typeof PAYMENT_SLUGS)[number], string> = {
  cod: 'Cash on delivery',
  paypal: 'PayPal',
  stripe: 'Card',
  paylater: 'Pay Later',
};

const DELIVERY_FLAG: Record<OrderKind, SeedDeliveryFlag> = {
  Delivery: 'delivery',
  PickUp: 'pickup',
  DineIn: 'dinein',
};

/** A coordinate as numeric text or a number; null for anything else. */
function coordinateOf(value: string | undefined, limit: number): number | null {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Where a delivery goes: the signed-in customer's saved address, or the guest's own position.
 * Null when the order names none (pickup, dine-in, an address that is not the customer's).
 */
function deliveryPoint(
  data: Seed,
  input: PricingInput,
  record: RequestRecord,
): { latitude: number | null; longitude: number | null } {
  const none = { latitude: null, longitude: null };
  if (input.orderDelivery !== 'Delivery') return none;
  if (input.userId === '') {
    const latitude = coordinateOf(optionalTextLoose(record, 'latitude'), 90);
    const longitude = coordinateOf(optionalTextLoose(record, 'longitude'), 180);
    return latitude === null || longitude === null ? none : { latitude, longitude };
  }
  const addressId = idText(record, 'address_id');
  const saved = data.addressBook.addresses.find(
    (a) => a.address_id === addressId && a.user_id === input.userId,
  );
  return saved ? { latitude: saved.latitude, longitude: saved.longitude } : none;
}

function refusalOf(data: Seed, request: OrderRequest): string | undefined {
  const { input, record, payment } = request;
  if ((payment === 'paypal' || payment === 'stripe') && blank(record, 'transaction_id'))
    return MESSAGES.payment;
  if (payment === 'paylater' && input.orderDelivery !== 'DineIn') return MESSAGES.payLater;
  if (input.userId === '') {
    if (['first_name', 'last_name', 'phone_number', 'email'].some((f) => blank(record, f)))
      return MESSAGES.guestContact;
    if (
      input.orderDelivery === 'Delivery' &&
      ['address_input', 'latitude', 'longitude'].some((f) => blank(record, f))
    )
      return MESSAGES.guestAddress;
  } else if (input.orderDelivery === 'Delivery') {
    const addressId = idText(record, 'address_id');
    const own = data.addressBook.addresses.some(
      (a) => a.address_id === addressId && a.user_id === input.userId,
    );
    if (!own) return MESSAGES.address;
  }
  return undefined;
}

function guestOf(input: PricingInput, record: RequestRecord): Record<string, string> | undefined {
  if (input.userId !== '') return undefined;
  return Object.fromEntries(
    [
      'first_name',
      'last_name',
      'phone_number',
      'phone_code',
      'email',
      'address_input',
      'landmark',
      'zipcode',
      'city',
      'state',
      'country',
      'address_label',
    ].map((f) => [f, optionalTextLoose(record, f) ?? '']),
  );
}

/** The earlier placement this request repeats, if any. */
function repeatOf(data: Seed, key: string, request: OrderRequest): OrderPlacement | undefined {
  const nowMs = request.input.now.getTime();
  return data.checkout.placements.find((p) => {
    if (p.idempotencyKey !== key) return false;
    if (request.cartId !== '') return true;
    const order = placedOrderOf(data, p);
    return order !== undefined && nowMs - order.placedAt < REPEAT_WINDOW_MS;
  });
}

const isOnline = (payment: OrderRequest['payment']) => payment === 'paypal' || payment === 'stripe';

/**
 * The payment an online order is placed with: one that succeeded, made by this customer with
 * this method, for this cart (and the bill it joins), of exactly the server's total in the
 * restaurant's currency, and not yet used for an order. Why not, otherwise.
 */
function verifiedPayment(
  data: Seed,
  request: OrderRequest,
  priced: PricedCart,
): { transactionId: string; orderMinor: number } | { refusal: string } {
  const transactionId = optionalTextLoose(request.record, 'transaction_id') ?? '';
  const paid = paidTransaction(data.payments, transactionId);
  if (!paid || paid.userId !== request.input.userId || paid.method !== request.payment)
    return { refusal: MESSAGES.payment };
  const { purpose } = paid;
  if (
    purpose.cartId !== request.cartId ||
    purpose.billId !== idText(request.record, 'order_id') ||
    purpose.orderMinor !== priced.totalMinor ||
    paid.currency !== priced.currency_code
  )
    return { refusal: MESSAGES.paymentAmount };
  if (data.payments.uses.some((u) => u.transactionId === transactionId && u.orderId))
    return { refusal: MESSAGES.payment };
  return { transactionId, orderMinor: purpose.orderMinor };
}

/**
 * An order already placed with this payment: a repeat from the same cart gets the first
 * answer; the payment named for anything else is refused.
 */
function placedWithPayment(data: Seed, request: OrderRequest): Record<string, unknown> | undefined {
  if (!isOnline(request.payment)) return undefined;
  const transactionId = optionalTextLoose(request.record, 'transaction_id') ?? '';
  const use = data.payments.uses.find((u) => u.transactionId === transactionId);
  if (!use?.orderId || !use.orderAnswer) return undefined;
  const paid = paidTransaction(data.payments, transactionId);
  const placement = data.checkout.placements.find((p) => p.order_id === use.orderId);
  const sameOrder = paid?.userId === request.input.userId && placement?.cart_id === request.cartId;
  return sameOrder ? use.orderAnswer : { status: 0, message: MESSAGES.payment };
}

function placeOrder(db: Database, request: OrderRequest): Record<string, unknown> {
  const data = db.data;
  const { input, record } = request;
  // A repeat of an order paid online gets the first answer, whatever else it now says.
  const placedBefore = placedWithPayment(data, request);
  if (placedBefore) return placedBefore;
  const key = orderKey(request);
  const repeat = repeatOf(data, key, request);
  if (repeat) return repeat.answer;

  const priced = priceCart(data, input);
  if (priced.kind === 'restaurantError') return { status: 3, message: priced.message };
  if (priced.kind === 'refused') return { status: 0, message: priced.message };
  if (priced.couponError) return { status: 0, message: priced.couponError };
  if (priced.lines.length === 0) return { status: 0, message: MESSAGES.emptyCart };
  const refusal = refusalOf(data, request);
  if (refusal) return { status: 0, message: refusal };
  const online = isOnline(request.payment);
  const verified = online ? verifiedPayment(data, request, priced) : undefined;
  if (verified && 'refusal' in verified) return { status: 0, message: verified.refusal };

  const restaurant = data.home.restaurants.find((r) => r.restuarant_id === input.restaurantId)!;
  const orderId = freshId();
  const delivery_flag = DELIVERY_FLAG[input.orderDelivery];
  const point = deliveryPoint(data, input, record);
  const order: SeedOrder = {
    order_id: orderId,
    user_id: input.userId,
    restaurant_id: restaurant.restuarant_id,
    status: 'placed',
    delivery_flag,
    order_type: online ? 'paid' : 'cod',
    ...(verified ? { paid_online_minor: verified.orderMinor } : {}),
    payment_option:
      request.payment === 'cod' && delivery_flag === 'dinein'
        ? 'Cash'
        : PAYMENT_SHOWN[request.payment],
    placedAt: input.now.getTime(),
    lines: priced.orderLines,
    // Amounts kept in whole units, as the orders are; every one comes from the cents priced.
    delivery_charge: priced.deliveryMinor / 100,
    driver_tip: priced.tipMinor / 100,
    coupon_discount: (priced.coupon?.discountMinor ?? 0) / 100,
    wallet_discount: priced.walletMinor / 100,
    service_percent: SERVICE_TAX_PERCENT,
    table_number: priced.tableNumber,
    extra_comment: optionalTextLoose(record, 'extra_comment') ?? '',
    delivery_instructions: optionalTextLoose(record, 'delivery_instructions') ?? '',
    user_latitude: point.latitude,
    user_longitude: point.longitude,
    driver_id: '',
    cancel_reason: '',
    reject_reason: '',
  };
  data.orders.orders.push(order);
  const customer = usersOf(data).byId(input.userId);
  if (customer && priced.walletMinor > 0)
    recordWalletMove(
      data.accountContent,
      customer,
      {
        debit: true,
        cents: priced.walletMinor,
        reason: {
          en: `Paid for order #${orderId}`,
          fr: `Payé pour la commande n° ${orderId}`,
          ar: `دفع للطلب رقم ${orderId}`,
        },
      },
      order.placedAt,
    );
  // An order paid online earns its customer a cashback on the amount paid.
  const earnedMinor =
    customer && online ? Math.floor((priced.totalMinor * CASHBACK_PERCENT) / 100) : 0;
  if (customer && earnedMinor > 0)
    recordWalletMove(
      data.accountContent,
      customer,
      {
        debit: false,
        cents: earnedMinor,
        reason: {
          en: `Cashback for order #${orderId}`,
          fr: `Remise pour la commande n° ${orderId}`,
          ar: `استرداد نقدي للطلب رقم ${orderId}`,
        },
      },
      order.placedAt,
    );
  const answer = {
    status: 1,
    message: MESSAGES.placed,
    order_id: orderId,
    wallet_money: moneyText(walletBalanceMinor(data, input.userId)),
    restaurant_detail: {
      restuarant_id: restaurant.restuarant_id,
      content_id: restaurant.content_id,
      name: restaurant.name,
      image: restaurant.image,
      address: restaurant.address,
      currency_symbol: restaurant.currency_symbol,
    },
    earned_wallet_money: moneyText(earnedMinor),
  };
  data.checkout.placements.push({
    order_id: orderId,
    idempotencyKey: key,
    answer,
    cart_id: request.cartId,
    address_id: idText(record, 'address_id'),
    table_id: priced.tableId,
    is_parcel_order: optionalTextLoose(record, 'is_parcel_order') === '1' ? '1' : '0',
    coupon_id: priced.coupon?.coupon.coupon_id ?? '',
    transaction_id: verified?.transactionId ?? '',
    joins_order_id: idText(record, 'order_id'),
    guest: guestOf(input, record),
  });
  // Used in the same step as the order is placed: one payment places one order.
  if (verified)
    Object.assign(paymentUseOf(data.payments, verified.transactionId), {
      orderId,
      orderAnswer: answer,
    });
  const cart = data.checkout.carts.find((c) => c.cart_id === request.cartId);
  if (cart) cart.ordered = true;
  return answer;
}

export const checkoutEndpoints = [
  endpoint({
    name: 'addtoCart',
    kind: 'api',
    read: (record: RequestRecord) => {
      const q = readCart(record);
      return { pricing: pricingInputOf(q), cartId: q.cart_id };
    },
    handle: (request, context) => {
      const { db } = context;
      const pricing = withCustomer(request.pricing, context);
      const { cartId } = request;
      const priced = priceCart(db.data, pricing);
      if (priced.kind === 'restaurantError') return { status: 3, message: priced.message };
      if (priced.kind === 'refused') return { status: 0, message: priced.message };
      const cart = cartFor(db.data, pricing, cartId);
      cart.input = pricing;
      return pricingAnswer(priced, cart.cart_id, pricing.orderDelivery, pricing.userId);
    },
  }),

  endpoint({
    name: 'couponList',
    kind: 'api',
    read: (record: RequestRecord) => {
      const q = readCoupons(record);
      return {
        lang: q.language_slug,
        restaurantId: q.restaurant_id,
        orderDelivery: q.order_delivery,
      };
    },
    handle: ({ restaurantId, orderDelivery }, { db }) => {
      const today = new Date().toISOString().slice(0, 10);
      const coupons = db.data.checkout.coupons.filter(
        (c) =>
          c.validUntil >= today &&
          (!c.restaurantIds || c.restaurantIds.includes(restaurantId)) &&
          (orderDelivery === '' || c.orderKinds.includes(orderDelivery as OrderKind)),
      );
      return {
        status: 1,
        message: '',
        coupon_list: coupons.map((c) => ({
          coupon_id: c.coupon_id,
          name: c.name,
          description: c.description,
        })),
      };
    },
  }),

  endpoint({
    name: 'applyCoupon',
    kind: 'api',
    read: (record: RequestRecord) => {
      const q = readCoupon(record);
      return {
        userId: askedUserOf(q),
        code: q.coupon,
        total: parseMinor(q.total),
        subtotal: parseMinor(q.subtotal),
      };
    },
    // The discount shown for a table bill; the order itself is priced again when it is placed.
    handle: ({ userId, code, total, subtotal }, context) => {
      if (subtotal === undefined || total === undefined)
        return { status: 0, message: 'This coupon code is not valid.' };
      const customer = customerOf(userId, context);
      const applied = tableCouponDiscount(context.db.data, customer, code, subtotal, new Date());
      if ('error' in applied) return { status: 0, message: applied.error };
      const { coupon, discountMinor: discount } = applied;
      return {
        status: 1,
        message: '',
        coupon_id: coupon.coupon_id,
        coupon_name: coupon.name,
        coupon_type: coupon.kind,
        coupon_amount:
          coupon.kind === 'percentage' ? String(coupon.amount) : moneyText(coupon.amount),
        coupon_discount: moneyText(discount),
        total_rate: moneyText(Math.max(0, total - discount)),
      };
    },
  }),

  endpoint({
    name: 'addOrder',
    kind: 'api',
    // One road for every order: priced here from its cart, and an order paid online placed
    // only against the verified payment made for it.
    read: (record: RequestRecord): OrderRequest => {
      const q = readOrder(record);
      return { input: pricingInputOf(q), cartId: q.cart_id, payment: q.payment_option, record };
    },
    handle: (request, context) =>
      placeOrder(context.db, { ...request, input: withCustomer(request.input, context) }) as {
        status: number;
      },
  }),
];
