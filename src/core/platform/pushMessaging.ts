// The push-messaging service as the root uses it. Metro picks pushMessaging.native.ts or
// pushMessaging.web.ts; this file holds the port and a stand-in that has no service at all.

/** A push message as the app reads it; every other field is ignored. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: {
    screenType?: string;
    wallet_amount?: string;
    order_id?: string;
    [field: string]: unknown;
  };
}

export interface PushMessaging {
  /** Whether notifications are permitted now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves to whether notifications are permitted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device token of the service, undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** The message whose tap launched the app, null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages the user tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}

export type PushListener = (message: PushMessage) => void;

export const pushMessaging: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => undefined,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
};
