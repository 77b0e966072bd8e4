/*
 * Checks reverse geocoding through real HTTP requests to a server started once for the whole
 * group, then checks the seed data directly. The server's state is reset before each HTTP case,
 * because scripted failures and the request log live on the server between calls. Refusals are
 * read from the status text in the body, since the service answers them with HTTP 200 as well.
 */
import { startHarness, type Harness } from '../testing/harness';
import { distanceKm } from './geocode';
import { SEED_CITIES, SEED_PLACES } from './places';

/**
 * Must equal the key in the settings the harness starts with, or every case that expects OK is
 * denied.
 */
const KEY = 'MorvaneStandInMapsKey000000000000000001';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Answer {
  status: string;
  results: { address_components: Component[]; formatted_address: string }[];
  error_message?: string;
}

describe('the reverse-geocoding stand-in over HTTP', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // The log case below expects exactly two entries, so requests from earlier cases have to be
  // gone. Returning the promise makes the runner wait for the reset.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  // The response is handed back beside the parsed body so a case can also check the HTTP status
  // and headers. The cast checks nothing at run time.
  const geocode = async (params: Record<string, string>) => {
    const res = await fetch(`${h.url}maps/api/geocode/json?${new URLSearchParams(params)}`);
    return { res, answer: (await res.json()) as Answer };
  };
  // Gives undefined when there is no result or no component of that type, so a missing part fails
  // as a plain mismatch.
  const longName = (answer: Answer, type: string) =>
    answer.results[0]?.address_components.find((c) => c.types.includes(type))?.long_name;

  it.each([
    // point asked, neighbourhood, locality, country, postal code
    ['44.4300,26.1020', 'Centrul Vechi', 'Bucharest', 'Romania', '030167'],
    ['44.4650,26.0990', 'Floreasca', 'Bucharest', 'Romania', '014453'],
    ['48.8870,2.3430', 'Montmartre', 'Paris', 'France', '75018'],
    ['48.8530,2.3700', 'Bastille', 'Paris', 'France', '75011'],
    ['33.5765,-7.5955', 'Habous', 'Casablanca', 'Morocco', '20570'],
    ['33.5925,-7.6810', 'Ain Diab', 'Casablanca', 'Morocco', '20180'],
  ])(
    'answers %s with the nearest seeded place',
    async (latlng, area, locality, country, postal) => {
      // The points lie a little off the seeded ones, so an exact match is not enough. The
      // Floreasca point is about 0.14 km from its seed at 44.464, 26.1.
      const { res, answer } = await geocode({ latlng, key: KEY, language: 'en' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.status).toBe('OK');
      expect(answer.results).toHaveLength(1);
      expect(longName(answer, 'sublocality_level_1')).toBe(area);
      expect(longName(answer, 'locality')).toBe(locality);
      expect(longName(answer, 'country')).toBe(country);
      expect(longName(answer, 'postal_code')).toBe(postal);
      // The postal code and the locality share one part, joined by a space; the other parts are
      // separated by commas.
      expect(answer.results[0]?.formatted_address).toBe(
        `${area}, ${postal} ${locality}, ${country}`,
      );
    },
  );

  it('gives every result the components the app reads, each with both names and its types', async () => {
    // No language is sent, which also exercises the fallback to English.
    const { answer } = await geocode({ latlng: '48.8566,2.3522', key: KEY });
    const components = answer.results[0]?.address_components ?? [];
    for (const type of [
      'sublocality_level_1',
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]) {
      const found = components.find((c) => c.types.includes(type));
      // toEqual rejects extra fields, while arrayContaining lets a component carry further types
      // such as "political".
      expect(found).toEqual({
        long_name: expect.any(String),
        short_name: expect.any(String),
        types: expect.arrayContaining([type]),
      });
    }
    // The country has a short name of its own. A component without one repeats its long name
    // instead.
    expect(components.find((c) => c.types.includes('country'))?.short_name).toBe('FR');
  });

  it.each([
    ['fr', 'Maârif', 'Maroc'],
    ['ar', 'المعاريف', 'المغرب'],
    ['fr-FR', 'Maârif', 'Maroc'],
    ['de', 'Maarif', 'Morocco'],
  ])(
    'names the place in the language %s (English when unknown)',
    async (language, area, country) => {
      // The point is exactly the Maarif seed, so only the language varies. "fr-FR" is cut to its
      // first two letters, and "de" is not among the known languages, so it ends as English.
      const { answer } = await geocode({ latlng: '33.583,-7.633', key: KEY, language });
      expect(longName(answer, 'sublocality_level_1')).toBe(area);
      expect(longName(answer, 'country')).toBe(country);
    },
  );

  // The search has no distance limit. This point is in London, and a Paris neighbourhood is the
  // closest seed.
  it('answers a point far from every city with the nearest place all the same', async () => {
    const { answer } = await geocode({ latlng: '51.5074,-0.1278', key: KEY });
    expect(answer.status).toBe('OK');
    expect(longName(answer, 'locality')).toBe('Paris');
  });

  // A blank key is trimmed and counts as none. The changed key keeps its length and differs in the
  // last character only, which shows that the whole text is compared.
  it.each([
    ['no key', { latlng: '44.4268,26.1025' }],
    ['a blank key', { latlng: '44.4268,26.1025', key: '   ' }],
    ['an unknown key', { latlng: '44.4268,26.1025', key: 'AIzaNotTheStandInKey' }],
    ['the key with a letter changed', { latlng: '44.4268,26.1025', key: KEY.replace(/1$/, '2') }],
  ])('denies a request with %s', async (_name, params) => {
    const { res, answer } = await geocode(params);
    expect(res.status).toBe(200);
    expect(answer.status).toBe('REQUEST_DENIED');
    expect(answer.results).toEqual([]);
    expect(answer.error_message).toMatch(/key/i);
  });

  // "91,0" has the right form and fails on the latitude range; "here" and "44.4" already fail the
  // pattern, which needs two numbers with a comma between them.
  it.each([
    ['no point', undefined],
    ['text', 'here'],
    ['a latitude past the pole', '91,0'],
    ['one number', '44.4'],
  ])('refuses %s as the point', async (_name, latlng) => {
    // The parameter is left out altogether when undefined, because URLSearchParams would send the
    // text "undefined".
    const { answer } = await geocode(latlng === undefined ? { key: KEY } : { latlng, key: KEY });
    expect(answer).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
    expect(answer.error_message).toMatch(/latlng/);
  });

  it('logs each request and answers a scripted failure once', async () => {
    // The script waits on the server for the next request to this endpoint and is used up by it,
    // so the second request gets a normal answer.
    await fetch(`${h.url}__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'maps/geocode', httpStatus: 500, rawBody: 'oops' }),
    });
    const failed = await fetch(`${h.url}maps/api/geocode/json?latlng=1,1&key=${KEY}`);
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('oops');
    const { answer } = await geocode({ latlng: '1,1', key: KEY, language: 'ar' });
    expect(answer.status).toBe('OK');
    const logged = await h.requests();
    // The failed request is logged too, because recording comes before the script is looked up.
    expect(logged.map((r) => r.endpoint)).toEqual(['maps/geocode', 'maps/geocode']);
    expect(logged[1]?.record).toEqual({ latlng: '1,1', key: KEY, language: 'ar' });
  });
});

describe('the seeded places', () => {
  it('are measured by great-circle distance', () => {
    // Paris to London is about 344 km; Paris to Bucharest about 1870 km.
    expect(distanceKm(48.8566, 2.3522, 51.5074, -0.1278)).toBeCloseTo(344, -1);
    // A precision of -1 accepts a difference of less than 5 km.
    expect(distanceKm(48.8566, 2.3522, 44.4268, 26.1025)).toBeCloseTo(1870, -1);
  });

  it('stand within 10 km of their city, a few per city', () => {
    for (const city of SEED_CITIES) {
      const near = SEED_PLACES.filter(
        (p) => distanceKm(p.latitude, p.longitude, city.latitude, city.longitude) < 10,
      );
      expect(near.length).toBeGreaterThanOrEqual(3);
    }
    // Place details are looked up by id and the first match wins, so a repeated id would hide a
    // place.
    expect(new Set(SEED_PLACES.map((p) => p.id)).size).toBe(SEED_PLACES.length);
  });
});
