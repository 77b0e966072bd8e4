/*
 * Renders the FAQ screen on a real store with the endpoints, icons and focus hook replaced, then
 * checks tabs, accordion and empty state through test ids. Each test goes through one mount
 * helper, which waits for the screen's request and answers it by calling the captured success
 * callback. Presses then drive the screen as a user would.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { rootReducer } from '../../core/store/store';
import { FAQs } from './FAQs';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The factories load what they need with require, since jest lifts these calls above the imports
// and refuses factories that use ordinary outer variables.
jest.mock('../../core/icons/MVIcon');
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // A plain effect stands in for focus: it runs after mounting and again if the callback's
    // identity changes. An unstable callback in the hook would thus send a second request and
    // break the count of one in the mount helper.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/** The getFaqsApi requests, each as its call: body, callbacks (answering at once), options. */
const faqRequests = () => fakeRequests.sent('getFaqsApi').map(callOf);
type Answer = (answer: ApiEnvelope) => void;

/**
 * Texts carry the category and position, so category('B', 3) holds "B q0" to "B q2" and an
 * assertion can tell which entry is shown.
 */
const category = (name: string, n: number) => ({
  name,
  faqs: Array.from({ length: n }, (_, i) => ({
    question: `${name} q${i}`,
    answer: `${name} a${i}`,
  })),
});

async function mount(answer: unknown) {
  const store = createStore(rootReducer);
  const navigation = { dispatch: jest.fn() } as unknown as ScreenProps['navigation'];
  render(
    <Provider store={store}>
      <FAQs
        navigation={navigation}
        route={{ key: 'f', name: 'FAQs' }}
        notificationSlug="default"
        isRefresh={1}
      />
    </Provider>,
  );
  // The request leaves only after the asynchronous connection check, so it must be awaited before
  // its callback can be taken. Index 1 of the call is the success callback, index 0 the body.
  await waitFor(() => expect(faqRequests()).toHaveLength(1));
  act(() => (faqRequests()[0]![1] as Answer)(answer as ApiEnvelope));
  return store;
}

beforeEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('opens on the first category with its first question open; others toggle beside it', async () => {
  // The key 1 is written after b yet must come first, since whole-number keys lead; that makes
  // "One" tab 0.
  const store = await mount({ status: 1, result: { b: category('B', 3), 1: category('One', 2) } });
  expect(store.getState().navigationReducer.selectedItem).toBe('FAQs');
  expect(faqRequests()[0]![0]).toEqual({ language_slug: 'en' });
  expect(screen.getByTestId('faqTab-0')).toHaveTextContent('One');
  expect(screen.getByTestId('faqAnswer-0-0')).toHaveTextContent('One a0');
  expect(screen.queryByTestId('faqAnswer-0-1')).toBeNull();
  fireEvent.press(screen.getByTestId('faqQuestion-0-1'));
  expect(screen.getByTestId('faqAnswer-0-0')).toBeTruthy();
  expect(screen.getByTestId('faqAnswer-0-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faqQuestion-0-0'));
  expect(screen.queryByTestId('faqAnswer-0-0')).toBeNull();
});

it('a tab selects its category with only its first question open', async () => {
  await mount({ status: 1, result: [category('A', 2), category('B', 2)] });
  fireEvent.press(screen.getByTestId('faqQuestion-0-1'));
  fireEvent.press(screen.getByTestId('faqTab-1'));
  expect(screen.getByTestId('faqAnswer-1-0')).toHaveTextContent('B a0');
  expect(screen.queryByTestId('faqAnswer-1-1')).toBeNull();
  expect(screen.queryByTestId('faqAnswer-0-1')).toBeNull();
});

it("an answer with status 0 and an empty result shows the server's message", async () => {
  await mount({ status: 0, message: 'No FAQs found.', result: [] });
  expect(screen.getByTestId('faqEmpty-title')).toHaveTextContent('No FAQs found.');
});
