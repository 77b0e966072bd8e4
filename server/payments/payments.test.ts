import { TEST_CARDS } from '../data/payments';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// The payment stand-ins as the app's screens use them: a PayPal token, order, approval,
// capture and read; card charges with and without 3-D Secure; and the paid order.

const RETURN = 'http://app.example/restaurantapp/brassorchid';

describe('payments', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
  });

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));

  const token = async () => {
    const answer = await ask('online_payment', {
      payment_method: 'paypal',
      user_id: '1',
      isLoggedIn: 1,
      language_slug: 'en',
    });
    return (answer.payment_details as { access_token: string }).access_token;
  };

  const payPal = (path: string, bearer: string, body?: unknown) =>
    fetch(`${h.url}paypal/v2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const orderBody = (value: unknown, currency = 'RON') => ({
    intent: 'CAPTURE',
    application_context: { return_url: RETURN, cancel_url: RETURN },
    purchase_units: [{ amount: { currency_code: currency, value } }],
    user_timezone: 'UTC',
  });

  const form = (path: string) =>
    fetch(`${h.url}${path.replace(/^\//, '')}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });

  it('runs a PayPal order from creation to COMPLETED, once', async () => {
    const bearer = await token();
    const created = await payPal('checkout/orders', bearer, orderBody('25.50'));
    expect(created.status).toBe(201);
    const order = (await created.json()) as { id: string; links: { href: string }[] };
    const approval = new URL(order.links[1]!.href);
    expect(approval.pathname).toBe('/paypal/checkoutnow');

    const page = await (await fetch(approval)).text();
    expect(page).toContain('25.50 RON');
    // Not approved yet: nothing to capture.
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);

    const approved = await form(`/paypal/checkoutnow/${order.id}/approve`);
    expect(approved.status).toBe(303);
    expect(approved.headers.get('location')).toBe(
      `${RETURN}?token=${order.id}&PayerID=STANDINPAYER1`,
    );
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(201);
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);
    const read = (await (await payPal(`checkout/orders/${order.id}`, bearer)).json()) as {
      status: string;
    };
    expect(read.status).toBe('COMPLETED');
  });

  it('a cancelled PayPal order cannot be captured', async () => {
    const bearer = await token();
    const order = (await (await payPal('checkout/orders', bearer, orderBody('8.50'))).json()) as {
      id: string;
    };
    const cancelled = await form(`/paypal/checkoutnow/${order.id}/cancel`);
    expect(cancelled.headers.get('location')).toBe(`${RETURN}?token=${order.id}`);
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);
  });

  it.each([
    ['no amount', undefined],
    ['a number', 25.5],
    ['one decimal', '25.5'],
    ['zero', '0.00'],
    ['a negative amount', '-1.00'],
    ['too much', '100000.01'],
  ])('refuses a PayPal order with %s', async (_name, value) => {
    const res = await payPal('checkout/orders', await token(), orderBody(value));
    expect(res.status).toBe(400);
    expect(await res.json()).not.toHaveProperty('id');
  });

  it('refuses PayPal calls without a token the platform handed out', async () => {
    expect((await payPal('checkout/orders', 'made-up', orderBody('1.00'))).status).toBe(401);
    const bearer = await token();
    const order = (await (await payPal('checkout/orders', bearer, orderBody('1.00'))).json()) as {
      id: string;
    };
    // Another token cannot read or capture it.
    expect((await payPal(`checkout/orders/${order.id}`, await token())).status).toBe(404);
  });

  const charge = (number: string, extra: Record<string, unknown> = {}) =>
    ask('online_payment', {
      payment_method: 'stripe',
      card_number: number,
      exp_month: '12',
      exp_year: '30',
      cvc: '123',
      total: 2550,
      currency: 'RON',
      user_id: '1',
      isLoggedIn: 1,
      language_slug: 'en',
      ...extra,
    });

  it('charges a good card and never sends the card back', async () => {
    const answer = await charge(TEST_CARDS.succeeds);
    expect(answer.status).toBe(1);
    expect(answer.stripe_response).toMatchObject({ status: 'succeeded', amount: 2550 });
    expect(JSON.stringify(answer)).not.toContain('4242');
    const logged = (await h.requests()).find((r) => r.endpoint === 'online_payment')!;
    expect(logged.record.card_number).toBe('[redacted]');
    expect(logged.record.cvc).toBe('[redacted]');
  });

  it.each([
    ['declined', TEST_CARDS.declined, {}, 'Your card was declined.'],
    ['a wrong number', '4242424242424241', {}, 'Your card number is incorrect.'],
    ['an expired card', TEST_CARDS.succeeds, { exp_year: '20' }, 'Your card has expired.'],
    ['a short CVC', TEST_CARDS.succeeds, { cvc: '1' }, "Your card's security code is incorrect."],
  ])('refuses a card: %s', async (_name, number, extra, reason) => {
    const answer = await charge(number, extra);
    expect(answer.status).toBe(1);
    expect(answer.stripe_response).toMatchObject({ error: { message: reason } });
  });

  it.each([['12.5'], [12.5], [0], [-100], ['abc'], [10_000_001]])(
    'refuses the amount %p in minor units',
    async (total) => {
      const answer = await charge(TEST_CARDS.succeeds, { total });
      expect(answer.status).toBe(0);
      expect(answer).not.toHaveProperty('stripe_response');
    },
  );

  it('asks for 3-D Secure, whose page completes or fails the payment', async () => {
    for (const [choice, status] of [
      ['complete', 'succeeded'],
      ['fail', 'requires_payment_method'],
    ] as const) {
      const answer = await charge(TEST_CARDS.threeDSecure);
      const record = answer.stripe_response as {
        id: string;
        status: string;
        next_action: { redirect_to_url: { url: string } };
      };
      expect(record.status).toBe('requires_action');
      const url = new URL(record.next_action.redirect_to_url.url);
      expect(await (await fetch(url)).text()).toContain('ending in 3220');
      const back = await form(`${url.pathname}/${choice}`);
      expect(back.headers.get('location')).toBe(
        `${h.url}restaurantapp/brassorchid/?payment_intent=${record.id}`,
      );
      const check = await ask('checkCardPayment', { trans_id: record.id, lan: 'en' });
      expect(check.stripe_response).toMatchObject({ id: record.id, status });
    }
  });

  const order = (transaction_id: string, payment_option: string, extra = {}) =>
    ask('addOrder', {
      user_id: '1',
      isLoggedIn: 1,
      restaurant_id: '3',
      order_delivery: 'PickUp',
      total: '25.50',
      transaction_id,
      payment_option,
      language_slug: 'en',
      ...extra,
    });

  it('places an order once per paid transaction, with the cashback it earns', async () => {
    const paid = (await charge(TEST_CARDS.succeeds)).stripe_response as { id: string };
    const placed = await order(paid.id, 'stripe');
    expect(placed).toMatchObject({ status: 1, earned_wallet_money: '0.51' });
    expect(placed.restaurant_detail).toMatchObject({ restuarant_id: '3' });
    expect(await order(paid.id, 'stripe')).toMatchObject({ status: 0 });
  });

  it.each([
    ['a refused payment', 'declined', {}],
    ['another customer', 'good', { user_id: '3' }],
    ['another method', 'good', { payment_option: 'paypal' }],
    ['an unknown transaction', 'none', {}],
  ])('refuses to place an order for %s', async (_name, card, extra) => {
    const paid =
      card === 'none'
        ? { id: 'pi_unknown' }
        : ((await charge(card === 'declined' ? TEST_CARDS.declined : TEST_CARDS.succeeds))
            .stripe_response as { id: string });
    expect(await order(paid.id, 'stripe', extra)).toMatchObject({ status: 0 });
  });

  it('answers status 3 for a restaurant that takes no orders now', async () => {
    const paid = (await charge(TEST_CARDS.succeeds)).stripe_response as { id: string };
    expect(await order(paid.id, 'stripe', { restaurant_id: '7' })).toMatchObject({ status: 3 });
  });

  it('settles an unpaid dine-in bill of the customer once', async () => {
    const paid = (await charge(TEST_CARDS.succeeds, { user_id: '3', total: 850 }))
      .stripe_response as { id: string };
    const settle = (orderId: string, userId = '3') =>
      ask('updatePendingOrder', {
        user_id: userId,
        isLoggedIn: 1,
        token: '',
        transaction_id: paid.id,
        order_id: orderId,
        payment_option: 'stripe',
      });
    // Someone else's bill, and a bill already paid, are refused without using the payment.
    expect(await settle('9001', '1')).toMatchObject({ status: 0 });
    expect(await settle('8990')).toMatchObject({ status: 0 });
    expect(await settle('9001')).toMatchObject({ status: 1 });
    expect(h.server.db.data.home.dineInOrders.find((o) => o.order_id === '9001')!.paid).toBe(true);
    expect(await settle('9001')).toMatchObject({ status: 0 });
  });

  it('closes a bill to be paid at the counter once, for its own customer only', async () => {
    const cash = (userId: string) =>
      ask('updatePendingOrder', { user_id: userId, order_id: '9001', payment_option: 'cod' });
    expect(await cash('1')).toMatchObject({ status: 0 });
    expect(await cash('3')).toMatchObject({ status: 1, earned_wallet_money: '0.00' });
    expect(h.server.db.data.home.dineInOrders.find((o) => o.order_id === '9001')!.paid).toBe(true);
    expect(await cash('3')).toMatchObject({ status: 0 });
  });
});
