import { Linking, Platform } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import { permissions } from '../../core/platform/permissions';

/** Location refused: the alert whose OK opens the app's settings, where access is granted. */
export function showLocationSettingsDialog(): void {
  showDialogue(
    strings('locationPermission'),
    [{ text: strings('dialogCancel'), isNotPreferred: true }],
    '',
    () => {
      if (Platform.OS === 'ios')
        void Promise.resolve(Linking.openURL('app-settings:')).catch(() => {});
      else void permissions.openSettings();
    },
  );
}
