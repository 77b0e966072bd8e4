import type { SeedMenuItem } from './menus';
import type { Seed } from './seed';

// The menu items as the pricing reads them, amounts in minor units (cents): each restaurant's
// own seeded menu, and nothing else.

export interface PricedAddon {
  add_ons_id: string;
  add_ons_name: string;
  priceMinor: number;
}

export interface PricedAddonCategory {
  addons_category_id: string;
  addons_category: string;
  addons: PricedAddon[];
}

export interface PricedMenuItem {
  menu_id: string;
  name: string;
  image: string;
  priceMinor: number;
  /** The offer price, when the item is on offer. */
  offerMinor?: number;
  in_stock: '1' | '0';
  food_type_name: string;
  addonCategories: PricedAddonCategory[];
}

/** Ids are compared by value: 101 and "101" are the same item. */
const sameId = (a: unknown, b: string) =>
  (typeof a === 'string' || typeof a === 'number') && String(a).trim() === b;

const minor = (amount: string | undefined) => Math.round(Number(amount ?? 0) * 100);

function pricedItem(data: Seed, item: SeedMenuItem): PricedMenuItem {
  const foodType = data.home.foodTypes.find((f) => f.food_type_id === item.food_type_id);
  return {
    menu_id: item.menu_id,
    name: item.name,
    image: '',
    priceMinor: minor(item.price),
    ...(item.offer_price === '' ? {} : { offerMinor: minor(item.offer_price) }),
    in_stock: item.in_stock,
    food_type_name: foodType?.name.en ?? '',
    addonCategories: item.addons.map((category) => ({
      addons_category_id: category.addons_category_id,
      addons_category: category.addons_category,
      addons: category.addons_list.map((choice) => ({
        add_ons_id: choice.add_ons_id,
        add_ons_name: choice.add_ons_name,
        priceMinor: minor(choice.add_ons_price),
      })),
    })),
  };
}

function ownMenu(data: Seed, restaurantId: string): PricedMenuItem[] {
  const menu = data.menus.find((m) => m.restaurant_id === restaurantId);
  return (menu?.categories ?? []).flatMap((c) => c.items.map((item) => pricedItem(data, item)));
}

/** The item a restaurant serves under `menuId`, or undefined. */
export function findMenuItem(
  data: Seed,
  restaurantId: string,
  menuId: unknown,
): PricedMenuItem | undefined {
  return ownMenu(data, restaurantId).find((item) => sameId(menuId, item.menu_id));
}

/** The restaurant's items in menu order (for suggestions). */
export function menuItemsOf(data: Seed, restaurantId: string): readonly PricedMenuItem[] {
  return ownMenu(data, restaurantId);
}
