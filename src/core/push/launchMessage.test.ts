/*
 * Checks how launchSlug picks the slug for the message that started the app, what it stores on the
 * way, and when it falls back to "default". The push call is mocked, while the storage helpers and
 * the store run their own code, so results are read back through them. A test arranges the kept id
 * and the launch message, awaits launchSlug, then reads storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { getLastNotification, getRatingData, setLastNotification } from '../storage/deviceStorage';
import { saveWalletMoneyInRedux } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import { launchSlug } from './launchMessage';

jest.mock('../platform/pushMessaging', () => ({
  pushMessaging: { getInitialMessage: jest.fn() },
}));
const initialMessage = jest.mocked(pushMessaging.getInitialMessage);

const message = (id: string | undefined, data?: PushMessage['data']): PushMessage => ({
  messageId: id,
  notification: { title: 'T', body: 'B' },
  data,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  initialMessage.mockReset();
  // A known balance makes a change visible: the "order" row below carries 80, yet the wallet must
  // still read 5.00.
  morvaneGlobalStore.dispatch(saveWalletMoneyInRedux('5.00'));
});

describe('the launch slug of a message not handled before', () => {
  it.each<[PushMessage['data'], string]>([
    [{ screenType: 'order', wallet_amount: '80' }, 'order'],
    [{ screenType: 'noti' }, 'noti'],
    [{ screenType: 'delivery', order_id: '17' }, 'order'],
    [{ screenType: 'event' }, 'event'],
    [{ screenType: 'table' }, 'event'],
    [{ screenType: 'dinein' }, 'dinein'],
    [{ screenType: 'coupon' }, 'default'],
    [{}, 'default'],
    [undefined, 'default'],
  ])('%j gives %p and its id is kept', async (data, slug) => {
    // An id other than m-7 gets past the already-handled check and must then be overwritten.
    await setLastNotification('older');
    initialMessage.mockResolvedValue(message('m-7', data));
    expect(await launchSlug()).toBe(slug);
    expect(await getLastNotification()).toBe('m-7');
    // A launch never takes the wallet amount.
    expect(morvaneGlobalStore.getState().userOperations.wallet_money).toBe('5.00');
  });
});

it('keeps a delivered order for review from a launch message too', async () => {
  initialMessage.mockResolvedValue(message('m-8', { screenType: 'delivery', order_id: '17' }));
  await launchSlug();
  expect(await getRatingData()).toBe('17');
});

it('ignores a launch message already handled by an earlier start', async () => {
  await setLastNotification('m-9');
  initialMessage.mockResolvedValue(message('m-9', { screenType: 'delivery', order_id: '17' }));
  expect(await launchSlug()).toBe('default');
  // The handled check returns before the order is kept, so order 17 from this repeat is not stored
  // for review.
  expect(await getRatingData()).toBeNull();
  expect(await getLastNotification()).toBe('m-9');
});

it('routes the launch message once across two starts that report it', async () => {
  // The mock answers both calls with m-10, so it is the id stored by the first call that makes the
  // second give "default".
  initialMessage.mockResolvedValue(message('m-10', { screenType: 'noti' }));
  expect(await launchSlug()).toBe('noti');
  expect(await launchSlug()).toBe('default');
});

describe('failures end in "default"', () => {
  it.each<[string, () => void]>([
    ['no launch message', () => initialMessage.mockResolvedValue(null)],
    ['a failing push service', () => initialMessage.mockRejectedValue(new Error('down'))],
  ])('%s', async (_case, arrange) => {
    arrange();
    expect(await launchSlug()).toBe('default');
    expect(await getLastNotification()).toBeNull();
  });

  it('a failed read of the kept id counts as none kept', async () => {
    initialMessage.mockResolvedValue(message('m-11', { screenType: 'order' }));
    // Only the next read fails, the one for the kept id; a missing id cannot equal m-11, so the
    // message is routed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await launchSlug()).toBe('order');
  });
});
