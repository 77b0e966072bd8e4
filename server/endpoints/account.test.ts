/*
 * Sends sign-in, recovery, sign-out and device-token requests to a harness server and checks the
 * exact answers. What an answer does not show is read through test routes: `pushToUser` finds a
 * user only while a device token is stored, and the code route finds a number only after a code
 * was issued to it. A refusal takes one of three forms here: HTTP 400 for a malformed request,
 * status 0 from a handler, and status -1 for a session that is not live. The server is shared, so
 * the tests rely on the reset before each one to clear tokens left by another.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

/**
 * The seeded accounts used here share this password. The leak check further down spells it out in
 * a pattern, so the two must change together.
 */
const PASSWORD = 'Morvane#2027';

describe('account endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  // Adds no language of its own, so callers pass `language_slug` themselves.
  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));
  // `fields` comes last, so a test can replace a default, such as the dial code or the empty
  // device token.
  const login = (fields: Record<string, unknown>) =>
    ask('login', { language_slug: 'en', firebase_token: '', phone_code: '40', ...fields });
  // Whether the server holds a device token for the user, seen through the push control.
  const pushToUser = (userId: string) =>
    fetch(`${h.url}__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId, message: { data: { screenType: 'noti' } } }),
    });

  // The whole record `loginDetails` builds, with the id under both names. It is compared exactly,
  // so a field added there fails the sign-in test until it is listed here too.
  const maria = {
    UserID: '1',
    user_id: '1',
    FirstName: 'Maria',
    LastName: 'Popescu',
    Email: 'maria@example.com',
    PhoneNumber: '712345678',
    phone_code: '40',
    image: '',
    notification: '1',
    referral_code: 'MARIA27',
    social_media_id: '',
  };

  // The last row works because `findByPhone` drops one leading zero: 0712345678 becomes 712345678,
  // the number as stored.
  it.each([
    ['e-mail', { Email: 'maria@example.com' }],
    ['e-mail in other letter case, with blanks around', { Email: ' Maria@EXAMPLE.com ' }],
    ['phone number', { PhoneNumber: '712345678' }],
    ['phone number with its trunk zero', { PhoneNumber: '0712345678' }],
  ])('login by %s answers the user record, exactly', async (_name, identifier) => {
    const answer = await login({ ...identifier, Password: PASSWORD });
    // The session token differs on every sign-in, so only its form is checked: 43 letters, digits,
    // underscores or hyphens.
    expect(answer).toEqual({
      status: 1,
      message: expect.any(String),
      active: 1,
      login: maria,
      session_token: expect.stringMatching(/^[\w-]{43}$/),
    });
  });

  it('gives every sign-in its own session token', async () => {
    const first = await login({ Email: maria.Email, Password: PASSWORD });
    const second = await login({ Email: maria.Email, Password: PASSWORD });
    expect(first.session_token).not.toEqual(second.session_token);
  });

  // Blanks around an e-mail address are ignored, but the password is compared as typed, so one
  // trailing blank is enough to fail. The row with dial code 33 fails although number and password
  // are right, since the code is part of the match.
  it.each([
    ['a wrong password, by e-mail', { Email: 'maria@example.com', Password: 'morvane#2027' }],
    ['the password with a trailing blank', { Email: maria.Email, Password: `${PASSWORD} ` }],
    ['a wrong password, by phone', { PhoneNumber: '712345678', Password: 'Morvane#2026' }],
    ['an unknown e-mail address', { Email: 'nobody@morvane.example', Password: PASSWORD }],
    ['the phone number under another dial code', { PhoneNumber: '712345678', phone_code: '33' }],
    ['a phone number of nobody', { PhoneNumber: '799999999', Password: PASSWORD }],
  ])('login refuses %s with status 0 and a message', async (_name, fields) => {
    // The right password is the default, so a row without one tests its identifier alone.
    const answer = await login({ Password: PASSWORD, ...fields });
    expect(answer).toEqual({ status: 0, message: expect.stringMatching(/password is wrong/) });
  });

  // The handler checks an unknown account against `UNMATCHABLE_HASH` and then refuses it with the
  // same message, so the answers cannot be told apart.
  it('gives an unknown account the same refusal as a wrong password', async () => {
    const wrong = await login({ Email: maria.Email, Password: 'x' });
    const unknown = await login({ Email: 'nobody@morvane.example', Password: 'x' });
    expect(unknown).toEqual(wrong);
  });

  // The sign-in counts as successful and still carries a session, but `giveToken` runs only when
  // `active` is 1, so the push finds no device.
  it('answers an unconfirmed account with active 0 and registers no device token for it', async () => {
    const answer = await login({
      Email: 'andrei@example.com',
      Password: PASSWORD,
      firebase_token: 'web-andrei',
    });
    expect(answer).toMatchObject({
      status: 1,
      active: 0,
      login: { UserID: '2', PhoneNumber: '723456789', phone_code: '40' },
    });
    expect(String(answer.message)).toMatch(/code/);
    expect((await pushToUser('2')).status).toBe(404);
  });

  // `findByPhone` skips accounts with an empty number, so e-mail is the way in that the login
  // endpoint offers this account.
  it('signs in the account without a phone number by e-mail only', async () => {
    const byEmail = await login({ Email: 'claire@example.com', Password: PASSWORD });
    expect(byEmail).toMatchObject({ status: 1, login: { UserID: '3', PhoneNumber: '' } });
  });

  it('never sends a password, a hash or a salt in any answer', async () => {
    // The calls run in the order written, so the device token is stored before the sign-out that
    // forgets it.
    const answers = [
      await login({ Email: maria.Email, Password: PASSWORD }),
      await login({ Email: 'andrei@example.com', Password: PASSWORD }),
      await login({ Email: maria.Email, Password: 'wrong' }),
      await ask('forgotpassword', {
        language_slug: 'en',
        phone_code: '40',
        phone_number: '712345678',
      }),
      await ask('updateDeviceToken', {
        language_slug: 'en',
        user_id: '1',
        firebase_token: 'web-a',
      }),
      await ask('logout', { language_slug: 'en', user_id: '1', token: 'web-a' }),
    ];
    for (const answer of answers) {
      const json = JSON.stringify(answer);
      // The plain word "password" is allowed here, because the refusal message contains it.
      expect(json).not.toMatch(/scrypt|Morvane#2027|web-a|pass(word)?_?hash|salt/i);
      // Takes every quoted name before a colon, at any depth: `{"login":{"UserID":"1"}}` gives
      // login and UserID. Names are checked apart from values, since messages may speak of
      // passwords and tokens.
      const keys = [...json.matchAll(/"([^"]+)":/g)].map((m) => m[1]);
      // The session token is the one token an answer carries.
      expect(keys.filter((k) => /pass|hash|salt|token/i.test(k!) && k !== 'session_token')).toEqual(
        [],
      );
    }
  });

  // A field that is missing or of the wrong type is refused with 400. An empty phone number or a
  // blank device token is well formed and gets status 0 in the tests below.
  it.each([
    ['login with a numeric password', 'login', { Email: maria.Email, Password: 20270 }],
    ['login with a numeric e-mail', 'login', { Email: 5, Password: PASSWORD }],
    ['login without any identifier', 'login', { Password: PASSWORD, phone_code: '40' }],
    ['login without a password', 'login', { Email: maria.Email }],
    ['forgotpassword without the number', 'forgotpassword', { phone_code: '40' }],
    ['logout with a list as token', 'logout', { user_id: '1', token: ['web-a'] }],
    ['updateDeviceToken without the device token', 'updateDeviceToken', { user_id: 1 }],
    [
      'updateDeviceToken with a numeric token',
      'updateDeviceToken',
      { user_id: 1, firebase_token: 7 },
    ],
  ])('refuses %s with HTTP 400', async (_name, endpoint, record) => {
    // Posts directly, without `ask`, because the HTTP status is needed here as well as the body.
    const res = await h.postEncrypted(`${API}${endpoint}`, { language_slug: 'en', ...record });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 0, message: expect.stringMatching(/\w/) });
  });

  it('forgotpassword answers the same for every number, names no account, and sends a code only to an account', async () => {
    const otp = (phone: string) => fetch(`${h.url}__test/otp?phone=${phone}`);
    const answers = [];
    // The first two pairs are one number: +40 is reduced to 40, and 0712 345 678 to 712345678.
    // Both count against the same limit, so it must allow at least two codes.
    for (const [phone_code, phone_number] of [
      ['40', '712345678'],
      ['+40', '0712 345 678'],
      ['40', '723456789'],
      ['40', '799999999'],
    ]) {
      answers.push(await ask('forgotpassword', { language_slug: 'en', phone_code, phone_number }));
    }
    for (const answer of answers) {
      expect(answer).toEqual({ status: 1, message: expect.stringMatching(/If an account/) });
    }
    // The message quotes the number in its reduced form, so even the spelling that was typed does
    // not show.
    expect(answers[0]).toEqual(answers[1]);
    // Only the code route reveals the difference: codes exist for the two accounts and none for
    // the number nobody uses.
    expect((await otp('40712345678')).status).toBe(200);
    expect((await otp('40723456789')).status).toBe(200);
    expect((await otp('40799999999')).status).toBe(404);
  });

  // The handler returns before the limits are consulted, so an empty number uses up no request.
  it('forgotpassword refuses the empty number', async () => {
    const answer = await ask('forgotpassword', {
      language_slug: 'en',
      phone_code: '40',
      phone_number: '',
    });
    expect(answer).toEqual({ status: 0, message: 'Please enter a valid phone number.' });
  });

  describe('device token', () => {
    const update = (user_id: unknown, firebase_token: string) =>
      ask('updateDeviceToken', { language_slug: 'en', user_id, firebase_token });
    const logout = (user_id: unknown, token: string) =>
      ask('logout', { language_slug: 'en', user_id, token });

    it('updateDeviceToken stores the token (the user id as text or number)', async () => {
      // The 404 shows that no token is stored at the start, so the 200 below must come from the
      // update.
      expect((await pushToUser('1')).status).toBe(404);
      expect(await update(1, 'web-one')).toMatchObject({ status: 1 });
      const res = await pushToUser('1');
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: true, delivered: 0, held: true });
    });

    // User 99 gets status 0 and not -1, so the refusal comes from the handler finding no such
    // user, not from the session check.
    it.each([
      ['an unknown user', '99', 'web-one'],
      ['an empty token', '1', '  '],
    ])('updateDeviceToken answers status 0 for %s', async (_name, userId, token) => {
      expect(await update(userId, token)).toEqual({ status: 0, message: expect.any(String) });
      expect((await pushToUser('1')).status).toBe(404);
    });

    // `giveToken` clears the token from any other user before storing it, so user 1 has none left.
    it('a token registered by another user moves to that user', async () => {
      await update('1', 'web-shared');
      await update('3', 'web-shared');
      expect((await pushToUser('1')).status).toBe(404);
      expect((await pushToUser('3')).status).toBe(200);
    });

    it('login registers the token it carries', async () => {
      await login({ Email: maria.Email, Password: PASSWORD, firebase_token: 'web-login' });
      expect((await pushToUser('1')).status).toBe(200);
    });

    it('logout answers 1 and forgets the token of this device', async () => {
      await update('1', 'web-one');
      expect(await logout('1', 'web-one')).toEqual({ status: 1, message: expect.any(String) });
      expect((await pushToUser('1')).status).toBe(404);
    });

    // Sign-out clears the stored token only when it equals the one sent, and here the two differ.
    it('logout keeps a token registered since from another device', async () => {
      await update('1', 'web-newer');
      expect(await logout('1', 'web-older')).toMatchObject({ status: 1 });
      expect((await pushToUser('1')).status).toBe(200);
    });

    // Without a user there is no token to clear and no session to end, so the handler goes
    // straight to its answer.
    it('logout of an unknown user still answers 1', async () => {
      expect(await logout('99', '')).toMatchObject({ status: 1 });
    });

    it('logout ends the session it was sent with, and only that one', async () => {
      const [mine, other] = [h.sessionOf('1'), h.sessionOf('1')];
      const record = { language_slug: 'en', user_id: '1', token: '' };
      expect(await ask('logout', { ...record, session_token: mine })).toMatchObject({ status: 1 });
      // Repeating the sign-out with the ended session still answers 1, because the endpoint's
      // access is public.
      expect(await ask('logout', { ...record, session_token: mine })).toMatchObject({ status: 1 });
      const again = { language_slug: 'en', user_id: '1', firebase_token: 'web-x' };
      // `updateDeviceToken` needs a live session, which makes it the probe: the ended one gets -1,
      // while the same user's other session still works.
      expect(await ask('updateDeviceToken', { ...again, session_token: mine })).toMatchObject({
        status: -1,
      });
      expect(await ask('updateDeviceToken', { ...again, session_token: other })).toMatchObject({
        status: 1,
      });
    });
  });
});
