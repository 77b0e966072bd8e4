import { expect, test } from './fixtures';
import { loggedRequests } from './support/standIn';

// Location blocked for the site in the browser: a page cannot open the browser's settings, so
// the prompt's button says where the setting is at once and offers the manual choice; a place
// chosen by hand then gives the home screen its list and its whole header.

test.use({ permissions: [] });

test('the location button explains how to allow it and leads to the manual choice', async ({
  page,
  context,
  server,
  baseURL,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL ?? '').origin,
  });

  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-location-prompt')).toBeVisible();
  await expect(page.getByTestId('navBarRight-1')).toHaveCount(0);

  await page.getByTestId('home-location-prompt-button').click();
  await expect(page.getByTestId('mvAlertTitle')).toHaveText('Enable Location');
  await expect(page.getByTestId('mvAlertMessage')).toContainText(
    'open the site settings from the icon beside the web address, set Location to Allow',
  );
  await expect(page.getByTestId('baseContainerLoading')).toHaveCount(0);
  await expect(page.getByTestId('home-location-prompt-button')).toHaveText('Allow location access');

  await page.getByTestId('mvAlertButton-0').click(); // Choose Location
  await expect(page.getByTestId('searchLocation')).toBeVisible();
  await page.getByTestId('searchLocationSearch-input').fill('montm');
  await page.getByTestId('searchLocationSearch-suggestion-0').click();

  await expect(page.getByTestId('home-location-line')).toContainText('Montmartre');
  await expect
    .poll(async () => (await loggedRequests(server, 'getHome')).at(-1)?.record)
    .toMatchObject({ latitude: 48.8867, longitude: 2.3431 });
  await expect(
    page.locator('[data-testid^="restaurant-card-"][role="button"]').first(),
  ).toBeVisible();
  // The header has its language slot and filter button again.
  await expect(page.getByTestId('navBarRight-1')).toBeVisible();
});
