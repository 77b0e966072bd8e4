import { SERVER_URL } from '../config/settings';
import type { PushMessaging } from './pushMessaging';

// A browser has no push service: the platform's stand-in hands out the device token, and
// needs no browser permission since its messages are shown inside the app.
const TOKEN_ADDRESS = `${SERVER_URL}restaurantapp/brassorchid/push/token`;

let token: Promise<string | undefined> | undefined;

async function fetchToken(): Promise<string | undefined> {
  const res = await fetch(TOKEN_ADDRESS, { method: 'POST' });
  if (!res.ok) throw new Error(`The push token could not be had (HTTP ${res.status})`);
  const body: unknown = await res.json();
  const value =
    typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const pushMessaging: PushMessaging = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: () => {
    // One token per page; a failed request is asked again next time.
    token ??= fetchToken().catch((error: unknown) => {
      token = undefined;
      throw error;
    });
    return token;
  },
  getInitialMessage: async () => null,
};
