import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The app frame in a browser: start-up language, the two drawers, uncaught errors. The app's
// test build exposes hooks on window.__morvaneE2E (never in a production build).

interface Hooks {
  installedAppVersion(): string | undefined;
  language(): string;
  state(): { userOperations: { alertData?: { message?: string }; appVersion?: unknown } };
  crashReports: { kind: string; message: string }[];
  raiseUncaughtError(message: string): void;
  resetToMain(): void;
  baseRoutes(): string[] | undefined;
}

declare global {
  interface Window {
    __morvaneE2E: Hooks;
  }
}

const EXCEPTION_MSG = 'Something went wrong, Please try again later';
const APP_CONFIG = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
  expo: { version: string };
};

async function openApp(page: Page, storedLanguage?: string) {
  if (storedLanguage !== undefined) {
    // async-storage on the web keeps each value as it is under its key: here, JSON text.
    await page.addInitScript((value) => localStorage.setItem('lan', value), storedLanguage);
  }
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
}

test('starts in English on the splash screen, laid out left to right', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(() => window.__morvaneE2E.language())).toBe('en');
  // The update check compares with the version of the app's own config.
  expect(await page.evaluate(() => window.__morvaneE2E.installedAppVersion())).toBe(
    APP_CONFIG.expo.version,
  );
  expect(
    await page.evaluate(() => [
      document.documentElement.dir || 'ltr',
      getComputedStyle(document.body).direction,
    ]),
  ).toEqual(['ltr', 'ltr']);
});

for (const row of [
  { language: 'English', stored: undefined, drawer: 'MainContainer', side: 'left' },
  {
    language: 'Arabic',
    stored: JSON.stringify('ar'),
    drawer: 'MainContainer_Right',
    side: 'right',
  },
] as const) {
  test(`in ${row.language} the main screen is ${row.drawer}, whose menu opens from the ${row.side}`, async ({
    page,
  }) => {
    await openApp(page, row.stored);
    await page.evaluate(() => window.__morvaneE2E.resetToMain());

    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await page.evaluate(() => window.__morvaneE2E.baseRoutes())).toEqual([row.drawer]);

    await page.getByTestId('navBarLeft').click();
    // The app's column: the whole window on a phone, a centred phone-wide column on a desktop.
    const app = await page.getByTestId('appColumn').boundingBox();
    if (!app) throw new Error('no app column');
    const menu = page.getByTestId('sideMenu');
    await expect(menu).toBeVisible();
    // Once the drawer has slid in it touches its own edge of the app, 0.66 of it wide.
    await expect
      .poll(async () => {
        const box = await menu.boundingBox();
        if (!box) return undefined;
        return {
          edge: Math.round(
            row.side === 'left' ? box.x - app.x : app.x + app.width - (box.x + box.width),
          ),
          share: Math.round((box.width / app.width) * 100),
        };
      })
      .toEqual({ edge: 0, share: 66 });
  });
}

test('an uncaught error shows the exception alert and reaches the crash reporter', async ({
  page,
}) => {
  await openApp(page);
  // The update check closes the shown alert once it finds the app up to date, which it does as
  // soon as the version answer is in the store: raise the error after that.
  await expect
    .poll(() => page.evaluate(() => window.__morvaneE2E.state().userOperations.appVersion))
    .toBeTruthy();
  await page.evaluate(() => window.__morvaneE2E.raiseUncaughtError('e2e boom'));

  await expect
    .poll(() => page.evaluate(() => window.__morvaneE2E.state().userOperations.alertData?.message))
    .toBe(EXCEPTION_MSG);
  await expect(page.getByText(EXCEPTION_MSG)).toBeVisible();
  const reports = await page.evaluate(() =>
    window.__morvaneE2E.crashReports.map((report) => [report.kind, report.message]),
  );
  expect(reports).toEqual([
    ['log', 'e2e boom'],
    ['error', 'e2e boom'],
  ]);
});
