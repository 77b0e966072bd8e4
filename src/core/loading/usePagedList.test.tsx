import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  RequestTimeoutError,
  type ApiEnvelope,
  type OnFailure,
  type OnSuccess,
} from '../api/client';
import { ask } from '../api/request';
import { reportSessionExpired } from '../api/sessionExpiry';
import { strings } from '../localisation/i18n';
import type { PageReading } from './pagedListRules';
import { usePagedList, type PagedListConfig } from './usePagedList';

// The list hook against a fake endpoint function, through the promise adapter, as the
// screens use it.

interface Sent {
  body: Record<string, unknown>;
  ok: OnSuccess;
  fail: OnFailure;
}

const page = (from: number, count: number, total: number): ApiEnvelope => ({
  status: 1,
  total,
  items: Array.from({ length: count }, (_, i) => from + i),
});

function read(answer: ApiEnvelope | null | undefined): PageReading<number> {
  if (!answer || answer.status !== 1) return { kind: 'none' };
  return { kind: 'page', items: answer.items as number[], total: answer.total as number };
}

function setup(config: Partial<PagedListConfig<number>> = {}) {
  const sent: Sent[] = [];
  const endpoint = jest.fn((body: unknown, ok: OnSuccess, fail: OnFailure) => {
    sent.push({ body: body as Record<string, unknown>, ok, fail });
  });
  const onEnd = jest.fn();
  const hook = renderHook(() =>
    usePagedList<number>({
      request: ({ pageNo }) => ask(endpoint, { count: 20, page_no: pageNo }),
      read,
      onEnd,
      ...config,
    }),
  );
  const answer = async (n: number, reply: ApiEnvelope) => {
    await waitFor(() => expect(sent).toHaveLength(n));
    await act(async () => sent[n - 1]!.ok(reply));
  };
  const pagesAsked = () => sent.map((s) => s.body.page_no);
  return { ...hook, sent, answer, pagesAsked, onEnd };
}

const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const settle = () => act(async () => Promise.resolve());

beforeEach(() => setOnline(true));

describe('paging', () => {
  it.each([
    // rule, pages of [count, total] answered in turn, the pages asked, more at the end
    [
      'byLoaded',
      [
        [20, 45],
        [20, 45],
        [5, 45],
      ],
      [1, 2, 3],
      false,
    ],
    [
      'byLoaded',
      [
        [20, 40],
        [20, 40],
      ],
      [1, 2],
      false,
    ],
    ['byLoaded', [[20, 41]], [1], true],
    ['byLoaded', [[12, 12]], [1], false],
    [
      'byFullPages',
      [
        [20, 45],
        [20, 45],
        [5, 45],
      ],
      [1, 2, 3],
      false,
    ],
    ['byFullPages', [[12, 45]], [1], false],
    ['byFullPages', [[20, 20]], [1], false],
    // A page over 20 still moves the own page number by one.
    [
      'byFullPages',
      [
        [25, 60],
        [25, 60],
      ],
      [1, 2],
      true,
    ],
  ] as const)('%s with answers %j asks pages %j', async (paging, answers, asked, moreAfter) => {
    const { result, answer, pagesAsked, sent } = setup({ paging });
    act(() => result.current.reload());
    let loaded = 0;
    for (const [i, [count, total]] of answers.entries()) {
      await answer(i + 1, page(loaded, count, total));
      loaded += count;
      act(() => result.current.loadMore());
      // A second end-of-list event while the page loads asks for nothing more.
      act(() => result.current.loadMore());
    }
    await settle();
    const extra = moreAfter ? 1 : 0;
    expect(sent).toHaveLength(answers.length + extra);
    expect(pagesAsked().slice(0, answers.length)).toEqual(asked);
    expect(result.current.state.items).toHaveLength(loaded);
    expect(result.current.state.more).toBe(moreAfter);
    expect(sent[0]!.body).toEqual({ count: 20, page_no: 1 });
  });

  it.each([
    // rule for an empty page, with entries loaded before, -> more after, notice, list
    ['keepMore', true, true, '', 20],
    ['recount', true, true, '', 20],
    ['endPaging', true, false, '', 20],
    ['keepMore', false, false, 'empty', 0],
    ['endPaging', false, false, 'empty', 0],
  ] as const)(
    'an empty page under %s (entries before: %s)',
    async (rule, before, more, notice, n) => {
      const { result, answer } = setup({
        emptyPage: rule,
        emptyNotice: { title: 'empty', subtitle: '' },
      });
      act(() => result.current.reload());
      if (before) {
        await answer(1, page(0, 20, 45));
        act(() => result.current.loadMore());
      }
      await answer(before ? 2 : 1, page(0, 0, 45));
      expect(result.current.state).toMatchObject({
        more,
        items: Array(n).fill(expect.any(Number)),
      });
      expect(result.current.state.notice.title).toBe(notice);
    },
  );
});

describe('refresh and overtaken answers', () => {
  it('a pull to refresh after two pages asks page 1 and shows only its entries', async () => {
    const { result, answer, pagesAsked } = setup();
    act(() => result.current.reload());
    await answer(1, page(0, 20, 45));
    act(() => result.current.loadMore());
    await answer(2, page(20, 20, 45));
    act(() => result.current.reload(true));
    expect(result.current.state).toMatchObject({ items: null, loading: true, more: false });
    await answer(3, page(100, 20, 45));
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(result.current.state.items?.[0]).toBe(100);
    expect(result.current.state.items).toHaveLength(20);
  });

  it('drops the answer of a load that a newer one overtook, whichever comes first', async () => {
    const { result, sent } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => result.current.reload());
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => sent[1]!.ok(page(1, 20, 46)));
    await act(async () => sent[0]!.ok(page(100, 20, 46)));
    await act(async () => sent[0]!.fail(new Error('late')));
    expect(result.current.state.items?.[0]).toBe(1);
    expect(result.current.state.items).toHaveLength(20);
    expect(result.current.state.notice.title).toBe('');
  });
});

describe('endings: no list stays under its spinner', () => {
  it.each([
    [
      'offline: nothing is sent, the notice says so',
      (_s: Sent[]) => setOnline(false),
      { title: strings('noInternetTitle'), subtitle: strings('noInternet') },
      'offline',
      0,
    ],
    [
      'time-out: the general notice, not the technical text',
      (s: Sent[]) => s[0]!.fail(new RequestTimeoutError()),
      { title: strings('generalWebServiceError'), subtitle: '' },
      'failure',
      1,
    ],
    [
      'expired session: no answer ever comes, the client reports it',
      () => reportSessionExpired(),
      { title: '', subtitle: '' },
      'expired',
      1,
    ],
  ] as const)('%s', async (_name, happen, notice, how, requests) => {
    const { result, sent, onEnd } = setup({ initialLoading: true });
    if (requests === 0) happen(sent);
    act(() => result.current.reload(true));
    if (requests > 0) {
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(result.current.state.loading).toBe(true);
      await act(async () => happen(sent));
    }
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(result.current.state).toMatchObject({ loadingMore: false, running: false, notice });
    expect(sent).toHaveLength(requests);
    expect(onEnd).toHaveBeenLastCalledWith(how);
  });

  it('an expired session during a next page takes that flag down, and a new load can start', async () => {
    const { result, answer, sent } = setup();
    act(() => result.current.reload());
    await answer(1, page(0, 20, 45));
    act(() => result.current.loadMore());
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(result.current.state.loadingMore).toBe(true);
    act(() => reportSessionExpired());
    expect(result.current.state.loadingMore).toBe(false);
    act(() => result.current.loadMore());
    await waitFor(() => expect(sent).toHaveLength(3));
  });

  it('offline can empty the list, and a request that sends nothing ends the loading', async () => {
    const { result, answer } = setup({ offlineEmpties: true });
    act(() => result.current.reload());
    await answer(1, page(0, 20, 45));
    setOnline(false);
    act(() => result.current.load());
    await waitFor(() => expect(result.current.state.items).toEqual([]));

    const unsent = setup({ request: () => undefined, initialLoading: true });
    setOnline(true);
    act(() => unsent.result.current.load());
    await waitFor(() => expect(unsent.onEnd).toHaveBeenCalledWith('unsent'));
    expect(unsent.result.current.state).toMatchObject({ loading: false, running: false });
  });
});
