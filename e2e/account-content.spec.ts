import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { currentRoute } from './support/appHooks';

// The signed-in user's wallet and notifications, a CMS page and the FAQs, in the browser
// against the stand-in server's seeded data.

interface HooksInPage {
  push: { token(): Promise<string | undefined> };
  currentRoute(): string | undefined;
  state(): { userOperations: { wallet_money?: unknown } };
}

type PageWindow = { __morvaneE2E: HooksInPage };

interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

/**
 * Waits for the translations to be in localStorage and for no alert to be up before the first
 * click, so the form is not used while start-up is still changing the page. It returns only once
 * home is visible, which `openFromMenu` relies on for its menu button.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openFromMenu(page: Page, entry: string) {
  // More than one screen's bar can be in the page at once, and a click on several matches is an
  // error in Playwright; the last in document order is taken.
  await page.getByTestId('navBarLeft').last().click();
  await page.getByTestId(`sideMenuEntry-${entry}`).click();
}

/**
 * Gives the logged requests for one endpoint in the order of the log, which the page number checks
 * depend on.
 */
async function requestsTo(serverUrl: string, endpoint: string): Promise<LoggedRequest[]> {
  const answer = await fetch(new URL('__test/requests', serverUrl));
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.endpoint === endpoint);
}

/** Scrolls a list to its end until it holds `count` rows of the given prefix. */
async function scrollToEnd(page: Page, list: Locator, rowPrefix: string, count: number) {
  // Each page that arrives makes the list longer, so every poll scrolls again before it counts.
  // The count must match exactly: too many rows, such as a page added twice, fail by timeout just
  // like too few.
  await expect
    .poll(
      async () => {
        // The browser clamps this to the largest possible offset, so the full height always means
        // the end.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return page.locator(`[data-testid^="${rowPrefix}"]`).count();
      },
      { timeout: 15_000 },
    )
    .toBe(count);
}

test('the wallet shows the balance and pages its history to the end, each entry once', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await expect(page.getByTestId('walletBalance')).toHaveText(/^lei\d+\.\d\d$/);
  // The store holds the bare amount as text: "lei12.50" on screen must match "12.50" there, and a
  // number would fail `toBe`.
  const balance = (await page.getByTestId('walletBalance').textContent())!.replace('lei', '');
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as PageWindow).__morvaneE2E.state().userOperations.wallet_money,
      ),
    )
    .toBe(balance);
  await expect(page.getByTestId('walletTotalEarned')).toHaveText(/^Total earned : lei\d+\.\d\d$/);
  await expect(page.getByTestId('walletRowAmount-0')).toHaveText(/^[+-] lei\d+\.\d\d$/);

  await scrollToEnd(page, page.getByTestId('walletList'), 'walletRowReason-', 28);
  // The notifications' first page is asked after any page the end of the list could have
  // asked for: once it is in the log, the wallet's pages are all there.
  await openFromMenu(page, 'Notification');
  await expect.poll(async () => (await requestsTo(server.url, 'getNotification')).length).toBe(1);
  // The last page was asked once, and nothing past it.
  const pages = (await requestsTo(server.url, 'getWalletHistory')).map((r) => r.record.page_no);
  // The page numbers are compared as numbers, so a `page_no` sent as text would fail too.
  expect(pages).toEqual([1, 2]);
});

test('copying the referral code shows the toast for a moment and fills the clipboard', async ({
  page,
  context,
}) => {
  // Without this grant, reading the clipboard back at the end of the test could be refused or wait
  // for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await page.getByTestId('walletEarnMore').click();
  await expect(page.getByTestId('referralCode')).toHaveText('MARIA27');
  await page.getByTestId('referralCodeCopy').click();
  await expect(page.getByTestId('referCodeCopiedToast')).toHaveText('Code copied to clipboard !');
  // Checked after the toast's text was seen; on its own, a count of zero would also pass before
  // the toast appears.
  await expect(page.getByTestId('referCodeCopiedToast')).toHaveCount(0, { timeout: 2_000 });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MARIA27');
  await page.getByTestId('referAndEarnClose').click();
  await expect(page.getByTestId('referAndEarnCard')).toHaveCount(0);
});

test('notifications page to the end, and a notification push reloads the list', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Notification');
  await expect(page.getByTestId('notificationTitle-0')).toHaveText('Order on its way #27');
  await scrollToEnd(page, page.getByTestId('notificationList'), 'notificationTitle-', 27);
  expect((await requestsTo(server.url, 'getNotification')).map((r) => r.record.page_no)).toEqual([
    1, 2,
  ]);

  // A tapped entry shows whole.
  await page.getByTestId('notificationRow-1').click();
  await expect(page.getByTestId('notificationDetailText')).toContainText('Enjoy your meal!');
  await page.getByTestId('notificationDetailClose').click();
  await expect(page.getByTestId('notificationDetail')).toHaveCount(0);

  // The token names this page as the receiver of the push. If it were undefined, `JSON.stringify`
  // would leave it out of the body below.
  const token = await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.push.token(),
  );
  const sent = await fetch(new URL('__test/push', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      message: {
        messageId: 'e2e-noti-1',
        notification: { title: 'New notice', body: 'Something new for you' },
        data: { screenType: 'noti' },
      },
    }),
  });
  // Shows only that the server took the request. That the push reached the app is shown by the
  // next click, which waits for the alert's button.
  expect(sent.ok).toBe(true);
  await page.getByTestId('mvAlertButton-0').click();
  // Reloaded from page 1: only its 20 entries until the user scrolls again.
  await expect
    .poll(async () =>
      (await requestsTo(server.url, 'getNotification')).map((r) => r.record.page_no),
    )
    .toEqual([1, 2, 1]);
  // Tells a replaced list from an extended one: 27 old rows plus 20 new ones would give 47, and an
  // untouched list would still have 27.
  await expect(page.locator('[data-testid^="notificationTitle-"]')).toHaveCount(20);
  expect(await currentRoute(page)).toBe('NotificationContainer');
});

test('a CMS page from the side menu shows its content, and a FAQ category opens its questions', async ({
  page,
}) => {
  await signIn(page);
  await openFromMenu(page, 'About Us');
  await expect(page.getByTestId('cmsPage')).toContainText(
    'Morvane brings the restaurants of your city to your table.',
  );
  await expect(page.getByTestId('navBarTitle').filter({ visible: true })).toHaveText('About Us');
  await expect(page.getByTestId('cmsPage').locator('a[href^="tel:"]')).toHaveCount(1);

  await openFromMenu(page, 'Privacy Policy');
  await expect(page.getByTestId('cmsPage')).toContainText('We keep only what we need');
  // Both CMS pages use the same test id, so text left over from About Us would be found here.
  await expect(page.getByTestId('cmsPage')).not.toContainText('Morvane brings');
  await expect(page.getByTestId('navBarTitle').filter({ visible: true })).toHaveText(
    'Privacy Policy',
  );

  await openFromMenu(page, 'FAQs');
  await expect(page.getByTestId('faqTab-0')).toHaveText('Orders');
  await expect(page.getByTestId('faqAnswer-0-0')).toBeVisible();
  // The ids read category, then question. A closed answer is not in the page at all, so it is
  // counted rather than tested for being hidden.
  await expect(page.getByTestId('faqAnswer-0-1')).toHaveCount(0);
  await page.getByTestId('faqQuestion-0-1').click();
  // Opening the second question must leave the first one open.
  await expect(page.getByTestId('faqAnswer-0-0')).toBeVisible();
  await expect(page.getByTestId('faqAnswer-0-1')).toHaveText(
    'Yes, until the restaurant accepts it.',
  );

  await page.getByTestId('faqTab-1').click();
  await expect(page.getByTestId('faqAnswer-1-0')).toHaveText(
    'Share your promo code: when a friend completes a first order, you get a reward.',
  );
  // `toBeVisible` would also pass for an answer scrolled out of sight; this one needs it on
  // screen.
  await expect(page.getByTestId('faqAnswer-1-0')).toBeInViewport();
  await expect(page.getByTestId('faqAnswer-1-1')).toHaveCount(0);
});
