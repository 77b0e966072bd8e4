import type { FoodType } from '../../core/store/storeTypes';

// The filter screen's values at opening and the records it hands back, by mode. Pure, so the
// rules are tested without rendering.

export type FilterMode = 'Main' | 'Recipe' | 'menu';

export type FoodTypeId = string | number;

/** What Apply or Reset hands back to the list that opened the filter. */
export interface FilterResult {
  foodArray: FoodTypeId[];
  /** "Main": the distance, "" after a reset. */
  distance?: number | string;
  /** "Main": 0 by distance, 1 by rating. */
  sortType?: number;
  /** "Recipe": the cooking time in minutes, "" after a reset. */
  timing?: number | string;
  /** "menu": the price flag of the opener, "" after a reset. */
  price?: number | string;
  /** "menu": 0 All, 1 Breakfast, 2 Lunch, 3 Dinner. */
  availType?: number;
  /** Set only by Apply; a reset carries none. */
  applied?: true;
}

export interface FilterParams {
  getFilterDetails?: (result: FilterResult) => void;
  filterType?: unknown;
  foodArray?: unknown;
  food_type?: unknown;
  distance?: unknown;
  minFilterDistance?: unknown;
  maxFilterDistance?: unknown;
  sortType?: unknown;
  isShowReview?: unknown;
  time?: unknown;
  price?: unknown;
  availType?: unknown;
}

export interface FilterOpening {
  /** The mode the controls follow; any unknown value shows only the food types. */
  shown: FilterMode | 'other';
  foodArray: FoodTypeId[];
  foodTypes: FoodType[];
  distance: number | string;
  minDistance: number;
  maxDistance: number;
  sortType: number;
  ratingOffered: boolean;
  time: number | string;
  price: number;
  availType: number;
}

export const DEFAULT_MAX_DISTANCE = 10000;
export const DEFAULT_COOKING_TIME = 30;
export const COOKING_TIME_MIN = 5;
export const COOKING_TIME_MAX = 240;

/** The whole part of a value; 0 when it is not a number. */
export function wholePart(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A bound of the distance slider: its fallback when absent or 0. */
function bound(value: unknown, fallback: number): number {
  const whole = wholePart(value);
  return value === undefined || value === null || whole === 0 ? fallback : whole;
}

function isZeroOrBlank(value: unknown): boolean {
  return value === 0 || value === '' || value === '0';
}

function shownMode(filterType: unknown): FilterOpening['shown'] {
  return filterType === 'Main' || filterType === 'Recipe' || filterType === 'menu'
    ? filterType
    : 'other';
}

function isFoodTypeList(value: unknown): value is FoodType[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null);
}

function idList(value: unknown): FoodTypeId[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is FoodTypeId => typeof v === 'string' || typeof v === 'number');
}

export function openingValues(
  params: FilterParams | undefined,
  storeFoodTypes: FoodType[] | undefined,
): FilterOpening {
  const p = params ?? {};
  const maxDistance = bound(p.maxFilterDistance, DEFAULT_MAX_DISTANCE);
  const given = p.distance;
  const distance =
    given === '' || given === undefined || given === null
      ? maxDistance
      : typeof given === 'number' || typeof given === 'string'
        ? given
        : maxDistance;
  const time = p.time;
  const avail = wholePart(p.availType);
  return {
    shown: shownMode(p.filterType),
    foodArray: idList(p.foodArray),
    foodTypes: isFoodTypeList(p.food_type) ? p.food_type : (storeFoodTypes ?? []),
    distance,
    minDistance: bound(p.minFilterDistance, 0),
    maxDistance,
    sortType: p.sortType === 1 ? 1 : 0,
    // Only a false value given hides the rating sort.
    ratingOffered: p.isShowReview === undefined || !!p.isShowReview,
    time:
      time === undefined || time === null || isZeroOrBlank(time)
        ? DEFAULT_COOKING_TIME
        : typeof time === 'number' || typeof time === 'string'
          ? time
          : DEFAULT_COOKING_TIME,
    price: isZeroOrBlank(p.price) ? 0 : 1,
    availType: avail >= 0 && avail <= 3 ? avail : 0,
  };
}

/** The chosen ids after a chip is chosen (appended) or dropped (every equal entry removed). */
export function toggleFoodType(chosen: FoodTypeId[], id: FoodTypeId, choose: boolean) {
  return choose ? [...chosen, id] : chosen.filter((entry) => entry !== id);
}

export function isFoodTypeChosen(chosen: FoodTypeId[], foodType: FoodType): boolean {
  return foodType.food_type_id !== undefined && chosen.includes(foodType.food_type_id);
}

export interface FilterValues {
  foodArray: FoodTypeId[];
  /** The last slider value; undefined while the distance slider was not moved. */
  slidDistance?: number;
  sortType: number;
  time: number | string;
  availType: number;
}

/** The record of Apply for the mode the screen was opened in. */
export function applyResult(opening: FilterOpening, values: FilterValues): FilterResult {
  switch (opening.shown) {
    case 'Main':
      return {
        // While the sort is by rating, a distance chosen before switching is dropped.
        distance:
          values.sortType === 1 || values.slidDistance === undefined
            ? opening.distance
            : values.slidDistance,
        foodArray: values.foodArray,
        sortType: values.sortType,
        applied: true,
      };
    case 'Recipe':
      return { timing: values.time, foodArray: values.foodArray, applied: true };
    default:
      return {
        foodArray: values.foodArray,
        price: opening.price,
        applied: true,
        availType: values.availType,
      };
  }
}

/** The record of Reset, whatever the controls show. */
export function resetResult(opening: FilterOpening): FilterResult {
  switch (opening.shown) {
    case 'Main':
      return { foodArray: [], distance: '', sortType: 0 };
    case 'Recipe':
      return { foodArray: [], timing: '' };
    default:
      return { foodArray: [], price: '', availType: 0 };
  }
}

/** The food-type card's title key: recipe types everywhere but on the home and menu filters. */
export function foodCardTitleKey(shown: FilterOpening['shown']): 'typeOfFood' | 'typeOfRecipe' {
  return shown === 'Main' || shown === 'menu' ? 'typeOfFood' : 'typeOfRecipe';
}

const LARGE_VALUE = 100_000_000;

/** How far the slider's value label moves from the minimum's end of the track. */
export function labelOffset(value: number, width: number, maximum: number, multiplier: number) {
  const offset = (value * width) / (maximum * multiplier);
  const shifted = value >= LARGE_VALUE ? offset - 40 : offset;
  return Number.isFinite(shifted) ? shifted : 0;
}
