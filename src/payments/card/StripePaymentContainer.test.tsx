import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EndpointName } from '../../core/api/endpoints';
import { answer as record, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { RETURN_URL } from '../../core/config/constants';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { WebPageProps } from '../../core/platform/webPage';
import {
  saveCheckoutDetails,
  saveCurrencySymbol,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { ADD_ORDER_RETRY_DELAYS_MS } from '../completion/paidOrderFlow';
import { StripePaymentContainer } from './StripePaymentContainer';
import { forgetAllUnplaced } from '../completion/unplacedPayments';

// The card screen with the server's answers played by hand: the checks of Pay, one charge per
// press, the 3-D Secure page, and the completion that places the order or settles the bill.

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The screen is rendered without a navigator, so the real useFocusEffect would find no navigation
// context; the mock does nothing, and focus callbacks don't run here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/icons/MVIcon');
/**
 * The props of the latest WebPage render. Tests call its callbacks directly to act as the web
 * page, and it is cleared before each test so that an old page can't satisfy a check.
 */
let page: WebPageProps | undefined;
jest.mock('../../core/platform/webPage', () => ({
  WebPage: (props: WebPageProps) => {
    page = props;
    return null;
  },
}));

const charge: EndpointName = 'createOnlinePaymentMethod';
const check: EndpointName = 'checkCardPayment';
const place: EndpointName = 'addOrder';
const settle: EndpointName = 'updatePendingOrdersAPI';
const sent = (name: EndpointName) => fakeRequests.sent(name);

/**
 * The card screen is on top of MainContainer, index 1 of two routes, so there is a screen below to
 * return to.
 */
const stackState = {
  type: 'stack',
  key: 'home-stack',
  index: 1,
  routeNames: ['MainContainer', 'StripePaymentContainer', 'OrderConfirm'],
  routes: [
    { key: 'm', name: 'MainContainer' },
    { key: 's', name: 'StripePaymentContainer' },
  ],
};
/**
 * Only records what is dispatched: no navigation happens, and the card screen stays mounted after
 * a test has "left" it.
 */
const navigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getState: () => stackState,
  getParent: () => undefined,
};
const state = () => morvaneGlobalStore.getState();
const alert = () => state().userOperations.alertData;
/**
 * Presses a button of the alert held in the store, by its position. A missing alert or button is
 * passed over silently, so the expectation after the press is what proves that it worked.
 */
const pressAlert = (index: number) => act(() => alert()?.arrayButtonsToShow?.[index]?.onPress?.());

/**
 * The screen reads its params once, on mounting, so a test must give its own here; they replace
 * the default object rather than being merged into it.
 */
function renderCard(params: Record<string, unknown> = { currency_code: 'RON' }) {
  const props = {
    navigation,
    route: { key: 's', name: 'StripePaymentContainer', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <StripePaymentContainer {...props} />
    </Provider>,
  );
}

/**
 * Each fireEvent lets React render before the next, so the last report carries all three fields.
 * The expiry is typed without its slash: "1230" becomes "12/30", which the form compares with the
 * real date.
 */
const typeCard = (number = '4242 4242 4242 4242', expiry = '1230', cvc = '123') => {
  fireEvent.changeText(screen.getByTestId('card-entry-number'), number);
  fireEvent.changeText(screen.getByTestId('card-entry-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-entry-cvc'), cvc);
};
/**
 * Answers the request number n, counted from 0, of that endpoint; act lets the resulting state
 * changes settle before the test reads the screen.
 */
const answer = (name: EndpointName, fields: Record<string, unknown>, n = 0) =>
  act(() => sent(name)[n]!.replyNow(record(fields)));

// The tests compare English texts, so the language is fixed before anything is rendered.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // The screen tries to place an earlier unconfirmed payment when it opens, so one left over from
  // another test would send an order nobody asked for.
  forgetAllUnplaced();
  jest.clearAllMocks();
  page = undefined;
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  // The user's id and phone number come back in the request bodies: the id as user_id, the phone
  // number as the token when a bill is settled.
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1', PhoneNumber: '712345678' }));
  morvaneGlobalStore.dispatch(saveCurrencySymbol('lei'));
  morvaneGlobalStore.dispatch(saveTableIDInRedux('5'));
  morvaneGlobalStore.dispatch(saveResIDInRedux('3'));
  // The total of "12.5" is displayed as lei12.50 and charged as 1250.
  morvaneGlobalStore.dispatch(
    saveCheckoutDetails({ total: '12.5', order_delivery: 'DineIn', restaurant_id: '3' }),
  );
});

// Nothing is typed at first, so no status has been reported and the check of the missing card
// answers. Then the number passes but 12/20 is past, and last a two-digit CVC is incomplete.
it('shows the amount and stops at the first failed check, sending nothing', async () => {
  renderCard();
  expect(screen.getByTestId('card-amount').props.children).toBe('lei12.50');
  fireEvent.press(screen.getByTestId('card-pay'));
  expect(screen.getByTestId('card-error').props.children).toBe("Card number can't be empty.");
  typeCard('4242 4242 4242 4242', '1220');
  fireEvent.press(screen.getByTestId('card-pay'));
  expect(screen.getByTestId('card-error').props.children).toBe('Please enter a valid expiry date.');
  typeCard('4242 4242 4242 4242', '1230', '12');
  // Typing again removes the previous message, so the next one must come from the next press.
  expect(screen.queryByTestId('card-error')).toBeNull();
  fireEvent.press(screen.getByTestId('card-pay'));
  expect(screen.getByTestId('card-error').props.children).toBe('Please enter a valid CVC.');
  // Lets pending promises run first; a charge sent asynchronously would otherwise be missed by the
  // check below.
  await act(async () => undefined);
  expect(sent(charge)).toEqual([]);
});

it('charges once for two quick presses, in minor units, and places the dine-in order', async () => {
  renderCard({ currency_code: 'RON', extra_comment: 'Spicy' });
  typeCard();
  fireEvent.press(screen.getByTestId('card-pay'));
  // The second press comes before the first charge has been answered, so it must not start another
  // one.
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(1));
  // The number is sent without its spaces, 12/30 is split into "12" and "30", and 12.5 becomes
  // 1250 minor units.
  expect(sent(charge)[0]!.body).toMatchObject({
    payment_method: 'stripe',
    card_number: '4242424242424242',
    exp_month: '12',
    exp_year: '30',
    cvc: '123',
    total: 1250,
    currency: 'RON',
    user_id: '1',
    isLoggedIn: 1,
  });
  answer(charge, { status: 1, stripe_response: { id: 'pi_9', status: 'succeeded' } });
  await waitFor(() => expect(sent(place)).toHaveLength(1));
  expect(sent(place)[0]!.keepItems).toBe(true);
  expect(sent(place)[0]!.body).toMatchObject({
    transaction_id: 'pi_9',
    payment_option: 'stripe',
    extra_comment: 'Spicy',
    isLoggedIn: 1,
  });
  // The store's own record is completed.
  expect(state().checkoutReducer.checkoutDetail.transaction_id).toBe('pi_9');
  answer(place, { status: 1, wallet_money: '40.00', earned_wallet_money: '0.25' });
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(2));
  // The order of the two actions matters: the stack is first emptied down to its root, then
  // OrderConfirm is opened on top, so going back doesn't lead to the card screen.
  expect(navigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'POP_TO_TOP' });
  expect(navigation.dispatch.mock.calls[1]![0]).toMatchObject({
    type: 'NAVIGATE',
    payload: {
      name: 'OrderConfirm',
      params: { isForDineIn: true, navigateToOrder: true, cashback: '0.25' },
    },
  });
  // The balance comes from the answer to addOrder, and the table and restaurant are cleared
  // because the dine-in order has been placed.
  expect(state().userOperations).toMatchObject({
    wallet_money: '40.00',
    table_id: undefined,
    res_id: undefined,
  });
});

// The answer has status 1, yet its payment record holds an error, and that error decides: the
// payment counts as refused.
it('shows a refusal with the processor’s reason and keeps the card for another try', async () => {
  renderCard();
  typeCard();
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(1));
  answer(charge, { status: 1, message: '', stripe_response: { error: { message: 'Declined.' } } });
  expect(alert()?.message).toBe('Payment failed, Please try again.\n\nDeclined.');
  expect(screen.getByTestId('card-entry-number').props.value).toBe('4242 4242 4242 4242');
  // Nothing is retyped: the form stayed mounted, and the finished attempt must no longer block
  // Pay.
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(2));
});

it('checks a 3-D Secure payment once, however often the return address is reported', async () => {
  renderCard();
  typeCard();
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(1));
  // A redirect address in next_action opens the page instead of placing an order.
  answer(charge, {
    status: 1,
    stripe_response: {
      id: 'pi_3ds',
      status: 'requires_action',
      next_action: { redirect_to_url: { url: 'http://127.0.0.1/card/3ds/pi_3ds' } },
    },
  });
  expect(page?.url).toBe('http://127.0.0.1/card/3ds/pi_3ds');
  // The page reporting its own address is not a return, so it must not start the check.
  act(() => page!.onNavigationChange('http://127.0.0.1/card/3ds/pi_3ds'));
  act(() => page!.onLoadEnd?.());
  // Both reports go through the callbacks of one render, as when a page reports two addresses
  // before React renders again. State alone could not stop the second one.
  const shown = page!;
  await act(async () => {
    shown.onNavigationChange(`${RETURN_URL}/?payment_intent=pi_3ds`);
    shown.onNavigationChange(`${RETURN_URL}/?payment_intent=pi_3ds&redirect_status=succeeded`);
  });
  await waitFor(() => expect(sent(check)).toHaveLength(1));
  // toEqual, unlike toMatchObject, also fails on additional fields, so no card data may travel
  // with the check.
  expect(sent(check)[0]!.body).toEqual({
    trans_id: 'pi_3ds',
    lan: 'en',
    user_id: '1',
    isLoggedIn: 1,
  });
  answer(check, { status: 1, stripe_response: { id: 'pi_3ds', error: { message: 'Not you.' } } });
  expect(alert()?.message).toBe('Payment failed, Please try again.\n\nNot you.');
  // The card entry comes back empty.
  expect(screen.getByTestId('card-entry-number').props.value).toBe('');
  expect(sent(place)).toEqual([]);
});

it('settles only the dine-in bill and goes home, leaving the cart and the session', async () => {
  // With isPending, the amount is pendingTotal and not the total in the store: 8.5 gives lei8.50
  // and 850 minor units, where the cart would give 1250.
  renderCard({
    currency_code: 'RON',
    isPending: true,
    pendingTotal: 8.5,
    order_id: '9001',
    promoObj: {},
  });
  expect(screen.getByTestId('card-amount').props.children).toBe('lei8.50');
  typeCard();
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(1));
  expect(sent(charge)[0]!.body).toMatchObject({ total: 850 });
  answer(charge, { status: 1, stripe_response: { id: 'pi_b', status: 'succeeded' } });
  await waitFor(() => expect(sent(settle)).toHaveLength(1));
  expect(sent(settle)[0]!.body).toMatchObject({
    user_id: '1',
    token: '712345678',
    transaction_id: 'pi_b',
    order_id: '9001',
    payment_option: 'stripe',
  });
  answer(settle, { status: 1 });
  expect(alert()?.message).toBe('Payment for pending order is successful !');
  pressAlert(0);
  expect(navigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'POP_TO_TOP' });
  expect(sent(place)).toEqual([]);
  // After a placed order the table is cleared; paying the bill must leave it, because the cart and
  // session are not part of that payment.
  expect(state().userOperations.table_id).toBe('5');
});

it('on a restaurant error ends the cart and resets to the main screen on OK', async () => {
  renderCard();
  typeCard();
  fireEvent.press(screen.getByTestId('card-pay'));
  await waitFor(() => expect(sent(charge)).toHaveLength(1));
  answer(charge, { status: 1, stripe_response: { id: 'pi_r', status: 'succeeded' } });
  await waitFor(() => expect(sent(place)).toHaveLength(1));
  // The money is already taken here; status 3 brings up the server's message and ends the cart
  // before OK is pressed, and only the navigation waits for the button.
  answer(place, { status: 3, message: 'Closed now' });
  expect(alert()).toMatchObject({ title: 'Morvane', message: 'Closed now' });
  expect(state().checkoutReducer.cartCount).toBe(0);
  pressAlert(0);
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
});

it('when the answer to addOrder is lost, sends it again with the same payment and never charges again', async () => {
  // Short waits between the tries, so the test runs in real time.
  const delays = [...ADD_ORDER_RETRY_DELAYS_MS];
  // Filled in place because the order flow holds this same array; the copy above keeps the real
  // delays for the finally block.
  ADD_ORDER_RETRY_DELAYS_MS.fill(5);
  try {
    renderCard();
    typeCard();
    fireEvent.press(screen.getByTestId('card-pay'));
    await waitFor(() => expect(sent(charge)).toHaveLength(1));
    answer(charge, { status: 1, stripe_response: { id: 'pi_f', status: 'succeeded' } });
    await waitFor(() => expect(sent(place)).toHaveLength(1));
    // Fails the request number n as a lost connection would, with an error in place of an answer.
    const lose = (n: number) =>
      act(() => sent(place)[n]!.replyNow(failure(new Error('Failed to fetch'))));
    // Tried again by itself, under the wait, after each delay.
    for (let n = 0; n < delays.length; n += 1) {
      // With three delays, losing requests 0, 1 and 2 brings the count to 2, 3 and 4. The loading
      // sign must stay visible between the tries.
      lose(n);
      expect(screen.getByTestId('baseContainerLoading')).toBeTruthy();
      await waitFor(() => expect(sent(place)).toHaveLength(n + 2));
    }
    // The last automatic try, request 3, has no delay left after it, so its loss ends the wait and
    // raises the alert.
    lose(delays.length);
    // The app's own words, never the network's.
    expect(alert()?.message).toBe(
      'Your payment has been received, but your order could not be placed yet. Please check your connection and try again: you will not be charged again.',
    );
    expect(JSON.stringify(alert())).not.toContain('Failed to fetch');
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    // OK leaves the card entry; Pay then places the order with the payment already taken.
    pressAlert(1);
    expect(screen.getByTestId('card-entry-number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-pay'));
    // One first request, three automatic tries and this press make five, so the number here
    // depends on there being three delays.
    await waitFor(() => expect(sent(place)).toHaveLength(5));
    expect(sent(charge)).toHaveLength(1);
    // The same transaction id in all five is what ties every try to the one charge.
    expect(
      fakeRequests.bodies(place).map((b) => (b as { transaction_id: string }).transaction_id),
    ).toEqual(Array(5).fill('pi_f'));
    answer(place, { status: 1, earned_wallet_money: '0.25' }, 4);
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ name: 'OrderConfirm' }) }),
      ),
    );
  } finally {
    // Restored element by element, since the flow would not see a new array, and in finally so
    // that a failed test doesn't leave the short delays behind.
    delays.forEach((delay, n) => (ADD_ORDER_RETRY_DELAYS_MS[n] = delay));
  }
});
