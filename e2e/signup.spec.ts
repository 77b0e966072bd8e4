/*
 * Fills in the sign-up form as a new customer would and follows the outcome on both sides. The
 * main test goes from the splash screen through the picture picker and the form to the code
 * screen, then asks the server directly about the account and its picture. The others cover form
 * messages, a number already taken and the way back to sign-in. The form is shared data, which
 * tests copy with changes rather than modify.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../server/uploads/png';
import { expect, test } from './fixtures';
import { askPlatform, jpegSize, loggedRequests } from './support/standIn';
import { currentParams, currentRoute } from './support/appHooks';

// Sign-up in the browser, with a picture chosen through the web picker, against the stand-in.

/** A landscape picture of 800 by 400: the app must send it back as a JPEG of 500 by 250. */
const LANDSCAPE_PNG = encodePng({
  width: 800,
  height: 400,
  pixels: new Uint8Array(800 * 400 * 3).map((_, i) => (i * 7) % 256),
});

/**
 * Needs a page with no stored sheet yet: one left from an earlier load would satisfy the wait at
 * once.
 */
async function openSignupFromSplash(page: Page) {
  await page.goto('/');
  // The sheet's countries come from the start-up, whose last step stores the translation sheet.
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  await page.getByTestId('splashSignUp').click();
  await expect(page.getByTestId('signupScreen')).toBeVisible();
}

async function pickPicture(page: Page) {
  await page.getByTestId('signupPicture-avatar').click();
  // The browser's file chooser opens once the app's chooser has gone.
  const fileChooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it; started
  // afterwards, it could miss the event.
  await page.getByTestId('signupPicture-library').click();
  await (
    await fileChooser
  ).setFiles({
    name: 'holiday.png',
    mimeType: 'image/png',
    buffer: LANDSCAPE_PNG,
  });
  // The preview shows that the picture was taken in, so the form is not submitted ahead of it.
  await expect(page.getByTestId('signupPicture-image')).toBeVisible();
}

/**
 * Keys are test ids without their "-input" ending. Since fill replaces what a field holds, a later
 * call can pass just the fields to change, and an empty string clears one.
 */
async function fillForm(page: Page, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) {
    await page.getByTestId(`${field}-input`).fill(text);
  }
}

const FORM = {
  signupFirstName: 'Ioana',
  signupLastName: 'Radu',
  signupPhone: '744555666',
  signupEmail: 'ioana@example.com',
  signupPassword: 'Ioana#2027',
  signupReferral: 'MARIA27',
};

test('sign-up with a picture reaches the code screen, and the stand-in holds the account', async ({
  page,
  server,
}) => {
  await openSignupFromSplash(page);
  await pickPicture(page);
  await fillForm(page, FORM);
  await page.getByTestId('signupSubmit').click();

  // The number in the message is the phone code joined to the typed number: +40 and 744555666.
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'Your account has been created. Enter the code we sent by SMS to +40744555666.',
  );
  // Only OK leads on.
  expect(await currentRoute(page)).toBe('SignupContainer');
  await page.getByTestId('mvAlertButton-0').click();
  await expect.poll(() => currentRoute(page)).toBe('OTPVerification');
  // toEqual compares the whole object, so a further parameter with a value would fail the test.
  expect(await currentParams(page)).toEqual({
    phNo: '744555666',
    user_id: '4',
    password: 'Ioana#2027',
    phoneCode: '40',
  });
  // Not signed in before the code.
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();

  const [sent] = await loggedRequests(server, 'registration');
  // The log masks the password, so this shows that one was sent but not which; the sign-in below
  // proves the value.
  expect(sent?.record).toMatchObject({
    language_slug: 'en',
    FirstName: 'Ioana',
    LastName: 'Radu',
    PhoneNumber: '744555666',
    Email: 'ioana@example.com',
    Password: '[redacted]',
    referral_code: 'MARIA27',
    phone_code: '40',
  });
  // The transport names the part's type from the file's extension ("image/jpg").
  expect(sent?.file).toMatchObject({ fileName: expect.stringMatching(/^\d+\.jpg$/) });

  // The account exists, waits for its code, and keeps the resized picture.
  const signIn = await askPlatform(server, 'login', {
    language_slug: 'en',
    PhoneNumber: '744555666',
    phone_code: '40',
    Password: 'Ioana#2027',
    firebase_token: '',
  });
  // Status 1 means the credentials were accepted, while active 0 marks the account as still
  // unconfirmed. The id is the one the code screen was given.
  expect(signIn).toMatchObject({
    status: 1,
    active: 0,
    login: { UserID: '4', FirstName: 'Ioana' },
  });
  const image = (signIn.login as { image: string }).image;
  const picture = await fetch(image);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  // The size is read from the stored JPEG itself. Fitting a width of 800 into 500 scales by 0.625,
  // which turns the height of 400 into 250.
  expect(jpegSize(Buffer.from(await picture.arrayBuffer()))).toEqual({ width: 500, height: 250 });
});

test('field messages show under their fields and nothing is sent', async ({ page, server }) => {
  await openSignupFromSplash(page);
  await page.getByTestId('signupSubmit').click();
  await expect(page.getByTestId('signupFirstName-error')).toHaveText(
    'Please enter your first name.',
  );
  await expect(page.getByTestId('signupLastName-error')).toHaveText('Please enter your last name');
  await expect(page.getByTestId('signupPhone-error')).toHaveText('Please enter your phone number.');
  await expect(page.getByTestId('signupPassword-error')).toHaveText('Please enter your password.');
  // The e-mail is optional: left empty, it gets no message, unlike the four fields above.
  await expect(page.getByTestId('signupEmail-error')).toHaveCount(0);

  // Both values are bad here: 'abcde' is one character short and the address has no domain. The
  // password is looked at first.
  await fillForm(page, { ...FORM, signupPassword: 'abcde', signupEmail: 'ioana@' });
  await page.getByTestId('signupSubmit').click();
  await expect(page.getByTestId('signupPassword-error')).toHaveText(
    'Password must contain atleast 6 characters',
  );
  // Six characters are just enough, so the password message must go and the one for the address
  // must show.
  await fillForm(page, { signupPassword: 'abcdef' });
  await page.getByTestId('signupSubmit').click();
  await expect(page.getByTestId('signupEmail-error')).toHaveText(
    'Please enter a valid email address',
  );
  await expect(page.getByTestId('signupPassword-error')).toHaveCount(0);
  // Read after three submits, so an empty log covers the blank form as well as both bad values.
  expect(await loggedRequests(server, 'registration')).toEqual([]);
});

test('a phone number already in use is refused with the server message', async ({ page }) => {
  await openSignupFromSplash(page);
  // The number belongs to the demo account used in the profile tests. With the e-mail left empty,
  // the phone number is what remains to clash.
  await fillForm(page, { ...FORM, signupPhone: '712345678', signupEmail: '' });
  await page.getByTestId('signupSubmit').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'An account already uses this phone number.',
  );
  await page.getByTestId('mvAlertButton-0').click();
  // A refusal must not lead on to the code screen, and what was typed has to stay.
  expect(await currentRoute(page)).toBe('SignupContainer');
  await expect(page.getByTestId('signupFirstName-input')).toHaveValue('Ioana');
});

test('the sign-in screen leads to the sign-up, whose "Sign In" link goes back to it', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await page.getByTestId('splashSignInPhone').click();
  await page.getByTestId('loginSignUp').click();
  await expect(page.getByTestId('signupScreen')).toBeVisible();
  // A partly filled form must not keep the link below from leaving the screen.
  await page.getByTestId('signupFirstName-input').fill('Ioana');
  await page.getByTestId('signupSignIn').click();
  await expect.poll(() => currentRoute(page)).toBe('LoginContainer');
  // The current route would read the same with a second sign-in screen on top, so the whole base
  // stack is examined.
  const routes = await page.evaluate(() =>
    (window as unknown as { __morvaneE2E: { baseRoutes(): string[] } }).__morvaneE2E.baseRoutes(),
  );
  // Back to the sign-in screen below, not a second one on top.
  expect(routes.filter((name) => name === 'LoginContainer')).toHaveLength(1);
  expect(routes).not.toContain('SignupContainer');
});
