import type { SeedCoupon } from '../data/coupons';
import type { PaymentPurpose } from '../data/payments';
import { hasUsedCoupon, type SeedCart } from '../data/placedOrders';
import type { SeedDineInOrder } from '../data/restaurants';
import type { Seed } from '../data/seed';
import { priceCart } from './cartPricing';
import { moneyText, percentOf } from './money';

// What a payment must be, worked out by the server alone: the new order's total from the
// cart it last priced for this customer, the unpaid table bill's own amount, and the bill's
// coupon. The amount the app asks to be charged is never read.

/** What the app names when it asks for a payment. */
export interface PaymentAsk {
  userId: string;
  cartId: string;
  billId: string;
  /** The coupon named with the payment: the order's, or the bill's when it pays a bill only. */
  coupon: string;
}

const MESSAGES = {
  nothing: 'There is nothing to pay.',
  cart: 'Your cart has changed. Please check your order and try again.',
  bill: 'No unpaid order was found.',
  couponUnknown: 'This coupon code is not valid.',
  couponExpired: 'This coupon has expired.',
  couponUsed: 'You have already used this coupon.',
  couponMinimum: (minor: number) => `This coupon needs a subtotal of at least ${moneyText(minor)}.`,
};

/** A table bill's amount in minor units. */
export function billMinorOf(bill: SeedDineInOrder): number {
  return bill.items.reduce((sum, item) => sum + Math.round(item.price * 100) * item.quantity, 0);
}

/** The customer's own unpaid table bill. */
export function unpaidBillOf(data: Seed, userId: string, billId: string) {
  if (userId === '' || billId === '') return undefined;
  return data.home.dineInOrders.find(
    (o) => o.order_id === billId && o.user_id === userId && !o.paid,
  );
}

/** The discount of a table coupon on a bill, or why it does not apply. */
export function tableCouponDiscount(
  data: Seed,
  userId: string,
  code: string,
  subtotalMinor: number,
  now: Date,
): { coupon: SeedCoupon; discountMinor: number } | { error: string } {
  const coupon = data.checkout.coupons.find(
    (c) => c.name.toLowerCase() === code.trim().toLowerCase(),
  );
  if (!coupon || !coupon.orderKinds.includes('DineIn')) return { error: MESSAGES.couponUnknown };
  if (coupon.validUntil < now.toISOString().slice(0, 10)) return { error: MESSAGES.couponExpired };
  if (coupon.oncePerUser && hasUsedCoupon(data, userId, coupon.coupon_id))
    return { error: MESSAGES.couponUsed };
  if (subtotalMinor < coupon.minimumMinor)
    return { error: MESSAGES.couponMinimum(coupon.minimumMinor) };
  const discountMinor =
    coupon.kind === 'percentage'
      ? percentOf(subtotalMinor, coupon.amount)
      : Math.min(coupon.amount, subtotalMinor);
  return { coupon, discountMinor };
}

/** The customer's open cart of that id. */
export function openCartOf(data: Seed, userId: string, cartId: string): SeedCart | undefined {
  if (cartId === '') return undefined;
  return data.checkout.carts.find(
    (c) => c.cart_id === cartId && c.user_id === userId && !c.ordered,
  );
}

/** What the payment is for and how much, or why the server will not take it. */
export function paymentDue(
  data: Seed,
  ask: PaymentAsk,
  now = new Date(),
): { purpose: PaymentPurpose } | { refusal: string } {
  if (ask.cartId === '' && ask.billId === '') return { refusal: MESSAGES.nothing };
  let orderMinor = 0;
  let currency = '';
  if (ask.cartId !== '') {
    const cart = openCartOf(data, ask.userId, ask.cartId);
    if (!cart?.input) return { refusal: MESSAGES.cart };
    // The coupon the order will name: the one the checkout priced, or the table coupon the
    // payment method screen applied.
    const priced = priceCart(data, { ...cart.input, couponCode: ask.coupon, now });
    if (priced.kind !== 'priced' || priced.couponError || priced.lines.length === 0)
      return { refusal: MESSAGES.cart };
    orderMinor = priced.totalMinor;
    currency = priced.currency_code;
  }
  let billMinor = 0;
  let billCoupon: string | undefined;
  if (ask.billId !== '') {
    const bill = unpaidBillOf(data, ask.userId, ask.billId);
    if (!bill) return { refusal: MESSAGES.bill };
    const restaurant = data.home.restaurants.find((r) => r.restuarant_id === bill.restaurant_id);
    if (!restaurant || (currency !== '' && restaurant.currency_code !== currency))
      return { refusal: MESSAGES.bill };
    currency = restaurant.currency_code;
    billMinor = billMinorOf(bill);
    // With a new order, a coupon belongs to the order; alone, the bill takes it.
    if (ask.cartId === '' && ask.coupon !== '') {
      const discount = tableCouponDiscount(data, ask.userId, ask.coupon, billMinor, now);
      if ('error' in discount) return { refusal: discount.error };
      billMinor = Math.max(0, billMinor - discount.discountMinor);
      billCoupon = discount.coupon.name;
    }
  }
  if (orderMinor + billMinor <= 0) return { refusal: MESSAGES.nothing };
  return {
    purpose: {
      cartId: ask.cartId,
      orderMinor,
      billId: ask.billId,
      billMinor,
      ...(billCoupon ? { billCoupon } : {}),
      currency,
    },
  };
}
