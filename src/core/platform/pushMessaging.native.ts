import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './pushMessaging';

// Firebase Cloud Messaging on both systems: the server sends to the FCM token (on iOS too,
// where Firebase carries the messages over APNs). The instance is asked for at first use,
// after the native app is up.

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Allowed, also provisionally (iOS shows such messages quietly). */
function permitted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** From Android 13, notifications need the runtime permission the system asks for. */
const needsAndroidPrompt = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

export const pushMessaging: PushMessaging = {
  hasPermission: async () => permitted(await hasPermission(getMessaging())),
  requestPermission: async () => {
    if (needsAndroidPrompt()) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return permitted(await hasPermission(getMessaging()));
    }
    return permitted(await requestPermission(getMessaging()));
  },
  getToken: async () => (await getToken(getMessaging())) || undefined,
  getInitialMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
};

/** The fields the app reads; everything else is left behind. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: { title: message.notification?.title, body: message.notification?.body },
    data: message.data,
  };
}
