/*
 * Checks how a raw notification answer is sorted into page, empty or refused.
 */
import type { ApiEnvelope } from '../../core/api/client';
import { readNotificationAnswer } from './notificationRules';

describe('reading an answer', () => {
  it.each([
    [{ status: 1, notification: [] }, 'empty'],
    [{ status: 1 }, 'empty'],
    [{ status: '1', notification: [{}], notificaion_count: '3' }, 'page'],
    [{ status: 0, notification: [{}] }, 'refused'],
  ])('%j is %s', (answer, kind) => {
    // Status is judged before the list, so status 0 is refused even with an entry. Text "1" counts
    // like the number 1.
    expect(readNotificationAnswer(answer as unknown as ApiEnvelope).kind).toBe(kind);
  });

  it('reads the count as text or number', () => {
    const outcome = readNotificationAnswer({
      status: 1,
      notification: [{ notification_title: 'a' }],
      notificaion_count: '45',
    } as unknown as ApiEnvelope);
    // The text "45" arrives as the number 45.
    expect(outcome).toEqual({ kind: 'page', entries: [{ notification_title: 'a' }], total: 45 });
  });
});
