/*
 * Mounts the order detail screen in a real navigation stack with the real store, while requests,
 * device storage, icons, images and openRoute are replaced. The tests press buttons and then look
 * at three places: the rendered text, the arguments given to the storage mocks and the store's
 * state. They cover the receipt, the paths of a re-order (empty cart, closed restaurant, same
 * restaurant, other restaurant) and the rating. storedCart decides what the screen finds as the
 * saved cart, so a re-order test that gets as far as the cart calls it first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeRequests, ok } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  clearCartData,
  getCartList,
  saveCartData,
  saveCurrency_Symbol,
} from '../../core/storage/deviceStorage';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import { OrderDetailContainer } from './OrderDetailContainer';

// Jest lifts mock calls above the imports, so the fake is required inside the factory and not
// taken from the import at the top.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The cart screen is not part of the test stack; the mock records where the screen wanted to go.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The writing functions call their callback at once, so steps chained on a finished write go on
// without a device. getCartList gets its behaviour from storedCart.
jest.mock('../../core/storage/deviceStorage', () => ({
  getCartList: jest.fn(),
  clearCartData: jest.fn((done: () => void) => done()),
  saveCartData: jest.fn((_value: unknown, done: () => void) => done()),
  saveCurrency_Symbol: jest.fn((_value: unknown, done: () => void) => done()),
}));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('../../core/widgets/MVImage', () => {
  // View is fetched inside the factory for the same lifting reason; imported names are not ready
  // there.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVImage: () => <MockView /> };
});

type Found = (value: unknown) => void;
/**
 * Reads the store anew at each call, so an assertion after a press sees the current state and not
 * an earlier snapshot.
 */
const state = () => morvaneGlobalStore.getState();

/**
 * The amounts are texts and the quantities mix text and number, so the sums below also check the
 * conversion. Soup has an offer price and Tea an empty one, the delivery charge is zero, and only
 * the reject reason is filled; each of these feeds an assertion of the receipt test.
 */
const order: CustomerOrder = {
  order_id: 31,
  order_status: 'Delivered',
  delivery_flag: 'dinein',
  table_number: 'T2',
  restaurant_id: '4',
  restaurant_content_id: '1004',
  restaurant_status: '1',
  timings: { closing: 'open' },
  currency_symbol: '€',
  total: '20',
  rating: '',
  show_restaurant_reviews: true,
  cancel_reason: '',
  reject_reason: 'Kitchen closed',
  items: [
    { name: 'Soup', quantity: '2', price: '6', offer_price: '5', itemTotal: '10' },
    { name: 'Tea', quantity: 1, price: '2.5', offer_price: '', itemTotal: '2.5' },
  ],
  price: [
    { label: 'Sub Total', label_key: 'Sub Total', value: '12.50' },
    { label: 'Coupon', label_key: 'Coupon Amount', value: '1' },
    { label: 'Delivery', label_key: 'Delivery Charge', value: '0.00' },
  ],
};

const Stack = createNativeStackNavigator();

function First() {
  return null;
}

/**
 * The default parameter is the shared order; tests needing another state pass a spread copy, which
 * leaves the fixture unchanged.
 */
function mount(params: Record<string, unknown> = { OrderItem: order }) {
  render(
    <Provider store={morvaneGlobalStore}>
      {/* Opened above the orders screen, as in the app, so the stack has a first screen. */}
      <NavigationContainer
        initialState={{
          routes: [{ name: 'MyOrderContainer' }, { name: 'OrderDetailContainer', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyOrderContainer" component={First} />
          <Stack.Screen name="OrderDetailContainer">
            {(props) => (
              <OrderDetailContainer
                {...(props as unknown as ScreenProps<'OrderDetailContainer'>)}
                notificationSlug="default"
                isRefresh={1}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A given cart goes to the found callback and null to the empty one, both synchronously. That is
 * why popups can be checked right after the press without waiting.
 */
function storedCart(cart: unknown) {
  jest
    .mocked(getCartList)
    .mockImplementation((onFound, onEmpty) => (cart ? (onFound as Found)(cart) : onEmpty(null)));
}

beforeAll(() => setI18nConfig('en'));
// Clears recorded calls but keeps implementations, so a cart set by storedCart stays in force
// until another call replaces it.
beforeEach(() => {
  jest.clearAllMocks();
});

it('shows the receipt: lines at their offer price, the rows that are not zero, the reason', () => {
  mount();
  // The offer price counts: 5 times 2 gives 10.00, not 6 times 2.
  expect(screen.getByTestId('orderDetailLine-0-price').props.children).toBe('€10.00');
  // An empty offer price falls back to the normal price, 2.5 times 1.
  expect(screen.getByTestId('orderDetailLine-1-price').props.children).toBe('€2.50');
  expect(screen.getByTestId('orderDetailPrice-1-price').props.children).toBe('- €1.00');
  // The 0.00 delivery row is dropped, so positions 0 and 1 are the only ones left.
  expect(screen.queryByTestId('orderDetailPrice-2')).toBeNull();
  // The cancel reason is empty, so the reject reason takes its place.
  expect(screen.getByTestId('orderDetailReason-value').props.children).toBe('Kitchen closed');
  expect(screen.getByTestId('orderDetailTable-value').props.children).toBe('T2');
  // Counts the two lines, not the three pieces.
  expect(screen.getByTestId('orderDetailCount').props.children).toBe('2 Items Ordered');
});

it('re-orders a dine-in order as pickup into an empty cart, without a table', async () => {
  storedCart(null);
  mount();
  fireEvent.press(screen.getByTestId('orderDetailReorder'));
  await waitFor(() => expect(openRoute).toHaveBeenCalled());
  // The whole stored value is compared, so an added field such as a table number would fail here.
  expect(jest.mocked(saveCartData).mock.calls[0]?.[0]).toEqual({
    resId: '4',
    content_id: '1004',
    items: order.items,
    coupon_name: '',
    cart_id: 0,
  });
  expect(jest.mocked(saveCurrency_Symbol).mock.calls[0]?.[0]).toBe('€');
  // The cart badge counts pieces: 2 soups and 1 tea make 3, unlike the receipt's count of lines.
  expect(state().checkoutReducer.cartCount).toBe(3);
  expect(state().checkoutReducer.currency_symbol).toBe('€');
  expect(state().userOperations.orderMode).toBe(1);
  // The first argument is skipped; only the target and its parameters matter here.
  expect(jest.mocked(openRoute).mock.calls[0]?.slice(1)).toEqual([
    'CartContainer',
    { isview: false },
  ]);
  // The order stack is cut back to its first screen behind the cart.
  await waitFor(() => expect(screen.queryByTestId('orderDetailScreen')).toBeNull());
});

// Either sign is enough to refuse: a closing text of "Closed" while the status is "1", or an empty
// status while the timings say open.
it.each([
  [
    'a closed restaurant',
    { timings: { closing: 'Closed' } },
    'Currently this restaurant is not accepting orders.',
  ],
  [
    'no restaurant status',
    { restaurant_status: '' },
    'Currently this restaurant is not accepting orders.',
  ],
])('refuses %s with the popup and stores nothing', (_case, change, text) => {
  mount({ OrderItem: { ...order, ...change } });
  fireEvent.press(screen.getByTestId('orderDetailReorder'));
  expect(screen.getByTestId('orderDetailPopupText').props.children).toBe(text);
  // The refusal comes before the stored cart is even read.
  expect(getCartList).not.toHaveBeenCalled();
  expect(state().userOperations.orderMode).toBe(0);
});

it('leaves a cart of the same restaurant as it is, the mode changed', () => {
  // The number 4 must match the order's "4", so the ids are compared without regard to type.
  storedCart({ resId: 4, items: [{}] });
  mount();
  fireEvent.press(screen.getByTestId('orderDetailReorder'));
  expect(screen.getByTestId('orderDetailPopupText').props.children).toBe(
    'Item is already in the cart',
  );
  expect(saveCartData).not.toHaveBeenCalled();
  expect(state().userOperations.orderMode).toBe(1);
});

it('asks before replacing another restaurant’s cart: keep stores nothing, discard replaces it', async () => {
  storedCart({ resId: '9', items: [{}] });
  mount();
  fireEvent.press(screen.getByTestId('orderDetailReorder'));
  // Confirming without touching the options means keep: nothing is stored and the dialog goes.
  fireEvent.press(screen.getByTestId('cart-discard-confirm'));
  expect(saveCartData).not.toHaveBeenCalled();
  expect(screen.queryByTestId('cart-discard')).toBeNull();

  fireEvent.press(screen.getByTestId('orderDetailReorder'));
  // Clearing must also make later reads report an empty cart, as real storage would; otherwise the
  // old cart of restaurant 9 would still be found after the discard.
  jest.mocked(clearCartData).mockImplementation((done) => {
    storedCart(null);
    done?.();
  });
  fireEvent.press(screen.getByTestId('cart-discard-choices-option-0'));
  fireEvent.press(screen.getByTestId('cart-discard-confirm'));
  await waitFor(() => expect(saveCartData).toHaveBeenCalledTimes(1));
  expect(clearCartData).toHaveBeenCalledTimes(1);
});

it('hides both buttons when opened from tracking, and still shows a given rating', () => {
  // No driver review is given, so the driver's part of the ratings must stay away while the
  // order's own part shows.
  mount({ OrderItem: { ...order, rating: 4, review: 'Nice' }, track: true });
  expect(screen.queryByTestId('orderDetailReorder')).toBeNull();
  expect(screen.queryByTestId('orderDetailRate')).toBeNull();
  expect(screen.getByTestId('orderDetailReview').props.children).toBe('Remarks : Nice');
  expect(screen.queryByTestId('orderDetailDriverReview')).toBeNull();
});

it('marks the order rated once the review answer’s OK is pressed', async () => {
  fakeRequests.always('addOrderReviewAPI', ok({ message: 'Thanks' }));
  mount({ OrderItem: { ...order, delivery_flag: 'pickup' } });
  fireEvent.press(screen.getByTestId('orderDetailRate'));
  fireEvent.changeText(screen.getByTestId('orderRemarks-input'), 'Good');
  fireEvent.press(screen.getByTestId('orderReviewSubmit'));
  // The answer's message is looked up in the store, since no alert is rendered in this test tree.
  await waitFor(() => expect(state().userOperations.alertData?.message).toBe('Thanks'));
  // The OK button is called by hand through the store, so act is needed to let the resulting state
  // changes render before the next check.
  act(() => state().userOperations.alertData?.arrayButtonsToShow?.[0]?.onPress?.());
  expect(screen.getByTestId('orderDetailReview').props.children).toBe('Remarks : Good');
  expect(screen.queryByTestId('orderDetailRate')).toBeNull();
});
