/*
 * Starts one server through the test harness and checks who gets an answer and when the limits on
 * codes and sign-ins refuse one. Requests go in through `ask` and pass `checkAccess` before a
 * handler runs; the tests then look at the answer, at the code the test route reports, and
 * straight at `h.server.db.data`, which lives in the same process. Because the server is shared,
 * the tests rely on the reset before each of them to start with seeded records and with counts at
 * zero. Replacing `Date.now` moves the server's clock as well, so waits are tested without
 * waiting.
 */
import { LIMITS } from '../data/guards';
import { DEMO_PASSWORD } from '../data/seed';
import { FACEBOOK_NEW } from '../data/socialIdentities';
import { API, GENERAL, readAnswer, startHarness, type Harness } from '../testing/harness';

// Who may ask for what: a request that names a customer must carry that customer's session,
// and the limits that keep codes and passwords from being guessed.

const MARIA = '1';
/**
 * Claire's seeded account has no phone number, and the `sendOTP` test below depends on that.
 */
const CLAIRE = '3';

describe('sessions and attempt limits', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));
  // Some tests replace `Date.now`; without this the frozen time would carry over into the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  // `record` is spread last, so a row may override the language, as `changeUserLanguage` does with
  // French.
  const ask = async (name: string, record: Record<string, unknown>, address = API) =>
    readAnswer(await h.postEncrypted(`${address}${name}`, { language_slug: 'en', ...record }));
  // The whole store as text: two equal snapshots mean that no record was added, removed or altered
  // in between.
  const snapshot = () => JSON.stringify(h.server.db.data);
  // `phone` is the dial code followed by the national number, as in 40712345678. A failed lookup
  // becomes undefined, which lets a test assert that no code went out.
  const codeSentTo = async (phone: string) => {
    const res = await fetch(`${h.url}__test/otp?phone=${phone}`);
    return res.ok ? ((await res.json()) as { code: string }).code : undefined;
  };
  const login = (fields: Record<string, unknown>) =>
    ask('login', { firebase_token: '', phone_code: '40', ...fields });

  // Every endpoint that acts for a signed-in customer, with a request naming Maria.
  const asMaria: [string, Record<string, unknown>][] = [
    ['getAddress', {}],
    ['addAddress', { address: 'Strada Lipscani 1', latitude: 44.43, longitude: 26.1 }],
    ['deleteAddress', { address_id: '101' }],
    ['orderListing', {}],
    ['cancelOrder', { order_id: '10001', cancel_reason: 'Changed my mind' }],
    ['add_OrderReview', { order_id: '10001', rating: 5, review: 'Good' }],
    ['driverTracking', { order_id: '10001' }],
    ['getWalletHistory', { page_no: 1, count: 20 }],
    ['getNotification', { page_no: 1, count: 20 }],
    ['getBooking', {}],
    ['bookTable', { restaurant_id: '1', booking_date: '2027-02-01', no_of_people: 2 }],
    ['bookEvent', { restaurant_id: '1', booking_date: '2027-02-01', no_of_people: 20 }],
    ['getCurrentDineInOrders', {}],
    ['addRequestQR', { table_id: '1', restaurant_id: '1' }],
    ['updatePendingOrder', { order_id: '10001', payment_option: 'cash' }],
    ['updateDeviceToken', { firebase_token: 'attacker-device' }],
    ['changeUserLanguage', { language_slug: 'fr' }],
    ['getHome', { latitude: 44.43, longitude: 26.1 }],
    ['payment_method', { restaurant_id: '1' }],
    ['couponList', { restaurant_id: '1' }],
    ['applyCoupon', { coupon: 'WELCOME10', cart_id: '5001' }],
    ['addtoCart', { restaurant_id: '1', items: '[]' }],
    ['addOrder', { cart_id: '5001', payment_option: 'cod', isLoggedIn: 1 }],
    ['checkServiceability', { address_id: '101', restaurant_id: '1' }],
    ['online_payment', { payment_type: 'card', amount: 10 }],
    ['editProfile', { first_name: 'Taken', last_name: 'Over', Email: 'x@example.org' }],
    [
      'changePassword',
      { old_password: DEMO_PASSWORD, password: 'owned!', confirm_password: 'owned!' },
    ],
    ['sendOTP', { phone_number: '744000111', phone_code: '40' }],
    ['deleteAccount', {}],
  ];

  // The sessions are functions because this table is built before `beforeAll` has set `h`. The
  // made-up token has the 43 characters of a real one, so it has to fail on being unknown and not
  // on its length.
  describe.each([
    ['no session', () => ({ session_token: undefined })],
    ['a session of another customer', () => ({ session_token: h.sessionOf(CLAIRE) })],
    ['a made-up session', () => ({ session_token: 'A'.repeat(43) })],
  ])('with %s', (_name, session) => {
    it.each(asMaria)(
      '%s for another customer is refused with -1 and changes nothing',
      async (name, fields) => {
        const before = snapshot();
        // `session()` is spread last so that its token wins, even when it is undefined. It also
        // runs after the snapshot, so the comparison below holds only while `sessionOf` leaves
        // `db.data` as it was.
        const answer = await ask(name, { user_id: MARIA, isLoggedIn: 1, ...fields, ...session() });
        // Both languages are accepted because the `changeUserLanguage` row asks in French and is
        // refused in French.
        expect(answer).toEqual({
          status: -1,
          message: expect.stringMatching(/session has expired|session a expiré/),
        });
        expect(snapshot()).toBe(before);
        // This is the number from the `sendOTP` row with its dial code in front. For the other
        // rows the check holds trivially.
        expect(await codeSentTo('40744000111')).toBeUndefined();
      },
    );
  });

  // `checkAccess` compares the ids as numbers, so 1 and '1' both match the session's owner.
  it.each([
    ['a number', 1],
    ['a text', '1'],
  ])("serves the customer's own session with the user id as %s", async (_name, userId) => {
    const answer = await ask('getNotification', {
      user_id: userId,
      page_no: 1,
      count: 20,
      session_token: h.sessionOf(MARIA),
    });
    expect(answer.status).toBe(1);
  });

  it('serves guests as before: no user, no session', async () => {
    // Blank and zero ids count as naming nobody, so `checkAccess` has no owner to compare and lets
    // the request through as a guest's.
    for (const user_id of ['', 0, '0']) {
      const answer = await ask('getHome', { user_id, latitude: 44.43, longitude: 26.1 });
      expect(answer.status).toBe(1);
    }
    expect((await ask('language_list', {}, GENERAL)).status).toBe(1);
  });

  // No `user_id` is sent, so the check of a named user does not apply; the refusal comes from the
  // rule that `user` access needs a live session.
  it('asks for a session on the endpoints that serve only a signed-in customer', async () => {
    for (const name of ['updateDeviceToken', 'editProfile', 'deleteAccount']) {
      const answer = await ask(name, {
        firebase_token: 'x',
        first_name: 'A',
        last_name: 'B',
        session_token: undefined,
      });
      expect(answer.status).toBe(-1);
    }
  });

  it('signs a session out when the account is deleted, and never gives its id again', async () => {
    // Two sessions of the same user: the first deletes the account, and the second shows that the
    // deletion ends the others too.
    const [first, second] = [h.sessionOf(MARIA), h.sessionOf(MARIA)];
    expect(await ask('deleteAccount', { user_id: MARIA, session_token: first })).toMatchObject({
      status: 1,
    });
    const data = h.server.db.data;
    const ofMaria = (list: { user_id: string }[]) => list.filter((e) => e.user_id === MARIA);
    expect(ofMaria(data.addressBook.addresses)).toEqual([]);
    expect(ofMaria(data.orders.orders)).toEqual([]);
    expect(ofMaria(data.accountContent.wallet)).toEqual([]);
    expect(ofMaria(data.accountContent.notifications)).toEqual([]);
    expect(ofMaria(data.bookings.bookings)).toEqual([]);
    // The second token no longer leads to a user while the request still names one, which
    // `checkAccess` answers with -1.
    expect(
      await ask('getNotification', {
        user_id: MARIA,
        page_no: 1,
        count: 20,
        session_token: second,
      }),
    ).toMatchObject({ status: -1 });

    // The highest id goes and comes back as a new account: it must not be the same one.
    const users = data.users.map((u) => Number(u.UserID));
    // Ids are stored as text and compared here as numbers; as text, '9' would rank above '10'.
    const highest = String(Math.max(...users));
    await ask('deleteAccount', { user_id: highest });
    // The provider's proof has to be fetched first, since the `social` request passes it on as
    // `provider_token`.
    const proof = await (
      await fetch(`${h.url}provider/facebook/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: FACEBOOK_NEW.id }),
      })
    ).json();
    const created = await readAnswer(
      await h.post(`${API}social`, {
        language_slug: 'en',
        login_type: 'facebook',
        social_media_id: FACEBOOK_NEW.id,
        provider_token: (proof as { proof: string }).proof,
      }),
    );
    // With a highest id of 3, the new account must get 4. Taking the highest remaining id plus one
    // would hand out 3 again.
    expect(Number((created.login as { UserID: string }).UserID)).toBe(Number(highest) + 1);
  });

  describe('the two ways accounts were taken over', () => {
    it('a number added to an account without one is refused at the code request', async () => {
      const attacker = h.sessionOf('2');
      // Neither a missing session nor the live session of user 2 may act for Claire, so both must
      // stop before a code is issued.
      for (const session_token of [undefined, attacker]) {
        const answer = await ask('sendOTP', {
          user_id: CLAIRE,
          phone_number: '744999888',
          phone_code: '40',
          session_token,
        });
        expect(answer.status).toBe(-1);
      }
      expect(await codeSentTo('40744999888')).toBeUndefined();
      // The empty number is the seeded value, so the refused requests have left nothing on the
      // account.
      expect(h.server.db.data.users.find((u) => u.UserID === CLAIRE)?.PhoneNumber).toBe('');
    });

    it("an e-mail changed to a social identity's address is refused at the profile save", async () => {
      const before = snapshot();
      const answer = await ask('editProfile', {
        user_id: CLAIRE,
        first_name: 'Claire',
        last_name: 'Dubois',
        Email: FACEBOOK_NEW.email,
        session_token: undefined,
      });
      expect(answer.status).toBe(-1);
      expect(snapshot()).toBe(before);
    });

    it('a social sign-in never joins an account by the e-mail address it claims', async () => {
      // This is the server's own record, not a copy, so the assignment below changes the store
      // directly and skips `editProfile` with its checks.
      const claire = h.server.db.data.users.find((u) => u.UserID === CLAIRE)!;
      // Even the owner's own change of address does not link her account to the identity.
      claire.Email = FACEBOOK_NEW.email;
      const proof = await (
        await fetch(`${h.url}provider/facebook/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identity: FACEBOOK_NEW.id }),
        })
      ).json();
      const answer = await readAnswer(
        await h.post(`${API}social`, {
          language_slug: 'en',
          login_type: 'facebook',
          social_media_id: FACEBOOK_NEW.id,
          provider_token: (proof as { proof: string }).proof,
        }),
      );
      expect(answer.status).toBe(1);
      // The sign-in succeeds, but for a different account, although Claire's record now holds the
      // same address as the identity.
      expect((answer.login as { UserID: string }).UserID).not.toBe(CLAIRE);
    });
  });

  describe('codes', () => {
    const forgot = (phone_number = '712345678') =>
      ask('forgotpassword', { phone_code: '40', phone_number });

    // An unknown number is counted too, because `sendRecoveryCode` records it without issuing a
    // code. Both numbers come from one client, so `codesPerClient` must be at least twice
    // `codesPerNumber` for this test to pass.
    it('sends a number a limited count of codes in an hour, known or not', async () => {
      for (const phone of ['712345678', '799999999']) {
        for (let i = 0; i < LIMITS.codesPerNumber; i += 1) {
          expect(await forgot(phone)).toMatchObject({ status: 1 });
        }
        expect(await forgot(phone)).toEqual({
          status: 0,
          message: expect.stringMatching(/Too many codes.*try again in 60 min/),
        });
      }
      const now = Date.now();
      // One second past the window, the earlier requests no longer count. Time then stands still
      // until the mock is restored.
      jest.spyOn(Date, 'now').mockReturnValue(now + LIMITS.codeWindowMs + 1000);
      expect(await forgot()).toMatchObject({ status: 1 });
    });

    it('sends one client a limited count of codes in an hour, whatever the numbers', async () => {
      for (let i = 0; i < LIMITS.codesPerClient; i += 1) {
        // Padding keeps the numbers nine digits long and distinct, so 5 gives 700000005. Each is
        // used once, which leaves the limit per number out of play.
        expect(await forgot(`7000000${String(i).padStart(2, '0')}`)).toMatchObject({ status: 1 });
      }
      // This number has not been asked for in this test, so only the client's count can refuse it.
      expect(await forgot('712345678')).toMatchObject({
        status: 0,
        message: expect.stringMatching(/Too many codes/),
      });
      expect(await codeSentTo('40712345678')).toBeUndefined();
    });

    it('counts wrong codes per number across new codes, then locks the number', async () => {
      const verify = (otp: string) =>
        ask('verifyOTP', {
          PhoneNumber: '712345678',
          phone_code: '40',
          forPasswordRecovery: '1',
          otp,
        });
      // Always six digits and never the right code: 000041 gives 000042, and 999999 wraps round to
      // 000000.
      const wrongFor = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');
      let wrong = 0;
      let answer: Record<string, unknown> = {};
      // Each round spends one code request and up to three wrong tries. The limit on codes per
      // number must allow all the rounds, or `forgot` would be refused before the lock is reached.
      while (wrong < LIMITS.wrongCodesPerNumber) {
        await forgot();
        const code = (await codeSentTo('40712345678'))!;
        // Three tries a code, so the count must run across codes to reach the lock.
        for (let i = 0; i < 3 && wrong < LIMITS.wrongCodesPerNumber; i += 1) {
          answer = await verify(wrongFor(code));
          wrong += 1;
        }
      }
      expect(answer).toEqual({
        status: 0,
        message: expect.stringMatching(/Too many wrong codes for this number/),
      });
      // Locked: no new code, and not even the right one passes.
      expect(await forgot()).toMatchObject({ status: 0 });
      // The refused request issued nothing, so this is still the code from the last round.
      const last = (await codeSentTo('40712345678'))!;
      expect(await verify(last)).toMatchObject({ status: 0 });
    });
  });

  describe('sign-in', () => {
    const wrongLogin = (Email: string) => login({ Email, Password: 'not-it' });

    // Failures are counted under the identifier as typed, so an address without an account locks
    // like a real one. The failures of both addresses also add up for the client and must stay
    // below `clientFreeFailures`, or Claire's sign-in below would fail.
    it('locks an account, known or not, after a few wrong passwords, the same way', async () => {
      for (const email of ['maria@example.com', 'nobody@example.com']) {
        for (let i = 0; i < LIMITS.signInFreeFailures; i += 1) {
          expect(await wrongLogin(email)).toMatchObject({
            status: 0,
            message: expect.stringMatching(/password is wrong/),
          });
        }
      }
      // The right password does not help, because the handler looks at the lock before it checks
      // the password. It also returns before `fail`, so this try adds no failure.
      const locked = await login({ Email: 'maria@example.com', Password: DEMO_PASSWORD });
      expect(locked).toEqual({
        status: 0,
        message: 'Too many failed sign-ins. Please try again in 1 min.',
      });
      expect(await wrongLogin('nobody@example.com')).toEqual(locked);
      // Another account from the same client is not locked yet.
      expect(await login({ Email: 'claire@example.com', Password: DEMO_PASSWORD })).toMatchObject({
        status: 1,
      });

      const now = Date.now();
      // The server reads the same mocked clock, so the first lock is over by one second.
      jest.spyOn(Date, 'now').mockReturnValue(now + LIMITS.firstLockMs + 1000);
      expect(await login({ Email: 'maria@example.com', Password: DEMO_PASSWORD })).toMatchObject({
        status: 1,
      });
    });

    it('doubles the lock with each failure after it', async () => {
      const now = Date.now();
      // With the clock frozen, the time spent on hashing cannot change the minutes in the message.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
      // One round more than the free failures: the last one meets the lock and is turned away
      // uncounted, so the lock keeps its first length.
      for (let i = 0; i <= LIMITS.signInFreeFailures; i += 1) {
        await wrongLogin('maria@example.com');
      }
      clock.mockReturnValue(now + LIMITS.firstLockMs + 1000);
      // The wording shows that the lock was over and the password was checked. This counted
      // failure starts the second lock, 2 minutes in place of 1.
      expect(await wrongLogin('maria@example.com')).toMatchObject({
        message: expect.stringMatching(/password is wrong/),
      });
      expect(await login({ Email: 'maria@example.com', Password: DEMO_PASSWORD })).toEqual({
        status: 0,
        message: 'Too many failed sign-ins. Please try again in 2 min.',
      });
    });

    // Every address fails just once, so no account reaches its own lock. Maria's has no failure at
    // all, yet the handler takes the longer of the account's and the client's lock.
    it('locks a client that tries many accounts', async () => {
      for (let i = 0; i < LIMITS.clientFreeFailures; i += 1) {
        await wrongLogin(`guess${i}@example.com`);
      }
      expect(await login({ Email: 'maria@example.com', Password: DEMO_PASSWORD })).toMatchObject({
        status: 0,
        message: expect.stringMatching(/Too many failed sign-ins/),
      });
    });
  });
});
