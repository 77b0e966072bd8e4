import type { PricingInput } from '../pricing/cartPricing';
import { createCouponSeed, type SeedCoupon } from './coupons';
import type { SeedOrder } from './orders';
import type { Seed } from './seed';

// What the server keeps of an order `addOrder` placed, beside the order itself: the order is
// one of `orders.orders`, like every other, and this holds only what the orders screens never
// read (the key that makes a repeat harmless, the first answer, where the order came from).

export interface OrderPlacement {
  /** The order in `orders.orders` this request placed. */
  order_id: string;
  idempotencyKey: string;
  /** The answer given, repeated for an identical request. */
  answer: Record<string, unknown>;
  cart_id: string;
  address_id: string;
  table_id: string;
  is_parcel_order: '1' | '0';
  coupon_id: string;
  transaction_id: string;
  /** The unpaid dine-in order this one joins. */
  joins_order_id: string;
  guest?: Record<string, string>;
}

export interface SeedCart {
  cart_id: string;
  restaurant_id: string;
  /** "" for a guest. */
  user_id: string;
  /** Set once an order was placed from it: the next pricing starts a new cart. */
  ordered: boolean;
  /** What it was last priced with: a payment for it is made for exactly that. */
  input?: PricingInput;
}

export interface SeedCheckout {
  coupons: SeedCoupon[];
  carts: SeedCart[];
  placements: OrderPlacement[];
}

export function createCheckoutSeed(): SeedCheckout {
  return {
    coupons: createCouponSeed(),
    carts: [],
    placements: [],
  };
}

/** The order a placement made. */
export function placedOrderOf(data: Seed, placement: OrderPlacement): SeedOrder | undefined {
  return data.orders.orders.find((o) => o.order_id === placement.order_id);
}

/** Whether the user has placed an order with this coupon. */
export function hasUsedCoupon(data: Seed, userId: string, couponId: string): boolean {
  return data.checkout.placements.some(
    (p) => p.coupon_id === couponId && placedOrderOf(data, p)?.user_id === userId,
  );
}
