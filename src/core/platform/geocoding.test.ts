/*
 * Checks reverse geocoding in its three steps: building the address, narrowing the JSON answer,
 * and the request with its time limit. The first two are pure functions fed with plain values; the
 * last runs on fake timers and a `fetch` that stays pending until it is aborted.
 */
import {
  GEOCODE_TIMEOUT_MS,
  readGeocodeAnswer,
  reverseGeocode,
  reverseGeocodeUrl,
} from './geocoding';

/**
 * The key holds "&" and "=" on purpose: unencoded, it would read back as key "k" plus a stray
 * parameter y.
 */
const request = { latitude: 33.5731, longitude: -7.5898, key: 'k&y=1', language: 'ar' };

describe('reverseGeocodeUrl', () => {
  it('asks the maps base address with the point, the key and the language, encoded', () => {
    const url = new URL(reverseGeocodeUrl(request));
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latlng: '33.5731,-7.5898',
      key: 'k&y=1',
      language: 'ar',
    });
  });
});

describe('readGeocodeAnswer', () => {
  it.each([
    ['not a record', 'OK', { status: '', results: [] }],
    ['a record without fields', {}, { status: '', results: [] }],
    [
      'results that are not records and components with wrong types',
      {
        status: 'OK',
        results: [
          7,
          {
            address_components: [{ long_name: 5, types: ['locality', 3] }, 'x'],
            formatted_address: 1,
          },
        ],
      },
      {
        status: 'OK',
        results: [
          {
            address_components: [{ long_name: '', short_name: '', types: ['locality'] }],
            formatted_address: '',
          },
        ],
      },
    ],
    [
      'a refusal with its message',
      { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' },
      { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' },
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(readGeocodeAnswer(body)).toEqual(expected);
  });
});

describe('reverseGeocode', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on a service that does not answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          // Rejecting on abort is what the real `fetch` does; without it the request would stay
          // pending after the timer fired.
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    // Handlers are attached before the clock moves, so the rejection is never unhandled, and an
    // unexpected answer shows up as "answered".
    const outcome = reverseGeocode(request).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS);
    // The stub's own "aborted" message must not come through: the aborted signal makes the catch
    // block replace it.
    expect(await outcome).toBe('The maps service did not answer in time');
  });
});
