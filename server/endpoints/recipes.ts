/*
 * Answers a recipe search with one page of results. The request is read into a plain filter,
 * `matchingRecipes` applies it to the seeded list, and the handler cuts out the page and turns
 * just those recipes into answer records. For a linked recipe the record takes its dish from the
 * menu code, so both endpoints describe a dish alike.
 */
import type { Database } from '../data/database';
import type { SeedRecipe } from '../data/recipes';
import type { Lang, Localised } from '../data/seed';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { RECIPE_MEDIA_PATH } from '../uploads/recipeMedia';
import { UPLOADS_PATH } from '../uploads/routes';
import { itemRecord, menuCategories } from './menu';
import { endpoint } from './types';

// The published recipes (`getRecipes`), searched by name, filtered by food types and a longest
// cooking time, one page at a time. A linked recipe carries its dish as the menu serves it and
// the dish's restaurant, so the app can put the dish in the cart.

const MESSAGES = {
  found: { en: 'Recipes found', fr: 'Recettes trouvées', ar: 'تم العثور على الوصفات' },
  none: { en: 'No data found', fr: 'Aucune donnée trouvée', ar: 'لا توجد بيانات' },
} satisfies Record<string, Localised>;

/** Where the stand-in serves its recipe videos, relative to the server address. */
export const RECIPE_VIDEO_PATH = `${RECIPE_MEDIA_PATH}/watch`;

export interface RecipesRequest {
  lang: Lang;
  search: string;
  /** Food type ids; empty: every type. */
  food: string[];
  /** Longest cooking time in minutes; null: any. */
  timing: number | null;
  count: number;
  /**
   * Counted from 1: the handler subtracts one to find the first recipe.
   */
  page: number;
}

const readRequest = readerOf(requestSchemas.getRecipes);

function readRecipes(r: RequestRecord): RecipesRequest {
  const q = readRequest(r);
  return {
    lang: q.language_slug,
    search: q.recipe_search,
    food: q.food,
    timing: q.timing,
    count: q.count,
    page: q.page_no,
  };
}

/**
 * The three conditions must all hold, and an empty one lets everything through. `q.search` is
 * compared as it is against the lowercased name, so it must arrive in lower case. A recipe without
 * a known time passes when no limit is set but drops out as soon as one is, even a generous one.
 */
export function matchingRecipes(recipes: readonly SeedRecipe[], q: RecipesRequest): SeedRecipe[] {
  return recipes.filter(
    (recipe) =>
      (q.search === '' || recipe.name.toLowerCase().includes(q.search)) &&
      (q.food.length === 0 || q.food.includes(recipe.food_type_id)) &&
      (q.timing === null || (recipe.recipe_time !== null && recipe.recipe_time <= q.timing)),
  );
}

/**
 * Gives null when the recipe has no link, and also when the restaurant or the dish it names can't
 * be found, so a stale link turns into an ordinary recipe instead of an error.
 */
function linkedDish(db: Database, recipe: SeedRecipe, lang: Lang, serverUrl: string) {
  if (!recipe.link) return null;
  const { restaurant_id, menu_id } = recipe.link;
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === restaurant_id);
  // Searches the menu's categories rather than a separate dish list, so a dish can be linked only
  // if the restaurant's menu holds it.
  const item = menuCategories(db, restaurant_id)
    .flatMap((category) => category.items)
    .find((i) => i.menu_id === menu_id);
  if (!restaurant || !item) return null;
  return {
    recipes_menu: [{ items: [itemRecord(db, item, lang, serverUrl)] }],
    restaurant: {
      currency_symbol: restaurant.currency_symbol,
      restaurant_id: restaurant.restuarant_id,
      restaurant_content_id: restaurant.content_id,
      restaurant_timings: { closing: restaurant.closing === 'open' ? 'open' : 'close' },
      restaurant_status: '1',
    },
  };
}

/**
 * `is_recipes_menu` and the spread at the end come from the same `dish` value, so the flag is 1
 * exactly when the menu and restaurant keys are present. Missing images and videos become ''
 * instead of an address that leads nowhere.
 */
function recipeRecord(db: Database, recipe: SeedRecipe, lang: Lang, serverUrl: string) {
  const foodType = db.data.home.foodTypes.find((f) => f.food_type_id === recipe.food_type_id);
  const dish = linkedDish(db, recipe, lang, serverUrl);
  return {
    recipe_id: recipe.recipe_id,
    name: recipe.name,
    image: recipe.image === '' ? '' : `${serverUrl}${UPLOADS_PATH}/${recipe.image}`,
    detail: recipe.detail,
    food_type_name: foodType ? foodType.name[lang] : '',
    recipe_time: recipe.recipe_time,
    youtube_video:
      recipe.video_id === '' ? '' : `${serverUrl}${RECIPE_VIDEO_PATH}?v=${recipe.video_id}`,
    ingredients: recipe.ingredients,
    recipe_detail: recipe.recipe_detail,
    is_recipes_menu: dish ? 1 : 0,
    ...(dish ?? {}),
  };
}

export const recipeEndpoints = [
  endpoint({
    name: 'getRecipes',
    kind: 'api',
    read: readRecipes,
    handle: (q, { db, serverUrl }) => {
      // Filtered in full before paging, because `total_recipes` counts the matches on all pages.
      const matching = matchingRecipes(db.data.recipes, q);
      // Page 2 with a count of 20 starts at 20 and takes indexes 20 to 39. `slice` stops at the
      // end of the list, so a last page may be shorter.
      const start = (q.page - 1) * q.count;
      const recipes = matching
        .slice(start, start + q.count)
        .map((recipe) => recipeRecord(db, recipe, q.lang, serverUrl));
      // Status follows the page, not the total: a page past the end answers 0 with an empty list,
      // while `total_recipes` keeps the real number.
      return {
        status: recipes.length > 0 ? 1 : 0,
        message: recipes.length > 0 ? MESSAGES.found[q.lang] : MESSAGES.none[q.lang],
        total_recipes: matching.length,
        recipes,
      };
    },
  }),
];
