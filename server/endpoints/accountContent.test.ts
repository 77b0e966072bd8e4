/*
 * Runs the wallet, notification and FAQ endpoints over HTTP against one harness server shared by
 * the suite. Requests are posted through the harness's encrypted path, and `readAnswer` turns the
 * replies into records that are compared with seeded data or with figures recomputed from the
 * rows. The expected counts (28 wallet entries and 27 notifications for user 1, 3 wallet entries
 * for user 3) depend on that seed, so a change to it has to be matched here. Some checks reach
 * into the server's data through `h.server.db`, which is why a reset comes before each test.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

interface WalletRow {
  wallet_id: string;
  debit: string;
  reason: string;
  created_date: string;
  amount: string;
}

describe('wallet, notification and FAQ endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Returning the promise makes the runner wait for the reset; without that, a test could start on
  // data the previous one changed.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));

  describe('getWalletHistory', () => {
    // `user_id` is `unknown` so that tests can send a number, a numeric string or a malformed id
    // through the same helper.
    const page = (page_no: number | string, user_id: unknown = 1) =>
      ask('getWalletHistory', { language_slug: 'en', user_id, count: 20, page_no });

    it('pages the history newest first, each entry once, with totals computed from it', async () => {
      // With 28 entries and a count of 20, page 1 holds entries 1 to 20, page 2 the remaining 8,
      // and page 3 starts past the end and is empty.
      const pages = await Promise.all([1, 2, 3].map((n) => page(n)));
      const rows = pages.flatMap((p) => p.wallet_history as WalletRow[]);
      expect(pages.map((p) => (p.wallet_history as WalletRow[]).length)).toEqual([20, 8, 0]);
      expect(pages[0]).toMatchObject({ status: 1, total_transactions: 28, currency: 'lei' });
      expect(new Set(rows.map((r) => r.wallet_id)).size).toBe(28);
      const dates = rows.map((r) => r.created_date);
      expect([...dates].sort().reverse()).toEqual(dates);

      // Rounding to whole cents keeps float error out of the sums: `0.29 * 100` gives
      // 28.999999999999996, which has to count as 29.
      const cents = (r: WalletRow) => Math.round(Number(r.amount) * 100);
      const credited = rows.filter((r) => r.debit !== '1').reduce((s, r) => s + cents(r), 0);
      const spent = rows.filter((r) => r.debit === '1').reduce((s, r) => s + cents(r), 0);
      expect(pages[0]!.total_money_credited).toBe((credited / 100).toFixed(2));
      expect(pages[0]!.wallet_money).toBe(((credited - spent) / 100).toFixed(2));
      expect(credited - spent).toBeGreaterThan(0);
    });

    it('agrees with the balance the home settings send', async () => {
      const wallet = await page(1);
      // The endpoint sends the balance as text while the user record holds a number, hence the
      // conversion and a comparison to two decimals.
      expect(Number(wallet.wallet_money)).toBeCloseTo(
        h.server.db.data.users.find((u) => u.UserID === '1')!.wallet_money!,
        2,
      );
    });

    it('answers in the language asked', async () => {
      // `count` is left out here, so this request also relies on the schema accepting a page
      // request without it.
      const fr = await ask('getWalletHistory', { language_slug: 'fr', user_id: '1', page_no: 1 });
      expect((fr.wallet_history as WalletRow[])[0]!.reason).toMatch(/[éè]|Remise|Commande/);
    });

    it('gives each user only their own entries', async () => {
      const claire = await page(1, '3');
      expect(claire).toMatchObject({ status: 1, total_transactions: 3 });
      const maria = await page(1, '1');
      const mariaIds = new Set((maria.wallet_history as WalletRow[]).map((r) => r.wallet_id));
      expect((claire.wallet_history as WalletRow[]).some((r) => mariaIds.has(r.wallet_id))).toBe(
        false,
      );
    });

    it.each([
      ['a guest (user id 0)', 0, 0],
      ['an unknown account', '99', 0],
      ['an account whose phone is not confirmed', '2', 0],
      // No session can belong to it.
      ['an id that is not a whole number', '1 OR 1=1', -1],
    ])('refuses %s', async (_, userId, status) => {
      const answer = await page(1, userId);
      expect(answer.status).toBe(status);
      // A refusal must leave the fields out altogether; an empty list or a zero balance would read
      // like a real, empty wallet.
      expect(answer.wallet_history).toBeUndefined();
      expect(answer.wallet_money).toBeUndefined();
    });

    it.each([
      ['page_no', { page_no: 0 }],
      ['page_no', { page_no: 'two' }],
      ['count', { count: 1000 }],
    ])('answers HTTP 400 to a bad %s', async (_, fields) => {
      // Posts directly instead of using `ask`, because the HTTP status is what matters here.
      // `fields` is spread last so that the bad value replaces the valid one.
      const res = await h.postEncrypted(`${API}getWalletHistory`, {
        language_slug: 'en',
        user_id: 1,
        count: 20,
        page_no: 1,
        ...fields,
      });
      expect(res.status).toBe(400);
    });
  });

  describe('getNotification', () => {
    const page = (page_no: number, user_id: unknown = 1) =>
      ask('getNotification', { language_slug: 'en', user_id, count: 20, page_no });

    it('pages 27 notifications as 20 and 7, with the count under its platform name', async () => {
      const [first, second] = await Promise.all([page(1), page(2)]);
      const titles = [first, second].flatMap((p) =>
        (p.notification as { notification_title: string }[]).map((n) => n.notification_title),
      );
      // The key is spelled `notificaion_count` in the answer itself, so correcting the spelling
      // would change what the app receives.
      expect(first).toMatchObject({ status: 1, notificaion_count: 27 });
      expect(titles).toHaveLength(27);
      expect(new Set(titles).size).toBe(27);
    });

    it.each([
      ['a guest', 0],
      ['an unknown account', 42],
    ])('refuses %s', async (_, userId) => {
      const answer = await page(1, userId);
      expect(answer.status).toBe(0);
      expect(answer.notification).toBeUndefined();
    });
  });

  describe('FAQs', () => {
    it.each(['en', 'fr', 'ar'] as const)(
      'sends categories keyed by id with questions in %s',
      async (lang) => {
        const answer = await ask('FAQs', { language_slug: lang });
        expect(answer.status).toBe(1);
        const result = answer.result as Record<string, { name: string; faqs: unknown[] }>;
        // JavaScript lists integer-like keys in ascending order, so this proves which ids are
        // present, not the order they were stored in.
        expect(Object.keys(result)).toEqual(['1', '2', '3']);
        for (const c of Object.values(result)) {
          expect(c.name).not.toBe('');
          expect(c.faqs.length).toBeGreaterThan(0);
        }
      },
    );

    it('answers status 0 with a message and an empty result when there are none', async () => {
      // Changes the running server's data directly; later tests count on the reset to bring the
      // categories back.
      h.server.db.data.accountContent.faqs = [];
      const answer = await ask('FAQs', { language_slug: 'en' });
      expect(answer).toMatchObject({ status: 0, result: [] });
      expect(answer.message).not.toBe('');
    });
  });
});
