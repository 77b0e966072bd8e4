// A small menu every seeded restaurant serves, for pricing carts and orders. Amounts are in
// minor units (cents). The pricing reads it only through `findMenuItem`, so the shared menus
// can take its place without touching the pricing.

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

const CHECKOUT_MENU: readonly PricedMenuItem[] = [
  {
    menu_id: '101',
    name: 'Smash Burger',
    image: '',
    priceMinor: 500,
    offerMinor: 450,
    in_stock: '1',
    food_type_name: 'Non Veg',
    addonCategories: [
      {
        addons_category_id: '9',
        addons_category: 'Extras',
        addons: [
          { add_ons_id: '91', add_ons_name: 'Cheese', priceMinor: 50 },
          { add_ons_id: '92', add_ons_name: 'Bacon', priceMinor: 100 },
        ],
      },
    ],
  },
  {
    menu_id: '102',
    name: 'Fries',
    image: '',
    priceMinor: 300,
    in_stock: '1',
    food_type_name: 'Veg',
    addonCategories: [],
  },
  {
    menu_id: '103',
    name: 'Lemonade',
    image: '',
    priceMinor: 250,
    in_stock: '1',
    food_type_name: 'Veg',
    addonCategories: [],
  },
  {
    menu_id: '104',
    name: 'Caesar Salad',
    image: '',
    priceMinor: 675,
    in_stock: '1',
    food_type_name: 'Non Veg',
    addonCategories: [],
  },
  {
    menu_id: '105',
    name: 'Tiramisu',
    image: '',
    priceMinor: 425,
    in_stock: '0',
    food_type_name: 'Veg',
    addonCategories: [],
  },
];

/** Ids are compared by value: 101 and "101" are the same item. */
const sameId = (a: unknown, b: string) =>
  (typeof a === 'string' || typeof a === 'number') && String(a).trim() === b;

/** The item a restaurant serves under `menuId`, or undefined. */
export function findMenuItem(_restaurantId: string, menuId: unknown): PricedMenuItem | undefined {
  return CHECKOUT_MENU.find((item) => sameId(menuId, item.menu_id));
}

/** The restaurant's items in menu order (for suggestions). */
export function menuItemsOf(_restaurantId: string): readonly PricedMenuItem[] {
  return CHECKOUT_MENU;
}
