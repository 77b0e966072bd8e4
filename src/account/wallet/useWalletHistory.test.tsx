/*
 * Drives the hook without a screen and checks its paging, its handling of late or failed answers
 * and its reaction to connectivity. Requests are recorded by a fake and stay open until a test
 * replies, so a test decides the order in which answers arrive. Connectivity is set through the
 * mocked NetInfo before a load starts. The paging cases then compare the pages asked for with the
 * entries held.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, fakeRequests, refused } from '../../core/api/testing/fakeRequests';
import { strings } from '../../core/localisation/i18n';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { rootReducer } from '../../core/store/store';
import { useWalletHistory } from './useWalletHistory';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);

/**
 * Builds a successful answer whose ids run on from the first one given: page(21, 20, 45) holds ids
 * 21 to 40 out of 45. The balance and total are the same on every page, so tests can tell whether
 * they were kept.
 */
function page(from: number, count: number, total: number): ApiEnvelope {
  return {
    status: 1,
    total_transactions: total,
    wallet_money: '12.00',
    total_money_credited: '40.00',
    currency: 'lei',
    wallet_history: Array.from({ length: count }, (_, i) => ({ wallet_id: from + i })),
  } as unknown as ApiEnvelope;
}

/**
 * Signs in user '1' and returns the store along with the hook's result, so a test can check both
 * the hook's state and what was dispatched.
 */
function setup() {
  const store = createStore(rootReducer);
  store.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useWalletHistory({}), { wrapper }) };
}

/**
 * Sets what later connectivity checks resolve to; it does not itself signal a change to the hook.
 */
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const sent = () => fakeRequests.sent('getWalletHistoryAPI');
const pagesAsked = () => sent().map((request) => (request.body as { page_no: number }).page_no);

beforeEach(() => setOnline(true));

describe('paging', () => {
  // 45 entries at 20 a page make 20 + 20 + 5, so the third page completes the list and a further
  // end-of-list event must send nothing.
  it('with 45 transactions asks pages 1, 2 and 3 and then stops', async () => {
    const { result } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 20, 45))));
    // Each tuple is the page number, its first id and its number of entries. The page number also
    // gives the count of requests expected so far, hence the index n - 1 for the latest one.
    for (const [n, from, count] of [
      [2, 21, 20],
      [3, 41, 5],
    ] as const) {
      act(() => result.current.onLoadMore());
      // A second end-of-list event while the page loads asks for nothing more.
      act(() => result.current.onLoadMore());
      await waitFor(() => expect(sent()).toHaveLength(n));
      await act(() => sent()[n - 1]!.reply(answer(page(from, count, 45))));
    }
    act(() => result.current.onLoadMore());
    // Lets pending promise work run first, so that an unwanted fourth request would have had a
    // chance to start before the count is checked.
    await act(async () => Promise.resolve());
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(result.current.state.list).toHaveLength(45);
    expect(result.current.state.more).toBe(false);
    // The stored user id is the text '1' but goes out as a number.
    expect(sent()[0]!.body).toEqual({
      language_slug: 'en',
      user_id: 1,
      count: 20,
      page_no: 1,
    });
    expect(sent()[0]!.keepItems).toBe(true);
  });

  it('a pull to refresh after three pages asks page 1 and shows only its entries', async () => {
    const { result } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 20, 45))));
    act(() => result.current.onLoadMore());
    await waitFor(() => expect(sent()).toHaveLength(2));
    await act(() => sent()[1]!.reply(answer(page(21, 20, 45))));
    act(() => result.current.onPullToRefresh());
    // Checked before any reply: the refresh empties the list at once rather than when the new page
    // arrives.
    expect(result.current.state.list).toBeNull();
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(pagesAsked()[2]).toBe(1);
    await act(() => sent()[2]!.reply(answer(page(1, 20, 45))));
    // Twenty, not the sixty that appending to the forty earlier entries would give. More is true
    // again because 20 of 45 are held.
    expect(result.current.state.list).toHaveLength(20);
    expect(result.current.state.more).toBe(true);
  });

  it('drops the answer of a page that a reload overtook, so no entry shows twice', async () => {
    const { result } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The newer request is answered first and the overtaken one after it. Were the late answer
    // accepted too, the same 20 ids would be held twice, making 40.
    await act(() => sent()[1]!.reply(answer(page(1, 20, 25))));
    await act(() => sent()[0]!.reply(answer(page(1, 20, 25))));
    expect(result.current.state.list).toHaveLength(20);
  });
});

describe('answers', () => {
  it('a successful answer sets the balance in the screen and the store', async () => {
    const { result, store } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 3, 3))));
    expect(result.current.state).toMatchObject({
      walletMoney: '12.00',
      totalCredited: '40.00',
      currency: 'lei',
      loading: false,
    });
    expect(store.getState().userOperations.wallet_money).toBe('12.00');
  });

  it('a refusing answer shows the general message and keeps the entries and the balance', async () => {
    const { result } = setup();
    act(() => result.current.reload());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 20, 30))));
    act(() => result.current.onLoadMore());
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The server's own text, 'no', must not reach the user; the general message takes its place.
    // The failed second page leaves the 20 entries of the first untouched.
    await act(() => sent()[1]!.reply(refused('no')));
    expect(result.current.state).toMatchObject({
      message: strings('generalWebServiceError'),
      walletMoney: '12.00',
      loading: false,
      loadingMore: false,
    });
    expect(result.current.state.list).toHaveLength(20);
  });

  it('offline, sends nothing and shows the no-internet title', async () => {
    setOnline(false);
    const { result } = setup();
    act(() => result.current.reload());
    // The message has to be waited for because connectivity is looked up asynchronously, after
    // reload has returned.
    await waitFor(() => expect(result.current.state.message).toBe(strings('noInternetTitle')));
    expect(sent()).toHaveLength(0);
    expect(result.current.state.loading).toBe(false);
  });

  it('a change of connectivity reloads only while no balance or list is held', async () => {
    const { result } = setup();
    act(() => result.current.onConnectionChange());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 2, 2))));
    // Both balance and list are now held, so this change is ignored. The first one had neither and
    // therefore sent a request.
    act(() => result.current.onConnectionChange());
    await act(async () => Promise.resolve());
    expect(sent()).toHaveLength(1);
  });
});

it('offline after a balance was received keeps the balance and shows the message', async () => {
  const { result } = setup();
  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(() => sent()[0]!.reply(answer(page(1, 2, 2))));
  setOnline(false);
  act(() => result.current.reload());
  // Loading turns true within the same act, before the offline result is known.
  expect(result.current.state.loading).toBe(true);
  await waitFor(() => expect(result.current.state.message).toBe(strings('noInternetTitle')));
  // The list is null because the reload emptied it, while the balance survives because only a
  // successful answer replaces it.
  expect(result.current.state).toMatchObject({ walletMoney: '12.00', loading: false, list: null });
});
