import type { ApiEnvelope } from '../../core/api/client';
import { isRecord } from '../../core/config/isRecord';
import type { RequestOf } from '../../core/protocol/requests';

// The notification list's pure rules: the request, the reading of an answer and its paging.

/** The list always asks for pages of this many entries. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** One element of the answer's `notification` list. */
export interface NotificationEntry {
  notification_title?: string;
  notification_description?: string;
  [field: string]: unknown;
}

export const isSignedIn = (userId: string | null | undefined): boolean =>
  typeof userId === 'string' && userId !== '';

/** The store's user id read as a whole number (0 when it does not read as one). */
export function userIdNumber(userId: string | null | undefined): number {
  if (typeof userId !== 'string' || !/^\s*\d+\s*$/.test(userId)) return 0;
  return Number.parseInt(userId, 10);
}

export function notificationRequestBody(
  lan: string,
  userId: string | undefined,
  pageNo: number,
): RequestOf<'getNotification'> {
  return {
    language_slug: lan,
    user_id: userIdNumber(userId),
    count: NOTIFICATION_PAGE_SIZE,
    page_no: pageNo,
  };
}

export type NotificationOutcome =
  | { kind: 'page'; entries: NotificationEntry[]; total: number }
  | { kind: 'empty' }
  | { kind: 'refused' };

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function readNotificationAnswer(answer: ApiEnvelope): NotificationOutcome {
  if (String(answer.status) !== '1') return { kind: 'refused' };
  const list = Array.isArray(answer.notification) ? answer.notification.filter(isRecord) : [];
  if (list.length === 0) return { kind: 'empty' };
  return { kind: 'page', entries: list, total: countOf(answer.notificaion_count) };
}
