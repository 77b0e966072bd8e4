import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './pushMessaging';

// The tap that launched the app is also reported to the response listener; it is the launch
// message's to handle, so the opened-from-background listener skips it.
let launchMessageId: string | undefined;

export const pushMessaging: PushMessaging = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  // The platform's own token (FCM on Android, APNs on iOS), which the server sends to.
  getToken: async () => (await Notifications.getDevicePushTokenAsync()).data || undefined,
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    launchMessageId = response?.notification.request.identifier;
    return response ? toPushMessage(response.notification.request) : null;
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toPushMessage(notification.request)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      if (request.identifier !== launchMessageId) listener(toPushMessage(request));
    });
    return () => subscription.remove();
  },
};

function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
  const { title, body, data } = request.content;
  return {
    messageId: request.identifier,
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: data ?? undefined,
  };
}
