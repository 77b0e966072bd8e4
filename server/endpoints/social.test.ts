import {
  APPLE_HIDDEN,
  FACEBOOK_NEW,
  GOOGLE_MARIA,
  PROOF_LIFETIME_MS,
} from '../data/socialIdentities';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('social sign-in and the stand-in providers', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Sign-ins link and create accounts, so each test starts from the seed again. Without this,
  // `users[0]` could already carry a social id from an earlier test.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));
  // One test replaces `Date.now`. Left in place, the shifted clock would affect the tests after
  // it.
  afterEach(() => jest.restoreAllMocks());

  // Gets a new proof on each call, which matters because a proof works only once. The status check
  // makes a failed request show up here and not as a puzzling sign-in failure later.
  const proofFor = async (provider: string, identity: string) => {
    const res = await fetch(`${h.url}provider/${provider}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identity }),
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { profile: unknown; proof: string }).proof;
  };
  // Sent with `post` rather than `postEncrypted`, which is why the request log later shows this
  // call as plain. The typed name and e-mail differ from the provider's, so a test can tell which
  // of them ended up in the account.
  const social = async (fields: Record<string, unknown>) =>
    readAnswer(
      await h.post(`${API}social`, {
        language_slug: 'en',
        FirstName: 'Typed',
        LastName: 'Name',
        Email: 'typed@example.org',
        firebase_token: 'device-1',
        image: '',
        ...fields,
      }),
    );
  // `extra` is spread last and can replace any field, the proof included.
  const signIn = async (identity = GOOGLE_MARIA, extra: Record<string, unknown> = {}) =>
    social({
      login_type: identity.provider,
      social_media_id: identity.id,
      provider_token: await proofFor(identity.provider, identity.id),
      ...extra,
    });

  it('signs the Google identity with Maria’s e-mail in to her account, to be confirmed by code', async () => {
    // Her account already has a phone number, so the identity is attached to user 1 and no second
    // account appears.
    const answer = await signIn(GOOGLE_MARIA);
    expect(answer).toMatchObject({
      status: 1,
      active: 1,
      login: {
        UserID: '1',
        user_id: '1',
        Email: 'maria@example.com',
        PhoneNumber: '712345678',
        phone_code: '40',
        social_media_id: GOOGLE_MARIA.id,
      },
    });
    // Searches the whole answer as text, so a password hash would be found at any depth.
    expect(JSON.stringify(answer)).not.toMatch(/passwordHash|scrypt/);
    // The device is not hers until the code is confirmed.
    expect(h.server.db.data.users[0]?.firebase_token).toBe('');
  });

  it('creates one account for a new Facebook identity and finds it again, then confirms a number', async () => {
    // Counted before the first sign-in. The later check for exactly one more user shows that
    // signing in twice didn't create two accounts.
    const usersBefore = h.server.db.data.users.length;
    // `active` is 0 here because the new account has no phone number yet. The e-mail comes from
    // the identity, not from the typed one, while the name is the one sent with the request.
    const first = await signIn(FACEBOOK_NEW, { FirstName: 'Luca', LastName: 'Moretti' });
    expect(first).toMatchObject({
      status: 1,
      active: 0,
      login: {
        PhoneNumber: '',
        FirstName: 'Luca',
        Email: FACEBOOK_NEW.email,
        social_media_id: FACEBOOK_NEW.id,
      },
    });
    const userId = (first.login as { UserID: string }).UserID;
    const again = await signIn(FACEBOOK_NEW);
    expect((again.login as { UserID: string }).UserID).toBe(userId);
    expect(h.server.db.data.users).toHaveLength(usersBefore + 1);

    // The phone-number and code screens finish the sign-in.
    const sent = readAnswer(
      await h.postEncrypted(`${API}sendOTP`, {
        language_slug: 'en',
        user_id: userId,
        social_media_id: FACEBOOK_NEW.id,
        phone_number: '744111222',
        phone_code: '40',
        session_token: again.session_token,
      }),
    );
    // `sent` holds a promise, as `readAnswer` was not awaited above. This line waits for it, so
    // the code exists before it is fetched below.
    expect(await sent).toMatchObject({ status: 1 });
    // The test route looks the code up by country code and number written together: 40 and
    // 744111222 give 40744111222.
    const code = (
      (await (await fetch(`${h.url}__test/otp?phone=40744111222`)).json()) as {
        code: string;
      }
    ).code;
    // Uses the session token of the second sign-in, as `sendOTP` did.
    const verified = await readAnswer(
      await h.postEncrypted(`${API}verifyOTP`, {
        language_slug: 'en',
        PhoneNumber: '744111222',
        phone_code: '40',
        otp: code,
        social_media_id: FACEBOOK_NEW.id,
        session_token: again.session_token,
      }),
    );
    // The same user id must come back, now with the number: confirming completes the account and
    // doesn't open another.
    expect(verified).toMatchObject({
      status: 1,
      active: 1,
      login: { UserID: userId, PhoneNumber: '744111222' },
    });
  });

  it('signs a new Apple identity with a hidden e-mail in directly and gives it the device', async () => {
    // The request carries no e-mail, so the address in the answer can only come from the
    // provider's identity. Unlike the Facebook case, the account is active at once although its
    // phone number is empty.
    const answer = await signIn(APPLE_HIDDEN, { Email: '' });
    expect(answer).toMatchObject({
      status: 1,
      active: 1,
      login: { Email: APPLE_HIDDEN.email, PhoneNumber: '', social_media_id: APPLE_HIDDEN.id },
    });
    const user = h.server.db.data.users.find((u) => u.Email === APPLE_HIDDEN.email);
    // With no code to wait for, the device token is stored at sign-in.
    expect(user?.firebase_token).toBe('device-1');
  });

  // The fields are functions because the table is built before `beforeAll` has run. Calling
  // `proofFor` directly here would find no server.
  it.each([
    ['no proof', async () => ({ provider_token: undefined })],
    ['a made-up proof', async () => ({ provider_token: 'bm90LWEtcHJvb2Y' })],
    [
      "another identity's proof",
      async () => ({ provider_token: await proofFor('facebook', FACEBOOK_NEW.id) }),
    ],
    [
      "another provider's proof for the same id",
      async () => ({
        login_type: 'facebook',
        provider_token: await proofFor('google', GOOGLE_MARIA.id),
      }),
    ],
  ])('trusts no provider id with %s', async (_case, fields) => {
    const answer = await social({
      login_type: 'google',
      social_media_id: GOOGLE_MARIA.id,
      ...(await fields()),
    });
    // `toEqual` allows no further keys, so a refusal can't carry a login or a session token.
    expect(answer).toEqual({ status: 0, message: expect.stringMatching(/could not be confirmed/) });
    // The refused id must not have been linked to Maria's account either.
    expect(h.server.db.data.users[0]?.social_media_id).toBe('');
  });

  it('spends a proof on first use and refuses an expired one', async () => {
    const proof = await proofFor('google', GOOGLE_MARIA.id);
    const body = { login_type: 'google', social_media_id: GOOGLE_MARIA.id, provider_token: proof };
    expect(await social(body)).toMatchObject({ status: 1 });
    // The same body succeeds once and then fails, so the proof alone makes the difference.
    expect(await social(body)).toMatchObject({ status: 0 });

    // A fresh, unused proof, so the refusal below comes from its age and not from an earlier use.
    const late = await proofFor('google', GOOGLE_MARIA.id);
    const now = Date.now();
    // The server runs in the test's own process and so sees the mocked clock. The proof was issued
    // no later than `now`, which puts this time at least one millisecond past its lifetime.
    jest.spyOn(Date, 'now').mockReturnValue(now + PROOF_LIFETIME_MS + 1);
    expect(await social({ ...body, provider_token: late })).toMatchObject({ status: 0 });
  });

  it('refuses an unknown sign-in type and keeps the proof out of the request log', async () => {
    // An unknown type is refused with HTTP 400, whereas a known type with a bad proof gets an
    // ordinary answer with status 0.
    const res = await h.post(`${API}social`, { language_slug: 'en', login_type: 'twitter' });
    expect(res.status).toBe(400);
    await signIn(GOOGLE_MARIA);
    const logged = (await h.requests()).filter((r) => r.endpoint === 'social');
    // The last entry belongs to the sign-in just made, not to the refused request before it.
    expect(logged.at(-1)).toMatchObject({
      transport: 'plain',
      record: { provider_token: '[redacted]' },
    });
  });

  describe('the provider window', () => {
    // A harmless value of letters and digits that the page accepts, in contrast to the one with
    // markup refused below.
    const STATE = 'abcdefghijklmnop1234';

    it('lists only that provider’s identities and echoes the state', async () => {
      const res = await fetch(`${h.url}provider/facebook/authorize?state=${STATE}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      const page = await res.text();
      expect(page).toContain(FACEBOOK_NEW.email);
      expect(page).not.toContain(GOOGLE_MARIA.email);
      // Looks for the state with its quotes, the form it takes as a string literal in the page's
      // script.
      expect(page).toContain(JSON.stringify(STATE));
    });

    it.each([
      ['an unknown provider', `provider/twitter/authorize?state=${STATE}`, 404],
      ['no state', 'provider/google/authorize', 400],
      [
        'a state that could break the page',
        'provider/google/authorize?state=%3C%2Fscript%3Eaaaaaaaaaaa',
        400,
      ],
    ])('refuses %s', async (_case, address, status) => {
      // An unknown provider is a missing page, 404, while a missing or unsuitable state is a bad
      // request, 400.
      expect((await fetch(h.url + address)).status).toBe(status);
    });

    it('hands out a profile in the provider’s own shape, and nothing for a stranger', async () => {
      const res = await fetch(`${h.url}provider/apple/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: APPLE_HIDDEN.id }),
      });
      // Apple's shape nests the name under `fullName` and calls the id `user`. The proof is new
      // each time, so only its form is checked: 32 characters that can stand in a URL.
      expect(await res.json()).toEqual({
        profile: {
          user: APPLE_HIDDEN.id,
          fullName: { givenName: 'Sofia', familyName: 'Petrescu' },
          email: APPLE_HIDDEN.email,
        },
        proof: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      });
      // The id exists, but at Google. Asking for it under Apple must fail, so each provider knows
      // its own identities only.
      const stranger = await fetch(`${h.url}provider/apple/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: GOOGLE_MARIA.id }),
      });
      expect(stranger.status).toBe(404);
    });
  });
});
