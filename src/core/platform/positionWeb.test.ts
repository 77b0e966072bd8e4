/*
 * Checks the browser position adapter against a fake `navigator`: what it passes on, what it
 * resolves to and how it maps failures. Each test calls `browser` before asking for a position,
 * because the adapter looks `navigator` up at call time.
 */
import { positionService } from './position.web';

const originalNavigator = globalThis.navigator;
afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true }),
);

function browser(geolocation: unknown) {
  // `configurable` must stay true, or the next test's redefinition and the restore after each test
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

const options = {
  enableHighAccuracy: false,
  maximumAge: 2000,
  distanceFilter: 200,
  timeout: 20000,
};

it('hands the browser the request and gives back the point', async () => {
  const getCurrentPosition = jest.fn(
    (ok: (p: unknown) => void, _fail?: unknown, _options?: unknown) =>
      ok({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 30 }, timestamp: 1 }),
  );
  browser({ getCurrentPosition });
  expect(await positionService.getCurrentPosition(options)).toEqual({
    latitude: 48.85,
    longitude: 2.35,
  });
  // `distanceFilter` is left out of the expectation: the adapter does not forward it, and a
  // forwarded 200 would fail this match.
  expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
    enableHighAccuracy: false,
    maximumAge: 2000,
    timeout: 20000,
  });
});

it.each([
  [1, 1],
  [2, 2],
  [3, 3],
  [0, 2],
])('passes the browser error code %i on as %i', async (browserCode, code) => {
  browser({
    getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) =>
      fail({ code: browserCode, message: 'm' }),
  });
  await expect(positionService.getCurrentPosition(options)).rejects.toEqual({ code, message: 'm' });
});

it('fails as unavailable in a browser without geolocation', async () => {
  browser(undefined);
  await expect(positionService.getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
});
