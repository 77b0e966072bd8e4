/*
 * Drives the checkout screen through its rendered buttons, with the server, the navigation helpers
 * and the connection state replaced by doubles. Each test first sets how pricing requests are
 * answered, then opens the screen with a stored cart, and judges it by the requests sent, the
 * alert in the store, the saved cart and the routes opened. The store is the app's global one and
 * outlives a test, so opening the screen writes the cart, currency and user afresh. Most waits are
 * for a request count or for the loading overlay to go, because pricing is asynchronous.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { fakeRequests, ok, refused, type Reply } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveCurrencySymbol, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore as store } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import type { CheckoutParams } from './addressRecords';
import { CheckOutContainer } from './CheckOutContainer';

// Jest lifts these mock calls above the imports, so the factory has to require the fake itself
// instead of using the imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/navigation/resetToMain', () => ({ resetToMain: jest.fn() }));
// Focus effects run when the screen mounts.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // The effect runs again whenever its identity changes and its cleanup is kept, so a callback
    // that is not memoised would run after every draw.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('../../core/icons/MVIcon');

type Answer = (body: Record<string, unknown>) => ApiEnvelope;
/**
 * Answers every pricing request with `answer` made from that request's body, as the server
 * prices the lines it is sent. The record is made when the answer is delivered; answers are
 * delivered in the order the requests went out, so the n-th one belongs to the n-th request.
 */
function pricingAnswers(answer: Answer) {
  let delivered = 0;
  const reply: Reply = {
    kind: 'answer',
    // A getter, so the answer is built when it is read and can use the request already sent. Each
    // read moves the counter on by one, so an answer must be read exactly once.
    get envelope() {
      const request = fakeRequests.sent('addToCart')[delivered++]!;
      return answer(request.body as Record<string, unknown>);
    },
  };
  fakeRequests.always('addToCart', reply);
}

const line = (menu_id: number, quantity = 1) => ({
  menu_id,
  name: `Item ${menu_id}`,
  price: '2.00',
  offer_price: '',
  quantity,
});
/**
 * Echoes the lines and the coupon of the request. The amounts are fixed and do not follow the
 * lines: one line or two, the subtotal stays 4.00 and the total 9.20. `fields` is spread last, so
 * a test can override anything, even the status.
 */
const priced = (
  body: Record<string, unknown>,
  fields: Record<string, unknown> = {},
): ApiEnvelope => {
  const items = (body.items as { items: unknown[] }).items;
  return {
    status: 1,
    message: '',
    items,
    cart_id: 77,
    table_id: '',
    coupon_name: body.coupon,
    is_apply: body.coupon === '' ? 0 : 1,
    subtotal: '4.00',
    total: '9.20',
    delivery_charge: '5.00',
    price: [{ label: 'total', label_key: 'Total', value: '9.20' }],
    wallet_money: '0.00',
    currency_code: 'RON',
    pay_later: '0',
    unpaid_orders: '0',
    ...fields,
  };
};

/**
 * A complete cash delivery. Tests for other payment methods spread it and replace
 * `payment_option`; the dine-in test passes empty params instead.
 */
const delivery: CheckoutParams = {
  delivery_status: 'Delivery',
  latitude: 1,
  longitude: 2,
  address_id: 7,
  payment_option: 'cod',
  comment: '',
  delivery_instructions: '',
};

/**
 * Only the calls these tests need. `dispatch` is a spy that moves nothing, so the checkout screen
 * stays mounted after an order and can still be queried.
 */
function navigationDouble() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
}

/**
 * Opens the screen and returns once the first pricing has settled, so a test starts with one
 * pricing request already counted. Pricing answers must be set up before this call, or the wait
 * for the overlay may not end.
 */
async function open(
  items: unknown[],
  options: { phone?: string; params?: CheckoutParams; coupon?: string } = {},
) {
  await AsyncStorage.clear();
  const cart = { resId: '3', content_id: 30, items, coupon_name: options.coupon ?? '', cart_id: 0 };
  // Saved before the render, as the first pricing request is made from the stored cart.
  await AsyncStorage.setItem('cartList', JSON.stringify(cart));
  store.dispatch(saveCurrencySymbol('€'));
  store.dispatch(
    saveUserDetailsInRedux({ UserID: '1', PhoneNumber: options.phone ?? '712' } as LoginDetails),
  );
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'checkout', name: 'CheckOutContainer', params: options.params ?? delivery },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'CheckOutContainer'>;
  render(
    <Provider store={store}>
      <CheckOutContainer {...props} />
    </Provider>,
  );
  // The request is awaited first; looking at the overlay alone could pass before pricing has
  // begun.
  await waitFor(() => expect(pricings()).not.toHaveLength(0));
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
  return { navigation };
}

const pricings = () => fakeRequests.sent('addToCart');
const orders = () => fakeRequests.sent('addOrder');
const alert = () => store.getState().userOperations.alertData;
/**
 * Every step is optional, so a label that matches no button does nothing and raises no error. A
 * mistyped label shows up only in the expectations that follow.
 */
const pressAlert = (label: string) =>
  act(() =>
    alert()
      ?.arrayButtonsToShow?.find((b) => b.text === label)
      ?.onPress?.(),
  );
const sentBodies = () => fakeRequests.bodies('addToCart') as Record<string, unknown>[];
/**
 * Returns null once the key is removed, which is how the tests tell an ended cart from one that is
 * merely empty.
 */
async function storedCart() {
  const text = await AsyncStorage.getItem('cartList');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// The alert texts are compared as English sentences, so the language is fixed before any test
// runs.
beforeAll(() => setI18nConfig('en'));
// Clearing mocks forgets their calls but keeps their implementations. The connection is therefore
// set to online again each time, or the offline test would leave the later ones offline.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('pricing answers', () => {
  // One line of quantity 2 makes the badge count 2. The stored price is the subtotal, 4.00, while
  // the button shows the total, 9.20, with the currency symbol from the store rather than the
  // answer's currency code.
  it('writes the answer back: lines, cart id and coupon, and the badge and amount', async () => {
    pricingAnswers((body) => priced(body));
    await open([line(1, 2)], { coupon: 'SAVE5' });
    expect(sentBodies()[0]).toMatchObject({ coupon: 'SAVE5', cart_id: 0, restaurant_id: '3' });
    // Polled, because the cart is written to storage asynchronously; the id goes from the 0 that
    // was sent to the 77 of the answer.
    await waitFor(async () => expect((await storedCart())?.cart_id).toBe(77));
    expect(await storedCart()).toMatchObject({ resId: '3', content_id: 30, coupon_name: 'SAVE5' });
    expect(store.getState().checkoutReducer).toMatchObject({ cartCount: 2, cartPrice: '4.00' });
    expect(screen.getByTestId('checkout-button')).toHaveTextContent('Place Order (€9.20)');
  });

  it('shows the coupon refusal over the availability note, and drops the code', async () => {
    // Two lines go out and one comes back, so this answer gives cause for both messages: the
    // refused coupon through status 2 and the shortened cart through its items.
    pricingAnswers((body) =>
      priced(body, { status: 2, message: 'Coupon expired', items: [line(1)], coupon_name: '' }),
    );
    await open([line(1), line(2)], { coupon: 'OLD' });
    expect(alert()?.message).toBe('Coupon expired');
    // The dropped code can be seen only in a further request, so a quantity change is used to
    // cause one.
    fireEvent.press(screen.getByTestId('cart-item-0-plus'));
    await waitFor(() => expect(pricings()).toHaveLength(2));
    expect(sentBodies()[1]).toMatchObject({ coupon: '' });
  });

  it('notes a cart the server shortened', async () => {
    // Status stays 1 and no message is sent. The note comes from the difference alone, two lines
    // sent and one returned.
    pricingAnswers((body) => priced(body, { items: [line(1)] }));
    await open([line(1), line(2)]);
    expect(alert()?.message).toBe('Your cart has been updated based upon availability.');
  });

  it('ends a cart whose lines are all gone, with a message only when lines were sent', async () => {
    // The status is still a success; the empty list by itself ends the cart.
    pricingAnswers((body) => priced(body, { items: [] }));
    await open([line(1)]);
    expect(alert()?.message).toBe(
      'Requested items are no longer available, Please proceed with a fresh order.',
    );
    // The stored cart is gone while the alert is still open. Leaving for the main screen is
    // checked after OK is pressed.
    await waitFor(async () => expect(await storedCart()).toBeNull());
    pressAlert('Ok');
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it('ends the cart on a restaurant error and resets on OK', async () => {
    // Built without the pricing helper, so the answer has no items or amounts, and the screen has
    // to cope with just a status and a message.
    pricingAnswers(() => ({ status: 3, message: 'Closed now' }));
    await open([line(1)]);
    expect(alert()).toMatchObject({ title: 'Morvane', message: 'Closed now' });
    await waitFor(async () => expect(await storedCart()).toBeNull());
    expect(store.getState().checkoutReducer.cartCount).toBe(0);
    pressAlert('Ok');
    expect(resetToMain).toHaveBeenCalled();
  });

  it('sends nothing offline', async () => {
    pricingAnswers((body) => priced(body));
    await open([line(1)]);
    // Switched after opening, so the first pricing succeeds and only the press on plus meets the
    // missing connection. The count staying at 1 shows that nothing was sent.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    fireEvent.press(screen.getByTestId('cart-item-0-plus'));
    await waitFor(() =>
      expect(alert()?.message).toBe('Please check your internet connection and try again'),
    );
    expect(pricings()).toHaveLength(1);
  });

  it('drops the coupon on a removal even when the removal is declined', async () => {
    pricingAnswers((body) => priced(body));
    await open([line(1), line(2)], { coupon: 'SAVE5' });
    // Pressing delete is enough to lose the coupon. After "No" both lines are still in the cart,
    // which the next request shows by carrying two items and an empty coupon.
    fireEvent.press(screen.getByTestId('cart-item-1-delete'));
    pressAlert('No');
    fireEvent.press(screen.getByTestId('cart-item-0-plus'));
    await waitFor(() => expect(pricings()).toHaveLength(2));
    expect(sentBodies()[1]).toMatchObject({ coupon: '' });
    expect((sentBodies()[1]?.items as { items: unknown[] }).items).toHaveLength(2);
  });
});

describe('tip, wallet and back', () => {
  // Presets are 2 and 5, so the preset at index 1 is 5. Choosing it leaves the request count at 1;
  // "ADD TIP" makes it 2 with tip 5, and closing the block makes it 3 with an empty tip.
  it('prices a tip only on "ADD TIP", and without it once the block closes', async () => {
    pricingAnswers((body) =>
      priced(body, { driver_tiparr: ['2', '5'], driver_tip: body.driver_tip }),
    );
    await open([line(1)]);
    fireEvent.press(screen.getByTestId('checkout-tip'));
    expect(screen.getByTestId('checkout-add-tip')).toBeDisabled();
    fireEvent.press(screen.getByTestId('checkout-tip-preset-1'));
    expect(pricings()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('checkout-add-tip'));
    await waitFor(() => expect(pricings()).toHaveLength(2));
    expect(sentBodies()[1]).toMatchObject({ driver_tip: '5' });
    // The tip block is closed only after the second answer has arrived, so the third request
    // starts from a settled screen.
    await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
    fireEvent.press(screen.getByTestId('checkout-tip'));
    await waitFor(() => expect(pricings()).toHaveLength(3));
    expect(sentBodies()[2]).toMatchObject({ driver_tip: '' });
    expect(screen.queryByTestId('checkout-tip-block')).toBeNull();
  });

  it('refuses the wallet below its minimum subtotal, and unticks it without a discount line', async () => {
    // The answer callback reads this variable at delivery, so changing it later changes the next
    // answer without setting up a new reply.
    let subtotal = '4.00';
    pricingAnswers((body) =>
      priced(body, {
        subtotal,
        wallet_money: '50.00',
        min_redeem_point_order: '10.00',
        minimum_subtotal: '15.00',
      }),
    );
    await open([line(1)]);
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    // With a subtotal of 4.00 against a minimum of 15.00 the tick is refused on the spot and
    // nothing is sent.
    expect(alert()?.message).toBe('Minimum subtotal required to redeem : €15.00');
    expect(pricings()).toHaveLength(1);
    // The new subtotal reaches the screen with the next pricing, hence the press on plus. As 20.00
    // is above 15.00, the following wallet press is sent, with the wallet's 50.00 as points.
    subtotal = '20.00';
    fireEvent.press(screen.getByTestId('cart-item-0-plus'));
    await waitFor(() => expect(pricings()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await waitFor(() => expect(pricings()).toHaveLength(3));
    expect(sentBodies()[2]).toMatchObject({ is_wallet_applied: 1, earning_points: '50.00' });
    // The default price lines hold just a total. With no discount line in the answer, the wallet
    // goes back to unticked although it was requested.
    await waitFor(() =>
      expect(screen.getByTestId('checkout-wallet').props.accessibilityState).toEqual({
        checked: false,
      }),
    );
  });

  it('asks once more without the coupon on the hardware back, and goes back', async () => {
    // The spy has to be in place before the screen opens, or the registration would be missed. The
    // last registered handler is taken, as a redraw may register a newer one.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    pricingAnswers((body) => priced(body));
    const { navigation } = await open([line(1)], { coupon: 'SAVE5' });
    const handler = listen.mock.calls.at(-1)?.[1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handler?.({} as never);
    });
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(consumed).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(() => expect(pricings()).toHaveLength(2));
    expect(sentBodies()[1]).toMatchObject({ coupon: '' });
    // Clearing mocks between tests does not undo a spy, so it is restored here.
    listen.mockRestore();
  });
});

describe('the checkout button', () => {
  // No reply is set for the order, so the test decides when it is answered. Two presses come
  // before the order is seen and a third while it is pending; one order must result from all
  // three.
  it('places one cash order however often it is pressed, then opens the order-placed screen', async () => {
    pricingAnswers((body) => priced(body));
    const { navigation } = await open([line(1)]);
    fireEvent.press(screen.getByTestId('checkout-button'));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('checkout-button'));
    const { body: sent, keepItems } = orders()[0]!;
    expect(keepItems).toBe(true);
    expect(sent).toMatchObject({ payment_option: 'cod', isLoggedIn: 1, user_id: '1', cart_id: 77 });
    expect(store.getState().checkoutReducer.checkoutDetail).toMatchObject({
      payment_option: 'cod',
    });
    act(() =>
      orders()[0]!.replyNow(ok({ restaurant_detail: { name: 'R' }, earned_wallet_money: '1.00' })),
    );
    // Two actions in this order: the stack is first cut back to its root and the order screen is
    // then pushed on it, so going back from there does not lead to the checkout.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(2));
    expect(navigation.dispatch.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ type: 'POP_TO_TOP' }),
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'OrderConfirm',
          params: { isForDineIn: false, resObj: { name: 'R' }, cashback: '1.00' },
        },
      }),
    ]);
    expect(await storedCart()).toBeNull();
    // Counted again at the end, so an order sent late by one of the extra presses would be
    // noticed.
    expect(orders()).toHaveLength(1);
  });

  it('lets the customer press again after a refusal, keeping the cart', async () => {
    pricingAnswers((body) => priced(body));
    // A standing reply, so both attempts are refused. The second order shows that the refusal
    // released the button.
    fakeRequests.always('addOrder', refused('No drivers'));
    await open([line(1)]);
    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(alert()?.message).toBe('No drivers'));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await waitFor(() => expect(orders()).toHaveLength(2));
    expect(await storedCart()).not.toBeNull();
  });

  // An empty phone number stops the order before it is sent. The store is also marked as being in
  // checkout when the phone screen opens.
  it('asks a customer without a phone number for one first', async () => {
    pricingAnswers((body) => priced(body));
    await open([line(1)], { phone: '' });
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'PhoneNumberInput', { user_id: '1' });
    expect(store.getState().checkoutReducer.isCheckout).toBe(true);
    expect(orders()).toEqual([]);
  });

  it('sends a customer with an unpaid table bill elsewhere to pay it first', async () => {
    // The unpaid marker comes with the pricing answer, so the press can be stopped without another
    // request. "Cancel" then neither orders nor navigates.
    pricingAnswers((body) => priced(body, { unpaid_orders: '1' }));
    await open([line(1)]);
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(alert()?.message).toBe(
      'You have pending orders that are not paid yet, Please pay to place new orders.',
    );
    pressAlert('Cancel');
    expect(orders()).toEqual([]);
    expect(openRoute).not.toHaveBeenCalled();
  });

  // Each row pairs a payment option with the route it must open. The amount is the answer's total
  // as text, the currency is the answer's code, and the customer's comment travels as
  // `extra_comment`. No order is sent from this screen.
  it.each([
    ['stripe', 'StripePaymentContainer'],
    ['paypal', 'PaymentGatewayContainer'],
  ])('hands a %s order to %s', async (payment_option, routeName) => {
    pricingAnswers((body) => priced(body));
    await open([line(1)], { params: { ...delivery, payment_option, comment: 'Hot' } });
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), routeName, {
      currency_code: 'RON',
      isPendingAdded: false,
      pendingTotalPayment: '9.20',
      extra_comment: 'Hot',
    });
    expect(orders()).toEqual([]);
  });

  // The route params are empty, so the table id in the pricing answer is what marks the cart as
  // dine-in. The first request therefore has no latitude, and the order details get address id 0.
  it('opens the payment method screen for a dine-in cart', async () => {
    pricingAnswers((body) => priced(body, { table_id: '31', pay_later: '1' }));
    await open([line(1)], { params: {} });
    expect(sentBodies()[0]).not.toHaveProperty('latitude');
    expect(screen.getByTestId('checkout-parcel')).toBeTruthy();
    expect(screen.queryByTestId('checkout-have-promo')).toBeNull();
    // Pressed before the checkout button, as the parcel choice is expected as "1" in the stored
    // order details.
    fireEvent.press(screen.getByTestId('checkout-parcel'));
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'PaymentContainer', {
      currency_code: 'RON',
      allowPayLater: '1',
    });
    expect(store.getState().checkoutReducer.checkoutDetail).toMatchObject({
      order_delivery: 'DineIn',
      table_id: '31',
      is_parcel_order: '1',
      address_id: 0,
    });
  });
});

// The two suggestions differ in `is_customize`: the plain one can be added from the popup, while
// the other has add-ons to choose and needs its own screen.
describe('people also ordered', () => {
  const plain = { ...line(8), image: 'http://x/8.jpg', is_customize: '0', in_stock: '1' };
  const custom = {
    ...line(9),
    is_customize: '1',
    in_stock: '1',
    addons_category_list: [{ addons_category: 'Sauce', addons_list: [] }],
  };
  const suggesting = (list: unknown[]) =>
    pricingAnswers((body) => priced(body, { menu_suggestion: list }));

  it('draws each suggestion as a menu card, and the card opens the item popup whose add prices the item', async () => {
    // Item 1 is both suggested and in the cart, so only item 8 may be drawn.
    suggesting([plain, { ...line(1), is_customize: '0' }]);
    await open([line(1)]);
    // An item already in the cart is not suggested.
    expect(screen.queryByTestId('menu-item-1')).toBeNull();
    expect(screen.getByTestId('menu-item-8-name')).toHaveTextContent('Item 8');
    fireEvent.press(screen.getByTestId('menu-item-8'));
    expect(screen.getByTestId('item-detail-name')).toHaveTextContent('Item 8');
    fireEvent.press(screen.getByTestId('item-detail-add'));
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    expect(screen.queryByTestId('item-detail')).toBeNull();
    const sent = (sentBodies()[1]!.items as { items: { menu_id: number; quantity: number }[] })
      .items;
    // The added item follows the existing line with quantity 1, so the second request has the
    // pairs 1 and 1, then 8 and 1.
    expect(sent.map((l) => [l.menu_id, l.quantity])).toEqual([
      [1, 1],
      [8, 1],
    ]);
  });

  // Being sold out does not block the card itself: the popup still opens, with its add button
  // disabled. The request count of 1 is the pricing from opening the screen.
  it('shows a sold-out item with a disabled popup button, and the popup close only closes', async () => {
    suggesting([{ ...plain, in_stock: '0' }]);
    await open([line(1)]);
    expect(screen.getByTestId('menu-item-8-sold-out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-item-8'));
    expect(screen.getByTestId('item-detail-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('item-detail-close'));
    expect(screen.queryByTestId('item-detail')).toBeNull();
    expect(sentBodies()).toHaveLength(1);
  });

  it('sends a customisable suggestion to the add-on screen', async () => {
    // The whole suggestion is handed on as received, together with the restaurant and content ids
    // of the stored cart, 3 and 30.
    suggesting([custom]);
    await open([line(1)]);
    fireEvent.press(screen.getByTestId('menu-item-9-plus'));
    expect(openRoute).toHaveBeenCalledWith(
      expect.anything(),
      'CategoryDetailContainer',
      expect.objectContaining({ subCategoryArray: custom, resid: '3', content_id: 30 }),
    );
  });
});
