// The seeded customer orders: Maria's at every stage (placed to delivered, cancelled and
// rejected) by delivery, pickup and dine-in, and one of Claire's. Times are kept as instants,
// set relative to the moment the seed is made, so a placed order is always inside its cancel
// window right after a start or a reset. Amounts are not stored: the server works them out
// from the lines every time it answers.

/** In process: "placed" to "ongoing"; past: "Delivered", "Complete" and "cancel". */
export type SeedOrderStatus =
  'placed' | 'accepted' | 'preparing' | 'ready' | 'ongoing' | 'Delivered' | 'Complete' | 'cancel';

export type SeedDeliveryFlag = 'delivery' | 'pickup' | 'dinein';

export interface SeedAddOn {
  add_ons_id: string;
  add_ons_name: string;
  add_ons_price: number;
}

export interface SeedAddOnCategory {
  addons_category_id: string;
  addons_category: string;
  is_mandatory: '0' | '1';
  is_multiple: '0' | '1';
  max_selection_limit: string;
  /** The chosen add-ons only. */
  addons_list: SeedAddOn[];
}

/** One ordered line: the menu item's own fields, the quantity and the chosen add-ons. */
export interface SeedOrderLine {
  menu_id: string;
  name: string;
  image: string;
  price: number;
  /** null when the item has no offer price. */
  offer_price: number | null;
  food_type_name: string;
  quantity: number;
  addons: SeedAddOnCategory[];
  /** The parts of a combo joined by "+ ", or "" for a plain item. */
  combo_item_details: string;
}

export interface SeedDriver {
  driver_id: string;
  first_name: string;
  last_name: string;
  mobile_number: string;
  image: string;
  latitude: number;
  longitude: number;
  driver_temperature: string;
}

export interface SeedReview {
  rating: number;
  review: string;
  driver_rating: number | '';
  driver_review: string;
}

export interface SeedOrder {
  order_id: string;
  user_id: string;
  restaurant_id: string;
  status: SeedOrderStatus;
  delivery_flag: SeedDeliveryFlag;
  /** "cod": paid in cash; "paid": paid online (a cancellation refunds it to the wallet). */
  order_type: 'cod' | 'paid';
  /**
   * What a verified online payment paid for this order, in minor units; absent on the seeded
   * orders, whose payments were made before the server started.
   */
  paid_online_minor?: number;
  payment_option: string;
  /** Epoch milliseconds of each step reached; absent until reached. */
  placedAt: number;
  acceptedAt?: number;
  preparingAt?: number;
  readyAt?: number;
  onGoingAt?: number;
  finishedAt?: number;
  lines: SeedOrderLine[];
  /** Amounts in the restaurant's currency. */
  delivery_charge: number;
  driver_tip: number;
  coupon_discount: number;
  wallet_discount: number;
  /** Percent of the sub total less the coupon discount added as a service charge. */
  service_percent: number;
  table_number: string;
  extra_comment: string;
  delivery_instructions: string;
  /** The delivery point; null when the order names none (pickup, dine-in). */
  user_latitude: number | null;
  user_longitude: number | null;
  driver_id: string;
  cancel_reason: string;
  reject_reason: string;
  review?: SeedReview;
}

export interface SeedOrders {
  orders: SeedOrder[];
  drivers: SeedDriver[];
  /** Seconds after `placedAt` during which the customer may cancel a placed order. */
  cancelWindowSeconds: number;
}

export const CANCEL_WINDOW_SECONDS = 600;

const MINUTE = 60_000;

const size = (name: string, price: number): SeedAddOnCategory => ({
  addons_category_id: '11',
  addons_category: 'Size',
  is_mandatory: '1',
  is_multiple: '0',
  max_selection_limit: '1',
  addons_list: [{ add_ons_id: '111', add_ons_name: name, add_ons_price: price }],
});

const toppings = (...choices: [string, string, number][]): SeedAddOnCategory => ({
  addons_category_id: '12',
  addons_category: 'Extra toppings',
  is_mandatory: '0',
  is_multiple: '1',
  max_selection_limit: '0',
  addons_list: choices.map(([add_ons_id, add_ons_name, add_ons_price]) => ({
    add_ons_id,
    add_ons_name,
    add_ons_price,
  })),
});

const line = (
  menu_id: string,
  name: string,
  price: number,
  quantity: number,
  extra: Partial<SeedOrderLine> = {},
): SeedOrderLine => ({
  menu_id,
  name,
  // The stand-in serves no menu pictures of its own; the app shows its placeholder.
  image: '',
  price,
  offer_price: null,
  food_type_name: 'Vegetarian',
  quantity,
  addons: [],
  combo_item_details: '',
  ...extra,
});

const base = {
  order_type: 'cod' as const,
  payment_option: 'Cash on delivery',
  delivery_charge: 0,
  driver_tip: 0,
  coupon_discount: 0,
  wallet_discount: 0,
  service_percent: 0,
  table_number: '',
  extra_comment: '',
  delivery_instructions: '',
  user_latitude: 44.4355,
  user_longitude: 26.0999,
  driver_id: '',
  cancel_reason: '',
  reject_reason: '',
};

/** The orders as they stand `now` (epoch milliseconds). */
export function createOrderSeed(now: number): SeedOrders {
  const ago = (minutes: number) => now - minutes * MINUTE;
  const margherita = (quantity: number) =>
    line('101', 'Pizza margherita', 32, quantity, {
      addons: [size('large', 8), toppings(['121', 'extra mozzarella', 4.5], ['122', 'olives', 3])],
    });
  return {
    cancelWindowSeconds: CANCEL_WINDOW_SECONDS,
    drivers: [
      {
        driver_id: '501',
        first_name: 'Victor',
        last_name: 'Stan',
        mobile_number: '+40 744 000 501',
        image: '',
        latitude: 44.4311,
        longitude: 26.1012,
        driver_temperature: '36.6',
      },
      {
        driver_id: '502',
        first_name: 'Elena',
        last_name: 'Dobre',
        mobile_number: '+40 744 000 502',
        image: '',
        latitude: 44.4402,
        longitude: 26.0954,
        driver_temperature: '',
      },
    ],
    orders: [
      // In process.
      {
        ...base,
        order_id: '1001',
        user_id: '1',
        restaurant_id: '1',
        status: 'placed',
        delivery_flag: 'delivery',
        placedAt: now - 20_000,
        lines: [margherita(2), line('102', 'Lemonade', 9.5, 1, { food_type_name: 'Vegan' })],
        delivery_charge: 10,
        driver_tip: 5,
        extra_comment: 'No basil, please',
        delivery_instructions: 'Ring twice',
      },
      {
        ...base,
        order_id: '1002',
        user_id: '1',
        restaurant_id: '2',
        status: 'accepted',
        delivery_flag: 'pickup',
        order_type: 'paid',
        payment_option: 'Card',
        placedAt: ago(25),
        acceptedAt: ago(22),
        lines: [line('201', 'Chicken burger', 38, 1, { food_type_name: 'Non-vegetarian' })],
      },
      {
        ...base,
        order_id: '1003',
        user_id: '1',
        restaurant_id: '1',
        status: 'preparing',
        delivery_flag: 'dinein',
        payment_option: 'Pay Later',
        placedAt: ago(40),
        acceptedAt: ago(38),
        preparingAt: ago(30),
        lines: [line('103', 'Tiramisu', 24, 2)],
        service_percent: 5,
        table_number: 'T1',
      },
      {
        ...base,
        order_id: '1004',
        user_id: '1',
        restaurant_id: '1',
        status: 'ongoing',
        delivery_flag: 'delivery',
        order_type: 'paid',
        payment_option: 'PayPal',
        placedAt: ago(55),
        acceptedAt: ago(52),
        preparingAt: ago(45),
        readyAt: ago(20),
        onGoingAt: ago(15),
        lines: [
          line('104', 'Family combo', 1250, 1, {
            combo_item_details: 'Pizza margherita + Lemonade + Tiramisu',
          }),
        ],
        delivery_charge: 10,
        driver_tip: 15,
        driver_id: '501',
      },
      // Past.
      {
        ...base,
        order_id: '2001',
        user_id: '1',
        restaurant_id: '2',
        status: 'Delivered',
        delivery_flag: 'delivery',
        placedAt: ago(60 * 26),
        acceptedAt: ago(60 * 26 - 3),
        preparingAt: ago(60 * 26 - 10),
        readyAt: ago(60 * 26 - 30),
        onGoingAt: ago(60 * 26 - 35),
        finishedAt: ago(60 * 26 - 55),
        lines: [
          line('201', 'Chicken burger', 38, 2, {
            food_type_name: 'Non-vegetarian',
            offer_price: 34,
            addons: [toppings(['221', 'bacon', 6])],
          }),
          line('202', 'Fries', 12, 1),
        ],
        delivery_charge: 10,
        coupon_discount: 8,
        wallet_discount: 2,
        driver_id: '502',
      },
      {
        ...base,
        order_id: '2002',
        user_id: '1',
        restaurant_id: '47',
        status: 'Complete',
        delivery_flag: 'pickup',
        order_type: 'paid',
        payment_option: 'Card',
        placedAt: ago(60 * 24 * 5),
        acceptedAt: ago(60 * 24 * 5 - 2),
        preparingAt: ago(60 * 24 * 5 - 5),
        readyAt: ago(60 * 24 * 5 - 25),
        finishedAt: ago(60 * 24 * 5 - 40),
        lines: [line('4701', 'Croque-monsieur', 9, 2), line('4702', 'Café crème', 3.5, 2)],
        review: {
          rating: 4,
          review: 'Crisp and hot, ready on time.',
          driver_rating: '',
          driver_review: '',
        },
      },
      {
        ...base,
        order_id: '2003',
        user_id: '1',
        restaurant_id: '7',
        status: 'cancel',
        delivery_flag: 'delivery',
        placedAt: ago(60 * 24 * 8),
        finishedAt: ago(60 * 24 * 8 - 1),
        lines: [line('701', 'Grilled halloumi', 27, 1)],
        delivery_charge: 10,
        cancel_reason: 'Ordered by mistake',
      },
      {
        ...base,
        order_id: '2004',
        user_id: '1',
        restaurant_id: '1',
        status: 'Complete',
        delivery_flag: 'dinein',
        payment_option: 'Cash',
        placedAt: ago(60 * 24 * 12),
        acceptedAt: ago(60 * 24 * 12 - 2),
        preparingAt: ago(60 * 24 * 12 - 4),
        readyAt: ago(60 * 24 * 12 - 20),
        finishedAt: ago(60 * 24 * 12 - 60),
        lines: [margherita(1), line('103', 'Tiramisu', 24, 1)],
        service_percent: 5,
        table_number: 'T2',
      },
      {
        ...base,
        order_id: '2005',
        user_id: '1',
        restaurant_id: '2',
        status: 'cancel',
        delivery_flag: 'pickup',
        placedAt: ago(60 * 24 * 20),
        finishedAt: ago(60 * 24 * 20 - 5),
        lines: [line('202', 'Fries', 12, 3)],
        reject_reason: 'The kitchen closed early today.',
      },
      // Claire's: Maria must neither see nor cancel it.
      {
        ...base,
        order_id: '3001',
        user_id: '3',
        restaurant_id: '47',
        status: 'placed',
        delivery_flag: 'delivery',
        placedAt: now - 30_000,
        lines: [line('4701', 'Croque-monsieur', 9, 1)],
        delivery_charge: 4,
        user_latitude: 48.8606,
        user_longitude: 2.3376,
      },
    ],
  };
}
