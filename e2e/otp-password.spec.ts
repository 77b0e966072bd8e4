/*
 * Takes three accounts' worth of password steps through the app: confirming an account with a
 * code, replacing a forgotten password and changing a known one. Each test signs in or opens the
 * login form with the helpers here, reads the code from the server's test control where one is
 * needed, and closes the app's alerts by their exact message or a pattern. After each stage it
 * checks the route and the user id in the app's state, because a code that has been accepted signs
 * the customer in on one path and not on the other.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';
import { loggedRequests } from './support/standIn';
import { currentRoute } from './support/appHooks';

// The one-time code after a sign-in of an unconfirmed account, the forgotten password and the
// password change, against the stand-in server. The test server keeps the codes it "sent by
// SMS" for its test control, as the customer's phone would show them.

interface HooksInPage {
  state(): { userOperations: { userIdInRedux?: string } };
  currentRoute(): string | undefined;
  baseRoutes(): string[] | undefined;
  navigateToSpecificRoute(route: string): void;
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * Gives undefined while nobody is signed in, and the tests use that to show that a refused code or
 * a reset in progress has not opened a session.
 */
const signedInUser = (page: Page) =>
  page.evaluate(
    () => (window as unknown as PageWindow).__morvaneE2E.state().userOperations.userIdInRedux,
  );

/**
 * Polls because the code may not exist yet when its screen appears. An answer that is not ok
 * leaves the code undefined, which does not match six digits, so polling goes on. The phone is
 * given with its country prefix and no plus sign, which a query string would turn into a space.
 */
async function codeSentTo(server: RunningServer, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await fetch(new URL(`__test/otp?phone=${phone}`, server.url));
      code = answer.ok ? ((await answer.json()) as { code: string }).code : undefined;
      return code;
    })
    .toMatch(/^\d{6}$/);
  // The poll hands back no value, so the code is kept in the outer variable. Once the pattern has
  // matched it is certainly set.
  return code!;
}

/**
 * Waits until the translations are stored before going on, as the tests compare whole sentences.
 * The side is built into the test ids, so its capital letter matters.
 */
async function openLogin(page: Page, side: 'Phone' | 'Email') {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await page.getByTestId(`splashSignIn${side}`).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/**
 * Returns right after the press, without waiting for a result, since callers expect different
 * ones: an alert for an unconfirmed account, the main screen for another.
 */
async function signIn(page: Page, side: 'Phone' | 'Email', identifier: string, password: string) {
  await openLogin(page, side);
  await page.getByTestId(`login${side}-input`).fill(identifier);
  await page.getByTestId('loginPassword-input').fill(password);
  await page.getByTestId('loginSubmit').click();
}

/**
 * A string has to match the whole message, while a pattern may match part of it. Waiting for the
 * alert to go keeps it from covering the next press.
 */
async function closeAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(message);
  await page.getByTestId('mvAlertButton-0').click();
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
}

// The screens below keep their navigation bars in the page: only the one in front is visible.
const pressDone = (page: Page) =>
  page.getByTestId('navBarRight-0').filter({ visible: true }).click();

/**
 * Gives a code that is certain to be wrong but has the right form. '123456' becomes '123457',
 * '999999' wraps round to '000000', and the padding keeps leading zeros, so '000041' becomes
 * '000042'.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('an unconfirmed account types its code and lands signed in on the main screen', async ({
  page,
  server,
}) => {
  await signIn(page, 'Email', 'andrei@example.com', DEMO_PASSWORD);
  await closeAlert(page, /not confirmed yet/);
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  // The code is sent on arrival, and its message is not shown.
  const code = await codeSentTo(server, '40723456789');
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);

  // The wrong code goes first. It must empty the field and sign nobody in, and it must not use up
  // the real code, which is accepted right after.
  await page.getByTestId('otpCode-input').fill(otherCode(code));
  await page.getByTestId('otpValidate').click();
  await closeAlert(page, 'The code is wrong. Please try again.');
  await expect(page.getByTestId('otpCode-input')).toHaveValue('');
  expect(await signedInUser(page)).toBeUndefined();

  await page.getByTestId('otpCode-input').fill(code);
  await page.getByTestId('otpValidate').click();
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await signedInUser(page)).toBe('2');
  // The main screen has to be the only base route, so the login and code screens are no longer
  // among them once the code is accepted.
  expect(
    await page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.baseRoutes()),
  ).toEqual(['MainContainer']);
  // The session is also written to local storage. If the entry were missing, 'null' would parse to
  // null and the comparison would fail.
  const stored = await page.evaluate(() => localStorage.getItem('login'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ UserID: '2' });
});

test('a forgotten password is replaced after the code, and the new one signs in', async ({
  page,
  server,
}) => {
  await openLogin(page, 'Phone');
  await page.getByTestId('loginForgotPassword').click();
  await page.getByTestId('forgotPasswordPhone-input').fill('712345678');
  await page.getByTestId('forgotPasswordSubmit').click();
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  // The answer is the same for every number: it tells nobody whether an account uses it.
  await expect(page.getByTestId('otpMessage')).toHaveText(
    'If an account uses +40712345678, we sent it a code by SMS. Enter it here.',
  );
  const code = await codeSentTo(server, '40712345678');

  await page.getByTestId('otpCode-input').fill(code);
  await page.getByTestId('otpValidate').click();
  await expect(page.getByTestId('passwordRecovery')).toBeVisible();
  // Unlike the first test, a correct code here only opens the form for a new password; the
  // customer is still signed out.
  expect(await signedInUser(page)).toBeUndefined();

  await page.getByTestId('passwordRecovery-newPassword-input').fill('Lavender#77');
  // The two entries differ in the last character, so the form has to stop at the confirmation
  // field and stay open for the correction.
  await page.getByTestId('passwordRecovery-cnfPassword-input').fill('Lavender#78');
  await pressDone(page);
  await expect(page.getByTestId('passwordRecovery-cnfPassword-error')).toHaveText(
    'New password and confirm password should be same',
  );
  await page.getByTestId('passwordRecovery-cnfPassword-input').fill('Lavender#77');
  await pressDone(page);
  await closeAlert(page, 'Your password has been changed. Sign in with the new one.');
  await expect.poll(() => currentRoute(page)).toBe('SplashContainer');
  // The reset went with the handle of the verified code, not with an account's id.
  const [reset] = (await loggedRequests(server, 'changePassword')).slice(-1);
  // The log hides the token's value, so this shows only that one was sent. The empty user_id shows
  // that the request names no account.
  expect(reset?.record).toMatchObject({ user_id: '', reset_token: '[redacted]' });

  await page.getByTestId('splashSignInPhone').click();
  await page.getByTestId('loginPhone-input').fill('712345678');
  // The old password is tried first and must be refused. Signing in with the new one alone would
  // not show that the old one has stopped working.
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await closeAlert(page, 'The phone number or the password is wrong.');
  await page.getByTestId('loginPassword-input').fill('Lavender#77');
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => signedInUser(page)).toBe('1');
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
});

test('the password change refuses a wrong old password and takes the right one', async ({
  page,
}) => {
  await signIn(page, 'Email', 'maria@example.com', DEMO_PASSWORD);
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  // Goes to the screen by its route name through the hook, so the test does not depend on the
  // menus that lead there.
  await page.evaluate(() =>
    (window as unknown as PageWindow).__morvaneE2E.navigateToSpecificRoute(
      'ChangePasswordContainer',
    ),
  );
  await expect(page.getByTestId('changePassword')).toBeVisible();

  // Fills all three fields and submits. Filling replaces what a field holds, so the second call
  // works on the form the refusal left full.
  const fill = async (old: string) => {
    await page.getByTestId('changePassword-oldPassword-input').fill(old);
    await page.getByTestId('changePassword-newPassword-input').fill('Juniper#2028');
    await page.getByTestId('changePassword-cnfPassword-input').fill('Juniper#2028');
    await pressDone(page);
  };
  await fill('Morvane#2026');
  await closeAlert(page, 'The old password is wrong.');
  // A refusal keeps the form as it was.
  await expect(page.getByTestId('changePassword-newPassword-input')).toHaveValue('Juniper#2028');

  await fill(DEMO_PASSWORD);
  await closeAlert(page, 'Your password has been changed.');
  await expect.poll(() => currentRoute(page)).toBe('MainContainer');
  // The password change must not end the session: the same user is still signed in on the main
  // screen.
  expect(await signedInUser(page)).toBe('1');
});
