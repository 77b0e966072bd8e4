import type { PushMessaging } from './pushMessaging';

// A browser gets no push messages yet: no token and no launch message.
export const pushMessaging: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => undefined,
  getInitialMessage: async () => null,
};
