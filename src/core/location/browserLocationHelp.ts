import { Platform } from 'react-native';

import { showDialogue } from '../alert/dialogs';
import { strings } from '../localisation/i18n';
import { permissions } from '../platform/permissions';

/**
 * A phone opens the app's settings page, where the user allows location. A page cannot open
 * the browser's settings, so it says where the setting is instead.
 */
export const canOpenLocationSettings = Platform.OS !== 'web';

/**
 * In a browser, after the location prompt's button: when the site's location is still
 * blocked, tells how to allow it and offers the manual location choice; otherwise (the user
 * has allowed it meanwhile) calls `onAskAgain`, which asks for the position again.
 */
export function helpWithBlockedLocation(onAskAgain: () => void, onChooseByHand: () => void): void {
  void permissions
    .check('locationApproximate')
    .catch(() => 'blocked' as const)
    .then((result) => {
      if (result !== 'blocked') {
        onAskAgain();
        return;
      }
      showDialogue(
        strings('allowLocationBrowser'),
        [{ text: strings('chooseLocationByHand'), onPress: onChooseByHand }],
        strings('enableLocation'),
        undefined,
        undefined,
        true,
      );
    });
}
