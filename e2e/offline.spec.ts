import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loggedRequests } from './support/standIn';

// Offline, a screen whose code the browser has not fetched yet keeps the app's frame and
// says so; it opens once the connection is back. With the service worker, the app's files are
// kept after the first visit, so the app opens and shows its screens offline.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

const cart = {
  resId: '3',
  content_id: '30',
  items: [{ menu_id: 102, name: 'Fries', image: '', price: '3.00', offer_price: '', quantity: 1 }],
  coupon_name: '',
  cart_id: 0,
};

async function openHomeWithCart(page: Page) {
  await page.addInitScript((text) => {
    // Not in the payment pages' frames, which have no storage of their own.
    if (window !== window.top || sessionStorage.getItem('cartSeeded')) return;
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
    localStorage.setItem('currency_symbol', JSON.stringify('€'));
  }, JSON.stringify(cart));
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('navBarCartBadge')).toHaveText('1');
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test.describe('without the service worker', () => {
  test('a screen that cannot load offline shows the frame and its message, then loads online', async ({
    page,
    context,
    pageHealth,
  }) => {
    pageHealth.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await openHomeWithCart(page);

    await context.setOffline(true);
    await page.getByTestId('navBarCart').click();
    await expect(page.getByTestId('screenLoadFailed-title')).toHaveText('No Internet Connectivity');
    await expect(page.getByTestId('screenLoadFailed-subTitle')).toHaveText(
      'Please check your internet connection and try again',
    );
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);

    // Back leads home, and the home screen is still whole.
    await page.locator('[data-testid="navBarBack"]:visible').click();
    await expect(page.getByTestId('navBarCart')).toBeVisible();

    await page.getByTestId('navBarCart').click();
    await expect(page.getByTestId('screenLoadFailed-title')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('screenLoadFailed')).toHaveCount(0);
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app opens offline and shows a screen not opened before', async ({
    page,
    context,
    server,
    pageHealth,
  }) => {
    pageHealth.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await openHomeWithCart(page);
    // The worker has kept the files once it is active and in charge of the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('splashSkip').click();
    await expect(page.getByTestId('navBarCartBadge')).toHaveText('1');
    await page.getByTestId('navBarCart').click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();

    // The platform's API is never answered from the cache: back online, its requests reach
    // the server again.
    const before = (await loggedRequests(server, 'getHome')).length;
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('splashSkip').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await loggedRequests(server, 'getHome')).length)
      .toBeGreaterThan(before);
  });
});
