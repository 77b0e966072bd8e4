/*
 * Pays for a prepared pick-up order through the PayPal page or the card form and checks the
 * screens, the requests the server logged and the orders it holds. prepareOrder signs in, has the
 * server price the cart and puts the checkout details in the store; openPaymentScreen then opens
 * one of the two payment routes. expectOrderPlaced gathers the checks shared by the payments that
 * succeed in placing an order. The tests of a lost answer must arm the server with dropNextOrder
 * before paying. Amounts come from one cart worth 9.45, except where an open dine-in bill of 36.00
 * is paid.
 */
import type { Page } from '@playwright/test';

import { TEST_CARDS } from '../server/data/payments';
import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';
import { askPlatform, loggedRequests, sessionOf } from './support/standIn';

// Paying online against the stand-in: PayPal's approval page and the card form with its
// 3-D Secure page, each ending on the order-placed screen, the ways a payment fails, and the
// answer to the order lost after the payment: one order, one charge.

interface HooksInPage {
  store: { dispatch(action: { type: string; value: unknown }): void };
  /**
   * Only the parts read by these tests are typed. paymentDetails stays unknown because just its
   * presence matters.
   */
  state(): {
    userOperations: { paymentDetails?: unknown; wallet_money?: unknown };
    checkoutReducer: { checkoutDetail: Record<string, unknown> };
  };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

// Two hummus plates of restaurant 3 at 4.50, picked up: 9.00 and 0.45 tax.
const line = { menu_id: 301, name: 'Hummus plate', price: '4.50', offer_price: '', quantity: 2 };
/**
 * The cart starts with id 0; prepareOrder gets the real id from the server's pricing answer and
 * uses it in the checkout details.
 */
const cart = { resId: '3', content_id: '1003', items: [line], coupon_name: '', cart_id: 0 };
/**
 * Kept as a string because screens and the PayPal request are compared with it as text. The card
 * charge is checked in hundredths instead, as 945.
 */
const TOTAL = '9.45';
/**
 * There is no cart_id here, since it is known only after pricing. The items string is compared
 * unchanged with the one in the placed order.
 */
const checkoutDetail = {
  address_id: 0,
  subtotal: '9.00',
  total: TOTAL,
  items: `{"items": ${JSON.stringify([line])}}`,
  user_id: '1',
  restaurant_id: '3',
  order_date: '',
  order_delivery: 'PickUp',
  language_slug: 'en',
  delivery_charge: 0,
  delivery_instructions: '',
  extra_comment: '',
  is_wallet_applied: 0,
  wallet_balance: null,
  debited_amount: 0,
  is_parcel_order: '0',
  driver_tip: 0,
};
/**
 * With no pending bill added, the amount to pay equals the order's own total.
 */
const PAY_PARAMS = {
  currency_code: 'RON',
  isPendingAdded: false,
  pendingTotalPayment: TOTAL,
  extra_comment: 'No onions',
};

const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  params: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams()),
  state: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state()),
  // Gives null once the key is gone, which is how the tests tell a removed cart from a kept one.
  storedCart: () => page.evaluate(() => localStorage.getItem('cartList')),
});

/**
 * Maria signed in on the home screen, the cart on the device, priced by the server as the
 * checkout prices it, and the order prepared.
 */
async function prepareOrder(page: Page, server: RunningServer, email = 'maria@example.com') {
  await page.addInitScript((text) => {
    // Not in the payment pages' frames, which have no storage of their own.
    if (window !== window.top || sessionStorage.getItem('cartSeeded')) return;
    // Without this flag a later page load in the same tab would restore the cart after the order
    // had removed it.
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
  }, JSON.stringify(cart));
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill(email);
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => hooks(page).route()).toBe('MainContainer');
  // The home answer brings the PayPal settings.
  await expect
    .poll(async () => (await hooks(page).state()).userOperations.paymentDetails)
    .toBeTruthy();
  // Spread first, so the fields below win: the template's user 1 gives way to the signed-in diner.
  // An email other than the default is taken to be user 3.
  const priced = await askPlatform(server, 'addtoCart', {
    ...checkoutDetail,
    user_id: email === 'maria@example.com' ? '1' : '3',
    session_token: await sessionOf(server, email),
    isLoggedIn: 1,
    cart_id: 0,
    coupon: '',
  });
  // If the server's price ever moves away from 9.45, preparation stops here instead of failing
  // later on a payment screen.
  expect(priced).toMatchObject({ status: 1, total: TOTAL });
  // The details get the cart_id the server has just answered, tying the later payment to the
  // priced cart.
  await page.evaluate(
    (detail) => {
      const { store } = (window as unknown as PageWindow).__morvaneE2E;
      store.dispatch({ type: 'TYPE_SAVE_CHECKOUT_DETAILS', value: detail });
      store.dispatch({ type: 'SAVE_CURRENCY_SYMBOL', value: 'lei' });
    },
    { ...checkoutDetail, cart_id: priced.cart_id },
  );
}

/**
 * Given params replace PAY_PARAMS entirely; nothing is merged in.
 */
async function openPaymentScreen(page: Page, route: string, params: object = PAY_PARAMS) {
  // page.evaluate passes a single argument to the page, so route and params travel together as a
  // tuple.
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as PageWindow).__morvaneE2E.openRoute(name as string, given as never),
    [route, params] as const,
  );
}

/** The order-placed screen, one order, and `sent` addOrder requests all naming one payment. */
async function expectOrderPlaced(page: Page, server: RunningServer, option: string, sent = 1) {
  await expect(page.getByTestId('order-confirm')).toBeVisible();
  await expect.poll(() => hooks(page).route()).toBe('OrderConfirm');
  const placed = await loggedRequests(server, 'addOrder');
  // Counts requests, not orders: a retry after a lost answer makes this 2, while the order count
  // below must still be 1. The set of transaction ids shrinks to one entry when the requests name
  // the same payment.
  expect(placed).toHaveLength(sent);
  expect(new Set(placed.map((p) => p.record.transaction_id)).size).toBe(1);
  const record = placed[0]!.record;
  expect(record).toMatchObject({
    payment_option: option,
    extra_comment: 'No onions',
    isLoggedIn: 1,
    restaurant_id: '3',
    items: checkoutDetail.items,
  });
  // The checkout details leave order_date empty, so a value in this form shows it was filled in on
  // the way to the request.
  expect(record.order_date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
  expect(record).not.toHaveProperty('first_name');
  // 2 % of the order's total, which the stand-in prices from its own menu.
  const answer = await fetch(new URL('__test/orders', server.url));
  const { orders } = (await answer.json()) as { orders: { total: string }[] };
  expect(orders).toHaveLength(1);
  // Works in hundredths and rounds down. For 9.45: 945 × 0.02 = 18.9, floored to 18, shown as
  // 0.18. The inner rounding comes first because a decimal times 100 may land just beside the
  // whole number.
  const cashback = (Math.floor(Math.round(Number(orders[0]!.total) * 100) * 0.02) / 100).toFixed(2);
  // toEqual allows no further params with a value, so a new one must be added here. Only the
  // restaurant object is matched loosely, by its id.
  expect(await hooks(page).params()).toEqual({
    isForDineIn: false,
    navigateToOrder: true,
    cashback,
    resObj: expect.objectContaining({ restuarant_id: '3' }) as unknown,
  });
  await expect(page.getByTestId('order-confirm-cashback')).toHaveText(
    `Cashback received for this order : lei${cashback}`,
  );
  await expect(page.getByTestId('order-confirm-button')).toHaveText('Track Your Order');
  expect(await hooks(page).storedCart()).toBeNull();
  return record;
}

/**
 * A locator is looked up when it is used, so this may be called before the alert exists, or to
 * check that there is none.
 */
const alertMessage = (page: Page) => page.getByTestId('mvAlertMessage');

// The home list, and with it the PayPal settings, loads around the device's position.
test.use({ geolocation: { latitude: 44.4268, longitude: 26.1025 }, permissions: ['geolocation'] });

test.describe('PayPal', () => {
  test('approving on the approval page places the order', async ({ page, server }, testInfo) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'PaymentGatewayContainer');
    // The approval page sits in an iframe, which locators on the page itself do not enter.
    const approval = page.frameLocator('[data-testid="paypal-web-page-frame"]');
    await expect(approval.locator('#amount')).toHaveText(`${TOTAL} RON`);
    await page.screenshot({ path: testInfo.outputPath('paypal-approval.png') });
    await approval.locator('#approve').click();

    const record = await expectOrderPlaced(page, server, 'paypal');
    const created = await loggedRequests(server, 'paypal/checkout/orders');
    expect(created).toHaveLength(1);
    expect(created[0]!.record).toMatchObject({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'RON', value: TOTAL } }],
    });
    expect(record.transaction_id).toMatch(/^[0-9A-F]{17}$/);
    // One order created and one capture: approving must not take the money twice.
    expect(await loggedRequests(server, 'paypal/checkout/orders/capture')).toHaveLength(1);

    await page.getByTestId('order-confirm-button').click();
    await expect.poll(() => hooks(page).route()).toBe('MyOrderContainer');
  });

  test('cancelling on the approval page says so, charges nothing and goes back', async ({
    page,
    server,
  }) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'PaymentGatewayContainer');
    await page.frameLocator('[data-testid="paypal-web-page-frame"]').locator('#cancel').click();
    await expect(alertMessage(page)).toHaveText('Payment cancelled');
    await page.getByTestId('mvAlertButton-0').click();
    await expect.poll(() => hooks(page).route()).toBe('MainContainer');
    // Read after the app is back on the home route, when the cancel has run its course. The cart
    // must still be on the device.
    expect(await loggedRequests(server, 'addOrder')).toHaveLength(0);
    // A cancelled order is never sent for capture.
    expect(await loggedRequests(server, 'paypal/checkout/orders/capture')).toHaveLength(0);
    expect(await hooks(page).storedCart()).not.toBeNull();
  });
});

/**
 * The expiry is typed as four digits and later reaches the server split in two: 1230 becomes month
 * 12 and year 30.
 */
async function typeCard(page: Page, number: string) {
  await page.getByTestId('card-entry-number').fill(number);
  await page.getByTestId('card-entry-expiry').fill('1230');
  await page.getByTestId('card-entry-cvc').fill('123');
}

test.describe('card', () => {
  test('a card charged without 3-D Secure places the order; the card is never logged', async ({
    page,
    server,
  }, testInfo) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'StripePaymentContainer');
    await expect(page.getByTestId('card-amount')).toHaveText(`lei${TOTAL}`);
    // Paying with an empty form must stop at the message. The single charge counted at the end
    // also shows that this click sent none.
    await page.getByTestId('card-pay').click();
    await expect(page.getByTestId('card-error')).toHaveText("Card number can't be empty.");
    await typeCard(page, TEST_CARDS.succeeds);
    await expect(page.getByTestId('card-error')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('card-form.png') });
    await page.getByTestId('card-pay').click();

    const record = await expectOrderPlaced(page, server, 'stripe');
    // Stripe's payment intent ids begin with pi_, so the order carries the id of the payment and
    // not some number of the app's own.
    expect(record.transaction_id).toMatch(/^pi_/);
    const charges = await loggedRequests(server, 'online_payment');
    expect(charges).toHaveLength(1);
    expect(charges[0]!.record).toMatchObject({
      payment_method: 'stripe',
      total: 945,
      currency: 'RON',
      // What it pays for: the server charges its own price of that cart.
      cart_id: expect.stringMatching(/^\d+$/) as unknown,
      exp_month: '12',
      exp_year: '30',
      card_number: '[redacted]',
      cvc: '[redacted]',
    });
    // The whole of localStorage is searched as one string, so card digits under any key would be
    // found. The params of the confirmation route are searched the same way.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('4242');
    expect(JSON.stringify(await hooks(page).params())).not.toContain('4242');
  });

  test('a declined card shows the processor’s reason and keeps the form', async ({
    page,
    server,
  }) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'StripePaymentContainer');
    await typeCard(page, TEST_CARDS.declined);
    await page.getByTestId('card-pay').click();
    // For a plain string toHaveText treats runs of whitespace as one space, so the words are
    // checked here but not the blank line between them.
    await expect(alertMessage(page)).toHaveText(
      'Your payment could not be completed.\n\nYour card was declined.',
    );
    await page.getByTestId('mvAlertButton-0').click();
    // After a decline the typed number stays, shown in groups of four, so the diner can correct
    // it. A failed 3-D Secure step empties the form instead.
    await expect(page.getByTestId('card-entry-number')).toHaveValue('4000 0000 0000 0002');
    expect(await loggedRequests(server, 'addOrder')).toHaveLength(0);
  });

  test('3-D Secure completed on its page places the order', async ({ page, server }) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'StripePaymentContainer');
    await typeCard(page, TEST_CARDS.threeDSecure);
    await page.getByTestId('card-pay').click();
    await page.frameLocator('[data-testid="card-3ds-page-frame"]').locator('#complete').click();
    await expectOrderPlaced(page, server, 'stripe');
    expect(await loggedRequests(server, 'checkCardPayment')).toHaveLength(1);
  });

  test('3-D Secure failed: the reason, and the form anew', async ({ page, server }) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'StripePaymentContainer');
    await typeCard(page, TEST_CARDS.threeDSecure);
    await page.getByTestId('card-pay').click();
    await page.frameLocator('[data-testid="card-3ds-page-frame"]').locator('#fail').click();
    await expect(alertMessage(page)).toHaveText(
      'Payment failed, Please try again.\n\nWe are unable to authenticate your payment method. Please try another card.',
    );
    await page.getByTestId('mvAlertButton-0').click();
    await expect(page.getByTestId('card-entry-number')).toHaveValue('');
    // Clicking Pay again shows that the form's own data was emptied and not just the visible
    // field. The counts below confirm that the click led to no second check and no order.
    await page.getByTestId('card-pay').click();
    await expect(page.getByTestId('card-error')).toHaveText("Card number can't be empty.");
    expect(await loggedRequests(server, 'checkCardPayment')).toHaveLength(1);
    expect(await loggedRequests(server, 'addOrder')).toHaveLength(0);
  });

  test('a double click on Pay charges once', async ({ page, server }) => {
    await prepareOrder(page, server);
    await openPaymentScreen(page, 'StripePaymentContainer');
    await typeCard(page, TEST_CARDS.succeeds);
    // The order count alone would not reveal a second charge, so the online_payment requests are
    // counted too.
    await page.getByTestId('card-pay').dblclick();
    await expectOrderPlaced(page, server, 'stripe');
    expect(await loggedRequests(server, 'online_payment')).toHaveLength(1);
  });

  test('paying only the unpaid dine-in bill settles it and leads home', async ({
    page,
    server,
  }) => {
    // Preparing a cart that is not paid for here gives the test something to lose: it must still
    // be on the device after the bill is settled.
    await prepareOrder(page, server, 'claire@example.com');
    // Claire's bill at the Paris table: two soups at 8.50 and a steak at 19.00.
    await openPaymentScreen(page, 'StripePaymentContainer', {
      isPending: true,
      pendingTotal: '36.00',
      currency_code: 'EUR',
      order_id: '9001',
      promoObj: {},
    });
    // 2 × 8.50 + 19.00 = 36.00. The symbol is lei because prepareOrder dispatched it, whatever
    // currency_code the params name.
    await expect(page.getByTestId('card-amount')).toHaveText('lei36.00');
    await typeCard(page, TEST_CARDS.succeeds);
    await page.getByTestId('card-pay').click();
    await expect(alertMessage(page)).toHaveText('Payment for pending order is successful !');
    await page.getByTestId('mvAlertButton-0').click();
    await expect.poll(() => hooks(page).route()).toBe('MainContainer');
    const settled = await loggedRequests(server, 'updatePendingOrder');
    expect(settled).toHaveLength(1);
    expect(settled[0]!.record).toMatchObject({
      user_id: '3',
      order_id: '9001',
      payment_option: 'stripe',
    });
    // The empty promoObj stands for no coupon, so the request must leave coupon_id out.
    expect(settled[0]!.record).not.toHaveProperty('coupon_id');
    expect(await loggedRequests(server, 'addOrder')).toHaveLength(0);
    // The bill alone leaves the cart on the device.
    expect(await hooks(page).storedCart()).not.toBeNull();
  });
});

/** The stand-in drops the connection of the next addOrder, before or after placing it. */
async function dropNextOrder(server: RunningServer, drop: 'before' | 'after') {
  // Only the next addOrder is affected, so the app's second try gets through. It must be armed
  // before the payment, because the order is sent as soon as that succeeds.
  const answer = await fetch(new URL('__test/script', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'addOrder', drop }),
  });
  // Were the script refused, the order would go through at the first try and the test would fail
  // later with a misleading count.
  expect(answer.ok).toBe(true);
}

test.describe('the answer to the order lost after the payment', () => {
  // The browser reports the dropped connection; the app shows nothing of it.
  test.beforeEach(({ pageHealth }) => pageHealth.allowConsoleError(/ERR_EMPTY_RESPONSE/));

  test('placed, then the connection dropped: asked again with the same payment, one order', async ({
    page,
    server,
  }) => {
    await prepareOrder(page, server);
    await dropNextOrder(server, 'after');
    await openPaymentScreen(page, 'StripePaymentContainer');
    await typeCard(page, TEST_CARDS.succeeds);
    await page.getByTestId('card-pay').click();
    // The first answer comes back to the second request: the order placed, once.
    await expectOrderPlaced(page, server, 'stripe', 2);
    // The retry repeats the order request alone; asking for the money again would show up as a
    // second online_payment.
    expect(await loggedRequests(server, 'online_payment')).toHaveLength(1);
    await expect(alertMessage(page)).toHaveCount(0);
  });

  test('dropped before it was placed: placed by the next try with the same payment', async ({
    page,
    server,
  }) => {
    await prepareOrder(page, server);
    // The dropped request is still logged although it placed nothing, hence two addOrder requests
    // for one order here as well.
    await dropNextOrder(server, 'before');
    await openPaymentScreen(page, 'PaymentGatewayContainer');
    await page.frameLocator('[data-testid="paypal-web-page-frame"]').locator('#approve').click();
    await expectOrderPlaced(page, server, 'paypal', 2);
    // The approved PayPal payment is reused for the second try: one order created there, one
    // capture, and no alert shown to the diner.
    expect(await loggedRequests(server, 'paypal/checkout/orders')).toHaveLength(1);
    expect(await loggedRequests(server, 'paypal/checkout/orders/capture')).toHaveLength(1);
    await expect(alertMessage(page)).toHaveCount(0);
  });
});
