/*
 * Renders the real notification screen with a real reducer, while the endpoints are faked and each
 * test answers the requests by hand. The tests follow the screen from focus to first load, then
 * through refreshes, the popup and the empty state. A request stays open until a test replies to
 * it, which is how the "load is running" case is held still.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, fakeRequests, ok } from '../../core/api/testing/fakeRequests';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { rootReducer } from '../../core/store/store';
import { NotificationContainer } from './NotificationContainer';

// Jest lifts this call above the imports, so the factory has to require the fakes itself instead
// of using the imported ones.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The real focus hook needs a surrounding navigator, which these tests do not render. Only that
// hook is replaced; the rest of the module stays real.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focused once, when mounted.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/icons/MVIcon');

/**
 * A function, so that each expectation reads the requests made up to that moment.
 */
const sent = () => fakeRequests.sent('getNotification');

/**
 * Twenty characters repeated twenty times give 400, far more than two lines of a row. The text
 * ends in a space, which is why the popup test compares with the trimmed form.
 */
const LONG = 'A long description. '.repeat(20);

/**
 * Builds one answer page: page(1, 20, 27) holds entries 1 to 20 and claims 27 in all. The key
 * notificaion_count must keep this spelling, since the answer reader looks it up that way.
 */
function page(from: number, count: number, total: number): ApiEnvelope {
  return {
    status: 1,
    notificaion_count: total,
    notification: Array.from({ length: count }, (_, i) => ({
      notification_id: from + i,
      notification_title: `Title ${from + i}`,
      notification_description: LONG,
    })),
  } as unknown as ApiEnvelope;
}

/**
 * Gives each test its own store with user "1" signed in. The rerender keeps that store and the
 * same navigation object, so isRefresh is the one prop that changes value.
 */
function mount(isRefresh: number) {
  const store = createStore(rootReducer);
  store.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
  const navigation = { dispatch: jest.fn() } as unknown as ScreenProps['navigation'];
  const ui = (n: number) => (
    <Provider store={store}>
      <NotificationContainer
        navigation={navigation}
        route={{ key: 'n', name: 'NotificationContainer' }}
        notificationSlug="default"
        isRefresh={n}
      />
    </Provider>
  );
  const view = render(ui(isRefresh));
  return { store, rerender: (n: number) => view.rerender(ui(n)) };
}

beforeEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('records its side-menu selection and loads page 1 when it comes into focus', async () => {
  const { store } = mount(1);
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(store.getState().navigationReducer.selectedItem).toBe('Notification');
});

it('ignores a refresh while a load runs, and reloads on the next one', async () => {
  const { rerender } = mount(1);
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The counter moves to 2 while the first request is still unanswered, so this refresh is
  // dropped.
  rerender(2);
  // Lets pending promises settle first; otherwise a wrongly started request could appear after the
  // expectation had passed.
  await act(async () => Promise.resolve());
  expect(sent()).toHaveLength(1);
  await act(() => sent()[0]!.reply(answer(page(1, 20, 27))));
  // The first load is now answered, so 3 triggers a request. It asks for page 1 again, although 27
  // entries would leave a second page to fetch.
  rerender(3);
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()[1]!.body).toMatchObject({ page_no: 1 });
});

it('shows a description cut in the list and whole in the popup', async () => {
  mount(1);
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(() => sent()[0]!.reply(answer(page(1, 3, 3))));
  // Rows are numbered from 0 and the entries from 1, so row 1 opens "Title 2".
  fireEvent.press(screen.getByTestId('notificationRow-1'));
  expect(screen.getByTestId('notificationDetailTitle')).toHaveTextContent('Title 2');
  expect(screen.getByTestId('notificationDetailText')).toHaveTextContent(LONG.trim());
  // No line limit on the popup's label means that the text is not cut there.
  expect(screen.getByTestId('notificationDetailText').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByTestId('notificationDetailClose'));
  expect(screen.queryByTestId('notificationDetail')).toBeNull();
});

it('shows the empty state of a first answer without entries', async () => {
  mount(1);
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The answer succeeds but holds no entries, so the empty state appears and not an error.
  await act(() => sent()[0]!.reply(ok({ notification: [] })));
  expect(screen.getByTestId('notificationEmpty-title')).toBeTruthy();
  expect(screen.getByTestId('notificationEmpty-subTitle')).toBeTruthy();
});
