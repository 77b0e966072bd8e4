/*
 * Opens the reviews screen through the test build's navigation hook and compares it with the same
 * seed data the server module provides. The hook needs a loaded app, so the tests first go through
 * the splash screen to home. The request log then tells how often the screen asked for ratings,
 * which matters most in the offline test, where the count must stay put until the connection
 * returns.
 */
import type { Page } from '@playwright/test';

import { createReviewSeed } from '../server/data/reviews';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// A restaurant's reviews opened as the restaurant header's reviews button opens them: the
// cards in the order of the answer with their stars and dates, to the end of the list; a
// restaurant without reviews; and a screen opened offline that fills itself once back online.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
/**
 * The filter keeps the seed's order, and the tests match card indexes against it, so the server
 * has to answer in that order too.
 */
const seeded = createReviewSeed().filter((r) => r.restaurant_id === '1');

interface HooksInPage {
  currentRoute(): string | undefined;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

async function requestsTo(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as {
    requests: { endpoint: string; record: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * The function runs inside the browser and cannot see this scope, so the parameters are handed
 * over as a serialisable argument.
 */
const openReviews = (page: Page, params: Record<string, unknown>) =>
  page.evaluate(
    (p) => (window as unknown as PageWindow).__morvaneE2E.openRoute('ReviewContainer', p),
    params,
  );

/** "DD-MM-YYYY" as the card writes it, "MM-DD-YYYY". */
const shown = (date: string) => {
  // The parts swap places without any date parsing: "05-11-2030" becomes "11-05-2030".
  const [day, month, year] = date.split('-');
  return `${month}-${day}-${year}`;
};

// Set at file level, so the tests below all start with the position granted and no permission
// prompt.
test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('the reviews of a restaurant in the order of the answer, with stars, to the end', async ({
  page,
  server,
}, testInfo) => {
  await openHome(page);
  await openReviews(page, { resid: '1', content_id: '1001' });
  await expect(page.getByTestId('reviews-screen')).toBeVisible();
  await expect(page.getByText('Reviews').first()).toBeVisible();

  const first = seeded[0]!;
  await expect(page.getByTestId('review-0-name')).toHaveText(
    `${first.first_name} ${first.last_name}`,
  );
  await expect(page.getByTestId('review-0-date')).toHaveText(shown(first.created_date));
  await expect(page.getByTestId('review-0-text')).toHaveText(first.review);
  // A filled star is labelled '1' and an empty one '0': with a rating of 4, stars 1 to 4 read '1'
  // and star 5 reads '0'.
  for (let star = 1; star <= 5; star += 1) {
    await expect(page.getByTestId(`review-0-stars-${star}`)).toHaveAttribute(
      'aria-label',
      star <= first.rating ? '1' : '0',
    );
  }
  await page.screenshot({ path: testInfo.outputPath('reviews.png') });
  const sent = await requestsTo(server, 'getRestaurantRating');
  // Opening the screen once must cost one request, not one per render.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ language_slug: 'en', restaurant_id: '1', content_id: '1001' });

  // Scrolled to the end, the last review of the answer is the last card.
  const last = seeded.length - 1;
  const list = page.getByTestId('review-list');
  // The wheel acts on whatever lies under the pointer, hence the hover. toPass repeats the whole
  // block, and the short inner timeout makes a failed look give way to another scroll instead of
  // using up the usual ten seconds.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId(`review-${last}`)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId(`review-${last}-name`)).toHaveText(
    `${seeded[last]!.first_name} ${seeded[last]!.last_name}`,
  );
  // Card indexes start at 0, so with 12 reviews the last card is 11 and a card 12 would be one too
  // many.
  await expect(page.getByTestId(`review-${last + 1}`)).toHaveCount(0);

  await page.getByTestId('navBarLeft').last().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()))
    .toBe('MainContainer');
});

test('a restaurant without reviews says so', async ({ page }) => {
  await openHome(page);
  // The ids are numbers here and strings in the other tests, so the screen is tried with both.
  await openReviews(page, { resid: 9, content_id: 1009 });
  await expect(page.getByTestId('reviews-empty')).toContainText(
    'No reviews found for this restaurant.',
  );
  await expect(page.getByTestId('review-list')).toHaveCount(0);
});

test('opened offline it says so, and fills itself when back online', async ({
  page,
  context,
  server,
  pageHealth,
}) => {
  // The connectivity probe fails while offline, as it should.
  pageHealth.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  await openHome(page);
  // Once online first, so the screen's own code is loaded before the connection goes.
  await openReviews(page, { resid: '9', content_id: '1009' });
  await expect(page.getByTestId('reviews-empty')).toBeVisible();
  await page.getByTestId('navBarLeft').last().click();
  // The first screen has to be gone, or its empty message could be mistaken for that of the
  // offline one.
  await expect(page.getByTestId('reviews-screen')).toHaveCount(0);

  // This cuts off the page, not the test process, so the request log can still be read while
  // offline.
  await context.setOffline(true);
  await openReviews(page, { resid: '2', content_id: '1002' });
  await expect(page.getByTestId('reviews-empty')).toContainText('No Internet Connectivity');
  // The one request is from the online visit above; opening the screen offline added none.
  expect(await requestsTo(server, 'getRestaurantRating')).toHaveLength(1);
  await context.setOffline(false);
  // No click or reload comes in between: the return of the connection alone must make the screen
  // load.
  await expect(page.getByTestId('review-0')).toBeVisible();
  await expect(page.getByTestId('reviews-empty')).toHaveCount(0);
  const sent = await requestsTo(server, 'getRestaurantRating');
  // One request for the first restaurant and one for the second, so coming back online triggers a
  // single load.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ restaurant_id: '2', content_id: '1002' });
});
