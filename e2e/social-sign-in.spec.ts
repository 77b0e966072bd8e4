/*
 * Drives provider sign-in from two starting points, the sign-in sheet and the login screen. Each
 * successful test opens its starting point, picks an account in the popup, then follows the app's
 * own page to the code screen, by way of the phone-number screen for a new person, until the
 * signed-in state is checked. Screens are read through test ids, the app's state through the
 * window hooks, and codes and requests through the server's `__test` addresses. The last group
 * ends the popup without a choice and expects no social request to have been sent.
 */
import type { Page } from '@playwright/test';

import { FACEBOOK_NEW, GOOGLE_MARIA } from '../server/data/socialIdentities';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';
import { currentParams, currentRoute } from './support/appHooks';

// Each road crosses the provider window, the code screen and a sign-in: slower than most
// tests when the machine is busy.
test.describe.configure({ timeout: 60_000 });

// Google and Facebook sign-in in the browser: the stand-in server plays the provider in a
// window of its own origin, and the account is confirmed by the one-time code.

interface HooksInPage {
  /**
   * Both fields are optional because the tests also read the state before sign-in, when
   * `userIdInRedux` must still be undefined.
   */
  state(): { userOperations: { userIdInRedux?: string; isSocialLogin?: boolean } };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * The callback runs inside the page, so it can use this file's types, which are erased, but none
 * of its variables.
 */
const userKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().userOperations);
const signedInUser = async (page: Page) => (await userKeys(page)).userIdInRedux;

type Entry = 'sheet' | 'login';

/** Shows the social buttons of the sign-in sheet or of the login screen. */
async function openEntry(page: Page, entry: Entry) {
  await page.goto('/');
  // Start-up must have stored the translations before a button is pressed; `!!` turns the null of
  // a missing key into false, and the wait goes on.
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  if (entry === 'login') {
    await page.getByTestId('splashSignInEmail').click();
    await expect(page.getByTestId('loginSocial')).toBeVisible();
  } else {
    await expect(page.getByTestId('splashSocial')).toBeVisible();
  }
}

/** Presses the provider's button and returns its sign-in window. */
async function providerWindow(page: Page, entry: Entry, provider: 'Google' | 'Facebook') {
  // The wait is started before the click and awaited after it: a listener added once the click is
  // done could miss a popup that has already opened.
  const opened = page.waitForEvent('popup');
  // The test id joins the starting point and the provider: `sheet` with Google gives
  // `splashGoogle`, `login` with Facebook gives `loginFacebook`.
  await page.getByTestId(`${entry === 'sheet' ? 'splash' : 'login'}${provider}`).click();
  const popup = await opened;
  await expect(popup.getByRole('heading')).toHaveText(`Sign in with ${provider}`);
  return popup;
}

/**
 * `phone` is the country code and the number run together without a plus sign, as in 40712345678;
 * a plus in a query string would be read as a space.
 */
async function codeSentTo(server: RunningServer, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await fetch(new URL(`__test/otp?phone=${phone}`, server.url));
      // An answer that is not OK puts `code` back to undefined, so the poll goes on until six
      // digits arrive.
      code = answer.ok ? ((await answer.json()) as { code: string }).code : undefined;
      return code;
    })
    .toMatch(/^\d{6}$/);
  // The poll has passed, so `code` holds the six digits; the compiler cannot see an assignment
  // made inside the callback.
  return code!;
}

async function socialRequests(server: RunningServer) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as { requests: { endpoint: string }[] };
  return requests.filter((r) => r.endpoint === 'social');
}

async function typeCodeAndLand(page: Page, code: string, userId: string) {
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  await page.getByTestId('otpCode-input').fill(code);
  await page.getByTestId('otpValidate').click();
  await expect.poll(() => signedInUser(page)).toBe(userId);
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  // Read once, without polling: the flag must already be stored when `MainContainer` is in front.
  // Storage holds only text, hence 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('social'))).toBe('true');
  expect((await userKeys(page)).isSocialLogin).toBe(true);
}

for (const entry of ['sheet', 'login'] as const) {
  test.describe(`from the ${entry === 'sheet' ? 'sign-in sheet' : 'login screen'}`, () => {
    test("Google with Maria's e-mail signs in as Maria after her code", async ({
      page,
      server,
    }) => {
      await openEntry(page, entry);
      const popup = await providerWindow(page, entry, 'Google');
      await popup.getByText(GOOGLE_MARIA.email).click();
      // The window closes itself once it has handed the profile back.
      await expect.poll(() => popup.isClosed()).toBe(true);

      await expect(page.getByTestId('otpScreen')).toBeVisible();
      // Parameters beyond these are ignored. `isFacebook` is true for this Google account too, so
      // it does not tell the providers apart. The number arrives split, 40 and 712345678, and is
      // joined again to ask for the code.
      expect(await currentParams(page)).toMatchObject({
        isFacebook: true,
        isFromLogin: true,
        user_id: '1',
        phNo: '712345678',
        phoneCode: '40',
        social_media_id: GOOGLE_MARIA.id,
      });
      // Choosing the account is not enough: no user may be signed in until the code has been
      // entered.
      expect(await signedInUser(page)).toBeUndefined();
      // The code screen sends the code to her number on arrival.
      await typeCodeAndLand(page, await codeSentTo(server, '40712345678'), '1');
      // A missing key becomes an empty object, so the check below fails by naming the absent
      // fields.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('login'))) ?? '{}');
      expect(stored).toMatchObject({ UserID: '1', Email: 'maria@example.com' });
      // The provider's proof went to the server once and was kept nowhere.
      const [sent] = await socialRequests(server);
      expect(sent).toMatchObject({ transport: 'plain', record: { login_type: 'google' } });
      // The whole storage is searched as one text, so the token would be found under any key.
      const device = await page.evaluate(() => JSON.stringify(localStorage));
      expect(device).not.toContain('provider_token');
    });

    test('a new Facebook person gives a phone number, then the code, and is signed in', async ({
      page,
      server,
    }) => {
      await openEntry(page, entry);
      const popup = await providerWindow(page, entry, 'Facebook');
      await popup.getByText(FACEBOOK_NEW.email).click();

      await expect(page.getByTestId('phoneNumberScreen')).toBeVisible();
      const params = await currentParams(page);
      // Unlike the check for Maria, this one is exact: an extra parameter fails it. The id is not
      // known beforehand, so only its form, digits in a string, is checked.
      expect(params).toEqual({
        user_id: expect.stringMatching(/^\d+$/),
        social_media_id: FACEBOOK_NEW.id,
        isFacebook: true,
      });
      await page.getByTestId('phoneNumberField-input').fill('744111222');
      await page.getByTestId('phoneNumberSubmit').click();
      // The id handed to the phone-number screen must be the one that ends up signed in, which
      // ties the two steps to the same account.
      await typeCodeAndLand(page, await codeSentTo(server, '40744111222'), String(params.user_id));
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('login'))) ?? '{}');
      expect(stored).toMatchObject({ PhoneNumber: '744111222', Email: FACEBOOK_NEW.email });
    });
  });
}

test.describe('a provider window that ends without a choice', () => {
  // Each pair holds the words for the test title and the action that ends the popup. With two
  // starting points and two endings, the loops below make four tests.
  const ends = [
    ['its Cancel button', (popup: Page) => popup.getByTestId('providerCancel').click()],
    ['closing the window', (popup: Page) => popup.close()],
  ] as const;
  for (const entry of ['sheet', 'login'] as const) {
    for (const [how, end] of ends) {
      test(`ends the attempt without a message (${entry}, ${how})`, async ({ page, server }) => {
        await openEntry(page, entry);
        const popup = await providerWindow(page, entry, 'Facebook');
        await end(popup);
        await expect.poll(() => popup.isClosed()).toBe(true);
        // A second press opens a new window: the first attempt has ended.
        const again = await providerWindow(page, entry, 'Google');
        // The second popup is cancelled as well, so the checks that follow cover two abandoned
        // attempts, one for each provider.
        await again.getByTestId('providerCancel').click();
        await expect.poll(() => again.isClosed()).toBe(true);
        // The page must still show the place the attempt began from, not a code or phone-number
        // screen.
        await expect(
          page.getByTestId(entry === 'sheet' ? 'splashSheet' : 'loginScreen'),
        ).toBeVisible();
        await expect(page.getByTestId('mvAlert')).toHaveCount(0);
        expect(await socialRequests(server)).toEqual([]);
        expect(await signedInUser(page)).toBeUndefined();
      });
    }
  }
});
