/*
 * Drives the rendered payment method screen with hand-played server replies and checks what it
 * shows, sends and stores. The helpers build on one another: renderScreen mounts the screen on the
 * global store, openDineIn answers its opening requests, applyTable5 adds a coupon, and
 * orderPlaced carries a cash order up to the settlement. A test decides when an answer arrives by
 * calling reply or fail, so the steps between two requests can be checked. The store outlives a
 * single test, which is why beforeEach writes the user and the order again.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EndpointName } from '../../core/api/endpoints';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  saveCheckoutDetails,
  saveCurrencySymbol,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { PaymentContainer } from './PaymentContainer';

// The payment method screen with the server's answers played by hand: the rows and their
// marks, the amount on Continue, the coupon, and the cash road with the unpaid bill.

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// No screen is opened for real: the recorded calls show where the screen wanted to go, and hand
// the tests the callbacks it passed along.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // The screen is rendered without a navigator, so focus is played by a plain effect: it runs on
    // mount, and again whenever the callback's identity changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/icons/MVIcon');
// A drawing is its fill, so a test can read the colour it is drawn in.
jest.mock('../../core/icons/MVSvgIcon', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, where an imported
  // Text could not be relied on yet.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    MVSvgIcon: ({ testID, fill }: { testID?: string; fill?: string }) => (
      <MockText testID={testID}>{fill ?? ''}</MockText>
    ),
  };
});

/**
 * Typed as EndpointName so that a renamed endpoint fails the type check, instead of leaving a test
 * waiting for a request that never comes.
 */
const methods: EndpointName = 'getPaymentList';
const unpaid: EndpointName = 'getPayLaterOrdersAPI';
const place: EndpointName = 'addOrder';
const coupon: EndpointName = 'applyCouponAPI';
const settle: EndpointName = 'updatePendingOrdersAPI';
const sent = (name: EndpointName) => fakeRequests.sent(name);

/**
 * The two values differ on purpose of the check: the screen must show 12.00 as pending, so the
 * unpaid amount comes from the Sub Total row and not from the Total of 13.
 */
const unpaidBill = {
  order_id: '9001',
  price: [
    { label_key: 'Sub Total', value: '12' },
    { label_key: 'Total', value: '13' },
  ],
};
/**
 * The figures fit an opened dine-in order: 20 for the order plus 12 unpaid is 32, and 32 less the
 * discount of 5 gives the total_rate of 27.00.
 */
const applied = {
  status: 1,
  message: '',
  coupon_id: 4,
  coupon_name: 'TABLE5',
  coupon_type: 'Amount',
  coupon_amount: '5',
  coupon_discount: '5.00',
  total_rate: '27.00',
};

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
const state = () => morvaneGlobalStore.getState();
/**
 * Dialogues are checked through the store's alertData, not through the rendered screen.
 */
const alert = () => state().userOperations.alertData;
/**
 * n picks among the requests sent to one endpoint, counted from 0 in sending order. The request
 * must already be out, as the index is used unchecked; act lets React apply the resulting updates
 * before the next expectation.
 */
const reply = (name: EndpointName, fields: Record<string, unknown>, n = 0) =>
  act(() => sent(name)[n]!.replyNow(answer(fields)));
const fail = (name: EndpointName, n = 0) =>
  act(() => sent(name)[n]!.replyNow(failure({ message: 'x' })));
const button = () => screen.getByTestId('payment-continue');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

function renderScreen() {
  const props = {
    navigation,
    route: { key: 'pm', name: 'PaymentContainer', params: { currency_code: 'RON' } },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <PaymentContainer {...props} />
    </Provider>,
  );
}

/** Opens on a dine-in order of 20 with cash, card and PayPal, and an unpaid bill of 12. */
async function openDineIn(withUnpaid = true) {
  renderScreen();
  // The first request does not go out within the render itself, so it is waited for. The unpaid
  // bill is then answered without a wait of its own, which needs its request to be out once the
  // methods are answered.
  await waitFor(() => expect(sent(methods)).toHaveLength(1));
  reply(methods, {
    status: 1,
    Payment_method: [
      { payment_gateway_slug: 'cod', display_name_en: 'Cash' },
      { payment_gateway_slug: 'stripe', display_name_en: 'Card' },
      { payment_gateway_slug: 'paypal', display_name_en: 'PayPal' },
    ],
  });
  reply(unpaid, { status: 1, dineIn: withUnpaid ? [unpaidBill] : [] });
}

async function applyTable5() {
  press('payment-have-promo');
  // Takes the latest openRoute call, the one the press has just made, and calls its getData as the
  // promo-code screen would with the code typed there.
  const params = jest.mocked(openRoute).mock.calls.at(-1)![2] as {
    getData: (code: string) => void;
  };
  act(() => params.getData('TABLE5'));
  await waitFor(() => expect(sent(coupon)).toHaveLength(1));
  reply(coupon, applied);
}

/** Answers the cash order as placed; the stored cart is removed before the settlement. */
async function orderPlaced() {
  await waitFor(() => expect(sent(place)).toHaveLength(1));
  reply(place, { status: 1, message: '', wallet_money: '3.00' });
  await waitFor(() => expect(sent(settle)).toHaveLength(1));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so a test that went offline
  // would leave the next one offline without this line.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  morvaneGlobalStore.dispatch(
    saveUserDetailsInRedux({ UserID: '7', PhoneNumber: '712', FirstName: 'Ana' }),
  );
  morvaneGlobalStore.dispatch(saveCurrencySymbol('lei'));
  morvaneGlobalStore.dispatch(
    saveCheckoutDetails({
      total: '20',
      subtotal: '18',
      order_delivery: 'DineIn',
      restaurant_id: '3',
      table_id: '31',
    }),
  );
});

describe('the methods and the amount', () => {
  it('lists the methods with their marks and Pay Later last, and adds the unpaid bill', async () => {
    await openDineIn();
    expect(sent(methods)[0]!.body).toMatchObject({ is_dine_in: '1', restaurant_id: '3' });
    for (const [slug, mark] of [
      ['cod', 'dollar'],
      ['stripe', 'credit-card'],
      ['paypal', 'paypal'],
    ])
      expect(screen.getByTestId(`payment-method-${slug}-mark`)).toHaveTextContent(mark!);
    // Cash is chosen: the pay-later badge is drawn in the text colour.
    expect(screen.getByTestId('payment-method-paylater-mark')).toHaveTextContent(MVColors.text);
    expect(screen.getByTestId('payment-method-cod-check')).toBeTruthy();
    expect(screen.getByTestId('payment-pending-amount')).toHaveTextContent(
      'Pending Amount - lei12.00',
    );
    // 20 for the order plus 12 for the unpaid bill, which is included from the start.
    expect(button()).toHaveTextContent('Continue- lei32.00');
  });

  it('Pay Later leaves the unpaid bill out; the box adds it back and deselects', async () => {
    await openDineIn();
    press('payment-method-paylater');
    expect(button()).toHaveTextContent('Continue- lei20.00');
    expect(screen.getByTestId('payment-method-paylater-mark')).toHaveTextContent(MVColors.primary);
    // Pay Later and paying the old bill exclude each other: ticking the box brings the 12 back but
    // leaves no method chosen, so Continue has to warn and send no order.
    press('payment-pending-toggle');
    expect(button()).toHaveTextContent('Continue- lei32.00');
    press('payment-continue');
    expect(alert()?.message).toBe('Please choose a payment option to continue.');
    expect(sent(place)).toEqual([]);
  });

  it('gives a delivery order no Pay Later row and no coupon area', async () => {
    morvaneGlobalStore.dispatch(
      saveCheckoutDetails({ total: '20', order_delivery: 'Delivery', restaurant_id: '3' }),
    );
    await openDineIn(false);
    expect(screen.queryByTestId('payment-method-paylater')).toBeNull();
    expect(screen.queryByTestId('payment-have-promo')).toBeNull();
  });

  it('shows a guest no promo-code link', async () => {
    morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '', PhoneNumber: '' }));
    // The order from beforeEach is still a dine-in one, so the missing link is due to the user and
    // not to the kind of order.
    await openDineIn(false);
    expect(screen.queryByTestId('payment-have-promo')).toBeNull();
  });
});

describe('the coupon', () => {
  it('asks with the unpaid amount added, shows the discount and pays its total; Pay Later first removes it', async () => {
    await openDineIn();
    await applyTable5();
    // The bill of 12 is added to both figures, 20 to 32 and 18 to 30, and they are sent as numbers
    // although the stored order holds text.
    expect(sent(coupon)[0]!.body).toMatchObject({
      coupon: 'TABLE5',
      order_delivery: 'DineIn',
      total: 32,
      subtotal: 30,
    });
    expect(screen.getByText('You are getting a discount of lei5.00')).toBeTruthy();
    expect(button()).toHaveTextContent('Continue- lei27.00');
    // This first press only drops the coupon. Cash stays chosen and the bill stays in, so the
    // amount returns from 27 to 32 and not to the 20 of Pay Later.
    press('payment-method-paylater');
    expect(screen.queryByTestId('payment-coupon')).toBeNull();
    expect(screen.getByTestId('payment-method-cod-check')).toBeTruthy();
    expect(button()).toHaveTextContent('Continue- lei32.00');
  });

  it('keeps the amount when the coupon is refused', async () => {
    await openDineIn();
    press('payment-have-promo');
    const params = jest.mocked(openRoute).mock.calls[0]![2] as { getData: (c: string) => void };
    act(() => params.getData('OLD'));
    await waitFor(() => expect(sent(coupon)).toHaveLength(1));
    reply(coupon, { status: 0, message: 'Coupon expired' });
    expect(alert()?.message).toBe('Coupon expired');
    expect(button()).toHaveTextContent('Continue- lei32.00');
  });
});

describe('Continue', () => {
  it('writes what it sets into the stored order on every road, offline too', async () => {
    const stored = state().checkoutReducer.checkoutDetail;
    await openDineIn();
    fireEvent.changeText(screen.getByTestId('payment-instruction'), 'No onions');
    // Switched off only after the screen has loaded, so the opening requests go through and just
    // Continue meets the missing connection.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    press('payment-continue');
    await waitFor(() =>
      expect(alert()?.message).toBe('Please check your internet connection and try again'),
    );
    expect(sent(place)).toEqual([]);
    // toBe compares identity: the stored order must still be the same object, changed in place,
    // which is why the reference taken before opening shows the new comment and method.
    expect(state().checkoutReducer.checkoutDetail).toBe(stored);
    expect(stored).toMatchObject({ extra_comment: 'No onions', payment_option: 'cod' });
  });

  it('places the cash order, then settles the bill with the coupon it carries', async () => {
    await openDineIn();
    await applyTable5();
    press('payment-continue');
    await orderPlaced();
    expect(sent(place)[0]!.body).toMatchObject({
      payment_option: 'cod',
      order_id: '9001',
      coupon_id: 4,
      total: '27.00',
      first_name: 'Ana',
    });
    // toEqual, unlike toMatchObject above, also fails on an extra field, so the settlement body is
    // pinned whole. The user's '7' must arrive as the number 7.
    expect(sent(settle)[0]!.body).toEqual({
      user_id: 7,
      language_slug: 'en',
      order_id: '9001',
      total_rate: '27.00',
      coupon_id: 4,
      coupon_discount: '5.00',
      coupon_name: 'TABLE5',
      coupon_amount: '5',
      coupon_type: 'Amount',
      payment_option: 'cod',
    });
    reply(settle, { status: 1, message: '', earned_wallet_money: '1.50' });
    // The cashback is the settlement's earned_wallet_money of 1.50, not the wallet_money of 3.00
    // from the order's answer.
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'OrderConfirm', {
      isForDineIn: true,
      resObj: undefined,
      navigateToOrder: true,
      cashback: '1.50',
    });
  });

  // Both ways a settlement can go wrong come after the order was placed, so the second Continue
  // must raise the settlement count to 2 while the order count stays at 1.
  it.each([
    ['refused', () => reply(settle, { status: 0, message: 'Bill locked' }), 'Bill locked'],
    ['failed', () => fail(settle), 'Something went wrong, Please try again later'],
  ])(
    'after a %s settlement, Continue only settles again: never a second order',
    async (_, answer, shown) => {
      await openDineIn();
      press('payment-continue');
      await orderPlaced();
      answer();
      expect(alert()?.message).toBe(shown);
      press('payment-continue');
      await waitFor(() => expect(sent(settle)).toHaveLength(2));
      expect(sent(place)).toHaveLength(1);
      expect(sent(settle)[1]!.body).toMatchObject({ order_id: '9001', payment_option: 'cod' });
    },
  );

  it('hands a card payment the bill and the coupon', async () => {
    await openDineIn();
    await applyTable5();
    press('payment-method-stripe');
    press('payment-continue');
    // A card order is not placed here: the next screen receives the bill's id, the discounted
    // total and the whole coupon answer, while the stored order takes the same total and coupon.
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'StripePaymentContainer', {
      currency_code: 'RON',
      isPendingAdded: true,
      pendingTotalPayment: '27.00',
      promoObj: applied,
      order_id: '9001',
    });
    expect(state().checkoutReducer.checkoutDetail).toMatchObject({
      payment_option: 'stripe',
      total: '27.00',
      coupon_name: 'TABLE5',
    });
  });
});
