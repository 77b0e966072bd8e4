/*
 * Mounts the whole root on the real global store and checks its start-up sequence: language,
 * launch check, push permission, timers and update check. The push service, crash reporter,
 * installed version and first screen are mocked, and AppState is spied on so that tests can send
 * app states themselves. The store is not reset between tests, so a test that depends on a store
 * value dispatches it first. Most tests go through started(), which returns once the navigator is
 * on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import AppRoot from './AppRoot';
import { getLanguageCode, setI18nConfig } from './localisation/i18n';
import { pushMessaging } from './platform/pushMessaging';
import { saveAlertData, saveAppVersion, savePromptStatus } from './store/actions';
import { morvaneGlobalStore as store } from './store/store';

// The two listener registrations return a function because a subscription is ended by calling what
// it returned. The other four have no answer here; beforeEach supplies one.
jest.mock('./platform/pushMessaging', () => ({
  pushMessaging: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    getInitialMessage: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
  },
}));
// The root is tested with its first screen as a placeholder: the splash screen has its own tests.
jest.mock('../account/splash/SplashContainer', () => ({
  SplashContainer: jest.requireActual('./navigation/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('./platform/crashReporter', () => ({
  crashReporter: { log: jest.fn(), recordError: jest.fn() },
}));
// The update check compares against this version. The last test's live version 1.1 is above 1.0.0,
// which is why it raises the alert.
jest.mock('./platform/deviceInfo', () => ({ getInstalledAppVersion: () => '1.0.0' }));

const push = jest.mocked(pushMessaging);
/**
 * Starting the root silences console.log for the whole process, so the real one is kept here and
 * put back after each test.
 */
const realLog = console.log;
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
const removeAppState = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  setI18nConfig('en');
  // mockReset also drops the recorded calls, which the call counts further down rely on.
  push.hasPermission.mockReset().mockResolvedValue(true);
  push.requestPermission.mockReset().mockResolvedValue(true);
  push.getToken.mockReset().mockResolvedValue('device-token');
  push.getInitialMessage.mockReset().mockResolvedValue(null);
  appStateHandlers = [];
  removeAppState.mockClear();
  // Captures the handlers in place of the platform. The returned object needs remove because the
  // root's effect cleanup calls it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: removeAppState };
  });
});

afterEach(() => {
  console.log = realLog;
  jest.useRealTimers();
});

/**
 * The placeholder appears only after the launch check has delivered a slug, which happens after
 * the language is applied. By then the prompt timer is set, logging is off and the update check is
 * running. The permission request has been started but not awaited, so tests about it must flush
 * once more.
 */
async function started() {
  const view = render(<AppRoot />);
  await screen.findByTestId('placeholder-SplashContainer');
  return view;
}

it('shows an empty view until the launch check ends, then the splash screen', async () => {
  let endLaunchCheck: (value: null) => void = () => undefined;
  // Keeps the promise's resolver so that the test decides when the launch check ends. Until then
  // the root has no slug and draws the empty view.
  push.getInitialMessage.mockReturnValue(new Promise((resolve) => (endLaunchCheck = resolve)));
  render(<AppRoot />);
  expect(await screen.findByTestId('rootWaiting')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-SplashContainer')).toBeNull();

  await act(async () => endLaunchCheck(null));
  expect(await screen.findByTestId('placeholder-SplashContainer')).toBeTruthy();
});

it('mounts the navigator also when the push service fails', async () => {
  // A failed check must still deliver a slug; otherwise the root would stay on its empty view for
  // good.
  push.getInitialMessage.mockRejectedValue(new Error('no service'));
  await started();
});

it.each([
  ['nothing stored', undefined, 'en'],
  ['"fr" stored', '"fr"', 'fr'],
  ['"ar" stored', '"ar"', 'ar'],
])('applies the stored language: %s', async (_name, stored, inForce) => {
  // Starting from French makes the first row meaningful: 'en' can then only come from the root.
  // Stored values are JSON text, hence the inner quotes. The store's own lan stays 'en' in each
  // row, since only the i18n setting is restored.
  setI18nConfig('fr');
  if (stored !== undefined) await AsyncStorage.setItem('lan', stored);
  await started();
  expect(getLanguageCode()).toBe(inForce);
  expect(store.getState().userOperations.lan).toBe('en');
});

it('falls back to English when the stored language cannot be read', async () => {
  setI18nConfig('fr');
  await AsyncStorage.setItem('lan', 'not json');
  await started();
  expect(getLanguageCode()).toBe('en');
});

it('switches console logging off once started', async () => {
  const spy = jest.fn();
  // The spy is installed before the start, so it would catch a later call if the root had left
  // console.log in place.
  console.log = spy;
  await started();
  console.log('after start');
  expect(spy).not.toHaveBeenCalled();
});

// The token is requested once in both rows; only the refused row goes through requestPermission
// first, which the mock then grants.
it.each([
  ['permitted', true, false],
  ['not permitted', false, true],
])('asks for the push token when %s', async (_name, permitted, requests) => {
  push.hasPermission.mockResolvedValue(permitted);
  await started();
  await act(async () => undefined);
  expect(push.requestPermission).toHaveBeenCalledTimes(requests ? 1 : 0);
  expect(push.getToken).toHaveBeenCalledTimes(1);
});

it('ends the permission step silently when the service fails', async () => {
  push.hasPermission.mockRejectedValue(new Error('denied'));
  await started();
  // Lets the permission chain, which the root does not await, run to its end. Without this the
  // check below could pass merely by being too early.
  await act(async () => undefined);
  expect(push.getToken).not.toHaveBeenCalled();
});

it('re-arms the update prompt 2000 ms after the language is applied', async () => {
  // Promises here settle through setImmediate, which must stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await started();
  // Dispatched after the start, so the change back to false can only come from the timer. At 1999
  // ms it is still true, and 1 ms more reaches the 2000 ms delay.
  store.dispatch(savePromptStatus(true));
  await act(async () => jest.advanceTimersByTime(1999));
  expect(store.getState().userOperations.updatePrompt).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(store.getState().userOperations.updatePrompt).toBe(false);
});

it('closes the alert and re-arms the prompt when the app comes to the foreground', async () => {
  const view = await started();
  const shown = {
    message: 'A push message',
    arrayButtonsToShow: [{ text: 'Ok', onPress: jest.fn() }],
  };
  act(() => {
    store.dispatch(savePromptStatus(true));
    store.dispatch(saveAlertData(shown));
  });

  // Going to the background must change nothing; only 'active' clears the alert and the prompt
  // flag.
  act(() => appStateHandlers.forEach((handler) => handler('background')));
  expect(store.getState().userOperations).toMatchObject({ alertData: shown, updatePrompt: true });

  act(() => appStateHandlers.forEach((handler) => handler('active')));
  expect(store.getState().userOperations).toMatchObject({
    alertData: undefined,
    updatePrompt: false,
  });
  // Closing the alert this way is not a press, so the button's action must not run.
  expect(shown.arrayButtonsToShow[0]?.onPress).not.toHaveBeenCalled();

  view.unmount();
  // beforeEach cleared this mock, so the call comes from this test's unmount.
  expect(removeAppState).toHaveBeenCalled();
});

it('runs the update check on store changes once started', async () => {
  await started();
  // The dispatch has to follow started(), because the check watches the store only once the root
  // has started it.
  act(() => {
    store.dispatch(
      saveAppVersion({ app_live_version: '1.1', app_url: 'https://store.example.test' }),
    );
  });
  expect(store.getState().userOperations.alertData?.message).toBe(
    'An update is available for the app, Do you want to update now ?',
  );
});
