import { showConfirmationDialogue } from '../alert/dialogs';
import { strings } from '../localisation/i18n';
import {
  clearCartData,
  clearCurrency_Symbol,
  getCartList,
  saveCartData,
} from '../storage/deviceStorage';
import {
  saveCartCount,
  saveCartPrice,
  saveResIDInRedux,
  saveTableIDInRedux,
} from '../store/actions';
import type { morvaneGlobalStore } from '../store/store';
import { add, multiply, readDecimal, sum, toNumber, type Decimal } from '../money/money';
import { isRecord } from '../config/isRecord';

// The cart kept on the device under `cartList`, and the rules every screen that reads or
// writes it keeps: the record's form, the count and amount, the order of the questions asked
// before an item is added, and the merges of a plain or customised item into the lines.

export type Id = number | string;

export interface AddonChoice {
  add_ons_id?: Id;
  add_ons_name?: string;
  /** The price of one unit; absent when free. */
  add_ons_price?: number | string | null;
  [field: string]: unknown;
}

/** A category of a cart line with the options chosen in it. */
export interface ChosenAddonCategory {
  addons_category?: string;
  addons_category_id?: Id;
  addons_list?: AddonChoice[];
  [field: string]: unknown;
}

/** A menu item as received, plus its quantity and only its chosen add-ons. */
export interface CartItem {
  menu_id?: Id;
  name?: string;
  image?: string;
  price?: number | string | null;
  offer_price?: number | string | null;
  is_customize?: number | string;
  food_type_name?: string | null;
  is_combo_item?: number | string;
  combo_item_details?: string | null;
  /** A number, or numeric text on lines copied from an order. */
  quantity: number | string;
  addons_category_list?: ChosenAddonCategory[] | null;
  [field: string]: unknown;
}

export interface StoredCart {
  resId: Id;
  content_id: Id;
  items: CartItem[];
  coupon_name: string;
  /** 0 for a new cart, "" after the menu screens rewrote the lines, else the server's id. */
  cart_id: Id;
  /** A dine-in cart only; "" counts as absent. */
  table_id?: Id;
  [field: string]: unknown;
}

/** The screens that add items keep a line at most at this quantity. */
export const MAX_LINE_QUANTITY = 999;

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/** A table id counts when it is set and not "". */
export const isSetId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** Ids are compared by value: the number 12 and the text "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isSetId(a) || !isSetId(b)) return false;
  const [x, y] = [String(a).trim(), String(b).trim()];
  if (x === y) return true;
  const [m, n] = [Number(x), Number(y)];
  return x !== '' && y !== '' && Number.isFinite(m) && m === n;
}

/** The stored cart from what the device holds; null for anything that is not a record. */
export function readStoredCart(value: unknown): StoredCart | null {
  if (!isRecord(value)) return null;
  const { table_id: table, ...rest } = value;
  const cart: StoredCart = {
    ...rest,
    resId: isId(value.resId) ? value.resId : '',
    content_id: isId(value.content_id) ? value.content_id : '',
    items: Array.isArray(value.items) ? (value.items.filter(isRecord) as CartItem[]) : [],
    coupon_name: typeof value.coupon_name === 'string' ? value.coupon_name : '',
    cart_id: isId(value.cart_id) ? value.cart_id : 0,
  };
  if (isSetId(table)) cart.table_id = table;
  return cart;
}

/** A cart without lines counts as no cart everywhere. */
export const hasLines = (cart: StoredCart | null | undefined): cart is StoredCart =>
  !!cart && cart.items.length > 0;

/** The record written under `cartList` when lines change: the table only on a dine-in cart. */
export function writtenCart(cart: StoredCart): StoredCart {
  const record: StoredCart = {
    resId: cart.resId,
    items: cart.items,
    content_id: cart.content_id,
    coupon_name: cart.coupon_name,
    cart_id: cart.cart_id,
  };
  if (isSetId(cart.table_id)) record.table_id = cart.table_id;
  return record;
}

// ---- count and amount ----

/** The numeric value of a line's quantity (a number or numeric text); anything else is 0. */
export function quantityOf(line: { quantity?: unknown }): number {
  return toNumber(readDecimal(line.quantity));
}

/** The unit price as received: the offer price when present and not "", else the price. */
export function unitPriceOf(line: Pick<CartItem, 'price' | 'offer_price'>): number | string {
  const offer = line.offer_price;
  if (offer !== undefined && offer !== null && offer !== '') return offer;
  return line.price ?? 0;
}

/** The chosen add-ons' prices of one unit; an option without a price adds nothing. */
export function addonsPriceOf(categories: unknown): Decimal {
  if (!Array.isArray(categories)) return readDecimal(0);
  const prices: Decimal[] = [];
  for (const category of categories) {
    const options = isRecord(category) ? category.addons_list : undefined;
    if (!Array.isArray(options)) continue;
    for (const option of options) {
      if (isRecord(option)) prices.push(readDecimal(option.add_ons_price));
    }
  }
  return sum(prices);
}

/** quantity x (unit price + the chosen add-ons): every unit carries its add-ons. */
export function lineAmount(line: CartItem): Decimal {
  const unit = add(readDecimal(unitPriceOf(line)), addonsPriceOf(line.addons_category_list));
  return multiply(readDecimal(line.quantity), unit);
}

export interface CartTotals {
  /** `cartCount`: the units of every line. */
  count: number;
  /** `cartPrice`: the amount before charges, unrounded. */
  price: number;
}

/** The badge count and the amount of a cart's lines; no lines give 0 and 0. */
export function cartTotals(items: unknown): CartTotals {
  const lines = Array.isArray(items) ? (items.filter(isRecord) as CartItem[]) : [];
  return {
    count: toNumber(sum(lines.map((line) => readDecimal(line.quantity)))),
    price: toNumber(sum(lines.map(lineAmount))),
  };
}

// ---- merges ----

/** What a writer knows besides the cart: its restaurant and the store's dine-in table. */
export interface CartContext {
  resId: Id;
  content_id: Id;
  /** The store's `table_id`. */
  storeTableId?: Id | null;
}

/** A new cart of these lines: no coupon, cart id 0, the store's table when it holds one. */
export function newCart(items: CartItem[], context: CartContext): StoredCart {
  const cart: StoredCart = {
    resId: context.resId,
    content_id: context.content_id,
    items,
    coupon_name: '',
    cart_id: 0,
  };
  if (isSetId(context.storeTableId)) cart.table_id = context.storeTableId;
  return cart;
}

/**
 * The same restaurant's cart with new lines: coupon and cart id kept, its table kept, or the
 * store's when it has none.
 */
export function withLines(cart: StoredCart, items: CartItem[], context: CartContext): StoredCart {
  const next: StoredCart = { ...writtenCart(cart), items, coupon_name: cart.coupon_name || '' };
  if (!isSetId(next.table_id) && isSetId(context.storeTableId))
    next.table_id = context.storeTableId;
  return next;
}

/** Lines changed in the menu screens' list of one item's lines: coupon and cart id are reset. */
export function withLinesEditedOnMenu(cart: StoredCart, items: CartItem[]): StoredCart {
  return { ...writtenCart(cart), items, coupon_name: '', cart_id: '' };
}

/** A customised item always becomes a new line, even when an equal line exists. */
export function appendCustomisedLine(
  stored: StoredCart | null,
  line: CartItem,
  context: CartContext,
): StoredCart {
  if (!hasLines(stored)) return newCart([line], context);
  return withLines(stored, [...stored.items, line], context);
}

export type PlainMerge =
  | { kind: 'changed'; items: CartItem[]; appended: boolean }
  | { kind: 'exceeded' }
  | { kind: 'unchanged' };

/**
 * A plain item added, raised (+1) or lowered (-1), or given a typed quantity: the last line of
 * its `menu_id` changes, or a line is appended; lowering a line of 1, or a typed 0, removes
 * every line of the item; a line at 999 is not raised.
 */
export function mergePlainItem(
  items: readonly CartItem[],
  item: CartItem,
  step: 1 | -1 = 1,
  quantity?: number,
): PlainMerge {
  let last = -1;
  items.forEach((line, index) => {
    if (sameId(line.menu_id, item.menu_id)) last = index;
  });
  let next: CartItem[];
  if (last === -1) {
    const wanted = quantity ?? step;
    if (wanted <= 0) return { kind: 'unchanged' };
    return { kind: 'changed', items: [...items, { ...item, quantity: wanted }], appended: true };
  }
  const held = quantityOf(items[last] as CartItem);
  if (quantity === 0 || (step === -1 && held <= 1 && quantity === undefined)) {
    next = items.filter((line) => !sameId(line.menu_id, item.menu_id));
  } else {
    const changed =
      quantity !== undefined
        ? quantity
        : step === -1 || held < MAX_LINE_QUANTITY
          ? held + step
          : undefined;
    if (changed === undefined) return { kind: 'exceeded' };
    next = items.map((line, index) => (index === last ? { ...line, quantity: changed } : line));
  }
  return { kind: 'changed', items: next.filter((line) => quantityOf(line) > 0), appended: false };
}

// ---- storage and the store ----

type CartStore = Pick<typeof morvaneGlobalStore, 'getState' | 'dispatch'>;

/** Stores the count and amount of a cart's lines in the store. */
export function storeCartTotals(dispatch: CartStore['dispatch'], items: unknown): CartTotals {
  const totals = cartTotals(items);
  dispatch(saveCartPrice(totals.price));
  dispatch(saveCartCount(totals.count));
  return totals;
}

/**
 * Writes the cart whole and stores its count and amount at once; the figures do not wait for
 * the write, as the screen already shows the new cart.
 */
export function saveCart(
  cart: StoredCart,
  dispatch: CartStore['dispatch'],
  onDone?: () => void,
  onError?: (error: unknown) => void,
): void {
  saveCartData(writtenCart(cart), onDone, onError);
  storeCartTotals(dispatch, cart.items);
}

export interface DiscardOptions {
  /** The device's currency symbol goes too, when the restaurant itself is no longer served. */
  withCurrency?: boolean;
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

/** Discards the stored cart: the badge drops to 0 at once and a read after it finds none. */
export function discardCart(
  dispatch: CartStore['dispatch'],
  { withCurrency = false, onDone, onError }: DiscardOptions = {},
): void {
  dispatch(saveCartCount(0));
  if (withCurrency) clearCurrency_Symbol();
  clearCartData(onDone, onError);
}

/** Whether the store's dine-in session belongs to another restaurant than `restaurantId`. */
export function dineInConflict(storeResId: unknown, restaurantId: Id): boolean {
  return isSetId(storeResId) && !sameId(storeResId, restaurantId);
}

export interface CartAddSteps {
  /** The restaurant of the item to add. */
  restaurantId: Id;
  store: CartStore;
  /** Nothing stored, or a cart without lines: the item starts a new cart. */
  onNewCart: () => void;
  /** A cart of the item's restaurant. */
  onSameRestaurant: (cart: StoredCart) => void;
  /** A cart of another restaurant: the caller shows `CartDiscardDialog`. */
  onOtherRestaurant: (cart: StoredCart) => void;
  /** The session question answered No, or the cart could not be read: nothing is added. */
  onNothingAdded?: () => void;
}

/**
 * The questions every add asks, in this order: another restaurant's dine-in session first
 * (Yes ends the session and starts again), then, from the stored cart, where the item goes.
 */
export function beginCartAdd(steps: CartAddSteps): void {
  const { store, restaurantId } = steps;
  if (dineInConflict(store.getState().userOperations.res_id, restaurantId)) {
    showConfirmationDialogue(
      strings('activeDineInSession'),
      [],
      strings('appName'),
      () => {
        store.dispatch(saveTableIDInRedux());
        store.dispatch(saveResIDInRedux());
        beginCartAdd(steps);
      },
      () => steps.onNothingAdded?.(),
    );
    return;
  }
  getCartList(
    (value) => {
      const cart = readStoredCart(value);
      if (!hasLines(cart)) steps.onNewCart();
      else if (sameId(cart.resId, restaurantId)) steps.onSameRestaurant(cart);
      else steps.onOtherRestaurant(cart);
    },
    () => steps.onNewCart(),
    () => steps.onNothingAdded?.(),
  );
}
