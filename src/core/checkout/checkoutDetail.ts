// What the order type screen hands the checkout, and the order record the checkout builds
// from it and the payment screens complete. One module, so every screen names the same fields.

type ServerId = number | string;

/** The route parameters of `CheckOutContainer` for a delivery or a pickup order. */
export interface CheckoutRouteParams {
  /** The order type, taken by the checkout as the order's `order_delivery`. */
  delivery_status: 'Delivery' | 'PickUp';
  /** The delivery point; "" for pickup. */
  latitude: number | string;
  longitude: number | string;
  /** The saved address of a signed-in customer's delivery; "" for pickup; absent for a guest. */
  address_id?: ServerId;
  /** The chosen `payment_gateway_slug`: "cod", "paypal" or "stripe". */
  payment_option: string;
  /** Cooking instructions, at most 250 characters; the order's `extra_comment`. */
  comment: string;
  /** Instructions for the driver, at most 250 characters, passed on unchanged. */
  delivery_instructions: string;
}

/** The order to place, as the checkout builds it; a field whose value is absent is left out. */
export type CheckoutDetail = {
  address_id?: ServerId;
  subtotal?: number | string;
  /** The JSON text of `{"items": [...]}`, with one blank after the colon. */
  items?: string;
  coupon_id?: unknown;
  coupon_type?: unknown;
  coupon_amount?: unknown;
  coupon_name?: unknown;
  coupon_discount?: unknown;
  user_id?: ServerId;
  restaurant_id?: ServerId;
  total?: number | string;
  order_date?: string;
  order_delivery?: 'Delivery' | 'PickUp' | 'DineIn';
  language_slug?: string;
  delivery_charge?: number | string;
  delivery_instructions?: string;
  extra_comment?: string;
  is_wallet_applied?: number;
  wallet_balance?: number | null;
  debited_amount?: number | string;
  is_parcel_order?: '0' | '1';
  driver_tip?: unknown;
  table_id?: ServerId;
  // Added when the order is sent.
  payment_option?: string;
  isLoggedIn?: number;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  phone_code?: string;
  email?: string;
  address_input?: string;
  landmark?: string;
  latitude?: number | string;
  longitude?: number | string;
  zipcode?: string;
  city?: string;
  state?: string;
  country?: string;
  address_label?: string;
  transaction_id?: string;
  order_id?: ServerId;
};
