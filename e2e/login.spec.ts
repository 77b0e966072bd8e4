/*
 * Drives the sign-in form through its outcomes: a stored user, a refusal, a detour to the code
 * screen, and field messages. One helper brings the app from the splash screen to the form and
 * another submits phone credentials. The tests then judge the result from the visible message, the
 * current route, the app's state or the stored login entry.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { currentRoute } from './support/appHooks';

// Password sign-in in the browser against the stand-in server's seeded accounts.

interface HooksInPage {
  state(): { userOperations: { userIdInRedux?: string } };
  currentRoute(): string | undefined;
}

type PageWindow = { __morvaneE2E: HooksInPage };

/** Opens the sign-in screen the way a customer does: from the splash screen's sheet. */
async function openLogin(page: Page, side: 'Phone' | 'Email' = 'Phone') {
  await page.goto('/');
  // The sheet's countries come from the start-up, whose last step stores the translation sheet.
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  // A start-up that ended in a message would cover the sheet: there must be none.
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  await page.getByTestId(`splashSignIn${side}`).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/**
 * Returns right after the click without awaiting an outcome, so the same helper serves accepted,
 * refused and unconfirmed accounts. The caller must wait for the result it expects.
 */
async function signInByPhone(page: Page, phone: string, password: string) {
  await page.getByTestId('loginPhone-input').fill(phone);
  await page.getByTestId('loginPassword-input').fill(password);
  await page.getByTestId('loginSubmit').click();
}

test.describe('password sign-in', () => {
  test('a remembered phone sign-in stores the user and leaves for the main screen', async ({
    page,
  }) => {
    await openLogin(page);
    await signInByPhone(page, '712345678', DEMO_PASSWORD);
    // The sign-in completes some time after the click, so the state is polled until the id
    // appears, as a string.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as PageWindow).__morvaneE2E.state().userOperations.userIdInRedux,
        ),
      )
      .toBe('1');
    await expect.poll(() => currentRoute(page)).not.toBe('LoginContainer');
    const stored = await page.evaluate(() => localStorage.getItem('login'));
    // With no entry stored, the fallback text parses to null and the match fails.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ UserID: '1' });
    // Searches the raw text of the entry, so the password would be found under whichever field it
    // was saved.
    expect(stored).not.toContain(DEMO_PASSWORD);
  });

  test('a wrong password shows the server message and signs nobody in', async ({ page }) => {
    await openLogin(page);
    await signInByPhone(page, '712345678', 'not-the-password');
    await expect(page.getByTestId('mvAlertMessage')).toHaveText(
      'The phone number or the password is wrong.',
    );
    // Read after the message has appeared: before the server's answer the entry would be missing
    // anyway and the check would prove nothing.
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
  });

  test('an unconfirmed account is sent to the code screen after its message', async ({ page }) => {
    await openLogin(page);
    await signInByPhone(page, '723456789', DEMO_PASSWORD);
    await expect(page.getByTestId('mvAlertMessage')).toBeVisible();
    await page.getByTestId('mvAlertButton-0').click();
    await expect.poll(() => currentRoute(page)).toBe('OTPVerification');
  });

  test('the e-mail side shows the address field and its messages', async ({ page }) => {
    await openLogin(page, 'Email');
    await page.getByTestId('loginEmail-input').fill('maria@');
    // The address lacks its domain and the password is still empty, so one submit must bring up
    // both messages.
    await page.getByTestId('loginSubmit').click();
    await expect(page.getByTestId('loginEmail-error')).toHaveText(
      'Please enter a valid email address',
    );
    await expect(page.getByTestId('loginPassword-error')).toHaveText('Please enter your password.');
  });
});
