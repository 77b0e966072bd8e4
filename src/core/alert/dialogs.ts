import { isSecondaryLook } from './alertRecord';
import { DEFAULT_ALERT_TITLE } from '../config/constants';
import { strings } from '../localisation/i18n';
import { exposeForTests } from '../platform/testHooks';
import { saveAlertData } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import type { AlertButton } from '../store/storeTypes';

// Every message and question of the app goes through the one global alert. These helpers
// write its record straight to the global store, so code outside screens (the server client,
// the root's error handlers) can use them too. Labels are looked up when a helper is called.

/** An action run after the alert has closed. */
export type AlertAction = () => void;

/** Shows the global alert at once, replacing any alert on screen. */
export function showCustomAlert(
  title?: string | null,
  message?: string | null,
  arrayButtonsToShow?: AlertButton[],
): void {
  // A null message (a server answer without text) still shows the alert, with an empty body,
  // rather than leaving the user with nothing.
  morvaneGlobalStore.dispatch(
    saveAlertData({ title: title ?? '', message: message ?? '', arrayButtonsToShow }),
  );
}

function button(text: string, onPress?: AlertAction, isNotPreferred?: unknown): AlertButton {
  const entry: AlertButton = { text };
  if (onPress !== undefined) entry.onPress = onPress;
  if (isSecondaryLook(isNotPreferred)) entry.isNotPreferred = true;
  return entry;
}

/** A message with the caller's buttons and then an OK button of the given label and look. */
export function showDialogue(
  message?: string | null,
  arrayButtons: AlertButton[] = [],
  title: string = DEFAULT_ALERT_TITLE,
  okHandler?: AlertAction,
  okButtonText?: string,
  isNotPreferred?: boolean | number,
): void {
  const okLabel = okButtonText ? okButtonText : strings('dialogOkay');
  showCustomAlert(title, message, [...arrayButtons, button(okLabel, okHandler, isNotPreferred)]);
}

/** A message with the caller's buttons and then "Ok". */
export function showDialogueNew(
  message?: string | null,
  arrayButtons: AlertButton[] = [],
  title: string = DEFAULT_ALERT_TITLE,
  okHandler?: AlertAction,
): void {
  showCustomAlert(title, message, [...arrayButtons, button(strings('dialogOkay'), okHandler)]);
}

/** A question answered by "Yes" (preferred) or "No" (secondary), after the caller's buttons. */
export function showConfirmationDialogue(
  message?: string | null,
  arrayButtons: AlertButton[] = [],
  title: string = DEFAULT_ALERT_TITLE,
  yesHandler?: AlertAction,
  noHandler?: AlertAction,
): void {
  showCustomAlert(title, message, [
    ...arrayButtons,
    button(strings('dialogYes'), yesHandler),
    button(strings('dialogNo'), noHandler, true),
  ]);
}

/** A message with the caller's buttons and then "Proceed". */
export function showProceedDialogue(
  message?: string | null,
  arrayButtons: AlertButton[] = [],
  title: string = DEFAULT_ALERT_TITLE,
  proceedHandler?: AlertAction,
): void {
  showCustomAlert(title, message, [
    ...arrayButtons,
    button(strings('dialogProceed'), proceedHandler),
  ]);
}

/** A message with exactly the caller's buttons (none leaves an alert that cannot be closed). */
export function showPaymentDialogue(
  message?: string | null,
  arrayButtons: AlertButton[] = [],
  title: string = DEFAULT_ALERT_TITLE,
): void {
  showCustomAlert(title, message, [...arrayButtons]);
}

/** A plain message under the app's name, closed by "Ok". */
export function showValidationAlert(message?: string | null): void {
  showCustomAlert(strings('appName'), message, [button(strings('dialogOkay'))]);
}

/** The offline message under the app's name, closed by "Ok". */
export function showNoInternetAlert(): void {
  showCustomAlert(strings('appName'), strings('noInternet'), [button(strings('dialogOkay'))]);
}

// The browser tests raise alerts through the helpers themselves; a no-op outside test builds.
exposeForTests({
  dialogs: {
    showCustomAlert,
    showDialogue,
    showDialogueNew,
    showConfirmationDialogue,
    showProceedDialogue,
    showPaymentDialogue,
    showValidationAlert,
    showNoInternetAlert,
  },
});
