import { funGetFrench_Curr } from '../../core/config/formatters';
import {
  MAX_LINE_QUANTITY,
  sameId,
  type AddonChoice,
  type CartItem,
  type ChosenAddonCategory,
  type Id,
} from '../../core/cart/storedCart';
import { isRecord } from '../../core/config/isRecord';

// The rules of the customisation screen, worked out without drawing it: the categories'
// flags and limits, the chosen add-ons, the quantity field and the checks before an add.

/** One add-on category of a menu item, as the server sends it. */
export interface AddonCategory {
  addons_category?: string;
  addons_category_id?: Id;
  is_mandatory?: number | string;
  is_multiple?: number | string;
  max_selection_limit?: number | string | null;
  addons_list?: AddonChoice[] | null;
  [field: string]: unknown;
}

/** The menu item the screen customises. */
export interface CustomisableItem {
  addons_category_list?: AddonCategory[] | null;
  [field: string]: unknown;
}

/** Flags come as text; a number of the same value means the same. */
const flagIs = (value: unknown, wanted: '0' | '1'): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() === wanted;

export const isMandatory = (category: AddonCategory): boolean => flagIs(category.is_mandatory, '1');

/** "0" is a single choice by radio buttons; any other value is a multiple choice. */
export const isSingleChoice = (category: AddonCategory): boolean =>
  flagIs(category.is_multiple, '0');

/** The most options of a multiple choice; null when none is set ("0", absent or null). */
export function selectionLimit(category: AddonCategory): number | null {
  const raw = category.max_selection_limit;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const limit = Number(String(raw).trim());
  return Number.isInteger(limit) && limit > 0 ? limit : null;
}

/** The categories offered: the item's list, empty when absent. */
export function offeredCategories(item: CustomisableItem | null | undefined): AddonCategory[] {
  const list = item?.addons_category_list;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const optionsOf = (category: AddonCategory): AddonChoice[] =>
  Array.isArray(category.addons_list) ? category.addons_list.filter(isRecord) : [];

// ---- texts ----

/** The header's limit text, "(Choose any  2)", for a multiple choice with a limit; else null. */
export function limitText(category: AddonCategory, chooseAny: string): string | null {
  const limit = selectionLimit(category);
  if (!flagIs(category.is_multiple, '1') || limit === null) return null;
  return `(${chooseAny} ${limit})`;
}

/** The toast at the limit: "Maximum 2 item(s) allowed.". */
export function limitToast(limit: number, max: string, allowed: string): string {
  return `${max} ${limit} ${allowed}`;
}

const hasPrice = (price: unknown): price is number | string =>
  (typeof price === 'number' && Number.isFinite(price)) ||
  (typeof price === 'string' && price.trim() !== '');

/**
 * The price beside an option, null for a free one: "+ lei1.50" on a radio row, "  + lei1.50" on
 * a check box row; under right to left the amount comes first ("lei1.50 + ", "lei1.50 +").
 */
export function optionPriceText(
  option: AddonChoice,
  currency: string,
  single: boolean,
  rtl: boolean,
): string | null {
  if (!hasPrice(option.add_ons_price)) return null;
  const amount = `${currency}${funGetFrench_Curr(option.add_ons_price, 1, currency)}`;
  if (rtl) return single ? `${amount} + ` : `${amount} +`;
  return single ? `+ ${amount}` : `  + ${amount}`;
}

// ---- the chosen add-ons ----

/** What a cart line keeps of an option. */
function chosenOption(option: AddonChoice): AddonChoice {
  const kept: AddonChoice = {};
  if (option.add_ons_id !== undefined) kept.add_ons_id = option.add_ons_id;
  if (option.add_ons_name !== undefined) kept.add_ons_name = option.add_ons_name;
  if (option.add_ons_price !== undefined) kept.add_ons_price = option.add_ons_price;
  return kept;
}

/** The category's chosen record with these options, in the order given. */
export function chosenRecord(
  category: AddonCategory,
  options: readonly AddonChoice[],
): ChosenAddonCategory {
  return {
    addons_category: category.addons_category,
    addons_category_id: category.addons_category_id,
    addons_list: options.map(chosenOption),
  };
}

const sameOption = (a: AddonChoice, b: AddonChoice): boolean =>
  a === b || (a.add_ons_id !== undefined && sameId(a.add_ons_id, b.add_ons_id));

export type ToggleOutcome =
  { kind: 'changed'; checked: AddonChoice[] } | { kind: 'limit'; limit: number };

/**
 * A tap on an option of a multiple choice: a checked one is unchecked; an unchecked one is
 * appended, unless the limit is set and reached.
 */
export function toggleOption(
  category: AddonCategory,
  checked: readonly AddonChoice[],
  option: AddonChoice,
): ToggleOutcome {
  if (checked.some((held) => sameOption(held, option))) {
    return { kind: 'changed', checked: checked.filter((held) => !sameOption(held, option)) };
  }
  const limit = selectionLimit(category);
  if (checked.length > 0 && limit !== null && checked.length >= limit) {
    return { kind: 'limit', limit };
  }
  return { kind: 'changed', checked: [...checked, option] };
}

export const isChecked = (checked: readonly AddonChoice[], option: AddonChoice): boolean =>
  checked.some((held) => sameOption(held, option));

type CategoryKey = Pick<ChosenAddonCategory, 'addons_category' | 'addons_category_id'>;

/** Categories are told apart by id; without ids, by name. */
const sameCategory = (a: CategoryKey, b: CategoryKey): boolean =>
  a.addons_category_id === undefined && b.addons_category_id === undefined
    ? a.addons_category === b.addons_category
    : sameId(a.addons_category_id, b.addons_category_id);

/**
 * A category's record received: it replaces the one of the same category in place, or goes
 * to the end; a record without options leaves the list.
 */
export function applyChosenRecord(
  chosen: readonly ChosenAddonCategory[],
  record: ChosenAddonCategory,
): ChosenAddonCategory[] {
  const empty = !Array.isArray(record.addons_list) || record.addons_list.length === 0;
  const at = chosen.findIndex((held) => sameCategory(held, record));
  if (empty) return at === -1 ? [...chosen] : chosen.filter((_held, index) => index !== at);
  if (at === -1) return [...chosen, record];
  return chosen.map((held, index) => (index === at ? record : held));
}

// ---- quantity ----

/** What the field keeps of what was typed: digits only, at most 3. */
export const QUANTITY_MAX_LENGTH = 3;
export function typedQuantity(text: string): string {
  return text.replace(/\D/g, '').slice(0, QUANTITY_MAX_LENGTH);
}

/** The field's number; an empty field counts as 0. */
export const fieldNumber = (text: string): number => (text === '' ? 0 : Number(text));

/** Minus: one less while above 1; null when nothing changes. */
export function quantityLowered(text: string): string | null {
  const held = fieldNumber(text);
  return held > 1 ? String(held - 1) : null;
}

/** Plus: one more while below 999 (an empty field gives 1); 'exceeded' at 999. */
export function quantityRaised(text: string): string | 'exceeded' {
  const held = fieldNumber(text);
  return held < MAX_LINE_QUANTITY ? String(held + 1) : 'exceeded';
}

// ---- submit ----

export type SubmitCheck =
  | { kind: 'mandatory' }
  | { kind: 'empty' }
  | { kind: 'zero' }
  | { kind: 'exceeded' }
  | { kind: 'ok'; quantity: number };

/** The checks before an add: the mandatory categories first, then the quantity. */
export function checkSubmit(
  offered: readonly AddonCategory[],
  chosen: readonly ChosenAddonCategory[],
  quantityText: string,
): SubmitCheck {
  const missing = offered.some(
    (category) => isMandatory(category) && !chosen.some((record) => sameCategory(record, category)),
  );
  if (missing) return { kind: 'mandatory' };
  if (quantityText.trim() === '') return { kind: 'empty' };
  const quantity = fieldNumber(quantityText);
  if (!Number.isFinite(quantity) || quantity === 0) return { kind: 'zero' };
  if (quantity > MAX_LINE_QUANTITY) return { kind: 'exceeded' };
  return { kind: 'ok', quantity };
}

/**
 * The new line: a copy of the item with the chosen records and the quantity; the item itself
 * stays as it came, so it can be offered again with all its options.
 */
export function customisedLine(
  item: CustomisableItem,
  chosen: readonly ChosenAddonCategory[],
  quantity: number,
): CartItem {
  return {
    ...item,
    addons_category_list: chosen.map((record) => ({
      ...record,
      addons_list: [...(record.addons_list ?? [])],
    })),
    quantity,
  };
}
