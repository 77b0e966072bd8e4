/*
 * Tests the coupon screen through its rendered output, with requests, focus handling, icons and
 * the HTML view replaced by fakes. Each test sets the reply first, then calls open, which renders
 * the screen with a fake navigation and a getData spy. Results are read from those two spies, from
 * the requests sent and from the alert held in the global store.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  failure,
  fakeRequests,
  ok,
  refused,
  type Reply,
} from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { morvaneGlobalStore } from '../../core/store/store';
import { PromoCodeContainer } from './PromoCodeContainer';
import type { PromoParams } from './promoRules';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require and does
// not use the imported names.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The rest of the navigation module stays real; only the focus hook is swapped, so the screen
// renders without a navigation container.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Mount stands in for focus, and the effect runs again when its callback changes identity.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Renders the HTML source as plain text, which lets a test match the markup itself.
jest.mock('../../core/platform/htmlView', () => {
  const { Text } = require('react-native');
  return {
    HtmlView: ({ html, testID }: { html: string; testID?: string }) => (
      <Text testID={testID}>{html}</Text>
    ),
  };
});
jest.mock('../../core/icons/MVIcon');

/**
 * Has to be called before open, because the screen sends its request on mount.
 */
const answerWith = (reply: Reply) => fakeRequests.always('promoCodeList', reply);
const lists = () => fakeRequests.sent('promoCodeList');

/**
 * The defaults describe a delivery order at restaurant '3'; params given by a test override them
 * one by one.
 */
async function open(params: PromoParams = {}) {
  // canGoBack must answer true, since the screen calls goBack only then.
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
  const getData = jest.fn();
  const props = {
    navigation,
    route: {
      key: 'promo',
      name: 'PromoCodeContainer',
      params: { getData, resId: '3', subTotal: '13.00', order_delivery: 'Delivery', ...params },
    },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'PromoCodeContainer'>;
  render(
    <Provider store={morvaneGlobalStore}>
      <PromoCodeContainer {...props} />
    </Provider>,
  );
  // The screen's loading state starts as false, so this can hold before the request has gone out.
  // Tests therefore wait again for the row or alert they need.
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
  return { navigation, getData };
}

/**
 * Dialogues are checked in the store and not on screen. The store is a single object shared by the
 * tests in this run.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * Presses the last button of the current alert. With no alert the optional chain does nothing, and
 * the expectation that follows is what fails.
 */
const pressOk = () => act(() => alert()?.arrayButtonsToShow?.at(-1)?.onPress?.());

beforeAll(() => setI18nConfig('en'));
// clearAllMocks forgets calls but keeps implementations, so the online answer is set again here;
// otherwise the offline test's answer would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

/**
 * One coupon with terms and one with an empty description, to cover both outcomes of the details
 * link.
 */
const coupons = ok({
  message: '',
  coupon_list: [
    { name: 'WELCOME10', description: '<p>10% off</p>' },
    { name: 'SAVE5', description: '' },
  ],
});

it('lists the coupons, hands the chosen one back and goes back', async () => {
  answerWith(coupons);
  const { navigation, getData } = await open();
  // The route's '3' is sent as the number 3, and with nobody signed in user_id is an empty string.
  expect(lists()[0]?.body).toMatchObject({
    restaurant_id: 3,
    user_id: '',
    isLoggedIn: 0,
  });
  await waitFor(() => expect(screen.getByTestId('promo-coupon-1-name')).toHaveTextContent('SAVE5'));
  fireEvent.press(screen.getByTestId('promo-coupon-1-apply'));
  expect(getData).toHaveBeenCalledWith('SAVE5');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('hands a typed code back as typed; a blank one shows the coupon message and stays', async () => {
  answerWith(coupons);
  const { navigation, getData } = await open();
  // Three spaces count as blank: the message appears and nothing is handed back.
  fireEvent.changeText(screen.getByTestId('promo-input'), '   ');
  fireEvent.press(screen.getByTestId('promo-apply-typed'));
  expect(alert()?.message).toBe('Please enter a valid coupon code');
  expect(getData).not.toHaveBeenCalled();
  // The spaces around the code must survive, which shows that the blank test does not trim what is
  // handed back.
  fireEvent.changeText(screen.getByTestId('promo-input'), ' nope ');
  fireEvent.press(screen.getByTestId('promo-apply-typed'));
  expect(getData).toHaveBeenCalledWith(' nope ');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('shows the terms of a coupon that has some, and nothing for one without', async () => {
  answerWith(coupons);
  await open();
  await waitFor(() => expect(screen.getByTestId('promo-coupon-1-more')).toBeTruthy());
  // Coupon 1 has no description, so the press must leave the popup closed. It comes first, while
  // no popup is open.
  fireEvent.press(screen.getByTestId('promo-coupon-1-more'));
  expect(screen.queryByTestId('coupon-detail')).toBeNull();
  fireEvent.press(screen.getByTestId('promo-coupon-0-more'));
  expect(screen.getByTestId('coupon-detail-name')).toHaveTextContent('WELCOME10');
  // The font size is not in the coupon's own description, so this match shows the text was wrapped
  // into a styled page.
  expect(screen.getByTestId('coupon-detail-page')).toHaveTextContent(/font-size: 18px.*10% off/);
  fireEvent.press(screen.getByTestId('coupon-detail-close'));
  expect(screen.queryByTestId('coupon-detail')).toBeNull();
});

// Both cases end alike but differ in the text: a refusal shows the server's message, a failed
// request the general one.
it.each([
  ['a refusal', refused('No coupons here'), 'No coupons here'],
  ['a failed request', failure(new Error('down')), 'Something went wrong, Please try again later'],
])('shows %s and goes back on OK', async (_case, reply, message) => {
  answerWith(reply);
  const { navigation } = await open();
  await waitFor(() => expect(alert()?.message).toBe(message));
  pressOk();
  expect(navigation.goBack).toHaveBeenCalled();
});

it('asks nothing offline and goes back on OK', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  const { navigation } = await open();
  await waitFor(() =>
    expect(alert()?.message).toBe('Please check your internet connection and try again'),
  );
  // An empty list of requests shows that the connectivity test came before the call and stopped
  // it.
  expect(lists()).toEqual([]);
  pressOk();
  expect(navigation.goBack).toHaveBeenCalled();
});
