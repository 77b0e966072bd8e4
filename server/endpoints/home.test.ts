/*
 * Checks the home endpoints from outside, through encrypted requests to one harness server, and
 * compares the answers with the seed data held in the same process. Expected lists are worked out
 * from `restaurants` by separate, simpler rules, so a mistake in the handler is not repeated here.
 * The data is reset before each test because some requests store a language or a table grant.
 * Tables of cases are built before the server starts, so whatever depends on seed data is wrapped
 * in a function and read only when a test runs.
 */
import type { SeedRestaurant } from '../data/restaurants';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

/**
 * Just the fields of a listed restaurant that these tests read. The spelling `restuarant_id` is
 * the key used in the answer itself; correcting it here alone would make every lookup read
 * undefined.
 */
interface Summary {
  restuarant_id: string;
  content_id: string;
  currency_symbol: string;
  name: string;
  image: string;
  distance: number;
  rating: number;
  timings: { closing: string };
}

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
/**
 * Given as text, unlike `BUCHAREST`, so the tests cover both forms in which a position may arrive.
 */
const PARIS = { latitude: '48.8566', longitude: '2.3522' };

// An independent flat-earth estimate: within a few km it agrees with the great circle to <1 %.
function approxMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // A degree of longitude gets shorter away from the equator, so the difference is scaled by the
  // cosine of the middle latitude. The result is still in degrees.
  const x = (lng2 - lng1) * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  // Degrees become km, then miles: one degree of latitude gives 111.195 / 1.609344, about 69.09
  // miles.
  return (Math.hypot(x, lat2 - lat1) * 111.195) / 1.609344;
}

describe('home endpoints', () => {
  let h: Harness;
  let restaurants: SeedRestaurant[];
  beforeAll(async () => {
    h = await startHarness();
    // Filled in only once the server is up, so code run directly in a `describe` body still finds
    // it undefined.
    restaurants = h.server.db.data.home.restaurants;
  });
  afterAll(() => h.close());
  // Without this, a grant or language stored by one test would still be there in the next, and
  // checks such as "no grants at all" would depend on the order of the tests.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));
  // Asks for the first 20 restaurants around Bucharest unless told otherwise. `fields` is spread
  // last, so a test can replace any default, the position included.
  const home = async (fields: Record<string, unknown> = {}) => {
    const answer = await ask('getHome', {
      language_slug: 'en',
      ...BUCHAREST,
      count: 20,
      ...fields,
    });
    return { answer, list: answer.restaurant as Summary[] };
  };
  // An id missing from the seed gives undefined despite the `!`, and the test then fails when it
  // reads a field of it.
  const byId = (id: string) => restaurants.find((r) => r.restuarant_id === id)!;

  describe('paging', () => {
    it('splits the Bucharest list into pages of 20 that together hold each restaurant once', async () => {
      // The three pages can be asked for at once because `getHome` changes no data.
      const pages = await Promise.all([1, 2, 3].map((page_no) => home({ page_no })));
      const total = pages[0]!.answer.total_restaurant as number;
      expect(total).toBeGreaterThanOrEqual(45);
      // With 45 restaurants the pages hold 20, 20 and 5. The check needs a total from 40 to 60, so
      // seed data beyond that calls for a fourth page here.
      expect(pages.map((p) => p.list.length)).toEqual([20, 20, total - 40]);
      const ids = pages.flatMap((p) => p.list.map((r) => r.restuarant_id));
      // As many different ids as the total means that no restaurant is repeated or lost between
      // pages.
      expect(new Set(ids).size).toBe(total);
      expect(ids.every((id) => byId(id).city === 'Bucharest')).toBe(true);
    });

    it.each([
      ['numbers', { page_no: 3, count: 20 }],
      ['numeric text', { page_no: '3', count: '20' }],
    ])('reads page and count given as %s', async (_name, fields) => {
      const { list, answer } = await home(fields);
      expect(list.length).toBe((answer.total_restaurant as number) - 40);
    });

    it('answers an empty page past the end with the total still given', async () => {
      // With at most 60 matches, page 4 starts past the last one.
      const { answer, list } = await home({ page_no: 4 });
      expect(list).toEqual([]);
      expect(answer.total_restaurant).toBeGreaterThanOrEqual(45);
      expect(answer.status).toBe(1);
    });
  });

  describe('distance', () => {
    it('orders by distance, in miles from the point asked, within the default bound', async () => {
      // A count of 100 brings the whole city onto one page, so the order is checked across all of
      // it.
      const { list, answer } = await home({ count: 100 });
      const distances = list.map((r) => r.distance);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(Math.max(...distances)).toBeLessThanOrEqual(answer.maxFilterDistance as number);
      for (const r of list) {
        const seed = byId(r.restuarant_id);
        const expected = approxMiles(BUCHAREST.latitude, BUCHAREST.longitude, seed.lat, seed.lng);
        // Allows 1 % for the flat-earth estimate plus 0.01 mile for the answer's rounding to two
        // decimals. At 3 miles that is a margin of 0.04.
        expect(Math.abs(r.distance - expected)).toBeLessThan(0.01 * expected + 0.01);
      }
    });

    it('keeps only restaurants within a chosen distance, given as text', async () => {
      const all = await home({ count: 100 });
      const near = await home({ count: 100, distance: '2' });
      // Filters on the rounded distances of the answer, while the server compares unrounded ones.
      // The two agree as long as no seeded restaurant lies just over 2 miles, such as at 2.004.
      const expected = all.list.filter((r) => r.distance <= 2).map((r) => r.restuarant_id);
      expect(near.list.map((r) => r.restuarant_id)).toEqual(expected);
      expect(near.answer.total_restaurant).toBe(expected.length);
      expect(expected.length).toBeGreaterThan(0);
      // Together with the line above, this makes sure the bound really divides the list, with some
      // restaurants kept and some dropped.
      expect(expected.length).toBeLessThan(all.list.length);
    });

    it('lists the restaurants of the city the point is in', async () => {
      const { list, answer } = await home({ ...PARIS, count: 100 });
      // Equal counts mean that every Paris restaurant lies within the default bound of this point.
      expect(answer.total_restaurant).toBe(restaurants.filter((r) => r.city === 'Paris').length);
      expect(new Set(list.map((r) => r.currency_symbol))).toEqual(new Set(['€']));
    });

    it('answers status 1 with no restaurants and a message far from every city', async () => {
      const { answer, list } = await home({ latitude: 0, longitude: 0 });
      expect(list).toEqual([]);
      expect(answer).toMatchObject({ status: 1, total_restaurant: 0, message: 'No data found' });
      // An empty restaurant list must not empty the rest of the home screen.
      expect((answer.category as unknown[]).length).toBeGreaterThan(0);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['Bucharest', BUCHAREST, 'lei'],
      ['Paris', PARIS, '€'],
      ['Casablanca', { latitude: 33.5731, longitude: -7.5898 }, 'MAD'],
      ['the open sea, the default', { latitude: 0, longitude: 0 }, 'lei'],
    ])('gives the currency of %s', async (_name, point, currency) => {
      expect((await home(point)).answer.currency).toBe(currency);
    });

    it('sorts by rating, best first, when asked', async () => {
      const { list } = await home({ count: 100, sortBy: 1 });
      const ratings = list.map((r) => r.rating);
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
      // A restaurant with rating 0 comes last but is still listed.
      expect(ratings[ratings.length - 1]).toBe(0);
    });
  });

  describe('filters', () => {
    // Holds a function, not a list: `restaurants` is still undefined at this point and is read
    // when a test calls `inBucharest`.
    const inBucharest = restaurantsIn('Bucharest');
    function restaurantsIn(city: string) {
      return (keep: (r: SeedRestaurant) => boolean) =>
        restaurants
          .filter((r) => r.city === city && keep(r))
          .map((r) => r.restuarant_id)
          .sort();
    }
    // Both sides are sorted as text, because the filter tests ask which restaurants come back and
    // not in which order.
    const ids = (list: Summary[]) => list.map((r) => r.restuarant_id).sort();

    // Each case pairs request fields with the same rule written against the seed data. Order mode
    // 0 means delivery, so that case also shows that 0 is not taken for a missing filter; an empty
    // category, by contrast, filters nothing.
    it.each<[string, Record<string, unknown>, (r: SeedRestaurant) => boolean]>([
      ['category 3', { category_id: '3' }, (r) => r.category_ids.includes('3')],
      ['category as a number', { category_id: 5 }, (r) => r.category_ids.includes('5')],
      ['no category ("")', { category_id: '' }, () => true],
      ['delivery', { orderMode: 0 }, (r) => r.order_modes.includes('delivery')],
      ['pickup, as text', { orderMode: '1' }, (r) => r.order_modes.includes('pickup')],
      [
        'food types 1 or 3',
        { food: '1,3' },
        (r) => r.food_type_ids.includes('1') || r.food_type_ids.includes('3'),
      ],
      ['the event list', { isEvent: 1 }, (r) => r.allow_event_booking],
      ['one food type as a number', { food: 4 }, (r) => r.food_type_ids.includes('4')],
      [
        'pickup and category 1',
        { orderMode: 1, category_id: '1' },
        (r) => r.order_modes.includes('pickup') && r.category_ids.includes('1'),
      ],
    ])('%s', async (_name, fields, keep) => {
      const { list } = await home({ count: 100, ...fields });
      expect(ids(list)).toEqual(inBucharest(keep));
    });

    it('finds a restaurant by its name in any letter case', async () => {
      const target = restaurants.find((r) => r.city === 'Bucharest')!;
      // The upper-case name checks letter case, and the blanks around it check that they are
      // dropped before the search.
      const { list } = await home({ itemSearch: ` ${target.name.toUpperCase()} ` });
      expect(list.map((r) => r.restuarant_id)).toContain(target.restuarant_id);
      expect(list.every((r) => r.name.toLowerCase().includes(target.name.toLowerCase()))).toBe(
        true,
      );
    });

    it('finds restaurants by a category name, without regard to accents', async () => {
      const { list } = await home({ count: 100, itemSearch: 'cafe' });
      // The search also looks at names and addresses, so this equality needs a seed where no
      // Bucharest restaurant outside category 6 has "cafe" in those.
      expect(ids(list)).toEqual(inBucharest((r) => r.category_ids.includes('6')));
      expect(list.length).toBeGreaterThan(0);
    });

    it('finds nothing for a text no restaurant holds', async () => {
      const { answer } = await home({ itemSearch: 'qwertyuiop' });
      expect(answer.total_restaurant).toBe(0);
    });
  });

  it('carries the home settings, with PayPal and pictures at the stand-in itself', async () => {
    const { answer, list } = await home({ user_id: '1' });
    expect(answer).toMatchObject({
      status: 1,
      enable_review: '1',
      minimum_order_amount: expect.any(Number),
      wallet_money: expect.any(Number),
      currency: expect.any(String),
      google_map_api_key: expect.any(String),
      social_details: {
        facebook: expect.stringMatching(/^https:/),
        linkedin: expect.stringMatching(/^https:/),
        twitter: expect.stringMatching(/^https:/),
      },
      minFilterDistance: expect.any(Number),
      maxFilterDistance: expect.any(Number),
    });
    expect((answer.lanugages as unknown[]).length).toBe(3);
    const payment = answer.payment_details as Record<string, unknown>;
    expect(payment.use_sandbox).toBe(true);
    // The live address is checked along with the sandbox ones: whichever the app picks, it must
    // start at this server. The closing slash matters where the app appends a path.
    for (const key of ['SANDBOX_PAYPAL_URL_V2', 'LIVE_PAYPAL_URL_V2', 'SANDBOX_PAYPAL_URL_V1']) {
      expect(String(payment[key])).toMatch(new RegExp(`^${h.url}.*/$`));
    }
    const pictures = [
      list[0]!.image,
      (answer.category as { image: string }[])[0]!.image,
      (answer.slider as { image: string }[])[0]!.image,
    ];
    // Loading one picture of each kind shows that the addresses work and are not merely well
    // formed.
    for (const picture of pictures) {
      const res = await fetch(picture);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['no latitude', { latitude: undefined }],
    ['a latitude past the pole', { latitude: 91 }],
    ['a longitude that is not a number', { longitude: 'east' }],
    ['page 0', { page_no: 0 }],
    ['a fractional count', { count: 2.5 }],
    ['order mode 2', { orderMode: 2 }],
    ['a negative distance', { distance: '-1' }],
  ])('refuses %s with HTTP 400', async (_name, fields) => {
    // Posts directly instead of through `home`, because the HTTP status is wanted and `home`
    // returns only the decoded answer.
    const res = await h.postEncrypted(`${API}getHome`, {
      language_slug: 'en',
      ...BUCHAREST,
      ...fields,
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ['en', 'Vegetarian'],
    ['fr', 'Végétarien'],
  ])('getFoodType names the food types in %s', async (lang, first) => {
    const answer = await ask('getFoodType', { language_slug: lang });
    const types = answer.food_type as { food_type_id: string; name: string }[];
    expect(answer.status).toBe(1);
    expect(types[0]).toEqual({ food_type_id: '1', name: first });
    // Each food type id may appear once only, since the app sends these ids back as its filter.
    expect(new Set(types.map((t) => t.food_type_id)).size).toBe(types.length);
  });

  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a signed-in user', { user_id: '1', language_slug: 'fr' }, 1, 'fr'],
    ['a user id as a number', { user_id: 2, language_slug: 'ar' }, 1, 'ar'],
    ['a guest', { language_slug: 'fr' }, 1, undefined],
    ['an unknown user', { user_id: '404', language_slug: 'fr' }, 0, undefined],
  ])('changeUserLanguage from %s', async (_name, record, status, kept) => {
    expect(await ask('changeUserLanguage', record)).toMatchObject({ status });
    // Looked up after the request, so it shows what the handler stored. An unknown user must leave
    // no entry behind, not merely receive status 0.
    const stored = h.server.db.data.home.userLanguages;
    // Languages are stored under text ids, so a user id sent as the number 2 is looked up as "2".
    const id = record.user_id === undefined ? undefined : String(record.user_id);
    expect(id === undefined ? undefined : stored[id]).toBe(kept);
  });

  describe('table scan', () => {
    // Finds a restaurant's table by its number, T1 unless another is asked for.
    const table = (r: SeedRestaurant, n = 1) =>
      h.server.db.data.home.tables.find(
        (t) => t.restaurant_id === r.restuarant_id && t.table_number === `T${n}`,
      )!;
    // Puts the scan exactly on the restaurant, at distance 0, so the distance check cannot be what
    // refuses it.
    const at = (r: SeedRestaurant) => ({ latitude: r.lat, longitude: r.lng });
    const openOne = () => restaurants.find((r) => r.city === 'Bucharest' && r.closing === 'open')!;
    const closedOne = () => restaurants.find((r) => r.closing !== 'open')!;
    // Claire's seeded unpaid bill is at the first Paris restaurant's table T1.
    const claireTable = () => restaurants.find((r) => r.city === 'Paris')!;

    // The records are functions because they look up tables and restaurants that exist only after
    // `beforeAll`. User 3 is the one with the unpaid bill, which is why the same Paris table is
    // refused to user 1 and approved for user 3.
    it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
      [
        'a table at the restaurant, by its QR text with blanks around',
        () => ({ user_id: '1', table_id: ` ${table(openOne()).qr_code}\n`, ...at(openOne()) }),
        { status: 1, allow_dinein: '1', request_status: 'approve' },
      ],
      [
        'a bare table id as a number, the position as text',
        () => ({
          user_id: 1,
          table_id: Number(table(openOne(), 2).table_id),
          latitude: String(openOne().lat),
          longitude: String(openOne().lng),
        }),
        { status: 1, allow_dinein: '1', request_status: 'approve' },
      ],
      [
        'a scan from the city centre, far from the restaurant',
        () => ({ user_id: '1', table_id: table(openOne()).qr_code, ...BUCHAREST }),
        { status: 1, allow_dinein: '1', request_status: 'reject' },
      ],
      [
        'a scan without a position',
        () => ({ user_id: '1', table_id: table(openOne()).qr_code }),
        { status: 1, allow_dinein: '1', request_status: 'reject' },
      ],
      [
        'a closed restaurant',
        () => ({ user_id: '1', table_id: table(closedOne()).qr_code, ...at(closedOne()) }),
        { status: 1, allow_dinein: '1', request_status: 'reject' },
      ],
      [
        "another user's occupied table",
        () => ({ user_id: '1', table_id: table(claireTable()).qr_code, ...at(claireTable()) }),
        { status: 1, allow_dinein: '1', request_status: 'reject' },
      ],
      [
        'a user with an unpaid bill at another table',
        () => ({ user_id: '3', table_id: table(openOne()).qr_code, ...at(openOne()) }),
        { status: 1, allow_dinein: '0' },
      ],
      [
        'a user back at the table of the unpaid bill',
        () => ({ user_id: '3', table_id: table(claireTable()).qr_code, ...at(claireTable()) }),
        { status: 1, allow_dinein: '1', request_status: 'approve' },
      ],
      [
        'a text that is no table',
        () => ({ user_id: '1', table_id: 'https://example.com', ...at(openOne()) }),
        { status: 0 },
      ],
      ['a guest', () => ({ table_id: table(openOne()).qr_code, ...at(openOne()) }), { status: 0 }],
    ])('addRequestQR: %s', async (_name, record, expected) => {
      // The record is built here, at run time, once the seed data is loaded.
      const answer = await ask('addRequestQR', { language_slug: 'en', ...record() });
      expect(answer).toMatchObject(expected);
      expect(answer.message).toEqual(expect.any(String));
    });

    it('names the granted table and its restaurant, and keeps only the latest grant', async () => {
      const r = openOne();
      const scan = (n: number) =>
        ask('addRequestQR', { user_id: '1', table_id: table(r, n).qr_code, ...at(r) });
      // The first grant, for T2, is there only to be replaced by the one for T1.
      await scan(2);
      const answer = await scan(1);
      expect(answer).toMatchObject({
        restuarant_id: r.restuarant_id,
        content_id: r.content_id,
        table_id: table(r).table_id,
      });
      // Compares the whole list, so a grant left over from T2 would fail the test.
      expect(h.server.db.data.home.tableGrants).toEqual([
        { user_id: '1', table_id: table(r).table_id, restaurant_id: r.restuarant_id },
      ]);
    });

    it('grants nothing on a refused scan', async () => {
      // The scan gives no position and is therefore refused as too far away.
      await ask('addRequestQR', { user_id: '1', table_id: table(openOne()).qr_code });
      expect(h.server.db.data.home.tableGrants).toEqual([]);
    });

    it('hands the unpaid orders to a user who must finish a session first', async () => {
      const r = openOne();
      const answer = await ask('addRequestQR', {
        user_id: '3',
        table_id: table(r).qr_code,
        ...at(r),
      });
      const unpaid = answer.unpaid_orders as { order_id: string; table_id: string }[];
      // The bill handed over belongs to the Paris table, not to the one just scanned, so the app
      // can lead the user back to it.
      expect(unpaid.map((o) => o.table_id)).toEqual([table(claireTable()).table_id]);
    });
  });

  describe('getCurrentDineInOrders', () => {
    it.each([
      ['text', '3'],
      ['a number', 3],
    ])('lists the unpaid order of a user id given as %s, with its bill', async (_name, user_id) => {
      const answer = await ask('getCurrentDineInOrders', { user_id, language_slug: 'en' });
      const orders = answer.dineIn as Record<string, unknown>[];
      const paris = restaurants.find((r) => r.city === 'Paris')!;
      expect(answer.status).toBe(1);
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({
        order_status: 'served',
        restaurant_id: paris.restuarant_id,
        restaurant_content_id: paris.content_id,
        currency_symbol: '€',
        table_number: 'T1',
        total: 36,
      });
      const price = orders[0]!.price as { label_key: string; value: number }[];
      // No charge is added to the items, so both rows show 36.
      expect(price.map((p) => [p.label_key, p.value])).toEqual([
        ['Sub Total', 36],
        ['Total', 36],
      ]);
    });

    it.each([
      ['a user without one', '1'],
      ['a guest (0)', 0],
    ])('answers an empty list for %s', async (_name, user_id) => {
      // Compares the whole answer: having no open order is a normal result with status 1, not an
      // error.
      expect(await ask('getCurrentDineInOrders', { user_id, language_slug: 'en' })).toEqual({
        status: 1,
        message: '',
        dineIn: [],
      });
    });
  });
});
