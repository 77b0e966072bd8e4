import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// The home screen as a guest in Bucharest, where the stand-in seeds more than two pages of
// restaurants: paging, search, categories, order mode, location refusal, offline, language.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

async function homeRequests(server: RunningServer): Promise<Record<string, unknown>[]> {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.endpoint === 'getHome').map((r) => r.record);
}

async function openHomeAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid^="restaurant-card-"][role="button"]');
// The list keeps only the rows near the visible ones built: the first row stands for the page.
const listShown = (page: Page) => expect(cards(page).first()).toBeVisible();

async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

/** Scrolls the restaurant list to its end (react-native-web renders it as a scrolling div). */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('restaurant-list').evaluate((list) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls the restaurant list by `pixels` (down when positive). */
async function scrollListBy(page: Page, pixels: number) {
  await page.getByTestId('restaurant-list').evaluate((list, by) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop += by;
  }, pixels);
}

test.describe('with the position of Bucharest', () => {
  test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

  test('the list pages by 20 to the end with no restaurant twice', async ({ page, server }) => {
    test.setTimeout(60_000);
    await openHomeAsGuest(page);
    await listShown(page);
    const first = cards(page).first();
    await expect(first.getByTestId(/-name$/)).not.toBeEmpty();
    await expect(first.getByTestId(/-status-text$/)).toHaveText(/^(open|closed)$/i);
    await expect(first.getByTestId(/-distance-text$/)).toHaveText(/^\d+\.\d\d Miles$/);
    await expect(first.getByTestId(/-review$/)).toBeVisible();

    // Delivery is the mode in force; the stand-in offers it at 36 of its 46 restaurants here.
    // The list keeps only the rows near the visible ones built, so count every row seen.
    const seen: string[] = [];
    const note = async () => {
      for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
    };
    // Scrolled to the end until the stand-in has been asked for the last page.
    await expect
      .poll(
        async () => {
          await note();
          await scrollListToEnd(page);
          return (await homeRequests(server)).map((r) => r.page_no);
        },
        { timeout: 15_000 },
      )
      .toEqual([1, 2]);
    // Back to the top, then down a screen at a time so that every row is built once.
    await scrollListBy(page, -1e6);
    await expect
      .poll(
        async () => {
          await note();
          await scrollListBy(page, 500);
          return seen.length;
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(36);
    const ids = await cardIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    const pages = (await homeRequests(server)).map((r) => r.page_no);
    expect(pages).toEqual([1, 2]);
  });

  test('search, category and order mode each ask again from page 1', async ({ page, server }) => {
    await openHomeAsGuest(page);
    await listShown(page);
    const unfiltered = await cardIds(page);

    await page.getByTestId('home-search-input').fill('pizza');
    await page.getByTestId('home-search-search').click();
    await expect.poll(async () => (await homeRequests(server)).at(-1)?.itemSearch).toBe('pizza');
    await expect.poll(async () => cardIds(page)).not.toEqual(unfiltered);

    await page.getByTestId('home-search-input').fill('');
    const category = page.locator('[data-testid^="category-card-"]').first();
    await category.click();
    await expect.poll(async () => (await homeRequests(server)).at(-1)?.category_id).not.toBe('');
    const byCategory = (await homeRequests(server)).at(-1)!;
    expect(byCategory.page_no).toBe(1);

    await page.getByTestId('home-order-mode-option-1').click();
    await expect.poll(async () => (await homeRequests(server)).at(-1)?.orderMode).toBe(1);
    const pickup = (await homeRequests(server)).at(-1)!;
    expect([pickup.page_no, pickup.itemSearch, pickup.category_id]).toEqual([1, '', '']);
    await listShown(page);
  });

  test('offline shows the message, and coming back online loads the list', async ({
    page,
    context,
    pageHealth,
  }) => {
    // The browser reports what it could not fetch while the test holds it offline.
    pageHealth.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await openHomeAsGuest(page);
    await listShown(page);
    await context.setOffline(true);
    await expect(page.getByTestId('home-empty-title')).toHaveText('No Internet Connectivity');
    await expect(cards(page)).toHaveCount(0);
    await context.setOffline(false);
    await listShown(page);
  });

  test('a language change restarts the app in French, then in mirrored Arabic', async ({
    page,
  }, testInfo) => {
    await openHomeAsGuest(page);
    for (const [row, code, menuSide] of [
      [1, 'fr', 'left'],
      [2, 'ar', 'right'],
    ] as const) {
      await listShown(page);
      await page.getByTestId('navBarRight-0').click();
      await page.getByTestId(`language-dialog-languages-row-${row}`).click();
      await page.getByTestId('language-dialog-save').click();
      await page.getByTestId('splashSkip').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('lan'))).toBe(JSON.stringify(code));
      await listShown(page);
      // Mirrored: the menu button stands at the reading side's start.
      const width = page.viewportSize()?.width ?? 0;
      const menu = await page.getByTestId('navBarLeft').boundingBox();
      expect(menu && (menu.x < width / 2 ? 'left' : 'right')).toBe(menuSide);
      await page.screenshot({ path: testInfo.outputPath(`home-${code}.png`) });
    }
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the location prompt stands in place of the list', async ({ page, server }) => {
    await openHomeAsGuest(page);
    await expect(page.getByTestId('home-location-prompt')).toBeVisible();
    await expect(page.getByTestId('restaurant-list')).toHaveCount(0);
    expect(await homeRequests(server)).toEqual([]);
  });
});
