/*
 * Plays whole PayPal payments against the screen with the real store. The faked endpoints hold
 * each request until the test replies, and the mocked WebPage hands its props to the test, which
 * then acts as the web view. Answers must come in the order the screen asks: token, create, return
 * address, capture, read-back and the placing of the order. The store, the unplaced payments and
 * the captured page are shared by the tests and reset before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EndpointName } from '../../core/api/endpoints';
import { answer as record, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { RETURN_URL } from '../../core/config/constants';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { WebPageProps } from '../../core/platform/webPage';
import {
  saveCheckoutDetails,
  savePaymentDetailsInRedux,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { PaymentGatewayContainer } from './PaymentGatewayContainer';
import { purposeKey, readPaymentParams } from '../completion/paidOrderRules';
import { forgetAllUnplaced, rememberUnplaced } from '../completion/unplacedPayments';

// The PayPal screen with the server's and PayPal's answers played by hand.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/icons/MVIcon');
/**
 * The props of the latest WebPage render. It keeps them after the page is taken down, so undefined
 * only means that no page was shown in this test.
 */
let page: WebPageProps | undefined;
jest.mock('../../core/platform/webPage', () => ({
  WebPage: (props: WebPageProps) => {
    page = props;
    return null;
  },
}));

const token: EndpointName = 'createOnlinePaymentMethod';
const order: EndpointName = 'paypalOrderAPI';
const capture: EndpointName = 'paypalCaptureAPI';
const place: EndpointName = 'addOrder';
const sent = (name: EndpointName) => fakeRequests.sent(name);

const navigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // The stack as it stands during a payment: this screen on top of MainContainer, with
  // OrderConfirm known but not opened.
  getState: () => ({
    type: 'stack',
    key: 'home-stack',
    index: 1,
    routeNames: ['MainContainer', 'PaymentGatewayContainer', 'OrderConfirm'],
    routes: [
      { key: 'm', name: 'MainContainer' },
      { key: 'p', name: 'PaymentGatewayContainer' },
    ],
  }),
  getParent: () => undefined,
};
/**
 * A function, because the store's state is replaced on a change; a value read once would go stale.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * The index n counts the requests to one endpoint from 0. Creating and reading back share
 * paypalOrderAPI, so the read-back is answered with n = 1. Wrapping the reply in act lets the
 * state changes land before the next check.
 */
const answer = (name: EndpointName, fields: Record<string, unknown>, n = 0) =>
  act(() => sent(name)[n]!.replyNow(record(fields)));
const settings = {
  use_sandbox: true,
  SANDBOX_PAYPAL_URL_V2: 'http://sandbox/v2/',
  LIVE_PAYPAL_URL_V2: 'http://live/v2/',
};

function renderPayPal(params: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'p', name: 'PaymentGatewayContainer', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <PaymentGatewayContainer {...props} />
    </Provider>,
  );
}

/**
 * Brings the screen to the open approval page, checking the token request on the way. It relies on
 * the user '1' and the language 'en' from the setup.
 */
async function reachApproval(params: Record<string, unknown>) {
  renderPayPal(params);
  await waitFor(() => expect(sent(token)).toHaveLength(1));
  expect(sent(token)[0]!.body).toMatchObject({
    payment_method: 'paypal',
    user_id: '1',
    isLoggedIn: 1,
    language_slug: 'en',
  });
  answer(token, { status: 1, payment_details: { access_token: 'A21' } });
  await waitFor(() => expect(sent(order)).toHaveLength(1));
  answer(order, {
    id: 'PP1',
    links: [{ href: 'http://sandbox/self' }, { href: 'http://sandbox/approve?token=PP1' }],
  });
  // The page opened is the second link of the answer, not the first one.
  expect(page?.url).toBe('http://sandbox/approve?token=PP1');
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // A payment left over from another test could make the screen place an order at once instead of
  // asking for a token.
  forgetAllUnplaced();
  jest.clearAllMocks();
  page = undefined;
  // Connected by default, since the screen checks the net before each PayPal step and would
  // otherwise stop in the offline dialogue.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1', PhoneNumber: '712345678' }));
  morvaneGlobalStore.dispatch(savePaymentDetailsInRedux(settings));
  morvaneGlobalStore.dispatch(saveCheckoutDetails({ total: '20.00', order_delivery: 'PickUp' }));
});

it('creates the order for the bill and the order together, and captures once', async () => {
  await reachApproval({ currency_code: 'EUR', isPendingAdded: true, pendingTotalPayment: 7.5 });
  const { body, options } = sent(order)[0]!;
  // The cart's 20.00 and the pending 7.5 are paid as one sum, written with two decimals: '27.50'.
  expect(body).toEqual({
    intent: 'CAPTURE',
    application_context: { return_url: RETURN_URL, cancel_url: RETURN_URL },
    purchase_units: [{ amount: { currency_code: 'EUR', value: '27.50' } }],
  });
  expect(options).toEqual({
    authorization: 'Bearer A21',
    paymentDetails: settings,
    forOrder: true,
  });

  // The first return takes the page down, so the handlers are kept to play the late events that a
  // web view can still send.
  const shown = page!;
  await act(async () => {
    shown.onNavigationChange(`${RETURN_URL}?token=PP1&PayerID=X`);
    // This second return has no PayerID, like the address in the cancel test; it must change
    // nothing, as the first one has already been acted on.
    shown.onNavigationChange(`${RETURN_URL}/?token=PP1`);
    shown.onLoadEnd?.();
  });
  await waitFor(() => expect(sent(capture)).toHaveLength(1));
  expect(sent(capture)[0]!.options?.order_id).toBe('PP1');
  // Any capture answer leads to the read.
  answer(capture, { name: 'ORDER_ALREADY_CAPTURED' });
  await waitFor(() => expect(sent(order)).toHaveLength(2));
  // The read-back uses the creating endpoint with an empty body, and order_id in the options tells
  // which order is read.
  expect(sent(order)[1]!.body).toBe('');
  expect(sent(order)[1]!.options?.order_id).toBe('PP1');
  answer(order, { id: 'PP1', status: 'COMPLETED' }, 1);
  await waitFor(() => expect(sent(place)).toHaveLength(1));
  // PayPal's own order id becomes the transaction id of the placed order.
  expect(sent(place)[0]!.body).toMatchObject({
    transaction_id: 'PP1',
    payment_option: 'paypal',
  });
});

// Each row breaks the chain at another step. All must end alike: the same message, a single goBack
// and no order placed.
it.each([
  ['no token', 'token'],
  ['an answer without id', 'create'],
  ['an order that does not read COMPLETED', 'read'],
])('ends in paymentFail with %s, whose OK goes back', async (_name, step) => {
  if (step === 'token') {
    renderPayPal({ currency_code: 'EUR' });
    await waitFor(() => expect(sent(token)).toHaveLength(1));
    // The status says 1 but there is no access token: the token decides, not the status.
    answer(token, { status: 1, payment_details: {} });
  } else if (step === 'create') {
    renderPayPal({ currency_code: 'EUR' });
    await waitFor(() => expect(sent(token)).toHaveLength(1));
    answer(token, { status: 1, payment_details: { access_token: 'A21' } });
    await waitFor(() => expect(sent(order)).toHaveLength(1));
    // Two links are there but no id; the links alone must not open a page.
    answer(order, { name: 'INVALID_REQUEST', links: [{}, {}] });
  } else {
    await reachApproval({ currency_code: 'EUR' });
    await act(async () => page!.onNavigationChange(`${RETURN_URL}?token=PP1&PayerID=X`));
    await waitFor(() => expect(sent(capture)).toHaveLength(1));
    answer(capture, {});
    await waitFor(() => expect(sent(order)).toHaveLength(2));
    answer(order, { id: 'PP1', status: 'VOIDED' }, 1);
  }
  expect(alert()).toMatchObject({ title: 'Morvane', message: 'Payment failed, Please try again.' });
  // The screen passes no buttons of its own to this dialogue, so the first one stored in alertData
  // is its OK.
  act(() => alert()?.arrayButtonsToShow?.[0]?.onPress?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(sent(place)).toEqual([]);
});

it('a failed capture request fails the payment', async () => {
  await reachApproval({ currency_code: 'EUR' });
  await act(async () => page!.onNavigationChange(`${RETURN_URL}?token=PP1&PayerID=X`));
  await waitFor(() => expect(sent(capture)).toHaveLength(1));
  // Here the request itself fails, unlike the odd capture answer in the first test, so no
  // read-back follows and the order endpoint keeps its single request.
  act(() => sent(capture)[0]!.replyNow(failure(new Error('Unprocessable Entity'))));
  expect(alert()?.message).toBe('Payment failed, Please try again.');
  expect(sent(order)).toHaveLength(1);
});

it('places the order with a payment already taken for the cart, asking for no new one', async () => {
  // The store and the remembered payment must carry the same cart_id, 7001, because the purpose
  // key built from it is how the screen finds the payment.
  morvaneGlobalStore.dispatch(
    saveCheckoutDetails({ total: '20.00', order_delivery: 'PickUp', cart_id: '7001' }),
  );
  // Paid by card for this cart earlier; its order was never confirmed.
  rememberUnplaced(purposeKey(readPaymentParams({}), { cart_id: '7001' }), {
    transactionId: 'pi_earlier',
    paymentOption: 'stripe',
  });
  renderPayPal({ currency_code: 'RON' });
  await waitFor(() => expect(sent(place)).toHaveLength(1));
  // Both the id and the option come from the earlier payment: the order goes out as 'stripe'
  // although this is the PayPal screen.
  expect(sent(place)[0]!.body).toMatchObject({
    transaction_id: 'pi_earlier',
    payment_option: 'stripe',
  });
  expect(sent(token)).toEqual([]);
  expect(sent(order)).toEqual([]);
});

it('asks for the payment of the cart it pays, not of an amount', async () => {
  morvaneGlobalStore.dispatch(
    saveCheckoutDetails({ total: '20.00', order_delivery: 'PickUp', cart_id: '7001' }),
  );
  renderPayPal({ currency_code: 'RON' });
  await waitFor(() => expect(sent(token)).toHaveLength(1));
  // The token request names the cart, so the payment is tied to cart 7001 and not just to a sum of
  // 20.00.
  expect(sent(token)[0]!.body).toMatchObject({ cart_id: '7001' });
});

it('a cancel on PayPal’s page is told as a cancel and nothing is captured', async () => {
  await reachApproval({ currency_code: 'EUR' });
  // Success and cancel come back to the same address; here the PayerID is absent.
  await act(async () => page!.onNavigationChange(`${RETURN_URL}?token=PP1`));
  expect(alert()).toMatchObject({ title: 'Morvane', message: 'Payment cancelled' });
  act(() => alert()?.arrayButtonsToShow?.[0]?.onPress?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(sent(capture)).toEqual([]);
  expect(sent(place)).toEqual([]);
});
