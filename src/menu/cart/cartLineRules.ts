import { funGetFrench_Curr } from '../../core/config/formatters';
import { add, readDecimal, toText } from '../../core/money/money';
import {
  addonsPriceOf,
  quantityOf,
  type AddonChoice,
  type CartItem,
} from '../../core/cart/storedCart';

// What a cart line shows, worked out from the line without drawing it.

/** The quantity the amounts are multiplied by: the line's when above 1, else 1. */
export function rowQuantity(line: CartItem): number {
  const quantity = quantityOf(line);
  return quantity > 1 ? quantity : 1;
}

/** The unit price plus every chosen option's price, as exact decimal text. */
export function unitAmount(price: unknown, addonsItems: unknown): string {
  return toText(add(readDecimal(price), addonsPriceOf(addonsItems)));
}

/** The currency symbol and unit amount x quantity with two decimals. */
export function lineAmountText(
  currency: string,
  price: unknown,
  addonsItems: unknown,
  quantity: number,
): string {
  return `${currency}${funGetFrench_Curr(unitAmount(price, addonsItems), quantity, currency)}`;
}

const hasPrice = (price: unknown): price is number | string =>
  (typeof price === 'number' && Number.isFinite(price)) ||
  (typeof price === 'string' && price.trim() !== '');

/** An option's amount for the row's units; null for a free option (no price). */
export function optionAmountText(
  currency: string,
  option: AddonChoice,
  quantity: number,
): string | null {
  if (!hasPrice(option.add_ons_price)) return null;
  return `${currency}${funGetFrench_Curr(option.add_ons_price, quantity, currency)}`;
}

/** The option's name, trimmed, with " (x3)" for a row of more than one unit. */
export function optionLabel(name: unknown, quantity: number): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return quantity !== 1 ? `${text} (x${quantity})` : text;
}

/** The combo's parts, one a line: every "+ " becomes a line break; null when none shows. */
export function comboText(line: CartItem): string | null {
  const combo = line.is_combo_item === 1 || line.is_combo_item === '1';
  const details = line.combo_item_details;
  if (!combo || typeof details !== 'string' || details === '') return null;
  return details.split('+ ').join('\n');
}

/** The food type's name, or null when the line has none. */
export function foodTypeName(line: CartItem): string | null {
  const name = line.food_type_name;
  return typeof name === 'string' && name !== '' ? name : null;
}
