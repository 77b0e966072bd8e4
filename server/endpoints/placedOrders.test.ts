import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// An order placed at the checkout is one of the customer's orders: the orders list shows it
// with the amounts the checkout charged, the cancel window applies to it, and the wallet moves
// it makes (a payment from the wallet, a refund) are entries of the one wallet history.

const burger = (quantity: number, extras: number[] = [91]) => ({
  menu_id: 101,
  quantity,
  addons_category_list: [
    { addons_category_id: 9, addons_list: extras.map((id) => ({ add_ons_id: id })) },
  ],
});
const fries = (quantity = 1) => ({ menu_id: '102', quantity });

interface Row {
  label_key: string;
  value: string;
}
interface ListedOrder {
  order_id: string;
  order_status: string;
  delivery_flag: string;
  order_type: string;
  payment_option: string;
  total: string;
  price: Row[];
  items: {
    name: string;
    quantity: number;
    itemTotal: string;
    addons_category_list: { addons_list: { add_ons_name: string; add_ons_price: string }[] }[];
  }[];
  show_cancel_order: number;
  remaining_time: number;
  [field: string]: unknown;
}

const rowsOf = (rows: Row[]) => Object.fromEntries(rows.map((r) => [r.label_key, r.value]));
const cents = (text: unknown) => Math.round(Number(text) * 100);

describe('orders placed at the checkout', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));
  const request = (fields: Record<string, unknown>, lines: unknown[]) => ({
    language_slug: 'en',
    user_id: '1',
    isLoggedIn: 1,
    restaurant_id: '3',
    cart_id: '',
    address_id: '101',
    order_delivery: 'Delivery',
    payment_option: 'cod',
    coupon: '',
    is_wallet_applied: 0,
    driver_tip: '',
    // Amounts the app sends are never read.
    total: '0.01',
    subtotal: '0.01',
    ...fields,
    items: `{"items": ${JSON.stringify(lines)}}`,
  });
  const price = (fields: Record<string, unknown>, lines: unknown[]) =>
    ask('addtoCart', request(fields, lines));
  const place = (fields: Record<string, unknown>, lines: unknown[]) =>
    ask('addOrder', request(fields, lines));
  const listed = async (orderId: unknown, user_id = '1') => {
    const answer = await ask('orderListing', { language_slug: 'en', user_id });
    const all = [...(answer.in_process as ListedOrder[]), ...(answer.past as ListedOrder[])];
    return {
      inProcess: (answer.in_process as ListedOrder[]).some((o) => o.order_id === orderId),
      order: all.find((o) => o.order_id === orderId),
    };
  };
  const wallet = async (user_id = '1') => {
    const answer = await ask('getWalletHistory', {
      language_slug: 'en',
      user_id,
      count: 50,
      page_no: 1,
    });
    return {
      balance: cents(answer.wallet_money),
      count: answer.total_transactions as number,
      newest: (answer.wallet_history as Record<string, string>[])[0]!,
    };
  };
  const cancel = (order_id: unknown) =>
    ask('cancelOrder', {
      language_slug: 'en',
      user_id: '1',
      order_id,
      cancel_reason: 'Changed my mind',
    });
  const control = (path: string, body: unknown) =>
    fetch(`${h.url}__test/orders/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('lists a placed delivery order in process with its lines, notes, position and window', async () => {
    const placed = await place(
      {
        driver_tip: '2.5',
        coupon: 'BURGER3',
        extra_comment: 'No onions',
        delivery_instructions: 'Ring twice',
      },
      [burger(2), fries()],
    );
    expect(placed).toMatchObject({ status: 1, order_id: '20001' });
    const { inProcess, order } = await listed('20001');
    expect(inProcess).toBe(true);
    expect(order).toMatchObject({
      order_status: 'placed',
      delivery_flag: 'delivery',
      order_type: 'cod',
      payment_option: 'Cash on delivery',
      show_cancel_order: 1,
      extra_comment: 'No onions',
      delivery_instructions: 'Ring twice',
      restaurant_id: '3',
      // Maria's saved home address.
      user_latitude: '44.43',
      user_longitude: '26.102',
      driver: null,
    });
    expect(order!.remaining_time).toBeGreaterThan(590);
    expect(order!.items).toEqual([
      expect.objectContaining({
        name: 'Smash Burger',
        quantity: 2,
        offer_price: '4.50',
        itemTotal: '10.00',
        is_customize: '1',
        addons_category_list: [
          expect.objectContaining({
            addons_list: [
              expect.objectContaining({ add_ons_name: 'Cheese', add_ons_price: '0.50' }),
            ],
          }),
        ],
      }),
      expect.objectContaining({ name: 'Fries', quantity: 1, itemTotal: '3.00' }),
    ]);
    // Another customer never sees it.
    expect((await listed('20001', '3')).order).toBeUndefined();
  });

  it.each([
    ['a delivery with a tip and an amount coupon', { driver_tip: '2.5', coupon: 'BURGER3' }],
    ['a percentage coupon whose tax rounds half up', { coupon: 'WELCOME10' }],
    ['a pickup', { order_delivery: 'PickUp', address_id: '' }],
    ['a dine-in order at a table', { order_delivery: 'DineIn', table_id: '31', address_id: '' }],
    ['a delivery paid in part from the wallet', { is_wallet_applied: 1 }],
  ])('lists %s at the amounts the checkout charged', async (_case, fields) => {
    const lines = 'is_wallet_applied' in fields ? [burger(60), fries()] : [burger(2), fries()];
    const charged = await price(fields, lines);
    expect(charged.status).toBe(1);
    const placed = await place(fields, lines);
    expect(placed.status).toBe(1);
    const { order } = await listed(placed.order_id);
    expect(order!.total).toBe(charged.total);
    const ours = rowsOf(order!.price);
    const theirs = rowsOf(charged.price as Row[]);
    expect(ours['Sub Total']).toBe(theirs['Sub Total']);
    expect(ours.Total).toBe(theirs.Total);
    // The orders list names the coupon's discount "Coupon Amount", as the platform's orders do.
    const same: [string, string][] = [
      ['Delivery Charge', 'Delivery Charge'],
      ['Driver Tip', 'Driver Tip'],
      ['Coupon Amount', 'Coupon Discount'],
      ['Wallet Discount', 'Wallet Discount'],
    ];
    for (const [our, their] of same) expect(cents(ours[our] ?? 0)).toBe(cents(theirs[their] ?? 0));
  });

  it('places a repeat once: the first answer comes back and nothing more is created', async () => {
    const fields = { cart_id: '5001', is_wallet_applied: 1 };
    const lines = [burger(4)];
    const before = await wallet();
    const first = await place(fields, lines);
    const again = await place(fields, lines);
    expect(again).toEqual(first);
    const answer = await ask('orderListing', { language_slug: 'en', user_id: '1' });
    const ids = (answer.in_process as ListedOrder[]).map((o) => o.order_id);
    expect(ids.filter((id) => id === first.order_id)).toHaveLength(1);
    expect(h.server.db.data.orders.orders.filter((o) => o.order_id === '20002')).toHaveLength(0);
    expect((await wallet()).count).toBe(before.count + 1);
  });

  it('pays part of an order from the wallet with one entry of exactly that amount', async () => {
    const before = await wallet();
    const lines = [burger(60), fries()];
    const charged = await price({ is_wallet_applied: 1 }, lines);
    const used = cents(rowsOf(charged.price as Row[])['Wallet Discount']);
    // 300.00 + 3.00 + 5.00 delivery + 15.15 tax: more than the whole balance of 260.70.
    expect(used).toBe(before.balance);
    expect(charged.total).toBe('62.45');
    const placed = await place({ is_wallet_applied: 1 }, lines);
    const after = await wallet();
    expect(after.balance).toBe(before.balance - used);
    expect(after.count).toBe(before.count + 1);
    expect(after.newest).toMatchObject({
      debit: '1',
      amount: (used / 100).toFixed(2),
      reason: `Paid for order #${String(placed.order_id)}`,
    });
    // The answer, the wallet screen and the home settings all read the same balance.
    expect(cents(placed.wallet_money)).toBe(after.balance);
    const maria = h.server.db.data.users.find((u) => u.UserID === '1')!;
    expect(Math.round((maria.wallet_money ?? NaN) * 100)).toBe(after.balance);
    // With the wallet spent, the next cart has nothing to take from it.
    expect(
      rowsOf((await price({ is_wallet_applied: 1 }, lines)).price as Row[]),
    ).not.toHaveProperty('Wallet Discount');
  });

  it.each([
    // An online payment comes back whole: the part paid online and the part from the wallet.
    [
      'a card order paid in part from the wallet',
      { payment_option: 'stripe', is_wallet_applied: 1 },
      'all',
    ],
    ['a card order', { payment_option: 'paypal' }, 'all'],
    // A cash order was paid only from the wallet, if at all.
    ['a cash order paid in part from the wallet', { is_wallet_applied: 1 }, 'wallet'],
    ['a cash order', {}, 'none'],
  ])('cancelling %s refunds what was paid', async (_case, fields, refunded) => {
    const lines = [burger(60), fries()];
    const before = await wallet();
    const placed = await place({ transaction_id: 'tx-1', ...fields }, lines);
    expect(placed.status).toBe(1);
    const paid = await wallet();
    const { order } = await listed(placed.order_id);
    // An order paid online also earned a cashback into the wallet when it was placed.
    const walletPart = before.balance - paid.balance + cents(placed.earned_wallet_money);
    const expected =
      refunded === 'all'
        ? walletPart + cents(order!.total)
        : refunded === 'wallet'
          ? walletPart
          : 0;
    const answer = await cancel(placed.order_id);
    expect(answer.status).toBe(1);
    const after = await wallet();
    expect(after.balance).toBe(paid.balance + expected);
    if (expected === 0) {
      expect(after.count).toBe(paid.count);
      expect(answer.message).toBe('Your order has been cancelled.');
    } else {
      expect(after.count).toBe(paid.count + 1);
      expect(after.newest).toMatchObject({
        debit: '0',
        amount: (expected / 100).toFixed(2),
        reason: `Refund of order #${String(placed.order_id)}`,
      });
    }
    expect((await listed(placed.order_id)).order).toMatchObject({
      order_status: 'cancel',
      cancel_reason: 'Changed my mind',
    });
  });

  it('keeps to the cancel window: once it has passed the order stays placed', async () => {
    const placed = await place({}, [fries()]);
    await control(`${String(placed.order_id)}/placed`, { secondsAgo: 601 });
    expect((await listed(placed.order_id)).order).toMatchObject({ show_cancel_order: 0 });
    expect(await cancel(placed.order_id)).toMatchObject({ status: 0 });
    expect((await listed(placed.order_id)).order?.order_status).toBe('placed');
  });
});
