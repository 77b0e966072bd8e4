import { expect, test } from './fixtures';
import { isForeignUrl } from './support/pageHealth';

// The health check guards every other browser test; make sure it notices what it should.

test('only 127.0.0.1 and in-browser schemes count as local', () => {
  expect(isForeignUrl('http://127.0.0.1:8080/api')).toBe(false);
  expect(isForeignUrl('ws://127.0.0.1:1/socket')).toBe(false);
  expect(isForeignUrl('data:image/png;base64,AAAA')).toBe(false);
  expect(isForeignUrl('blob:http://127.0.0.1:8080/1234')).toBe(false);
  expect(isForeignUrl('http://localhost:8080/')).toBe(true);
  expect(isForeignUrl('https://127.0.0.1.example.com/')).toBe(true);
  expect(isForeignUrl('https://maps.googleapis.com/maps/api/js')).toBe(true);
  expect(isForeignUrl('not a url')).toBe(true);
});

test('the health check records errors and blocks foreign requests', async ({
  page,
  pageHealth,
}) => {
  // A page of the server's own origin without the app, so only the deliberate faults show.
  await page.goto('/__test/requests');

  // A picture, since the security policy lets pictures come from the web: so the request
  // leaves the page and the health check is what stops it.
  const foreignFetch = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        console.error('deliberate console error');
        setTimeout(() => {
          throw new Error('deliberate page error');
        });
        const picture = new Image();
        picture.onload = () => resolve('reached');
        picture.onerror = () => resolve('blocked');
        picture.src = 'https://example.com/tracker';
      }),
  );
  await expect.poll(() => pageHealth.pageErrors.length).toBe(1);

  expect(foreignFetch).toBe('blocked');
  expect(pageHealth.foreignRequests).toEqual(['https://example.com/tracker']);
  expect(pageHealth.pageErrors[0]).toContain('deliberate page error');
  expect(pageHealth.consoleErrors).toContain('deliberate console error');

  pageHealth.allowConsoleError(/deliberate console error|ERR_BLOCKED_BY_CLIENT/);
  expect(pageHealth.problems()).toHaveLength(2);
  pageHealth.clear();
});
