/*
 * Checks two screens by what they show and by what reaches the server's request log or the list of
 * opened links. The filter tests change values, apply, and read the latest getHome request to see
 * what was sent, then reopen the filter to see what it remembered. The about tests open the page
 * directly with generated HTML, click its links, and fill in the report form until it is accepted.
 */
import type { Page } from '@playwright/test';

import { aboutRestaurantHtml, restaurantPhone } from '../server/data/aboutTexts';
import { createHomeSeed } from '../server/data/restaurants';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// The home list's filter (distance, food type, sort; apply and reset) and a restaurant's about
// page with its links and the error report, as a guest in Bucharest.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const seed = createHomeSeed();
/**
 * The about page's HTML and the expected phone link are both built from this one restaurant, so
 * they agree whatever its data says. Without a Bucharest entry in the seed the tests would fail on
 * reading its name.
 */
const restaurant = seed.restaurants.find((r) => r.city === 'Bucharest')!;

interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

interface HooksInPage {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  openRoute(route: string, params?: Record<string, unknown>): void;
  /**
   * Optional, so a page without this hook reads as having opened no links.
   */
  openedLinks?: () => string[];
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * Fetches the whole log anew on each call and keeps the records of one endpoint in log order. A
 * request still under way may be missing, so callers poll when they wait for one.
 */
async function requestsTo(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

/**
 * Undefined until a first getHome is logged. The polls therefore test the record before reading
 * its fields, and an early miss leads to another try instead of an exception.
 */
const lastHome = async (server: RunningServer) => (await requestsTo(server, 'getHome')).at(-1);
const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());
/**
 * The role keeps the match to the clickable card itself, leaving out elements that merely share
 * the test id prefix.
 */
const cards = (page: Page) => page.locator('[data-testid^="restaurant-card-"][role="button"]');

/**
 * A visible card means that the home answer has arrived. The filter takes its distance bounds from
 * that answer, and the back arrow test counts requests from this point.
 */
async function openHomeAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function openFilter(page: Page) {
  await page.getByTestId('navBarRight-1').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
}

test.describe('the home filter, in Bucharest', () => {
  test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

  test('apply sends the chosen values, the filter reopens with them, reset clears them', async ({
    page,
    server,
  }) => {
    await openHomeAsGuest(page);
    await openFilter(page);
    // The bounds come from the home answer: 1 to 10, starting at the upper one.
    const slider = page.getByTestId('filter-distance-slider-input');
    await expect(slider).toHaveAttribute('min', '1');
    await expect(slider).toHaveAttribute('max', '10');
    await expect(slider).toHaveValue('10');
    await slider.fill('3');
    await expect(page.getByTestId('filter-distance-value')).toHaveText('3miles');
    // The 3 in the test id is the food's id, the value the request has to carry.
    const vegan = page.getByTestId('filter-food-3');
    await vegan.click();
    await expect(vegan).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('filter-apply').click();

    await expect.poll(() => route(page)).toBe('MainContainer');
    await expect
      .poll(async () => {
        // The strings and numbers are compared by type as well: distance and food go out as text,
        // sortBy and page_no as numbers. Page 1 shows that the filtered list starts from its
        // beginning.
        const r = await lastHome(server);
        return r && [r.distance, r.food, r.sortBy, r.page_no];
      })
      .toEqual(['3', '3', 0, 1]);
    await expect(cards(page).first()).toBeVisible();

    await openFilter(page);
    await expect(page.getByTestId('filter-distance-slider-input')).toHaveValue('3');
    await expect(page.getByTestId('filter-food-3')).toHaveAttribute('aria-selected', 'true');
    // Rating hides the distance; the distance handed back is then the one the filter opened with.
    await page.getByTestId('filter-sort-option-1').click();
    await expect(page.getByTestId('filter-distance')).toHaveCount(0);
    await page.getByTestId('filter-apply').click();
    await expect
      .poll(async () => {
        // Distance and food equal those of the previous request, so only sortBy going from 0 to 1
        // tells that the new one has arrived.
        const r = await lastHome(server);
        return r && [r.distance, r.food, r.sortBy];
      })
      .toEqual(['3', '3', 1]);

    await openFilter(page);
    // The sort was remembered as well: under Rating the reopened filter still has no distance
    // slider.
    await expect(page.getByTestId('filter-distance')).toHaveCount(0);
    await page.getByTestId('filter-reset').click();
    await expect
      .poll(async () => {
        const r = await lastHome(server);
        return r && [r.distance, r.food, r.sortBy];
      })
      .toEqual(['', '', 0]);
    await openFilter(page);
    // After a reset the slider stands at the upper bound again, not at the 3 chosen earlier.
    await expect(page.getByTestId('filter-distance-slider-input')).toHaveValue('10');
    await expect(page.getByTestId('filter-food-3')).toHaveAttribute('aria-selected', 'false');
  });

  test('the back arrow hands nothing back', async ({ page, server }) => {
    await openHomeAsGuest(page);
    // Taken before the filter opens, so the count at the end also covers a request that opening it
    // might make.
    const before = (await requestsTo(server, 'getHome')).length;
    await openFilter(page);
    await page.getByTestId('filter-food-1').click();
    // The home screen's own bar stays mounted beneath.
    await page.getByTestId('navBarLeft').last().click();
    await expect.poll(() => route(page)).toBe('MainContainer');
    await openFilter(page);
    // The food picked before going back was never applied, so the reopened filter must not show
    // it.
    await expect(page.getByTestId('filter-food-1')).toHaveAttribute('aria-selected', 'false');
    // An apply now is the one request after the back arrow: once it is in the log, a request
    // the back arrow had made would be there before it.
    await page.getByTestId('filter-food-3').click();
    await page.getByTestId('filter-apply').click();
    // Food 3 belongs to this apply alone; the abandoned choice was food 1, so the poll cannot be
    // met by a request carrying that one.
    await expect.poll(async () => (await lastHome(server))?.food).toBe('3');
    expect((await requestsTo(server, 'getHome')).length).toBe(before + 1);
  });
});

test.describe('the about page', () => {
  const openAbout = async (page: Page) => {
    await page.goto('/');
    await page.getByTestId('splashSkip').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The HTML and the name travel as arguments because the function runs in the page, out of
    // reach of this file's variables.
    await page.evaluate(
      ([html, name]) =>
        (window as unknown as PageWindow).__morvaneE2E.openRoute('aboutStore', {
          htmlData: html,
          resName: name,
        }),
      [aboutRestaurantHtml(restaurant, 'en'), restaurant.name],
    );
    await expect(page.getByTestId('about-screen')).toBeVisible();
    // An ordinary locator into the app's own page, not a frameLocator, so the tests find the
    // headings and links directly beneath it.
    const frame = page.getByTestId('about-html-document');
    await expect(frame.locator('h2')).toHaveText(`Welcome to ${restaurant.name}`);
    return frame;
  };
  // The links are read from the hook's record, in the order they were opened, so the test needs no
  // mail or phone program.
  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.openedLinks?.() ?? []);

  test('shows the text; only web, phone and mail links leave, and nothing else runs', async ({
    page,
  }) => {
    const frame = await openAbout(page);
    await expect(page.getByText(restaurant.name).first()).toBeVisible();
    await frame.locator('#about-phone').click();
    await expect.poll(() => opened(page)).toEqual([`tel:${restaurantPhone(restaurant)}`]);
    // The refused links are clicked between the phone link and the mail link. Had one of them been
    // opened, it would sit at index 1, where the mail link is expected, and the list would grow
    // past 3.
    for (const refused of ['#about-script', '#about-data', '#about-intent']) {
      await frame.locator(refused).click();
    }
    await frame.locator('#about-mail').click();
    await frame.locator('#about-site').click();
    await expect.poll(() => opened(page)).toHaveLength(3);
    const links = await opened(page);
    expect(links[1]).toMatch(/^mailto:/);
    expect(links[2]).toMatch(/^https:\/\/www\.example\.com\//);
    // The view never left its document and the page never left the app.
    await expect(frame.locator('h2')).toBeVisible();
    await expect.poll(() => route(page)).toBe('aboutStore');
  });

  test('the error report is checked, sent and acknowledged', async ({ page, server }) => {
    await openAbout(page);
    await page.getByTestId('navBarRight-0').last().click();
    await expect(page.getByTestId('report-error')).toBeVisible();
    // Submitting with no topic chosen is answered by an alert alone; the email and message are
    // checked on the next submit, once topics are there.
    await page.getByTestId('report-submit').click();
    await expect(page.getByText('Please select atleast one error to report.')).toBeVisible();
    await page.getByTestId('mvAlertButton-0').click();

    await page.getByTestId('report-topic-menu').click();
    await page.getByTestId('report-topic-address').click();
    await page.getByTestId('report-submit').click();
    // Both fields are empty, and one submit marks both of them.
    await expect(page.getByTestId('report-email-error')).toHaveText(
      'Please enter your email address',
    );
    await expect(page.getByTestId('report-message-error')).toHaveText('Please enter your message.');
    await page.getByTestId('report-email-input').fill('guest@example.com');
    // The email error goes as soon as the field is filled, without another submit.
    await expect(page.getByTestId('report-email-error')).toHaveCount(0);
    await page.getByTestId('report-message-input').fill('The phone number is out of date.');
    // Neither refused submit may have reached the server. This has to be read before the valid
    // submit below.
    expect(await requestsTo(server, 'Restaurant_ErrorReport')).toEqual([]);
    await page.getByTestId('report-submit').click();

    await expect(page.getByText('Thank you! Your report has been sent.')).toBeVisible();
    const sent = await requestsTo(server, 'Restaurant_ErrorReport');
    expect(sent).toHaveLength(1);
    // The two chosen topics travel as one string joined by a comma.
    expect(sent[0]).toMatchObject({
      language_slug: 'en',
      report_topic: 'menu,address',
      email: 'guest@example.com',
      message: 'The phone number is out of date.',
    });
    expect(sent[0]).not.toHaveProperty('restaurant_id');
  });
});
