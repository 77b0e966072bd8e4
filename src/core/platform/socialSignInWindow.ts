import type { ProviderSignIn } from './socialSignIn';
import { isRecord } from '../config/isRecord';

// Sign-in through a provider's window, as a browser does it: open the provider's sign-in page
// in a window, wait for the answer it posts back, and accept only an answer from the
// provider's origin, from that very window, carrying the random state sent with it.

export type WindowProvider = 'google' | 'facebook' | 'apple';

/** The parts of a browser window this uses; tests hand in their own. */
export interface OpenedWindow {
  readonly closed: boolean;
  close(): void;
}

export interface ProviderMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

export interface WindowEnvironment {
  open(address: string): OpenedWindow | null;
  listen(onMessage: (message: ProviderMessage) => void): () => void;
  randomState(): string;
  /** Calls `tick` now and then until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

/** Why a sign-in window ended without a profile; the screens end the attempt silently. */
export class SocialSignInEndedError extends Error {
  constructor(reason: 'cancelled' | 'blocked' | 'failed' | 'in progress') {
    super(`The sign-in ended: ${reason}`);
    this.name = 'SocialSignInEndedError';
  }
}

const CLOSED_CHECK_MS = 400;

export function windowSignIn(providerBase: string, env: WindowEnvironment) {
  const origin = new URL(providerBase).origin;
  /** The sign-in whose window is open, with what ends it as cancelled. */
  let running: { opened: OpenedWindow; cancel: () => void } | undefined;

  return function signIn<Profile>(provider: WindowProvider): Promise<ProviderSignIn<Profile>> {
    // A window closed since the last check has ended its sign-in; an open one still runs.
    if (running && !running.opened.closed) {
      return Promise.reject(new SocialSignInEndedError('in progress'));
    }
    running?.cancel();
    const state = env.randomState();
    const address = new URL(`provider/${provider}/authorize`, providerBase);
    address.searchParams.set('state', state);
    const opened = env.open(address.toString());
    if (!opened) return Promise.reject(new SocialSignInEndedError('blocked'));

    return new Promise<ProviderSignIn<Profile>>((resolve, reject) => {
      let stopListening = () => {};
      let stopChecking = () => {};
      const finish = () => {
        running = undefined;
        stopListening();
        stopChecking();
        if (!opened.closed) opened.close();
      };
      const cancel = () => {
        finish();
        reject(new SocialSignInEndedError('cancelled'));
      };
      running = { opened, cancel };
      stopListening = env.listen((message) => {
        if (message.origin !== origin || message.source !== opened) return;
        const data = message.data;
        if (!isRecord(data) || data.source !== 'morvane-provider' || data.state !== state) return;
        finish();
        if (isRecord(data.profile) && typeof data.proof === 'string' && data.proof !== '') {
          resolve({ profile: data.profile as Profile, proof: data.proof });
        } else {
          reject(new SocialSignInEndedError(data.cancelled === true ? 'cancelled' : 'failed'));
        }
      });
      // A window the person closes sends nothing.
      stopChecking = env.every(CLOSED_CHECK_MS, () => {
        if (opened.closed) cancel();
      });
    });
  };
}

function randomState(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The environment of a real browser page. */
export function browserWindowEnvironment(): WindowEnvironment {
  return {
    open: (address) => window.open(address, 'morvaneProvider', 'popup,width=480,height=640'),
    listen: (onMessage) => {
      const handler = (event: MessageEvent) => onMessage(event);
      window.addEventListener('message', handler);
      return () => window.removeEventListener('message', handler);
    },
    randomState,
    every: (ms, tick) => {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
  };
}
