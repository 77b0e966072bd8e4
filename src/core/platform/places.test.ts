/*
 * Checks the place search from both ends: the request addresses it builds and the way it reads
 * answers. Requests run against a mocked fetch, so no network is used, and the readers are given
 * raw values, including malformed ones.
 */
import {
  autocompleteUrl,
  detailsUrl,
  getPlaceDetails,
  readPlaceDetails,
  readPredictions,
  searchPlaces,
} from './places';

/**
 * The ampersand in the key would split the query string if it were not encoded.
 */
const query = { key: 'k&y', language: 'fr' };

describe('the places requests', () => {
  it('ask the maps base address with the text, the key and the language, encoded', () => {
    const url = new URL(autocompleteUrl('rue de la Paix & co', query));
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    // Comparing the whole set of decoded parameters also catches an extra one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'rue de la Paix & co',
      key: 'k&y',
      language: 'fr',
    });
    const details = new URL(detailsUrl('a/b', query));
    expect(details.pathname).toBe('/maps/api/place/details/json');
    expect(details.searchParams.get('place_id')).toBe('a/b');
  });

  // Puts the real fetch back after each test that spied on it.
  afterEach(() => jest.restoreAllMocks());

  it('reject on an HTTP failure, so the search shows nothing', async () => {
    // fetch resolves even for a 500, so the rejection has to come from a check of the response's
    // status.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('oops', { status: 500 }));
    await expect(searchPlaces('flo', query)).rejects.toThrow(/500/);
  });

  it('read a details answer into the place', async () => {
    // The longitude is a string on purpose: the reader must turn '26.1' into the number 26.1.
    const body = {
      status: 'OK',
      result: {
        place_id: 'p1',
        formatted_address: 'Floreasca, Bucharest',
        geometry: { location: { lat: 44.464, lng: '26.1' } },
        address_components: [
          { long_name: 'Floreasca', short_name: 'F', types: ['sublocality_level_1'] },
        ],
      },
    };
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)));
    await expect(getPlaceDetails('p1', query)).resolves.toEqual({
      place_id: 'p1',
      formatted_address: 'Floreasca, Bucharest',
      geometry: { location: { lat: 44.464, lng: 26.1 } },
      address_components: [
        { long_name: 'Floreasca', short_name: 'F', types: ['sublocality_level_1'] },
      ],
    });
  });
});

describe('the places readers', () => {
  // Without structured_formatting, the description serves as main_text and secondary_text is
  // empty. Entries that lack an id or are not objects are dropped.
  it('keep only suggestions with a place id, with their texts', () => {
    expect(
      readPredictions({
        predictions: [
          {
            description: 'A, B',
            place_id: 'a',
            structured_formatting: { main_text: 'A', secondary_text: 'B' },
          },
          { description: 'no id' },
          { description: 'C', place_id: 'c' },
          'x',
        ],
      }),
    ).toEqual([
      { description: 'A, B', place_id: 'a', main_text: 'A', secondary_text: 'B' },
      { description: 'C', place_id: 'c', main_text: 'C', secondary_text: '' },
    ]);
    // An answer without a list of predictions, or one that is no object, gives an empty list
    // instead of throwing.
    expect(readPredictions({ status: 'REQUEST_DENIED' })).toEqual([]);
    expect(readPredictions('nothing')).toEqual([]);
  });

  // The null case needs its own row because Number(null) is 0, which would pass for a real
  // latitude, whereas 'n' becomes NaN.
  it.each([
    ['no result', { status: 'NOT_FOUND' }],
    ['no point', { result: { formatted_address: 'x' } }],
    ['a point that is not a number', { result: { geometry: { location: { lat: 'n', lng: 1 } } } }],
    ['a point that is null', { result: { geometry: { location: { lat: null, lng: 1 } } } }],
  ])('find no place in an answer with %s', (_n, answer) => {
    expect(readPlaceDetails(answer)).toBeUndefined();
  });
});
