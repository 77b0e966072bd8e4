import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';

// The cart screen opened from the home header, with a cart put on the device beforehand in
// the stored form: lines with add-ons, the stepper, deletion, and the ways on.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

interface HooksInPage {
  state(): {
    checkoutReducer: { cartCount: number; cartPrice: number; isCheckout: boolean };
    userOperations: { userIdInRedux?: string };
  };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const burger = {
  menu_id: 101,
  name: 'Smash Burger',
  image: '',
  price: '5.00',
  offer_price: '4.50',
  is_customize: '1',
  food_type_name: 'Non Veg',
  quantity: 2,
  addons_category_list: [
    {
      addons_category: 'Extras',
      addons_category_id: 9,
      addons_list: [{ add_ons_id: 91, add_ons_name: 'Cheese', add_ons_price: '0.50' }],
    },
  ],
};
const fries = {
  menu_id: 102,
  name: 'Fries',
  image: '',
  price: '3.00',
  offer_price: '',
  quantity: 1,
};

const cartOf = (items: unknown[]) => ({
  resId: '3',
  content_id: '30',
  items,
  coupon_name: '',
  cart_id: 0,
});

/** Puts the cart on the device before the app's first load (not again on later loads). */
async function putCart(page: Page, cart: unknown) {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('cartSeeded')) return;
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
    localStorage.setItem('currency_symbol', JSON.stringify('€'));
  }, JSON.stringify(cart));
}

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());
const params = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams());
const checkout = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().checkoutReducer);

async function storedCart(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cartList') ?? 'null') as unknown);
}

async function openCartFromHome(page: Page, badge: string) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('navBarCartBadge')).toHaveText(badge);
  await page.getByTestId('navBarCart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect.poll(() => route(page)).toBe('CartContainer');
  expect(await params(page)).toEqual({ isview: false });
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('the lines with add-ons and amounts; plus and minus change count, badge and amount', async ({
  page,
}, testInfo) => {
  await putCart(page, cartOf([burger, fries]));
  await openCartFromHome(page, '3');
  expect(await checkout(page)).toMatchObject({ cartCount: 3, cartPrice: 13 });

  await expect(page.getByTestId('cart-item-0-name')).toHaveText('Smash Burger');
  await expect(page.getByTestId('cart-item-0-food-type')).toHaveText('Food type : Non Veg');
  // 2 x (4.50 offer + 0.50 cheese)
  await expect(page.getByTestId('cart-item-0-amount')).toHaveText(/10\.00$/);
  await expect(page.getByTestId('cart-item-0-addon-0-0-name')).toHaveText('Cheese (x2)');
  await expect(page.getByTestId('cart-item-0-addon-0-0-amount')).toHaveText(/1\.00$/);
  await expect(page.getByTestId('cart-item-1-amount')).toHaveText(/3\.00$/);
  await page.screenshot({ path: testInfo.outputPath('cart.png') });

  await page.getByTestId('cart-item-1-plus').click();
  await expect(page.getByTestId('cart-item-1-quantity')).toHaveText('2');
  await expect(page.getByTestId('cart-item-1-amount')).toHaveText(/6\.00$/);
  await expect.poll(() => checkout(page)).toMatchObject({ cartCount: 4, cartPrice: 16 });
  await expect.poll(() => storedCart(page)).toEqual(cartOf([burger, { ...fries, quantity: 2 }]));

  await page.getByTestId('cart-item-0-minus').click();
  await expect(page.getByTestId('cart-item-0-quantity')).toHaveText('1');
  await expect(page.getByTestId('cart-item-0-addon-0-0-name')).toHaveText('Cheese');
  await expect.poll(() => checkout(page)).toMatchObject({ cartCount: 3, cartPrice: 11 });

  // Back on the home screen the badge shows the new count.
  await page.getByTestId('navBarBack').click();
  await expect(page.getByTestId('navBarCartBadge')).toHaveText('3');
});

test('removing the last line empties the cart and goes back without a badge', async ({ page }) => {
  await putCart(page, cartOf([fries]));
  await openCartFromHome(page, '1');
  await page.getByTestId('cart-item-0-minus').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Are you sure you want to delete this item?',
  );
  await page.getByTestId('mvAlertButton-1').click(); // No
  await expect(page.getByTestId('cart-item-0')).toBeVisible();

  await page.getByTestId('cart-item-0-delete').click();
  await page.getByTestId('mvAlertButton-0').click(); // Yes
  await expect.poll(() => route(page)).toBe('MainContainer');
  await expect(page.getByTestId('navBarCart')).toHaveCount(0);
  expect(await checkout(page)).toMatchObject({ cartCount: 0, cartPrice: 0 });
  expect(await storedCart(page)).toEqual(cartOf([]));
  expect(await page.evaluate(() => localStorage.getItem('currency_symbol'))).toBeNull();
});

test('a guest goes on as a guest to the order type with the restaurant', async ({ page }) => {
  await putCart(page, cartOf([burger]));
  await openCartFromHome(page, '2');
  await expect(page.getByTestId('cart-sign-in')).toBeVisible();
  await expect(page.getByTestId('cart-next')).toHaveCount(0);
  await page.getByTestId('cart-guest-checkout').click();
  await expect.poll(() => route(page)).toBe('AddressListContainer');
  expect(await params(page)).toEqual({ isSelectAddress: true, resId: '3' });
});

test('a guest signs in from the cart, comes back to it and goes on with Next', async ({ page }) => {
  await putCart(page, cartOf([burger, fries]));
  await openCartFromHome(page, '3');
  await page.getByTestId('cart-sign-in').click();
  await expect.poll(() => route(page)).toBe('LoginContainer');
  expect(await params(page)).toEqual({ isCheckout: true });
  expect((await checkout(page)).isCheckout).toBe(true);

  await page.getByTestId('loginPhone-input').fill('712345678');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => route(page)).toBe('CartContainer');
  expect((await checkout(page)).isCheckout).toBe(false);
  await expect(page.getByTestId('cart-next')).toBeVisible();
  await expect(page.getByTestId('cart-guest-checkout')).toHaveCount(0);
  await expect(page.getByTestId('cart-item-1-name')).toHaveText('Fries');

  await page.getByTestId('cart-next').click();
  await expect.poll(() => route(page)).toBe('AddressListContainer');
  expect(await params(page)).toEqual({ isSelectAddress: true, resId: '3' });
});

test('Add More Items opens the restaurant of the cart', async ({ page }) => {
  await putCart(page, cartOf([fries]));
  await openCartFromHome(page, '1');
  await page.getByTestId('cart-add-more').click();
  await expect.poll(() => route(page)).toBe('RestaurantContainer');
  expect(await params(page)).toEqual({ restId: '3', content_id: '30' });
});
