import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './pushMessaging';

export const pushMessaging: PushMessaging = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  // The platform's own token (FCM on Android, APNs on iOS), which the server sends to.
  getToken: async () => (await Notifications.getDevicePushTokenAsync()).data || undefined,
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification.request) : null;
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
