/*
 * Pins down the pure menu rules by calling them with small literal records, with no rendering or
 * network. The cases concentrate on loosely typed input, where ids and amounts arrive as numbers
 * or text, and on the fallbacks for missing values. Several use toBe on arrays and objects on
 * purpose: there the rule promises the very same reference, not merely an equal value.
 */
import {
  buildSections,
  cartBarAmount,
  detailBody,
  findMenuItem,
  joinIds,
  menuBody,
  minOrderShown,
  minOrderText,
  openingState,
  popularItemsOf,
  quantityInCart,
  readCategories,
  searchSections,
  tailSpace,
  withPopular,
  type MenuSection,
} from './menuRules';

/**
 * Item ids are the section id times 10 plus the position, so section 2 starts at menu_id 20; later
 * lookups rely on this.
 */
const section = (id: number, names: string[]): MenuSection => ({
  category_id: id,
  title: `Category ${id}`,
  data: names.map((name, i) => ({ menu_id: id * 10 + i, name, price: 1, quantity: 0 })),
});

describe('the opening state', () => {
  it.each([
    ['open', { closing: 'open' }, 'open'],
    ['Open with a capital', { closing: 'Open' }, 'open'],
    ['CLOSE in capitals', { closing: 'CLOSE' }, 'close'],
    ['another text', { closing: 'Opens at 18:00' }, 'other'],
    ['no closing text', {}, 'other'],
  ])('%s gives %s', (_name, timings, expected) => {
    expect(openingState({ timings })).toBe(expected);
  });

  // Missing timings are read as "closed", which is not the word "close", so the result is "other"
  // and not the state that brings up the closed notice.
  it('counts a restaurant without timings as not open', () => {
    expect(openingState({})).toBe('other');
    expect(openingState(null)).toBe('other');
  });
});

// Amounts are rounded to cents and then written without trailing zeros, and a missing price counts
// as 0.
describe('the cart bar amount', () => {
  it.each([
    [12.346, '12.35'],
    [12.5, '12.5'],
    ['12.00', '12'],
    [16, '16'],
    [undefined, '0'],
  ])('%p shows as %s', (price, text) => {
    expect(cartBarAmount(price)).toBe(text);
  });
});

describe('the minimum-order banner', () => {
  // These values show the banner as they stand, so each row changes just the field it tests.
  // isDineIn has to be exactly false: undefined hides the banner too.
  const base = { minOrderAmount: 10, isDineIn: false, cartPrice: 8, flagDeliveryOrder: 1 };
  it.each([
    ['a cart of 8 against 10 from the home list', {}, true],
    ['no cart amount yet', { cartPrice: undefined }, true],
    ['a cart at the minimum', { cartPrice: 10 }, false],
    ['opened from the cart screen (no isDineIn)', { isDineIn: undefined }, false],
    ['a dine-in visit', { isDineIn: true }, false],
    ['no minimum in the store', { minOrderAmount: undefined }, false],
    ['a restaurant without the delivery flag', { flagDeliveryOrder: 0 }, false],
    ['amounts as text', { minOrderAmount: '10', cartPrice: '9.99' }, true],
  ])('%s: %p', (_name, change, shown) => {
    expect(minOrderShown({ ...base, ...change })).toBe(shown);
  });

  // The direction is passed in explicitly, so the result does not depend on the device's own
  // setting, which is the default.
  it('puts the amount before the symbol under right to left', () => {
    expect(minOrderText('Min ', ' more', 'lei', 10, false)).toBe('Min lei10 more');
    expect(minOrderText('Min ', ' more', 'lei', 10, true)).toBe('Min 10lei more');
  });
});

describe('the request bodies', () => {
  // A price of 0 must arrive as "0", distinct from the empty text of a reset filter.
  const applied = { foodArray: [1, 3], price: 0, availType: 2, applied: true };
  it('joins two food types by "," and keeps the ids as held for the detail', () => {
    expect(detailBody('fr', '12', '1012', applied)).toEqual({
      language_slug: 'fr',
      restaurant_id: '12',
      content_id: '1012',
      food: '1,3',
      price: '0',
      availability: 2,
    });
  });

  // The same text ids that the detail body keeps as "12" and "1012" become numbers here.
  it('sends whole-number ids to the menu and the reset filter as "", "" and 0', () => {
    const reset = { foodArray: [], price: '', availType: 0, applied: false };
    expect(menuBody('en', '12', '1012', reset)).toEqual({
      language_slug: 'en',
      restaurant_id: 12,
      content_id: 1012,
      food: '',
      price: '',
      availability: 0,
    });
  });
});

describe('the sections', () => {
  it('puts the popular items first as category -1 and joins every popular entry', () => {
    const popular = popularItemsOf([
      { category_id: 'popular', items: [{ menu_id: 1 }] },
      { items: [{ menu_id: 2 }] },
      'not a record',
    ]);
    expect(popular.map((i) => i.menu_id)).toEqual([1, 2]);
    const menu = readCategories([
      { category_id: 5, category_name: 'Mains', items: [{ menu_id: 3 }] },
    ]);
    const sections = buildSections(withPopular(menu, popular, 'Popular Items'));
    expect(sections.map((s) => [s.category_id, s.title, s.data.length])).toEqual([
      [-1, 'Popular Items', 2],
      [5, 'Mains', 1],
    ]);
    // With no popular items the menu array itself comes back, not a copy.
    expect(withPopular(menu, [], 'Popular Items')).toBe(menu);
  });

  // The text id "20" matches the number 20 in the second section. An item found nowhere is
  // returned as it was given, so callers always get an item.
  it("finds the menu's own record of an item by value through every section", () => {
    const sections = [section(1, ['Soup']), section(2, ['Pizza'])];
    expect(findMenuItem(sections, { menu_id: '20', quantity: 1 })).toBe(sections[1]!.data[0]);
    const stranger = { menu_id: 99, quantity: 1 };
    expect(findMenuItem(sections, stranger)).toBe(stranger);
  });

  it("sums the item's lines of 2 and 3 to 5 and skips other items", () => {
    const lines = [
      { menu_id: 1, quantity: 2 },
      { menu_id: 2, quantity: 4 },
      { menu_id: '1', quantity: '3' },
    ];
    expect(quantityInCart(lines, { menu_id: 1, quantity: 0 })).toBe(5);
  });
});

describe('the in-menu search', () => {
  const data = [
    section(1, ['Pizza', 'Soup']),
    section(2, ['Salad']),
    section(3, ['Spicy pizza roll']),
  ];

  // The length check on the first section proves that filtering worked on a copy: its "Soup" is
  // still in the source data.
  it('keeps items whose name holds the text, case ignored, and drops empty sections', () => {
    const found = searchSections(data, 'piz');
    expect(found.map((s) => s.data.map((i) => i.name))).toEqual([['Pizza'], ['Spicy pizza roll']]);
    expect(data[0]!.data).toHaveLength(2);
    expect(searchSections(data, 'nothing like it')).toEqual([]);
  });

  // The leading blank is part of the search, so "Pizza" at the start of a name fails and "Spicy
  // pizza roll" matches.
  it('filters with the blanks around the text', () => {
    expect(searchSections(data, ' pizza').map((s) => s.category_id)).toEqual([3]);
  });
});

it('keeps room below the last section only while it is positive', () => {
  // One card takes 0.175 * 800 + 20 = 160, leaving 460. Ten cards take 1600, more than the 680
  // available, so the negative result becomes 0.
  expect(tailSpace(800, 60, 1)).toBeCloseTo(800 - 60 - 120 - 160, 5);
  expect(tailSpace(800, 60, 10)).toBe(0);
});

it('adds section ids once each', () => {
  // 2 is already held as "2" and "1" as 1, so only 3 is added, and the held ids keep their
  // original types.
  expect(joinIds([1, '2'], [2, 3, '1'])).toEqual([1, '2', 3]);
  // Nothing new: the same array, so the menu's state does not change.
  const held = [1, '2'];
  expect(joinIds(held, ['1', 2])).toBe(held);
});
