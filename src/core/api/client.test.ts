/**
 * @jest-environment <rootDir>/src/core/api/testing/loopbackEnvironment.js
 */
import NetInfo from '@react-native-community/netinfo';
import net from 'node:net';
import { Keyboard, Platform } from 'react-native';

import type { ApiEnvelope, ApiFailure, RequestOptions } from './client';
import type { EndpointFunction } from './endpoints';
import {
  eventually,
  fakeNavigation,
  settle,
  startLoopback,
  type Loopback,
} from './testing/loopback';

// The client against the real stand-in server over loopback: what each transport puts on
// the wire (as the server decodes it), which callback each answer reaches, and the expired
// session.

let lb: Loopback;
beforeAll(async () => {
  lb = await startLoopback();
});
afterAll(() => lb.close());
beforeEach(async () => {
  await lb.reset();
  await lb.storage.clear();
  lb.store.dispatch(lb.actions.saveTableIDInRedux(undefined));
  lb.store.dispatch(lb.actions.saveResIDInRedux(undefined));
});
afterEach(() => jest.restoreAllMocks());

const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
const PNG_URI = `data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`;

type TransportName = 'encrypted' | 'plain' | 'multipart';
const TRANSPORTS: TransportName[] = ['encrypted', 'plain', 'multipart'];

type Send = (onSuccess: (a: ApiEnvelope) => void, onFailure: (f: ApiFailure) => void) => void;

/** One request on the named transport, as the endpoint functions make it. */
function request(
  transport: TransportName,
  address: string,
  body: Record<string, unknown> | '',
  options?: RequestOptions,
  method: 'POST' | 'GET' = 'POST',
  keepItems = false,
): Send {
  const { callAPI, callSocialAPI, callAPIFormData, buildRequestHeaders } = lb.client;
  const headers = buildRequestHeaders(options);
  return (onSuccess, onFailure) => {
    if (transport === 'encrypted') {
      callAPI(address, body, onSuccess, onFailure, method, headers, options, keepItems);
    } else if (transport === 'plain') {
      callSocialAPI(address, body, onSuccess, onFailure, method, headers, options);
    } else {
      callAPIFormData(address, body, onSuccess, onFailure, method, headers, options);
    }
  };
}

function onWeb() {
  jest.replaceProperty(Platform, 'OS', 'web');
}

describe('what each transport sends', () => {
  const callerBody = (): Record<string, unknown> => ({
    language_slug: 'fr',
    note: 'Crème brûlée — مرحبا',
    image: { uri: PNG_URI, fileName: 'face.png' },
    items: [{ menu_id: 1, quantity: 2 }],
    user_id: '7',
  });
  const items = [{ menu_id: 1, quantity: 2 }];
  const image = { uri: PNG_URI, fileName: 'face.png' };
  const base = { language_slug: 'fr', note: 'Crème brûlée — مرحبا' };

  it.each([
    {
      name: 'encrypted JSON: no image, items as JSON text',
      transport: 'encrypted' as const,
      keepItems: false,
      options: undefined,
      logged: 'encrypted',
      record: { ...base, items: JSON.stringify(items), user_id: '7', user_timezone: TIME_ZONE },
      file: undefined,
    },
    {
      name: 'encrypted JSON with keep items: items stay a list',
      transport: 'encrypted' as const,
      keepItems: true,
      options: undefined,
      logged: 'encrypted',
      record: { ...base, items, user_id: '7', user_timezone: TIME_ZONE },
      file: undefined,
    },
    {
      name: 'encrypted JSON with forOrder: the record itself, as plain JSON',
      transport: 'encrypted' as const,
      keepItems: false,
      options: { forOrder: true },
      logged: 'plain',
      record: { ...base, image, items, user_id: '7', user_timezone: TIME_ZONE },
      file: undefined,
    },
    {
      name: 'plain JSON: the record itself',
      transport: 'plain' as const,
      keepItems: false,
      options: undefined,
      logged: 'plain',
      record: { ...base, image, items, user_id: '7', user_timezone: TIME_ZONE },
      file: undefined,
    },
    {
      name: 'multipart: the whole record with items as text, last, and the picture as a file',
      transport: 'multipart' as const,
      keepItems: false,
      options: undefined,
      logged: 'multipart',
      record: {
        ...base,
        image,
        user_id: '7',
        user_timezone: TIME_ZONE,
        items: JSON.stringify(items),
      },
      file: { fileName: 'face.png', mimeType: 'image/png', size: PNG_BYTES.length },
    },
  ])('$name', async ({ transport, keepItems, options, logged, record, file }) => {
    onWeb();
    await lb.script('probe', { envelope: { status: 1 } });
    const body = callerBody();
    const outcome = await lb.outcome(
      request(transport, lb.api('probe'), body, options, 'POST', keepItems),
    );
    expect(outcome).toMatchObject({ via: 'success', callbacks: 1 });

    const sent = await lb.lastRequest();
    expect(sent).toMatchObject({
      endpoint: 'probe',
      kind: 'api',
      transport: logged,
      method: 'POST',
    });
    expect(sent.record).toEqual(record);
    // Field order as the server reads it.
    expect(Object.keys(sent.record)).toEqual(Object.keys(record));
    expect(sent.file).toEqual(file);

    // The caller's own record: the time zone added; on multipart its items became text.
    expect(body.user_timezone).toBe(TIME_ZONE);
    expect(body.items).toEqual(transport === 'multipart' ? JSON.stringify(items) : items);
    expect(Object.keys(body).at(-1)).toBe(transport === 'multipart' ? 'items' : 'user_timezone');
    expect(body.image).toEqual(image);
  });

  it.each([
    ['encrypted JSON, an empty text', 'encrypted' as const, '' as const],
    ['encrypted JSON, a record', 'encrypted' as const, { user_id: '7' }],
    ['plain JSON, an empty text', 'plain' as const, '' as const],
  ])(
    'a GET carries no body (%s), so no time zone reaches the server',
    async (_name, transport, body) => {
      await lb.script('probeGet', { envelope: { status: 1 } });
      const outcome = await lb.outcome(
        request(transport, lb.general('probeGet'), body, undefined, 'GET'),
      );
      expect(outcome.via).toBe('success');
      expect(await lb.lastRequest()).toMatchObject({
        endpoint: 'probeGet',
        kind: 'general_api',
        transport: 'none',
        method: 'GET',
        record: {},
      });
    },
  );

  it.each(TRANSPORTS)(
    '%s: closes the keyboard at the call, before returning',
    async (transport) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await lb.script('probe', { envelope: { status: 1 } });
      const done = lb.outcome((onSuccess, onFailure) => {
        request(transport, lb.api('probe'), {}, undefined)(onSuccess, onFailure);
        expect(dismiss).toHaveBeenCalledTimes(1);
      });
      expect((await done).via).toBe('success');
    },
  );

  it.each([
    // A browser's Blob writes its type in lower case (MIME types ignore case).
    [
      'a file name with an upper-case extension',
      { uri: PNG_URI, fileName: 'Face.JPG' },
      /^Face\.JPG$/,
      'image/jpg',
    ],
    [
      'no file name: the time and the type of the picture',
      { uri: PNG_URI },
      /^\d{10}\.png$/,
      'image/png',
    ],
    [
      'no file name: the extension of the address',
      { uri: 'PICTURE/cat.jpeg' },
      /^\d{10}\.jpeg$/,
      'image/jpeg',
    ],
  ])(
    'multipart on the web sends the picture as a real file: %s',
    async (_name, picture, fileName, mimeType) => {
      onWeb();
      const image = {
        ...picture,
        uri: picture.uri.replace('PICTURE/', `${lb.url}__test/echo/pictures/`),
      };
      await lb.script('probe', { envelope: { status: 1 } });
      const before = Math.round(Date.now() / 1000);
      await lb.outcome(request('multipart', lb.api('probe'), { image }));
      const sent = await lb.lastRequest();
      expect(sent.transport).toBe('multipart');
      expect(sent.file?.fileName).toMatch(fileName);
      expect(sent.file?.mimeType).toBe(mimeType);
      expect(sent.file?.size).toBeGreaterThan(0);
      const seconds = Number(sent.file?.fileName.split('.')[0]);
      if (!('fileName' in picture)) expect(Math.abs(seconds - before)).toBeLessThanOrEqual(2);
    },
  );

  it.each([
    ['without an address', { fileName: 'face.png' }],
    ['given as text', 'file:///face.png'],
  ])('multipart sends no file part for a picture %s', async (_name, image) => {
    onWeb();
    await lb.script('probe', { envelope: { status: 1 } });
    await lb.outcome(request('multipart', lb.api('probe'), { image }));
    const sent = await lb.lastRequest();
    expect(sent.file).toBeUndefined();
    expect(sent.record.image).toEqual(image);
  });
});

describe('which callback receives which answer', () => {
  type Expect = { via: 'success' | 'failure'; value: unknown };
  const unreadable = (): { json: Expect; multipart: Expect } => ({
    json: { via: 'failure', value: expect.any(SyntaxError) },
    multipart: {
      via: 'failure',
      value: { name: 'SyntaxError', message: lb.strings('generalWebServiceError') },
    },
  });
  const same = (via: 'success' | 'failure', value: unknown) => ({ via, value });
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const encodedRaw = (encryptedResponse: string) =>
    JSON.stringify({ isEncryptionActive: true, encryptedResponse });
  const arabic = { status: 1, message: 'تم حفظ الطلب', note: 'Crème brûlée, 12 €' };

  // Each row: the scripted answer, what the JSON transports hand on, what multipart hands on.
  const rows: [
    string,
    Parameters<Loopback['script']>[1],
    () => { json: Expect; multipart: Expect },
  ][] = [
    [
      'a plain record with isEncryptionActive false',
      { envelope: { isEncryptionActive: false, status: 1 } },
      () => ({
        json: same('success', { isEncryptionActive: false, status: 1 }),
        multipart: same('success', { isEncryptionActive: false, status: 1 }),
      }),
    ],
    [
      'an encoded record',
      { envelope: { status: 1, list: [1, 2] }, encoding: 'encoded' },
      () => ({
        json: same('success', { status: 1, list: [1, 2] }),
        multipart: same('success', { status: 1, list: [1, 2] }),
      }),
    ],
    [
      'status "1" as text',
      { envelope: { status: '1', message: 'ok' } },
      () => ({
        json: same('success', { status: '1', message: 'ok' }),
        multipart: same('failure', { status: '1', message: 'ok' }),
      }),
    ],
    [
      'status 0, encoded',
      { envelope: { status: 0, message: 'No' }, encoding: 'encoded' },
      () => ({
        json: same('success', { status: 0, message: 'No' }),
        multipart: same('failure', { status: 0, message: 'No' }),
      }),
    ],
    [
      'status "0" as text',
      { envelope: { status: '0', message: 'No' } },
      () => ({
        json: same('success', { status: '0', message: 'No' }),
        multipart: same('failure', { status: '0', message: 'No' }),
      }),
    ],
    [
      'status 2',
      { envelope: { status: 2, message: 'Coupon' } },
      () => ({
        json: same('success', { status: 2, message: 'Coupon' }),
        multipart: same('failure', { status: 2, message: 'Coupon' }),
      }),
    ],
    [
      'HTTP 204',
      { httpStatus: 204 },
      () => ({
        json: same('success', { success: 'Saved' }),
        multipart: same('failure', { success: 'Saved' }),
      }),
    ],
    [
      'HTTP 400 with a body',
      { httpStatus: 400, envelope: { status: 0, message: 'Bad field' } },
      () => ({
        json: same('success', { status: 0, message: 'Bad field' }),
        multipart: same('failure', { status: 0, message: 'Bad field' }),
      }),
    ],
    [
      'HTTP 401 with a body',
      { httpStatus: 401, envelope: { status: 1, message: 'Fine' } },
      () => ({
        json: same('success', { status: 1, message: 'Fine' }),
        multipart: same('success', { status: 1, message: 'Fine' }),
      }),
    ],
    [
      'HTTP 500',
      { httpStatus: 500, envelope: { status: 1 } },
      () => ({
        json: same(
          'failure',
          expect.objectContaining({ message: 'Internal Server Error', status: 500 }),
        ),
        multipart: same(
          'failure',
          expect.objectContaining({ message: 'Internal Server Error', status: 500 }),
        ),
      }),
    ],
    [
      'HTTP 403',
      { httpStatus: 403, envelope: { status: 1 } },
      () => ({
        json: same('failure', expect.objectContaining({ message: 'Forbidden', status: 403 })),
        multipart: same('failure', expect.objectContaining({ message: 'Forbidden', status: 403 })),
      }),
    ],
    ['a body that is not JSON', { rawBody: '<html>Bad gateway</html>' }, unreadable],
    ['JSON that is not a record', { rawBody: '[1,2]' }, unreadable],
    [
      'an encryptedResponse that is not Base64',
      { rawBody: encodedRaw('%%not base64%%') },
      unreadable,
    ],
    [
      'an encryptedResponse that is Base64 of no JSON',
      { rawBody: encodedRaw(base64('hello')) },
      unreadable,
    ],
    [
      'an encoded answer without encryptedResponse',
      { rawBody: '{"isEncryptionActive":true}' },
      unreadable,
    ],
    [
      'Arabic and French as raw UTF-8 bytes',
      { envelope: arabic, encoding: 'encodedUtf8' },
      () => ({
        json: same('success', arabic),
        multipart: same('success', arabic),
      }),
    ],
    [
      'Arabic and French ASCII-escaped',
      { envelope: arabic, encoding: 'encoded' },
      () => ({
        json: same('success', arabic),
        multipart: same('success', arabic),
      }),
    ],
  ];
  const cases = rows.flatMap(([name, script, expected]) =>
    TRANSPORTS.map((transport) => [transport, name, script, expected] as const),
  );

  it.each(cases)('%s transport, %s', async (transport, _name, script, expected) => {
    await lb.script('answers', script);
    const outcome = await lb.outcome(request(transport, lb.api('answers'), { user_id: '7' }));
    const wanted = expected()[transport === 'multipart' ? 'multipart' : 'json'];
    expect(outcome).toEqual({ ...wanted, callbacks: 1 });
  });

  it('a refused status carries the HTTP answer', async () => {
    await lb.script('answers', { httpStatus: 502, envelope: { status: 1 } });
    const outcome = await lb.outcome(request('encrypted', lb.api('answers'), {}));
    expect(outcome.via).toBe('failure');
    const error = outcome.value as InstanceType<Loopback['client']['HttpStatusError']>;
    expect(error).toBeInstanceOf(lb.client.HttpStatusError);
    expect(error.response.status).toBe(502);
  });

  it.each([
    ['addtoCart', () => lb.constants.ADD_TO_CART, 'success'],
    ['registration', () => lb.constants.REGISTRATION_URL, 'failure'],
    ['editProfile', () => lb.constants.UPDATE_PROFILE, 'failure'],
  ])(
    'multipart status 2 (the coupon was dropped) succeeds only for addtoCart: %s',
    async (name, address, via) => {
      await lb.script(name, { envelope: { status: 2, message: 'Coupon dropped' } });
      const outcome = await lb.outcome(request('multipart', address(), {}));
      expect(outcome).toEqual({
        via,
        value: { status: 2, message: 'Coupon dropped' },
        callbacks: 1,
      });
    },
  );

  it.each(TRANSPORTS)(
    '%s: an error thrown by the success callback reaches the failure callback',
    async (transport) => {
      await lb.script('answers', { envelope: { status: 1 } });
      const thrown = new Error('the screen broke');
      const onFailure = jest.fn();
      const onSuccess = jest.fn(() => {
        throw thrown;
      });
      request(transport, lb.api('answers'), {})(onSuccess, onFailure);
      await eventually(() => onFailure.mock.calls.length > 0, 'the failure callback ran');
      await settle();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onFailure.mock.calls).toEqual([[thrown]]);
    },
  );

  it.each(TRANSPORTS)('%s: no connection reaches the failure callback', async (transport) => {
    // A port nothing listens on: take a free one and close it again.
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const outcome = await lb.outcome(request(transport, `http://127.0.0.1:${port}/x`, {}));
    // Node's fetch lives in the outer realm, so its TypeError is matched by name.
    expect(outcome).toEqual({
      via: 'failure',
      value: expect.objectContaining({ name: 'TypeError', message: 'fetch failed' }),
      callbacks: 1,
    });
  });

  it('reports only after returning, also when the body cannot be encoded', async () => {
    const body: Record<string, unknown> = { id: 1n };
    const onFailure = jest.fn();
    lb.client.callAPI(lb.api('answers'), body, jest.fn(), onFailure);
    expect(onFailure).not.toHaveBeenCalled();
    await settle();
    expect(onFailure).toHaveBeenCalledWith(expect.any(TypeError));
  });
});

type ContainerNavigator = Parameters<Loopback['navigationService']['setTopLevelNavigator']>[0];

function fakeContainer() {
  return {
    dispatch: jest.fn(),
    getState: () => ({ key: 'root', routes: [], index: 0 }),
    getRootState: () => ({ key: 'root', routes: [], index: 0 }),
    isReady: () => true,
  };
}

describe('an expired session', () => {
  afterEach(() => lb.navigationService.setTopLevelNavigator(null));
  const dineIn = () => {
    const { table_id, res_id } = lb.store.getState().userOperations;
    return { table_id, res_id };
  };

  it.each([
    {
      transport: 'encrypted' as const,
      status: -1,
      http: 200,
      message: 'Session over',
      nav: true,
      encoding: 'plain' as const,
    },
    {
      transport: 'encrypted' as const,
      status: '-1',
      http: 401,
      message: '   ',
      nav: false,
      encoding: 'encoded' as const,
    },
    {
      transport: 'encrypted' as const,
      status: '-1',
      http: 200,
      message: undefined,
      nav: true,
      encoding: 'encodedUtf8' as const,
    },
    {
      transport: 'plain' as const,
      status: '-1',
      http: 200,
      message: undefined,
      nav: true,
      encoding: 'plain' as const,
    },
    {
      transport: 'plain' as const,
      status: -1,
      http: 401,
      message: 'Signed in elsewhere',
      nav: false,
      encoding: 'plain' as const,
    },
    {
      transport: 'multipart' as const,
      status: -1,
      http: 401,
      message: 'انتهت الجلسة',
      nav: true,
      encoding: 'encodedUtf8' as const,
    },
    {
      transport: 'multipart' as const,
      status: '-1',
      http: 200,
      message: '',
      nav: false,
      encoding: 'plain' as const,
    },
  ])(
    '$transport, status $status (HTTP $http), navigation: $nav',
    async ({ transport, status, http, message, nav, encoding }) => {
      await lb.storage.multiSet([
        ['login', '{"UserID":"7"}'],
        ['lan', '"fr"'],
      ]);
      lb.store.dispatch(lb.actions.saveTableIDInRedux('12'));
      lb.store.dispatch(lb.actions.saveResIDInRedux('3'));
      await lb.script('expiring', { envelope: { status, message }, httpStatus: http, encoding });
      const navigation = fakeNavigation();
      // Without a navigation of the caller's, the app container's takes the reset.
      const container = fakeContainer();
      lb.navigationService.setTopLevelNavigator(container as unknown as ContainerNavigator);
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const options = nav ? { navigation: navigation.screen } : undefined;

      const outcome = await lb.outcome((s, f) => {
        onSuccess.mockImplementation(s);
        onFailure.mockImplementation(f);
        request(transport, lb.api('expiring'), { user_id: '7' }, options)(onSuccess, onFailure);
      });

      // The alert: the server's text when not blank, else loginError; blank title; one "Ok".
      const shownText =
        message !== undefined && message.trim() !== '' ? message : lb.strings('loginError');
      expect(outcome).toMatchObject({ via: 'alert', callbacks: 0 });
      if (outcome.via !== 'alert') return;
      expect(outcome.value.message).toBe(shownText);
      expect(outcome.value.title).toBe('');
      expect(outcome.value.buttons.map((b) => b.text)).toEqual([lb.strings('dialogOkay')]);
      expect(lb.strings('loginError')).toBe(
        'Your session has been expired, Please sign in again to continue.',
      );

      // Nothing happens before OK.
      await settle();
      expect(await lb.storage.getAllKeys()).toHaveLength(2);
      expect(dineIn()).toEqual({ table_id: '12', res_id: '3' });

      outcome.value.buttons[0]!.onPress?.();
      await eventually(
        async () => (await lb.storage.getAllKeys()).length === 0,
        'the storage was wiped',
      );
      const resetBy = nav ? navigation.base : container;
      await eventually(() => resetBy.dispatch.mock.calls.length > 0, 'the navigation was reset');
      await settle();

      // The language goes too; the dine-in keys only on the encrypted JSON transport.
      expect(await lb.storage.getAllKeys()).toEqual([]);
      expect(dineIn()).toEqual(
        transport === 'encrypted'
          ? { table_id: undefined, res_id: undefined }
          : { table_id: '12', res_id: '3' },
      );
      // The whole navigation, from its topmost navigator, holds SplashContainer alone.
      const reset = { type: 'RESET', payload: { index: 0, routes: [{ name: 'SplashContainer' }] } };
      expect(navigation.base.dispatch.mock.calls).toEqual(nav ? [[reset]] : []);
      expect(container.dispatch.mock.calls).toEqual(nav ? [] : [[{ ...reset, target: 'root' }]]);
      expect(navigation.drawer.dispatch).not.toHaveBeenCalled();
      expect(navigation.screen.dispatch).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it('with neither its navigation nor a mounted app container, the wipe is all', async () => {
    lb.store.dispatch(lb.actions.saveTableIDInRedux('12'));
    await lb.storage.setItem('login', '{"UserID":"7"}');
    await lb.script('expiring', { envelope: { status: -1 } });
    const outcome = await lb.outcome(request('encrypted', lb.api('expiring'), {}));
    if (outcome.via !== 'alert') throw new Error('no alert');
    outcome.value.buttons[0]!.onPress?.();
    await eventually(async () => (await lb.storage.getAllKeys()).length === 0, 'the wipe');
    await settle();
    expect(dineIn().table_id).toBe('12');
  });

  it('a failed wipe does nothing more', async () => {
    lb.store.dispatch(lb.actions.saveTableIDInRedux('12'));
    jest.spyOn(lb.storage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await lb.script('expiring', { envelope: { status: -1, message: 'Expired' } });
    const navigation = fakeNavigation();
    const outcome = await lb.outcome(
      request('encrypted', lb.api('expiring'), {}, { navigation: navigation.screen }),
    );
    if (outcome.via !== 'alert') throw new Error('no alert');
    outcome.value.buttons[0]!.onPress?.();
    await settle();
    expect(navigation.base.dispatch).not.toHaveBeenCalled();
    expect(dineIn().table_id).toBe('12');
  });

  it.each([
    // Only the session's refusal matters here, whatever else the record lacks.
    ['login', () => lb.endpoints.loginUser as EndpointFunction, 'Please sign in', 'Please sign in'],
    [
      'changeUserLanguage',
      () => lb.endpoints.saveUserLanguageinDB as EndpointFunction,
      ' ',
      'Something went wrong, Please try again later',
    ],
  ])(
    '%s is exempt: no alert and no wipe, and the failure callback hears of it',
    async (name, endpoint, message, shown) => {
      await lb.storage.setItem('login', '{"UserID":"7"}');
      lb.store.dispatch(lb.actions.saveTableIDInRedux('12'));
      await lb.script(name, { envelope: { status: '-1', message } });
      const navigation = fakeNavigation();
      const outcome = await lb.outcome((s, f) =>
        endpoint()({ user_id: '7' }, s, f, { navigation: navigation.screen }),
      );
      expect(outcome).toEqual({
        via: 'failure',
        value: { data: { status: '-1', message }, message: shown },
        callbacks: 1,
      });
      expect(lb.store.getState().userOperations.alertData).toBeUndefined();
      expect(await lb.storage.getAllKeys()).toEqual(['login']);
      expect(dineIn().table_id).toBe('12');
      expect(navigation.base.dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('netStatus', () => {
  it.each([
    ['connected', { isConnected: true }, [[true]]],
    ['not connected', { isConnected: false }, [[false]]],
    ['unknown', { isConnected: null }, [[false]]],
  ])('passes the connected flag once: %s', async (_name, state, calls) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    const callback = jest.fn();
    lb.client.netStatus(callback);
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });

  it('does not call back when the query fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
    const callback = jest.fn();
    lb.client.netStatus(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('headers and the HTTP status filter', () => {
  it.each([
    ['no options', undefined, { 'Content-Type': 'application/json' }],
    ['a content type', { contentType: 'text/plain' }, { 'Content-Type': 'text/plain' }],
    [
      'an authorization',
      { authorization: 'Bearer abc' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
    ],
  ])('buildRequestHeaders with %s', (_name, options, headers) => {
    expect(lb.client.buildRequestHeaders(options)).toEqual(headers);
  });

  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [304, false],
    [400, true],
    [401, true],
    [402, false],
    [404, false],
    [500, false],
  ])('checkHttpStatus %i passes: %s', (status, passes) => {
    const response = new Response(null, { status, statusText: 'Reason' });
    if (passes) expect(lb.client.checkHttpStatus(response)).toBe(response);
    else expect(() => lb.client.checkHttpStatus(response)).toThrow('Reason');
  });

  it('names a refused status by its number when its text is empty', () => {
    const response = new Response(null, { status: 503, statusText: '' });
    expect(() => lb.client.checkHttpStatus(response)).toThrow('503');
  });
});
