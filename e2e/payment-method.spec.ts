/*
 * Drives the payment method screen of a dine-in order through the browser and checks both what the
 * screen shows and what the server logged. The tests of that screen start with openPaymentMethod,
 * which stores a cart, signs the diner in, waits for the home screen's own refresh and then
 * dispatches table, restaurant and checkout details before opening the route. Results are read
 * back through hooks (route, params, user state) and loggedRequests. The last group signs in by
 * itself and goes straight to the open bill. Cart, checkout details and expected button texts
 * repeat the same amounts by hand, so they must change together.
 */
import type { Page } from '@playwright/test';

import { createSeed, DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';
import { askPlatform, loggedRequests, sessionOf } from './support/standIn';

// The payment method of a dine-in order: cash and Pay Later place it from this screen. A
// table order needs the table: Maria scans restaurant 3's table 31; Claire sits at her Paris
// table, where her bill is open.

interface HooksInPage {
  /**
   * openPaymentMethod replaces dispatch on this very object, so its wait relies on the app calling
   * store.dispatch afresh for each action.
   */
  store: { dispatch(action: { type: string; value: unknown }): void };
  state(): { userOperations: Record<string, unknown> };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const seed = createSeed();
/**
 * Keyed by sign-in email, so Diner follows from the keys. The cart, the checkout details and the
 * dispatched table session all read the same entry, which keeps restaurant, table and dish in
 * agreement.
 */
const TABLES = {
  'maria@example.com': { user_id: '1', restaurant_id: '3', table_id: '31', menu_id: 301 },
  'claire@example.com': { user_id: '3', restaurant_id: '47', table_id: '471', menu_id: 4701 },
};
type Diner = keyof typeof TABLES;
const TABLE_ID = TABLES['maria@example.com'].table_id;
/**
 * Two at 12.75 make the 25.50 that detailAt states as subtotal and total. A new price or quantity
 * here has to be carried over there and into the expected texts 25.50, 61.50 and 20.50.
 */
const lineAt = (menu_id: number) => ({
  menu_id,
  name: 'Ciorbă',
  price: '12.75',
  offer_price: '',
  quantity: 2,
});
const cartAt = (who: Diner) => ({
  resId: TABLES[who].restaurant_id,
  content_id: '30',
  items: [lineAt(TABLES[who].menu_id)],
  coupon_name: '',
  cart_id: 7,
  table_id: TABLES[who].table_id,
});
/**
 * The items field is a JSON string inside the object, not a nested array: the first closing brace
 * ends the template expression and the second closes the JSON, giving {"items": [{"menu_id":301,
 * ...}]}.
 */
const detailAt = (who: Diner) => ({
  address_id: 0,
  subtotal: '25.50',
  total: '25.50',
  items: `{"items": ${JSON.stringify([lineAt(TABLES[who].menu_id)])}}`,
  user_id: TABLES[who].user_id,
  restaurant_id: TABLES[who].restaurant_id,
  order_date: '',
  order_delivery: 'DineIn',
  table_id: TABLES[who].table_id,
  language_slug: 'en',
  delivery_charge: 0,
  extra_comment: '',
  is_wallet_applied: 0,
  debited_amount: 0,
  is_parcel_order: '0',
  driver_tip: 0,
});

/**
 * Each call evaluates in the page again, so a hook can be handed to expect.poll and will see later
 * state. What comes back is a serialised copy, and changing it does not touch the app.
 */
const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  params: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams()),
  user: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().userOperations),
});

/** Maria's scan of table 31, made at the restaurant, which grants her the table. */
async function scanTable(server: RunningServer) {
  // The scan sends the restaurant's own coordinates from the seed as the diner's position. The
  // seed must hold a restaurant with id 3, or reading its position throws.
  const restaurant = seed.home.restaurants.find((r) => r.restuarant_id === '3')!;
  const answer = await askPlatform(server, 'addRequestQR', {
    language_slug: 'en',
    user_id: '1',
    session_token: await sessionOf(server, 'maria@example.com'),
    table_id: 'MORVANE-TABLE-3-1',
    latitude: restaurant.lat,
    longitude: restaurant.lng,
  });
  // The scanned code is turned into a table id by the server. Checking for 31 here stops the test
  // at once if the id no longer matches the one the cart and the order carry.
  expect(answer).toMatchObject({ request_status: 'approve', table_id: TABLE_ID });
}

/** A diner signed in, seated at a table with a dine-in cart, on the payment method screen. */
async function openPaymentMethod(
  page: Page,
  server: RunningServer,
  email: Diner = 'maria@example.com',
) {
  // Runs before the page is opened, so the table is already granted when the home screen asks
  // about an open order. The other diner needs no scan because her bill is already open at her
  // table.
  if (email === 'maria@example.com') await scanTable(server);
  await page.addInitScript(
    (text) => {
      // An init script runs again on each page load. The flag in sessionStorage outlives a reload,
      // so a cart the app has removed after an order is not put back.
      if (sessionStorage.getItem('cartSeeded')) return;
      sessionStorage.setItem('cartSeeded', '1');
      localStorage.setItem('cartList', text);
    },
    JSON.stringify(cartAt(email)),
  );
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  // The home screen asks the server for the diner's open dine-in order and sets or ends the
  // session from its answer: the table is seated only once that answer is in, or it is undone.
  await page.evaluate(() => {
    // The wrapper goes in after the page load, which would have discarded it, and before the
    // sign-in, so the home screen's answer cannot pass unnoticed.
    const win = window as unknown as PageWindow & { dineInRefreshed?: boolean };
    const { store } = win.__morvaneE2E;
    // Holding the bound original lets the wrapper pass each action on without calling itself.
    const dispatch = store.dispatch.bind(store);
    store.dispatch = (action) => {
      if (action.type === 'TYPE_SAVE_RES_ID') win.dineInRefreshed = true;
      dispatch(action);
    };
  });
  await page.getByTestId('loginEmail-input').fill(email);
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  // Reaching the home route is not enough, since the server's answer may come later. The second
  // poll reads undefined until the wrapper has seen TYPE_SAVE_RES_ID.
  await expect.poll(() => hooks(page).route()).toBe('MainContainer');
  await expect
    .poll(() => page.evaluate(() => (window as { dineInRefreshed?: boolean }).dineInRefreshed))
    .toBe(true);
  // The function is serialised into the page and cannot see the test's variables, so the details
  // and the table are passed as its argument. The dispatches come before openRoute so that the
  // screen opens with its data in place.
  await page.evaluate(
    ({ detail, table }) => {
      const { store, openRoute } = (window as unknown as PageWindow).__morvaneE2E;
      store.dispatch({ type: 'TYPE_SAVE_TABLE_ID', value: table.table_id });
      store.dispatch({ type: 'TYPE_SAVE_RES_ID', value: table.restaurant_id });
      store.dispatch({ type: 'TYPE_SAVE_CHECKOUT_DETAILS', value: detail });
      store.dispatch({ type: 'SAVE_CURRENCY_SYMBOL', value: 'lei' });
      openRoute('PaymentContainer', { currency_code: 'RON', allowPayLater: '1' });
    },
    { detail: detailAt(email), table: TABLES[email] },
  );
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  await expect(page.getByTestId('payment-method-paylater')).toBeVisible();
}

test.use({ geolocation: { latitude: 44.4268, longitude: 26.1025 }, permissions: ['geolocation'] });

test.describe('payment method of a dine-in order', () => {
  test('cash places the order and ends the table session', async ({ page, server }) => {
    await openPaymentMethod(page, server);
    await expect(page.getByTestId('payment-pending-card')).toHaveCount(0);
    await page.getByTestId('payment-method-cod').click();
    await page.getByTestId('payment-instruction').fill('No onions');
    // Only this order is due: 2 × 12.75 = 25.50, with no earlier bill added.
    await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei25.50');
    await page.getByTestId('payment-continue').click();

    await expect(page.getByTestId('order-confirm')).toBeVisible();
    await expect.poll(() => hooks(page).route()).toBe('OrderConfirm');
    const placed = await loggedRequests(server, 'addOrder');
    expect(placed).toHaveLength(1);
    expect(placed[0]!.record).toMatchObject({
      payment_option: 'cod',
      order_delivery: 'DineIn',
      table_id: TABLE_ID,
      extra_comment: 'No onions',
      isLoggedIn: 1,
    });
    // With no open bill there is no order to add to, so the request must not name one. The unpaid
    // bill test below expects 9001 in the same field.
    expect(placed[0]!.record).not.toHaveProperty('order_id');
    expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: true });
    const user = await hooks(page).user();
    // The nullish fallback lets both null and a missing table_id count as an ended session.
    expect(user.table_id ?? undefined).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('cartList'))).toBeNull();
  });

  test('Pay Later places the order and keeps the table session', async ({ page, server }) => {
    await openPaymentMethod(page, server);
    await page.getByTestId('payment-method-paylater').click();
    await page.getByTestId('payment-continue').click();

    await expect(page.getByTestId('order-confirm')).toBeVisible();
    const placed = await loggedRequests(server, 'addOrder');
    expect(placed).toHaveLength(1);
    expect(placed[0]!.record).toMatchObject({ payment_option: 'paylater', table_id: TABLE_ID });
    // Unlike cash, Pay Later passes navigateToOrder as false, and the table stays in the user
    // state.
    expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: false });
    expect((await hooks(page).user()).table_id).toBe(TABLE_ID);
  });
});

test('cash with an unpaid bill places the order, then asks to settle the bill at the counter', async ({
  page,
  server,
}) => {
  await openPaymentMethod(page, server, 'claire@example.com');
  await expect(page.getByTestId('payment-pending-amount')).toHaveText('Pending Amount - lei36.00');
  // The new order and the open bill are added up: 25.50 + 36.00 = 61.50.
  await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei61.50');
  // No method is clicked first, yet the logged order says cod, so this also checks that cash is
  // the method the screen starts with.
  await page.getByTestId('payment-continue').click();

  await expect(page.getByTestId('order-confirm')).toBeVisible();
  const placed = await loggedRequests(server, 'addOrder');
  // The order carries the id of the open bill, and a separate updatePendingOrder request then asks
  // to settle that same bill.
  expect(placed[0]!.record).toMatchObject({ payment_option: 'cod', order_id: '9001' });
  const settled = await loggedRequests(server, 'updatePendingOrder');
  expect(settled).toHaveLength(1);
  expect(settled[0]!.record).toMatchObject({ order_id: '9001', payment_option: 'cod' });
  expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: true });
});

test('a dine-in coupon lowers the bill; Pay Later first takes it off', async ({ page, server }) => {
  await openPaymentMethod(page, server);
  await page.getByTestId('payment-have-promo').click();
  await page.getByTestId('promo-input').fill('SAVE5');
  await page.getByTestId('promo-apply-typed').click();
  await expect(page.getByTestId('payment-coupon')).toContainText('SAVE5 Applied');
  // The coupon takes 5.00 off: 25.50 − 5.00 = 20.50.
  await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei20.50');
  // The total is expected as the number 25.5, although the checkout details hold the string 25.50;
  // toMatchObject would not accept one for the other.
  const asked = await loggedRequests(server, 'applyCoupon');
  expect(asked[0]!.record).toMatchObject({
    coupon: 'SAVE5',
    total: 25.5,
    order_delivery: 'DineIn',
  });

  // The first click removes the coupon without choosing Pay Later, which is why the price returns
  // to 25.50 and the promo link shows again. The second click selects it, and the link goes away.
  await page.getByTestId('payment-method-paylater').click();
  await expect(page.getByTestId('payment-coupon')).toHaveCount(0);
  // Not yet Pay Later: the promo link is back.
  await expect(page.getByTestId('payment-have-promo')).toBeVisible();
  await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei25.50');
  await page.getByTestId('payment-method-paylater').click();
  await expect(page.getByTestId('payment-have-promo')).toHaveCount(0);
});

test.describe('the open dine-in bill', () => {
  test('Claire sees her unpaid Paris bill and pays it in cash', async ({ page, server }) => {
    // This test needs neither cart nor seated table, so it skips openPaymentMethod. No currency
    // symbol is dispatched either, which is why the bill shows € and not lei.
    await page.goto('/');
    await page.getByTestId('splashSignInEmail').click();
    await page.getByTestId('loginEmail-input').fill('claire@example.com');
    await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
    await page.getByTestId('loginSubmit').click();
    await expect.poll(() => hooks(page).route()).toBe('MainContainer');
    await page.evaluate(() =>
      (window as unknown as PageWindow).__morvaneE2E.openRoute('PendingOrders'),
    );

    await expect(page.getByTestId('pending-order-title')).toHaveText('Order Details (#9001)');
    // Two onion soups at 8.50 and a steak at 19.
    await expect(page.getByTestId('pending-order-total')).toContainText('€36.00');
    await page.getByTestId('pending-method-cod').click();
    await page.getByTestId('pending-pay').click();
    await expect(page.getByTestId('mvAlertMessage')).toHaveText(
      'Your dine-in order has been completed, you can make the payment at Counter.',
    );
    const settled = await loggedRequests(server, 'updatePendingOrder');
    expect(settled).toHaveLength(1);
    expect(settled[0]!.record).toMatchObject({ order_id: '9001', payment_option: 'cod' });
    expect(settled[0]!.record).not.toHaveProperty('total_rate');
    await page.getByTestId('mvAlertButton-0').click();
    await expect.poll(() => hooks(page).route()).toBe('MainContainer');
    const openPending = () =>
      page.evaluate(() =>
        (window as unknown as PageWindow).__morvaneE2E.openRoute('PendingOrders'),
      );

    // The app has only asked: the bill stays open until the restaurant takes the cash.
    await openPending();
    await expect(page.getByTestId('pending-order-title')).toHaveText('Order Details (#9001)');
    // Plays the restaurant's part by telling the server directly that the cash was taken. The page
    // learns nothing from this call.
    const closed = await fetch(new URL('__test/dinein/9001/paid-in-cash', server.url), {
      method: 'POST',
    });
    expect(closed.ok).toBe(true);
    // Leaving for the home route and waiting for it makes the next opening of the bill a new visit
    // and not a repeat of the route already showing.
    await page.evaluate(() =>
      (window as unknown as PageWindow).__morvaneE2E.openRoute('MainContainer'),
    );
    await expect.poll(() => hooks(page).route()).toBe('MainContainer');
    // Settled at the counter: the screen now has nothing to show.
    await openPending();
    await expect(page.getByTestId('pending-empty')).toBeVisible();
  });
});
