// The records of an order as the order list answer gives them. Field names are the server's
// (`onGoing`, `resLat`, `resLong` included); numbers may come as numbers or as numeric text,
// and any field may be missing, so every one is optional and loosely typed.

type Id = number | string;
type Amount = number | string | null;

/** One line of a price breakdown. */
export interface PriceRow {
  label?: string | null;
  label2?: string | null;
  label_key?: string | null;
  /** An amount, or a text holding "%". */
  value?: Amount;
}

export interface AddonChoice {
  add_ons_id?: Id;
  add_ons_name?: string | null;
  add_ons_price?: Amount;
  [field: string]: unknown;
}

export interface AddonCategory {
  addons_category?: string | null;
  addons_category_id?: Id;
  addons_list?: AddonChoice[] | null;
  [field: string]: unknown;
}

/** One ordered line; it carries the menu item's own fields too, so it can go back to a cart. */
export interface OrderedItem {
  menu_id?: Id;
  name?: string | null;
  quantity?: number | string | null;
  itemTotal?: Amount;
  price?: Amount;
  offer_price?: Amount;
  image?: string | null;
  food_type_name?: string | null;
  is_customize?: number | string | null;
  addons_category_list?: AddonCategory[] | null;
  is_combo_item?: number | string | null;
  combo_item_details?: string | null;
  [field: string]: unknown;
}

export interface OrderDriver {
  driver_id?: Id;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  mobile_number?: string | null;
  latitude?: Amount;
  longitude?: Amount;
  driver_temperature?: string | null;
  restaurant_image?: string | null;
  [field: string]: unknown;
}

export interface CustomerOrder {
  order_id?: Id;
  order_date?: string | null;
  order_status?: string | null;
  order_status_display?: string | null;
  delivery_flag?: string | null;
  order_type?: string | null;
  payment_option?: string | null;
  total?: Amount;
  currency_symbol?: string | null;
  price?: (PriceRow | '' | null)[] | null;
  items?: OrderedItem[] | null;
  show_cancel_order?: number | string | null;
  remaining_time?: number | string | null;
  accept_order_time?: string | null;
  preparing?: string | null;
  ready?: string | null;
  onGoing?: string | null;
  table_number?: string | null;
  extra_comment?: string | null;
  delivery_instructions?: string | null;
  restaurant_id?: Id;
  restaurant_content_id?: Id;
  restaurant_name?: string | null;
  restaurant_image?: string | null;
  restaurant_address?: string | null;
  restaurant_phone_number?: string | null;
  restaurant_status?: number | string | null;
  timings?: { closing?: string | null; [field: string]: unknown } | null;
  resLat?: Amount;
  resLong?: Amount;
  user_latitude?: Amount;
  user_longitude?: Amount;
  cancel_reason?: string | null;
  reject_reason?: string | null;
  rating?: number | string | null;
  review?: string | null;
  driver_rating?: number | string | null;
  driver_review?: string | null;
  show_restaurant_reviews?: boolean | null;
  driver?: OrderDriver | null;
  [field: string]: unknown;
}

/** One option of the cancel dialog. */
export interface CancelReason {
  label: string;
  value: string;
}
