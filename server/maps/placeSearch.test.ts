/*
 * Exercises autocomplete, place details and directions over HTTP against one shared server that is
 * reset before each case. Suggestions feed the details request through their place id, as a client
 * would use them. The route line is turned back into coordinates by a decoder kept at the bottom,
 * so an encoding mistake cannot cancel itself out.
 */
import { startHarness, type Harness } from '../testing/harness';

const KEY = 'MorvaneStandInMapsKey000000000000000001';

interface Prediction {
  description: string;
  place_id: string;
}

describe('the places and directions stand-ins over HTTP', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const get = async (path: string, params: Record<string, string>) => {
    const res = await fetch(`${h.url}maps/api/${path}/json?${new URLSearchParams(params)}`);
    // Holds for refusals as well, which differ only in the body's status, so no case has to check
    // it again.
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  };
  const suggest = (input: string, language = 'en') =>
    get('place/autocomplete', { input, key: KEY, language });

  // Each typed word only has to begin a word of some name. For "aïn di" the accent is dropped and
  // "ain" and "di" match separately.
  it.each([
    ['flo', 'Floreasca, 014453 Bucharest, Romania'],
    ['montm', 'Montmartre, 75018 Paris, France'],
    ['HABOUS', 'Habous, 20570 Casablanca, Morocco'],
    ['aïn di', 'Ain Diab, 20180 Casablanca, Morocco'],
  ])('suggests a seeded place for "%s"', async (input, description) => {
    const answer = await suggest(input);
    expect(answer.status).toBe('OK');
    const predictions = answer.predictions as Prediction[];
    // Other places may match too, so the expected one only has to be among the suggestions.
    expect(predictions.map((p) => p.description)).toContain(description);
  });

  // "bucarest" is the French spelling. It matches through the city component, so Bucharest's
  // neighbourhoods come back, described in English.
  it('finds a city by its name in another language and names it in the one asked for', async () => {
    const answer = await suggest('bucarest', 'en');
    const predictions = answer.predictions as Prediction[];
    expect(predictions.length).toBeGreaterThan(0);
    expect(predictions.length).toBeLessThanOrEqual(5);
    expect(predictions.every((p) => p.description.includes('Bucharest'))).toBe(true);
  });

  it('answers ZERO_RESULTS for a place it does not know', async () => {
    // The exact comparison also shows that an empty result carries no error message.
    expect(await suggest('atlantis')).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('gives the details of a suggestion: its point and components', async () => {
    const [first] = (await suggest('floreasca')).predictions as Prediction[];
    const details = await get('place/details', { place_id: first!.place_id, key: KEY });
    expect(details).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: 'Floreasca, 014453 Bucharest, Romania',
        geometry: { location: { lat: 44.464, lng: 26.1 } },
      },
    });
    const result = details.result as { address_components: { types: string[] }[] };
    expect(result.address_components.some((c) => c.types.includes('locality'))).toBe(true);
    // An unknown id gives a status alone, with no result field.
    expect(await get('place/details', { place_id: 'nowhere', key: KEY })).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it.each([
    ['place/autocomplete', { input: 'flo' }],
    ['place/details', { place_id: 'buc-floreasca' }],
    ['directions', { origin: '44.43,26.1', destination: '44.46,26.1' }],
  ])('%s denies a request without the key or with a wrong one', async (path, params) => {
    // The first round sends no key parameter at all, the second a key the server does not accept.
    for (const key of [undefined, 'AIzaNotTheStandInKey']) {
      const answer = await get(path, key === undefined ? params : { ...params, key });
      expect(answer.status).toBe('REQUEST_DENIED');
      expect(answer.error_message).toMatch(/key/i);
    }
  });

  it('answers directions with a time, an imperial distance and a decodable route', async () => {
    const answer = await get('directions', {
      origin: '44.4300,26.1020',
      destination: '44.4650,26.0990',
      key: KEY,
      units: 'imperial',
    });
    expect(answer.status).toBe('OK');
    const [route] = answer.routes as {
      legs: { duration: { text: string }; distance: { text: string } }[];
      overview_polyline: { points: string };
    }[];
    // The two legs come to about 4.13 km, which at 24 km/h is "10 mins" and in miles "2.6 mi". The
    // patterns check only the form, so a change of speed does not break the case.
    expect(route!.legs[0]!.duration.text).toMatch(/^\d+ mins?$/);
    expect(route!.legs[0]!.distance.text).toMatch(/^\d+\.\d mi$/);
    // The middle point is the corner: the destination's latitude with the origin's longitude. The
    // inputs have at most five decimals, so nothing is lost in the encoding and exact equality
    // holds.
    expect(decode(route!.overview_polyline.points)).toEqual([
      [44.43, 26.102],
      [44.465, 26.102],
      [44.465, 26.099],
    ]);
  });

  it('refuses directions between points that are not points', async () => {
    const answer = await get('directions', { origin: 'here', destination: '1,1', key: KEY });
    expect(answer).toMatchObject({ status: 'INVALID_REQUEST', routes: [] });
  });
});

/** The published decoder, written independently of the stand-in's encoder. */
function decode(text: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  // Reads one number and moves the shared index past it. Five-bit groups are put together lowest
  // first until one lacks the 0x20 flag; "gE" gives 8 + 6 * 32 = 200.
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit is the sign: 200 becomes 100, and 1 becomes -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    // Each number is a step from the previous point, and latitude comes before longitude, so the
    // totals must be kept and the two reads not swapped.
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}
