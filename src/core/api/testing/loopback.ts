import { API, GENERAL, startHarness, type Harness } from '../../../../server/testing/harness';
import type { ApiEnvelope, ApiFailure, RequestOptions } from '../client';

// Test support for the client: a real stand-in server on loopback, the app modules loaded
// only after the build's server address points at it, and the callbacks turned into one
// awaited outcome.

export type Client = typeof import('../client');
export type Endpoints = typeof import('../endpoints');
export type Constants = typeof import('../../config/constants');

export interface LoggedRequest {
  endpoint: string;
  kind: string;
  transport: string;
  method: string;
  record: Record<string, unknown>;
  file?: { fileName: string; mimeType: string; size: number };
}

export interface Script {
  envelope?: unknown;
  rawBody?: string;
  httpStatus?: number;
  encoding?: 'plain' | 'encoded' | 'encodedUtf8';
  times?: number;
}

/** The first thing a request led to, and how many callbacks ran in all. */
export type Outcome = (
  | { via: 'success'; value: ApiEnvelope }
  | { via: 'failure'; value: ApiFailure }
  | { via: 'alert'; value: AlertShown }
) & { callbacks: number };

export interface AlertShown {
  title?: string;
  message?: string;
  buttons: { text: string; onPress?: () => void }[];
}

/** A screen's navigation inside the drawer: only the topmost one may take the reset. */
export function fakeNavigation() {
  const base = { dispatch: jest.fn(), getState: () => ({}), getParent: () => undefined };
  const drawer = { dispatch: jest.fn(), getState: () => ({}), getParent: () => base };
  const screen = { dispatch: jest.fn(), getState: () => ({}), getParent: () => drawer };
  return { base, drawer, screen };
}

export interface Loopback {
  harness: Harness;
  /** The stand-in's address, ending in "/". */
  url: string;
  api: (name: string) => string;
  general: (name: string) => string;
  client: Client;
  endpoints: Endpoints;
  navigationService: typeof import('../../navigation/NavigationService').NavigationService;
  constants: Constants;
  store: typeof import('../../store/store').morvaneGlobalStore;
  actions: typeof import('../../store/actions');
  strings: typeof import('../../localisation/i18n').strings;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  script(endpoint: string, answer: Script): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  lastRequest(): Promise<LoggedRequest>;
  reset(): Promise<void>;
  /** Runs a request and waits for its first callback, or for the alert of an expired session. */
  outcome(
    send: (onSuccess: (a: ApiEnvelope) => void, onFailure: (f: ApiFailure) => void) => void,
  ): Promise<Outcome>;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  const harness = await startHarness();
  process.env.EXPO_PUBLIC_SERVER_URL = harness.url;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only now, after the
     server address they are built with has been set */
  const client = require('../client') as Client;
  const endpoints = require('../endpoints') as Endpoints;
  const constants = require('../../config/constants') as Constants;
  const { NavigationService: navigationService } =
    require('../../navigation/NavigationService') as typeof import('../../navigation/NavigationService');
  const { morvaneGlobalStore: store } =
    require('../../store/store') as typeof import('../../store/store');
  const actions = require('../../store/actions') as typeof import('../../store/actions');
  const i18n = require('../../localisation/i18n') as typeof import('../../localisation/i18n');
  i18n.setI18nConfig('en');
  const { strings } = i18n;
  // The storage mock is a CommonJS module: `default` only when it is an ES module.
  const storageModule = require('@react-native-async-storage/async-storage') as {
    default?: Loopback['storage'];
  } & Loopback['storage'];
  const storage = storageModule.default ?? storageModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!constants.BASE_URL.startsWith(harness.url)) {
    await harness.close();
    throw new Error('The app modules were loaded before the server address was set');
  }

  const control = (path: string, init?: RequestInit) => fetch(`${harness.url}__test/${path}`, init);
  const requests = async () =>
    ((await (await control('requests')).json()) as { requests: LoggedRequest[] }).requests;

  const alertShown = (): AlertShown | undefined => {
    const data = store.getState().userOperations.alertData;
    if (!data || data.message === undefined) return undefined;
    return { title: data.title, message: data.message, buttons: data.arrayButtonsToShow ?? [] };
  };

  return {
    harness,
    url: harness.url,
    api: (name) => `${harness.url}${API}${name}`,
    general: (name) => `${harness.url}${GENERAL}${name}`,
    client,
    endpoints,
    navigationService,
    constants,
    store,
    actions,
    strings,
    storage,
    async script(endpoint, answer) {
      const res = await control('script', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ endpoint, ...answer }),
      });
      if (!res.ok) throw new Error(`The script was refused: ${await res.text()}`);
    },
    requests,
    async lastRequest() {
      const log = await requests();
      const last = log[log.length - 1];
      if (!last) throw new Error('The server logged no request');
      return last;
    },
    async reset() {
      await control('reset', { method: 'POST' });
      store.dispatch(actions.saveAlertData(undefined));
    },
    outcome(send) {
      return new Promise<Outcome>((resolve, reject) => {
        let first: Omit<Outcome, 'callbacks'> | undefined;
        let callbacks = 0;
        let unsubscribe = () => {};
        const finish = () => {
          unsubscribe();
          resolve({ ...first!, callbacks } as Outcome);
        };
        const seen = (result: Omit<Outcome, 'callbacks'>) => {
          if (first) return;
          first = result;
          clearTimeout(timer);
          // A while longer, so a second callback would be counted.
          setTimeout(finish, 30);
        };
        const timer = setTimeout(() => {
          unsubscribe();
          reject(new Error('Neither callback ran and no alert was shown'));
        }, 4000);
        unsubscribe = store.subscribe(() => {
          const shown = alertShown();
          if (shown) seen({ via: 'alert', value: shown });
        });
        send(
          (value) => {
            callbacks += 1;
            seen({ via: 'success', value });
          },
          (value) => {
            callbacks += 1;
            seen({ via: 'failure', value });
          },
        );
      });
    },
    async close() {
      delete process.env.EXPO_PUBLIC_SERVER_URL;
      await harness.close();
    },
  };
}

/** Waits until `check` holds, polling; fails after a while. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

/** Lets every pending callback, timer and storage step run. */
export const settle = () => new Promise((r) => setTimeout(r, 50));

export type { RequestOptions };
