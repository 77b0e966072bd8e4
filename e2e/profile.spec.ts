/*
 * Drives the profile form through the real page and checks both ends: what the screen shows and
 * what the server logged. The page helpers build on each other, since the side menu is reached
 * from the home screen and the form from the menu's header, so sign-in comes first. After a save,
 * the tests wait for the route to change before reading the request log. The deletion test also
 * looks at browser storage, the app's in-memory state and the server's own answer to a new
 * sign-in.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import { askPlatform, loggedRequests } from './support/standIn';
import { currentRoute } from './support/appHooks';

// The profile screen of maria@example.com in the browser, against the stand-in.

async function signInAsMaria(page: Page) {
  await page.goto('/');
  // Storing the translation sheet ends the start-up, so the clicks below do not race with it.
  await page.waitForFunction(() => !!localStorage.getItem('saved_translation'));
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill('maria@example.com');
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the profile the way a customer does: from the side menu's header. */
async function openProfile(page: Page) {
  // More than one screen's bar can be in the page, and Playwright refuses to click a locator that
  // matches several elements; first() and last() settle which one is meant.
  await page.getByTestId('navBarLeft').first().click();
  await page.getByTestId('sideMenuHeader').click();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
}

async function pressDone(page: Page) {
  await page.getByTestId('navBarRight-0').last().click();
}

/**
 * The test id sits on the switch's wrapper while the checked state belongs to the checkbox inside
 * it, so tests click the one and read the other. A locator is looked up again at each use, so this
 * also works after the form is reopened.
 */
const switchBox = (page: Page) =>
  page.getByTestId('profileNotificationSwitch').locator('input[type="checkbox"]');

test('an edited first name is saved and is still there after a reload', async ({
  page,
  server,
}) => {
  await signInAsMaria(page);
  await openProfile(page);
  await expect(page.getByTestId('profileFirstName-input')).toHaveValue('Maria');
  await expect(page.getByTestId('profilePhone-input')).toHaveValue('712345678');
  await page.getByTestId('profileFirstName-input').fill('Mara');
  await pressDone(page);
  // Leaving the form is the sign that the save was accepted. The log is read once, without retry,
  // so it must not be read earlier.
  await expect.poll(() => currentRoute(page)).not.toBe('ProfileContainer');

  const [sent] = await loggedRequests(server, 'editProfile');
  // The fields left untouched travel with the edited one. toMatchObject ignores keys not listed
  // here, which is why the phone number needs its own check below.
  expect(sent?.record).toMatchObject({
    user_id: '1',
    first_name: 'Mara',
    last_name: 'Popescu',
    Email: 'maria@example.com',
    notification: '1',
    password: '[redacted]',
  });
  // The phone number is never sent from here.
  expect(sent?.record).not.toHaveProperty('PhoneNumber');

  // A reload drops the in-memory state, so the new name has to come from browser storage or the
  // server.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openProfile(page);
  await expect(page.getByTestId('profileFirstName-input')).toHaveValue('Mara');
});

test('the notification switch goes to the server with the save', async ({ page, server }) => {
  await signInAsMaria(page);
  await openProfile(page);
  await expect(switchBox(page)).toBeChecked();
  await page.getByTestId('profileNotificationSwitch').click();
  await expect(switchBox(page)).not.toBeChecked();
  await pressDone(page);
  await expect.poll(() => currentRoute(page)).not.toBe('ProfileContainer');
  const [sent] = await loggedRequests(server, 'editProfile');
  // The switch travels as text: '1' while on, as in the test above, and '0' once turned off.
  expect(sent?.record.notification).toBe('0');

  await openProfile(page);
  await expect(switchBox(page)).not.toBeChecked();
});

test('a refused save shows the server message and keeps the form', async ({ page }) => {
  await signInAsMaria(page);
  await openProfile(page);
  await page.getByTestId('profileEmail-input').fill('claire@example.com');
  await pressDone(page);
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'An account already uses this e-mail address.',
  );
  await page.getByTestId('mvAlertButton-0').click();
  // The refusal must leave the customer on the form, with the rejected address still there to
  // correct.
  expect(await currentRoute(page)).toBe('ProfileContainer');
  await expect(page.getByTestId('profileEmail-input')).toHaveValue('claire@example.com');
});

test('deleting the account ends at the splash screen with only the language kept', async ({
  page,
  server,
}) => {
  await signInAsMaria(page);
  await openProfile(page);
  await page.getByTestId('profileDelete').click();
  await expect(page.getByTestId('mvAlertMessage')).toContainText(
    'Are you sure you want to delete your account?',
  );
  await page.getByTestId('mvAlertButton-0').click();

  await expect.poll(() => currentRoute(page)).toBe('SplashContainer');
  await expect(page.getByTestId('splashSheetContent')).toBeVisible();
  const stored = await page.evaluate(() => ({
    login: localStorage.getItem('login'),
    token: localStorage.getItem('token'),
    cartList: localStorage.getItem('cartList'),
    lan: localStorage.getItem('lan'),
  }));
  // getItem gives null for a key that is absent. The language keeps its inner quotes because it is
  // stored as JSON text.
  expect(stored).toEqual({ login: null, token: null, cartList: null, lan: '"en"' });
  // Empty storage does not prove an empty store: no reload happened, so the user id in memory is
  // checked separately.
  const user = await page.evaluate(
    () =>
      (
        window as unknown as {
          __morvaneE2E: { state(): { userOperations: { userIdInRedux?: string } } };
        }
      ).__morvaneE2E.state().userOperations.userIdInRedux,
  );
  expect(user).toBeUndefined();

  const signIn = await askPlatform(server, 'login', {
    language_slug: 'en',
    Email: 'maria@example.com',
    Password: DEMO_PASSWORD,
    firebase_token: '',
  });
  // The same credentials signed in at the start of this test; status 0 now shows that the server
  // dropped the account too.
  expect(signIn.status).toBe(0);
});
