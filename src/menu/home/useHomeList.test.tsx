/*
 * Runs the home list hook against a store built from the app's own reducer, with the home requests
 * faked. A reply is released by hand, so a test decides in which order answers arrive and what
 * happens while one is still pending. The setup stores a position first, because a load looks
 * there before it turns to the device. The tests cover overtaken loads, paging, and the guard that
 * lets one filter hand-back load at a time.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, fakeRequests } from '../../core/api/testing/fakeRequests';
import { saveCurrentLocation } from '../../core/store/actions';
import { rootReducer } from '../../core/store/store';
import { useHomeList } from './useHomeList';

// Jest lifts this call above the imports, so the factory has to require the fake itself; the
// imported name is not ready yet.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);

/**
 * One page of restaurants with consecutive ids: page(21, 5, 25) holds ids 21 to 25 out of a total
 * of 25.
 */
function page(from: number, count: number, total: number): ApiEnvelope {
  return {
    status: 1,
    total_restaurant: total,
    restaurant: Array.from({ length: count }, (_, i) => ({ restuarant_id: from + i })),
  } as unknown as ApiEnvelope;
}

function setup() {
  const store = createStore(rootReducer);
  store.dispatch(
    saveCurrentLocation({ latitude: 44.4, longitude: 26.1, areaName: 'A', address: 'B' }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useHomeList({}), { wrapper });
}

/**
 * The answer stays in force until the next call, so a test that goes offline has to switch back
 * before it expects a request.
 */
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

/** The home requests sent so far, oldest first. */
const sent = () => fakeRequests.sent('homedata');
const bodies = () => fakeRequests.bodies('homedata') as Record<string, unknown>[];

beforeEach(() => setOnline(true));

describe('answers of a load that a newer one overtook', () => {
  it('are dropped, so the list holds each restaurant once', async () => {
    const { result } = setup();
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(2));
    const [older, newer] = sent();
    // The newer load is answered first. Were the late ids 100 to 119 appended after 1 to 20, the
    // list would hold 40.
    await act(() => newer!.reply(answer(page(1, 20, 46))));
    await act(() => older!.reply(answer(page(100, 20, 46))));
    expect(result.current.state.list).toHaveLength(20);
    expect(result.current.state.more).toBe(true);
  });

  it('a current next page is appended and asks for the next page number', async () => {
    const { result } = setup();
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => sent()[0]!.reply(answer(page(1, 20, 25))));
    act(() => result.current.onLoadMore());
    await waitFor(() => expect(sent()).toHaveLength(2));
    // 20 restaurants are loaded by now, so the next page is number 2; its 5 rows reach the total
    // of 25 and end the paging.
    expect(bodies()[1]!.page_no).toBe(2);
    await act(() => sent()[1]!.reply(answer(page(21, 5, 25))));
    expect(result.current.state.list).toHaveLength(25);
    expect(result.current.state.more).toBe(false);
  });
});

describe('the filter hand-back guard', () => {
  it('is freed when a hand-back while offline sends nothing', async () => {
    const { result } = setup();
    setOnline(false);
    act(() => result.current.getFilter({ distance: 5, applied: true }));
    // The notice shows that the offline load has ended; without this wait, a count of zero could
    // just mean the request had not gone out yet.
    await waitFor(() => expect(result.current.state.message).not.toBe(''));
    expect(sent()).toHaveLength(0);
    setOnline(true);
    act(() => result.current.getFilter({ distance: 7, applied: true }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(bodies()[0]!.distance).toBe('7');
  });

  it('ignores a second hand-back while the first one is loading', async () => {
    const { result } = setup();
    act(() => result.current.getFilter({ distance: 5 }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => result.current.getFilter({ distance: 9 }));
    // Lets waiting promise callbacks run, so a wrongly sent second request has a chance to show up
    // in the count.
    await act(async () => Promise.resolve());
    expect(sent()).toHaveLength(1);
    // The reply ends the first load, which frees the guard for the hand-back below.
    await act(() => sent()[0]!.reply(answer(page(1, 3, 3))));
    act(() => result.current.getFilter({ distance: 9 }));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
