import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { currentRoute } from './support/appHooks';

// Push messages in the browser (the stand-in's event stream and the test build's hooks) and
// the side menu on top of the navigators.

interface PushHooks {
  token(): Promise<string | undefined>;
  setLaunchMessage(message: unknown): void;
  openFromBackground(message: unknown): void;
}

interface HooksInPage {
  push: PushHooks;
  resetToMain(): void;
  currentRoute(): string | undefined;
  store: { dispatch(action: { type: string; value?: unknown }): void };
  state(): { userOperations: { wallet_money?: unknown } };
}

type PageWindow = Window & { __morvaneE2E: HooksInPage };

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as Partial<PageWindow>).__morvaneE2E?.push);
  // Start-up may close a shown alert once (the update check); let it finish first.
  await page.waitForLoadState('networkidle');
}

async function openMain(page: Page) {
  await openApp(page);
  await page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.resetToMain());
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The orders screen asks a guest to sign in; its alert is closed without opening sign-in. */
async function closeSignInAlert(page: Page) {
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Please sign in to access all features',
  );
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.store.dispatch({
      type: 'SAVE_ALERT_DATA',
      value: undefined,
    }),
  );
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
}

test('a message from the stand-in in the foreground is shown, and its OK opens its screen', async ({
  page,
  server,
}) => {
  // From the home screen: the reset and the open must reach the base stack, not the Home stack.
  await openMain(page);
  const token = await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.push.token(),
  );
  const sent = await fetch(new URL('__test/push', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      message: {
        messageId: 'e2e-fg-1',
        notification: { title: 'New notice', body: 'Your table is ready' },
        data: { screenType: 'noti' },
      },
    }),
  });
  expect(sent.ok).toBe(true);

  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Your table is ready');
  await expect(page.getByTestId('mvAlertTitle')).toHaveText('New notice');
  // Nothing is routed before OK: the routing goes through a next-tick reset, so two turns of
  // the page's event loop and a drawn frame are all it could take.
  const before = await currentRoute(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => setTimeout(() => requestAnimationFrame(() => done()), 0), 0),
      ),
  );
  expect(await currentRoute(page)).toBe(before);
  await page.getByTestId('mvAlertButton-0').click();
  await expect.poll(() => currentRoute(page)).toBe('NotificationContainer');
});

test('an "order" message tapped in the background takes the balance and opens the orders', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.push.openFromBackground({
      messageId: 'e2e-bg-1',
      data: { screenType: 'order', wallet_amount: '25.00' },
    }),
  );
  await expect.poll(() => currentRoute(page)).toBe('MyOrderContainer');
  // The message itself shows no alert: the one shown is the orders screen's.
  await closeSignInAlert(page);

  await page.locator('[data-testid="navBarLeft"]:visible').click();
  await expect(page.getByTestId('sideMenuWalletPill')).toHaveText('25.00');
});

test('a launch message is handled once across restarts', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.push.setLaunchMessage({
      messageId: 'e2e-launch-1',
      data: { screenType: 'delivery', order_id: '77' },
    }),
  );
  await page.reload();
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('lastNotification'),
        localStorage.getItem('ratingData'),
      ]),
    )
    .toEqual(['e2e-launch-1', '77']);

  // The orders screen takes the review order away; a restart must not store it again.
  await page.evaluate(() => localStorage.removeItem('ratingData'));
  await openApp(page);
  expect(await page.evaluate(() => localStorage.getItem('ratingData'))).toBeNull();
});

test('the side menu greets a guest and opens an entry, highlighting it', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('navBarLeft').click();
  await expect(page.getByTestId('sideMenuName')).toHaveText('Welcome, Guest User');
  await expect(page.getByTestId('sideMenuEntry-SignOut')).toHaveCount(0);

  await page.getByTestId('sideMenuEntry-Order').click();
  await expect.poll(() => currentRoute(page)).toBe('MyOrderContainer');
  await closeSignInAlert(page);
  // The home screen below keeps its own bar; the orders screen's is the one shown.
  await page.locator('[data-testid="navBarLeft"]:visible').click();
  // The highlighted entry is announced as the current page.
  await expect(page.getByTestId('sideMenuEntry-Order')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('sideMenuEntry-Home')).not.toHaveAttribute('aria-current');
});
