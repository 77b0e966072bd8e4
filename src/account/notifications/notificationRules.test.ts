import type { ApiEnvelope } from '../../core/api/client';
import { pagingAfter, readNotificationAnswer } from './notificationRules';

describe('notification paging', () => {
  // Pages of 20 from a server that holds `total`, until the more-pages flag clears.
  function pagesAsked(total: number, firstPageSize = 20) {
    const asked: number[] = [];
    let page = 1;
    let loaded = 0;
    let more = true;
    while (more && asked.length < 10) {
      asked.push(page);
      const count =
        asked.length === 1 ? Math.min(firstPageSize, total) : Math.min(20, total - loaded);
      loaded += count;
      ({ page, more } = pagingAfter(page, count, loaded, total));
    }
    return asked;
  }

  it.each([
    [45, 20, [1, 2, 3]],
    [40, 20, [1, 2]],
    // A short first page ends the paging even when the server claims more.
    [45, 12, [1]],
    [20, 20, [1]],
  ])('with a count of %d and a first page of %d asks pages %j', (total, first, pages) => {
    expect(pagesAsked(total, first)).toEqual(pages);
  });
});

describe('reading an answer', () => {
  it.each([
    [{ status: 1, notification: [] }, 'empty'],
    [{ status: 1 }, 'empty'],
    [{ status: '1', notification: [{}], notificaion_count: '3' }, 'page'],
    [{ status: 0, notification: [{}] }, 'refused'],
  ])('%j is %s', (answer, kind) => {
    expect(readNotificationAnswer(answer as unknown as ApiEnvelope).kind).toBe(kind);
  });

  it('reads the count as text or number', () => {
    const outcome = readNotificationAnswer({
      status: 1,
      notification: [{ notification_title: 'a' }],
      notificaion_count: '45',
    } as unknown as ApiEnvelope);
    expect(outcome).toEqual({ kind: 'page', entries: [{ notification_title: 'a' }], total: 45 });
  });
});
