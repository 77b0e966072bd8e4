/*
 * Checks the pure filter rules: which values the screen opens with, which record Apply and Reset
 * return in each mode, and the helpers for chips, card title and slider label. Most cases build an
 * opening from raw parameters and feed it to the result functions, as values flow in the filter.
 * Tables of cases cover absent, zero, blank and wrongly typed input.
 */
import {
  applyResult,
  foodCardTitleKey,
  labelOffset,
  openingValues,
  resetResult,
  toggleFoodType,
  type FilterParams,
} from './filterRules';

const STORE_TYPES = [
  { food_type_id: '1', name: 'Vegetarian' },
  { food_type_id: '2', name: 'Vegan' },
];

/**
 * Stands for controls nobody has touched. slidDistance stays undefined, which makes applyResult
 * fall back to the opening distance.
 */
const untouched = (opening: ReturnType<typeof openingValues>) => ({
  foodArray: opening.foodArray,
  slidDistance: undefined,
  sortType: opening.sortType,
  time: opening.time,
  availType: opening.availType,
});

describe('the values at opening', () => {
  it('the home screen before its first answer: slider 0 to 10000 from 10000, Apply hands 10000', () => {
    const opening = openingValues(
      { filterType: 'Main', distance: '', foodArray: [], sortType: 0 },
      STORE_TYPES,
    );
    expect([opening.minDistance, opening.maxDistance, opening.distance]).toEqual([0, 10000, 10000]);
    // The blank distance was replaced by the upper bound at opening, so Apply returns 10000 even
    // though no one moved the slider.
    expect(applyResult(opening, untouched(opening))).toEqual({
      distance: 10000,
      foodArray: [],
      sortType: 0,
      applied: true,
    });
  });

  // Each case lists just the fields it is about, and toMatchObject ignores the rest. The two price
  // cases differ on purpose: a blank price gives 0, while an absent one gives 1.
  it.each<[string, FilterParams, Partial<ReturnType<typeof openingValues>>]>([
    [
      'bounds from the home answer',
      { distance: '', minFilterDistance: 1, maxFilterDistance: 10 },
      { minDistance: 1, maxDistance: 10, distance: 10 },
    ],
    [
      'bounds of 0 fall back',
      { minFilterDistance: 0, maxFilterDistance: 0 },
      { minDistance: 0, maxDistance: 10000 },
    ],
    ['a distance given is taken as it is', { distance: '3' }, { distance: '3' }],
    ['sort 1 only for the number 1', { sortType: '1' }, { sortType: 0 }],
    ['sort 1', { sortType: 1 }, { sortType: 1 }],
    ['rating offered when the flag is absent', {}, { ratingOffered: true }],
    ['rating not offered for false', { isShowReview: false }, { ratingOffered: false }],
    ['recipe time absent', { filterType: 'Recipe' }, { time: 30 }],
    ['recipe time 0', { filterType: 'Recipe', time: 0 }, { time: 30 }],
    ['recipe time ""', { filterType: 'Recipe', time: '' }, { time: 30 }],
    ['recipe time given', { filterType: 'Recipe', time: 45 }, { time: 45 }],
    ['menu price ""', { filterType: 'menu', price: '' }, { price: 0 }],
    ['menu price absent', { filterType: 'menu' }, { price: 1 }],
    ['menu availability', { filterType: 'menu', availType: 2 }, { availType: 2 }],
    ['an unknown mode shows only the food types', { filterType: 'Other' }, { shown: 'other' }],
  ])('%s', (_name, params, expected) => {
    expect(openingValues(params, STORE_TYPES)).toMatchObject(expected);
  });

  it('offers the food types passed, else the store list, else none', () => {
    const own = [{ food_type_id: 9, name: 'Halal' }];
    // toBe compares identity, so the list must be handed on as the same array, not a copy. A null
    // list falls through to the store's.
    expect(openingValues({ food_type: own }, STORE_TYPES).foodTypes).toBe(own);
    expect(openingValues({ food_type: null }, STORE_TYPES).foodTypes).toBe(STORE_TYPES);
    expect(openingValues({}, undefined).foodTypes).toEqual([]);
  });
});

describe('what Apply and Reset hand back', () => {
  // The opening distance 7 differs from both bounds and from the slid value 5, so each expected
  // number shows which source was used.
  const main = openingValues(
    { filterType: 'Main', distance: 7, minFilterDistance: 1, maxFilterDistance: 10 },
    STORE_TYPES,
  );

  it.each([
    ['a slider value with the distance sort', { slidDistance: 5, sortType: 0 }, 5],
    ['a slider value dropped by the rating sort', { slidDistance: 5, sortType: 1 }, 7],
    ['no slider move', { slidDistance: undefined, sortType: 0 }, 7],
  ])('"Main": %s', (_name, values, distance) => {
    // The slid 5 counts only while sorting by distance; with sort 1 the result goes back to the
    // opening 7.
    expect(applyResult(main, { ...untouched(main), ...values, foodArray: ['2'] })).toEqual({
      distance,
      foodArray: ['2'],
      sortType: values.sortType,
      applied: true,
    });
  });

  it('"Recipe" hands back the cooking time, "menu" the price and availability', () => {
    const recipe = openingValues({ filterType: 'Recipe' }, STORE_TYPES);
    expect(applyResult(recipe, { ...untouched(recipe), foodArray: ['1'] })).toEqual({
      timing: 30,
      foodArray: ['1'],
      applied: true,
    });
    // The blank price becomes 0 at opening, and Apply passes that on unchanged, since the price
    // has no control value of its own.
    const menu = openingValues({ filterType: 'menu', price: '' }, STORE_TYPES);
    expect(applyResult(menu, { ...untouched(menu), availType: 3 })).toEqual({
      foodArray: [],
      price: 0,
      applied: true,
      availType: 3,
    });
  });

  // "Other" expects the same record as "menu" because both take the default branch. The blank
  // strings matter: passed back in as a distance or time, they bring the fallback at the next
  // opening.
  it.each([
    ['Main', { foodArray: [], distance: '', sortType: 0 }],
    ['Recipe', { foodArray: [], timing: '' }],
    ['menu', { foodArray: [], price: '', availType: 0 }],
    ['Other', { foodArray: [], price: '', availType: 0 }],
  ])('Reset in "%s" carries no applied flag', (filterType, expected) => {
    expect(resetResult(openingValues({ filterType }, STORE_TYPES))).toEqual(expected);
  });
});

describe('chips, titles and the slider label', () => {
  it('choosing appends; dropping removes every equal entry', () => {
    expect(toggleFoodType(['1'], '2', true)).toEqual(['1', '2']);
    // Both copies of "1" go, so a repeated id cannot leave a type chosen after it is dropped.
    expect(toggleFoodType(['1', '2', '1'], '1', false)).toEqual(['2']);
  });

  it.each([
    ['Main', 'typeOfFood'],
    ['menu', 'typeOfFood'],
    ['Recipe', 'typeOfRecipe'],
    ['other', 'typeOfRecipe'],
  ] as const)('the food card of "%s" is titled %s', (shown, key) => {
    expect(foodCardTitleKey(shown)).toBe(key);
  });

  // In the third case the plain shift is 100, and values from 100,000,000 up lose a further 40,
  // which leaves 60. In the last, dividing by a maximum of 0 gives infinity, which becomes 0.
  it.each([
    [0, 300, 10, 1.15, 0],
    [10, 300, 10, 1.15, 300 / 1.15],
    [100_000_000, 100, 100_000_000, 1, 60],
    [5, 300, 0, 1.15, 0],
  ])(
    'value %d, width %d, max %d, multiplier %d: the label moves by %d',
    (value, width, max, m, offset) => {
      expect(labelOffset(value, width, max, m)).toBeCloseTo(offset);
    },
  );
});
