import { LogBox, type AppStateStatus } from 'react-native';

import { DEFAULT_APP_LANGUAGE } from '../config/constants';
import { loadAppTable, setI18nConfig, setLanguageCode } from '../localisation/i18n';
import { pushMessaging } from '../platform/pushMessaging';
import { getLanguage } from '../storage/deviceStorage';
import { saveAlertData, savePromptStatus } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';

// The root's start-up steps, in the names the root's operations go by.

/** Makes `code` the language in force and installs its table. */
export function setI18n(code: string): void {
  setLanguageCode(code);
  setI18nConfig(code);
}

/**
 * Applies the stored language ("en" when none is stored). A failed read applies "en"
 * too, so no text goes missing. The store's `lan` is the splash screen's to write.
 */
export async function saveLanguage(): Promise<void> {
  let code: string = DEFAULT_APP_LANGUAGE;
  try {
    await getLanguage(
      (stored) => {
        if (typeof stored === 'string' && stored !== '') code = stored;
      },
      () => undefined,
    );
  } catch {
    // A stored value that is not JSON: without a language every text would be missing.
  }
  // The web fetches the table of a language other than English on its first use.
  await loadAppTable(code);
  setI18n(code);
}

export async function checkPermission(): Promise<boolean> {
  return pushMessaging.hasPermission();
}

export async function requestPermission(): Promise<boolean> {
  return pushMessaging.requestPermission();
}

export async function getToken(): Promise<string | undefined> {
  return pushMessaging.getToken();
}

/** Asks for push permission when needed, then for the token, which the root does not keep. */
export async function askPushPermission(): Promise<void> {
  try {
    if (!(await checkPermission())) await requestPermission();
    await getToken();
  } catch {
    // A failed request ends this silently.
  }
}

// The push listeners and the launch-message check live with the push routing.
export { createNotificationListeners, type PushHandlers } from '../push/notificationListeners';

const noLog = (): void => undefined;

/** From here on nothing is logged: console.log does nothing and the log boxes stay silent. */
export function silenceLogging(): void {
  console.log = noLog;
  LogBox.ignoreAllLogs(true);
}

/** Back in the foreground: the alert closes without running a button, the prompt re-arms. */
export function _handleAppStateChange(nextState: AppStateStatus): void {
  if (nextState !== 'active') return;
  morvaneGlobalStore.dispatch(saveAlertData());
  morvaneGlobalStore.dispatch(savePromptStatus(false));
}
