import type { SeedRestaurant } from './restaurants';
import type { Localised } from './seed';
import { seededRandom } from './seededRandom';

// Every seeded restaurant's menu: categories of items with prices, offers, food types, meal
// times, stock and add-ons. Made by a small seeded generator per restaurant, so every start
// gives the same menus. A menu's first category opens with a plain item in stock and its
// second with an item that has add-ons, so both roads can be shown at any restaurant.

export type MealTime = 'breakfast' | 'lunch' | 'dinner';

export interface SeedAddonChoice {
  add_ons_id: string;
  add_ons_name: string;
  /** Absent: free. */
  add_ons_price?: string;
}

export interface SeedAddonCategory {
  addons_category_id: string;
  addons_category: string;
  is_mandatory: '1' | '0';
  is_multiple: '1' | '0';
  max_selection_limit: number;
  addons_list: SeedAddonChoice[];
}

export interface SeedMenuItem {
  menu_id: string;
  name: string;
  /** Picture file under the uploads path. */
  image: string;
  price: string;
  /** "" when there is no offer. */
  offer_price: string;
  food_type_id: string;
  meals: MealTime[];
  in_stock: '1' | '0';
  addons: SeedAddonCategory[];
  menu_detail: string;
  ingredients: string;
  is_combo_item: 0 | 1;
  combo_item_details: string;
  popular: boolean;
}

export interface SeedMenuCategory {
  category_id: string;
  name: Localised;
  items: SeedMenuItem[];
}

export interface SeedMenu {
  restaurant_id: string;
  categories: SeedMenuCategory[];
}

interface CategoryPlan {
  id: string;
  name: Localised;
  dishes: string[];
  /** Lowest and highest regular price. */
  prices: [number, number];
  meals: MealTime[][];
}

const PLANS: readonly CategoryPlan[] = [
  {
    id: '11',
    name: { en: 'Starters', fr: 'Entrées', ar: 'مقبلات' },
    dishes: ['Garlic bread', 'Tomato soup', 'Bruschetta', 'Spicy pizza roll', 'Hummus plate'],
    prices: [4, 9],
    meals: [['lunch', 'dinner'], ['lunch'], ['dinner']],
  },
  {
    id: '12',
    name: { en: 'Mains', fr: 'Plats', ar: 'أطباق رئيسية' },
    dishes: [
      'Margherita pizza',
      'Classic burger',
      'Grilled chicken',
      'Salmon teriyaki',
      'Mushroom risotto',
      'Lamb kebab',
    ],
    prices: [11, 24],
    meals: [['lunch', 'dinner'], ['dinner'], ['lunch']],
  },
  {
    id: '13',
    name: { en: 'Breakfast', fr: 'Petit-déjeuner', ar: 'فطور' },
    dishes: ['Pancakes', 'Omelette', 'Granola bowl', 'Croissant'],
    prices: [3, 8],
    meals: [['breakfast']],
  },
  {
    id: '14',
    name: { en: 'Desserts', fr: 'Desserts', ar: 'حلويات' },
    dishes: ['Tiramisu', 'Cheesecake', 'Chocolate mousse', 'Fruit salad'],
    prices: [5, 9],
    meals: [
      ['lunch', 'dinner'],
      ['breakfast', 'lunch', 'dinner'],
    ],
  },
  {
    id: '15',
    name: { en: 'Drinks', fr: 'Boissons', ar: 'مشروبات' },
    dishes: ['Lemonade', 'Espresso', 'Orange juice', 'Iced tea', 'Mineral water'],
    prices: [2, 6],
    meals: [['breakfast', 'lunch', 'dinner']],
  },
];

// What each dish can honestly be labelled, most telling first (1 vegetarian, 2 non-vegetarian,
// 3 vegan, 4 halal, 5 gluten free): a lamb kebab is never vegan, a cheesecake never halal meat.
const DISH_FOOD_TYPES: Readonly<Record<string, readonly string[]>> = {
  'Garlic bread': ['1'],
  'Tomato soup': ['3', '1', '5'],
  Bruschetta: ['3', '1'],
  'Spicy pizza roll': ['2'],
  'Hummus plate': ['3', '1', '5'],
  'Margherita pizza': ['1'],
  'Classic burger': ['2', '4'],
  'Grilled chicken': ['4', '2', '5'],
  'Salmon teriyaki': ['2'],
  'Mushroom risotto': ['1', '5'],
  'Lamb kebab': ['4', '2'],
  Pancakes: ['1'],
  Omelette: ['1', '5'],
  'Granola bowl': ['3', '1'],
  Croissant: ['1'],
  Tiramisu: ['1'],
  Cheesecake: ['1'],
  'Chocolate mousse': ['1', '5'],
  'Fruit salad': ['3', '5', '1'],
  Lemonade: ['3', '5'],
  Espresso: ['3', '5'],
  'Orange juice': ['3', '5'],
  'Iced tea': ['3', '5'],
  'Mineral water': ['3', '5'],
};

/** One of the dish's own types, preferring those the restaurant is listed under. */
function foodTypeOf(dish: string, listed: readonly string[], roll: number): string {
  const own = DISH_FOOD_TYPES[dish] ?? ['1'];
  const shared = own.filter((id) => listed.includes(id));
  const choices = shared.length > 0 ? shared : own;
  return choices[Math.floor(roll * choices.length)]!;
}

const ADDON_PLANS: readonly {
  name: string;
  mandatory: boolean;
  multiple: boolean;
  limit: number;
  choices: [string, number | null][];
}[] = [
  {
    name: 'Size',
    mandatory: true,
    multiple: false,
    limit: 1,
    choices: [
      ['Regular', null],
      ['Large', 2.5],
    ],
  },
  {
    name: 'Extras',
    mandatory: false,
    multiple: true,
    limit: 2,
    choices: [
      ['Cheese', 1],
      ['Bacon', 1.5],
      ['Avocado', 2],
    ],
  },
  {
    name: 'Sauce',
    mandatory: false,
    multiple: false,
    limit: 1,
    choices: [
      ['Ketchup', null],
      ['Garlic mayo', 0.5],
    ],
  },
];

const money = (value: number) => value.toFixed(2);

function addonsFor(menuId: string, random: () => number): SeedAddonCategory[] {
  // The size question always, then one or two of the others.
  const others = ADDON_PLANS.slice(1).filter(() => random() < 0.7);
  return [ADDON_PLANS[0]!, ...others].map((plan, c) => ({
    addons_category_id: `${menuId}${c + 1}`,
    addons_category: plan.name,
    is_mandatory: plan.mandatory ? '1' : '0',
    is_multiple: plan.multiple ? '1' : '0',
    max_selection_limit: plan.limit,
    addons_list: plan.choices.map(([name, price], o) => {
      const choice: SeedAddonChoice = {
        add_ons_id: `${menuId}${c + 1}${o + 1}`,
        add_ons_name: name,
      };
      if (price !== null) choice.add_ons_price = money(price);
      return choice;
    }),
  }));
}

function menuFor(r: SeedRestaurant): SeedMenu {
  const random = seededRandom(7919 * Number(r.restuarant_id) + 17);
  const n = Number(r.restuarant_id);
  let count = 0;
  // Breakfast is served at every second restaurant only.
  const plans = PLANS.filter((plan) => plan.id !== '13' || n % 2 === 0);
  const categories = plans.map((plan, c) => {
    const wanted = Math.min(plan.dishes.length, 3 + Math.floor(random() * 2));
    const start = Math.floor(random() * plan.dishes.length);
    const items = Array.from({ length: wanted }, (_unused, i): SeedMenuItem => {
      count += 1;
      const menu_id = String(n * 100 + count);
      const name = plan.dishes[(start + i) % plan.dishes.length]!;
      const [low, high] = plan.prices;
      const price = Math.round((low + random() * (high - low)) * 2) / 2;
      const offer = random() < 0.25 ? money(Math.max(1, price - 1.5)) : '';
      // The first item of the first category is plain and in stock, the first of the second
      // has add-ons; elsewhere a third of the mains and starters have them.
      const customised =
        c === 1 && i === 0 ? true : c === 0 && i === 0 ? false : c < 2 && random() < 0.33;
      const soldOut = i > 0 && random() < 0.12;
      const combo = plan.id === '12' && i === wanted - 1 && random() < 0.5;
      return {
        menu_id,
        name,
        image: `menus/${menu_id}.png`,
        price: money(price),
        offer_price: offer,
        food_type_id: foodTypeOf(name, r.food_type_ids, random()),
        meals: plan.meals[Math.floor(random() * plan.meals.length)]!,
        in_stock: soldOut ? '0' : '1',
        addons: customised ? addonsFor(menu_id, random) : [],
        menu_detail: `${name}, made to order in our kitchen.`,
        ingredients:
          i % 2 === 0
            ? `<p>Fresh, local ingredients. Allergies? <a href="tel:+40712345${String(n).padStart(3, '0')}">Call us</a>.</p>`
            : '',
        is_combo_item: combo ? 1 : 0,
        combo_item_details: combo ? `${name}+ Fries+ Lemonade` : '',
        // The two items every menu opens with stay out of the popular ones, so each shows once.
        popular: random() < 0.2 && !(i === 0 && c < 2),
      };
    });
    return { category_id: plan.id, name: { ...plan.name }, items };
  });
  return { restaurant_id: r.restuarant_id, categories };
}

export function createMenuSeed(restaurants: readonly SeedRestaurant[]): SeedMenu[] {
  return restaurants.map(menuFor);
}
