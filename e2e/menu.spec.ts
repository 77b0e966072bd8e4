/*
 * Walks a restaurant's menu from the home search to the cart, the filter and the checkout.
 * Expected names, ids and prices come from the seed builders run in the test process, so these
 * must yield the same data the server serves. Actions go through the page, while results are read
 * from three further places: the app's hooks for route, parameters and state, the cartList entry
 * in localStorage, and the server's request log. Most of these change after a click returns, which
 * is why many checks poll.
 */
import type { Page } from '@playwright/test';

import { createMenuSeed } from '../server/data/menus';
import { createHomeSeed } from '../server/data/restaurants';
import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// A restaurant's menu as a guest in Bucharest: the header and sections, the category tabs, the
// search, plain items into the cart, another restaurant's cart, the item popup, the road of an
// item with add-ons, and the menu's filter.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
/**
 * Built once when the file loads. The menus are made from these same restaurants, so their
 * restaurant ids match.
 */
const home = createHomeSeed();
const menus = createMenuSeed(home.restaurants);
/**
 * The home list starts in delivery mode, so a restaurant without delivery would not turn up in the
 * search that openRestaurant relies on.
 */
const openHere = home.restaurants.filter(
  (r) => r.city === 'Bucharest' && r.closing === 'open' && r.order_modes.includes('delivery'),
);
/**
 * The cast asserts that at least two restaurants pass the filter; the compiler does not check it.
 * Seed order decides which come first, and the customised cart test writes the ids '1' and '1001'
 * literally, so the first one must stay that restaurant.
 */
const [first, second] = openHere as [(typeof openHere)[0], (typeof openHere)[0]];
/**
 * The id must have a menu in the seed; otherwise this yields undefined and reading its categories
 * throws.
 */
const menuOf = (id: string) => menus.find((m) => m.restaurant_id === id)!;

interface HooksInPage {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  state(): { checkoutReducer: Record<string, unknown> };
}
type PageWindow = { __morvaneE2E: HooksInPage };
/**
 * Kept apart from the other hooks because the scan hook has to be waited for after the scan button
 * is pressed.
 */
type QrWindow = { __morvaneE2E: { qr: { scan(text: string): boolean } } };

/**
 * Bundles readers that query the page afresh at each call. They do not use "this", so one can be
 * handed to expect.poll uncalled, as in inPage(page).route.
 */
const inPage = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  params: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams()),
  checkout: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().checkoutReducer),
});

/**
 * Returns the records logged for one endpoint in the log's order, so at(-1) is the latest. The
 * fetch leaves from the test process, not the browser.
 */
async function menuRequests(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as {
    requests: { endpoint: string; record: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

/**
 * Needs the home screen in front, and a name whose search leaves a single restaurant.
 */
async function openRestaurant(page: Page, name: string) {
  await page.getByTestId('home-search-input').fill(name);
  await page.getByTestId('home-search-search').click();
  const card = page.locator('[data-testid^="restaurant-card-"][role="button"]');
  // Waiting for a single card holds the click back until the search has narrowed the list;
  // clicking sooner could open a card of the old one.
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(page.getByTestId('restaurant-header-name')).toHaveText(name);
}

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The screen in front's own part of the navigation bar; screens below keep theirs. */
const bar = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

const card = (page: Page, menuId: string) => page.getByTestId(`menu-item-${menuId}`);

// Holds for the whole file, except that the table tests at the end set their own position and
// permissions.
test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('the menu shows its sections, tabs scroll to them and the search narrows', async ({
  page,
}) => {
  await openHome(page);
  await openRestaurant(page, first.name);
  expect(await inPage(page).params()).toMatchObject({
    restId: first.restuarant_id,
    isDineIn: false,
  });
  const categories = menuOf(first.restuarant_id).categories;
  for (const category of categories)
    await expect(page.getByTestId(`menu-section-${category.category_id}`)).toBeAttached();

  // The last section lies furthest down, so its tab has to scroll the list to bring the title into
  // view.
  const last = categories[categories.length - 1]!;
  const lastTitle = page.getByTestId(`menu-section-${last.category_id}`);
  await page.getByTestId(`menu-tabs-list-${last.category_id}`).click();
  await expect(lastTitle).toBeInViewport();
  // The overlay's tabs have come in; the highlighted one follows the list.
  const topTab = page.getByTestId(`menu-tabs-top-${last.category_id}`);
  await expect(topTab).toBeInViewport();
  await expect(topTab).toHaveAttribute('aria-selected', 'true');

  await bar(page, 'navBarRight-0').click();
  // The field takes the focus a moment after the search opens.
  await expect(page.getByTestId('menu-search-input')).toBeFocused();
  const dish = categories[0]!.items[0]!;
  // Takes four letters from inside the name and raises them: "Bruschetta" gives "RUSC". A hit
  // shows that the search ignores case and matches in mid-word.
  await page.getByTestId('menu-search-input').fill(dish.name.slice(1, 5).toUpperCase());
  await expect(card(page, dish.menu_id)).toBeVisible();
  // Reading the texts does not wait for elements, so the visible dish is awaited first. The two
  // attribute conditions pick out the name elements alone.
  const shown = await page
    .locator('[data-testid^="menu-item-"][data-testid$="-name"]')
    .allTextContents();
  for (const name of shown)
    expect(name.toLowerCase()).toContain(dish.name.slice(1, 5).toLowerCase());
  await page.getByTestId('menu-search-input').fill('no dish has this name');
  await expect(page.getByTestId('menu-empty')).toBeVisible();
  await page.getByTestId('menu-search-close').click();
  await expect(page.getByTestId('menu-search')).toHaveCount(0);
  // Closing the search must drop its text too, or the dish would stay filtered out.
  await expect(card(page, dish.menu_id)).toBeAttached();
});

test('a plain item goes in and out with plus and minus, the badge and bar follow', async ({
  page,
}) => {
  await openHome(page);
  await openRestaurant(page, first.name);
  const dish = menuOf(first.restuarant_id).categories[0]!.items[0]!;
  // An empty offer price falls back to the regular price.
  const unit = Number(dish.offer_price || dish.price);
  await card(page, dish.menu_id).getByTestId(`menu-item-${dish.menu_id}-plus`).click();
  await expect(page.getByTestId('mvToast')).toBeVisible();
  await expect(page.getByTestId(`menu-item-${dish.menu_id}-quantity`)).toHaveText('1');
  await page.getByTestId(`menu-item-${dish.menu_id}-plus`).click();
  await expect(page.getByTestId(`menu-item-${dish.menu_id}-quantity`)).toHaveText('2');
  await expect(bar(page, 'navBarCartBadge')).toHaveText('2');
  // The bar shows two units rounded to cents, without padding zeros: a unit of 7.35 gives 1470 /
  // 100, written as 14.7.
  await expect(page.getByTestId('restaurant-cart-bar')).toHaveText(
    `Order 2 for ${first.currency_symbol}${String(Math.round(unit * 200) / 100)}`,
  );
  // Two clicks take the quantity from 2 to 0, where the quantity gives way to the plain plus
  // button and the cart bar disappears.
  await page.getByTestId(`menu-item-${dish.menu_id}-minus`).click();
  await page.getByTestId(`menu-item-${dish.menu_id}-minus`).click();
  await expect(page.getByTestId(`menu-item-${dish.menu_id}-plus`)).toBeVisible();
  await expect(page.getByTestId('restaurant-cart-bar')).toHaveCount(0);
  expect(await inPage(page).checkout()).toMatchObject({ cartCount: 0, cartPrice: 0 });
  // The emptied cart stays in storage under its restaurant, with no items left in it. Polling
  // allows for the write landing after the screen has changed.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!))
    .toMatchObject({ resId: first.restuarant_id, items: [] });
});

test("another restaurant's item asks first, keeps or discards the cart", async ({ page }) => {
  await openHome(page);
  await openRestaurant(page, first.name);
  const dish = menuOf(first.restuarant_id).categories[0]!.items[0]!;
  await page.getByTestId(`menu-item-${dish.menu_id}-plus`).click();
  await expect(bar(page, 'navBarCartBadge')).toHaveText('1');
  // Back to the home screen, because openRestaurant starts from its search field.
  await bar(page, 'navBarBack').click();
  await openRestaurant(page, second.name);

  const other = menuOf(second.restuarant_id).categories[0]!.items[0]!;
  await page.getByTestId(`menu-item-${other.menu_id}-plus`).click();
  await expect(page.getByTestId('cart-discard')).toBeVisible();
  // Confirmed without touching the choices: the preselected one keeps the old cart, so the badge
  // stays at 1 and the stored restaurant is still the first.
  await page.getByTestId('cart-discard-confirm').click();
  await expect(page.getByTestId('cart-discard')).toHaveCount(0);
  await expect(bar(page, 'navBarCartBadge')).toHaveText('1');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!).resId).toBe(
    first.restuarant_id,
  );

  // The same item asks again, since the cart still belongs to the first restaurant. This time
  // option 0 is picked, which discards that cart.
  await page.getByTestId(`menu-item-${other.menu_id}-plus`).click();
  await page.getByTestId('cart-discard-choices-option-0').click();
  await page.getByTestId('cart-discard-confirm').click();
  await expect(page.getByTestId(`menu-item-${other.menu_id}-quantity`)).toHaveText('1');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!);
  // The new cart belongs to the second restaurant and starts without a coupon or a cart id.
  expect(stored).toMatchObject({ resId: second.restuarant_id, coupon_name: '', cart_id: 0 });
  // The exact list shows that the first restaurant's item did not come along.
  expect(stored.items.map((i: { menu_id: string }) => i.menu_id)).toEqual([other.menu_id]);
  await expect(bar(page, 'navBarCartBadge')).toHaveText('1');
});

test('the item popup adds a typed quantity; an item with add-ons opens its customisation', async ({
  page,
}) => {
  await openHome(page);
  await openRestaurant(page, first.name);
  const categories = menuOf(first.restuarant_id).categories;
  const dish = categories[0]!.items[0]!;
  await page.getByTestId(`menu-item-${dish.menu_id}-plus`).click();
  await page.getByTestId(`menu-item-${dish.menu_id}-name`).click();
  await expect(page.getByTestId('item-detail-name')).toHaveText(dish.name);
  // One is already in the cart. The typed number replaces that quantity, so the result is 12 and
  // not 13.
  await page.getByTestId('item-detail-quantity').fill('12');
  await page.getByTestId('item-detail-add').click();
  await expect(page.getByTestId('item-detail')).toHaveCount(0);
  await expect(page.getByTestId(`menu-item-${dish.menu_id}-quantity`)).toHaveText('12');
  await expect(bar(page, 'navBarCartBadge')).toHaveText('12');

  // The test takes the first item of the second category to be one with add-ons, so its plus opens
  // a screen where a plain item would go straight into the cart.
  const custom = categories[1]!.items[0]!;
  await page.getByTestId(`menu-item-${custom.menu_id}-plus`).click();
  await expect.poll(inPage(page).route).toBe('CategoryDetailContainer');
  const params = await inPage(page).params();
  expect(params).toMatchObject({
    resid: first.restuarant_id,
    content_id: first.content_id,
    currency_symbol: first.currency_symbol,
    ItemName: custom.name,
  });
  expect((params.subCategoryArray as { menu_id: string }).menu_id).toBe(custom.menu_id);
  expect((params.restaurantDetails as { name: string }).name).toBe(first.name);
});

test('a customised item in the cart repeats its last variant and leaves line by line', async ({
  page,
}) => {
  await openHome(page);
  const custom = menuOf(first.restuarant_id).categories[1]!.items[0]!;
  // Builds one cart line. Lines made here share the menu id and differ in quantity and add-ons,
  // which is what makes them variants of one item.
  const variant = (quantity: number, addons: unknown[]) => ({
    menu_id: custom.menu_id,
    name: custom.name,
    price: custom.price,
    offer_price: '',
    is_customize: '1',
    quantity,
    addons_category_list: addons,
  });
  const large = [
    { addons_category: 'Size', addons_list: [{ add_ons_name: 'Large', add_ons_price: '2.50' }] },
  ];
  // A cart as the customisation screen leaves it: two variants of the item.
  await page.evaluate(
    (items) =>
      localStorage.setItem(
        'cartList',
        JSON.stringify({ resId: '1', content_id: '1001', coupon_name: 'SAVE', cart_id: 9, items }),
      ),
    [variant(2, large), variant(1, [])],
  );
  // The cart is stored before the restaurant opens, so the menu picks it up on loading. The item's
  // quantity is the sum of both lines: 2 + 1 = 3.
  await openRestaurant(page, first.name);
  const id = `menu-item-${custom.menu_id}`;
  await expect(page.getByTestId(`${id}-quantity`)).toHaveText('3');

  await page.getByTestId(`${id}-plus`).click();
  await expect(page.getByTestId('repeat-item-name')).toHaveText(custom.name);
  // Repeating raises the last line from 1 to 2 and leaves the Large line at 2, for a total of 4.
  // The coupon and cart id survive this change.
  await page.getByTestId('repeat-item-repeat').click();
  await expect(page.getByTestId(`${id}-quantity`)).toHaveText('4');
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!))
    .toMatchObject({ items: [{ quantity: 2 }, { quantity: 2 }], coupon_name: 'SAVE', cart_id: 9 });

  // With several variants, minus cannot tell which one to reduce, so it opens a sheet listing the
  // lines.
  await page.getByTestId(`${id}-minus`).click();
  await expect(page.getByTestId('remove-sheet')).toBeVisible();
  // Deletes the whole Large line rather than one unit, so 4 drops to 2. Unlike repeating, this
  // clears both the coupon and the cart id.
  await page.getByTestId('cart-item-0-delete').click();
  await expect(page.getByTestId(`${id}-quantity`)).toHaveText('2');
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!))
    .toMatchObject({
      items: [{ quantity: 2, addons_category_list: [] }],
      coupon_name: '',
      cart_id: '',
    });
  // The remaining line has moved up to index 0, so the same button id now removes it.
  await page.getByTestId('cart-item-0-delete').click();
  // The sheet goes by itself with the item's last line.
  await expect(page.getByTestId('remove-sheet')).toHaveCount(0);
  await expect(page.getByTestId(`${id}-plus`)).toBeVisible();
});

test('the filter hands back and the menu loads again with its choices', async ({
  page,
  server,
}) => {
  await openHome(page);
  await openRestaurant(page, first.name);
  await bar(page, 'navBarRight-2').click();
  await expect.poll(inPage(page).route).toBe('Filter');
  // The food type comes from this restaurant's own seed entry, so the filter asks for something
  // the restaurant has.
  await page.getByTestId(`filter-food-${first.food_type_ids[0]}`).click();
  await page.getByTestId('filter-availability-option-3').click();
  await page.getByTestId('filter-apply').click();
  await expect.poll(inPage(page).route).toBe('RestaurantContainer');
  // The menu was already requested once when the restaurant opened, so the poll looks at the
  // latest record until it carries the choices.
  await expect
    .poll(async () => (await menuRequests(server, 'getRestaurantMenu')).at(-1))
    .toMatchObject({ food: first.food_type_ids[0], availability: 3, price: '0' });
  // The restaurant's details must be asked for with the same choices as the menu. This is read
  // once, after the menu request has been seen.
  const detail = (await menuRequests(server, 'getRestaurantDetail')).at(-1);
  expect(detail).toMatchObject({ food: first.food_type_ids[0], availability: 3 });
  await expect(page.getByTestId('restaurant-list-header')).toBeVisible();
});

test.describe('at a table of the restaurant', () => {
  // Looked up while the tests are being collected, so the first restaurant needs a table in the
  // seed.
  const table = home.tables.find((t) => t.restaurant_id === first.restuarant_id)!;
  // Places the guest at the restaurant's own coordinates instead of the city's and adds the camera
  // for the scan.
  test.use({
    geolocation: { latitude: first.lat, longitude: first.lng },
    permissions: ['geolocation', 'camera'],
  });

  test('the cart button of a dine-in cart leads to the checkout', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('splashSignInEmail').click();
    await page.getByTestId('loginEmail-input').fill('maria@example.com');
    await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
    await page.getByTestId('loginSubmit').click();
    await expect.poll(inPage(page).route).toBe('MainContainer');
    await page.getByTestId('tableScanButton').click();
    // The scan hook is not there from the start. Calling it before it exists would throw, so its
    // presence is awaited.
    await expect
      .poll(() => page.evaluate(() => 'qr' in (window as unknown as QrWindow).__morvaneE2E))
      .toBe(true);
    // Hands the code over as if the camera had read it. It travels as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.evaluate(
      (code) => (window as unknown as QrWindow).__morvaneE2E.qr.scan(code),
      table.qr_code,
    );
    await expect.poll(inPage(page).route).toBe('RestaurantContainer');
    await expect(page.getByTestId('restaurant-header-name')).toHaveText(first.name);
    // At a table there is no minimum order.
    await expect(page.getByTestId('restaurant-min-order')).toHaveCount(0);

    const dish = menuOf(first.restuarant_id).categories[0]!.items[0]!;
    await page.getByTestId(`menu-item-${dish.menu_id}-plus`).click();
    // The table id is saved with the cart, which marks it as a dine-in cart.
    await expect
      .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('cartList')))!))
      .toMatchObject({ table_id: table.table_id });
    // For this cart the bar must lead to the checkout, with the dine-in flag passed along in the
    // route's parameters.
    await page.getByTestId('restaurant-cart-bar').click();
    await expect.poll(inPage(page).route).toBe('CheckOutContainer');
    expect(await inPage(page).params()).toMatchObject({ isDineOrder: true });
  });
});
