import type { Page } from '@playwright/test';

import { createSeed, DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { bread, salmon } from './support/cartLines';
import type { RunningServer } from './support/server';

// The checkout priced by the stand-in: the breakdown, tip, wallet, promo codes, a cash order
// placed once however often it is pressed and then listed in My orders, and the hand-over to an
// online payment.

interface HooksInPage {
  state(): { checkoutReducer: { checkoutDetail: Record<string, unknown>; cartCount: number } };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

const delivery = (payment_option = 'cod') => ({
  delivery_status: 'Delivery',
  latitude: 44.43,
  longitude: 26.1,
  address_id: '101',
  payment_option,
  comment: 'No onions',
  delivery_instructions: 'Ring twice',
});

async function putCart(page: Page, items: unknown[]) {
  const cart = { resId: '3', content_id: '1003', items, coupon_name: '', cart_id: 0 };
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('cartSeeded')) return;
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
    localStorage.setItem('currency_symbol', JSON.stringify('lei'));
  }, JSON.stringify(cart));
}

async function signInAsMaria(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());
const params = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams());

async function openCheckout(page: Page, items: unknown[], routeParams: Record<string, unknown>) {
  await putCart(page, items);
  await signInAsMaria(page);
  await page.evaluate(
    (p) => (window as unknown as PageWindow).__morvaneE2E.openRoute('CheckOutContainer', p),
    routeParams,
  );
  await expect(page.getByTestId('checkout-price-card')).toBeVisible();
}

const priceOf = (page: Page, key: string) =>
  page.getByTestId(`checkout-price-${key.replace(/\s+/g, '-')}-price`);

async function placedOrders(server: RunningServer): Promise<Record<string, unknown>[]> {
  const answer = await fetch(new URL('__test/orders', server.url));
  return ((await answer.json()) as { orders: Record<string, unknown>[] }).orders;
}

async function loggedRecords(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as {
    requests: { endpoint: string; record: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.endpoint.endsWith(endpoint)).map((r) => r.record);
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('the breakdown comes from the server and a tip raises the total', async ({
  page,
}, testInfo) => {
  await openCheckout(page, [salmon(2), bread], delivery());
  await expect(priceOf(page, 'Sub Total')).toHaveText('lei33.50');
  await expect(priceOf(page, 'Delivery Charge')).toHaveText('+ lei5.00');
  await expect(priceOf(page, 'Service Tax')).toHaveText('+ lei1.68');
  await expect(page.getByTestId('checkout-price-Service-Tax-subtitle')).toHaveText(
    '5% Of The Items',
  );
  await expect(priceOf(page, 'Total')).toHaveText('lei40.18');
  await expect(page.getByTestId('checkout-button')).toHaveText('Place Order (lei40.18)');
  await page.screenshot({ path: testInfo.outputPath('checkout.png') });

  await page.getByTestId('checkout-tip').click();
  await expect(page.getByTestId('checkout-add-tip')).toBeDisabled();
  await page.getByTestId('checkout-tip-preset-1').click();
  await page.getByTestId('checkout-add-tip').click();
  await expect(priceOf(page, 'Driver Tip')).toHaveText('+ lei5.00');
  await expect(priceOf(page, 'Total')).toHaveText('lei45.18');
  // A line edit is priced again too, and the device keeps what the server answered.
  await page.getByTestId('cart-item-1-plus').click();
  await expect(priceOf(page, 'Sub Total')).toHaveText('lei39.00');
  const stored = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('cartList') ?? '{}'),
  )) as Record<string, unknown>;
  expect(stored).toMatchObject({ resId: '3', coupon_name: '' });
  expect(String(stored.cart_id)).toMatch(/^\d+$/);
});

// The restaurant's own menu, in order, as the stand-in suggests from it: what is in stock and
// not in the cart yet.
const ownItems = createSeed()
  .menus.find((m) => m.restaurant_id === '3')!
  .categories.flatMap((c) => c.items)
  .filter((item) => item.in_stock === '1' && !['302', '305'].includes(item.menu_id));

test('a suggested item joins the cart through its popup and is priced', async ({ page }) => {
  const [first, second] = ownItems;
  const unit = Number(first!.offer_price || first!.price);
  await openCheckout(page, [salmon(2), bread], delivery());
  const card = page.getByTestId('checkout-suggestion-0');
  await expect(card.getByTestId(`menu-item-${first!.menu_id}-name`)).toHaveText(first!.name);
  await card.getByTestId(`menu-item-${first!.menu_id}`).click();
  await expect(page.getByTestId('item-detail-name')).toHaveText(first!.name);
  await page.getByTestId('item-detail-add').click();
  await expect(page.getByTestId('item-detail')).toHaveCount(0);
  await expect(page.getByTestId('cart-item-2-name')).toHaveText(first!.name);
  // The cart comes to 33.50 (see above); then the suggested item.
  await expect(priceOf(page, 'Sub Total')).toHaveText(`lei${(33.5 + unit).toFixed(2)}`);
  await expect(card.getByTestId(`menu-item-${second!.menu_id}-name`)).toHaveText(second!.name);
});

test('the wallet lowers the total once the subtotal allows it', async ({ page }) => {
  await openCheckout(page, [salmon(1)], delivery());
  await expect(page.getByTestId('checkout-wallet-text')).toContainText('(lei260.70)');
  await page.getByTestId('checkout-wallet').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Minimum subtotal required to redeem : lei15.00',
  );
  await page.getByTestId('mvAlertButton-0').click();
  await page.getByTestId('cart-item-0-plus').click();
  // 28.00 + 5.00 delivery + 1.40 tax.
  await expect(priceOf(page, 'Total')).toHaveText('lei34.40');
  await page.getByTestId('checkout-wallet').click();
  await expect(priceOf(page, 'Wallet Discount')).toHaveText('- lei34.40');
  await expect(priceOf(page, 'Total')).toHaveText('lei0.00');
});

test('a promo code from the promo screen applies; an invalid one shows the server message', async ({
  page,
}) => {
  await openCheckout(page, [salmon(2), bread], delivery());
  await page.getByTestId('checkout-have-promo').click();
  await expect(page.getByTestId('promo-coupon-2-name')).toHaveText('BURGER3');
  await page.getByTestId('promo-coupon-0-apply').click();
  await expect(page.getByTestId('checkout-coupon-text')).toHaveText('WELCOME10 Applied');
  await expect(priceOf(page, 'Coupon Discount')).toHaveText('- lei3.35');
  await expect(priceOf(page, 'Total')).toHaveText('lei36.66');

  await page.getByTestId('checkout-coupon-remove').click();
  await expect(priceOf(page, 'Total')).toHaveText('lei40.18');
  await page.getByTestId('checkout-have-promo').click();
  await page.getByTestId('promo-input').fill('NOPE');
  await page.getByTestId('promo-apply-typed').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('This coupon code is not valid.');
  await expect(page.getByTestId('checkout-have-promo')).toBeVisible();
});

test('a cash order opens the order-placed screen and is placed once after a double click', async ({
  page,
  server,
}) => {
  await openCheckout(page, [salmon(2), bread], delivery());
  await page.getByTestId('checkout-button').dblclick();
  await expect.poll(() => route(page)).toBe('OrderConfirm');
  expect(await params(page)).toMatchObject({
    isForDineIn: false,
    cashback: '0.00',
    resObj: { restuarant_id: '3' },
  });
  const orders = await placedOrders(server);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({
    status: 'placed',
    total: '40.18',
    extra_comment: 'No onions',
    delivery_instructions: 'Ring twice',
  });
  // The button is held while the order is on its way: one request, not two.
  const records = await loggedRecords(server, 'addOrder');
  expect(records).toHaveLength(1);
  const [sent] = records;
  expect(sent).toMatchObject({
    payment_option: 'cod',
    isLoggedIn: 1,
    user_id: '1',
    total: '40.18',
  });
  expect(sent?.order_date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/);
  expect(typeof sent?.items).toBe('string');
  expect(await page.evaluate(() => localStorage.getItem('cartList'))).toBeNull();
});

test('a cash order placed at the checkout shows in My orders in process with its total', async ({
  page,
  server,
}) => {
  await openCheckout(page, [salmon(2), bread], delivery());
  await page.getByTestId('checkout-button').click();
  await expect.poll(() => route(page)).toBe('OrderConfirm');
  const id = String((await placedOrders(server))[0]!.order_id);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.openRoute('MyOrderContainer'),
  );
  await expect(page.getByTestId('myOrdersScreen')).toBeVisible();
  // In the in-process list, not among the past orders.
  const card = page.getByTestId('orders-inProcess').getByTestId(`order-card-${id}`);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('orders-past').getByTestId(`order-card-${id}`)).toHaveCount(0);
  await expect(card.getByTestId(`order-card-${id}-amount`)).toHaveText('lei40.18');
  await expect(card.getByTestId(`order-card-${id}-items`)).toHaveText('2 Items Ordered');
  await expect(card.getByTestId(`order-card-${id}-waiting`)).toBeVisible();
});

test('an online payment option hands over to its payment screen', async ({ page }) => {
  await openCheckout(page, [salmon(2), bread], delivery('paypal'));
  await page.getByTestId('checkout-button').click();
  await expect.poll(() => route(page)).toBe('PaymentGatewayContainer');
  expect(await params(page)).toEqual({
    currency_code: 'RON',
    isPendingAdded: false,
    pendingTotalPayment: '40.18',
    extra_comment: 'No onions',
  });
  const detail = await page.evaluate(
    () => (window as unknown as PageWindow).__morvaneE2E.state().checkoutReducer.checkoutDetail,
  );
  expect(detail).toMatchObject({ total: '40.18', order_delivery: 'Delivery', address_id: '101' });
});
