/**
 * @jest-environment <rootDir>/src/core/api/testing/loopbackEnvironment.js
 */
import type { EndpointEntry, PlatformEndpoint } from './endpoints';
import { findEndpoint } from '../../../server/endpoints/table';
import { startLoopback, type Loopback } from './testing/loopback';
import type { RequestOf } from '../protocol/requests';

// The endpoint functions against the stand-in server: each one sends to its own address,
// by its own transport and method; the PayPal and directions calls go where they are told.

let lb: Loopback;
beforeAll(async () => {
  lb = await startLoopback();
});
afterAll(() => lb.close());
beforeEach(() => lb.reset());

const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const LOGGED_TRANSPORT = {
  encrypted: 'encrypted',
  plain: 'plain',
  multipart: 'multipart',
} as const;

type AnyEndpoint = (...args: unknown[]) => void;
const fn = (name: string) => (lb.endpoints as unknown as Record<string, AnyEndpoint>)[name]!;

/**
 * The table's rows for it.each, read at definition time in a registry of their own: the
 * modules the tests use must load only once the harness has set the server address.
 */
function platformRows(): [string, PlatformEndpoint][] {
  let table: Record<string, EndpointEntry> = {};
  jest.isolateModules(() => {
    table = (require('./endpoints') as typeof import('./endpoints')).endpointTable;
  });
  return Object.entries(table).filter(
    (row): row is [string, PlatformEndpoint] =>
      row[1].address === 'api' || row[1].address === 'general_api',
  );
}
const PLATFORM_ROWS = platformRows();

describe('the endpoint table', () => {
  it('exports a function of its own under each row’s name', () => {
    const functions = Object.keys(lb.endpoints.endpointTable).map(fn);
    for (const f of functions) expect(typeof f).toBe('function');
    expect(new Set(functions).size).toBe(functions.length);
  });

  it('names each platform endpoint once, so no two functions send to one address', () => {
    const addresses = PLATFORM_ROWS.map(([, entry]) => `${entry.address}/${entry.name}`);
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it.each(PLATFORM_ROWS)(
    '%s: the stand-in answers its address by the same transport',
    (_name, entry) => {
      const handler = findEndpoint(entry.address, entry.name);
      expect(handler).toBeDefined();
      expect(handler?.plainJson === true).toBe(entry.transport === 'plain');
      expect(handler?.multipart === true).toBe(entry.transport === 'multipart');
    },
  );

  it.each(PLATFORM_ROWS)(
    '%s: its address constant is its prefix and endpoint name',
    (_name, entry) => {
      const prefix = entry.address === 'api' ? lb.constants.BASE_URL : lb.constants.GENERAL_URL;
      expect(lb.endpoints.addressOf(entry)).toBe(prefix + entry.name);
    },
  );
});

describe('every platform endpoint function', () => {
  it.each(PLATFORM_ROWS)(
    '%s sends to its own address with its own transport',
    async (name, entry) => {
      await lb.script(entry.name, { envelope: { status: 1, probe: name } });
      const outcome = await lb.outcome((onSuccess, onFailure) =>
        fn(name)({ probe: name }, onSuccess, onFailure, undefined, true),
      );
      expect(outcome).toEqual({ via: 'success', value: { status: 1, probe: name }, callbacks: 1 });
      const sent = await lb.requests();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        endpoint: entry.name,
        kind: entry.address,
        transport: LOGGED_TRANSPORT[entry.transport],
        method: 'POST',
        record: { probe: name, user_timezone: TIME_ZONE },
      });
    },
  );
});

describe('items and the order time', () => {
  const items = [{ menu_id: 4, quantity: 1 }];

  it('addOrder sends items that are already JSON text as they are, with the time of the call', async () => {
    await lb.script('addOrder', { envelope: { status: 1 } });
    const order = { user_id: '7', items: JSON.stringify(items) } as RequestOf<'addOrder'>;
    const before = Date.now();
    await lb.outcome((s, f) => lb.endpoints.addOrder(order, s, f, undefined, true));
    const after = Date.now();
    const { record } = await lb.lastRequest();
    expect(record.items).toBe(JSON.stringify(items));
    expect(record.order_timestamp).toBe(order.order_timestamp);
    expect(Number(record.order_timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(record.order_timestamp)).toBeLessThanOrEqual(after);
  });

  it.each([
    [
      'getWalletHistoryAPI, keep items',
      () => lb.endpoints.getWalletHistoryAPI,
      'getWalletHistory',
      items,
    ],
    [
      'ResDetails, no keep items',
      () => lb.endpoints.ResDetails,
      'getRestaurantDetail',
      JSON.stringify(items),
    ],
  ])('%s', async (_name, endpoint, endpointName, sentItems) => {
    await lb.script(endpointName, { envelope: { status: 1 } });
    await lb.outcome((s, f) => (endpoint() as AnyEndpoint)({ items }, s, f, undefined, true));
    expect((await lb.lastRequest()).record.items).toEqual(sentItems);
  });
});

describe('the directions request', () => {
  const directions = () =>
    `${lb.url}__test/echo/maps/api/directions/json?origin=44.4,26.1&destination=44.5,26.2&key=k&units=imperial`;

  it('getTrackTime sends a GET without body or time zone to the address it is given', async () => {
    const outcome = await lb.outcome((s, f) =>
      lb.endpoints.getTrackTime(directions(), s, f, undefined),
    );
    expect(outcome).toMatchObject({
      via: 'success',
      value: { method: 'GET', path: 'maps/api/directions/json', body: null },
    });
    expect(await lb.lastRequest()).toMatchObject({ transport: 'none', method: 'GET', record: {} });
  });

  it("hands the service's answer on unchanged", async () => {
    const answer = { status: 'OK', routes: [{ legs: [{ duration: { text: '12 mins' } }] }] };
    await lb.script('echo/maps/api/directions/json', { envelope: answer });
    const outcome = await lb.outcome((s, f) => lb.endpoints.getTrackTime(directions(), s, f, {}));
    expect(outcome).toEqual({ via: 'success', value: answer, callbacks: 1 });
  });
});

describe('the PayPal requests', () => {
  const settings = (use_sandbox: unknown) => ({
    use_sandbox,
    SANDBOX_PAYPAL_URL_V2: `${lb.url}__test/echo/sandbox/`,
    LIVE_PAYPAL_URL_V2: `${lb.url}__test/echo/live/`,
  });
  const order = {
    intent: 'CAPTURE',
    purchase_units: [{ amount: { currency_code: 'EUR', value: '12.50' } }],
  };

  it.each([
    [true, 'sandbox'],
    [1, 'sandbox'],
    ['1', 'sandbox'],
    ['true', 'sandbox'],
    ['0', 'live'],
    [0, 'live'],
    [false, 'live'],
    ['', 'live'],
    ['false', 'live'],
    [undefined, 'live'],
    [null, 'live'],
  ])('use_sandbox %p picks the %s address', async (use_sandbox, base) => {
    const outcome = await lb.outcome((s, f) =>
      lb.endpoints.paypalOrderAPI({ ...order }, s, f, {
        authorization: 'Bearer tok',
        paymentDetails: settings(use_sandbox),
        forOrder: true,
      }),
    );
    expect(outcome).toMatchObject({ via: 'success', value: { path: `${base}/checkout/orders` } });
  });

  it.each([
    {
      name: 'creating an order: a POST of the record as plain JSON',
      send: () => lb.endpoints.paypalOrderAPI,
      body: order,
      options: { forOrder: true },
      value: {
        method: 'POST',
        path: 'live/checkout/orders',
        body: { ...order, user_timezone: TIME_ZONE },
      },
    },
    {
      name: 'creating an order without forOrder in the options: still plain JSON',
      send: () => lb.endpoints.paypalOrderAPI,
      body: order,
      options: {},
      value: {
        method: 'POST',
        path: 'live/checkout/orders',
        body: { ...order, user_timezone: TIME_ZONE },
      },
    },
    {
      name: 'reading an order: a GET without body',
      send: () => lb.endpoints.paypalOrderAPI,
      body: {},
      options: { order_id: '5O190127TN364715T' },
      value: { method: 'GET', path: 'live/checkout/orders/5O190127TN364715T', body: null },
    },
    {
      name: 'capturing an order: a POST of the empty record',
      send: () => lb.endpoints.paypalCaptureAPI,
      body: {},
      options: { order_id: '5O190127TN364715T', forOrder: true },
      value: {
        method: 'POST',
        path: 'live/checkout/orders/5O190127TN364715T/capture',
        body: { user_timezone: TIME_ZONE },
      },
    },
  ])('$name, with the authorization header', async ({ send, body, options, value }) => {
    const outcome = await lb.outcome((s, f) =>
      send()({ ...body }, s, f, {
        authorization: 'Bearer tok',
        paymentDetails: settings(false),
        ...options,
      }),
    );
    expect(outcome).toEqual({
      via: 'success',
      value: {
        ...value,
        headers: { authorization: 'Bearer tok', contentType: 'application/json' },
      },
      callbacks: 1,
    });
  });

  it.each([
    [400, { name: 'INVALID_REQUEST' }, 'success'],
    [401, { error: 'invalid_token' }, 'success'],
    [422, { name: 'UNPROCESSABLE_ENTITY' }, 'failure'],
  ])('HTTP %i from PayPal reaches the %s callback', async (httpStatus, envelope, via) => {
    await lb.script('echo/live/checkout/orders/X1/capture', { httpStatus, envelope });
    const outcome = await lb.outcome((s, f) =>
      lb.endpoints.paypalCaptureAPI({}, s, f, {
        order_id: 'X1',
        paymentDetails: settings(0),
        authorization: 'Bearer t',
      }),
    );
    expect(outcome.via).toBe(via);
    if (via === 'success') expect(outcome.value).toEqual(envelope);
  });

  it.each([
    ['no payment settings', undefined, {}],
    ['no live address', { use_sandbox: false, SANDBOX_PAYPAL_URL_V2: 'http://x/' }, {}],
    [
      'a capture without an order id',
      { use_sandbox: false, LIVE_PAYPAL_URL_V2: 'http://x/' },
      { capture: true },
    ],
  ])('fails without sending when it has %s', async (_name, paymentDetails, extra) => {
    const send = 'capture' in extra ? lb.endpoints.paypalCaptureAPI : lb.endpoints.paypalOrderAPI;
    const outcome = await lb.outcome((s, f) => send({}, s, f, { paymentDetails }));
    expect(outcome).toMatchObject({
      via: 'failure',
      value: expect.objectContaining({ message: expect.any(String) }),
    });
    expect(await lb.requests()).toEqual([]);
  });
});
