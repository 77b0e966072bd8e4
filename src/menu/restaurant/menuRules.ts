import { isRTLCheck } from '../../core/config/formatters';
import { readDecimal, roundToCents, toNumber, toText } from '../../core/money/money';
import { quantityOf, sameId, type CartItem, type Id } from '../../core/cart/storedCart';
import { isRecord } from '../../core/config/isRecord';
import type { RequestOf } from '../../core/protocol/requests';

// The restaurant menu screen's rules, worked out without drawing: the menu records as the
// server sends them, the sections of the list, the requests' bodies, the opening state, the
// cart bar's amount, the minimum-order banner and the in-menu search.

export interface MenuItem extends CartItem {
  in_stock?: string;
  availability?: string;
  menu_detail?: string;
  ingredients?: string;
  is_recipes_menu?: number | string;
  menuitem_recipe?: unknown;
  addons_category_list?: CartItem['addons_category_list'];
}

export interface MenuCategory {
  category_id: Id;
  category_name: string;
  items: MenuItem[];
}

export interface MenuSection {
  category_id: Id;
  title: string;
  data: MenuItem[];
}

/** The restaurant detail record fields the menu screen and its header read. */
export interface RestaurantRecord {
  restuarant_id?: Id;
  content_id?: Id;
  name?: string;
  image?: string;
  address?: string;
  phone_number?: string;
  timings?: { open?: string | null; close?: string | null; closing?: string | null } | null;
  currency_symbol?: string;
  about_restaurant?: string;
  flag_delivery_order?: number | string;
  [field: string]: unknown;
}

/** The filter of the menu: food type ids, price choice, availability and whether applied. */
export interface MenuFilterState {
  foodArray: Id[];
  price: string | number;
  availType: number;
  applied: boolean;
}

export const POPULAR_CATEGORY_ID = -1;

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/** The categories of an answer's list; entries that are not records are left out. */
export function readCategories(value: unknown): MenuCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    ...entry,
    category_id: isId(entry.category_id) ? entry.category_id : '',
    category_name: typeof entry.category_name === 'string' ? entry.category_name : '',
    items: Array.isArray(entry.items) ? (entry.items.filter(isRecord) as MenuItem[]) : [],
  }));
}

/** The popular items: the items of every entry of `popular_item`, joined in order. */
export function popularItemsOf(value: unknown): MenuItem[] {
  return readCategories(value).flatMap((category) => category.items);
}

/** The popular section in front of the menu when popular items are held. */
export function withPopular(menu: MenuCategory[], popular: MenuItem[], title: string) {
  if (popular.length === 0) return menu;
  return [{ category_id: POPULAR_CATEGORY_ID, category_name: title, items: popular }, ...menu];
}

export function buildSections(menu: readonly MenuCategory[]): MenuSection[] {
  return menu.map((category) => ({
    category_id: category.category_id,
    title: category.category_name,
    data: category.items,
  }));
}

/** The menu's own record of an item, looked up by `menu_id` through every section. */
export function findMenuItem(sections: readonly MenuSection[], item: CartItem): MenuItem {
  for (const section of sections) {
    const found = section.data.find((entry) => sameId(entry.menu_id, item.menu_id));
    if (found) return found;
  }
  return item;
}

export type OpeningState = 'open' | 'close' | 'other';

/** "open" lets items be added, "close" also shows the closed text; no timings count closed. */
export function openingState(record: RestaurantRecord | null | undefined): OpeningState {
  const closing = record?.timings ? record.timings.closing : 'closed';
  const text = typeof closing === 'string' ? closing.toLowerCase() : '';
  if (text === 'open') return 'open';
  if (text === 'close') return 'close';
  return 'other';
}

/** The body of the restaurant detail request: ids as held. */
export function detailBody(
  lan: string,
  restId: Id,
  contentId: Id,
  filter: MenuFilterState,
): RequestOf<'getRestaurantDetail'> {
  return {
    language_slug: lan,
    restaurant_id: restId,
    content_id: contentId,
    food: filter.foodArray.join(','),
    price: String(filter.price),
    availability: filter.availType,
  };
}

const wholeNumber = (id: Id) => Math.trunc(toNumber(readDecimal(id)));

/** The body of the menu request: the ids as whole numbers. */
export function menuBody(
  lan: string,
  restId: Id,
  contentId: Id,
  filter: MenuFilterState,
): RequestOf<'getRestaurantMenu'> {
  return {
    ...detailBody(lan, restId, contentId, filter),
    restaurant_id: wholeNumber(restId),
    content_id: wholeNumber(contentId),
  };
}

/** The cart amount rounded to two decimals without trailing zeros: 12.5, 12, 12.35. */
export function cartBarAmount(price: unknown): string {
  return toText(roundToCents(readDecimal(price)));
}

export interface MinOrderInputs {
  minOrderAmount: unknown;
  isDineIn: unknown;
  cartPrice: unknown;
  flagDeliveryOrder: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The minimum-order banner: only from the home list, below the minimum, for delivery. */
export function minOrderShown({
  minOrderAmount,
  isDineIn,
  cartPrice,
  flagDeliveryOrder,
}: MinOrderInputs): boolean {
  if (!present(minOrderAmount) || isDineIn !== false) return false;
  if (Number(flagDeliveryOrder) !== 1) return false;
  const minimum = toNumber(readDecimal(minOrderAmount));
  return !present(cartPrice) || toNumber(readDecimal(cartPrice)) < minimum;
}

/** The banner's text; under right to left the amount comes before the symbol. */
export function minOrderText(
  message: string,
  message2: string,
  currency: string,
  amount: unknown,
  rtl: boolean = isRTLCheck(),
): string {
  const value = String(amount);
  return `${message}${rtl ? `${value}${currency}` : `${currency}${value}`}${message2}`;
}

/** The cart bar: "Order " count " for " symbol amount. */
export function cartBarText(
  order: string,
  forText: string,
  count: number,
  currency: string,
  price: unknown,
): string {
  return `${order}${count}${forText}${currency}${cartBarAmount(price)}`;
}

/** The lines of an item in the cart: same `menu_id`, quantity 1 or more. */
export function linesOfItem(lines: readonly CartItem[], item: CartItem): CartItem[] {
  return lines.filter((line) => sameId(line.menu_id, item.menu_id) && quantityOf(line) >= 1);
}

/** The item's quantity in the cart: the sum of its lines' quantities. */
export function quantityInCart(lines: readonly CartItem[], item: CartItem): number {
  return linesOfItem(lines, item).reduce((total, line) => total + quantityOf(line), 0);
}

/** A plain card is one without add-on categories. */
export const isPlainCard = (categories: unknown) =>
  !Array.isArray(categories) || categories.length === 0;

/** The item popup and the cart path test `is_customize` ("1" or 1: customisable). */
export const isCustomisable = (item: CartItem) =>
  item.is_customize === '1' || item.is_customize === 1;

export const isSoldOut = (item: MenuItem) => item.in_stock === '0';

/** Deep copies of the sections keeping the items whose name holds the text, case ignored. */
export function searchSections(data: readonly MenuSection[], text: string): MenuSection[] {
  const wanted = text.toLowerCase();
  return copySections(data)
    .map((section) => ({
      ...section,
      data: section.data.filter((item) =>
        (typeof item.name === 'string' ? item.name : '').toLowerCase().includes(wanted),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

export function copySections(data: readonly MenuSection[]): MenuSection[] {
  return JSON.parse(JSON.stringify(data)) as MenuSection[];
}

/** The blank space that lets the last section scroll up to the top; 0 when negative. */
export function tailSpace(
  screenHeight: number,
  navbarHeight: number,
  itemsInLastSection: number,
): number {
  const height =
    screenHeight - navbarHeight - 45 - 75 - itemsInLastSection * (0.175 * screenHeight + 20);
  return height > 0 ? height : 0;
}

/** The opacity threshold of the overlay over the list. */
export function overlayThreshold(
  screenHeight: number,
  os: string,
  isOpen: boolean,
  searchHeight: number,
  searchOpen: boolean,
): number {
  return (
    0.475 * screenHeight -
    (os === 'android' ? 35 : 15) +
    (isOpen ? 0 : 50) -
    (searchOpen ? searchHeight : 0)
  );
}

/**
 * Every section's id joins `ids` once, in order. With nothing new it gives `ids` itself, so a
 * state that holds it is left as it was and nothing draws again.
 */
export function joinIds(ids: Id[], more: readonly Id[]): Id[] {
  const next = [...ids];
  for (const id of more) if (!next.some((held) => sameId(held, id))) next.push(id);
  return next.length === ids.length ? ids : next;
}
