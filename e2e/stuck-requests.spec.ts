import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// No request leaves a screen under its loading overlay: an expired session on a screen that
// passes no navigation still ends on the sign-in sheet, and a request that never answers
// gives up after 30 s. The page clock stands in for the 30 s.

async function signIn(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openFromMenu(page: Page, entry: string) {
  // A click fails when its locator matches several elements, so the filter leaves out the bars of
  // screens that are mounted but hidden.
  await page.getByTestId('navBarLeft').filter({ visible: true }).click();
  await page.getByTestId(`sideMenuEntry-${entry}`).click();
}

async function control(server: RunningServer, path: string, body: unknown) {
  const answer = await fetch(new URL(`__test/${path}`, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control request stops the test here, not later as a puzzling mismatch on the screen.
  expect(answer.ok).toBe(true);
}

for (const { screen, entry, endpoint } of [
  { screen: 'a CMS page', entry: 'About Us', endpoint: 'getCMSPage' },
  { screen: 'the FAQs', entry: 'FAQs', endpoint: 'FAQs' },
]) {
  test(`an expired session on ${screen}: the alert over no overlay, then the sign-in sheet`, async ({
    page,
    server,
  }) => {
    await signIn(page);
    // `getCMSPage` is also requested at start-up, so an answer scripted before `signIn` could meet
    // that request instead of the one from the menu.
    await control(server, 'script', {
      endpoint,
      envelope: { status: -1, message: 'Your session has ended' },
    });
    await openFromMenu(page, entry);
    await expect(page.getByTestId('mvAlert')).toContainText('Your session has ended');
    await expect(page.getByTestId('baseContainerLoading')).toHaveCount(0);

    await page.getByTestId('mvAlertButton-0').click();
    await expect(page.getByTestId('splashSignInEmail')).toBeVisible();
    // Leaving the alert must also remove the stored login, not just change the screen.
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
  });
}

test('a request without an answer gives up after 30 s and the screen shows the failure', async ({
  page,
  server,
}) => {
  // Installed before the page loads, so that the app's timers are set on the controlled clock.
  await page.clock.install();
  await signIn(page);
  await control(server, 'hang', { endpoint: 'getCMSPage' });
  await openFromMenu(page, 'About Us');
  // The overlay shows that the request is under way; moving the clock earlier could skip time
  // before its limit has started to count.
  await expect(page.getByTestId('baseContainerLoading')).toBeVisible();

  // The two jumps bracket the limit: at 29 s the overlay must remain, and at 29 + 1.5 = 30.5 s it
  // must be gone. The installed clock also runs on between steps, so the first jump leaves a
  // second to spare.
  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('baseContainerLoading')).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(page.getByTestId('baseContainerLoading')).toHaveCount(0);
  await expect(page.getByTestId('cmsEmpty')).toContainText(
    'Something went wrong, Please try again later',
  );
  // The screen works again: another page loads as usual.
  await openFromMenu(page, 'Privacy Policy');
  await expect(page.getByTestId('cmsPage')).toContainText('We keep only what we need');
});
