import { DEFAULT_TYPE } from '../config/constants';
import { pushMessaging } from '../platform/pushMessaging';
import { getLastNotification, setLastNotification } from '../storage/deviceStorage';
import { keepDeliveredOrder, pushRouteOf } from './pushRouting';

/**
 * The launch slug for the message that started the app, or "default". A message already
 * handled by an earlier start (its id is kept on the device) counts as none, so a restart
 * routes nothing twice. Never rejects: the root mounts its navigator on the answer.
 */
export async function launchSlug(): Promise<string> {
  let message;
  try {
    message = await pushMessaging.getInitialMessage();
  } catch {
    message = null;
  }
  if (!message) return DEFAULT_TYPE;
  // Never rejects: a failed read counts as no stored id.
  const handledId = await getLastNotification();
  if (message.messageId !== undefined && handledId === message.messageId) return DEFAULT_TYPE;
  keepDeliveredOrder(message);
  if (message.messageId !== undefined) void setLastNotification(message.messageId);
  return pushRouteOf(message)?.slug ?? DEFAULT_TYPE;
}
