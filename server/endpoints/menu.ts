import type { Database } from '../data/database';
import type { MealTime, SeedMenuCategory, SeedMenuItem } from '../data/menus';
import type { Lang, Localised } from '../data/seed';
import type { z } from 'zod';

import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf } from '../protocol/readers';
import { UPLOADS_PATH } from '../uploads/routes';
import { endpoint } from './types';

// A restaurant's menu (`getRestaurantMenu`), filtered as the menu's filter screen asks: by food
// types, by meal time, and ordered by price. The restaurant detail reuses the filter for its
// popular items.

const MESSAGES = {
  noData: { en: 'No data found', fr: 'Aucune donnée trouvée', ar: 'لا توجد بيانات' },
} satisfies Record<string, Localised>;

const MEAL_NAMES: Record<MealTime, Localised> = {
  breakfast: { en: 'Breakfast', fr: 'Petit-déjeuner', ar: 'فطور' },
  lunch: { en: 'Lunch', fr: 'Déjeuner', ar: 'غداء' },
  dinner: { en: 'Dinner', fr: 'Dîner', ar: 'عشاء' },
};

/** The `availability` numbers of the filter: 0 all, then the three meal times. */
const MEALS_BY_NUMBER: readonly (MealTime | null)[] = [null, 'breakfast', 'lunch', 'dinner'];

export interface MenuFilter {
  lang: Lang;
  restaurantId: string;
  /** Food type ids; empty: every type. */
  food: string[];
  /** "" as served, "0" cheapest first, "1" dearest first. */
  price: '' | '0' | '1';
  meal: MealTime | null;
}

const readFilter = readerOf(requestSchemas.getRestaurantMenu);

/** The filter of a menu request, from its checked record. */
export function menuFilterOf(q: z.output<typeof requestSchemas.getRestaurantMenu>): MenuFilter {
  return {
    lang: q.language_slug,
    restaurantId: q.restaurant_id,
    food: q.food,
    price: q.price,
    meal: q.availability === undefined ? null : (MEALS_BY_NUMBER[q.availability] ?? null),
  };
}

const unitPrice = (item: SeedMenuItem) => Number(item.offer_price || item.price);

/** The items that pass the filter, in the order it asks for. */
export function filteredItems(items: readonly SeedMenuItem[], filter: MenuFilter): SeedMenuItem[] {
  const kept = items.filter(
    (item) =>
      (filter.food.length === 0 || filter.food.includes(item.food_type_id)) &&
      (filter.meal === null || item.meals.includes(filter.meal)),
  );
  if (filter.price === '') return kept;
  const sign = filter.price === '0' ? 1 : -1;
  // A stable sort keeps the served order among equal prices.
  return kept.sort((a, b) => sign * (unitPrice(a) - unitPrice(b)));
}

/** One item as the app receives it. */
export function itemRecord(db: Database, item: SeedMenuItem, lang: Lang, serverUrl: string) {
  const foodType = db.data.home.foodTypes.find((f) => f.food_type_id === item.food_type_id);
  return {
    menu_id: item.menu_id,
    name: item.name,
    image: `${serverUrl}${UPLOADS_PATH}/${item.image}`,
    price: item.price,
    offer_price: item.offer_price,
    is_customize: item.addons.length > 0 ? '1' : '0',
    addons_category_list: item.addons.map((category) => ({
      ...category,
      addons_list: category.addons_list.map((choice) => ({ ...choice })),
    })),
    in_stock: item.in_stock,
    food_type: item.food_type_id,
    food_type_name: foodType ? foodType.name[lang] : '',
    availability: item.meals.map((meal) => MEAL_NAMES[meal][lang]).join(', '),
    menu_detail: item.menu_detail,
    ingredients: item.ingredients,
    is_combo_item: item.is_combo_item,
    combo_item_details: item.combo_item_details,
    is_recipes_menu: 0,
  };
}

export function menuCategories(db: Database, restaurantId: string): SeedMenuCategory[] {
  return db.data.menus.find((m) => m.restaurant_id === restaurantId)?.categories ?? [];
}

export const menuEndpoints = [
  endpoint({
    name: 'getRestaurantMenu',
    kind: 'api',
    read: (r) => menuFilterOf(readFilter(r)),
    handle: (filter, { db, serverUrl }) => {
      const menu_item = menuCategories(db, filter.restaurantId)
        .map((category) => ({
          category_id: category.category_id,
          category_name: category.name[filter.lang],
          items: filteredItems(category.items, filter).map((item) =>
            itemRecord(db, item, filter.lang, serverUrl),
          ),
        }))
        .filter((category) => category.items.length > 0);
      return {
        status: 1,
        message: menu_item.length === 0 ? MESSAGES.noData[filter.lang] : '',
        menu_item,
      };
    },
  }),
];
