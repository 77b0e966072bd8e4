/*
 * Turns what a customer asks for into a priced cart, and that cart into the rows the app shows.
 * priceCart first settles whether the order can be taken (restaurant, readable lines and tip,
 * table or order mode), then works out lines, coupon, charges, tip and wallet, because the later
 * amounts depend on the earlier ones. Sums stay in minor units; they become text through
 * moneyText, or whole units in the lines an order keeps. The functions assign nothing to the seed,
 * and paymentDue relies on priceCart to price a stored cart again before a payment. priceRows
 * reads only the finished cart.
 */
import { walletTotals } from '../data/accountContent';
import { findMenuItem, menuItemsOf, type PricedMenuItem } from '../data/checkoutMenu';
import type { OrderKind, SeedCoupon } from '../data/coupons';
import type { SeedOrderLine } from '../data/orders';
import { hasUsedCoupon } from '../data/placedOrders';
import type { Lang, Localised, Seed } from '../data/seed';
import { moneyText, parseMinor, percentOf } from './money';

// The server's own pricing of a cart: every amount comes from the seeded menu, coupons and
// wallet; the app sends only what it wants (lines, quantities, add-ons, code, tip, wallet).

export const DELIVERY_CHARGE_MINOR = 500;
/**
 * Percent of the subtotal after the coupon; delivery and tip are not taxed.
 */
export const SERVICE_TAX_PERCENT = 5;
/**
 * The wallet pays only from this balance up: 999 is too little, 1000 is enough.
 */
export const MIN_REDEEM_BALANCE_MINOR = 1000;
/**
 * Compared with the subtotal before the coupon, so a discount cannot make a cart lose the wallet.
 */
export const MIN_REDEEM_SUBTOTAL_MINOR = 1500;
export const MAX_TIP_MINOR = 99_900;
export const MAX_QUANTITY = 999;
export const TIP_PRESETS = ['2', '5', '10'];

export interface PricingInput {
  restaurantId: string;
  /** "" for a guest. */
  userId: string;
  /**
   * Unknown on purpose: malformed checks the shape and the quantity of each line before any of
   * them is priced.
   */
  lines: unknown[];
  couponCode: string;
  orderDelivery: OrderKind;
  walletApplied: boolean;
  /**
   * Text, a number or nothing; it adds to the total only for a delivery, but an unreadable one
   * refuses an order of any kind.
   */
  tip: unknown;
  tableId: string;
  /**
   * Passed in rather than read from the clock, so coupon expiry is judged at the caller's moment.
   */
  now: Date;
  /** The language of the answer's texts; English when absent. */
  lang?: Lang;
}

/**
 * The line as the app sent it, with the server's fields written over it; menu_id keeps the app's
 * own form, text or number.
 */
export type PricedLine = Record<string, unknown> & { menu_id: unknown; quantity: number };

export interface PricedCart {
  kind: 'priced';
  /** The code was refused: the cart is priced without it and this says why. */
  couponError?: string;
  /**
   * lines, lineTotalsMinor and orderLines grow together and share one index. That index is not the
   * one in PricingInput.lines, because items that cannot be ordered are skipped.
   */
  lines: PricedLine[];
  lineTotalsMinor: number[];
  /** The same lines as an order keeps them: prices in whole units, the chosen add-ons. */
  orderLines: SeedOrderLine[];
  subtotalMinor: number;
  /**
   * Never set together with couponError; both are absent when no code was given or no line could
   * be priced.
   */
  coupon?: { coupon: SeedCoupon; discountMinor: number };
  deliveryMinor: number;
  serviceMinor: number;
  tipMinor: number;
  walletMinor: number;
  totalMinor: number;
  /**
   * The balance before walletMinor is taken from it.
   */
  walletBalanceMinor: number;
  unpaid: boolean;
  tableId: string;
  tableNumber: string;
  currency_code: string;
  currency_symbol: string;
  suggestions: PricedMenuItem[];
  lang: Lang;
}

/**
 * A missing or closed restaurant gives 'restaurantError', while 'refused' means the request itself
 * cannot be accepted. A bad coupon is neither: it leaves a 'priced' cart with couponError set.
 */
export type PricingResult =
  PricedCart | { kind: 'restaurantError'; message: string } | { kind: 'refused'; message: string };

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * DineIn has an entry only because the Record type demands one; priceCart checks a table for it
 * instead of looking up a mode.
 */
const MODE_OF: Record<OrderKind, string> = { Delivery: 'delivery', PickUp: 'pickup', DineIn: '' };

export const MESSAGES = {
  closed: 'This restaurant is not taking orders at the moment.',
  // Called for Delivery and PickUp only, so two words are enough.
  mode: (kind: OrderKind) =>
    `This restaurant does not take ${kind === 'Delivery' ? 'delivery' : 'pickup'} orders.`,
  table: 'Please scan the code on your table to order at the table.',
  quantity: 'Each item needs a whole quantity from 1 to 999.',
  line: 'An item of the cart could not be read.',
  tip: 'The tip must be an amount from 0 to 999.00 with at most two decimals.',
  couponUnknown: 'This coupon code is not valid.',
  couponExpired: 'This coupon has expired.',
  couponRestaurant: 'This coupon is not valid at this restaurant.',
  couponKind: 'This coupon is not valid for this order type.',
  couponSignIn: 'Please sign in to use this coupon.',
  couponUsed: 'You have already used this coupon.',
  couponMinimum: (symbol: string, minor: number) =>
    `This coupon needs a subtotal of at least ${symbol} ${moneyText(minor)}.`,
};

/** A whole quantity from 1 to 999, as a number or plain digits; undefined otherwise. */
function quantityOf(value: unknown): number | undefined {
  // Text may have up to three digits with blanks around them: " 07 " gives 7, while "1000", "2.0"
  // and "" become NaN, which the integer test below turns into undefined.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,3}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY ? n : undefined;
}

/** Why the lines or the tip cannot be read as asked; nothing is guessed or left out. */
function malformed(input: PricingInput): string | undefined {
  // The first bad line decides the message. An empty list passes, and priceCart then returns a
  // cart with nothing to pay.
  for (const line of input.lines) {
    if (!isRecord(line)) return MESSAGES.line;
    if (quantityOf(line.quantity) === undefined) return MESSAGES.quantity;
  }
  const tip = input.tip;
  // No tip is a valid answer and counts as zero later. Text of blanks only is not caught here:
  // parseMinor trims it, finds no digit, and the cart is refused.
  if (tip === undefined || tip === null || tip === '') return undefined;
  const minor = parseMinor(tip);
  // "999" parses to 99900 and passes; "999.01" gives 99901 and is refused.
  return minor === undefined || minor > MAX_TIP_MINOR ? MESSAGES.tip : undefined;
}

/**
 * Whether the customer holds the table: their last scan granted it, or an unpaid bill of
 * theirs is open at it (ordering more from that bill).
 */
export function holdsTable(data: Seed, userId: string, tableId: string): boolean {
  // Without this a guest's empty id would be compared with the stored user ids.
  if (userId === '') return false;
  return (
    data.home.tableGrants.some((g) => g.user_id === userId && g.table_id === tableId) ||
    data.home.dineInOrders.some((o) => o.user_id === userId && o.table_id === tableId && !o.paid)
  );
}

/**
 * The app may send an id as a number or as text, so 7 and " 7 " both match "7". Other types never
 * match, which keeps an object from being turned into text and compared.
 */
const sameId = (a: unknown, b: string) =>
  (typeof a === 'string' || typeof a === 'number') && String(a).trim() === b;

/** One line as the server prices it, or undefined when the item cannot be ordered. */
/** A food type's name in `lang`, from its English name. */
function foodTypeName(data: Seed, english: string, lang: Lang): string {
  // An English name with no entry among the food types is returned unchanged, whatever the
  // language.
  const type = data.home.foodTypes.find((f) => f.name.en === english);
  return type ? type.name[lang] : english;
}

/**
 * Looks the item up in the restaurant's menu and takes names and prices from there, then builds
 * two forms of the line: one for the app, with prices as text, and one for the order, with prices
 * as numbers. The total covers the whole quantity.
 */
function priceLine(
  data: Seed,
  restaurantId: string,
  line: unknown,
  lang: Lang,
): { line: PricedLine; orderLine: SeedOrderLine; totalMinor: number } | undefined {
  if (!isRecord(line)) return undefined;
  const item = findMenuItem(data, restaurantId, line.menu_id);
  const quantity = quantityOf(line.quantity);
  // An item that is unknown or out of stock gives undefined, and priceCart drops the line without
  // refusing the cart.
  if (!item || item.in_stock !== '1' || quantity === undefined) return undefined;
  // Anything but a list is read as no add-ons chosen.
  const chosen = Array.isArray(line.addons_category_list) ? line.addons_category_list : [];
  let addonsMinor = 0;
  const categories = [];
  const orderAddons: SeedOrderLine['addons'] = [];
  // Walks the menu's categories, not the app's. Ids the menu does not have are therefore ignored,
  // an add-on named twice is charged once, and the result follows the menu's order. If the app
  // repeats a category, only its first entry is read.
  for (const category of item.addonCategories) {
    const asked = chosen.find(
      (c) => isRecord(c) && sameId(c.addons_category_id, category.addons_category_id),
    ) as Loose | undefined;
    const askedChoices = Array.isArray(asked?.addons_list) ? asked.addons_list : [];
    const picked = category.addons.filter((addon) =>
      askedChoices.some((c) => isRecord(c) && sameId(c.add_ons_id, addon.add_ons_id)),
    );
    // Categories without a chosen add-on stay out of both lists.
    if (picked.length === 0) continue;
    addonsMinor += picked.reduce((sum, a) => sum + a.priceMinor, 0);
    // The order's copy holds numbers in whole units (150 becomes 1.5), where the app's copy below
    // has the text "1.50".
    orderAddons.push({
      addons_category_id: category.addons_category_id,
      addons_category: category.addons_category,
      is_mandatory: '0',
      is_multiple: '1',
      max_selection_limit: '0',
      addons_list: picked.map((a) => ({
        add_ons_id: a.add_ons_id,
        add_ons_name: a.add_ons_name,
        add_ons_price: a.priceMinor / 100,
      })),
    });
    categories.push({
      addons_category_id: category.addons_category_id,
      addons_category: category.addons_category,
      addons_list: picked.map((a) => ({
        add_ons_id: a.add_ons_id,
        add_ons_name: a.add_ons_name,
        add_ons_price: moneyText(a.priceMinor),
      })),
    });
  }
  // The offer replaces the base price, even an offer of 0, since ?? falls back only on a missing
  // value. With price 1250, offer 1100, add-ons 150 and quantity 2, the total is 2 * (1100 + 150)
  // = 2500.
  const unitMinor = item.offerMinor ?? item.priceMinor;
  // The app's fields are spread first so that the server's name, prices and add-ons overwrite
  // them; spreading them last would let the app set its own price. The order line takes nothing
  // from the app but the checked quantity, and it keeps the food type's English name.
  return {
    line: {
      ...line,
      menu_id: line.menu_id,
      name: item.name,
      image: item.image,
      price: moneyText(item.priceMinor),
      offer_price: item.offerMinor === undefined ? '' : moneyText(item.offerMinor),
      in_stock: item.in_stock,
      food_type_name: foodTypeName(data, item.food_type_name, lang),
      is_customize: item.addonCategories.length > 0 ? '1' : '0',
      quantity,
      addons_category_list: categories,
    },
    orderLine: {
      menu_id: item.menu_id,
      name: item.name,
      image: item.image,
      price: item.priceMinor / 100,
      offer_price: item.offerMinor === undefined ? null : item.offerMinor / 100,
      food_type_name: item.food_type_name,
      quantity,
      addons: orderAddons,
      combo_item_details: '',
    },
    totalMinor: quantity * (unitMinor + addonsMinor),
  };
}

/**
 * The UTC day as year-month-day text, a form in which comparing text also compares dates.
 */
const dayOf = (date: Date) => date.toISOString().slice(0, 10);

/** Why the coupon does not apply, or its discount. */
function applyCoupon(
  data: Seed,
  input: PricingInput,
  subtotalMinor: number,
  symbol: string,
): { error: string } | { coupon: SeedCoupon; discountMinor: number } {
  // Case and surrounding blanks do not matter in a code.
  const code = input.couponCode.trim().toLowerCase();
  const coupon = data.checkout.coupons.find((c) => c.name.toLowerCase() === code);
  if (!coupon) return { error: MESSAGES.couponUnknown };
  // The last valid day still counts, because only a later day is greater.
  if (dayOf(input.now) > coupon.validUntil) return { error: MESSAGES.couponExpired };
  // A coupon without a restaurant list is valid at all restaurants.
  if (coupon.restaurantIds && !coupon.restaurantIds.includes(input.restaurantId))
    return { error: MESSAGES.couponRestaurant };
  if (!coupon.orderKinds.includes(input.orderDelivery)) return { error: MESSAGES.couponKind };
  if (coupon.oncePerUser) {
    // Earlier use can only be looked up for a known user, so a guest is asked to sign in first.
    if (input.userId === '') return { error: MESSAGES.couponSignIn };
    if (hasUsedCoupon(data, input.userId, coupon.coupon_id)) return { error: MESSAGES.couponUsed };
  }
  if (subtotalMinor < coupon.minimumMinor)
    return { error: MESSAGES.couponMinimum(symbol, coupon.minimumMinor) };
  // The percentage is rounded half up: 15% of 1999 is 299.85 and gives 300. A fixed amount stops
  // at the subtotal, so a coupon of 500 on a cart of 300 takes off 300.
  const discountMinor =
    coupon.kind === 'percentage'
      ? percentOf(subtotalMinor, coupon.amount)
      : Math.min(coupon.amount, subtotalMinor);
  return { coupon, discountMinor };
}

/** Whether the user has a dine-in order that is not paid yet. */
export function hasUnpaidDineIn(data: Seed, userId: string): boolean {
  return userId !== '' && data.home.dineInOrders.some((o) => o.user_id === userId && !o.paid);
}

export function walletBalanceMinor(data: Seed, userId: string): number {
  return userId === '' ? 0 : walletTotals(data.accountContent.wallet, userId).balance;
}

/**
 * The checks run before any pricing, and the first that fails decides the answer. Items that
 * cannot be ordered and a refused coupon do not stop the pricing; a caller that needs them settled
 * must look at lines and couponError, as paymentDue does.
 */
export function priceCart(data: Seed, input: PricingInput): PricingResult {
  const restaurant = data.home.restaurants.find((r) => r.restuarant_id === input.restaurantId);
  if (!restaurant || restaurant.closing !== 'open')
    return { kind: 'restaurantError', message: MESSAGES.closed };
  // Must come before the tip is parsed again below, where an undefined result is taken as zero;
  // after this check only a missing tip can give one.
  const problem = malformed(input);
  if (problem) return { kind: 'refused', message: problem };
  let tableId = '';
  let tableNumber = '';
  if (input.orderDelivery === 'DineIn') {
    // The table must belong to this restaurant as well, so a grant for a table elsewhere does not
    // help.
    const table = data.home.tables.find(
      (t) => t.table_id === input.tableId && t.restaurant_id === input.restaurantId,
    );
    if (!table || !holdsTable(data, input.userId, table.table_id))
      return { kind: 'refused', message: MESSAGES.table };
    tableId = table.table_id;
    tableNumber = table.table_number;
  } else if (!restaurant.order_modes.includes(MODE_OF[input.orderDelivery] as 'delivery')) {
    return { kind: 'refused', message: MESSAGES.mode(input.orderDelivery) };
  }

  const lines: PricedLine[] = [];
  const lineTotalsMinor: number[] = [];
  const orderLines: SeedOrderLine[] = [];
  for (const asked of input.lines) {
    const priced = priceLine(data, input.restaurantId, asked, input.lang ?? 'en');
    if (!priced) continue;
    lines.push(priced.line);
    orderLines.push(priced.orderLine);
    lineTotalsMinor.push(priced.totalMinor);
  }
  const subtotalMinor = lineTotalsMinor.reduce((a, b) => a + b, 0);
  const symbol = restaurant.currency_symbol;

  let couponError: string | undefined;
  let coupon: PricedCart['coupon'];
  // An empty cart skips the coupon; otherwise its zero subtotal could be reported as below the
  // coupon's minimum.
  if (input.couponCode.trim() !== '' && lines.length > 0) {
    const applied = applyCoupon(data, input, subtotalMinor, symbol);
    if ('error' in applied) couponError = applied.error;
    else coupon = applied;
  }
  const discountMinor = coupon?.discountMinor ?? 0;
  const empty = lines.length === 0;
  const deliveryMinor = !empty && input.orderDelivery === 'Delivery' ? DELIVERY_CHARGE_MINOR : 0;
  // With a subtotal of 2500 and a 10% coupon the base is 2250; 5% of it is 112.5, rounded up to
  // 113.
  const serviceMinor = percentOf(subtotalMinor - discountMinor, SERVICE_TAX_PERCENT);
  const tipMinor = input.orderDelivery === 'Delivery' && !empty ? (parseMinor(input.tip) ?? 0) : 0;
  // Continuing that example with delivery 500 and a tip of 200: 2500 - 250 + 500 + 113 + 200 =
  // 3063.
  const beforeWalletMinor = subtotalMinor - discountMinor + deliveryMinor + serviceMinor + tipMinor;

  const unpaid = hasUnpaidDineIn(data, input.userId);
  const balance = walletBalanceMinor(data, input.userId);
  // All the conditions must hold. An unpaid table bill blocks the wallet, and walletBalanceMinor
  // is still returned so the app can show it.
  const walletAllowed =
    input.walletApplied &&
    input.userId !== '' &&
    !unpaid &&
    balance >= MIN_REDEEM_BALANCE_MINOR &&
    subtotalMinor >= MIN_REDEEM_SUBTOTAL_MINOR;
  // The wallet pays at most what is due: of 3063, a balance of 2000 leaves 1063, and a balance of
  // 5000 is used only up to 3063.
  const walletMinor = walletAllowed ? Math.min(balance, beforeWalletMinor) : 0;

  // Suggestions are the items in stock that are not in the cart yet; they are compared through
  // sameId because a line's menu_id may be a number.
  return {
    kind: 'priced',
    couponError,
    lines,
    lineTotalsMinor,
    orderLines,
    subtotalMinor,
    coupon,
    deliveryMinor,
    serviceMinor,
    tipMinor,
    walletMinor,
    totalMinor: beforeWalletMinor - walletMinor,
    walletBalanceMinor: balance,
    unpaid,
    tableId,
    tableNumber,
    currency_code: restaurant.currency_code,
    currency_symbol: symbol,
    lang: input.lang ?? 'en',
    suggestions: menuItemsOf(data, input.restaurantId).filter(
      (item) => item.in_stock === '1' && !lines.some((l) => sameId(l.menu_id, item.menu_id)),
    ),
  };
}

export interface PriceRowRecord {
  label: string;
  /**
   * The coupon's name, or what the service tax is taken from.
   */
  label2?: string;
  label_key: string;
  /**
   * Ready to show: an amount such as "12.50", or a percentage for a percentage coupon. Deductions
   * carry no minus sign.
   */
  value: string;
}

// The rows' labels in the answer's language; `label_key` stays the same in every language.
const ROW_LABELS = {
  subTotal: { en: 'sub total', fr: 'sous-total', ar: 'المجموع الفرعي' },
  couponAmount: { en: 'coupon amount', fr: 'montant du coupon', ar: 'قيمة القسيمة' },
  couponDiscount: { en: 'coupon discount', fr: 'remise coupon', ar: 'خصم القسيمة' },
  delivery: { en: 'delivery charge', fr: 'frais de livraison', ar: 'رسوم التوصيل' },
  service: { en: 'service tax', fr: 'taxe de service', ar: 'ضريبة الخدمة' },
  tip: { en: 'driver tip', fr: 'pourboire du livreur', ar: 'إكرامية السائق' },
  wallet: { en: 'wallet discount', fr: 'remise portefeuille', ar: 'خصم المحفظة' },
  total: { en: 'total', fr: 'total', ar: 'المجموع' },
} satisfies Record<string, Localised>;

/**
 * Follows the percent directly, which is why the French text starts with a blank: "5% of the
 * items", "5 % des articles".
 */
const SERVICE_BASIS: Localised = {
  en: '% of the items',
  fr: ' % des articles',
  ar: '% من الأصناف',
};

/** The breakdown in the order the app shows it. */
export function priceRows(cart: PricedCart): PriceRowRecord[] {
  const label = (name: keyof typeof ROW_LABELS) => ROW_LABELS[name][cart.lang];
  const rows: PriceRowRecord[] = [
    { label: label('subTotal'), label_key: 'Sub Total', value: moneyText(cart.subtotalMinor) },
  ];
  if (cart.coupon) {
    // Two rows for one coupon: the first shows its face value, the second what it took off. They
    // differ when a fixed coupon is larger than the subtotal.
    const { coupon, discountMinor } = cart.coupon;
    rows.push({
      label: label('couponAmount'),
      label_key: 'Coupon Amount',
      value: coupon.kind === 'percentage' ? `${coupon.amount}%` : moneyText(coupon.amount),
    });
    rows.push({
      label: label('couponDiscount'),
      label2: coupon.name,
      label_key: 'Coupon Discount',
      value: moneyText(discountMinor),
    });
  }
  // Delivery, tip and wallet rows appear only when they are above zero, while subtotal, service
  // tax and total are shown even at 0.00.
  if (cart.deliveryMinor > 0)
    rows.push({
      label: label('delivery'),
      label_key: 'Delivery Charge',
      value: moneyText(cart.deliveryMinor),
    });
  rows.push({
    label: label('service'),
    label2: `${SERVICE_TAX_PERCENT}${SERVICE_BASIS[cart.lang]}`,
    label_key: 'Service Tax',
    value: moneyText(cart.serviceMinor),
  });
  if (cart.tipMinor > 0)
    rows.push({ label: label('tip'), label_key: 'Driver Tip', value: moneyText(cart.tipMinor) });
  if (cart.walletMinor > 0)
    rows.push({
      label: label('wallet'),
      label_key: 'Wallet Discount',
      value: moneyText(cart.walletMinor),
    });
  rows.push({ label: label('total'), label_key: 'Total', value: moneyText(cart.totalMinor) });
  return rows;
}

/** A menu item as the menu screens receive it, for the suggestions. */
export function suggestionRecord(item: PricedMenuItem): Record<string, unknown> {
  // Add-on categories are described as optional and without a limit, which agrees with priceLine:
  // it accepts any number of a category's add-ons, including none. The food type's name is passed
  // on as the menu item has it, not translated here.
  return {
    menu_id: item.menu_id,
    name: item.name,
    image: item.image,
    price: moneyText(item.priceMinor),
    offer_price: item.offerMinor === undefined ? '' : moneyText(item.offerMinor),
    in_stock: item.in_stock,
    food_type_name: item.food_type_name,
    is_customize: item.addonCategories.length > 0 ? '1' : '0',
    availability: '',
    menu_detail: '',
    ingredients: '',
    is_combo_item: '0',
    combo_item_details: '',
    is_recipes_menu: 0,
    addons_category_list: item.addonCategories.map((c) => ({
      addons_category: c.addons_category,
      addons_category_id: c.addons_category_id,
      is_mandatory: '0',
      is_multiple: '1',
      max_selection_limit: '0',
      addons_list: c.addons.map((a) => ({
        add_ons_id: a.add_ons_id,
        add_ons_name: a.add_ons_name,
        add_ons_price: moneyText(a.priceMinor),
      })),
    })),
  };
}
