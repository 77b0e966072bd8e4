/*
 * Drives the scan flow without any component: a recording host takes the place of the home screen,
 * and the global store supplies the user, the location and the dine-in session. Tests call a flow
 * function, answer the recorded request by hand, then compare the host's records, the alert in the
 * store, the opened route and the session ids. Requests that start with a connectivity check need
 * a `settle` before they can be answered, while a code read sends its request at once. The store
 * and the flow's grant count live on from test to test.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ApiEnvelope } from '../../../core/api/client';
import { answer, failure, fakeRequests } from '../../../core/api/testing/fakeRequests';
import { setI18nConfig, strings, type StringKey } from '../../../core/localisation/i18n';
import { openRoute } from '../../../core/navigation/openRoute';
import { permissions, type PermissionResult } from '../../../core/platform/permissions';
import {
  saveAlertData,
  saveCurrentLocation,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveUserDetailsInRedux,
} from '../../../core/store/actions';
import { morvaneGlobalStore } from '../../../core/store/store';
import {
  onQrRead,
  onTableScanPressed,
  refreshDineInSession,
  type TableScanHost,
} from './tableScanFlow';

jest.mock('../../../core/api/endpoints', () =>
  require('../../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// `check` and `request` have no behaviour until `grant` gives them one; `openSettings` returns a
// promise from the start.
jest.mock('../../../core/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => {}) },
}));

const scans = () => fakeRequests.sent('addRequestQR');
const refreshes = () => fakeRequests.sent('getPayLaterOrdersAPI');
const route = jest.mocked(openRoute);
const { dispatch } = morvaneGlobalStore;
const user = () => morvaneGlobalStore.getState().userOperations;
/**
 * The two ids make up the dine-in session and are compared as a pair, so a change to just one of
 * them fails the test.
 */
const session = () => ({ table_id: user().table_id, res_id: user().res_id });
/**
 * Lets queued promise callbacks run before the test goes on. No act is needed because nothing is
 * rendered.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// As the global alert does: it closes, then runs the button's action.
const press = (label: string) => {
  // The handler must be picked out before the alert is closed, since closing empties `alertData`
  // and takes the buttons with it.
  const action = user().alertData?.arrayButtonsToShow?.find((b) => b.text === label)?.onPress;
  dispatch(saveAlertData());
  action?.();
};
const online = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

/**
 * The setters append to arrays instead of keeping the last value, so tests can check the order and
 * number of changes: [true, false] means the overlay went on once and off once.
 */
function makeHost(): TableScanHost & { loading: boolean[]; visible: boolean[] } {
  const loading: boolean[] = [];
  const visible: boolean[] = [];
  return {
    navigation: { dispatch: jest.fn() } as unknown as TableScanHost['navigation'],
    isShowReview: true,
    setScanLoading: (on) => loading.push(on),
    setScannerVisible: (on) => visible.push(on),
    loading,
    visible,
  };
}

// User, location and connectivity are set again because tests below change them in the shared
// store and mock. The session ids are not reset here; tests that need a known earlier session
// write it themselves.
beforeEach(() => {
  jest.clearAllMocks();
  setI18nConfig('en');
  dispatch(saveUserDetailsInRedux({ UserID: '31' } as never));
  dispatch(saveCurrentLocation({ latitude: 23.02, longitude: 72.57 }));
  online(true);
});

describe('a code read', () => {
  it('sends the code without the white space around it', () => {
    onQrRead(makeHost(), '  MORVANE-TABLE-4-2\n');
    // The whole body is compared, which also pins that the position comes from the store's
    // location when there is one.
    expect(scans()[0]?.body).toEqual({
      user_id: '31',
      table_id: 'MORVANE-TABLE-4-2',
      language_slug: 'en',
      latitude: 23.02,
      longitude: 72.57,
    });
  });

  it('sends the device position of the last list load when the store holds no location', () => {
    // With no stored location the flow falls back to the host's `devicePosition`; the values
    // differ from those in beforeEach, so the source is unmistakable.
    dispatch(saveCurrentLocation(undefined));
    onQrRead({ ...makeHost(), devicePosition: { latitude: 44.43, longitude: 26.1 } }, 'T-1');
    expect(scans()[0]?.body).toMatchObject({ latitude: 44.43, longitude: 26.1 });
  });

  // Null is turned into an empty string before trimming, so the three inputs end in the same
  // branch.
  it.each([[''], ['   '], [null]])('of %j sends nothing and says it is unreadable', (text) => {
    const host = makeHost();
    onQrRead(host, text);
    expect(scans()).toEqual([]);
    // The overlay goes on before the text is looked at, so this early exit has to turn it off
    // again.
    expect(host.loading).toEqual([true, false]);
    expect(user().alertData?.message).toBe(strings('qrcodeError'));
  });
});

/**
 * A fully granted answer; rows below override one deciding field. The flow checks status, then
 * allow_dinein, then request_status, so the overridden field picks the branch. The `restuarant_id`
 * key is spelled as `onQrAnswer` reads it, while refresh entries use `restaurant_id`.
 */
const granted = {
  status: 1,
  allow_dinein: '1',
  request_status: 'approve',
  restuarant_id: '4',
  content_id: '40',
  table_id: '12',
};

describe('the table answer', () => {
  const unpaid = [{ order_id: '9' }];
  // The columns are the case name, the reply, the expected alert and what OK opens. The flow
  // compares allow_dinein strictly with the string '1', so the number 1 takes the same branch as
  // '0' and leads to the unpaid orders.
  it.each<
    [
      string,
      ApiEnvelope | 'failure',
      StringKey | 'Unknown table',
      { route?: string; params?: unknown },
    ]
  >([
    [
      'an active session',
      { ...granted, allow_dinein: '0', unpaid_orders: unpaid },
      'dineInError',
      { route: 'PendingOrders', params: { unpaid_orders: unpaid } },
    ],
    [
      'allow_dinein as the number 1',
      { ...granted, allow_dinein: 1, unpaid_orders: unpaid },
      'dineInError',
      { route: 'PendingOrders', params: { unpaid_orders: unpaid } },
    ],
    ['a refused table', { ...granted, request_status: 'reject' }, 'qrRejected', {}],
    ['another status', { status: 0, message: 'Unknown table' }, 'Unknown table', {}],
    ['a failed request', 'failure', 'generalWebServiceError', {}],
  ])('for %s alerts and keeps the session', (_, reply, message, opened) => {
    // A session at table 7 is in place beforehand, so an unwanted write or clearing would show at
    // the end.
    dispatch(saveTableIDInRedux('7'));
    dispatch(saveResIDInRedux('2'));
    const host = makeHost();
    onQrRead(host, 'MORVANE-TABLE-4-2');
    // `replyNow` runs the flow's handlers before it returns, so the checks can follow without
    // waiting.
    scans()[0]!.replyNow(reply === 'failure' ? failure(new Error('offline')) : answer(reply));

    expect(host.loading).toEqual([true, false]);
    // 'Unknown table' is the server's own text and is shown as it came; the other values are keys
    // that need translating.
    expect(user().alertData?.message).toBe(
      message === 'Unknown table' ? message : strings(message),
    );
    // Nothing may open while the alert is still up; only pressing OK can navigate.
    expect(route).not.toHaveBeenCalled();
    press(strings('dialogOkay'));
    if (opened.route)
      expect(route).toHaveBeenCalledWith(host.navigation, opened.route, opened.params);
    else expect(route).not.toHaveBeenCalled();
    expect(session()).toEqual({ table_id: '7', res_id: '2' });
  });

  it('for a granted table opens the menu in dine-in mode and starts the session', () => {
    const host = makeHost();
    onQrRead(host, 'MORVANE-TABLE-4-2');
    // The status is sent as text here: the flow converts it with Number, so '1' and 1 both count
    // as success.
    scans()[0]!.replyNow(answer({ ...granted, status: '1' }));
    // The scanner is closed once, by the read itself, and the answer does not touch it again.
    expect(host.visible).toEqual([false]);
    expect(host.loading).toEqual([true, false]);
    expect(route).toHaveBeenCalledWith(host.navigation, 'RestaurantContainer', {
      restId: '4',
      content_id: '40',
      table_id: '12',
      isDineIn: true,
      isShowReview: true,
    });
    // The session takes the answer's table id '12', not the scanned code 'MORVANE-TABLE-4-2'.
    expect(session()).toEqual({ table_id: '12', res_id: '4' });
    expect(user().alertData).toBeUndefined();
  });
});

describe('the dine-in refresh', () => {
  // The default ids 5 and 3 differ from the earlier session's 7 and 2, so the outcome shows which
  // source won.
  const order = (order_status: string, table_id = '5', restaurant_id = '3') => ({
    order_status,
    table_id,
    restaurant_id,
  });
  const kept = { table_id: '7', res_id: '2' };
  const ended = { table_id: undefined, res_id: undefined };
  // Any answer either sets or ends the session, even one with status 0; only a failed request
  // leaves it alone. The first entry decides: in the delivered row the status is lowercased to
  // 'delivered' and ends the session, although a second order is still placed at table 8.
  it.each<[string, ApiEnvelope | 'failure', object]>([
    ['an open order', { status: 1, dineIn: [order('placed')] }, { table_id: '5', res_id: '3' }],
    [
      'an open order, status as text',
      { status: '1', dineIn: [order('Ready')] },
      { table_id: '5', res_id: '3' },
    ],
    [
      'a first order delivered',
      { status: 1, dineIn: [order('DeLiVeReD'), order('placed', '8')] },
      ended,
    ],
    ['a first order complete', { status: 1, dineIn: [order('Complete')] }, ended],
    ['an empty list', { status: 1, dineIn: [] }, ended],
    ['no list', { status: 1 }, ended],
    ['status 0 with an open order', { status: 0, dineIn: [order('placed')] }, ended],
    ['a failed request', 'failure', kept],
  ])('after %s', async (_, reply, expected) => {
    dispatch(saveTableIDInRedux('7'));
    dispatch(saveResIDInRedux('2'));
    // The flow only hands the options on, so any object will do; the identity check below proves
    // that the same one arrives.
    const options = { navigation: { reset: jest.fn() } } as never;
    refreshDineInSession(options);
    // The request leaves only after the connectivity promise has resolved.
    await settle();
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]!.body).toEqual({ user_id: '31', language_slug: 'en' });
    expect(refreshes()[0]!.options).toBe(options);
    refreshes()[0]!.replyNow(reply === 'failure' ? failure(new Error('timeout')) : answer(reply));
    expect(session()).toEqual(expected);
  });

  it('sends nothing while offline', async () => {
    online(false);
    refreshDineInSession();
    await settle();
    expect(refreshes()).toEqual([]);
  });

  // Two refreshes leave under the same grant count, then the granted scan raises it, so both late
  // answers are dropped. Applied, the first would have ended the session and the second would have
  // moved it to table 99. The third refresh is sent under the new count, so its empty list does
  // end the session.
  it('answered after a granted scan it preceded keeps that session; later refreshes apply', async () => {
    refreshDineInSession();
    refreshDineInSession();
    // The count is taken when the request leaves, not when the refresh is called, so both requests
    // must be out before the scan.
    await settle();
    onQrRead(makeHost(), 'MORVANE-TABLE-4-2');
    scans()[0]!.replyNow(answer(granted));

    refreshes()[0]!.replyNow(answer({ status: 1, dineIn: [] }));
    refreshes()[1]!.replyNow(answer({ status: 1, dineIn: [order('placed', '99', '98')] }));
    expect(session()).toEqual({ table_id: '12', res_id: '4' });

    refreshDineInSession();
    await settle();
    refreshes()[2]!.replyNow(answer({ status: 1, dineIn: [] }));
    expect(session()).toEqual(ended);
  });
});

describe('the scan button', () => {
  // A missing, empty or blank user id counts as a guest, because the flow trims before it
  // compares.
  it.each([[undefined], [''], ['  ']])('for a guest (%j) asks to sign in', async (UserID) => {
    dispatch(saveUserDetailsInRedux({ UserID } as never));
    const host = makeHost();
    onTableScanPressed(host);
    await settle();
    expect(user().alertData).toMatchObject({
      title: strings('appName'),
      message: strings('loginValidation'),
    });
    // There is just OK here, with no cancel, unlike the settings dialogs below.
    expect(user().alertData?.arrayButtonsToShow).toHaveLength(1);
    // The sign-in check comes first, so a guest is not asked for permissions.
    expect(permissions.check).not.toHaveBeenCalled();
    press(strings('dialogOkay'));
    expect(route).toHaveBeenCalledWith(host.navigation, 'LoginContainer', {});
  });

  const grant = (location: PermissionResult, camera: PermissionResult) => {
    // This local `answer` hides the imported helper inside `grant`. Any permission other than
    // 'camera' gets the location result.
    const answer = (p: string) => (p === 'camera' ? camera : location);
    jest.mocked(permissions.check).mockImplementation(async (p) => answer(p));
    // `request` repeats what `check` said, so a 'denied' permission stays denied after asking.
    jest.mocked(permissions.request).mockImplementation(async (p) => answer(p));
  };
  // Location is checked before the camera, so in the first two rows its alert appears even though
  // the camera is granted.
  it.each<[string, PermissionResult, PermissionResult, StringKey | undefined]>([
    ['location blocked', 'blocked', 'granted', 'locationPermission'],
    ['location refused', 'denied', 'granted', 'locationPermission'],
    ['camera blocked', 'granted', 'blocked', 'cameraPermissionError'],
    ['both granted', 'granted', 'granted', undefined],
  ])('with %s', async (_, location, camera, message) => {
    grant(location, camera);
    const host = makeHost();
    onTableScanPressed(host);
    await settle();
    await settle();
    if (message === undefined) {
      expect(host.visible).toEqual([true]);
      expect(user().alertData).toBeUndefined();
      return;
    }
    expect(host.visible).toEqual([]);
    expect(user().alertData?.message).toBe(strings(message));
    expect(user().alertData?.arrayButtonsToShow?.map((b) => b.text)).toEqual([
      strings('dialogCancel'),
      strings('dialogOkay'),
    ]);
    // OK leads to the system settings.
    press(strings('dialogOkay'));
    expect(permissions.openSettings).toHaveBeenCalled();
  });

  // Connectivity is checked between sign-in and permissions, so being offline stops the press
  // before any permission prompt.
  it('offline says so and asks for no permission', async () => {
    online(false);
    onTableScanPressed(makeHost());
    await settle();
    expect(user().alertData?.message).toBe(strings('noInternet'));
    expect(permissions.check).not.toHaveBeenCalled();
  });
});
