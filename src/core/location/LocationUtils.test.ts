/*
 * Follows a location request from the device position to the finished address, with the two
 * outside parties replaced: the position service by a module mock and the maps service by a mocked
 * `fetch`. The store and the language runtime are real, so alerts are read from the store and
 * texts are the English ones. Results arrive through success and failure callbacks; a test
 * therefore queues its answers, makes the call, lets the pending promises run and then inspects
 * the callbacks.
 */
import { setI18nConfig } from '../localisation/i18n';
import type { DevicePosition } from '../platform/position';
import { morvaneGlobalStore } from '../store/store';
import {
  POSITION_TIMEOUT_MS,
  getActualLocation,
  getAddress,
  getAddressFromAddressComponent,
  getCurrentLocation,
} from './LocationUtils';

// Jest lifts this call above the imports, so the factory builds its own mock functions rather than
// using variables declared in this module.
jest.mock('../platform/position', () => ({
  positionService: { getCurrentPosition: jest.fn(), offerLocationServices: jest.fn() },
}));

/**
 * The same object that LocationUtils receives, typed so that answers can be queued on it.
 */
const { positionService } = jest.requireMock('../platform/position') as {
  positionService: { getCurrentPosition: jest.Mock; offerLocationServices: jest.Mock };
};

/**
 * The English wording, which holds because every test starts with the language set to "en".
 */
const GENERAL = 'Something went wrong, Please try again later';
/**
 * Needed only to be non-blank and recognisable in the request; the mocked `fetch` sends nothing
 * out.
 */
const KEY = 'MorvaneStandInMapsKey000000000000000001';

/**
 * Builds one address component in the maps service's form. Without a third argument the short name
 * equals the long one.
 */
const c = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});
/**
 * Long and short names differ where the choice between them shows: the expected addresses take the
 * long name for city, state and country, but the short one for the postal code. The locality and
 * the first-level area also differ in spelling, so a mix-up of the two cannot pass.
 */
const SUB = c('Floreasca', ['political', 'sublocality', 'sublocality_level_1']);
const LOC = c('Bucharest', ['locality', 'political']);
const AREA2 = c('Sector 1', ['administrative_area_level_2', 'political'], 'S1');
const AREA1 = c('București', ['administrative_area_level_1', 'political'], 'B');
const COUNTRY = c('Romania', ['country', 'political'], 'RO');
const POSTAL = c('014453 long', ['postal_code'], '014453');

const alertMessage = () => morvaneGlobalStore.getState().userOperations.alertData?.message;
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled mocks has
 * run to its end. It needs real timers; with fake ones it would wait for ever.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fetchMock: jest.Mock;
/**
 * Queues one successful answer. Several calls are used up in order, one for each request.
 */
const answerJson = (body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, which is why the tests can count
  // calls from zero.
  jest.clearAllMocks();
  // Undoes the fake timers of an earlier test, which would leave `flush` hanging.
  jest.useRealTimers();
  setI18nConfig('en');
  // A new mock for each test, so no unused answer carries over to the next.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // Switching on location services succeeds unless a test says otherwise. A position has no such
  // default: a test that needs one queues it.
  positionService.offerLocationServices.mockResolvedValue(undefined);
});

describe('getAddressFromAddressComponent', () => {
  const all = [SUB, LOC, AREA2, AREA1, COUNTRY, POSTAL];
  // The first component of a matching type wins, so the local area depends on list order:
  // sublocality before locality gives "Floreasca", the reverse "Bucharest". Types must match
  // whole, so `country_code` is no country. "Untitled" stands for no match at all, whereas a
  // matching component without a name gives an empty local area, as the last row shows.
  it.each([
    [
      'every component',
      all,
      {
        city: 'Sector 1',
        state: 'București',
        country: 'Romania',
        zipCode: '014453',
        localArea: 'Floreasca',
      },
    ],
    [
      'locality listed before sublocality',
      [LOC, SUB, COUNTRY],
      { city: '', state: '', country: 'Romania', zipCode: '', localArea: 'Bucharest' },
    ],
    [
      'a locality alone',
      [LOC],
      { city: '', state: '', country: '', zipCode: '', localArea: 'Bucharest' },
    ],
    [
      'no locality and no sublocality_level_1',
      [c('Lipscani', ['neighborhood', 'political']), c('Sector 3', ['sublocality_level_2']), AREA1],
      { city: '', state: 'București', country: '', zipCode: '', localArea: 'Untitled' },
    ],
    [
      'the first of two matching components',
      [AREA2, c('Other', ['administrative_area_level_2']), POSTAL, c('999', ['postal_code'])],
      { city: 'Sector 1', state: '', country: '', zipCode: '014453', localArea: 'Untitled' },
    ],
    [
      'a type that only begins like a wanted one',
      [c('Bucharest area', ['administrative_area_level_1_extra']), c('Romanian', ['country_code'])],
      { city: '', state: '', country: '', zipCode: '', localArea: 'Untitled' },
    ],
    ['no components', [], { city: '', state: '', country: '', zipCode: '', localArea: 'Untitled' }],
    [
      'components without types or names',
      [{ long_name: 'X' }, { types: ['locality'] }, null],
      { city: '', state: '', country: '', zipCode: '', localArea: '' },
    ],
  ])('%s', (_name, components, expected) => {
    // The formatted address passes through unchanged as `strAddress`, whatever the components
    // hold.
    expect(getAddressFromAddressComponent(components, 'Str. Example 1')).toEqual({
      strAddress: 'Str. Example 1',
      ...expected,
    });
  });

  it('reads a missing list and address as empty', () => {
    expect(getAddressFromAddressComponent(undefined, undefined)).toEqual({
      strAddress: '',
      city: '',
      state: '',
      country: '',
      zipCode: '',
      localArea: 'Untitled',
    });
  });
});

describe('getAddress', () => {
  // Runs one lookup for a fixed point and returns both callbacks once it has settled. The success
  // callback can be passed in, which the test of a throwing callback relies on.
  const ask = async (key: string | undefined, onSuccess = jest.fn()) => {
    const onFailure = jest.fn();
    getAddress(44.464, 26.1, onSuccess, onFailure, key);
    await flush();
    return { onSuccess, onFailure };
  };

  it('asks the maps service for the point, with the key and the language in force', async () => {
    // Set before the lookup, because the request carries the language in force at that time.
    setI18nConfig('fr');
    answerJson({ status: 'OK', results: [{ address_components: [SUB], formatted_address: 'F' }] });
    const { onSuccess } = await ask(KEY);
    const url = new URL(fetchMock.mock.calls[0][0] as string);
    expect(url.pathname).toBe('/maps/api/geocode/json');
    // Comparing the parsed parameters ignores their order but fails on an extra or a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latlng: '44.464,26.1',
      key: KEY,
      language: 'fr',
    });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ localArea: 'Floreasca' }));
  });

  it('builds the address from the first result', async () => {
    // The two results share no component: anything taken from the second would show as "Second" or
    // as the local area "Bucharest".
    answerJson({
      status: 'OK',
      results: [
        { address_components: [SUB, AREA2, POSTAL], formatted_address: 'First' },
        { address_components: [LOC], formatted_address: 'Second' },
      ],
    });
    const { onSuccess, onFailure } = await ask(KEY);
    expect(onSuccess).toHaveBeenCalledWith({
      strAddress: 'First',
      city: 'Sector 1',
      state: '',
      country: '',
      zipCode: '014453',
      localArea: 'Floreasca',
    });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The service's own message is preferred and the general text fills in when there is none. A
  // body that is not a record is still reported with an empty result list, so a failure handler
  // can read `data.results` in all three cases.
  it.each([
    [
      'an answer without results but with a message',
      { status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    ['an answer without results or message', { status: 'ZERO_RESULTS', results: [] }, GENERAL],
    ['an answer that is not a record', ['nope'], GENERAL],
  ])('hands %s to the failure callback with the answer', async (_name, body, message) => {
    answerJson(body);
    const { onSuccess, onFailure } = await ask(KEY);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A partial match: the answer may carry further fields, such as its status.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ message, data: { results: [] } });
  });

  // Each row arranges its failure through a function, since `fetchMock` is assigned only in
  // beforeEach, after this list has been built.
  it.each([
    [
      'a request that fails',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'an HTTP error',
      () => fetchMock.mockResolvedValueOnce({ ok: false, status: 502, json: async () => ({}) }),
      'The maps service answered HTTP 502',
    ],
    [
      'a body that is not JSON',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          status: 200,
          // The error's message is empty, so the general text takes its place.
          json: async () => Promise.reject(new SyntaxError('')),
        }),
      GENERAL,
    ],
  ])('hands %s to the failure callback with the error', async (_name, arrange, message) => {
    arrange();
    const { onSuccess, onFailure } = await ask(KEY);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Here `data` is the error itself, unlike the failures above, where it is the service's
    // answer.
    expect(onFailure.mock.calls[0][0]).toEqual({ data: expect.any(Error), message });
  });

  // A throw inside the success callback is reported like a failed lookup, so for one request both
  // callbacks may run. A failure handler must not assume that the success callback was never
  // entered.
  it('hands an error thrown by the success callback to the failure callback', async () => {
    answerJson({ status: 'OK', results: [{ address_components: [], formatted_address: '' }] });
    const thrown = new Error('screen broke');
    const { onFailure } = await ask(
      KEY,
      jest.fn(() => {
        throw thrown;
      }),
    );
    expect(onFailure).toHaveBeenCalledWith({ data: thrown, message: 'screen broke' });
  });

  // A key of blanks counts as missing, just like an empty or undefined one.
  it.each([[undefined], [''], ['   ']])(
    'with the key %j tells the user, fails with the general text and asks nothing',
    async (key) => {
      const { onFailure } = await ask(key);
      // The closing "!" tells this alert from the one getCurrentLocation raises for the same
      // cause.
      expect(alertMessage()).toBe('Please configure Google Maps API Key!');
      expect(onFailure).toHaveBeenCalledWith({ data: {}, message: GENERAL });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('getCurrentLocation and getActualLocation', () => {
  // One maps answer for the tests where the address is only the last step.
  const OK = {
    status: 'OK',
    results: [{ address_components: [SUB, COUNTRY], formatted_address: 'Floreasca, Romania' }],
  };

  it.each([
    ['getCurrentLocation', getCurrentLocation],
    ['getActualLocation', getActualLocation],
  ])('%s hands on the position with its address', async (_name, locate) => {
    positionService.getCurrentPosition.mockResolvedValueOnce({ latitude: 44.464, longitude: 26.1 });
    answerJson(OK);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    locate(onSuccess, onFailure, KEY);
    await flush();
    // Both functions ask with the same options, including the time-out that the tests below
    // measure against.
    expect(positionService.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      maximumAge: 2000,
      distanceFilter: 200,
      timeout: POSITION_TIMEOUT_MS,
    });
    // The coordinates come from the position and not from the maps answer, which holds none.
    expect(onSuccess).toHaveBeenCalledWith({
      latitude: 44.464,
      longitude: 26.1,
      address: expect.objectContaining({
        strAddress: 'Floreasca, Romania',
        localArea: 'Floreasca',
        country: 'Romania',
      }),
    });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('getCurrentLocation offers to switch location services on first, and goes on when that fails', async () => {
    // The refused offer must not end the request: the failure reported below is that of the
    // position, "no fix", and not "refused".
    positionService.offerLocationServices.mockRejectedValueOnce(new Error('refused'));
    positionService.getCurrentPosition.mockRejectedValueOnce({ code: 2, message: 'no fix' });
    const onFailure = jest.fn();
    getCurrentLocation(jest.fn(), onFailure, KEY);
    await flush();
    expect(positionService.offerLocationServices).toHaveBeenCalledWith({
      interval: 10000,
      fastestInterval: 5000,
    });
    expect(onFailure).toHaveBeenCalledWith({ code: 2, message: 'no fix' });
  });

  // Even a failing position does not bring up the offer; that step belongs to getCurrentLocation
  // alone.
  it('getActualLocation does not offer to switch location services on', async () => {
    positionService.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'denied' });
    getActualLocation(jest.fn(), jest.fn(), KEY);
    await flush();
    expect(positionService.offerLocationServices).not.toHaveBeenCalled();
  });

  // Each row pairs what the position service rejects with and what the caller receives. Code and
  // message are kept when present, an empty message becomes the general text, and a plain error,
  // which has no code, is given code 2.
  it.each([
    [
      { code: 1, message: 'User denied Geolocation' },
      { code: 1, message: 'User denied Geolocation' },
    ],
    [
      { code: 3, message: 'Timeout expired' },
      { code: 3, message: 'Timeout expired' },
    ],
    [
      { code: 2, message: '' },
      { code: 2, message: GENERAL },
    ],
    [new Error('module missing'), { code: 2, message: 'module missing' }],
  ])('hands the position error %j to the failure callback as %j', async (error, expected) => {
    positionService.getCurrentPosition.mockRejectedValueOnce(error);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    getActualLocation(onSuccess, onFailure, KEY);
    await flush();
    expect(onFailure).toHaveBeenCalledWith(expected);
    expect(onSuccess).not.toHaveBeenCalled();
    // Without a position there is no point to look up, so the maps service is left alone.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The key is checked before anything else, so the user is not asked to switch on location
  // services for a request that cannot finish.
  it('getCurrentLocation with a blank key tells the user and asks for no position', async () => {
    const onFailure = jest.fn();
    getCurrentLocation(jest.fn(), onFailure, '   ');
    await flush();
    expect(alertMessage()).toBe('Please configure Google Maps API Key');
    expect(onFailure).toHaveBeenCalledWith({ data: {}, message: GENERAL });
    expect(positionService.getCurrentPosition).not.toHaveBeenCalled();
    expect(positionService.offerLocationServices).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: here the key is first checked by the address step, as the
  // "!" in the alert shows, and by then the position has already been read.
  it('getActualLocation with a blank key asks for the position and fails at the address', async () => {
    positionService.getCurrentPosition.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    const onFailure = jest.fn();
    getActualLocation(jest.fn(), onFailure, '');
    await flush();
    expect(alertMessage()).toBe('Please configure Google Maps API Key!');
    expect(onFailure).toHaveBeenCalledWith({ data: {}, message: GENERAL });
  });

  it('ends a position that never comes in the failure callback after the time-out, and ignores it later', async () => {
    jest.useFakeTimers();
    // Starts as a function that does nothing, so the variable has a value before the promise below
    // hands over its `resolve`.
    let deliver: (position: DevicePosition) => void = () => undefined;
    positionService.getCurrentPosition.mockReturnValueOnce(
      new Promise<DevicePosition>((resolve) => {
        deliver = resolve;
      }),
    );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    getActualLocation(onSuccess, onFailure, KEY);

    // One millisecond short of the limit nothing may have been reported; the single millisecond
    // that follows must bring the failure.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Code 3 is also what the position service uses for its own time-out, so callers handle both
    // alike.
    expect(onFailure).toHaveBeenCalledWith({ code: 3, message: expect.any(String) });

    // The position arrives after the failure was reported. Advancing by zero runs the promise
    // callbacks, and still neither a success, a second failure nor a maps request may follow.
    deliver({ latitude: 1, longitude: 2 });
    await jest.advanceTimersByTimeAsync(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a position in time clears the time-out, so the failure callback is never called', async () => {
    jest.useFakeTimers();
    positionService.getCurrentPosition.mockResolvedValueOnce({ latitude: 44.464, longitude: 26.1 });
    answerJson(OK);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    getActualLocation(onSuccess, onFailure, KEY);
    // Twice the limit, so a time-out left running would have fired and reported a failure by now.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS * 2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A second call does not overtake the first: each keeps its own callbacks and gets its own
  // position.
  it('two calls in a row are answered independently', async () => {
    positionService.getCurrentPosition
      .mockResolvedValueOnce({ latitude: 1, longitude: 1 })
      .mockResolvedValueOnce({ latitude: 2, longitude: 2 });
    // Two answers are queued because each call makes its own address request.
    answerJson(OK);
    answerJson(OK);
    const first = jest.fn();
    const second = jest.fn();
    getActualLocation(first, jest.fn(), KEY);
    getActualLocation(second, jest.fn(), KEY);
    await flush();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ latitude: 1 }));
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ latitude: 2 }));
  });
});
