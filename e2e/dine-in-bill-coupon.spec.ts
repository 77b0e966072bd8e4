/*
 * Signs in through the login form, opens the pending bill, applies a coupon and pays by card,
 * checking each amount on screen and then in the requests the server logged. The steps depend on
 * each other: the coupon must be on the bill before the card form opens, because that form takes
 * over the lowered total. The counts of logged requests hold only if the log starts without any
 * from other tests.
 */
import type { Page } from '@playwright/test';

import { TEST_CARDS } from '../server/data/payments';
import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { loggedRequests } from './support/standIn';

// The open dine-in bill paid with a coupon: the coupon from the promo screen lowers the bill,
// and the card pays the lowered amount, the settlement carrying the coupon.

interface HooksInPage {
  currentRoute(): string | undefined;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());

test('Claire takes SAVE5 off her open bill and pays the rest by card', async ({
  page,
  server,
}, testInfo) => {
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('claire@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  // The main screen shows that the sign-in has finished; opening the bill earlier would ask for it
  // without a signed-in user.
  await expect.poll(() => route(page)).toBe('MainContainer');
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.openRoute('PendingOrders'),
  );

  // Two onion soups at 8.50 and a steak at 19.
  await expect(page.getByTestId('pending-order-title')).toHaveText('Order Details (#9001)');
  // 2 x 8.50 + 19.00 = 36.00, the amount before any coupon.
  await expect(page.getByTestId('pending-order-total')).toContainText('€36.00');
  await page.getByTestId('pending-have-promo').click();
  await page.getByTestId('promo-input').fill('SAVE5');
  await page.getByTestId('promo-apply-typed').click();

  await expect(page.getByTestId('pending-coupon-text')).toHaveText('SAVE5 Applied');
  await expect(page.getByTestId('pending-price-Discount')).toContainText('Discount(SAVE5)');
  await expect(page.getByTestId('pending-price-Discount-price')).toHaveText('- €5.00');
  await expect(page.getByTestId('pending-order-total')).toContainText('€31.00');
  await page.screenshot({ path: testInfo.outputPath('dine-in-bill-coupon.png'), fullPage: true });
  // The lowered total is already on screen, so the coupon request has been answered and one read
  // of the log is enough.
  const asked = await loggedRequests(server, 'applyCoupon');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.record).toMatchObject({ coupon: 'SAVE5', order_delivery: 'DineIn' });

  await page.getByTestId('pending-method-stripe').click();
  await page.getByTestId('pending-pay').click();
  // The card form has to ask for 36.00 - 5.00 = 31.00, not the full bill.
  await expect(page.getByTestId('card-amount')).toContainText('31.00');
  await page.getByTestId('card-entry-number').fill(TEST_CARDS.succeeds);
  await page.getByTestId('card-entry-expiry').fill('1230');
  await page.getByTestId('card-entry-cvc').fill('123');
  await page.getByTestId('card-pay').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Payment for pending order is successful !',
  );

  const settled = await loggedRequests(server, 'updatePendingOrder');
  expect(settled).toHaveLength(1);
  // The settlement names the existing order 9001 and repeats the coupon with its discount and the
  // lowered total, all as strings, so the server receives the same figures the guest saw.
  expect(settled[0]!.record).toMatchObject({
    order_id: '9001',
    payment_option: 'stripe',
    coupon_id: '2',
    coupon_name: 'SAVE5',
    coupon_discount: '5.00',
    total_rate: '31.00',
  });
  // An open bill is settled by updating its order; an addOrder request here would mean that a
  // second order had been placed.
  expect(await loggedRequests(server, 'addOrder')).toHaveLength(0);
  await page.getByTestId('mvAlertButton-0').click();
  await expect.poll(() => route(page)).toBe('MainContainer');

  // The bill is closed: the screen has nothing left to show.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.openRoute('PendingOrders'),
  );
  await expect(page.getByTestId('pending-empty')).toBeVisible();
});
