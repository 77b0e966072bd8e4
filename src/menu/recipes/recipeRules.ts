import type { ApiEnvelope } from '../../core/api/client';
import { API_PAGE_SIZE, RESPONSE_SUCCESS } from '../../core/config/constants';
import { isRecord } from '../../core/config/isRecord';
import type { RequestOf } from '../../core/protocol/requests';

// The recipe list's pure rules: the request body, how an answer changes the list, the detail
// screen's parameters for a pressed recipe and the badge totals the list writes on focus.

/** One recipe of the `getRecipes` answer; numbers may come as numeric text. */
export interface RecipeItem {
  name?: string;
  image?: string;
  detail?: string;
  food_type_name?: string;
  recipe_time?: number | string | null;
  youtube_video?: string;
  ingredients?: string;
  recipe_detail?: string;
  is_recipes_menu?: number | string;
  recipes_menu?: { items?: Record<string, unknown>[] }[];
  restaurant?: {
    currency_symbol?: string;
    restaurant_id?: number | string;
    restaurant_content_id?: number | string;
    restaurant_timings?: { closing?: string } | null;
    restaurant_status?: number | string | null;
  };
  [field: string]: unknown;
}

export interface RecipeFilter {
  foodArray: (number | string)[];
  /** Minutes as text or number; "" when none. */
  timing: number | string;
}

export const EMPTY_FILTER: RecipeFilter = { foodArray: [], timing: '' };

/** `page_no`: 1 for a fresh load, else the page after the recipes loaded. */
export function nextPageNumber(loaded: number): number {
  return Math.floor(loaded / API_PAGE_SIZE) + 1;
}

export function recipesRequestBody(
  lan: string,
  search: string,
  filter: RecipeFilter,
  page: number,
): RequestOf<'getRecipes'> {
  return {
    language_slug: lan,
    recipe_search: search,
    food: filter.foodArray.map(String).join(','),
    timing: filter.timing === '' ? '' : String(filter.timing),
    count: API_PAGE_SIZE,
    page_no: page,
  };
}

export type RecipesOutcome =
  | { kind: 'append'; recipes: RecipeItem[]; morePages: boolean }
  /** The list stays; "No data found" when it is empty. */
  | { kind: 'noData' }
  /** The list is dropped and the general error shows. */
  | { kind: 'failed' };

export function readRecipesAnswer(answer: ApiEnvelope | null | undefined, loaded: number) {
  if (!isRecord(answer)) return { kind: 'failed' } as RecipesOutcome;
  const success = Number(answer.status) === RESPONSE_SUCCESS;
  const recipes = answer.recipes;
  if (success && !Array.isArray(recipes)) return { kind: 'failed' } as RecipesOutcome;
  if (!success || !Array.isArray(recipes) || recipes.length === 0) {
    return { kind: 'noData' } as RecipesOutcome;
  }
  const received = recipes.filter(isRecord) as RecipeItem[];
  const total = Number(answer.total_recipes ?? 0);
  return {
    kind: 'append',
    recipes: received,
    morePages: loaded + received.length < (Number.isFinite(total) ? total : 0),
  } as RecipesOutcome;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Whether a linked recipe's dish can be ordered now. */
export function restaurantTakesOrders(recipe: RecipeItem): boolean {
  const restaurant = recipe.restaurant;
  if (!restaurant) return false;
  const { restaurant_timings: timings, restaurant_status: status } = restaurant;
  if (!present(timings) || !present(status)) return false;
  if (String(timings?.closing ?? '').toLowerCase() === 'close') return false;
  return String(status) !== '0';
}

export interface RecipeDetailParams {
  detail: RecipeItem;
  menuitem: Record<string, unknown>;
  currency_symbol: string;
  resId: number | string;
  contentId: number | string;
  isOpen: boolean;
}

export function recipeDetailParams(recipe: RecipeItem): RecipeDetailParams {
  const linked = Number(recipe.is_recipes_menu) === 1;
  const dish = linked ? recipe.recipes_menu?.[0]?.items?.[0] : undefined;
  if (!linked || !isRecord(dish)) {
    return {
      detail: recipe,
      menuitem: {},
      currency_symbol: '',
      resId: '',
      contentId: '',
      isOpen: false,
    };
  }
  return {
    detail: recipe,
    menuitem: dish,
    currency_symbol: recipe.restaurant?.currency_symbol ?? '',
    resId: recipe.restaurant?.restaurant_id ?? '',
    contentId: recipe.restaurant?.restaurant_content_id ?? '',
    isOpen: restaurantTakesOrders(recipe),
  };
}

export function hasRecipeTime(recipe: RecipeItem): boolean {
  return present(recipe.recipe_time) && recipe.recipe_time !== '';
}
