import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { loggedRequests } from './support/standIn';

// The payment method of a dine-in order: cash and Pay Later place it from this screen.

interface HooksInPage {
  store: { dispatch(action: { type: string; value: unknown }): void };
  state(): { userOperations: Record<string, unknown> };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const TABLE_ID = '31';
const line = { menu_id: 301, name: 'Ciorbă', price: '12.75', offer_price: '', quantity: 2 };
const cart = {
  resId: '3',
  content_id: '30',
  items: [line],
  coupon_name: '',
  cart_id: 7,
  table_id: TABLE_ID,
};
const checkoutDetail = {
  address_id: 0,
  subtotal: '25.50',
  total: '25.50',
  items: `{"items": ${JSON.stringify([line])}}`,
  user_id: '1',
  restaurant_id: '3',
  order_date: '',
  order_delivery: 'DineIn',
  table_id: TABLE_ID,
  language_slug: 'en',
  delivery_charge: 0,
  extra_comment: '',
  is_wallet_applied: 0,
  debited_amount: 0,
  is_parcel_order: '0',
  driver_tip: 0,
};

const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  params: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams()),
  user: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().userOperations),
});

/** Maria signed in, seated at a table with her dine-in cart, on the payment method screen. */
async function openPaymentMethod(page: Page, email = 'maria@example.com') {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('cartSeeded')) return;
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
  }, JSON.stringify(cart));
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill(email);
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => hooks(page).route()).toBe('MainContainer');
  await page.evaluate(
    ({ detail, table }) => {
      const { store, openRoute } = (window as unknown as PageWindow).__morvaneE2E;
      store.dispatch({ type: 'TYPE_SAVE_TABLE_ID', value: table });
      store.dispatch({ type: 'TYPE_SAVE_RES_ID', value: '3' });
      store.dispatch({ type: 'TYPE_SAVE_CHECKOUT_DETAILS', value: detail });
      store.dispatch({ type: 'SAVE_CURRENCY_SYMBOL', value: 'lei' });
      openRoute('PaymentContainer', { currency_code: 'RON', allowPayLater: '1' });
    },
    {
      detail: { ...checkoutDetail, user_id: email === 'claire@example.com' ? '3' : '1' },
      table: TABLE_ID,
    },
  );
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
  await expect(page.getByTestId('payment-method-paylater')).toBeVisible();
}

test.use({ geolocation: { latitude: 44.4268, longitude: 26.1025 }, permissions: ['geolocation'] });

test.describe('payment method of a dine-in order', () => {
  test('cash places the order and ends the table session', async ({ page, server }) => {
    await openPaymentMethod(page);
    await expect(page.getByTestId('payment-pending-card')).toHaveCount(0);
    await page.getByTestId('payment-method-cod').click();
    await page.getByTestId('payment-instruction').fill('No onions');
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
    expect(placed[0]!.record).not.toHaveProperty('order_id');
    expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: true });
    const user = await hooks(page).user();
    expect(user.table_id ?? undefined).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('cartList'))).toBeNull();
  });

  test('Pay Later places the order and keeps the table session', async ({ page, server }) => {
    await openPaymentMethod(page);
    await page.getByTestId('payment-method-paylater').click();
    await page.getByTestId('payment-continue').click();

    await expect(page.getByTestId('order-confirm')).toBeVisible();
    const placed = await loggedRequests(server, 'addOrder');
    expect(placed).toHaveLength(1);
    expect(placed[0]!.record).toMatchObject({ payment_option: 'paylater', table_id: TABLE_ID });
    expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: false });
    expect((await hooks(page).user()).table_id).toBe(TABLE_ID);
  });
});

test('cash with an unpaid bill places the order, then settles the bill', async ({
  page,
  server,
}) => {
  await openPaymentMethod(page, 'claire@example.com');
  await expect(page.getByTestId('payment-pending-amount')).toHaveText('Pending Amount - lei36.00');
  await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei61.50');
  await page.getByTestId('payment-continue').click();

  await expect(page.getByTestId('order-confirm')).toBeVisible();
  const placed = await loggedRequests(server, 'addOrder');
  expect(placed[0]!.record).toMatchObject({ payment_option: 'cod', order_id: '9001' });
  const settled = await loggedRequests(server, 'updatePendingOrder');
  expect(settled).toHaveLength(1);
  expect(settled[0]!.record).toMatchObject({ order_id: '9001', payment_option: 'cod' });
  expect(await hooks(page).params()).toMatchObject({ isForDineIn: true, navigateToOrder: true });
});

test('a dine-in coupon lowers the bill; Pay Later first takes it off', async ({ page, server }) => {
  await openPaymentMethod(page);
  await page.getByTestId('payment-have-promo').click();
  await page.getByTestId('promo-input').fill('SAVE5');
  await page.getByTestId('promo-apply-typed').click();
  await expect(page.getByTestId('payment-coupon')).toContainText('SAVE5 Applied');
  await expect(page.getByTestId('payment-continue')).toHaveText('Continue- lei20.50');
  const asked = await loggedRequests(server, 'applyCoupon');
  expect(asked[0]!.record).toMatchObject({
    coupon: 'SAVE5',
    total: 25.5,
    order_delivery: 'DineIn',
  });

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

    // The bill is settled: the screen now has nothing to show.
    await page.evaluate(() =>
      (window as unknown as PageWindow).__morvaneE2E.openRoute('PendingOrders'),
    );
    await expect(page.getByTestId('pending-empty')).toBeVisible();
  });
});
