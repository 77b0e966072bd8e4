import { createCouponSeed, type SeedCoupon } from './coupons';

// Orders placed through `addOrder`, in the form the orders screens read them, plus what the
// server keeps for itself (the minor-unit amounts, the key that makes a repeat harmless).

export interface PlacedOrderLine {
  menu_id: string;
  name: string;
  quantity: number;
  itemTotal: string;
  price: string;
  offer_price: string;
  image: string;
  food_type_name: string;
  is_customize: '1' | '0';
  addons_category_list: {
    addons_category_id: string;
    addons_category: string;
    addons_list: { add_ons_id: string; add_ons_name: string; add_ons_price: string }[];
  }[];
  is_combo_item: '0';
  combo_item_details: '';
  [field: string]: unknown;
}

export interface PlacedOrder {
  order_id: string;
  user_id: string;
  order_date: string;
  order_status: 'placed';
  order_status_display: string;
  delivery_flag: 'delivery' | 'pickup' | 'dinein';
  /** "cod": paid on delivery or at the table; "paid": paid online. */
  order_type: 'cod' | 'paid';
  payment_option: string;
  total: string;
  currency_symbol: string;
  price: { label: string; label2?: string; label_key: string; value: string }[];
  items: PlacedOrderLine[];
  show_cancel_order: 1 | 0;
  remaining_time: number;
  accept_order_time: string;
  preparing: string;
  ready: string;
  onGoing: string;
  table_number: string;
  extra_comment: string;
  delivery_instructions: string;
  restaurant_id: string;
  restaurant_content_id: string;
  restaurant_name: string;
  restaurant_image: string;
  restaurant_address: string;
  restaurant_phone_number?: string;
  restaurant_status: string;
  timings: { closing: string };
  resLat: string;
  resLong: string;
  user_latitude: string;
  user_longitude: string;
  cancel_reason: string;
  reject_reason: string;
  rating: string;
  review: string;
  driver_rating: string;
  driver_review: string;
  show_restaurant_reviews: boolean;
  driver: null;
  /** Kept by the server only. */
  internal: {
    placedAt: number;
    idempotencyKey: string;
    cart_id: string;
    address_id: string;
    table_id: string;
    is_parcel_order: '1' | '0';
    coupon_id: string;
    walletDebitMinor: number;
    totalMinor: number;
    payment_slug: string;
    transaction_id: string;
    /** The unpaid dine-in order this one joins. */
    joins_order_id: string;
    guest?: Record<string, string>;
    /** The answer given, repeated for an identical request. */
    answer: Record<string, unknown>;
  };
}

export interface SeedCart {
  cart_id: string;
  restaurant_id: string;
  /** "" for a guest. */
  user_id: string;
  /** Set once an order was placed from it: the next pricing starts a new cart. */
  ordered: boolean;
}

export interface SeedCheckout {
  coupons: SeedCoupon[];
  carts: SeedCart[];
  orders: PlacedOrder[];
  nextCartId: number;
  nextOrderId: number;
}

export function createCheckoutSeed(): SeedCheckout {
  return {
    coupons: createCouponSeed(),
    carts: [],
    orders: [],
    nextCartId: 5001,
    nextOrderId: 20001,
  };
}
