/*
 * Sends menu and detail requests to a running server and compares the answers with a seed that the
 * tests build for themselves. The first seeded restaurant supplies both the ids in the requests
 * and the expected values. One server, started before the first test, serves the whole block with
 * no reset in between, so a test added here must leave the data as it found it.
 */
import { createMenuSeed } from '../data/menus';
import { createHomeSeed } from '../data/restaurants';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

interface Item {
  menu_id: string;
  name: string;
  image: string;
  price: string;
  offer_price: string;
  food_type: string;
  /**
   * Meal names in the request's language, joined with ", ", so the tests look for "Dinner" inside
   * the text instead of comparing the whole.
   */
  availability: string;
  is_customize: string;
  addons_category_list: { is_mandatory: string; addons_list: unknown[] }[];
}
interface Category {
  category_id: string;
  category_name: string;
  items: Item[];
}

/**
 * Built at load time because the `it.each` tables below read `first` while tests are being
 * collected, before `beforeAll` has started a server.
 */
const home = createHomeSeed();
const first = home.restaurants[0]!;

describe('the restaurant menu and detail', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const menu = async (record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}getRestaurantMenu`, record));
  const detail = async (record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}getRestaurantDetail`, record));
  // Filters nothing: blank food and price, and availability 0, which stands for all meals. The ids
  // go out as numbers although the seed holds them as text.
  const base = {
    language_slug: 'en',
    restaurant_id: Number(first.restuarant_id),
    content_id: Number(first.content_id),
    food: '',
    price: '',
    availability: 0,
  };

  it('gives every seeded restaurant the same menu at every start', () => {
    expect(createMenuSeed(home.restaurants)).toEqual(createMenuSeed(createHomeSeed().restaurants));
    for (const m of createMenuSeed(home.restaurants)) {
      // The add-on checks in the next test rely on these positions: a plain item opens the first
      // category, a customizable one the second.
      const [plain, custom] = [m.categories[0]!.items[0]!, m.categories[1]!.items[0]!];
      expect([plain.addons.length, plain.in_stock]).toEqual([0, '1']);
      expect(custom.addons.length).toBeGreaterThan(0);
    }
  });

  it('answers the menu with categories, priced items, add-ons and served pictures', async () => {
    const answer = await menu(base);
    expect(answer.status).toBe(1);
    const categories = answer.menu_item as Category[];
    expect(categories.length).toBeGreaterThan(2);
    const items = categories.flatMap((c) => c.items);
    expect(new Set(items.map((i) => i.menu_id)).size).toBe(items.length);
    const custom = categories[1]!.items[0]!;
    expect(custom.is_customize).toBe('1');
    expect(custom.addons_category_list[0]).toMatchObject({ is_mandatory: '1' });
    expect(categories[0]!.items[0]!.is_customize).toBe('0');
    const picture = await fetch(categories[0]!.items[0]!.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Swapping the digits before ".png" for 1 gives a picture name that the server must not
    // answer.
    expect((await fetch(picture.url.replace(/\d+\.png$/, '1.png'))).status).toBe(404);
  });

  it.each([
    [
      'a food type',
      { food: first.food_type_ids[0] },
      (i: Item) => i.food_type === first.food_type_ids[0],
    ],
    ['dinner', { availability: 3 }, (i: Item) => i.availability.includes('Dinner')],
    ['breakfast as text', { availability: '1' }, (i: Item) => i.availability.includes('Breakfast')],
  ])('keeps only the items of %s', async (_name, change, keep) => {
    const all = ((await menu(base)).menu_item as Category[]).flatMap((c) => c.items);
    const answer = await menu({ ...base, ...change });
    const kept = ((answer.menu_item ?? []) as Category[]).flatMap((c) => c.items);
    // Comparing id lists against the unfiltered answer checks the order too: filtering must not
    // reshuffle what stays.
    expect(kept.map((i) => i.menu_id)).toEqual(all.filter(keep).map((i) => i.menu_id));
    for (const c of (answer.menu_item ?? []) as Category[])
      expect(c.items.length).toBeGreaterThan(0);
  });

  it('orders each category by unit price for price 0', async () => {
    const answer = await menu({ ...base, price: 0 });
    for (const c of answer.menu_item as Category[]) {
      const prices = c.items.map((i) => Number(i.offer_price || i.price));
      // The copy matters: `sort` works in place, so sorting `prices` itself would compare the
      // array with itself and pass for any order.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    }
  });

  it.each([
    ['an id that is not a number', { restaurant_id: 'x1' }],
    ['a food list with text', { food: '1,abc' }],
    ['an availability beyond dinner', { availability: 4 }],
  ])('answers HTTP 400 to %s', async (_name, change) => {
    const res = await h.postEncrypted(`${API}getRestaurantMenu`, { ...base, ...change });
    expect(res.status).toBe(400);
  });

  it('answers the detail with the record the menu screen and header read', async () => {
    const answer = await detail({
      ...base,
      restaurant_id: first.restuarant_id,
      language_slug: 'fr',
    });
    expect(answer.status).toBe(1);
    const [r] = answer.restaurant as Record<string, unknown>[];
    expect(r).toMatchObject({
      restuarant_id: first.restuarant_id,
      content_id: first.content_id,
      name: first.name,
      address: first.address,
      currency_symbol: first.currency_symbol,
      flag_delivery_order: first.order_modes.includes('delivery') ? 1 : 0,
    });
    expect(r!.about_restaurant).toContain('Bienvenue');
    expect((r!.timings as { closing: string }).closing).toMatch(/^(open|close)$/);
    expect((answer.food_type as { food_type_id: string }[]).map((f) => f.food_type_id)).toEqual(
      first.food_type_ids,
    );
    expect(answer.show_restaurant_reviews).toBe(true);
  });

  // The menu endpoint differs here: for an unknown restaurant it answers status 1 with an empty
  // list and a message.
  it('answers status 0 for a restaurant it does not know', async () => {
    expect(await detail({ ...base, restaurant_id: 99999 })).toMatchObject({ status: 0 });
  });
});
