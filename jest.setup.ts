// Native modules have no implementation under Jest; these are the libraries' own mocks.
import { configure } from '@testing-library/react-native';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Google sign-in's own mock replaces only its native half, at a path our resolver does not
// reach; this is its documented interface instead. Tests set the answers they need.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
}));

// Facebook's own mock, with the Graph request classes and the login behaviour it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  class GraphRequest {
    args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
    }
  }
  class GraphRequestManager {
    readonly requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    // Sends nothing; a test that needs an answer spies on it.
    start() {}
  }
  const library = require('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...library,
    LoginManager: { ...library.LoginManager, setLoginBehavior: jest.fn() },
    GraphRequest,
    GraphRequestManager,
  };
});

// No jest mock of its own: a view that keeps the props it was given, so tests can read and
// call them (the page's messages, its navigation).
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) =>
    createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { WebView, default: WebView };
});

// Firebase messaging loads its native module on import: a small mock of its modular calls,
// with no permission, no token and no messages.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 0),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => ''),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

// No jest mock of its own: its one call hands the handler to a native module.
jest.mock('react-native-exception-handler', () => ({ setNativeExceptionHandler: jest.fn() }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-secure-store ships no mock: an in-memory stand-in of its documented interface.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 2,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The default one-second wait of `waitFor` and `findBy*` is too short on a loaded machine,
// where a screen's first storage reads and renders can take longer; a real hang still fails.
configure({ asyncUtilTimeout: 5000 });

// Every test starts on the app's store in its first state. The store stays the same object, so
// what a test or a module took from it earlier (its dispatch, a subscription) keeps working:
// for a moment its reducer answers with a newly made state, then the app's takes over again.
jest.mock('./src/core/store/store', () => {
  const actual = jest.requireActual('./src/core/store/store');
  const { morvaneGlobalStore: store, rootReducer } = actual;
  const firstState = () => actual.createMorvaneStore().getState();
  const testResets = ((
    globalThis as { __morvaneTestResets?: Set<() => void> }
  ).__morvaneTestResets ??= new Set());
  testResets.add(() => {
    const fresh = firstState();
    store.replaceReducer(() => fresh);
    store.replaceReducer(rootReducer);
  });
  return actual;
});

// Resets what test support keeps between tests: the store above, the fake requests.
beforeEach(() => {
  const testResets = (globalThis as { __morvaneTestResets?: Set<() => void> }).__morvaneTestResets;
  testResets?.forEach((reset) => reset());
});
