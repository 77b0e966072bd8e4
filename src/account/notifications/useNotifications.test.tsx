/*
 * Drives the notification hook without a screen: each test calls reload or onLoadMore, answers the
 * faked requests by hand and reads the resulting state. Between them the tests fix the paging
 * rules, the messages for empty and failed loads, and the treatment of a guest. Two stores are
 * involved: the hook reads its user from a store made for the test, while alerts are looked up in
 * the global one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, failure, fakeRequests, ok } from '../../core/api/testing/fakeRequests';
import { strings } from '../../core/localisation/i18n';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore, rootReducer } from '../../core/store/store';
import { useNotifications } from './useNotifications';

// The fakes are required inside the factory because Jest moves this call ahead of the imports.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);

/**
 * Entries get consecutive ids: page(41, 5, 45) holds 41 to 45. A count of 0 gives an answer with
 * an empty list, whatever total it claims.
 */
function page(from: number, count: number, total: number): ApiEnvelope {
  return {
    status: 1,
    notificaion_count: total,
    notification: Array.from({ length: count }, (_, i) => ({ notification_id: from + i })),
  } as unknown as ApiEnvelope;
}

/**
 * Renders the hook for user "1" unless told otherwise. Passing null leaves the store without a
 * user, which makes the caller a guest.
 */
function setup(userId: string | null = '1') {
  const store = createStore(rootReducer);
  if (userId !== null) store.dispatch(saveUserDetailsInRedux({ UserID: userId }));
  const onSignIn = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { onSignIn, ...renderHook(() => useNotifications({}, onSignIn), { wrapper }) };
}

const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const sent = () => fakeRequests.sent('getNotification');
/**
 * The page numbers in the order they were asked for, so one comparison shows both the sequence and
 * the absence of extra requests.
 */
const pagesAsked = () => sent().map((request) => (request.body as { page_no: number }).page_no);

beforeEach(() => setOnline(true));

it('with a count of 45 asks pages 1, 2 and 3, then stops; a reload asks page 1 again', async () => {
  const { result } = setup();
  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(() => sent()[0]!.reply(answer(page(1, 20, 45))));
  act(() => result.current.onLoadMore());
  // The second call comes before page 2 is answered and must not send a request of its own, hence
  // the expected total of two.
  act(() => result.current.onLoadMore());
  await waitFor(() => expect(sent()).toHaveLength(2));
  await act(() => sent()[1]!.reply(answer(page(21, 20, 45))));
  act(() => result.current.onLoadMore());
  await waitFor(() => expect(sent()).toHaveLength(3));
  await act(() => sent()[2]!.reply(answer(page(41, 5, 45))));
  // The pages of 20, 20 and 5 add up to the claimed 45, so this call has nothing left to ask for.
  act(() => result.current.onLoadMore());
  // Gives a mistaken fourth request the chance to show up before the pages are compared.
  await act(async () => Promise.resolve());
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(result.current.state.list).toHaveLength(45);

  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(4));
  expect(pagesAsked()[3]).toBe(1);
  await act(() => sent()[3]!.reply(answer(page(1, 20, 45))));
  // A reload replaces the list: 20 entries remain, where appending would have given 65.
  expect(result.current.state.list).toHaveLength(20);
  // The store holds the user id as text, and the request carries it as the number 1.
  expect(sent()[0]!.body).toMatchObject({ user_id: 1, count: 20, language_slug: 'en' });
});

it('a first answer without entries shows the no-notification message', async () => {
  const { result } = setup();
  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(1));
  // A successful answer with an empty list sets both a title and a subtitle, unlike a failed
  // request, which leaves the subtitle empty.
  await act(() => sent()[0]!.reply(ok({ notification: [] })));
  expect(result.current.state).toMatchObject({
    list: [],
    message: strings('noNotificationTitle'),
    subtitle: strings('noNotificationMessage'),
    loading: false,
  });
});

it('an empty later page ends the paging and keeps the entries shown', async () => {
  const { result } = setup();
  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The server claimed 30 but has only 20 left by the time page 2 is asked.
  await act(() => sent()[0]!.reply(answer(page(1, 20, 30))));
  // With 20 of 30 entries loaded there is a reason to ask for page 2.
  act(() => result.current.onLoadMore());
  await waitFor(() => expect(sent()).toHaveLength(2));
  await act(() => sent()[1]!.reply(answer(page(0, 0, 20))));
  expect(result.current.state.list).toHaveLength(20);
  expect(result.current.state.more).toBe(false);
  // The message stays empty because entries are still on show; the no-notification text belongs to
  // an empty first page.
  expect(result.current.state.message).toBe('');
});

it('a failed request shows the general message without a subtitle', async () => {
  const { result } = setup();
  act(() => result.current.reload());
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The error's own text, "down", is not shown; the state carries the general message instead.
  await act(() => sent()[0]!.reply(failure(new Error('down'))));
  expect(result.current.state).toMatchObject({
    message: strings('generalWebServiceError'),
    subtitle: '',
    loading: false,
  });
  // The loading guard must be released after a failure as well, since the screen skips a refresh
  // while isLoading reports true.
  expect(result.current.isLoading()).toBe(false);
});

it('a guest gets the sign-in alert, whose Ok opens the sign-in; nothing is asked', async () => {
  const { result, onSignIn } = setup(null);
  act(() => result.current.reload());
  // The alert is awaited in the global store because the store made by setup is not where alerts
  // arrive.
  await waitFor(() =>
    expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBe(
      strings('loginValidation'),
    ),
  );
  expect(sent()).toHaveLength(0);
  expect(result.current.state.loading).toBe(false);
  // Presses the alert's first button by calling its handler. If the alert or the button were
  // missing, the optional chain would do nothing and the next expectation would fail.
  morvaneGlobalStore.getState().userOperations.alertData?.arrayButtonsToShow?.[0]?.onPress?.();
  expect(onSignIn).toHaveBeenCalledTimes(1);
});
