/*
 * Walks a guest from the splash screen to the recipe list, then checks paging and search in one
 * test and the path from a card to the cart in the other. Page locators are mostly limited to
 * visible elements, because screens lower in the navigation stack can stay in the page. What the
 * app asked for is read from the server's request log, fetched by the test process rather than by
 * the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// The recipe list as a guest: paging, search, and a recipe's detail putting its dish in the
// cart. The stand-in seeds 25 recipes, most linked to a dish of an open restaurant.

interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

/**
 * The log holds requests to other endpoints too; filtering keeps its order, so the result reads as
 * the sequence of recipe requests so far.
 */
async function recipeRequests(server: RunningServer): Promise<Record<string, unknown>[]> {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.endpoint === 'getRecipes').map((r) => r.record);
}

const list = (page: Page) => page.locator('[data-testid="recipe-list"]:visible');

async function openRecipes(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.locator('[data-testid="navBarLeft"]:visible').click();
  await page.getByTestId('sideMenuEntry-Recipe').click();
  await expect(page.locator('[data-testid="recipe-screen"]:visible')).toBeVisible();
}

async function scrollListToEnd(page: Page) {
  await list(page).evaluate((node) => {
    // The element that scrolls may be the list itself or a div inside it, so the first one whose
    // content overflows is taken. The extra pixel absorbs rounding: 601 against 600 does not count
    // as overflow, 602 does. With no overflow nothing is scrolled.
    const scroller = [node, ...Array.from(node.querySelectorAll('div'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    // The browser clamps scrollTop to the furthest position, so the full height means the end.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * The picture and its frame have ids that start like their card's, such as recipe-card-0-picture,
 * so without the exclusions one recipe would count up to three times.
 */
const cardsOnly = (page: Page) =>
  page.locator(
    '[data-testid^="recipe-card-"]:not([data-testid$="-picture"]):not([data-testid$="-picture-frame"]):visible',
  );

test('the list pages, and a search narrows it', async ({ page, server }) => {
  await openRecipes(page);
  await expect(cardsOnly(page)).toHaveCount(20);
  await expect.poll(async () => (await recipeRequests(server)).length).toBe(1);
  // Scrolling is part of the poll: if an attempt comes too early to load more, the next one
  // scrolls again, to the end of whatever the list holds by then.
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return cardsOnly(page).count();
    })
    .toBe(25);
  const requests = await recipeRequests(server);
  // At 20 a page, 25 recipes take two requests, 20 and then 5. The exact list also rules out a
  // repeated first page.
  expect(requests.map((r) => r.page_no)).toEqual([1, 2]);

  await page.getByTestId('recipe-search-input').fill('soup');
  await page.getByTestId('recipe-search-input').press('Enter');
  await expect(cardsOnly(page)).toHaveCount(2);
  await expect(cardsOnly(page).first()).toContainText('Tomato basil soup');
  const last = (await recipeRequests(server)).at(-1);
  // The list had reached page 2, so page_no 1 shows that a search starts paging afresh.
  expect(last).toMatchObject({ recipe_search: 'soup', page_no: 1, count: 20, food: '' });

  await page.getByTestId('recipe-search-input').fill('nothing like this');
  await page.getByTestId('recipe-search-input').press('Enter');
  await expect(page.getByTestId('recipe-empty')).toContainText('No data found');
  await expect(page.getByTestId('recipe-search-input')).toHaveValue('nothing like this');
});

test('a recipe opens its detail and puts its dish in the cart', async ({ page, server }) => {
  await openRecipes(page);
  // The picture only grows and shrinks; it does not open the recipe.
  const picture = page.locator('[data-testid="recipe-card-0-picture"]:visible');
  const frame = page.locator('[data-testid="recipe-card-0-picture-frame"]:visible');
  // boundingBox gives null for an element that is not visible; 0 keeps the result a number for the
  // polls below.
  const height = async () => (await frame.boundingBox())?.height ?? 0;
  const small = await height();
  await picture.click();
  // Each press is handled once the picture has its new size.
  await expect.poll(height).toBeGreaterThan(small * 1.3);
  // The two limits leave a gap, so a half-finished change does not pass as the end: a frame of 200
  // must exceed 260 when grown and fall below 220 when shrunk.
  await picture.click();
  await expect.poll(height).toBeLessThan(small * 1.1);
  await expect(page.locator('[data-testid="recipe-detail"]')).toHaveCount(0);
  // The name is clicked, not the middle of the card, where the click could land on the picture and
  // just resize it.
  await cardsOnly(page).first().getByText('Tomato basil soup').click();
  const detail = page.locator('[data-testid="recipe-detail"]:visible');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('recipe-detail-name')).toHaveText('Tomato basil soup');
  await expect(detail.getByTestId('recipe-detail-price')).not.toBeEmpty();
  // The detail asks the dish's menu for its current price and stock.
  await expect
    .poll(async () => {
      // recipeRequests keeps getRecipes alone, so the log is read directly here, anew on each try.
      const answer = await fetch(new URL('__test/requests', server.url));
      const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
      return requests.some((r) => r.endpoint === 'getRestaurantMenu');
    })
    .toBe(true);

  // The video's still picture comes first, with a play mark; it opens the player.
  await expect(detail.getByTestId('recipe-detail-banner-slide-0-play')).toBeVisible();
  await detail.getByTestId('recipe-detail-banner-slide-0').click();
  const player = page.getByTestId('recipe-video');
  await expect(player).toBeVisible();
  // The address must hold an id of exactly eleven word characters and end with autoplay on.
  await expect(player.locator('iframe')).toHaveAttribute(
    'src',
    /media\/embed\/\w{11}\?autoplay=1$/,
  );
  await page.getByTestId('recipe-video-close').click();
  await expect(player).toBeHidden();

  await detail.getByTestId('recipe-detail-add').click();
  await expect(detail.getByTestId('recipe-detail-quantity')).toHaveText('1');
  await expect(page.locator('[data-testid="navBarCartBadge"]:visible')).toHaveText('1');
  await detail.getByTestId('recipe-detail-plus').click();
  await expect(detail.getByTestId('recipe-detail-quantity')).toHaveText('2');
  await expect(page.locator('[data-testid="navBarCartBadge"]:visible')).toHaveText('2');
  // Two presses take the quantity from 2 to 0, at which point the add button takes the place of
  // the counter.
  await detail.getByTestId('recipe-detail-minus').click();
  await detail.getByTestId('recipe-detail-minus').click();
  await expect(detail.getByTestId('recipe-detail-add')).toBeVisible();

  // One dish goes back in, so that the badge has something to count after leaving the detail.
  await detail.getByTestId('recipe-detail-add').click();
  await expect(page.locator('[data-testid="navBarCartBadge"]:visible')).toHaveText('1');
  // Back on the list, the badge still counts the stored cart.
  await page.locator('[data-testid="navBarLeft"]:visible').click();
  await expect(page.locator('[data-testid="recipe-screen"]:visible')).toBeVisible();
  await expect(page.locator('[data-testid="navBarCartBadge"]:visible')).toHaveText('1');
});
