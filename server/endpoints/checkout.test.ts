/*
 * Runs the checkout endpoints over HTTP against a server started once for the whole suite.
 * Requests go through two helpers, one that prices a cart with addtoCart and one that places an
 * order with addOrder; both send encrypted records and decode the answer. Assertions read that
 * answer and, where a side effect matters, the server's own data through the harness. Each test
 * starts from a reset, so wallet balances, used coupons and placed orders do not carry over, while
 * within a test the order of calls often matters.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// Pricing, coupons and orders against restaurant 3's own menu (salmon teriyaki 14.50, on
// offer at 13.00, with a 1.00 add-on; garlic bread 5.50; bruschetta sold out), delivery 5.00
// and a 5 % service tax.

const salmon = (quantity: number, extras: string[] = ['30521']) => ({
  menu_id: 305,
  name: 'Free Salmon',
  price: '0.01',
  offer_price: '',
  quantity,
  addons_category_list: [
    {
      addons_category_id: 3052,
      addons_list: extras.map((id) => ({ add_ons_id: Number(id), add_ons_price: '0.00' })),
    },
  ],
});
/**
 * The id goes as text here and as a number for the salmon, so both forms the app may send are
 * covered. The zero price would show up in the totals if the server ever read it.
 */
const bread = (quantity = 1) => ({ menu_id: '302', price: '0.00', quantity });

interface Row {
  label_key: string;
  value: string;
}

describe('checkout endpoints', () => {
  // Set in beforeAll, so it can be used inside hooks and tests but not in the it.each tables,
  // which are evaluated before any hook runs.
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Returning the fetch promise makes the runner wait for the reset; without that, a test could
  // start on the previous test's orders and wallet.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  /** The app's multipart transport: the whole record encrypted, `items` as JSON text. */
  const price = async (fields: Record<string, unknown>, lines: unknown[]) => {
    // The given fields override the defaults, but items comes after them and is built from lines
    // alone, so a case cannot replace the cart through fields.
    const record = {
      language_slug: 'en',
      user_id: '1',
      isLoggedIn: 1,
      restaurant_id: 3,
      cart_id: 0,
      coupon: '',
      order_delivery: 'Delivery',
      latitude: 44.43,
      longitude: 26.1,
      is_wallet_applied: 0,
      driver_tip: '',
      ...fields,
      items: JSON.stringify({ items: lines }),
    };
    const form = new FormData();
    form.append('encryptedData', h.seal(record));
    form.append('isEncryptionActive', 'true');
    return readAnswer(await fetch(`${h.url}${API}addtoCart`, { method: 'POST', body: form }));
  };
  // A charge that does not apply has no row, so looking it up gives undefined; several tests rely
  // on this to show that no tip or wallet amount was priced.
  const rows = (answer: Record<string, unknown>) =>
    Object.fromEntries((answer.price as Row[]).map((r) => [r.label_key, r.value]));

  // By default this is a signed-in cash delivery to saved address 101 without a cart id. The
  // fields come last here, so a case can override any default. Both 0.01 amounts are decoys that
  // the server must ignore.
  const order = async (fields: Record<string, unknown>, lines: unknown[]) =>
    readAnswer(
      await h.postEncrypted(`${API}addOrder`, {
        language_slug: 'en',
        user_id: '1',
        isLoggedIn: 1,
        restaurant_id: '3',
        cart_id: '',
        address_id: '101',
        order_delivery: 'Delivery',
        payment_option: 'cod',
        coupon_name: '',
        is_wallet_applied: 0,
        driver_tip: '',
        total: '0.01',
        subtotal: '0.01',
        items: `{"items": ${JSON.stringify(lines)}}`,
        ...fields,
      }),
    );

  // Each salmon is 13.00 on offer plus the 1.00 add-on, so 2 x 14.00 + 5.50 = 33.50. Tax is taken
  // on that subtotal and not on delivery: 1.675 rounds up to 1.68, and 33.50 + 5.00 + 1.68 =
  // 40.18.
  it('prices every line from its own menu, whatever amounts the app sends', async () => {
    const answer = await price({}, [salmon(2), bread()]);
    expect(answer).toMatchObject({
      status: 1,
      subtotal: '33.50',
      delivery_charge: '5.00',
      total: '40.18',
      currency_code: 'RON',
      wallet_money: '260.70',
      driver_tiparr: ['2', '5', '10'],
    });
    // An exact match, so it also proves that no tip, coupon or wallet row appears when none was
    // asked for.
    expect(rows(answer)).toEqual({
      'Sub Total': '33.50',
      'Delivery Charge': '5.00',
      'Service Tax': '1.68',
      Total: '40.18',
    });
    const [line] = answer.items as Record<string, unknown>[];
    expect(line).toMatchObject({ menu_id: 305, name: 'Salmon teriyaki', price: '14.50' });
    expect(line).toMatchObject({ offer_price: '13.00', quantity: 2 });
    // The cart id is kept while the same customer prices the same restaurant's cart.
    const cartId = answer.cart_id as string;
    // The lines differ from the first call, yet the id stays: a cart is matched on id, restaurant
    // and customer, and must not have been ordered. Customer 3 naming the same id therefore gets a
    // new cart.
    expect((await price({ cart_id: cartId }, [bread()])).cart_id).toBe(cartId);
    expect((await price({ cart_id: cartId, user_id: '3' }, [bread()])).cart_id).not.toBe(cartId);
  });

  it('leaves out items the restaurant cannot serve: unknown or sold out', async () => {
    // Pickup takes delivery out of the sum: 2 x 5.50 = 11.00, plus 0.55 tax. Unserved items are
    // dropped and the rest is priced, unlike a malformed line, which refuses the whole cart.
    const answer = await price({ order_delivery: 'PickUp' }, [
      bread(2),
      { menu_id: 999, quantity: 1 },
      { menu_id: 304, quantity: 1 },
      // Another restaurant's item is not this one's.
      { menu_id: 101, quantity: 1 },
    ]);
    expect((answer.items as unknown[]).length).toBe(1);
    expect(rows(answer)).toEqual({ 'Sub Total': '11.00', 'Service Tax': '0.55', Total: '11.55' });
  });

  it.each([
    ['a zero quantity', { menu_id: 302, quantity: 0 }],
    ['a fraction', { menu_id: 302, quantity: 1.5 }],
    ['an exponent', { menu_id: 302, quantity: '1e2' }],
    ['a negative quantity', { menu_id: 302, quantity: -1 }],
    ['no quantity', { menu_id: 302 }],
    ['more than 999', { menu_id: 302, quantity: 1000 }],
    ['a line that is not a record', 'bread'],
  ])('refuses a cart with %s and prices nothing', async (_case, line) => {
    // The valid bread beside the bad line shows that one bad line refuses the whole cart. Both
    // endpoints are asked because each reads the request with its own schema.
    for (const ask of [price, order]) {
      const answer = await ask({}, [bread(), line]);
      expect(answer).toMatchObject({ status: 0, message: expect.stringMatching(/item/) });
      expect(answer).not.toHaveProperty('total');
    }
    expect(h.server.db.data.checkout.placements).toHaveLength(0);
  });

  // A tip counts for deliveries only, so the same 5 is dropped on a pickup. 999 is the highest
  // amount accepted, and a blank tip is answered as blank, not as 0.00.
  it.each([
    ['2.5', 'Delivery', '2.50'],
    [5, 'Delivery', '5.00'],
    ['999', 'Delivery', '999.00'],
    ['', 'Delivery', ''],
    ['5', 'PickUp', ''],
  ])('a tip of %p on a %s order is priced as %p', async (tip, kind, priced) => {
    const answer = await price({ driver_tip: tip, order_delivery: kind }, [bread()]);
    expect(answer.driver_tip).toBe(priced);
    expect(rows(answer)['Driver Tip']).toBe(priced === '' ? undefined : priced);
  });

  // Just over the limit, too many decimals, negative as text and as a number, and not a number at
  // all.
  it.each([['999.01'], ['1.234'], ['-3'], [-3], ['abc']])(
    'refuses a tip of %p with a clear message',
    async (tip) => {
      for (const ask of [price, order]) {
        expect(await ask({ driver_tip: tip }, [bread()])).toMatchObject({
          status: 0,
          message: 'The tip must be an amount from 0 to 999.00 with at most two decimals.',
        });
      }
      expect(h.server.db.data.checkout.placements).toHaveLength(0);
    },
  );

  it('uses the wallet up to the total, only from the minimum subtotal and balance', async () => {
    const big = await price({ is_wallet_applied: 1 }, [salmon(2), bread()]);
    // 33.50 + 5.00 delivery + 1.68 tax, all paid from 260.70.
    expect(rows(big)).toMatchObject({ 'Wallet Discount': '40.18', Total: '0.00' });
    // With no add-on the subtotal is 13.00, below the minimum for wallet use, so the request is
    // still priced but without a wallet row, although the balance is ample.
    const small = await price({ is_wallet_applied: 1 }, [salmon(1, [])]);
    expect(rows(small)['Wallet Discount']).toBeUndefined();
    // Claire holds 18.65 and has an unpaid table bill: no wallet while it is open.
    const unpaid = await price({ is_wallet_applied: 1, user_id: '3' }, [salmon(2), bread()]);
    expect(unpaid).toMatchObject({ unpaid_orders: '1', unpaid_orders_status: '1' });
    expect(rows(unpaid)['Wallet Discount']).toBeUndefined();
    const guest = await price({ is_wallet_applied: 1, user_id: '', isLoggedIn: 0 }, [salmon(4)]);
    expect(guest.wallet_money).toBe('0.00');
  });

  it('applies a coupon and rounds the tax on the discounted amount half up', async () => {
    // The code is matched without regard to case and answered in its stored spelling. The coupon
    // leaves delivery untouched: 11.70 + 5.00 + 0.59 = 17.29.
    const answer = await price({ coupon: 'welcome10' }, [salmon(1, [])]);
    expect(answer).toMatchObject({ status: 1, is_apply: 1, coupon_name: 'WELCOME10' });
    // 13.00 - 1.30 = 11.70; 5 % is 0.585, rounded to 0.59.
    expect(rows(answer)).toMatchObject({
      'Coupon Discount': '1.30',
      'Service Tax': '0.59',
      Total: '17.29',
    });
  });

  // Restaurant 2 needs lines from its own menu, since the default salmon and bread would be left
  // out there and the cart would be empty.
  const restaurant2 = [
    { menu_id: '201', quantity: 1 },
    { menu_id: '202', quantity: 1 },
  ];
  // The default cart is 14.00 + 5.50 = 19.50, just short of the 20.00 SAVE5 needs. Tax of 0.975
  // rounds to 0.98, so with delivery the total without a coupon is 25.48.
  it.each([
    ['NOPE', {}, undefined, 'This coupon code is not valid.', '25.48'],
    ['WINTER20', {}, undefined, 'This coupon has expired.', '25.48'],
    ['SAVE5', {}, undefined, 'This coupon needs a subtotal of at least lei 20.00.', '25.48'],
    [
      'BURGER3',
      { restaurant_id: 2 },
      restaurant2,
      'This coupon is not valid at this restaurant.',
      '21.80',
    ],
    [
      'WELCOME10',
      { user_id: '', isLoggedIn: 0 },
      undefined,
      'Please sign in to use this coupon.',
      '25.48',
    ],
  ])(
    'refuses %s with status 2 and prices without it',
    async (code, fields, lines, message, total) => {
      const answer = await price({ coupon: code, ...fields }, lines ?? [salmon(1), bread()]);
      // Status 2 means priced, but without the coupon. Placing an order is stricter: there a
      // coupon that does not apply gives status 0 and no order.
      expect(answer).toMatchObject({ status: 2, message, is_apply: 0, coupon_name: '' });
      expect(rows(answer).Total).toBe(total);
    },
  );

  it('answers status 3 for a closed restaurant', async () => {
    expect(await price({ restaurant_id: 7 }, [bread()])).toMatchObject({ status: 3 });
    // The restaurant check comes before the empty-cart and address checks, so a closed restaurant
    // is reported as such whatever else is wrong with the order.
    expect(await order({ restaurant_id: 7 }, [bread()])).toMatchObject({ status: 3 });
  });

  it('places one order per identical request and debits the wallet once', async () => {
    const lines = [salmon(2), bread()];
    // Pricing first gives the order a real cart id. With one, a repeat is recognised however late
    // it comes; without one, only within a two-minute window.
    const cartId = (await price({}, lines)).cart_id;
    const fields = { cart_id: cartId, is_wallet_applied: 1, coupon_name: 'WELCOME10' };
    // Placing an order runs without awaiting anything between looking for a repeat and storing the
    // placement, so the second request finds the first and gets its stored answer. An await added
    // in between could debit the wallet twice.
    const [first, second] = await Promise.all([order(fields, lines), order(fields, lines)]);
    expect(first).toMatchObject({ status: 1, earned_wallet_money: '0.00' });
    expect(second).toEqual(first);
    // By now the coupon is used up and the cart is marked as ordered. The repeat still succeeds
    // because it is looked up before anything is priced.
    const again = await order(fields, lines);
    expect(again.order_id).toBe(first.order_id);
    const { placements } = h.server.db.data.checkout;
    expect(placements).toHaveLength(1);
    const placed = h.server.db.data.orders.orders.filter((o) => o.order_id === first.order_id);
    // 33.50 - 3.35 + 5.00 + 1.51 = 36.66, all from the wallet, whatever the app said.
    expect(placed).toEqual([
      expect.objectContaining({
        status: 'placed',
        delivery_flag: 'delivery',
        order_type: 'cod',
        coupon_discount: 3.35,
        wallet_discount: 36.66,
      }),
    ]);
    // 260.70 - 36.66 = 224.04, debited once for three requests. The wallet history is read as
    // well, to show that the stored balance agrees with the order's answer.
    expect(first.wallet_money).toBe('224.04');
    const history = await readAnswer(
      await h.postEncrypted(`${API}getWalletHistory`, { language_slug: 'en', user_id: '1' }),
    );
    expect(history.wallet_money).toBe('224.04');
    // The coupon was for one order per customer.
    expect(await price({ coupon: 'WELCOME10' }, lines)).toMatchObject({
      status: 2,
      message: 'You have already used this coupon.',
    });
  });

  it('never hands out an order or cart id twice, a reset included', async () => {
    const ids = new Set<string>();
    for (let run = 0; run < 2; run += 1) {
      // The second pass repeats the very same order after its placement was wiped, so it must be
      // placed anew with a fresh id rather than answered as a repeat.
      await fetch(`${h.url}__test/reset`, { method: 'POST' });
      const placed = await order({}, [bread()]);
      ids.add(String(placed.order_id));
      ids.add(String((await price({}, [bread()])).cart_id));
    }
    // Two runs with one order id and one cart id each; a set of four also shows that orders and
    // carts do not share an id.
    expect(ids.size).toBe(4);
    // Far from the seeded ids.
    for (const id of ids) expect(Number(id)).toBeGreaterThan(100_000);
  });

  // Each row spoils one requirement of an order that would otherwise be placed. The guest delivery
  // row gives full contact details, so only the missing address can refuse it.
  it.each([
    ['a guest without contact', { user_id: '', isLoggedIn: 0 }],
    [
      'a guest delivery without address',
      {
        user_id: '',
        isLoggedIn: 0,
        first_name: 'A',
        last_name: 'B',
        phone_number: '7',
        email: 'a@b.c',
      },
    ],
    ['a delivery without address id', { address_id: '' }],
    ['a delivery to an address that is not the customer’s', { address_id: '999' }],
    ['a delivery to an unknown address', { address_id: '7' }],
    ['a card order without payment', { payment_option: 'stripe' }],
    ['a card order with a made-up payment', { payment_option: 'stripe', transaction_id: 'tx-1' }],
    ['a coupon that does not apply', { coupon_name: 'SAVE5' }],
    ['a table order without a scan', { order_delivery: 'DineIn', table_id: '31', address_id: '' }],
  ])('refuses %s and places nothing', async (_case, fields) => {
    const addresses = h.server.db.data.addressBook.addresses;
    // Makes 999 an existing address that belongs to customer 3, so its case tests ownership, while
    // address 7 tests an id that is not found.
    addresses.push({ ...addresses[0]!, address_id: '999', user_id: '3' });
    const answer = await order(fields, [bread()]);
    expect(answer).toMatchObject({ status: 0, message: expect.any(String) });
    // The match above accepts any string, even an empty one, so this line makes sure the customer
    // is told something.
    expect(answer.message).not.toBe('');
    expect(h.server.db.data.checkout.placements).toHaveLength(0);
  });

  it('takes a table order only from the customer the scan granted the table', async () => {
    const table = { order_delivery: 'DineIn', table_id: '31', address_id: '' };
    const r3 = h.server.db.data.home.restaurants.find((r) => r.restuarant_id === '3')!;
    // The scan sends the text of the table's code together with the restaurant's own position;
    // later requests use the table id 31 that the scan answers.
    const scan = async (user_id: string) =>
      readAnswer(
        await h.postEncrypted(`${API}addRequestQR`, {
          language_slug: 'en',
          user_id,
          table_id: 'MORVANE-TABLE-3-1',
          latitude: r3.lat,
          longitude: r3.lng,
        }),
      );
    expect(await price(table, [bread()])).toMatchObject({
      status: 0,
      message: 'Please scan the code on your table to order at the table.',
    });
    expect(await scan('1')).toMatchObject({ request_status: 'approve', table_id: '31' });
    expect(await price(table, [bread()])).toMatchObject({ status: 1, table_id: '31' });
    // The grant belongs to the customer who scanned, not to the table, so customer 3 is still
    // refused at table 31.
    expect(await price({ ...table, user_id: '3' }, [bread()])).toMatchObject({ status: 0 });
    expect(await order(table, [bread()])).toMatchObject({ status: 1 });
  });

  it('lists the coupons valid at the restaurant for the order type', async () => {
    const list = async (restaurant_id: number, order_delivery: string) =>
      (
        (await readAnswer(
          await h.postEncrypted(`${API}couponList`, {
            language_slug: 'en',
            restaurant_id,
            subtotal: '13.00',
            order_delivery,
            user_id: 1,
            isLoggedIn: 1,
          }),
        )) as { coupon_list: { name: string }[] }
      ).coupon_list.map((c) => c.name);
    // SAVE5 is listed although the 13.00 sent is below its minimum, as the list filters on expiry,
    // restaurant and order type but not on subtotal. The expired WINTER20 is absent. BURGER3 drops
    // out for DineIn at the same restaurant, so there the order type alone excludes it.
    expect(await list(3, 'Delivery')).toEqual(['WELCOME10', 'SAVE5', 'BURGER3']);
    expect(await list(3, 'DineIn')).toEqual(['WELCOME10', 'SAVE5']);
    expect(await list(1, 'PickUp')).toEqual(['WELCOME10', 'SAVE5']);
  });
});
