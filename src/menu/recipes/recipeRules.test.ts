/*
 * Checks the pure rules behind the recipe list and the recipe detail screen by calling them with
 * plain values, with no rendering or mocks. The cases follow a recipe's path: the request for a
 * page, the reading of its answer, the parameters made from a pressed recipe, then the video, cart
 * and menu rules of the detail screen. Many rows mix numbers with numeric text, because both forms
 * are accepted for the same field.
 */
import { linkedQuantity, recipeBanners, refreshedItem, videoIdOf } from './recipeDetailRules';
import {
  nextPageNumber,
  readRecipesAnswer,
  recipeDetailParams,
  recipesRequestBody,
  type RecipeItem,
} from './recipeRules';

describe('the recipe request', () => {
  // The page is the loaded count divided by 20, rounded down, plus 1. So 19 still gives 1, and 25
  // gives floor(1.25) + 1 = 2: a partly filled page does not count as loaded.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [25, 2],
    [40, 3],
  ])('asks page %#: %i loaded give page %i', (loaded, page) => {
    expect(nextPageNumber(loaded)).toBe(page);
  });

  // Food ids of either type are joined by commas, and a numeric time becomes text; an empty filter
  // still sends both fields as empty text.
  it.each([
    ['no filter', { foodArray: [], timing: '' }, { food: '', timing: '' }],
    [
      'two food types and a time',
      { foodArray: [3, '7'], timing: 30 },
      { food: '3,7', timing: '30' },
    ],
  ])('sends %s', (_name, filter, expected) => {
    // The blanks around "Soup" are expected back, so the body must pass the search text on
    // untrimmed.
    expect(recipesRequestBody('fr', ' Soup ', filter, 2)).toEqual({
      language_slug: 'fr',
      recipe_search: ' Soup ',
      count: 20,
      page_no: 2,
      ...expected,
    });
  });
});

describe('reading an answer', () => {
  const recipes = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `R${i}` }));

  // More pages exist while loaded + received < total: 0 + 20 < 25 holds, 20 + 5 < 25 does not. A
  // missing total is read as 0, which stops the paging.
  it.each([
    ['more pages while the total is not reached', 0, 20, 25, true],
    ['no more pages at the total', 20, 5, 25, false],
    ['no more pages without a total', 0, 20, undefined, false],
  ])('%s', (_name, loaded, received, total, more) => {
    const outcome = readRecipesAnswer(
      { status: '1', recipes: recipes(received), total_recipes: total },
      loaded,
    );
    expect(outcome).toEqual({ kind: 'append', recipes: recipes(received), morePages: more });
  });

  // The first row carries three recipes to show that the status decides before the list is looked
  // at. An empty list is an ordinary end, while success without any list counts as a broken
  // answer.
  it.each([
    ['another status', { status: 0, recipes: recipes(3) }, 'noData'],
    ['an empty list', { status: 1, recipes: [] }, 'noData'],
    ['success without recipes', { status: 1 }, 'failed'],
    ['no answer record', null, 'failed'],
  ])('%s gives %s', (_name, answer, kind) => {
    expect(readRecipesAnswer(answer as never, 0).kind).toBe(kind);
  });
});

describe('the detail parameters of a pressed recipe', () => {
  const dish = { menu_id: '101', price: '5' };
  // The second dish is there to prove that only the first one is taken.
  const linked = (restaurant: RecipeItem['restaurant']): RecipeItem => ({
    name: 'Soup',
    is_recipes_menu: '1',
    recipes_menu: [{ items: [dish, { menu_id: '102' }] }],
    restaurant,
  });
  // Both conditions for taking orders hold here, so each row of the closed cases below can spoil a
  // single field.
  const open = {
    currency_symbol: '€',
    restaurant_id: 3,
    restaurant_content_id: '1003',
    restaurant_timings: { closing: 'open' },
    restaurant_status: '1',
  };

  it('carries the first dish and its open restaurant', () => {
    const recipe = linked(open);
    expect(recipeDetailParams(recipe)).toEqual({
      detail: recipe,
      menuitem: dish,
      currency_symbol: '€',
      resId: 3,
      contentId: '1003',
      isOpen: true,
    });
  });

  // "Close" is compared without regard to case, and status 0 is refused as number and as text.
  // Missing timings or status also mean closed, so an incomplete record does not allow ordering.
  it.each([
    ['closing "Close"', { ...open, restaurant_timings: { closing: 'Close' } }],
    ['status 0', { ...open, restaurant_status: 0 }],
    ['status "0"', { ...open, restaurant_status: '0' }],
    ['no timings', { ...open, restaurant_timings: null }],
    ['no status', { ...open, restaurant_status: null }],
  ])('is not open with %s', (_name, restaurant) => {
    expect(recipeDetailParams(linked(restaurant)).isOpen).toBe(false);
  });

  // The restaurant stays filled in and open on purpose: without the link flag none of its values
  // may reach the parameters.
  it('opens an unlinked recipe with an empty dish', () => {
    const recipe = { ...linked(open), is_recipes_menu: 0 };
    expect(recipeDetailParams(recipe)).toEqual({
      detail: recipe,
      menuitem: {},
      currency_symbol: '',
      resId: '',
      contentId: '',
      isOpen: false,
    });
  });
});

describe('the detail screen rules', () => {
  // The id is the text after "v=", ended by "&" or by a further "v=". Input without an id gives
  // empty text, not an error.
  it.each([
    ['an address with further parameters', 'http://h/watch?v=abcdefghijk&t=10', 'abcdefghijk'],
    ['text up to the next "v="', 'x?v=abcv=def', 'abc'],
    ['no "v="', 'http://h/watch', ''],
    ['blank', '  ', ''],
    ['absent', undefined, ''],
  ])('takes the video id of %s', (_name, address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });

  // The third argument is the base address, ending in a slash, to which "vi/", the id and the
  // picture name are added.
  it("puts the video service's still of the id before the picture, and the picture alone without a video", () => {
    const banners = recipeBanners('http://h/page?v=abcdefghijk', 'pic.png', 'http://video/');
    expect(banners).toEqual([
      { image: 'http://video/vi/abcdefghijk/default.jpg', youtube: true },
      { image: 'pic.png' },
    ]);
    expect(recipeBanners('', 'pic.png')).toEqual([{ image: 'pic.png' }]);
  });

  // The quantities 2 and "3" must add up to 5 as numbers; joining them as text would give "23". An
  // undefined id matches no line and gives 0.
  it('sums the lines of the linked dish, ids compared by value', () => {
    const lines = [
      { menu_id: 5, quantity: 2 },
      { menu_id: '5', quantity: '3' },
      { menu_id: 6, quantity: 9 },
    ];
    expect(linkedQuantity(lines, '5')).toBe(5);
    expect(linkedQuantity(lines, undefined)).toBe(0);
  });

  // Dish 5 stands in two sections, once as text and once as a number, and the later record wins.
  // Null stands for both an unknown id and an answer that is not a list, and the detail screen
  // then keeps the dish it has.
  it('takes the last matching record of the menu answer', () => {
    const menu = [
      { items: [{ menu_id: '5', offer_price: '' }] },
      { items: [{ menu_id: 5, offer_price: '3.50' }, { menu_id: 6 }] },
    ];
    expect(refreshedItem(menu, '5')).toEqual({ menu_id: 5, offer_price: '3.50' });
    expect(refreshedItem(menu, '9')).toBeNull();
    expect(refreshedItem('bad', '5')).toBeNull();
  });
});
