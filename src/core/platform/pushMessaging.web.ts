import { SERVER_URL } from '../config/settings';
import { readPushMessage } from './pushMessageReader';
import type { PushListener, PushMessage, PushMessaging } from './pushMessaging';
import { exposeForTests } from './testHooks';

// A browser has no push service: the platform's stand-in hands out the device token and
// sends the messages for it down an event stream. It needs no browser permission since its
// messages are shown inside the app. A page is always "in the foreground"; a tap from the
// background and a launch by a message exist only through the test builds' hooks.
const PUSH_ADDRESS = `${SERVER_URL}restaurantapp/brassorchid/push/`;
const TOKEN_ADDRESS = `${PUSH_ADDRESS}token`;
const STREAM_ADDRESS = `${PUSH_ADDRESS}stream`;
const TOKEN_RETRY_MS = 5000;

let token: Promise<string | undefined> | undefined;

async function fetchToken(): Promise<string | undefined> {
  const res = await globalThis.fetch(TOKEN_ADDRESS, { method: 'POST' });
  if (!res.ok) throw new Error(`The push token could not be had (HTTP ${res.status})`);
  const body: unknown = await res.json();
  const value =
    typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function getToken(): Promise<string | undefined> {
  // One token per page; a failed request is asked again next time.
  token ??= fetchToken().catch((error: unknown) => {
    token = undefined;
    throw error;
  });
  return token;
}

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();

function deliver(listeners: ReadonlySet<PushListener>, value: unknown): void {
  const message = readPushMessage(value);
  if (!message) return;
  for (const listener of [...listeners]) listener(message);
}

let stream: EventSource | undefined;
let opening = false;
let retry: ReturnType<typeof setTimeout> | undefined;

// The browser reconnects a dropped stream itself; only the token request is retried here.
function openStream(): void {
  if (stream || opening || typeof EventSource === 'undefined') return;
  opening = true;
  getToken().then(
    (value) => {
      opening = false;
      if (!value || foregroundListeners.size === 0 || stream) return;
      stream = new EventSource(`${STREAM_ADDRESS}?token=${encodeURIComponent(value)}`);
      stream.onmessage = (event: MessageEvent<string>) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(event.data);
        } catch {
          return;
        }
        deliver(foregroundListeners, parsed);
      };
    },
    () => {
      opening = false;
      retry = setTimeout(openStream, TOKEN_RETRY_MS);
    },
  );
}

function closeStream(): void {
  clearTimeout(retry);
  stream?.close();
  stream = undefined;
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let launchMessage = (): PushMessage | null => null;

export const pushMessaging: PushMessaging = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken,
  getInitialMessage: async () => launchMessage(),
  onMessage: (listener) => {
    const remove = subscribe(foregroundListeners, listener);
    openStream();
    return () => {
      remove();
      if (foregroundListeners.size === 0) closeStream();
    };
  },
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
};

// The literal test lets a production build drop the hooks whole.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // Kept for the tab, as a real launch message is reported again at each start of the app.
  const LAUNCH_KEY = 'morvaneE2ELaunchMessage';
  launchMessage = () => {
    const stored = globalThis.sessionStorage?.getItem(LAUNCH_KEY);
    if (!stored) return null;
    try {
      return readPushMessage(JSON.parse(stored));
    } catch {
      return null;
    }
  };
  exposeForTests({
    push: {
      /** The page's device token, which the stand-in's test controls send to. */
      token: () => getToken(),
      /** Makes `message` the launch message of the next start of the app (a reload). */
      setLaunchMessage: (message: unknown) =>
        globalThis.sessionStorage?.setItem(LAUNCH_KEY, JSON.stringify(message)),
      clearLaunchMessage: () => globalThis.sessionStorage?.removeItem(LAUNCH_KEY),
      /** As if the user tapped `message` while the app was in the background. */
      openFromBackground: (message: unknown) => deliver(openedListeners, message),
    },
  });
}
