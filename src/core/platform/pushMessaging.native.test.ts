import * as Notifications from 'expo-notifications';

import type { PushMessage } from './pushMessaging';

// A small mock of expo-notifications' documented calls; each test loads the adapter afresh,
// since it remembers the launch message of its start.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const notifications = Notifications as unknown as Record<
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'getLastNotificationResponseAsync'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener',
  jest.Mock
>;

function load(): typeof import('./pushMessaging.native').pushMessaging {
  let adapter!: typeof import('./pushMessaging.native').pushMessaging;
  jest.isolateModules(() => {
    adapter = (require('./pushMessaging.native') as typeof import('./pushMessaging.native'))
      .pushMessaging;
  });
  return adapter;
}

const request = (identifier: string, data?: Record<string, unknown>) => ({
  identifier,
  content: { title: 'Order 12', body: 'On its way', data: data ?? null },
});
const READ: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Order 12', body: 'On its way' },
  data: { screenType: 'order', order_id: '12' },
};

/** The listener the adapter registered with `add`, and its subscription's removal. */
function registered(add: jest.Mock) {
  const remove = jest.fn();
  add.mockReturnValueOnce({ remove });
  return {
    remove,
    emit: (value: unknown) => (add.mock.calls.at(-1)![0] as (value: unknown) => void)(value),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  it.each([
    [true, 'granted'],
    [false, 'refused'],
  ])('tells whether notifications are permitted (%s when %s)', async (granted) => {
    notifications.getPermissionsAsync.mockResolvedValueOnce({ granted });
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted });
    const push = load();
    expect(await push.hasPermission()).toBe(granted);
    expect(await push.requestPermission()).toBe(granted);
  });

  it.each([
    ['the device token', { type: 'android', data: 'fcm-token' }, 'fcm-token'],
    ['no token when the service gives an empty one', { type: 'ios', data: '' }, undefined],
  ])('hands back %s', async (_case, answer, token) => {
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce(answer);
    expect(await load().getToken()).toBe(token);
  });

  it('reads the message that launched the app, and none when none did', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: { request: request('m-1', { screenType: 'order', order_id: '12' }) },
    });
    expect(await load().getInitialMessage()).toEqual(READ);
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    expect(await load().getInitialMessage()).toBeNull();
  });

  it('hands over foreground messages until unsubscribed', () => {
    const push = load();
    const received = registered(notifications.addNotificationReceivedListener);
    const listener = jest.fn();
    const stop = push.onMessage(listener);
    received.emit({ request: request('m-1', { screenType: 'order', order_id: '12' }) });
    expect(listener).toHaveBeenCalledWith(READ);
    stop();
    expect(received.remove).toHaveBeenCalled();
  });

  it('hands over a tap from the background, but not the tap that launched the app', async () => {
    const push = load();
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: { request: request('launch') },
    });
    await push.getInitialMessage();
    const tapped = registered(notifications.addNotificationResponseReceivedListener);
    const listener = jest.fn();
    push.onNotificationOpenedApp(listener);
    tapped.emit({ notification: { request: request('launch') } });
    tapped.emit({
      notification: { request: request('m-1', { screenType: 'order', order_id: '12' }) },
    });
    expect(listener.mock.calls).toEqual([[READ]]);
  });

  it('reads a message without texts or data', () => {
    const push = load();
    const received = registered(notifications.addNotificationReceivedListener);
    const listener = jest.fn();
    push.onMessage(listener);
    received.emit({
      request: { identifier: 'm-2', content: { title: null, body: null, data: null } },
    });
    expect(listener).toHaveBeenCalledWith({
      messageId: 'm-2',
      notification: { title: undefined, body: undefined },
      data: undefined,
    });
  });
});
