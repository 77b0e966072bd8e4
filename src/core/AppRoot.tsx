import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { MVCustomAlert } from './alert/MVCustomAlert';
import { MVToastHost } from './alert/MVToastHost';
// Sets the connectivity probe's address before anything subscribes to connectivity.
import './frame/connectivity';
import { BASE_NAVIGATOR, type AppNavigatorRef } from './navigation/BaseNavigator';
import { NavigationService } from './navigation/NavigationService';
import { RootScreenValuesProvider } from './navigation/screenProps';
import { getInstalledAppVersion } from './platform/deviceInfo';
import { KeyboardFrame } from './platform/keyboardManager';
import { installErrorHandlers } from './root/errorHandlers';
import {
  _handleAppStateChange,
  askPushPermission,
  createNotificationListeners,
  saveLanguage,
  silenceLogging,
} from './root/startUp';
import { createUpdateCheck } from './root/updateCheck';
import { savePromptStatus } from './store/actions';
import { morvaneGlobalStore } from './store/store';
import { appFrameStyles } from './theme/appWindow';
import { loadMorvaneFonts } from './theme/fonts';
import { MVColors } from './theme/MVColors';

// Before the root exists: the store (created by its module) and the uncaught-error handlers.
installErrorHandlers();
// The literal test (not IS_E2E_BUILD) lets a production build drop the hooks module whole.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in test builds
  (require('./root/e2eHooks') as typeof import('./root/e2eHooks')).exposeRootTestHooks();
}

export { morvaneGlobalStore };

/** The 2000 ms after the language is applied, after which the update prompt may show again. */
export const PROMPT_RESET_DELAY_MS = 2000;

function handNavigator(navigator: AppNavigatorRef | null): void {
  NavigationService.setTopLevelNavigator(navigator);
}

export default function AppRoot() {
  const [key, setKey] = useState(1);
  const [isNotification, setIsNotification] = useState<string>();
  const [updateCheck] = useState(() => {
    // The development builds' warning box is off from the root's creation.
    LogBox.ignoreAllLogs(true);
    return createUpdateCheck(morvaneGlobalStore, getInstalledAppVersion);
  });

  const raiseRefresh = useCallback(() => setKey((counter) => counter + 1), []);

  useEffect(() => {
    let mounted = true;
    let promptTimer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    let removePushListeners: (() => void) | undefined;
    const appState = AppState.addEventListener('change', _handleAppStateChange);
    // Not waited for: text draws in the system font until the app's own has loaded.
    loadMorvaneFonts().catch(() => undefined);

    void saveLanguage().then(() => {
      if (!mounted) return;
      promptTimer = setTimeout(
        () => morvaneGlobalStore.dispatch(savePromptStatus(false)),
        PROMPT_RESET_DELAY_MS,
      );
      removePushListeners = createNotificationListeners({
        onLaunchSlug: (slug) => {
          if (mounted) setIsNotification((current) => current ?? slug);
        },
        raiseRefresh,
      });
      silenceLogging();
      void askPushPermission();
      unsubscribe = updateCheck.start();
    });

    return () => {
      mounted = false;
      appState.remove();
      clearTimeout(promptTimer);
      unsubscribe?.();
      removePushListeners?.();
    };
  }, [updateCheck, raiseRefresh]);

  const screenValues = useMemo(
    () => ({ notificationSlug: isNotification ?? '', isRefresh: key }),
    [isNotification, key],
  );

  return (
    <View style={appFrameStyles.outer}>
      <View style={appFrameStyles.column} testID="appColumn">
        <Provider store={morvaneGlobalStore}>
          <StatusBar backgroundColor={MVColors.primary} barStyle="light-content" />
          {isNotification === undefined ? (
            <View style={styles.fill} testID="rootWaiting" />
          ) : (
            <RootScreenValuesProvider value={screenValues}>
              {/* iOS: keeps the focused field above the keyboard, with its toolbar. */}
              <KeyboardFrame>
                <BASE_NAVIGATOR navigatorRef={handNavigator} />
                {/* The global alert, above every screen. */}
                <MVCustomAlert />
                <MVToastHost />
              </KeyboardFrame>
            </RootScreenValuesProvider>
          )}
        </Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
