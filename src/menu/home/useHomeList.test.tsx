import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { homedata } from '../../core/api/endpoints';
import { saveCurrentLocation } from '../../core/store/actions';
import { rootReducer } from '../../core/store/store';
import { useHomeList } from './useHomeList';

jest.mock('../../core/api/endpoints', () => ({ homedata: jest.fn() }));

const mockedHome = jest.mocked(homedata);

type Answer = (answer: ApiEnvelope) => void;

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

const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

/** The success callbacks of the requests sent so far, oldest first. */
const sent = (): Answer[] => mockedHome.mock.calls.map((call) => call[1] as Answer);

beforeEach(() => {
  mockedHome.mockReset();
  setOnline(true);
});

describe('answers of a load that a newer one overtook', () => {
  it('are dropped, so the list holds each restaurant once', async () => {
    const { result } = setup();
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(2));
    const [older, newer] = sent();
    await act(async () => newer!(page(1, 20, 46)));
    await act(async () => older!(page(100, 20, 46)));
    expect(result.current.state.list).toHaveLength(20);
    expect(result.current.state.more).toBe(true);
  });

  it('a current next page is appended and asks for the next page number', async () => {
    const { result } = setup();
    act(() => result.current.onPullToRefreshHandler());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(async () => sent()[0]!(page(1, 20, 25)));
    act(() => result.current.onLoadMore());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect((mockedHome.mock.calls[1]![0] as { page_no: number }).page_no).toBe(2);
    await act(async () => sent()[1]!(page(21, 5, 25)));
    expect(result.current.state.list).toHaveLength(25);
    expect(result.current.state.more).toBe(false);
  });
});

describe('the filter hand-back guard', () => {
  it('is freed when a hand-back while offline sends nothing', async () => {
    const { result } = setup();
    setOnline(false);
    act(() => result.current.getFilter({ distance: 5, applied: true }));
    await waitFor(() => expect(result.current.state.message).not.toBe(''));
    expect(sent()).toHaveLength(0);
    setOnline(true);
    act(() => result.current.getFilter({ distance: 7, applied: true }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect((mockedHome.mock.calls[0]![0] as { distance: string }).distance).toBe('7');
  });

  it('ignores a second hand-back while the first one is loading', async () => {
    const { result } = setup();
    act(() => result.current.getFilter({ distance: 5 }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => result.current.getFilter({ distance: 9 }));
    await act(async () => Promise.resolve());
    expect(sent()).toHaveLength(1);
    await act(async () => sent()[0]!(page(1, 3, 3)));
    act(() => result.current.getFilter({ distance: 9 }));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
