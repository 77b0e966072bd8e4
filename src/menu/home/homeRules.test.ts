/*
 * Checks the pure rules of the home screen with plain values, without rendering or a store. The
 * cases are mostly tables of an input and its expected result, and they cover paging, the focus
 * decision, the request body, the split of the answer, page merging, language codes and header
 * slots. Where a rule has a shared base object, each row spreads its own changes over it, so a row
 * shows only what matters to it.
 */
import {
  appendPage,
  focusDecision,
  homeRightItems,
  homeRequestBody,
  languageCodeForRow,
  pageNumber,
  splitHomeData,
} from './homeRules';

describe('paging numbers', () => {
  // The page is the count divided by 20, rounded down, plus 1. So 19 still asks for page 1 and 20
  // for page 2, while 45 lies partway through page 3 and asks for that page.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 3],
    [45, 3],
    [46, 3],
  ])('after %i loaded asks for page %i', (loaded, page) => {
    expect(pageNumber(loaded)).toBe(page);
  });
});

describe('the focus rule', () => {
  const here = { latitude: 44.4, longitude: 26.1, areaName: 'Full, Bucharest', address: 'Centru' };
  // Each row gives the inputs, whether the list reloads, and the address taken over. Without a
  // stored latitude nothing is taken, and while the first load runs a changed address is taken
  // without a second reload.
  it.each([
    ['no list yet', { listLoaded: false, stored: here }, true, 'Centru'],
    [
      'no list yet nor a stored location',
      { listLoaded: false, stored: undefined },
      true,
      undefined,
    ],
    ['no stored location', { listLoaded: true, stored: undefined }, true, undefined],
    [
      'a location without latitude',
      { listLoaded: true, stored: { areaName: 'x' } },
      true,
      undefined,
    ],
    ['the same location', { listLoaded: true, stored: here }, false, 'Centru'],
    [
      'another area',
      { listLoaded: true, stored: { ...here, areaName: 'Elsewhere' } },
      true,
      'Centru',
    ],
    [
      'another address while the first load runs',
      { listLoaded: true, stored: { ...here, address: 'Nord' }, firstLoadRunning: true },
      false,
      'Nord',
    ],
  ])('%s', (_name, given, refresh, takenAddress) => {
    // The row is spread last, so it can override the default firstLoadRunning of false.
    const decision = focusDecision({
      area: here.areaName,
      address: here.address,
      firstLoadRunning: false,
      ...given,
    });
    expect(decision.refresh).toBe(refresh);
    expect(decision.take?.address).toBe(takenAddress);
  });
});

describe('the home request', () => {
  // With 40 restaurants loaded the request asks for page 3, and the mixed food types 2 and '5'
  // join to '2,5'.
  const query = {
    userId: undefined,
    lan: 'fr',
    latitude: 44.4268,
    longitude: 26.1025,
    search: 'pizza',
    categoryId: '',
    orderMode: 1,
    foodTypes: [2, '5'],
    distance: '',
    sort: 0,
    loaded: 40,
  };
  it('a guest sends no user id; food types are joined and the page follows the count', () => {
    // toEqual treats a missing key and an undefined one alike, so this holds for a guest with no
    // user_id at all.
    expect(homeRequestBody(query)).toEqual({
      language_slug: 'fr',
      latitude: 44.4268,
      longitude: 26.1025,
      itemSearch: 'pizza',
      category_id: '',
      orderMode: 1,
      food: '2,5',
      distance: '',
      count: 20,
      sortBy: 0,
      page_no: 3,
    });
  });
  // An id of blanks alone counts as a guest.
  it.each([
    ['7', '7'],
    ['  ', undefined],
  ])('user id %p is sent as %p', (userId, sent) => {
    expect(homeRequestBody({ ...query, userId }).user_id).toBe(sent);
  });
});

describe('the answer split into store keys', () => {
  // Amounts come both as numbers and as text, and social_details holds an extra key that must not
  // reach the store part.
  const answer = {
    status: 1,
    restaurant: [{ restuarant_id: 1 }],
    total_restaurant: '46',
    category: [{ category_id: 3 }],
    slider: [{ image: 'a.png' }],
    social_details: { facebook: 'f', linkedin: 'l', twitter: 't', other: 'x' },
    enable_review: 1,
    lanugages: [{}, {}],
    minimum_order_amount: 10,
    wallet_money: '12.5',
    currency: '€',
    app_store_url: 'as',
    play_store_url: 'ps',
    payment_details: { use_sandbox: 1 },
    google_map_api_key: 'k',
    minFilterDistance: 1,
    maxFilterDistance: 50,
  };

  it('a signed-in user gets every key; numbers may come as numbers', () => {
    const { store, screen } = splitHomeData(answer, true);
    expect(store).toEqual({
      minOrderAmount: '10',
      walletMoney: '12.5',
      currencySymbol: '€',
      storeURL: { app_store_url: 'as', play_store_url: 'ps' },
      socialURL: { facebook: 'f', linkedin: 'l', twitter: 't' },
      paymentDetails: { use_sandbox: 1 },
      googleMapKey: 'k',
    });
    expect(screen).toMatchObject({ reviewsShown: true, languageButtonShown: true, total: 46 });
    expect(screen.restaurants).toHaveLength(1);
  });

  // Three rows expect an empty object, which any store part matches; their real checks are the
  // conditions in the test body.
  it.each([
    ['a guest: wallet unset', { ...answer }, false, { walletMoney: undefined }],
    ['no minimum: key left out', { ...answer, minimum_order_amount: undefined }, true, {}],
    ['empty currency: not written', { ...answer, currency: '' }, true, {}],
    ['absent map key: written unset', { ...answer, google_map_api_key: undefined }, true, {}],
  ])('%s', (_name, given, signedIn, expected) => {
    const { store } = splitHomeData(given, signedIn);
    expect(store).toMatchObject(expected);
    // The "in" test tells a key that was left out from one written as undefined: the minimum
    // amount is left out, while the map key below must be present though unset.
    if (given.minimum_order_amount === undefined) expect('minOrderAmount' in store).toBe(false);
    if (given.currency === '') expect('currencySymbol' in store).toBe(false);
    if (given.google_map_api_key === undefined) {
      expect('googleMapKey' in store).toBe(true);
      expect(store.googleMapKey).toBeUndefined();
    }
  });

  // One language is not enough for the button, which needs at least two; a missing list counts as
  // empty.
  it.each([
    [{ enable_review: '0', lanugages: [{}] }, false, false],
    [{ enable_review: '1', lanugages: undefined }, true, false],
  ])('flags of %p', (flags, reviews, language) => {
    const { screen } = splitHomeData({ ...answer, ...flags }, false);
    expect([screen.reviewsShown, screen.languageButtonShown]).toEqual([reviews, language]);
  });
});

describe('appending a page', () => {
  it('keeps the order and drops restaurants already listed', () => {
    const list = [{ restuarant_id: 1 }, { restuarant_id: 2 }];
    // The text '2' matches the number 2 because ids are compared as strings, and the second 3 is
    // dropped as a repeat within the same page.
    const page = [{ restuarant_id: '2' }, { restuarant_id: 3 }, { restuarant_id: 3 }];
    expect(appendPage(list, page).map((r) => String(r.restuarant_id))).toEqual(['1', '2', '3']);
  });
});

describe('the language dialog codes', () => {
  it.each([
    [0, 'en'],
    [1, 'fr'],
    [2, 'ar'],
    [3, null],
    [-1, null],
  ])('row %i gives %p', (row, code) => {
    expect(languageCodeForRow(row)).toBe(code);
  });
});

describe('the header slots by position', () => {
  // A hidden language button leaves an empty object, so the filter stays in the second slot. The
  // cart is added only for a count above 0, and a refused location empties the whole row.
  it.each([
    [
      'language shown, cart of 3',
      true,
      3,
      false,
      [{ url: 'global' }, { url: 'filter' }, { name: 'Cart', value: 3 }],
    ],
    ['language hidden keeps an empty place', false, 0, false, [{}, { url: 'filter' }]],
    ['location refused: none', true, 3, true, []],
  ])('%s', (_name, language, count, refused, items) => {
    expect(homeRightItems(language, count, refused)).toEqual(items);
  });

  it('marks the filter button while a filter is applied', () => {
    expect(homeRightItems(true, 0, false, true)).toEqual([
      { url: 'global' },
      { url: 'filter', active: true },
    ]);
  });
});
