/*
 * Drives the PendingOrders screen against the real store, while endpoints, route opening and
 * connectivity are fakes. Requests stay open until a test answers them with reply or fail, so a
 * test waits for a request to be sent before answering it. openFull plays the usual opening, first
 * the orders and then the payment methods that are asked for after them, and applySave10 continues
 * from there. Dialogs are checked through the store, not on the screen. beforeEach signs in a user
 * and sets the connection online, and tests that need a guest or no network override that.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { EndpointName } from '../../core/api/endpoints';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { tableNumberText } from './PendingOrderCard';
import { PendingOrders } from './PendingOrders';

// The open dine-in bill with the server's answers played by hand: what it shows, the coupon,
// paying in cash once, the online roads, view mode and the reload on a connectivity change.

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// With route opening replaced by a recorder, the tests can inspect the target and its params, and
// no other screen is mounted.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/navigation/drawerMenu', () => ({ openDrawerMenu: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory has to fetch what it needs with
// requireActual and cannot use the imported names.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Stands in for focus: the effect runs on mount and again when its callback changes, and its
    // cleanup runs as usual. This spares the tests a navigation container.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));

/**
 * Typing the names as EndpointName lets the compiler catch a misspelt endpoint, which would
 * otherwise look like a request never sent.
 */
const orders: EndpointName = 'getPayLaterOrdersAPI';
const methods: EndpointName = 'getPaymentList';
const coupon: EndpointName = 'applyCouponAPI';
const settle: EndpointName = 'updatePendingOrdersAPI';
const sent = (name: EndpointName) => fakeRequests.sent(name);

// Connectivity as the real service reports it: the current state at once, then each change.
const listeners = new Set<NetInfoChangeHandler>();
/**
 * Listeners run inside act so that the state changes they cause are applied before the test goes
 * on.
 */
function emit(isConnected: boolean) {
  act(() => listeners.forEach((l) => l({ isConnected } as Parameters<NetInfoChangeHandler>[0])));
}

/**
 * One order with a case for each display rule: a plain and a customised item, a zero row, a
 * discount row and a "Total" row. Amounts are texts, as the assertions on request bodies rely on.
 */
const bill = {
  order_id: '9001',
  order_date: '2026-12-31 19:05:00',
  order_status: 'Preparing',
  order_status_display: 'Preparing',
  restaurant_id: '3',
  restaurant_content_id: '30',
  restaurant_name: 'Casa Mare',
  restaurant_image: 'http://x/r3.jpg',
  table_id: '31',
  table_number: '12',
  currency_symbol: 'lei',
  currency_code: 'RON',
  total: '20.00',
  extra_comment: 'No onions',
  items: [
    { name: 'plain soup', quantity: 1, itemTotal: '8.00', is_customize: '0' },
    {
      name: 'big burger',
      quantity: 2,
      itemTotal: '12.00',
      is_customize: '1',
      addons_category_list: [
        {
          addons_category: 'Sauce',
          addons_list: [{ add_ons_name: 'hot chili', add_ons_price: '1.5' }],
        },
      ],
    },
  ],
  price: [
    { label: 'sub total', label_key: 'Sub Total', value: '18.00' },
    { label: 'service', label_key: 'Service Fee', value: '2.00' },
    { label: 'delivery', label_key: 'Delivery Charge', value: '0.00' },
    { label: 'wallet', label_key: 'Wallet Discount', value: '1.00' },
    { label: 'total', label_key: 'Total', value: '20.00' },
  ],
};
/**
 * Its items are never expected on the screen; it counts through its total, 20.00 + 5.50 = 25.50.
 */
const second = { ...bill, order_id: '9002', total: '5.50' };
/**
 * The server's answer to an accepted code. Its total_rate fits the two bills together: 25.50 less
 * the discount of 2.00 is 23.50.
 */
const applied = {
  status: 1,
  message: '',
  coupon_id: 4,
  coupon_name: 'SAVE10',
  coupon_type: 'Percentage',
  coupon_amount: '10',
  coupon_discount: '2.00',
  total_rate: '23.50',
};

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
/**
 * A function and not a value, so each call sees the latest dialog in the store.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * n picks the request when an endpoint was called more than once. If that request has not been
 * sent yet, this throws, hence the waits before it.
 */
const reply = (name: EndpointName, fields: Record<string, unknown>, n = 0) =>
  act(() => sent(name)[n]!.replyNow(answer(fields)));
/**
 * The message 'x' is a marker: tests expect the general error text and not this one.
 */
const fail = (name: EndpointName, n = 0) =>
  act(() => sent(name)[n]!.replyNow(failure({ message: 'x' })));

/**
 * Without params the screen opens in full and loads its own bills. Params switch the route name as
 * well, and with orderDetails the screen only shows what it is given.
 */
function renderBill(params?: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'p', name: params ? 'PendingOrdersFromCart' : 'PendingOrders', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <PendingOrders {...props} />
    </Provider>,
  );
}

/** Opens the full screen with two unpaid bills and cash and PayPal offered. */
async function openFull() {
  renderBill();
  await waitFor(() => expect(sent(orders)).toHaveLength(1));
  reply(orders, { status: 1, dineIn: [bill, second] });
  // The payment methods are requested only once the orders are in, so the two answers have to be
  // played in this order.
  await waitFor(() => expect(sent(methods)).toHaveLength(1));
  reply(methods, {
    status: 1,
    Payment_method: [
      { payment_gateway_slug: 'cod', display_name_en: 'Cash' },
      { payment_gateway_slug: 'paypal', display_name_en: 'PayPal' },
    ],
  });
}

/** Applies SAVE10 through the handler the promo-code screen is given. */
async function applySave10() {
  fireEvent.press(screen.getByTestId('pending-have-promo'));
  // The last openRoute call is the one the press has just made, and its third argument holds the
  // route params with the getData callback.
  const params = jest.mocked(openRoute).mock.calls.at(-1)![2] as {
    getData: (code: string) => void;
  };
  act(() => params.getData('SAVE10'));
  await waitFor(() => expect(sent(coupon)).toHaveLength(1));
  reply(coupon, applied);
}

/**
 * The key is the label_key with hyphens for spaces, so "Service Fee" is looked up as Service-Fee;
 * the -price ending picks the amount and not the title.
 */
const price = (key: string) => screen.getByTestId(`pending-price-${key}-price`);
const total = () => screen.getByTestId('pending-order-total-price');

// Set before any render, because the tests compare full English sentences.
beforeAll(() => setI18nConfig('en'));
// clearAllMocks forgets recorded calls but keeps implementations, so an offline answer left by one
// test would reach the next if NetInfo.fetch were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '7', PhoneNumber: '712' }));
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  listeners.clear();
  // Calls the listener at once, so the screen has to cope with a first report that is no change,
  // and returns the unsubscribe function that its cleanup needs.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    listener({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]);
    return () => listeners.delete(listener);
  });
});

describe('the bill', () => {
  it('shows the first order with its picture, table, add-ons and rows, and the sum of all bills', async () => {
    await openFull();
    // The id is stored as the text '7' but goes out as a number here, whereas the coupon request
    // below sends it as text.
    expect(sent(orders)[0]!.body).toEqual({ user_id: 7, language_slug: 'en' });
    expect(sent(methods)[0]!.body).toMatchObject({ restaurant_id: '3', is_dine_in: '1' });
    expect(screen.getByTestId('pending-order-title')).toHaveTextContent('Order Details (#9001)');
    expect(screen.getByTestId('pending-order-table')).toHaveTextContent('Table: #12');
    expect(screen.getByTestId('pending-order-image')).toBeTruthy();
    // Item price and add-on price are treated differently: 12.00 is already the price for two and
    // stays, while the add-on's 1.5 is doubled to 3.00.
    expect(screen.getByTestId('pending-order-item-1')).toHaveTextContent(
      /Big Burger \(x2\).*lei12\.00.*Sauce: .*Hot Chili \(x2\).*lei3\.00/,
    );
    expect(screen.getByTestId('pending-order-item-0')).not.toHaveTextContent(/Sauce/);
    // Zero rows and the "Total" row are left out; a service charge is an addition.
    expect(screen.queryByTestId('pending-price-Delivery-Charge')).toBeNull();
    expect(price('Service-Fee')).toHaveTextContent('+ lei2.00');
    expect(price('Wallet-Discount')).toHaveTextContent('- lei1.00');
    // The sum of both bills, although only the first is listed.
    expect(total()).toHaveTextContent('lei25.50');
    expect(screen.getByText('Comment: No onions')).toBeTruthy();
    // Cash is chosen without a press, which is why the cash tests can go straight to the pay
    // button.
    expect(screen.getByTestId('pending-method-cod')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it.each([
    [false, '#12'],
    [true, '12#'],
  ])('writes the table number for right to left %s as %s', (rtl, shown) => {
    expect(tableNumberText('12', rtl)).toBe(shown);
  });

  // Each row carries a function, because the answer can be played only after the request exists.
  // The parameter named answer hides the imported helper of that name inside the test.
  it.each([
    ['an error status', () => reply(orders, { status: 0, message: 'nope' })],
    ['a failed request', () => fail(orders)],
  ])('shows the general error on %s, never the server text', async (_, answer) => {
    renderBill();
    await waitFor(() => expect(sent(orders)).toHaveLength(1));
    answer();
    expect(screen.getByTestId('pending-empty')).toHaveTextContent(
      'Something went wrong, Please try again later',
    );
    // A failed load stops the chain: the payment methods are not asked for without a bill.
    expect(sent(methods)).toEqual([]);
  });

  // The mixed-case status shows that the comparison ignores letter case.
  it('hides order more on a completed order, but keeps the coupon and payment', async () => {
    renderBill();
    await waitFor(() => expect(sent(orders)).toHaveLength(1));
    reply(orders, { status: 1, dineIn: [{ ...bill, order_status: 'DeLiVered' }] });
    expect(screen.queryByTestId('pending-order-more')).toBeNull();
    expect(screen.getByTestId('pending-have-promo')).toBeTruthy();
    expect(screen.getByTestId('pending-pay')).toBeTruthy();
  });

  it('reloads the bill when connectivity changes', async () => {
    await openFull();
    // Offline, the reload sends nothing and keeps the bill shown.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    emit(false);
    // Lets pending promises finish first; otherwise the count of one could pass merely because a
    // second request had not gone out yet.
    await act(async () => undefined);
    expect(sent(orders)).toHaveLength(1);
    expect(screen.getByTestId('pending-order-title')).toBeTruthy();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    emit(true);
    await waitFor(() => expect(sent(orders)).toHaveLength(2));
  });
});

describe('the coupon', () => {
  // Follows one code from the promo screen to its removal, checking the request, the extra row and
  // the total at each stage.
  it('opens the promo screen with the bill, applies the code, appends the discount and lowers the total; close removes it', async () => {
    await openFull();
    await applySave10();
    expect(jest.mocked(openRoute).mock.calls[0]![1]).toBe('PromoCodeFromSideBar');
    expect(jest.mocked(openRoute).mock.calls[0]![2]).toMatchObject({
      subTotal: '18.00',
      resId: '3',
      order_delivery: 'DineIn',
    });
    // The coupon is asked for on the first bill's own total, 20.00, not on the 25.50 shown. The
    // subtotal and wallet amount come from its "Sub Total" and "Wallet Discount" price rows.
    expect(sent(coupon)[0]!.body).toEqual({
      user_id: '7',
      coupon: 'SAVE10',
      order_delivery: 'DineIn',
      total: '20.00',
      subtotal: '18.00',
      wallet_amount: '1.00',
      language_slug: 'en',
    });
    expect(screen.getByTestId('pending-price-Discount-title')).toHaveTextContent(
      'Discount(SAVE10)',
    );
    expect(price('Discount')).toHaveTextContent('- lei2.00');
    expect(total()).toHaveTextContent('lei23.50');
    expect(screen.getByTestId('pending-coupon-text')).toHaveTextContent('SAVE10 Applied');
    expect(screen.queryByTestId('pending-have-promo')).toBeNull();

    // Removing the coupon takes its row away and brings the total back from 23.50 to 25.50 at
    // once, with no answer to play in between.
    fireEvent.press(screen.getByTestId('pending-coupon-remove'));
    expect(screen.queryByTestId('pending-price-Discount')).toBeNull();
    expect(total()).toHaveTextContent('lei25.50');
    expect(screen.getByTestId('pending-have-promo')).toBeTruthy();
  });

  // A refusal shows the server's own reason, a failed request the general text. Either way the
  // total stays and another code can be tried.
  it.each([
    ['refused', () => reply(coupon, { status: 0, message: 'Coupon expired' }), 'Coupon expired'],
    ['failed', () => fail(coupon), 'Something went wrong, Please try again later'],
  ])('keeps the bill as it was when the coupon is %s', async (_, answer, shown) => {
    await openFull();
    fireEvent.press(screen.getByTestId('pending-have-promo'));
    const params = jest.mocked(openRoute).mock.calls[0]![2] as { getData: (c: string) => void };
    act(() => params.getData('OLD'));
    await waitFor(() => expect(sent(coupon)).toHaveLength(1));
    answer();
    expect(alert()?.message).toBe(shown);
    expect(total()).toHaveTextContent('lei25.50');
    expect(screen.getByTestId('pending-have-promo')).toBeTruthy();
  });
});

describe('paying', () => {
  // Both presses come before any answer, so the second has to be stopped while the first is still
  // under way. The flush after the wait gives a late second request the chance to show up.
  it('sends one cash settlement however often it is pressed', async () => {
    await openFull();
    fireEvent.press(screen.getByTestId('pending-pay'));
    fireEvent.press(screen.getByTestId('pending-pay'));
    await waitFor(() => expect(sent(settle)).toHaveLength(1));
    await act(async () => undefined);
    expect(sent(settle)).toHaveLength(1);
    expect(sent(settle)[0]!.body).toEqual({
      user_id: 7,
      language_slug: 'en',
      order_id: '9001',
      payment_option: 'cod',
    });
    reply(settle, { status: 1, message: '' });
    expect(alert()?.message).toBe(
      'Your dine-in order has been completed, you can make the payment at Counter.',
    );
  });

  // Adds six coupon fields to the plain settlement, with values and types as in the coupon answer;
  // its status and message are not passed on.
  it('sends the applied coupon with the cash settlement', async () => {
    await openFull();
    await applySave10();
    fireEvent.press(screen.getByTestId('pending-pay'));
    await waitFor(() => expect(sent(settle)).toHaveLength(1));
    expect(sent(settle)[0]!.body).toEqual({
      user_id: 7,
      language_slug: 'en',
      order_id: '9001',
      total_rate: '23.50',
      coupon_id: 4,
      coupon_discount: '2.00',
      coupon_name: 'SAVE10',
      coupon_amount: '10',
      coupon_type: 'Percentage',
      payment_option: 'cod',
    });
  });

  // The guard against double presses has to be released on a refusal, or the bill could not be
  // paid without reopening the screen.
  it('lets the customer press again after a refused settlement, showing the server text', async () => {
    await openFull();
    fireEvent.press(screen.getByTestId('pending-pay'));
    await waitFor(() => expect(sent(settle)).toHaveLength(1));
    reply(settle, { status: 0, message: 'Table closed' });
    expect(alert()?.message).toBe('Table closed');
    fireEvent.press(screen.getByTestId('pending-pay'));
    await waitFor(() => expect(sent(settle)).toHaveLength(2));
  });

  // Without a coupon the total is the computed number 25.5 and promoObj is empty; with one it is
  // the server's text '23.50' and promoObj is the whole coupon answer.
  it.each([
    [false, 'PaymentGatewayContainer', 25.5, {}],
    [true, 'PaymentGatewayContainer', '23.50', applied],
  ])('hands PayPal the bill (coupon %s)', async (withCoupon, route, pendingTotal, promoObj) => {
    await openFull();
    if (withCoupon) await applySave10();
    fireEvent.press(screen.getByTestId('pending-method-paypal'));
    fireEvent.press(screen.getByTestId('pending-pay'));
    // Takes the last call because applying the coupon has already opened the promo screen once.
    expect(jest.mocked(openRoute).mock.calls.at(-1)).toEqual([
      navigation,
      route,
      { isPending: true, pendingTotal, currency_code: 'RON', promoObj, order_id: '9001' },
    ]);
  });

  // With an empty list nothing is preselected, so pressing pay leads to the prompt.
  it('asks for a method when the server offered none', async () => {
    renderBill();
    await waitFor(() => expect(sent(orders)).toHaveLength(1));
    reply(orders, { status: 1, dineIn: [bill] });
    await waitFor(() => expect(sent(methods)).toHaveLength(1));
    reply(methods, { status: 1, Payment_method: [] });
    fireEvent.press(screen.getByTestId('pending-pay'));
    expect(alert()?.message).toBe('Please choose a payment option to continue.');
  });
});

describe('view mode and guests', () => {
  it('shows the given orders only, sends nothing on open, and the hardware back goes back', async () => {
    // Spied on before the render, since the screen's handler can be captured only when it is
    // registered.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    renderBill({ orderDetails: [bill] });
    expect(screen.getByTestId('pending-order-title')).toHaveTextContent(/\(#9001\)/);
    for (const id of ['pending-order-more', 'pending-have-promo', 'pending-pay'])
      expect(screen.queryByTestId(id)).toBeNull();
    await act(async () => undefined);
    expect(sent(orders)).toEqual([]);
    const handler = spy.mock.calls.find((c) => c[0] === 'hardwareBackPress')![1];
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(handler({} as never)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  // Overwrites the user that beforeEach signed in with a blank id, before the screen renders.
  it('asks a guest to sign in and sends nothing', async () => {
    morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '', PhoneNumber: '' }));
    renderBill();
    await act(async () => undefined);
    expect(alert()?.message).toBe('Please sign in to access all features');
    expect(sent(orders)).toEqual([]);
    // Presses the dialog's first button through the store; with no button there nothing would run,
    // and the check for LoginContainer would fail.
    act(() => alert()?.arrayButtonsToShow?.[0]?.onPress?.());
    expect(openRoute).toHaveBeenCalledWith(navigation, 'LoginContainer');
  });
});
