/*
 * Signs a customer in, opens the list of orders and follows single orders through it: their cards,
 * a cancellation, a review, the detail and a new cart made from an old order. Every test starts
 * with openMyOrders, which returns once the first card is visible. What the app did is then
 * checked on the screen, through the hook object on the page's window, in local storage and in the
 * server's log of requests. Requests the app sends after a visible change are polled for, since
 * the screen can be ahead of the log.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// Maria's orders against the stand-in's seeded ones: the two tabs, the cancel window, the
// review a "delivery" message asks for, the order detail and the re-order into the cart.

interface HooksInPage {
  currentRoute(): string | undefined;
  currentParams(): { trackOrder?: { order_id?: unknown }; currency_symbol?: unknown };
  state(): { checkoutReducer: { cartCount: number }; userOperations: { orderMode: number } };
  /**
   * Hands the app a push message as if the customer had opened it from the background, so no real
   * push service is needed.
   */
  push: { openFromBackground(message: unknown): void };
}

type PageWindow = { __morvaneE2E: HooksInPage };

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());

/**
 * Filters the log by endpoint and keeps its order. Comparing the whole list with a list of one, as
 * the cancel and review tests do, therefore also proves that the request was not sent twice.
 */
async function requestsTo(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as {
    requests: { endpoint: string; record: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

/**
 * The wait for card 1001 matters as much as the one for the screen: the screen can be visible
 * before the orders have arrived, and the tests read cards straight away.
 */
async function openMyOrders(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => route(page)).toBe('MainContainer');
  await page.getByTestId('navBarLeft').click();
  await page.getByTestId('sideMenuEntry-Order').click();
  await expect(page.getByTestId('myOrdersScreen')).toBeVisible();
  await expect(page.getByTestId('order-card-1001')).toBeVisible();
}

test('the tabs show the orders in process with their steps and the past ones', async ({ page }) => {
  await openMyOrders(page);
  const placed = page.getByTestId('order-card-1001');
  await expect(placed.getByTestId('order-card-1001-items')).toHaveText('2 Items Ordered');
  await expect(placed.getByTestId('order-card-1001-amount')).toHaveText('lei119.50');
  await expect(placed.getByTestId('order-card-1001-waiting')).toBeVisible();

  const onTheWay = page.getByTestId('order-card-1004');
  // Amounts carry the symbol without a space, a comma between thousands and two decimals, so 1275
  // reads lei1,275.00.
  await expect(onTheWay.getByTestId('order-card-1004-amount')).toHaveText('lei1,275.00');
  await expect(onTheWay.getByTestId('order-card-1004-step-2-label')).toHaveText('On the way');
  // Step 2 has its finished mark while step 3 still shows a dot, which places this order between
  // the two.
  await expect(onTheWay.getByTestId('order-card-1004-step-2-finished')).toBeVisible();
  await expect(onTheWay.getByTestId('order-card-1004-step-3-dot')).toBeVisible();
  await expect(onTheWay.getByTestId('order-card-1004-track')).toBeVisible();
  // The same step has another label on this order, so the text depends on the order and not on the
  // step's number alone.
  await expect(page.getByTestId('order-card-1003-step-2-label')).toHaveText('Served');

  await page.getByTestId('order-card-1001-toggle').click();
  const details = page.getByTestId('order-card-1001-details');
  // Price rows carry their sign in the text: an added charge begins with "+", and the detail test
  // below meets a deduction with "-".
  await expect(details.getByTestId('order-card-1001-details-price-1-value')).toHaveText(
    '+ lei10.00',
  );
  await expect(details.getByTestId('order-card-1001-details-line-0-addon-0-0-value')).toHaveText(
    'lei16.00',
  );

  await page.getByTestId('ordersTabs-tab-1').click();
  // On a past order's card this element holds the order number in brackets, not a sum.
  await expect(page.getByTestId('order-card-2001-amount')).toHaveText('(#2001)');
  await expect(page.getByTestId('order-card-3001')).toHaveCount(0);

  // The tracking screen is opened with the order and its currency symbol.
  await page.getByTestId('ordersTabs-tab-0').click();
  await page.getByTestId('order-card-1004-track').click();
  await expect.poll(() => route(page)).toBe('TrackOrderContainer');
  const params = await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.currentParams(),
  );
  expect(params.trackOrder?.order_id).toBe('1004');
  expect(params.currency_symbol).toBe('lei');
});

test('a placed order counts its window down and is cancelled with a reason', async ({
  page,
  server,
}) => {
  await openMyOrders(page);
  const countdown = page.getByTestId('order-card-1001-countdown');
  // Takes the number in front of "seconds" at the end of the text, so "540 seconds" gives 540. If
  // the text does not match, the result is NaN, which is neither greater nor less than anything,
  // so a missing countdown fails both checks below.
  const seconds = async () => Number(/(\d+) seconds$/.exec(await countdown.innerText())?.[1]);
  const first = await seconds();
  expect(first).toBeGreaterThan(500);
  // Any lower value proves that the clock runs. Polling avoids a fixed pause and allows for a tick
  // that comes late.
  await expect.poll(seconds, { timeout: 5000 }).toBeLessThan(first);

  await page.getByTestId('order-card-1001-cancel').click();
  // Submitting with nothing chosen must only show the message. The single cancelOrder request
  // checked further down confirms that this press sent nothing.
  await page.getByTestId('cancelReasonSubmit').click();
  await expect(page.getByTestId('cancelReasonError')).toHaveText('Please select reason');
  // The server's reasons, then "Other", whose text is sent as typed.
  await expect(page.getByTestId('cancelReasonOptions-option-3')).toHaveText(/Other/);
  await page.getByTestId('cancelReasonOptions-option-3').click();
  // The leading space is part of the test: it makes 14 characters, 1 + 5 + 1 + 7, and has to reach
  // the server untrimmed.
  await page.getByTestId('cancelReasonInput').fill(' Wrong address');
  await expect(page.getByTestId('cancelReasonCounter')).toHaveText('14/250');
  await page.getByTestId('cancelReasonSubmit').click();

  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Your order has been cancelled.');
  expect(await requestsTo(server, 'cancelOrder')).toEqual([
    expect.objectContaining({ order_id: '1001', user_id: '1', cancel_reason: ' Wrong address' }),
  ]);
  // The wallet history is asked for once the order is cancelled. It is polled because that request
  // may reach the log after the alert is already on the screen.
  await expect.poll(async () => (await requestsTo(server, 'getWalletHistory')).length).toBe(1);
  await page.getByTestId('mvAlertButton-0').click();

  await expect(page.getByTestId('order-card-1002')).toBeVisible();
  // The count is limited to the list in process, because the cancelled order keeps its card and
  // its id under the other tab, where the next lines open it.
  await expect(page.getByTestId('orders-inProcess').getByTestId('order-card-1001')).toHaveCount(0);
  await page.getByTestId('ordersTabs-tab-1').click();
  await expect(page.getByTestId('order-card-1001')).toBeVisible();
  await page.getByTestId('order-card-1001').click();
  await expect(page.getByTestId('orderDetailStatus')).toHaveText('Cancelled');
  await expect(page.getByTestId('orderDetailReason-value')).toHaveText(' Wrong address');
});

test('a "delivery" message asks to rate the delivered order, and the review is sent', async ({
  page,
  server,
}) => {
  await openMyOrders(page);
  // The message carries only the type and the order's id. The driver's name in the dialog and the
  // driver_id in the request must therefore come from the order itself.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.push.openFromBackground({
      messageId: 'e2e-delivery-1',
      data: { screenType: 'delivery', order_id: '2001' },
    }),
  );
  await expect(page.getByTestId('orderReviewDialog')).toBeVisible();
  await expect(page.getByTestId('orderReviewOrderId')).toHaveText('Order# 2001');
  await expect(page.getByTestId('orderReviewDriverName')).toHaveText('Elena');

  await page.getByTestId('orderReviewStars-4').click();
  await page.getByTestId('orderRemarks-input').fill('Hot and quick');
  // The driver's remark is still empty, so the dialog stays open with an error on that field and
  // what was already entered is kept for the second try.
  await page.getByTestId('orderReviewSubmit').click();
  await expect(page.getByTestId('driverRemarks-error')).toHaveText('This field is required');
  await page.getByTestId('driverRemarks-input').fill('Friendly');
  await page.getByTestId('orderReviewSubmit').click();

  await expect(page.getByTestId('orderReviewDialog')).toHaveCount(0);
  // The fourth star gives rating 4. No star was pressed for the driver, so driver_rating goes out
  // as 1, the value the dialog starts with.
  expect(await requestsTo(server, 'add_OrderReview')).toEqual([
    expect.objectContaining({
      order_id: '2001',
      rating: 4,
      driver_rating: 1,
      review: 'Hot and quick',
      driver_review: 'Friendly',
      driver_id: '502',
    }),
  ]);
  // The stored rating data must be gone after the review is sent. getItem gives null for a missing
  // key, and the poll allows for a removal that comes after the dialog has closed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ratingData'))).toBeNull();
});

test('the detail shows the lines and price rows, and re-order fills the cart', async ({ page }) => {
  await openMyOrders(page);
  await page.getByTestId('ordersTabs-tab-1').click();
  await page.getByTestId('order-card-2001').click();
  await expect(page.getByTestId('orderDetailScreen')).toBeVisible();
  await expect(page.getByTestId('orderDetailLine-0-price')).toHaveText('lei68.00');
  await expect(page.getByTestId('orderDetailLine-0-addon-0-0')).toHaveText('lei12.00');
  await expect(page.getByTestId('orderDetailPrice-2-price')).toHaveText('- lei8.00');
  await expect(page.getByTestId('orderDetailTotal-price')).toHaveText('lei92.00');
  await expect(page.getByTestId('orderDetailRate')).toBeVisible();

  await page.getByTestId('orderDetailReorder').click();
  await expect.poll(() => route(page)).toBe('CartContainer');
  // With no stored cart the fallback is an empty object, so the comparison below fails on the
  // missing keys.
  const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cartList'))) ?? '{}');
  // The new cart takes the restaurant of the old order but starts with no coupon and with cart_id
  // 0.
  expect(cart).toMatchObject({ resId: '2', coupon_name: '', cart_id: 0 });
  expect(cart.table_id).toBeUndefined();
  // Compares only names and quantities, in the order of the lines, so a change of price or image
  // does not break this test.
  expect(cart.items.map((i: { name: string; quantity: number }) => [i.name, i.quantity])).toEqual([
    ['Chicken burger', 2],
    ['Fries', 1],
  ]);
  const state = await page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state());
  // The count is of pieces, not of lines: 2 burgers and 1 portion of fries make 3.
  expect(state.checkoutReducer.cartCount).toBe(3);
  expect(state.userOperations.orderMode).toBe(0);
});

test('going to the background and coming back each reload the lists', async ({ page, server }) => {
  await openMyOrders(page);
  await expect(page.getByTestId('order-card-1001')).toBeVisible();
  // A slow connectivity probe at start may add a reload of its own: count from here.
  const loads = async () => (await requestsTo(server, 'orderListing')).length;
  const before = await loads();
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on the document hides the browser's built-in value. It must be
      // configurable, or the second call, which sets another value, would throw. Replacing the
      // value fires no event, so the next line sends one by hand.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // Waiting for the first reload before the page becomes visible again keeps the two apart. With 3
  // loads before, the count has to reach 4 and then 5.
  await expect.poll(loads).toBe(before + 1);
  await setVisibility('visible');
  await expect.poll(loads).toBe(before + 2);
  await expect(page.getByTestId('order-card-1001')).toBeVisible();
});
