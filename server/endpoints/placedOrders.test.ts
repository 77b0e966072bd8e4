/*
 * Runs orders through a real test server over its encrypted API: price a cart, place it, then read
 * it back from the orders list and the wallet history. The helpers inside the suite wrap one call
 * each, or the chain of calls a payment needs, and share the harness h. The data is reset before
 * each test, so the tests may change balances and orders freely. Amounts arrive as text and are
 * compared in whole cents. Online payments have to follow pricing, since they are made for the
 * cart id that pricing returns.
 */
import { TEST_CARDS } from '../data/payments';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// An order placed at the checkout is one of the customer's orders: the orders list shows it
// with the amounts the checkout charged, the cancel window applies to it, and the wallet moves
// it makes (a payment from the wallet, a refund) are entries of the one wallet history.

// Restaurant 3's own menu: salmon teriyaki on offer at 13.00 with a 1.00 add-on, garlic
// bread 5.50.
const salmon = (quantity: number, extras: number[] = [30521]) => ({
  menu_id: 305,
  quantity,
  addons_category_list: [
    { addons_category_id: 3052, addons_list: extras.map((id) => ({ add_ons_id: id })) },
  ],
});
/**
 * The id is a string here and a number for the salmon, so orders mixing the two send both forms.
 */
const bread = (quantity = 1) => ({ menu_id: '302', quantity });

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
  /**
   * Lets the tests check further fields, such as extra_comment or driver, without declaring them.
   */
  [field: string]: unknown;
}

/**
 * Turns the price rows into a lookup by label. A row that is absent reads as undefined, and of two
 * rows with the same label the later one wins.
 */
const rowsOf = (rows: Row[]) => Object.fromEntries(rows.map((r) => [r.label_key, r.value]));
/**
 * '632.08' becomes 63208. A missing value becomes NaN, so callers with optional rows pass 0
 * instead.
 */
const cents = (text: unknown) => Math.round(Number(text) * 100);

describe('orders placed at the checkout', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // The promise is returned, so the reset finishes before the test body starts.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));
  // The defaults describe a cash delivery for user 1. The given fields override them, but items is
  // written last and comes only from lines, as JSON text inside the record.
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
  // Pricing and placing build their request the same way, so the same arguments describe the same
  // order to both calls.
  const price = (fields: Record<string, unknown>, lines: unknown[]) =>
    ask('addtoCart', request(fields, lines));
  const place = (fields: Record<string, unknown>, lines: unknown[]) =>
    ask('addOrder', request(fields, lines));
  // Searches current and past orders together, so an order is still found after it leaves the
  // current list; inProcess tells which list held it.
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
    // The count is the server's own total, not the length of the page of 50. The newest entry is
    // taken from the front, which relies on the history being sorted latest first.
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
  /** A payment the server makes for the cart, by card or PayPal; its transaction id. */
  const pay = async (cartId: string, method: string) => {
    const asked = await ask('online_payment', {
      payment_method: method,
      cart_id: cartId,
      user_id: '1',
      isLoggedIn: 1,
      language_slug: 'en',
      card_number: TEST_CARDS.succeeds,
      exp_month: '12',
      exp_year: '30',
      cvc: '123',
    });
    // A card payment is complete after this one call. PayPal goes on below, using the access token
    // from the same answer to create, approve and capture an order.
    if (method === 'stripe') return (asked.stripe_response as { id: string }).id;
    const bearer = (asked.payment_details as { access_token: string }).access_token;
    const back = `${h.url}restaurantapp/brassorchid`;
    // The amount sent is a fixed 1.00 whatever the cart costs, yet the cancel test expects a
    // refund of the order's listed total.
    const created = await fetch(`${h.url}paypal/v2/checkout/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({
        intent: 'CAPTURE',
        application_context: { return_url: back, cancel_url: back },
        purchase_units: [{ amount: { currency_code: 'RON', value: '1.00' } }],
      }),
    });
    const { id } = (await created.json()) as { id: string };
    // Approval stands in for the customer's consent and comes before the capture. The manual
    // redirect mode keeps fetch from following a redirect to the return address.
    await fetch(`${h.url}paypal/checkoutnow/${id}/approve`, { method: 'POST', redirect: 'manual' });
    await fetch(`${h.url}paypal/v2/checkout/orders/${id}/capture`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: '{}',
    });
    return id;
  };
  // Calls the server's test-only routes, used here to move an order's placing time into the past.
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
      [salmon(2), bread()],
    );
    expect(placed).toMatchObject({ status: 1 });
    const { inProcess, order } = await listed(placed.order_id);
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
    // The window is 600 seconds, so this leaves ten seconds for the test itself to run.
    expect(order!.remaining_time).toBeGreaterThan(590);
    // Checks the lines in the order they were sent. An add-on counts once per piece: 2 * (13.00 +
    // 1.00) gives the 28.00.
    expect(order!.items).toEqual([
      expect.objectContaining({
        name: 'Salmon teriyaki',
        quantity: 2,
        offer_price: '13.00',
        itemTotal: '28.00',
        is_customize: '1',
        addons_category_list: [
          expect.objectContaining({
            addons_list: [expect.objectContaining({ add_ons_price: '1.00' })],
          }),
        ],
      }),
      expect.objectContaining({ name: 'Garlic bread', quantity: 1, itemTotal: '5.50' }),
    ]);
    // Another customer never sees it.
    expect((await listed(placed.order_id, '3')).order).toBeUndefined();
  });

  it.each([
    ['a delivery with a tip and an amount coupon', { driver_tip: '2.5', coupon: 'BURGER3' }],
    ['a percentage coupon whose tax rounds half up', { coupon: 'WELCOME10' }],
    ['a pickup', { order_delivery: 'PickUp', address_id: '' }],
    ['a dine-in order at a table', { order_delivery: 'DineIn', table_id: '31', address_id: '' }],
    ['a delivery paid in part from the wallet', { is_wallet_applied: 1 }],
  ])('lists %s at the amounts the checkout charged', async (_case, fields) => {
    // Maria has scanned table 31.
    h.server.db.data.home.tableGrants.push({ user_id: '1', table_id: '31', restaurant_id: '3' });
    // The wallet case needs an order larger than the balance, so that the wallet pays only a part:
    // 60 salmon at 14.00 come to 840.00 against 260.70.
    const lines = 'is_wallet_applied' in fields ? [salmon(60), bread()] : [salmon(2), bread()];
    // Priced before placing, because placing may spend the wallet balance that the price depends
    // on.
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
    // A row missing from both lists compares as 0 with 0. A row missing from only one of them
    // fails unless the other amount is zero.
    for (const [our, their] of same) expect(cents(ours[our] ?? 0)).toBe(cents(theirs[their] ?? 0));
  });

  it('places a repeat once: the first answer comes back and nothing more is created', async () => {
    // Four salmon cost 56.00 before delivery and tax. Both placements carry the cart id from this
    // pricing call, which makes the second a repeat of the first.
    const lines = [salmon(4)];
    const fields = { cart_id: (await price({}, lines)).cart_id, is_wallet_applied: 1 };
    const before = await wallet();
    const first = await place(fields, lines);
    const again = await place(fields, lines);
    expect(again).toEqual(first);
    const answer = await ask('orderListing', { language_slug: 'en', user_id: '1' });
    const ids = (answer.in_process as ListedOrder[]).map((o) => o.order_id);
    expect(ids.filter((id) => id === first.order_id)).toHaveLength(1);
    expect(h.server.db.data.checkout.placements).toHaveLength(1);
    // Exactly one more entry: a repeat that took the money again would add two.
    expect((await wallet()).count).toBe(before.count + 1);
  });

  it('pays part of an order from the wallet with one entry of exactly that amount', async () => {
    const before = await wallet();
    const lines = [salmon(60), bread()];
    const charged = await price({ is_wallet_applied: 1 }, lines);
    const used = cents(rowsOf(charged.price as Row[])['Wallet Discount']);
    // 840.00 + 5.50 + 5.00 delivery + 42.28 tax: more than the whole balance of 260.70.
    expect(used).toBe(before.balance);
    // The tax is 5 percent of 845.50, that is 42.275, rounded up to 42.28. The sum is 892.78, and
    // less the 260.70 from the wallet it leaves 632.08.
    expect(charged.total).toBe('632.08');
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
    // The stored user is read directly, beside the two answers. NaN makes a missing balance fail
    // the comparison, where 0 could pass for an empty wallet.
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
    ['a PayPal order', { payment_option: 'paypal' }, 'all'],
    // A cash order was paid only from the wallet, if at all.
    ['a cash order paid in part from the wallet', { is_wallet_applied: 1 }, 'wallet'],
    ['a cash order', {}, 'none'],
  ])('cancelling %s refunds what was paid', async (_case, fields, refunded) => {
    const lines = [salmon(60), bread()];
    const before = await wallet();
    // The cart must be priced first, since an online payment is made for its id. Cash orders skip
    // the payment and send an empty transaction id.
    const cart_id = (await price(fields, lines)).cart_id;
    const online = 'payment_option' in fields ? fields.payment_option : undefined;
    const transaction_id = online ? await pay(String(cart_id), online) : '';
    const placed = await place({ cart_id, transaction_id, ...fields }, lines);
    expect(placed.status).toBe(1);
    const paid = await wallet();
    const { order } = await listed(placed.order_id);
    // An order paid online also earned a cashback into the wallet when it was placed.
    const walletPart = before.balance - paid.balance + cents(placed.earned_wallet_money);
    // If the wallet gave 260.70 and 632.08 was charged online, 'all' expects 892.78 back, while
    // 'wallet' expects just the 260.70.
    const expected =
      refunded === 'all'
        ? walletPart + cents(order!.total)
        : refunded === 'wallet'
          ? walletPart
          : 0;
    const answer = await cancel(placed.order_id);
    expect(answer.status).toBe(1);
    const after = await wallet();
    // The balance after placing already holds any cashback, so this also checks that cancelling
    // does not take the cashback back.
    expect(after.balance).toBe(paid.balance + expected);
    // A refund of nothing must leave no entry in the history, and the message then speaks only of
    // the cancellation.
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
    // The cancelled order stays visible to the customer, with the reason that was given.
    expect((await listed(placed.order_id)).order).toMatchObject({
      order_status: 'cancel',
      cancel_reason: 'Changed my mind',
    });
  });

  it('keeps to the cancel window: once it has passed the order stays placed', async () => {
    const placed = await place({}, [bread()]);
    // One second past the 600 second window, without waiting for it.
    await control(`${String(placed.order_id)}/placed`, { secondsAgo: 601 });
    expect((await listed(placed.order_id)).order).toMatchObject({ show_cancel_order: 0 });
    // The server refuses by itself; the hidden cancel button in the list is not what stops the
    // call.
    expect(await cancel(placed.order_id)).toMatchObject({ status: 0 });
    expect((await listed(placed.order_id)).order?.order_status).toBe('placed');
  });
});
