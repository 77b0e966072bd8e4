import { expect, test } from './fixtures';

// A cold start in the browser: the splash picture, the start-up requests to the stand-in
// server, the translation sheet stored on the device, then the sign-in sheet and its guest exit.

interface LoggedRequest {
  endpoint: string;
  kind: string;
  record: Record<string, unknown>;
}

const START_UP_REQUESTS = ['getAppVersion', 'getCMSPage', 'country_code_list', 'language_list'];

test('a cold start shows the splash, loads the settings and the sheet, then offers sign-in', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const splashShown = Date.now();
  await expect(page.getByTestId('splashSheet')).toBeVisible({ timeout: 2_500 });
  // The sheet waits out the splash's pause before it rises.
  expect(Date.now() - splashShown).toBeGreaterThan(1_000);
  for (const testID of ['splashSignInEmail', 'splashSignInPhone', 'splashSkip', 'splashSignUp']) {
    await expect(page.getByTestId(testID)).toBeVisible();
  }

  await expect
    .poll(async () => {
      const answer = await fetch(new URL('__test/requests', server.url));
      const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
      return START_UP_REQUESTS.filter((name) => requests.some((r) => r.endpoint === name));
    })
    .toEqual(START_UP_REQUESTS);

  // async-storage keeps JSON text; this key holds the list's JSON text encoded once more.
  const stored = await page.waitForFunction(() => localStorage.getItem('saved_translation'));
  const list = JSON.parse(JSON.parse((await stored.jsonValue()) as string) as string) as {
    key?: string;
  }[];
  expect(list.map((table) => table.key)).toEqual(['en', 'fr', 'ar']);

  await page.getByText('Skip for now').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// A text only the workbook reader holds, which minification keeps.
const READER_MARK = 'The workbook has no sheet';

test('the workbook reader is not in the first bundle but comes when the sheet is read', async ({
  page,
}) => {
  const later: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') later.push(response.text());
  });
  await page.goto('/');
  const firstScripts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]')).map(
      (script) => (script as HTMLScriptElement).src,
    ),
  );
  const firstTexts = await Promise.all(
    firstScripts.map((src) => page.request.get(src).then((answer) => answer.text())),
  );
  expect(firstTexts.length).toBeGreaterThan(0);
  expect(firstTexts.filter((text) => text.includes(READER_MARK))).toEqual([]);

  await page.waitForFunction(() => localStorage.getItem('saved_translation'));
  const texts = await Promise.all(later);
  expect(texts.some((text) => text.includes(READER_MARK))).toBe(true);
});
