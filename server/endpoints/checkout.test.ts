import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// Pricing, coupons and orders against the seeded checkout menu (burger 4.50 on offer with
// cheese 0.50, fries 3.00), delivery 5.00 and a 5 % service tax.

const burger = (quantity: number, extras: string[] = ['91']) => ({
  menu_id: 101,
  name: 'Free Burger',
  price: '0.01',
  offer_price: '',
  quantity,
  addons_category_list: [
    {
      addons_category_id: 9,
      addons_list: extras.map((id) => ({ add_ons_id: Number(id), add_ons_price: '0.00' })),
    },
  ],
});
const fries = (quantity = 1) => ({ menu_id: '102', price: '0.00', quantity });

interface Row {
  label_key: string;
  value: string;
}

describe('checkout endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  /** The app's multipart transport: the whole record encrypted, `items` as JSON text. */
  const price = async (fields: Record<string, unknown>, lines: unknown[]) => {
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
  const rows = (answer: Record<string, unknown>) =>
    Object.fromEntries((answer.price as Row[]).map((r) => [r.label_key, r.value]));

  const order = async (fields: Record<string, unknown>, lines: unknown[]) =>
    readAnswer(
      await h.postEncrypted(`${API}addOrder`, {
        language_slug: 'en',
        user_id: '1',
        isLoggedIn: 1,
        restaurant_id: '3',
        cart_id: '5001',
        address_id: '7',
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

  it('prices every line from its own menu, whatever amounts the app sends', async () => {
    const answer = await price({}, [burger(2), fries()]);
    expect(answer).toMatchObject({
      status: 1,
      cart_id: '5001',
      subtotal: '13.00',
      delivery_charge: '5.00',
      total: '18.65',
      currency_code: 'RON',
      wallet_money: '260.70',
      driver_tiparr: ['2', '5', '10'],
    });
    expect(rows(answer)).toEqual({
      'Sub Total': '13.00',
      'Delivery Charge': '5.00',
      'Service Tax': '0.65',
      Total: '18.65',
    });
    const [line] = answer.items as Record<string, unknown>[];
    expect(line).toMatchObject({ menu_id: 101, name: 'Smash Burger', price: '5.00' });
    expect(line).toMatchObject({ offer_price: '4.50', quantity: 2 });
    // The cart id is kept while the same customer prices the same restaurant's cart.
    expect((await price({ cart_id: '5001' }, [fries()])).cart_id).toBe('5001');
    expect((await price({ cart_id: '5001', user_id: '3' }, [fries()])).cart_id).toBe('5002');
  });

  it('drops lines that cannot be ordered: unknown, sold out, bad quantity', async () => {
    const answer = await price({ order_delivery: 'PickUp' }, [
      fries(2),
      { menu_id: 999, quantity: 1 },
      { menu_id: 105, quantity: 1 },
      { menu_id: 103, quantity: 0 },
      { menu_id: 103, quantity: 1.5 },
    ]);
    expect((answer.items as unknown[]).length).toBe(1);
    expect(rows(answer)).toEqual({ 'Sub Total': '6.00', 'Service Tax': '0.30', Total: '6.30' });
  });

  it.each([
    ['2.5', 'Delivery', '2.50'],
    [5, 'Delivery', '5.00'],
    ['999', 'Delivery', '999.00'],
    ['999.01', 'Delivery', ''],
    ['1.234', 'Delivery', ''],
    ['-3', 'Delivery', ''],
    ['5', 'PickUp', ''],
  ])('a tip of %p on a %s order is priced as %p', async (tip, kind, priced) => {
    const answer = await price({ driver_tip: tip, order_delivery: kind }, [fries()]);
    expect(answer.driver_tip).toBe(priced);
    expect(rows(answer)['Driver Tip']).toBe(priced === '' ? undefined : priced);
  });

  it('uses the wallet up to the total, only from the minimum subtotal and balance', async () => {
    const big = await price({ is_wallet_applied: 1 }, [burger(4)]);
    // 20.00 + 5.00 delivery + 1.00 tax, all paid from 260.70.
    expect(rows(big)).toMatchObject({ 'Wallet Discount': '26.00', Total: '0.00' });
    const small = await price({ is_wallet_applied: 1 }, [burger(2)]);
    expect(rows(small)['Wallet Discount']).toBeUndefined();
    // Claire holds 18.65 and has an unpaid table bill: no wallet while it is open.
    const unpaid = await price({ is_wallet_applied: 1, user_id: '3' }, [burger(4)]);
    expect(unpaid).toMatchObject({ unpaid_orders: '1', unpaid_orders_status: '1' });
    expect(rows(unpaid)['Wallet Discount']).toBeUndefined();
    const guest = await price({ is_wallet_applied: 1, user_id: '', isLoggedIn: 0 }, [burger(4)]);
    expect(guest.wallet_money).toBe('0.00');
  });

  it('applies a coupon and rounds the tax on the discounted amount half up', async () => {
    const answer = await price({ coupon: 'welcome10' }, [burger(2), fries()]);
    expect(answer).toMatchObject({ status: 1, is_apply: 1, coupon_name: 'WELCOME10' });
    // 13.00 - 1.30 = 11.70; 5 % is 0.585, rounded to 0.59.
    expect(rows(answer)).toMatchObject({
      'Coupon Discount': '1.30',
      'Service Tax': '0.59',
      Total: '17.29',
    });
  });

  it.each([
    ['NOPE', {}, 'This coupon code is not valid.'],
    ['WINTER20', {}, 'This coupon has expired.'],
    ['SAVE5', {}, 'This coupon needs a subtotal of at least lei 20.00.'],
    ['BURGER3', { restaurant_id: 2 }, 'This coupon is not valid at this restaurant.'],
    ['WELCOME10', { user_id: '', isLoggedIn: 0 }, 'Please sign in to use this coupon.'],
  ])('refuses %s with status 2 and prices without it', async (code, fields, message) => {
    const answer = await price({ coupon: code, ...fields }, [burger(2), fries()]);
    expect(answer).toMatchObject({ status: 2, message, is_apply: 0, coupon_name: '' });
    expect(rows(answer).Total).toBe('18.65');
  });

  it('answers status 3 for a closed restaurant', async () => {
    expect(await price({ restaurant_id: 7 }, [fries()])).toMatchObject({ status: 3 });
    expect(await order({ restaurant_id: 7 }, [fries()])).toMatchObject({ status: 3 });
  });

  it('places one order per identical request and debits the wallet once', async () => {
    await price({}, [burger(4)]);
    const fields = { is_wallet_applied: 1, coupon_name: 'WELCOME10' };
    const [first, second] = await Promise.all([
      order(fields, [burger(4)]),
      order(fields, [burger(4)]),
    ]);
    expect(first).toMatchObject({ status: 1, order_id: '20001', earned_wallet_money: '0.00' });
    expect(second).toEqual(first);
    const again = await order(fields, [burger(4)]);
    expect(again.order_id).toBe('20001');
    const { placements, nextOrderId } = h.server.db.data.checkout;
    expect(placements).toHaveLength(1);
    expect(nextOrderId).toBe(20002);
    const placed = h.server.db.data.orders.orders.filter((o) => o.order_id === '20001');
    // 20.00 - 2.00 + 5.00 + 0.90 = 23.90, all from the wallet, whatever the app said.
    expect(placed).toEqual([
      expect.objectContaining({
        status: 'placed',
        delivery_flag: 'delivery',
        order_type: 'cod',
        coupon_discount: 2,
        wallet_discount: 23.9,
      }),
    ]);
    expect(first.wallet_money).toBe('236.80');
    const history = await readAnswer(
      await h.postEncrypted(`${API}getWalletHistory`, { language_slug: 'en', user_id: '1' }),
    );
    expect(history.wallet_money).toBe('236.80');
    // The coupon was for one order per customer.
    expect(await price({ coupon: 'WELCOME10' }, [burger(4)])).toMatchObject({
      status: 2,
      message: 'You have already used this coupon.',
    });
  });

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
    ['a card order without payment', { payment_option: 'stripe' }],
    ['a coupon that does not apply', { coupon_name: 'SAVE5' }],
  ])('refuses %s and places nothing', async (_case, fields) => {
    expect(await order(fields, [fries()])).toMatchObject({ status: 0 });
    expect(h.server.db.data.checkout.placements).toHaveLength(0);
    expect(h.server.db.data.orders.orders.some((o) => o.order_id === '20001')).toBe(false);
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
    expect(await list(3, 'Delivery')).toEqual(['WELCOME10', 'SAVE5', 'BURGER3']);
    expect(await list(3, 'DineIn')).toEqual(['WELCOME10', 'SAVE5']);
    expect(await list(1, 'PickUp')).toEqual(['WELCOME10', 'SAVE5']);
  });
});
