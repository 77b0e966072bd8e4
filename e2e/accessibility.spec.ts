import { createRequire } from 'node:module';

import type { Page, TestInfo } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { createHomeSeed } from '../server/data/restaurants';
import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { bread, salmon } from './support/cartLines';

// The main screens checked by axe-core in English and in mirrored Arabic: every control has a
// name in the app's language, inputs have labels, states are announced, text meets contrast and
// icon buttons are big enough to hit. A screenshot of each screen is kept with the test results.

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');
const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const LANGUAGES = ['en', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];

// What Lighthouse's accessibility audit checks, and the rest of WCAG 2.1 AA that axe can test.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// Touch targets: icon-only controls at least this big (points on the phone, CSS pixels here).
const MIN_TARGET = 44;

const restaurant = createHomeSeed().restaurants.find(
  (r) =>
    r.city === 'Bucharest' &&
    r.closing === 'open' &&
    r.order_modes.includes('delivery') &&
    r.restuarant_id === '3',
)!;

type PageWindow = {
  __morvaneE2E: {
    currentRoute(): string | undefined;
    openRoute(route: string, params?: Record<string, unknown>): void;
  };
};

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());

/** The language and, optionally, a cart on the device before the app's first load. */
async function prepareDevice(page: Page, language: Language, withCart: boolean) {
  const cart = withCart
    ? JSON.stringify({ resId: '3', content_id: '1003', items: [salmon(2), bread], cart_id: 0 })
    : '';
  await page.addInitScript(
    ({ code, cartText }) => {
      if (sessionStorage.getItem('deviceSeeded')) return;
      sessionStorage.setItem('deviceSeeded', '1');
      localStorage.setItem('lan', JSON.stringify(code));
      if (cartText) {
        localStorage.setItem('cartList', cartText);
        localStorage.setItem('currency_symbol', JSON.stringify('lei'));
      }
    },
    { code: language, cartText: cart },
  );
}

const describe = (result: Result) =>
  `${result.id} (${result.help}):\n${result.nodes
    .map((node) => `    ${node.html.slice(0, 160)}  ${node.failureSummary?.split('\n').join(' ')}`)
    .join('\n')}`;

/**
 * Controls a screen reader would announce without a name: no label and no text of their own
 * (an icon font's glyph is a private-use character, which is read as nothing or as noise).
 */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string | null) => (text ?? '').replace(/[\p{Co}\s]/gu, '');
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], button, a[href], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], input, textarea, select',
      ),
    );
    return controls
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) return false;
        const labelled = el
          .getAttribute('aria-labelledby')
          ?.split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join('');
        const isField = ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
        const own = isField ? '' : el.textContent;
        return words(el.getAttribute('aria-label') ?? labelled ?? own) === '';
      })
      .map((el) => el.dataset.testid ?? el.outerHTML.slice(0, 120));
  });
}

/** Icon-only controls (no text of their own) smaller than a finger in either direction. */
async function smallIconTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"], button, a[href], [role="link"]'),
    );
    return controls
      .filter((el) => {
        if ((el.textContent ?? '').replace(/[\p{Co}\s]/gu, '') !== '') return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
        return box.width < min - 0.5 || box.height < min - 0.5;
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? '';
        return `${el.dataset.testid ?? el.tagName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, MIN_TARGET);
}

/** Screenshot kept with the results, then axe-core over the page; fails on any violation. */
async function checkScreen(page: Page, testInfo: TestInfo, name: string) {
  // Let pictures and lists settle so the screenshot and the contrast check see the final page.
  await page.waitForLoadState('networkidle');
  const shot = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body: shot, contentType: 'image/png' });

  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        {
          runOnly: { type: 'tag', values: tags },
          // A one-screen app frame has no page regions to put its content in.
          rules: { region: { enabled: false } },
          resultTypes: ['violations'],
        },
      ),
    AXE_TAGS,
  );
  const violations = results.violations.map(describe);
  // Soft, so one run reports every screen of the walk.
  expect.soft(violations, `${name}: axe-core violations`).toEqual([]);
  expect.soft(await unnamedControls(page), `${name}: controls without a name`).toEqual([]);
  expect
    .soft(await smallIconTargets(page), `${name}: icon controls under ${MIN_TARGET} px`)
    .toEqual([]);
}

async function signIn(page: Page) {
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.use({
  // axe-core goes into the page as an inline script, which the app's own policy refuses.
  bypassCSP: true,
  geolocation: BUCHAREST,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});
// Each test walks several screens and checks each one.
test.describe.configure({ timeout: 90_000 });

for (const language of LANGUAGES) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the start page, home, a menu and the cart as a guest', async ({ page }, testInfo) => {
      await prepareDevice(page, language, true);
      await page.goto('/');
      await expect(page.getByTestId('splashSkip')).toBeVisible();
      await checkScreen(page, testInfo, `start-${language}`);

      await page.getByTestId('splashSkip').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // Only the rows near the screen are built: the first one stands for the page.
      await expect(
        page.locator('[data-testid^="restaurant-card-"][role="button"]').first(),
      ).toBeVisible();
      await checkScreen(page, testInfo, `home-${language}`);

      await page.getByTestId('navBarRight-0').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await checkScreen(page, testInfo, `home-language-${language}`);
      await page.getByTestId('language-dialog-close').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByTestId('home-search-input').fill(restaurant.name);
      await page.getByTestId('home-search-search').click();
      const card = page.locator('[data-testid^="restaurant-card-"][role="button"]');
      await expect(card).toHaveCount(1);
      await card.click();
      await expect(page.getByTestId('restaurant-header-name')).toHaveText(restaurant.name);
      await checkScreen(page, testInfo, `menu-${language}`);

      await page.locator('[data-testid^="menu-item-"][data-testid$="-name"]').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await checkScreen(page, testInfo, `menu-item-${language}`);
      await page.getByTestId('item-detail-close').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByTestId('navBarCart').locator('visible=true').click();
      await expect(page.getByTestId('cart-screen')).toBeVisible();
      await expect(page.getByTestId('cart-item-1-quantity')).toHaveText('1');
      await checkScreen(page, testInfo, `cart-${language}`);
    });

    test('the checkout and the tracking of an order, signed in', async ({ page }, testInfo) => {
      await prepareDevice(page, language, true);
      await page.goto('/');
      await signIn(page);
      await page.evaluate(() =>
        (window as unknown as PageWindow).__morvaneE2E.openRoute('CheckOutContainer', {
          delivery_status: 'Delivery',
          latitude: 44.43,
          longitude: 26.1,
          address_id: '7',
          payment_option: 'cod',
          comment: '',
          delivery_instructions: '',
        }),
      );
      await expect(page.getByTestId('checkout-price-card')).toBeVisible();
      await checkScreen(page, testInfo, `checkout-${language}`);

      // Back to home, then My orders from the side menu.
      await page.getByTestId('navBarLeft').locator('visible=true').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByTestId('navBarLeft').locator('visible=true').click();
      await expect(page.getByTestId('sideMenuEntry-Order')).toBeVisible();
      await checkScreen(page, testInfo, `side-menu-${language}`);
      await page.getByTestId('sideMenuEntry-Order').click();
      await page.getByTestId('order-card-1004-track').click();
      await expect.poll(() => route(page)).toBe('TrackOrderContainer');
      await expect(page.getByTestId('trackOrderScreen')).toBeVisible();
      await checkScreen(page, testInfo, `tracking-${language}`);

      await page.getByTestId('trackViewDetails').click();
      await expect(page.getByTestId('trackPopupDetails')).toBeVisible();
      // A dialog is announced as one once it has come in.
      await expect(page.getByRole('dialog')).toBeVisible();
      await checkScreen(page, testInfo, `tracking-details-${language}`);
    });
  });
}
