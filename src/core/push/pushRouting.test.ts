/*
 * Calls routePushMessage directly and checks its outcome: a refresh of the screen in front, a
 * navigation, or nothing. It also checks the side effects that come before routing, namely the
 * wallet balance in the store and the order kept for review in device storage. Navigation is
 * replaced by a spy, while the store and storage helpers run their own code and are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationService } from '../navigation/NavigationService';
import type { PushMessage } from '../platform/pushMessaging';
import { getRatingData } from '../storage/deviceStorage';
import { saveWalletMoneyInRedux } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import { routePushMessage } from './pushRouting';

const navigate = jest.spyOn(NavigationService, 'navigateToSpecificRoute');
const raiseRefresh = jest.fn();

const wallet = () => morvaneGlobalStore.getState().userOperations.wallet_money;

beforeEach(async () => {
  navigate.mockReset().mockImplementation(() => undefined);
  raiseRefresh.mockReset();
  // The starting balance that the "leaves the wallet" rows expect to find again.
  morvaneGlobalStore.dispatch(saveWalletMoneyInRedux('5.00'));
  await AsyncStorage.clear();
});

/**
 * The extra fields are spread last, so a screenType among them would replace the argument.
 */
const typed = (screenType?: string, extra: Record<string, unknown> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'T', body: 'B' },
  data: { screenType, ...extra },
});

describe('routing by screenType and the screen in front', () => {
  // An outcome other than "refresh" is the route name to open. The screen compared and the route
  // opened can differ: "order" refreshes on MyOrderContainer but opens Order.
  type Row = [screenType: string, front: string | undefined, outcome: 'refresh' | string];
  it.each<Row>([
    ['order', 'MyOrderContainer', 'refresh'],
    ['order', 'MainContainer', 'Order'],
    ['noti', 'NotificationContainer', 'refresh'],
    ['noti', 'MyOrderContainer', 'Notification'],
    ['dinein', 'PendingOrdersFromCart', 'refresh'],
    // The same screen under its own entry's route is opened afresh, not refreshed.
    ['dinein', 'PendingOrders', 'PendingOrders'],
    ['delivery', 'MyOrderContainer', 'refresh'],
    ['delivery', 'NotificationContainer', 'Order'],
    ['event', 'MyBookingContainer', 'refresh'],
    ['event', 'EventContainer', 'MyBookingContainer'],
    ['table', 'MyBookingContainer', 'refresh'],
    ['table', undefined, 'MyBookingContainer'],
  ])('%s with %s in front: %s', (screenType, front, outcome) => {
    routePushMessage(typed(screenType), front, raiseRefresh);
    if (outcome === 'refresh') {
      expect(raiseRefresh).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(raiseRefresh).not.toHaveBeenCalled();
      // Comparing the whole call list demands exactly one navigation, with the route name as its
      // sole argument.
      expect(navigate.mock.calls).toEqual([[outcome]]);
    }
  });

  // "constructor" is inherited by plain objects, so a bare key lookup in a routing table would
  // find something for it; it must count as unknown.
  it.each<[string, PushMessage]>([
    ['an unknown screenType', typed('coupon')],
    ['a screenType named like an object property', typed('constructor')],
    ['no screenType', typed(undefined)],
    ['no data', { messageId: 'x', notification: { body: 'B' } }],
  ])('%s does nothing', async (_case, message) => {
    routePushMessage(message, 'MyOrderContainer', raiseRefresh);
    expect(raiseRefresh).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(wallet()).toBe('5.00');
    expect(await getRatingData()).toBeNull();
  });
});

describe('what is done before routing', () => {
  // An empty string is treated like a missing amount: just the first row replaces 5.00, giving
  // 12.50.
  it.each<[string, unknown, string]>([
    ['a new balance', '12.50', '12.50'],
    ['an empty balance', '', '5.00'],
    ['no balance', undefined, '5.00'],
  ])('an "order" message with %s leaves the wallet at %p', (_case, amount, expected) => {
    routePushMessage(typed('order', { wallet_amount: amount }), 'MainContainer', raiseRefresh);
    expect(wallet()).toBe(expected);
  });

  it('takes the wallet amount only from an "order" message', () => {
    routePushMessage(typed('noti', { wallet_amount: '99' }), 'MainContainer', raiseRefresh);
    expect(wallet()).toBe('5.00');
  });

  // One order is kept at a time: 41 is stored, then 42 overwrites it. Both messages also refresh,
  // since MyOrderContainer is in front.
  it('keeps the order of a "delivery" message for review, the later one replacing it', async () => {
    routePushMessage(typed('delivery', { order_id: '41' }), 'MyOrderContainer', raiseRefresh);
    routePushMessage(typed('delivery', { order_id: '42' }), 'MyOrderContainer', raiseRefresh);
    expect(await getRatingData()).toBe('42');
    expect(raiseRefresh).toHaveBeenCalledTimes(2);
  });

  it('stores no review order for an "order" message', async () => {
    // This message carries an order_id too, so it is the screenType, not the field, that decides
    // whether an order is kept.
    routePushMessage(typed('order', { order_id: '41' }), 'MainContainer', raiseRefresh);
    expect(await getRatingData()).toBeNull();
  });
});
