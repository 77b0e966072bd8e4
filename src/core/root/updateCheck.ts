import { Linking } from 'react-native';

import { showDialogue } from '../alert/dialogs';
import { strings } from '../localisation/i18n';
import { isOpenableServerAddress } from '../platform/htmlLinks';
import { saveAlertData, savePromptStatus } from '../store/actions';
import type { morvaneGlobalStore } from '../store/store';
import { isVersionBelow } from './versionCompare';

type Store = Pick<typeof morvaneGlobalStore, 'getState' | 'dispatch' | 'subscribe'>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Opens the app's store page; once it has opened, closes the alert (and re-arms a forced prompt). */
export function updateFromStore(
  store: Pick<Store, 'dispatch'>,
  address: string | undefined,
  forced = false,
): Promise<void> {
  // Only a web or store address is opened; anything else is refused, as an unopenable page.
  if (!isOpenableServerAddress(address)) return Promise.resolve();
  return Linking.openURL(address.trim()).then(
    () => {
      store.dispatch(saveAlertData());
      if (forced) store.dispatch(savePromptStatus(false));
    },
    // A page that cannot be opened changes nothing.
    () => undefined,
  );
}

/**
 * The app-update check, run after every store change until it finds the app up to date.
 * `start` subscribes it and returns the removal function.
 */
export function createUpdateCheck(store: Store, installedVersion: () => string | undefined) {
  let unsubscribe: (() => void) | undefined;
  let finished = false;

  function checkForUpdates(): void {
    if (finished) return;
    const { appVersion, updatePrompt } = store.getState().userOperations;
    if (!appVersion || !isPresent(appVersion.app_live_version) || updatePrompt) return;
    const installed = installedVersion();
    const appUrl = appVersion.app_url;
    if (isVersionBelow(installed, appVersion.app_live_version)) {
      // Set first: the nested run this dispatch causes finds the flag and does nothing.
      store.dispatch(savePromptStatus(true));
      if (isVersionBelow(installed, appVersion.app_force_version)) {
        showDialogue(
          strings('forceUpdate'),
          [],
          strings('appName'),
          () => void updateFromStore(store, appUrl, true),
          strings('updateApp'),
        );
      } else {
        showDialogue(
          strings('updateAppMsg'),
          [{ text: strings('dialogCancel'), isNotPreferred: true }],
          strings('appName'),
          () => void updateFromStore(store, appUrl),
          strings('updateApp'),
        );
      }
      return;
    }
    store.dispatch(savePromptStatus(true));
    store.dispatch(saveAlertData());
    finished = true;
    unsubscribe?.();
  }

  return {
    checkForUpdates,
    start(): () => void {
      unsubscribe = store.subscribe(checkForUpdates);
      return () => unsubscribe?.();
    },
  };
}
