import { showDialogue } from '../alert/dialogs';
import { alertTitle } from '../alert/alertRecord';
import { strings } from '../localisation/i18n';
import { NavigationService } from '../navigation/NavigationService';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { launchSlug } from './launchMessage';
import { routePushMessage } from './pushRouting';

export interface PushHandlers {
  /** Sets the launch slug, which mounts the navigator. */
  onLaunchSlug(slug: string): void;
  /** Raises the refresh counter handed to every screen as `isRefresh`. */
  raiseRefresh(): void;
}

/**
 * A message in the foreground is shown in the global alert and routed only by its OK, from
 * the screen that was in front when it arrived. A later alert, or the app's return to the
 * foreground, replaces the alert and so drops the routing with it.
 */
export function showForegroundMessage(message: PushMessage, raiseRefresh: () => void): void {
  const { notification } = message;
  if (!notification) return;
  const frontRouteName = NavigationService.getCurrentRoute().routeName;
  showDialogue(
    notification.body ?? '',
    [],
    alertTitle(notification.title, strings('appName')),
    () => routePushMessage(message, frontRouteName, raiseRefresh),
  );
}

/** A message tapped in the background is routed at once, without an alert. */
export function openBackgroundMessage(message: PushMessage, raiseRefresh: () => void): void {
  routePushMessage(message, NavigationService.getCurrentRoute().routeName, raiseRefresh);
}

/**
 * Registers the foreground and opened-from-background listeners, then runs the
 * launch-message check, which always ends by setting a slug. Returns the listeners' removal.
 */
export function createNotificationListeners({
  onLaunchSlug,
  raiseRefresh,
}: PushHandlers): () => void {
  const removeForeground = pushMessaging.onMessage((message) =>
    showForegroundMessage(message, raiseRefresh),
  );
  const removeOpened = pushMessaging.onNotificationOpenedApp((message) =>
    openBackgroundMessage(message, raiseRefresh),
  );
  void launchSlug().then(onLaunchSlug);
  return () => {
    removeForeground();
    removeOpened();
  };
}
