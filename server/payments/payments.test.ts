/*
 * The suite drives one running server over HTTP and looks into its stored data where an answer
 * does not show enough. Most paths start with `priceCart`, whose cart id goes to `token` or
 * `charge` to make a payment. The payment's id then goes to `addOrder` for an order, or to
 * `updatePendingOrder` for a table bill. Server state is shared by the tests and put back before
 * each one, so counts can be compared with fixed numbers.
 */
import { TEST_CARDS } from '../data/payments';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// The payment stand-ins as the app's screens use them, and the paid order on the road the app
// takes: the checkout prices a cart, the server makes the payment for that cart's own total
// (PayPal or card, with or without 3-D Secure), and `addOrder` places the order only with
// that payment, once.

// Restaurant 3's own menu: salmon teriyaki on offer at 13.00 with a 1.00 add-on, garlic
// bread 5.50. Two salmon and a bread, picked up: 33.50 + 1.68 tax = 35.18 lei.
const salmon = (quantity = 2) => ({
  menu_id: 305,
  quantity,
  addons_category_list: [{ addons_category_id: 3052, addons_list: [{ add_ons_id: 30521 }] }],
});
/**
 * The id is a string here and a number in `salmon`, so a cart of both sends the server both forms.
 */
const bread = (quantity = 1) => ({ menu_id: '302', quantity });
const LINES = [salmon(), bread()];

describe('payments', () => {
  // Both are filled in `beforeAll`, after the tests are collected, so an `it.each` table cannot
  // use them in its rows.
  let h: Harness;
  let returnUrl: string;
  beforeAll(async () => {
    h = await startHarness();
    // `h.url` ends with a slash, so paths are added to it without a leading one.
    returnUrl = `${h.url}restaurantapp/brassorchid`;
  });
  afterAll(() => h.close());
  // Some tests expect exactly one stored payment or placement, or none, and would fail on what an
  // earlier test left behind.
  beforeEach(async () => {
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
  });

  // The app frames these pages in an opaque origin: each tells the app its address through a
  // script the frame may load.
  it('the pages the app frames carry the script that posts their address', async () => {
    const script = await fetch(`${h.url}restaurantapp/pages/address.js`);
    expect(script.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(await script.text()).toContain('parent.postMessage');
    // An unknown token still gets a full page, the "no longer available" one, so the script tag
    // can be checked without making an order.
    for (const address of [returnUrl, `${h.url}paypal/checkoutnow?token=unknown`]) {
      const page = await (await fetch(address)).text();
      expect(page).toContain('<script src="/restaurantapp/pages/address.js"></script>');
    }
  });

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));

  /** The checkout's record, as the payment screens complete and send it. */
  const detail = (fields: Record<string, unknown> = {}, lines: unknown[] = LINES) => ({
    language_slug: 'en',
    user_id: '1',
    isLoggedIn: 1,
    restaurant_id: '3',
    order_delivery: 'PickUp',
    coupon: '',
    is_wallet_applied: 0,
    driver_tip: '',
    // The app's amounts are never read.
    total: '0.01',
    subtotal: '0.01',
    ...fields,
    items: JSON.stringify({ items: lines }),
  });
  /** Prices the cart as the checkout does; its id and total. */
  const priceCart = async (fields: Record<string, unknown> = {}, lines: unknown[] = LINES) => {
    // `cart_id: 0` stands before the spread, so a `cart_id` in `fields` would win. `items` comes
    // last in `detail`, so the lines can be changed through `lines` but not through `fields`.
    const answer = await ask('addtoCart', { cart_id: 0, ...detail(fields, lines) });
    expect(answer.status).toBe(1);
    // Both become strings because later calls send the cart id as text and compare the total as
    // "35.18".
    return { cartId: String(answer.cart_id), total: String(answer.total) };
  };

  // Gets a PayPal bearer token through the same endpoint that charges cards. The caller has to
  // name what is paid, as `cart_id`, because the token is tied to that purpose and its amount.
  const token = async (fields: Record<string, unknown>) => {
    const answer = await ask('online_payment', {
      payment_method: 'paypal',
      user_id: '1',
      isLoggedIn: 1,
      language_slug: 'en',
      ...fields,
    });
    expect(answer.status).toBe(1);
    return (answer.payment_details as { access_token: string }).access_token;
  };

  // The presence of a body picks the method, so a capture must pass `{}` to be sent as a POST;
  // leaving it out would make it a GET.
  const payPal = (path: string, bearer: string, body?: unknown) =>
    fetch(`${h.url}paypal/v2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // `value` is of unknown type so that the refusal tests can send a bad one. When it is undefined,
  // JSON drops the key and the amount arrives without a value.
  const orderBody = (value: unknown, returnTo = returnUrl, currency = 'RON') => ({
    intent: 'CAPTURE',
    application_context: { return_url: returnTo, cancel_url: returnTo },
    purchase_units: [{ amount: { currency_code: currency, value } }],
    user_timezone: 'UTC',
  });

  // Posts as a page's button does. `redirect: 'manual'` keeps the 303 and its `location` readable;
  // otherwise fetch would follow it. The leading slash is cut because `h.url` already ends with
  // one.
  const form = (path: string) =>
    fetch(`${h.url}${path.replace(/^\//, '')}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });

  /** A PayPal payment made and captured for the cart; its order id. */
  const payByPayPal = async (cartId: string) => {
    // The steps depend on each other: the token creates the order, the payer's form approves it,
    // and the same token captures it. A capture before the approval would answer 422, and under
    // another token 404.
    const bearer = await token({ cart_id: cartId });
    const order = (await (await payPal('checkout/orders', bearer, orderBody('0.01'))).json()) as {
      id: string;
    };
    await form(`/paypal/checkoutnow/${order.id}/approve`);
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(201);
    return order.id;
  };

  it('runs a PayPal order for the server’s own total from creation to COMPLETED, once', async () => {
    const { cartId } = await priceCart();
    const bearer = await token({ cart_id: cartId });
    // The app names 0.01; the payer is asked for the cart's own total.
    const created = await payPal('checkout/orders', bearer, orderBody('0.01'));
    expect(created.status).toBe(201);
    const order = (await created.json()) as {
      id: string;
      links: { href: string }[];
      purchase_units: { amount: { value: string; currency_code: string } }[];
    };
    // The total priced for the cart, 3518 in minor units, comes back as "35.18", not the 0.01 that
    // was sent.
    expect(order.purchase_units[0]!.amount).toEqual({ value: '35.18', currency_code: 'RON' });
    // The approval link is the second of the three in the answer, so this relies on their order.
    const approval = new URL(order.links[1]!.href);
    expect(approval.pathname).toBe('/paypal/checkoutnow');
    expect(await (await fetch(approval)).text()).toContain('35.18 RON');
    // Not approved yet: nothing to capture.
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);

    // Approving moves the order from CREATED to APPROVED, the one status from which a capture
    // succeeds.
    const approved = await form(`/paypal/checkoutnow/${order.id}/approve`);
    expect(approved.status).toBe(303);
    expect(approved.headers.get('location')).toBe(
      `${returnUrl}?token=${order.id}&PayerID=STANDINPAYER1`,
    );
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(201);
    // The first capture left the order COMPLETED, so the same call is now refused.
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);
    const read = (await (await payPal(`checkout/orders/${order.id}`, bearer)).json()) as {
      status: string;
    };
    expect(read.status).toBe('COMPLETED');
  });

  it('a cancelled PayPal order cannot be captured', async () => {
    const { cartId } = await priceCart();
    const bearer = await token({ cart_id: cartId });
    // 8.50 only has to be well formed; the order still takes the cart's amount.
    const order = (await (await payPal('checkout/orders', bearer, orderBody('8.50'))).json()) as {
      id: string;
    };
    const cancelled = await form(`/paypal/checkoutnow/${order.id}/cancel`);
    // The cancel address gets the order id but no `PayerID`, which is added on approval alone.
    expect(cancelled.headers.get('location')).toBe(`${returnUrl}?token=${order.id}`);
    expect((await payPal(`checkout/orders/${order.id}/capture`, bearer, {})).status).toBe(422);
  });

  // The first three rows break the amount's form and keep a good return address; the last two have
  // a good amount and break the address. Each row therefore fails for one reason.
  it.each([
    ['no amount', undefined, undefined],
    ['a number', 25.5, undefined],
    ['one decimal', '25.5', undefined],
    ['a return address of another site', '25.50', 'https://evil.example/restaurantapp/brassorchid'],
    ['a return address of another path', '25.50', 'same-origin:/elsewhere'],
  ])('refuses a PayPal order with %s', async (_name, value, returnTo) => {
    const { cartId } = await priceCart();
    // The table cannot know the server's address, so `same-origin:/` marks its place:
    // `same-origin:/elsewhere` becomes `h.url` followed by `elsewhere`, which has the right origin
    // but the wrong path.
    const target = returnTo?.replace('same-origin:/', h.url) ?? returnUrl;
    const res = await payPal('checkout/orders', await token({ cart_id: cartId }), {
      ...orderBody(value, target),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).not.toHaveProperty('id');
  });

  it('refuses PayPal calls without a token the platform handed out', async () => {
    expect((await payPal('checkout/orders', 'made-up', orderBody('1.00'))).status).toBe(401);
    const { cartId } = await priceCart();
    const bearer = await token({ cart_id: cartId });
    // The second token below is for the same customer and cart, and still gets 404: an order
    // belongs to the token that created it, not to the customer.
    const order = (await (await payPal('checkout/orders', bearer, orderBody('1.00'))).json()) as {
      id: string;
    };
    // Another token cannot read or capture it.
    expect(
      (await payPal(`checkout/orders/${order.id}`, await token({ cart_id: cartId }))).status,
    ).toBe(404);
  });

  // `extra` is spread last, so a test can replace any field, including the payment method. It must
  // name a cart or a bill for a payment to be made, and the `total` of 1 is there to be ignored.
  const charge = (number: string, extra: Record<string, unknown> = {}) =>
    ask('online_payment', {
      payment_method: 'stripe',
      card_number: number,
      exp_month: '12',
      exp_year: '30',
      cvc: '123',
      total: 1,
      currency: 'RON',
      user_id: '1',
      isLoggedIn: 1,
      language_slug: 'en',
      ...extra,
    });
  // Returns the id without looking at the status, so it suits only carts for which the good card
  // is expected to succeed.
  const cardPayment = async (cartId: string, extra: Record<string, unknown> = {}) => {
    const answer = await charge(TEST_CARDS.succeeds, { cart_id: cartId, ...extra });
    return (answer.stripe_response as { id: string; status: string }).id;
  };

  it('charges a good card the server’s own total, once per cart, and never sends the card back', async () => {
    const { cartId } = await priceCart();
    const answer = await charge(TEST_CARDS.succeeds, { cart_id: cartId });
    expect(answer.status).toBe(1);
    // The amount is in minor units: 35.18 lei is 3518, although the request said 1.
    expect(answer.stripe_response).toMatchObject({ status: 'succeeded', amount: 3518 });
    // The whole answer is searched as text, so card digits in any nested field would be found as
    // well.
    expect(JSON.stringify(answer)).not.toContain('4242');
    // The request log keeps the record with its card fields masked, so the number and the CVC must
    // not be readable there either.
    const logged = (await h.requests()).find((r) => r.endpoint === 'online_payment')!;
    expect(logged.record.card_number).toBe('[redacted]');
    expect(logged.record.cvc).toBe('[redacted]');
    // Paying the same cart again hands back the payment already made, not a second charge.
    const again = await charge(TEST_CARDS.succeeds, { cart_id: cartId });
    expect((again.stripe_response as { id: string }).id).toBe(
      (answer.stripe_response as { id: string }).id,
    );
    // Matching ids alone would not rule out a second stored payment, so the stored list is counted
    // too.
    expect(h.server.db.data.payments.cardPayments).toHaveLength(1);
  });

  // 4242424242424241 fails the Luhn check: its digits add up to 79, which is not a multiple of 10.
  // The expired and short-CVC rows use the good card, so only the changed field can be the cause.
  it.each([
    ['declined', TEST_CARDS.declined, {}, 'Your card was declined.'],
    ['a wrong number', '4242424242424241', {}, 'Your card number is incorrect.'],
    ['an expired card', TEST_CARDS.succeeds, { exp_year: '20' }, 'Your card has expired.'],
    ['a short CVC', TEST_CARDS.succeeds, { cvc: '1' }, "Your card's security code is incorrect."],
  ])('refuses a card: %s', async (_name, number, extra, reason) => {
    const { cartId } = await priceCart();
    const answer = await charge(number, { cart_id: cartId, ...extra });
    // A refused card still answers status 1, with the reason inside `stripe_response`. Status 0 is
    // for requests that name nothing payable, as the next test shows.
    expect(answer.status).toBe(1);
    expect(answer.stripe_response).toMatchObject({ error: { message: reason } });
  });

  // These fields replace the good ones of customer 1. Bill 9001 belongs to customer 3, and the
  // cart in the third row was priced for customer 1 while customer 3 asks to pay it.
  it.each([
    ['nothing', { cart_id: '' }],
    ['an unknown cart', { cart_id: '77' }],
    ['another customer’s cart', { user_id: '3' }],
    ['a bill that is not the customer’s', { cart_id: '', order_id: '9001' }],
  ])('makes no payment for %s', async (_name, extra) => {
    const { cartId } = await priceCart();
    // Card and PayPal payments start at the same endpoint, so both must refuse before handing out
    // a charge or a token.
    for (const method of ['stripe', 'paypal']) {
      const answer = await charge(TEST_CARDS.succeeds, {
        cart_id: cartId,
        ...extra,
        payment_method: method,
      });
      expect(answer).toMatchObject({ status: 0 });
      expect(answer).not.toHaveProperty('stripe_response');
      expect(answer).not.toHaveProperty('payment_details');
    }
    expect(h.server.db.data.payments.cardPayments).toHaveLength(0);
  });

  it('keeps the 3-D Secure page and the payment check to the payer', async () => {
    for (const [choice, status] of [
      ['complete', 'succeeded'],
      ['fail', 'requires_payment_method'],
    ] as const) {
      // `beforeEach` runs once for the whole test, so the loop resets the server itself to give
      // the second choice a payment still waiting for the payer.
      await fetch(`${h.url}__test/reset`, { method: 'POST' });
      const { cartId } = await priceCart();
      const answer = await charge(TEST_CARDS.threeDSecure, { cart_id: cartId });
      const record = answer.stripe_response as {
        id: string;
        status: string;
        next_action: { redirect_to_url: { url: string } };
      };
      // The card is not charged yet; the payment waits until the payer answers on the page at the
      // given address.
      expect(record.status).toBe('requires_action');
      const url = new URL(record.next_action.redirect_to_url.url);
      expect(await (await fetch(url)).text()).toContain('ending in 3220');
      // Without the payer's secret the page neither shows nor acts.
      expect(await (await fetch(`${url.origin}${url.pathname}`)).text()).toContain(
        'no longer available',
      );
      // The path alone, without the query that carries the secret, is answered like an unknown
      // payment.
      expect((await form(`${url.pathname}/complete`)).status).toBe(404);
      // `url.search` carries the secret along, as the page's own form does.
      const back = await form(`${url.pathname}/${choice}${url.search}`);
      expect(back.headers.get('location')).toBe(
        `${h.url}restaurantapp/brassorchid/?payment_intent=${record.id}`,
      );
      // The page's redirect does not tell the outcome, so the app asks for it here by payment id.
      // Customer 3 must get nothing for a payment of customer 1.
      const check = (userId: string) =>
        ask('checkCardPayment', { trans_id: record.id, lan: 'en', user_id: userId, isLoggedIn: 1 });
      expect(await check('3')).toMatchObject({ status: 0 });
      // After `fail`, the stored status is `failed`, but this check reports it as
      // `requires_payment_method`.
      expect((await check('1')).stripe_response).toMatchObject({ id: record.id, status });
    }
  });

  // Orders whose `placedAt` is 0 are left out.
  const ordersOf = (userId: string) =>
    h.server.db.data.orders.orders.filter((o) => o.user_id === userId && o.placedAt > 0);
  // Counts the recorded placements for all customers, so an order placed under the wrong customer
  // would show up as well.
  const placedCount = () => h.server.db.data.checkout.placements.length;

  it('places the order of a good payment once, however often it is sent', async () => {
    // This cart is used only for the two checks after the loop; each round resets the server and
    // prices a cart of its own.
    const { cartId, total } = await priceCart();
    for (const method of ['stripe', 'paypal'] as const) {
      await fetch(`${h.url}__test/reset`, { method: 'POST' });
      const cart = await priceCart();
      const tx =
        method === 'stripe' ? await cardPayment(cart.cartId) : await payByPayPal(cart.cartId);
      const record = detail({ cart_id: cart.cartId, transaction_id: tx, payment_option: method });
      // The three requests are sent without waiting for one another, so they may overlap. The
      // payment must still be used once and all three must get the same answer.
      const answers = await Promise.all([1, 2, 3].map(() => ask('addOrder', record)));
      // A later repeat, even one that now says something else, gets the first answer.
      answers.push(await ask('addOrder', { ...record, driver_tip: '5' }));
      // 0.70 agrees with 2% of 35.18, which is 0.7036, to two decimals.
      expect(answers[0]).toMatchObject({ status: 1, earned_wallet_money: '0.70' });
      for (const answer of answers) expect(answer).toEqual(answers[0]);
      expect(placedCount()).toBe(1);
      const placed = h.server.db.data.orders.orders.find(
        (o) => o.order_id === answers[0]!.order_id,
      )!;
      // The order keeps what was paid online in minor units, the same 3518 for a card and for
      // PayPal.
      expect(placed).toMatchObject({ order_type: 'paid', paid_online_minor: 3518 });
    }
    expect(total).toBe('35.18');
    expect(cartId).not.toBe('');
  });

  // The second column selects the setup in the body. What a setup leaves alone keeps its good
  // value: customer 1, the priced cart, `LINES` and a card payment.
  it.each([
    ['a made-up transaction', 'made-up'],
    ['a declined payment', 'declined'],
    ['another customer’s payment', 'foreign'],
    ['a payment already used for another order', 'reused'],
    ['a payment short of the order’s total', 'short'],
    ['a payment in another currency', 'currency'],
    ['a payment by another method', 'method'],
  ])('refuses a paid order with %s and places nothing', async (_name, kind) => {
    const { cartId } = await priceCart();
    let tx = '';
    let fields: Record<string, unknown> = {};
    let lines: unknown[] = LINES;
    if (kind === 'made-up') tx = 'pi_made_up';
    // A declined charge still has an id, so this names a transaction that exists but did not
    // succeed.
    if (kind === 'declined')
      tx = (
        (await charge(TEST_CARDS.declined, { cart_id: cartId })).stripe_response as {
          id: string;
        }
      ).id;
    if (kind === 'foreign') {
      // Claire pays for her own cart; Maria names that payment.
      const hers = await priceCart({ user_id: '3' });
      tx = await cardPayment(hers.cartId, { user_id: '3' });
    }
    if (kind === 'reused') {
      tx = await cardPayment(cartId);
      const first = await ask(
        'addOrder',
        detail({ cart_id: cartId, transaction_id: tx, payment_option: 'stripe' }),
      );
      expect(first.status).toBe(1);
      // The same payment for the next cart.
      const next = await priceCart({}, [bread(3)]);
      // `fields` is spread after the defaults in the final call, so the next cart's id replaces
      // the first one. The cart and its lines then agree, and the spent payment is what is wrong.
      fields = { cart_id: next.cartId };
      lines = [bread(3)];
    }
    // Three salmon and a bread come to 3 × 14.00 + 5.50 = 47.50 before tax, while the payment
    // covered 35.18.
    if (kind === 'short') {
      tx = await cardPayment(cartId);
      // One more salmon after paying.
      lines = [salmon(3), bread()];
    }
    // Six dishes at 6.00 make 36.00 before tax, already more than 35.18, so a comparison of bare
    // numbers without the currency would accept this payment.
    if (kind === 'currency') {
      // Paid at a Paris restaurant, in euros.
      const euros = await priceCart({ restaurant_id: '47' }, [{ menu_id: '4701', quantity: 6 }]);
      tx = await cardPayment(euros.cartId);
      fields = { cart_id: euros.cartId };
    }
    // The payment itself is good; the order below claims it was made by PayPal.
    if (kind === 'method') tx = await cardPayment(cartId);
    // Taken after the setup, because the `reused` case places a valid order first.
    const before = placedCount();
    const answer = await ask(
      'addOrder',
      detail(
        {
          cart_id: cartId,
          transaction_id: tx,
          payment_option: kind === 'method' ? 'paypal' : 'stripe',
          ...fields,
        },
        lines,
      ),
    );
    expect(answer).toMatchObject({ status: 0 });
    expect(answer.message).toEqual(expect.any(String));
    expect(placedCount()).toBe(before);
  });

  // The cart is priced and paid at restaurant 3, and the order then names restaurant 7. Status 3
  // tells this case apart from the status 0 of a payment that is refused.
  it('answers status 3 for a restaurant that takes no orders now', async () => {
    const { cartId } = await priceCart();
    const tx = await cardPayment(cartId);
    const answer = await ask(
      'addOrder',
      detail({ cart_id: cartId, transaction_id: tx, payment_option: 'stripe', restaurant_id: '7' }),
    );
    expect(answer).toMatchObject({ status: 3 });
    expect(ordersOf('1').some((o) => o.order_type === 'paid' && o.paid_online_minor)).toBe(false);
  });

  // The defaults describe Claire, customer 3, settling her own bill 9001 by card, so each call
  // spells out only what differs.
  const settle = (tx: string, orderId = '9001', userId = '3', payment_option = 'stripe') =>
    ask('updatePendingOrder', {
      user_id: userId,
      isLoggedIn: 1,
      token: '',
      transaction_id: tx,
      order_id: orderId,
      payment_option,
    });
  // Looks the bill up again on every call, so a check sees the state as it is at that moment.
  const bill = () => h.server.db.data.home.dineInOrders.find((o) => o.order_id === '9001')!;

  // 2 × 8.50 + 19.00 = 36.00, so the charge must be 3600 even though the request says 1.
  it('settles an unpaid table bill with the payment made for it, once', async () => {
    // Claire's bill: two soups at 8.50 and a steak at 19.00.
    const paid = await charge(TEST_CARDS.succeeds, { user_id: '3', order_id: '9001', total: 1 });
    expect(paid.stripe_response).toMatchObject({
      status: 'succeeded',
      amount: 3600,
      currency: 'eur',
    });
    const tx = (paid.stripe_response as { id: string }).id;
    // Someone else, another bill, and a payment of no bill are refused without using it.
    expect(await settle(tx, '9001', '1')).toMatchObject({ status: 0 });
    expect(await settle(tx, '8990')).toMatchObject({ status: 0 });
    const { cartId } = await priceCart({ user_id: '3' });
    // This payment is Claire's own and succeeded, but it was made for a cart and not for the bill.
    expect(await settle(await cardPayment(cartId, { user_id: '3' }))).toMatchObject({ status: 0 });
    expect(bill().paid).toBe(false);
    // Comes after the refusals on purpose: it succeeds only if none of them used up the payment.
    const first = await settle(tx);
    expect(first).toMatchObject({ status: 1, earned_wallet_money: '0.72' });
    expect(bill().paid).toBe(true);
    // A repeat gets the first answer again, not a refusal for a bill already paid.
    expect(await settle(tx)).toEqual(first);
  });

  it('pays a new table order and the open bill together: the order first, then the bill', async () => {
    // Claire at her Paris table: two 6.00 dishes, 0.60 tax, and her bill of 36.00.
    const lines = [{ menu_id: '4701', quantity: 2 }];
    const table = { user_id: '3', restaurant_id: '47', order_delivery: 'DineIn', table_id: '471' };
    const { cartId } = await priceCart(table, lines);
    const paid = await charge(TEST_CARDS.succeeds, {
      user_id: '3',
      cart_id: cartId,
      order_id: '9001',
    });
    // One charge covers both: 12.60 for the order and 36.00 for the bill make 48.60, or 4860.
    expect(paid.stripe_response).toMatchObject({ status: 'succeeded', amount: 4860 });
    const tx = (paid.stripe_response as { id: string }).id;
    // The bill waits for the order the payment also pays.
    expect(await settle(tx)).toMatchObject({ status: 0 });
    const record = detail(
      { ...table, cart_id: cartId, order_id: '9001', transaction_id: tx, payment_option: 'stripe' },
      lines,
    );
    // Placing the order uses its 1260 of the payment and leaves the bill's 3600 to be settled by
    // the next call.
    const placed = await ask('addOrder', record);
    expect(placed).toMatchObject({ status: 1 });
    // The order keeps its own part of the payment; a refund of it returns that much.
    expect(
      h.server.db.data.orders.orders.find((o) => o.order_id === placed.order_id),
    ).toMatchObject({ order_type: 'paid', paid_online_minor: 1260 });
    expect(await settle(tx)).toMatchObject({ status: 1 });
    expect(bill().paid).toBe(true);
  });

  it('takes a wish to pay a bill at the counter; only the restaurant closes the bill', async () => {
    // There is no transaction for `cod`, so the id is empty. Customer 1 is refused because the
    // bill is not theirs.
    expect(await settle('', '9001', '1', 'cod')).toMatchObject({ status: 0 });
    expect(await settle('', '9001', '3', 'cod')).toMatchObject({
      status: 1,
      earned_wallet_money: '0.00',
    });
    expect(bill().paid).toBe(false);
    // The list holds exactly one entry, so the refused request of customer 1 left no trace.
    expect(h.server.db.data.payments.cashRequests).toEqual([
      expect.objectContaining({ order_id: '9001', user_id: '3' }),
    ]);
    const closed = await fetch(`${h.url}__test/dinein/9001/paid-in-cash`, { method: 'POST' });
    expect(closed.status).toBe(200);
    expect(bill().paid).toBe(true);
    // Once the bill is closed, a further wish to pay at the counter is refused.
    expect(await settle('', '9001', '3', 'cod')).toMatchObject({ status: 0 });
  });
});
