/*
 * Drives the phone push adapter against mocked Firebase calls, checking how it turns statuses,
 * tokens and messages into the port's shapes. Tests queue a native answer on a mock, call the
 * adapter and compare the result. The permission test branches on the platform it runs under, so
 * it holds for both systems.
 */
import {
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from './pushMessaging.native';

// A small mock of Firebase messaging's modular calls.
jest.mock('@react-native-firebase/messaging', () => {
  // One shared instance, so a test can check that the adapter passed on what `getMessaging`
  // returned. It is built inside the factory because Jest hoists the mock above the file's other
  // code.
  const instance = { name: 'messaging' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getInitialNotification: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  };
});

const mocked = (call: unknown) => call as jest.Mock;

/**
 * Carries `android` and `sentTime` on top of what the app reads; `READ` is the same message
 * without them, so equality shows that they are dropped.
 */
const REMOTE = {
  messageId: 'm-1',
  notification: { title: 'Order 12', body: 'On its way', android: { channelId: 'x' } },
  data: { screenType: 'order', order_id: '12' },
  sentTime: 1,
};
const READ = {
  messageId: 'm-1',
  notification: { title: 'Order 12', body: 'On its way' },
  data: { screenType: 'order', order_id: '12' },
};

// Clears recorded calls but keeps implementations; the subscription test relies on it when it
// takes the first recorded call.
beforeEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('reads the permission status %i as permitted: %s', async (status, permitted) => {
    mocked(hasPermission).mockResolvedValueOnce(status);
    expect(await pushMessaging.hasPermission()).toBe(permitted);
  });

  it('asks for the permission the way this system does', async () => {
    const androidPrompt = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // Both answers are set because the paths differ: with the Android prompt the result comes from
    // `hasPermission` read afterwards, otherwise from `requestPermission` itself.
    mocked(requestPermission).mockResolvedValue(1);
    mocked(hasPermission).mockResolvedValue(1);
    // 34 is above the adapter's threshold of 33, so Android takes the prompt path; elsewhere the
    // `Platform.OS` check fails first and the number is not looked at.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    expect(await pushMessaging.requestPermission()).toBe(true);
    if (Platform.OS === 'android') {
      expect(androidPrompt).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    } else {
      expect(requestPermission).toHaveBeenCalledWith({ name: 'messaging' });
      expect(androidPrompt).not.toHaveBeenCalled();
    }
    version.mockRestore();
  });

  it.each([
    ['the FCM token', 'fcm-token', 'fcm-token'],
    ['no token for an empty one', '', undefined],
  ])('hands back %s', async (_case, token, expected) => {
    mocked(getToken).mockResolvedValueOnce(token);
    expect(await pushMessaging.getToken()).toBe(expected);
  });

  it('reads the message that launched the app, and none when none did', async () => {
    mocked(getInitialNotification).mockResolvedValueOnce(REMOTE);
    expect(await pushMessaging.getInitialMessage()).toEqual(READ);
    mocked(getInitialNotification).mockResolvedValueOnce(null);
    expect(await pushMessaging.getInitialMessage()).toBeNull();
  });

  it.each([
    ['foreground messages', () => pushMessaging.onMessage, onMessage],
    [
      'taps from the background',
      () => pushMessaging.onNotificationOpenedApp,
      onNotificationOpenedApp,
    ],
  ])('hands over %s until unsubscribed', (_case, subscribe, call) => {
    const unsubscribe = jest.fn();
    mocked(call).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = subscribe()(listener);
    // Argument 0 is the messaging instance and argument 1 the callback the adapter registered;
    // calling it plays the part of Firebase delivering a message.
    (mocked(call).mock.calls[0]![1] as (message: unknown) => void)(REMOTE);
    expect(listener).toHaveBeenCalledWith(READ);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('reads a data message without texts', async () => {
    mocked(getInitialNotification).mockResolvedValueOnce({ messageId: 'm-2', data: {} });
    // The adapter builds `notification` even when the message has none, so listeners can read its
    // fields without checking for the object first.
    expect(await pushMessaging.getInitialMessage()).toEqual({
      messageId: 'm-2',
      notification: { title: undefined, body: undefined },
      data: {},
    });
  });
});
