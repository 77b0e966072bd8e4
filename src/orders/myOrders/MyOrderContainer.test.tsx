/*
 * Drives the orders screen inside a real navigator and the real store, with the network endpoints,
 * route opening and rating storage replaced. A test mounts the screen, waits until the expected
 * request has been sent, answers it by hand, and then checks the screen, the store's alert or the
 * next request. Because replies are given by hand, the order of requests is part of what is
 * tested. The store is shared by all tests, so the signed-in user is set again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { fakeRequests, ok, refused } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getRatingData, removeRatingData } from '../../core/storage/deviceStorage';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import { MyOrderContainer } from './MyOrderContainer';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using the imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// Records the calls without navigating. The test navigator knows a single screen, so opening the
// sign-in screen for real would have no target.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Keeps the real module apart from the two rating functions. With null as the default answer, no
// review prompt is due unless a test names an order.
jest.mock('../../core/storage/deviceStorage', () => ({
  ...jest.requireActual('../../core/storage/deviceStorage'),
  getRatingData: jest.fn(async () => null),
  removeRatingData: jest.fn(async () => undefined),
}));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/widgets/MVImage', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVImage: () => <MockView /> };
});
jest.mock('../list/LoopingMark', () => ({ LoopingMark: () => null }));

/**
 * These helpers are functions so that each call looks again: waitFor repeats its check, and a list
 * read once could miss later requests.
 */
const listing = () => fakeRequests.sent('getOrderListingAPI');
const reasons = () => fakeRequests.sent('getCancelReasonList');
const cancel = () => fakeRequests.sent('cancelOrderAPI');
const wallet = () => fakeRequests.sent('getWalletHistoryAPI');
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * With no alert or no such button this silently does nothing, so the expectation after the press
 * is what proves that the button was there.
 */
const pressAlertButton = (index: number) =>
  act(() => alert()?.arrayButtonsToShow?.[index]?.onPress?.());

/**
 * An in-process order whose cancel button is available. It has no driver field, and tests spread
 * it to vary single fields.
 */
const placed: CustomerOrder = {
  order_id: 11,
  order_status: 'placed',
  delivery_flag: 'delivery',
  show_cancel_order: 1,
  remaining_time: 100,
  total: 10,
  currency_symbol: '€',
  items: [],
};
/**
 * A past order open to review. Its id has to match the text '17' that the review test returns from
 * storage.
 */
const delivered: CustomerOrder = {
  order_id: 17,
  order_status: 'Delivered',
  delivery_flag: 'pickup',
  show_restaurant_reviews: true,
  items: [],
};

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen in a navigator because its loading starts from a focus effect. The returned
 * rerender passes a new refresh value through the same tree, so the screen stays mounted and sees
 * the value change, not a fresh start.
 */
function mount(isRefresh = 1) {
  const tree = (refresh: number) => (
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyOrderContainer">
            {(props) => (
              <MyOrderContainer
                {...(props as unknown as ScreenProps)}
                notificationSlug="default"
                isRefresh={refresh}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const result = render(tree(isRefresh));
  return { rerender: (refresh: number) => result.rerender(tree(refresh)) };
}

/**
 * Here n counts from 1 and is the exact number of listing requests so far, so an unexpected extra
 * load makes the wait fail as well.
 */
async function answerListing(n: number, fields: Record<string, unknown>) {
  await waitFor(() => expect(listing()).toHaveLength(n));
  // Async, so the reasons request that the answer starts after its connectivity check is in too.
  await act(() => listing()[n - 1]!.reply(ok(fields)));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // This clears recorded calls but leaves implementations in place. A value set with
  // mockResolvedValue therefore lasts into later tests, unless the test sets it back as the review
  // test does with null.
  jest.clearAllMocks();
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
});

it('asks a guest to sign in on focus, sends nothing, and OK opens the sign-in screen', async () => {
  // Must come before mounting, since the first focus already reads the user from the store.
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({}));
  mount();
  await waitFor(() => expect(alert()?.message).toBe('Please sign in to access all features'));
  expect(alert()?.title).toBe('Morvane');
  expect(listing()).toEqual([]);
  pressAlertButton(0);
  // The first argument of openRoute is the navigation object, so the route name sits at index 1.
  expect(jest.mocked(openRoute).mock.calls[0]?.[1]).toBe('LoginContainer');
});

it('loads with the user id as a number; an empty in-process list fetches no reasons', async () => {
  mount();
  await answerListing(1, { in_process: [], past: [delivered] });
  // The store holds the id as the text '1', while the listing request carries the number 1. The
  // cancel request further down sends the text unchanged.
  expect(listing()[0]!.body).toEqual({ language_slug: 'en', user_id: 1 });
  expect(screen.getByTestId('orders-empty-0-title').props.children).toBe('No data found');
  expect(screen.getByTestId('order-card-17')).toBeTruthy();
  expect(reasons()).toEqual([]);
});

it('opens the review prompt on the past tab for the order a "delivery" message named', async () => {
  // Storage gives text and the order carries the number 17, so this also covers matching across
  // the two types.
  jest.mocked(getRatingData).mockResolvedValue('17');
  mount();
  await answerListing(1, { in_process: [placed], past: [delivered] });
  await waitFor(() => expect(reasons()).toHaveLength(1));
  // The reasons request follows from the non-empty in-process list and is answered first, before
  // the prompt is looked for.
  act(() => reasons()[0]!.replyNow(ok({ reason_list: [] })));
  expect(await screen.findByTestId('orderReviewDialog')).toBeTruthy();
  expect(screen.getByTestId('ordersTabs-tab-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Closing it forgets the order and loads again; the prompt does not come back.
  jest.mocked(getRatingData).mockResolvedValue(null);
  fireEvent.press(screen.getByTestId('orderReviewClose'));
  await waitFor(() => expect(removeRatingData).toHaveBeenCalled());
  await answerListing(2, { in_process: [placed], past: [delivered] });
  expect(screen.queryByTestId('orderReviewDialog')).toBeNull();
});

it('cancels with the chosen reason and refreshes the wallet even when refused', async () => {
  mount();
  await answerListing(1, { in_process: [placed], past: [] });
  await waitFor(() => expect(reasons()).toHaveLength(1));
  expect(reasons()[0]!.body).toEqual({
    language_slug: 'en',
    reason_type: 'cancel',
    user_type: 'Customer',
  });
  act(() => reasons()[0]!.replyNow(ok({ reason_list: [{ reason: 'Late' }] })));
  // Each reason text becomes both the label shown and the value sent, which is why 'Late' turns up
  // again in the cancel request.
  expect(morvaneGlobalStore.getState().userOperations.cancellationReasons).toEqual([
    { label: 'Late', value: 'Late' },
  ]);

  // Pressing cancel on card 11 only opens the dialog. The id has to survive until a reason is
  // submitted, and the request body below shows that it does.
  fireEvent.press(screen.getByTestId('order-card-11-cancel'));
  fireEvent.press(screen.getByTestId('cancelReasonOptions-option-0'));
  fireEvent.press(screen.getByTestId('cancelReasonSubmit'));
  await waitFor(() => expect(cancel()).toHaveLength(1));
  expect(cancel()[0]!.body).toEqual({
    user_id: '1',
    order_id: 11,
    cancel_reason: 'Late',
    language_slug: 'en',
  });
  // Refusing the cancellation shows that the wallet request does not depend on success. The lists
  // load again only once the alert has been answered.
  await act(() => cancel()[0]!.reply(refused('Too late')));
  await waitFor(() => expect(wallet()).toHaveLength(1));
  expect(wallet()[0]!.body).toEqual({ language_slug: 'en', user_id: 1, count: 10, page_no: 1 });
  expect(wallet()[0]!.keepItems).toBe(true);
  expect(alert()?.message).toBe('Too late');
  pressAlertButton(0);
  await waitFor(() => expect(listing()).toHaveLength(2));
});

it('reloads on a new refresh value and on every change of the app state', async () => {
  const { rerender } = mount(1);
  await answerListing(1, { in_process: [], past: [] });
  rerender(2);
  await waitFor(() => expect(listing()).toHaveLength(2));
  // Takes the listener registered last, in case others subscribed to the app state earlier.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  // Uses 'background' because leaving the app has to reload too, not just coming back.
  act(() => listener?.('background'));
  await waitFor(() => expect(listing()).toHaveLength(3));
});

it('shows driverLocationError for an order without a driver', async () => {
  mount();
  await answerListing(1, {
    in_process: [{ ...placed, order_status: 'ongoing', onGoing: '10:00 AM', driver: null }],
    past: [],
  });
  // The reasons' overlay keeps the card's buttons from being pressed until they arrive.
  await waitFor(() => expect(reasons()).toHaveLength(1));
  // An empty reason list is enough here: the answer itself ends the loading state that blocks the
  // buttons.
  act(() => reasons()[0]!.replyNow(ok({ reason_list: [] })));
  fireEvent.press(screen.getByTestId('order-card-11-track'));
  expect(alert()?.message).toBe("Unable to fetch driver's current location.");
  expect(openRoute).not.toHaveBeenCalled();
});
