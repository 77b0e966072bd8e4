import type { PushMessage } from './pushMessaging';

// Apart from the port: an adapter that imported a value from './pushMessaging' would get
// itself back, since each platform resolves that name to its own adapter.

function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A message from an untrusted source (an event stream, a test), or null when not a record. */
export function readPushMessage(value: unknown): PushMessage | null {
  const record = recordOf(value);
  if (!record) return null;
  const message: PushMessage = {};
  const messageId = textField(record.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  const notification = recordOf(record.notification);
  if (notification) {
    message.notification = {
      title: textField(notification.title),
      body: textField(notification.body),
    };
  }
  const data = recordOf(record.data);
  if (data) {
    message.data = {
      ...data,
      screenType: textField(data.screenType),
      wallet_amount: textField(data.wallet_amount),
      order_id: textField(data.order_id),
    };
  }
  return message;
}
