import type { Page } from '@playwright/test';

import { createSeed, DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';

// The checkout in Arabic: the stand-in answers its price rows and food types in the request's
// language, and the lines keep the pictures the cart had.

interface HooksInPage {
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const seed = createSeed();
const item = seed.menus
  .find((m) => m.restaurant_id === '3')!
  .categories.flatMap((c) => c.items)
  .find((i) => i.in_stock === '1')!;
const foodType = seed.home.foodTypes.find((f) => f.food_type_id === item.food_type_id)!;
const PICTURE = '/assets/dish-e2e.jpg';

async function openCheckoutInArabic(page: Page) {
  const cart = {
    resId: '3',
    content_id: '1003',
    items: [{ ...item, image: PICTURE, quantity: 2, addons_category_list: [] }],
    coupon_name: '',
    cart_id: 0,
  };
  await page.addInitScript((text) => {
    localStorage.setItem('lan', JSON.stringify('ar'));
    // Not in the payment pages' frames, which have no storage of their own.
    if (window !== window.top || sessionStorage.getItem('cartSeeded')) return;
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
    localStorage.setItem('currency_symbol', JSON.stringify('lei'));
  }, JSON.stringify(cart));
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.evaluate(
    (p) => (window as unknown as PageWindow).__morvaneE2E.openRoute('CheckOutContainer', p),
    { delivery_status: 'PickUp', payment_option: 'cod' },
  );
  await expect(page.getByTestId('checkout-price-card')).toBeVisible();
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('price rows and food types in Arabic, pictures kept', async ({ page }, testInfo) => {
  await openCheckoutInArabic(page);
  for (const [key, title] of [
    ['Sub-Total', 'المجموع الفرعي'],
    ['Service-Tax', 'ضريبة الخدمة'],
    ['Total', 'المجموع'],
  ]) {
    await expect(page.getByTestId(`checkout-price-${key}-title`)).toHaveText(title!);
  }
  await expect(page.getByTestId('checkout-price-Service-Tax-subtitle')).toHaveText('5% من الأصناف');
  await expect(page.getByTestId('cart-item-0-food-type')).toContainText(foodType.name.ar);
  await expect(page.getByTestId('cart-item-0-food-type')).not.toContainText(foodType.name.en);
  await page.screenshot({ path: testInfo.outputPath('checkout-ar.png') });

  // The answer carries no picture; the stored cart keeps the one it had.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('cartList') ?? '{}') as { items?: { image?: string }[] },
  );
  expect(stored.items?.[0]?.image).toBe(PICTURE);
});
