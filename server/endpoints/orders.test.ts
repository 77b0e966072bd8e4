/*
 * Drives the order endpoints of a running server: listing, cancelling and reviewing, along with
 * the test-only controls. Most tests change an order by a request or a control, then read it back
 * through a fresh `orderListing` call, so they check what the app would see and not the server's
 * memory. All but the last test share one server, and its data is reset before each test, since
 * the cases reuse the same few seeded orders.
 */
import { API, GENERAL, readAnswer, startHarness, type Harness } from '../testing/harness';

interface PriceRow {
  label_key: string;
  /**
   * An amount with two decimals, or a percentage such as "5%" for a dine-in service charge.
   */
  value: string;
}
interface Order {
  order_id: string;
  order_status: string;
  delivery_flag: string;
  show_cancel_order: number;
  /**
   * Whole seconds left to cancel, rounded down; 0 once the window is over.
   */
  remaining_time: number;
  total: string;
  price: PriceRow[];
  items: { itemTotal: string; quantity: number; addons_category_list: unknown[] }[];
  driver: { driver_id: string } | null;
  show_restaurant_reviews: boolean;
  /**
   * Stays '' until the order has been reviewed.
   */
  rating: number | '';
  cancel_reason: string;
}

describe('order endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Returning the promise makes the runner wait for the reset. Without it, order 2001 would still
  // carry the rating from one review test when a later one expects ''. The path is appended
  // directly, so `h.url` has to end with a slash.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const ask = async (name: string, record: Record<string, unknown>, base = API) =>
    readAnswer(await h.postEncrypted(`${base}${name}`, record));
  // The default applies only when no argument is given, so 0 and '' reach the server as they are.
  // A refused answer has no lists; they become empty here, while `answer` keeps the raw reply for
  // tests that check their absence.
  const listing = async (user_id: unknown = 1) => {
    const answer = await ask('orderListing', { language_slug: 'en', user_id });
    return {
      answer,
      inProcess: (answer.in_process ?? []) as Order[],
      past: (answer.past ?? []) as Order[],
    };
  };
  // Searches user 1's orders only, so another customer's order gives undefined despite the `!`.
  // Each call asks the server again; call it anew after a change, as an earlier result is a
  // snapshot.
  const find = async (id: string) => {
    const { inProcess, past } = await listing();
    return [...inProcess, ...past].find((o) => o.order_id === id)!;
  };
  // Sends plain JSON, unlike the encrypted app requests. `fetch` does not reject on a 400 or 404,
  // so a mistyped id or status in a setup step shows up only in later expectations.
  const control = (path: string, body: unknown) =>
    fetch(`${h.url}__test/orders/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const cancel = (order_id: unknown, user_id: unknown = '1', cancel_reason = 'Changed my mind') =>
    ask('cancelOrder', { language_slug: 'en', user_id, order_id, cancel_reason });

  describe('orderListing', () => {
    it('lists only the user’s own orders, split into in process and past', async () => {
      const { answer, inProcess, past } = await listing();
      expect(answer.status).toBe(1);
      expect(inProcess.map((o) => o.order_status)).toEqual([
        'placed',
        'accepted',
        'preparing',
        'ongoing',
      ]);
      // Sets ignore order and repeats, so the past may hold several orders of one status; the
      // in-process list above is checked in exact order.
      expect(new Set(past.map((o) => o.order_status))).toEqual(
        new Set(['Delivered', 'Complete', 'cancel']),
      );
      const ids = [...inProcess, ...past].map((o) => o.order_id);
      expect(ids).not.toContain('3001');
      expect(new Set(inProcess.map((o) => o.delivery_flag))).toEqual(
        new Set(['delivery', 'pickup', 'dinein']),
      );
    });

    it.each([[0], ['0'], [''], [99]])('refuses the unknown user %p', async (user_id) => {
      const { answer } = await listing(user_id);
      expect(answer.status).toBe(0);
      expect(answer.in_process).toBeUndefined();
    });

    it('works the amounts out from the lines and add-ons', async () => {
      // 2 × (32 + 8 large + 4.50 + 3 toppings) + 9.50 = 104.50; + 10 delivery + 5 tip.
      const placed = await find('1001');
      // Add-ons are priced per unit, so the quantity multiplies them too: 2 × 47.50 = 95.00. The
      // other 9.50 of the subtotal comes from another line.
      expect(placed.items[0]).toMatchObject({ quantity: 2, itemTotal: '95.00' });
      expect(placed.items[0]!.addons_category_list).toHaveLength(2);
      expect(placed.price).toEqual([
        expect.objectContaining({ label_key: 'Sub Total', value: '104.50' }),
        expect.objectContaining({ label_key: 'Delivery Charge', value: '10.00' }),
        expect.objectContaining({ label_key: 'Driver Tip', value: '5.00' }),
        expect.objectContaining({ label_key: 'Total', value: '119.50' }),
      ]);
      expect(placed.total).toBe('119.50');
      // Offer price 34 + 6 bacon, twice, + 12 fries = 92; + 10 − 8 coupon − 2 wallet.
      const delivered = await find('2001');
      expect(delivered.total).toBe('92.00');
      // The tip row is listed although it adds nothing here: 92 + 10 − 8 − 2 already makes the
      // total of 92.
      expect(delivered.price.map((r) => r.label_key)).toEqual([
        'Sub Total',
        'Delivery Charge',
        'Driver Tip',
        'Coupon Amount',
        'Wallet Discount',
        'Total',
      ]);
      // A dine-in service charge travels as a percentage and is in the total: 48 + 5 %.
      const dineIn = await find('1003');
      expect(dineIn.price.find((r) => r.label_key === 'Service Tax')?.value).toBe('5%');
      expect(dineIn.total).toBe('50.40');
    });

    it('offers the cancel window only on a placed order, counting down on the server clock', async () => {
      const placed = await find('1001');
      expect(placed.show_cancel_order).toBe(1);
      // The window is 600 seconds, so 580 left means an order placed 20 seconds ago. The lower
      // bound allows a slow run nearly ten more.
      expect(placed.remaining_time).toBeGreaterThan(570);
      expect(placed.remaining_time).toBeLessThanOrEqual(580);
      expect((await find('1002')).show_cancel_order).toBe(0);

      await control('1001/placed', { secondsAgo: 595 });
      const late = await find('1001');
      expect(late.show_cancel_order).toBe(1);
      // 600 − 595 leaves 5 seconds, and the time spent on the requests can bring the rounded value
      // down to 4.
      expect(late.remaining_time).toBeGreaterThanOrEqual(4);
      expect(late.remaining_time).toBeLessThanOrEqual(5);
      // Less than a whole second left counts as over, as the app's countdown shows it.
      await control('1001/placed', { secondsAgo: 599.5 });
      expect(await find('1001')).toMatchObject({ show_cancel_order: 0, remaining_time: 0 });
    });

    it('sends the driver of a delivery that has one, and null otherwise', async () => {
      expect((await find('1004')).driver?.driver_id).toBe('501');
      expect((await find('1001')).driver).toBeNull();
    });
  });

  describe('cancel_reject_reason_list', () => {
    it.each([
      ['en', 'Ordered by mistake'],
      ['fr', 'Commande passée par erreur'],
    ])('lists the reasons in %s', async (language_slug, first) => {
      const answer = await ask(
        'cancel_reject_reason_list',
        { language_slug, reason_type: 'cancel', user_type: 'Customer' },
        GENERAL,
      );
      expect(answer.status).toBe(1);
      expect((answer.reason_list as { reason: string }[])[0]).toEqual({ reason: first });
    });
  });

  describe('cancelOrder', () => {
    it('cancels a placed order within its window; it moves to the past with its reason', async () => {
      // The spaces around the reason are deliberate: the listing must return the text exactly as
      // sent, although a reason of spaces alone is refused further down.
      const answer = await cancel('1001', '1', '  Found it cheaper ');
      expect(answer).toMatchObject({ status: 1, message: 'Your order has been cancelled.' });
      const { inProcess, past } = await listing();
      expect(inProcess.map((o) => o.order_id)).not.toContain('1001');
      expect(past.find((o) => o.order_id === '1001')).toMatchObject({
        order_status: 'cancel',
        cancel_reason: '  Found it cheaper ',
        show_cancel_order: 0,
      });
    });

    it('refuses once the window has passed', async () => {
      await control('1001/placed', { secondsAgo: 601 });
      // The id goes out as a number here and as text elsewhere; both forms must find the order.
      expect(await cancel(1001)).toMatchObject({
        status: 0,
        message: 'This order can no longer be cancelled.',
      });
      expect((await find('1001')).order_status).toBe('placed');
    });

    it.each([
      ['an accepted order', '1002', '1'],
      ['another customer’s order', '3001', '1'],
      ['an order that does not exist', '4242', '1'],
      ['a dine-in order', '1003', '1'],
    ])('refuses %s', async (_case, orderId, userId) => {
      const answer = await cancel(orderId, userId);
      expect(answer.status).toBe(0);
    });

    it('leaves another customer’s placed order as it was', async () => {
      await cancel('3001', '1');
      // `find` sees only user 1's orders, so the owner's own listing is needed to show that the
      // refused cancel changed nothing.
      const claire = await ask('orderListing', { language_slug: 'en', user_id: 3 });
      expect((claire.in_process as Order[])[0]).toMatchObject({
        order_id: '3001',
        order_status: 'placed',
      });
    });

    it('refuses a blank reason', async () => {
      expect((await cancel('1001', '1', '   ')).status).toBe(0);
      expect((await find('1001')).order_status).toBe('placed');
    });

    it('refunds a paid order to the wallet, whose history then lists the refund', async () => {
      const wallet = () =>
        ask('getWalletHistory', { language_slug: 'en', user_id: 1, count: 10, page_no: 1 });
      // Has to be read before the cancel, as the expected balance is this amount plus 38.
      const before = Number((await wallet()).wallet_money);
      // The accepted card order, put back to placed: its total is 38.00.
      await control('1002/status', { status: 'placed' });
      await control('1002/placed', { secondsAgo: 5 });
      expect((await cancel('1002')).status).toBe(1);
      const after = await wallet();
      expect(after.wallet_money).toBe((before + 38).toFixed(2));
      // The refund must be the first entry on page 1, and as money coming in it carries a debit of
      // '0'.
      expect((after.wallet_history as Record<string, unknown>[])[0]).toMatchObject({
        debit: '0',
        amount: '38.00',
        reason: 'Refund of order #1002',
      });
    });
  });

  describe('add_OrderReview', () => {
    // The defaults form a valid review of order 2001 without a driver rating. `fields` is spread
    // last, so each case overrides just what it is about.
    const review = (fields: Record<string, unknown>) =>
      ask('add_OrderReview', {
        language_slug: 'en',
        rating: 4,
        driver_rating: '',
        review: 'Tasty',
        driver_review: '',
        restaurant_id: '2',
        order_id: '2001',
        user_id: '1',
        driver_id: '',
        ...fields,
      });

    it('stores the order and driver ratings once', async () => {
      const answer = await review({ driver_rating: 5, driver_review: 'Fast', driver_id: '502' });
      expect(answer).toMatchObject({ status: 1, message: 'Thank you for your review.' });
      expect(await find('2001')).toMatchObject({
        rating: 4,
        review: 'Tasty',
        driver_rating: 5,
        driver_review: 'Fast',
        show_restaurant_reviews: false,
      });
      // The same defaults are valid on an unreviewed order, so this refusal comes from the review
      // already stored.
      expect((await review({})).status).toBe(0);
    });

    it.each([
      ['an order in process', { order_id: '1004', restaurant_id: '1' }],
      ['another restaurant', { restaurant_id: '3' }],
      ['another customer', { user_id: '3' }],
      ['a driver who did not bring it', { driver_rating: 3, driver_id: '501' }],
    ])('refuses %s', async (_case, fields) => {
      expect((await review(fields)).status).toBe(0);
      // Nothing may be stored on a refusal, even in the driver case, where the order rating of 4
      // is itself valid.
      expect((await find('2001')).rating).toBe('');
    });

    // A malformed rating fails with HTTP 400, whereas the refusals above are normal answers with
    // status 0. The request therefore skips `ask` and looks at the response itself.
    it.each([[0], [6], [2.5]])('rejects the rating %p as a bad request', async (rating) => {
      const res = await h.postEncrypted(`${API}add_OrderReview`, {
        rating,
        order_id: '2001',
        restaurant_id: '2',
        user_id: '1',
      });
      expect(res.status).toBe(400);
    });
  });

  describe('test controls', () => {
    it('moves an order on, stamping the steps it reaches', async () => {
      await control('1001/status', { status: 'accepted' });
      const accepted = await find('1001');
      expect(accepted.order_status).toBe('accepted');
      expect(accepted.show_cancel_order).toBe(0);
      expect(await control('1001/status', { status: 'eaten' })).toMatchObject({ status: 400 });
      // The order is looked up before the status is checked, so an unknown id gives 404 whatever
      // the body holds.
      expect(await control('9999/status', { status: 'ready' })).toMatchObject({ status: 404 });
    });

    it('exist only on a server started for tests', async () => {
      // A second server, started without the test controls. The same request succeeds on the
      // shared one, so the 404 shows that the route is absent.
      const plain = await startHarness({}, false);
      try {
        const res = await fetch(`${plain.url}__test/orders/1001/status`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ status: 'accepted' }),
        });
        expect(res.status).toBe(404);
      } finally {
        // `afterAll` closes only the shared server; this one must be closed here even when the
        // expectation fails.
        await plain.close();
      }
    });
  });
});
