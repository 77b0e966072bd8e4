/*
 * Drives the encrypted API over HTTP against a running server, from asking for a code to signing
 * in with a changed password. Small helpers fill in the usual fields of a request and return the
 * readable answer, while the codes themselves are read back through the test control addresses.
 * The tests of the first group share one server, so they depend on the reset before each of them.
 * Expiry is tested by moving Date.now forward, not by waiting. The last group starts its own
 * server without the test control and finds the code in the console output.
 */
import { CODE_LIFETIME_MS, MAX_ATTEMPTS } from '../data/oneTimeCodes';
import { DEMO_PASSWORD } from '../data/seed';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

/**
 * Country code and national number joined, without the leading zero. The plus sign is left out
 * because a raw one in a query string reads as a blank.
 */
const MARIA_PHONE = '40712345678';
const ANDREI_PHONE = '40723456789';

describe('one-time codes and password changes', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Tests change passwords, confirm numbers and use up tries on the shared server. Without this
  // reset, a later sign-in with the demo password would depend on the order of the tests.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));
  // A Date.now left mocked would shift every lifetime in the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, record));
  // Gives undefined when the control answers with a failing status, so a test can also assert that
  // no code is waiting for a number.
  const codeSentTo = async (phone: string) => {
    const res = await fetch(`${h.url}__test/otp?phone=${phone}`);
    return res.ok ? ((await res.json()) as { code: string }).code : undefined;
  };
  const forgot = (phone = '712345678') =>
    ask('forgotpassword', { language_slug: 'en', phone_code: '40', phone_number: phone });
  // The given fields are spread last, so a test can override any default as well as add to it.
  const verify = (fields: Record<string, unknown>) =>
    ask('verifyOTP', {
      language_slug: 'en',
      active: 1,
      phone_code: '40',
      social_media_id: '',
      ...fields,
    });
  const recover = (fields: Record<string, unknown>) =>
    ask('changePassword', { language_slug: 'en', forPasswordRecovery: '1', ...fields });
  const login = (phone: string, password: string) =>
    ask('login', {
      language_slug: 'en',
      firebase_token: '',
      phone_code: '40',
      PhoneNumber: phone,
      Password: password,
    });
  // A six-digit code sure to differ from the given one: it adds one, wraps at a million and pads
  // with zeros. '000041' becomes '000042' and '999999' becomes '000000'.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  // 43 characters of the URL-safe base64 alphabet, the length of 32 bytes without padding. Reset
  // handles and session tokens are both checked against it.
  const HANDLE = /^[\w-]{43}$/;
  // Runs recovery up to the verified code and returns the handle for the reset. Both arguments
  // must name the same phone: the first as the customer types it, the second with the country
  // code, as the test control wants it.
  const recoveryHandle = async (phone = '712345678', mobile = MARIA_PHONE) => {
    await forgot(phone);
    const verified = await verify({
      PhoneNumber: phone,
      forPasswordRecovery: '1',
      otp: await codeSentTo(mobile),
    });
    return String(verified.reset_token);
  };

  it('recovers a password: forgotten number, its code, a new password, a sign-in with it', async () => {
    // Opened before the reset, so that the last step can show it ended along with the old
    // password.
    const before = h.sessionOf('1');
    // The number is typed with its leading zero here and without it at sign-in below; both forms
    // have to reach the same account.
    const forgotten = await forgot('0712345678');
    expect(forgotten).toEqual({ status: 1, message: expect.any(String) });
    const code = await codeSentTo(MARIA_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // A code proves that the customer holds the phone only as long as the answer does not carry
    // it.
    expect(JSON.stringify(forgotten)).not.toContain(code);

    const verified = await verify({
      PhoneNumber: '0712345678',
      forPasswordRecovery: '1',
      otp: code,
    });
    // The recovery path signs nobody in: it hands out a handle for one reset.
    expect(verified).toEqual({
      status: 1,
      message: expect.any(String),
      reset_token: expect.stringMatching(HANDLE),
    });

    // The blank at the end belongs to the password and has to survive until the sign-in below. The
    // user id is empty because the handle alone names the account.
    const reset = await recover({
      user_id: '',
      reset_token: verified.reset_token,
      password: 'fresh pass ',
      confirm_password: 'fresh pass ',
    });
    expect(reset).toEqual({ status: 1, message: expect.stringMatching(/changed/) });
    expect(await login('712345678', 'fresh pass ')).toMatchObject({ status: 1 });
    expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 0 });
    // The handle is used up: a second reset needs a new code.
    expect(
      await recover({
        user_id: '',
        reset_token: verified.reset_token,
        password: 'second1',
        confirm_password: 'second1',
      }),
    ).toMatchObject({ status: 0, message: expect.stringMatching(/Confirm your phone number/) });
    // Whoever was signed in with the old password is signed out.
    expect(
      await ask('getNotification', { language_slug: 'en', user_id: '1', session_token: before }),
    ).toMatchObject({ status: -1 });
  });

  // Each row holds a function instead of a value, because the table is built before the server
  // starts. A handle can only be fetched inside the test, after the reset.
  it.each([
    ['no handle is given', async () => undefined],
    ['the handle is made up', async () => 'A'.repeat(43)],
    [
      'the handle is older than ten minutes',
      async () => {
        // Fetched under the real clock, before the mock is set; otherwise the handle would be as
        // new as the shifted time and not expired.
        const handle = await recoveryHandle();
        const now = Date.now();
        // Stops the clock at 601,000 ms after the present, one second past ten minutes.
        jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000 + 1000);
        return handle;
      },
    ],
  ])('refuses a password reset when %s', async (_name, handleOf) => {
    const answer = await recover({
      user_id: '',
      reset_token: await handleOf(),
      password: 'taken-over',
      confirm_password: 'taken-over',
    });
    expect(answer).toMatchObject({ status: 0 });
    // The sign-in that follows must run at the real time again, not ten minutes ahead.
    jest.restoreAllMocks();
    expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 1 });
  });

  it('resets only the account whose code was verified, whatever user id comes with it', async () => {
    const handle = await recoveryHandle('723456789', ANDREI_PHONE);
    const answer = await recover({
      user_id: '',
      reset_token: handle,
      password: 'andrei-new',
      confirm_password: 'andrei-new',
    });
    expect(answer).toMatchObject({ status: 1 });
    // The account of the other number keeps its password: only the number that passed the code
    // check is reset.
    expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 1 });
    expect(await login('723456789', 'andrei-new')).toMatchObject({ status: 1 });
  });

  it('limits the tries of a code and uses it up after the last one', async () => {
    await forgot();
    const code = (await codeSentTo(MARIA_PHONE))!;
    const wrong = { PhoneNumber: '712345678', forPasswordRecovery: '1', otp: otherCode(code) };
    // Counting from 1 leaves one try over for the line after the loop. With a limit of 5, four
    // tries would get the plain answer and the fifth the one about too many.
    for (let i = 1; i < MAX_ATTEMPTS; i += 1) {
      expect(await verify(wrong)).toEqual({
        status: 0,
        message: 'The code is wrong. Please try again.',
      });
    }
    expect(await verify(wrong)).toEqual({ status: 0, message: expect.stringMatching(/Too many/) });
    // Even the right code fails now. The answer is the one for a missing code, which shows that
    // the code is gone and not merely blocked.
    expect(await verify({ ...wrong, otp: code })).toEqual({
      status: 0,
      message: expect.stringMatching(/expired or was never sent/),
    });
  });

  it('refuses an expired code and one replaced by a resend', async () => {
    // Read before the code is issued, so the code is slightly younger than this. The extra minute
    // in the mock below covers that gap.
    const now = Date.now();
    await forgot();
    const first = (await codeSentTo(MARIA_PHONE))!;
    await ask('sendOTP', {
      language_slug: 'en',
      user_id: '',
      forPasswordRecovery: '1',
      phone_code: '40',
      phone_number: '712345678',
    });
    const second = (await codeSentTo(MARIA_PHONE))!;
    const byCode = (otp: string) => ({ PhoneNumber: '712345678', forPasswordRecovery: '1', otp });
    // Two codes can happen to be equal, and then the first would rightly be accepted, so the check
    // is skipped in that case.
    if (first !== second) {
      expect(await verify(byCode(first))).toMatchObject({ status: 0 });
    }
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS + 60_000);
    expect(await verify(byCode(second))).toEqual({
      status: 0,
      message: expect.stringMatching(/expired/),
    });
  });

  it('confirms an unconfirmed account with a code sent to its own number and signs it in', async () => {
    expect(await ask('sendOTP', { language_slug: 'en', user_id: '2' })).toEqual({
      status: 1,
      message: 'We sent a code by SMS to +40723456789.',
    });
    const answer = await verify({
      PhoneNumber: '723456789',
      forPasswordRecovery: '0',
      otp: await codeSentTo(ANDREI_PHONE),
      Password: DEMO_PASSWORD,
    });
    expect(answer).toMatchObject({
      status: 1,
      active: 1,
      login: { UserID: '2', PhoneNumber: '723456789' },
    });
    // The login details come from the stored account, which also holds the password hash. Neither
    // that field's name nor the hash format's name may appear in the answer.
    expect(JSON.stringify(answer)).not.toMatch(/scrypt|passwordHash/);
    expect(await login('723456789', DEMO_PASSWORD)).toMatchObject({ status: 1, active: 1 });
  });

  it('gives an account without a number the number it confirms, and not for recovery', async () => {
    const send = {
      language_slug: 'en',
      user_id: '3',
      phone_number: '0744555666',
      phone_code: '40',
    };
    expect(await ask('sendOTP', send)).toMatchObject({ status: 1 });
    // Asked for as 0744555666 with code 40, the number is filed without its leading zero.
    const code = await codeSentTo('40744555666');
    // A code for a number the account does not have yet proves nothing about the account.
    expect(
      await verify({ PhoneNumber: '744555666', forPasswordRecovery: '1', otp: code }),
    ).toMatchObject({ status: 0 });

    const session = h.sessionOf('3');
    // A fresh code is requested before each further try, so that a refusal comes from the session
    // rule and cannot come from a spent code.
    await ask('sendOTP', { ...send, session_token: session });
    const code2 = await codeSentTo('40744555666');
    // The number goes only to the session that asked for its code.
    expect(
      await verify({ PhoneNumber: '0744555666', forPasswordRecovery: '0', otp: code2 }),
    ).toMatchObject({ status: -1 });
    await ask('sendOTP', { ...send, session_token: session });
    const answer = await verify({
      PhoneNumber: '0744555666',
      forPasswordRecovery: '0',
      otp: await codeSentTo('40744555666'),
      session_token: session,
    });
    expect(answer).toMatchObject({
      status: 1,
      login: { UserID: '3', PhoneNumber: '744555666', phone_code: '40' },
      session_token: expect.stringMatching(HANDLE),
    });
  });

  // The number in each row is the expected status: 0 is a plain refusal, while 5 tells the app to
  // let the customer change the number.
  it.each([
    ['an unknown account', { user_id: '99' }, 0],
    ['an account without a number and none given', { user_id: '3' }, 0],
    [
      'a number another account uses',
      { user_id: '3', phone_number: '712345678', phone_code: '40' },
      5,
    ],
  ])('sendOTP refuses %s', async (_name, fields, status) => {
    const answer = await ask('sendOTP', { language_slug: 'en', ...fields });
    expect(answer).toEqual({ status, message: expect.any(String) });
    expect(await codeSentTo('40744555666')).toBeUndefined();
  });

  describe('changing the password of a signed-in user', () => {
    // The defaults make a change that succeeds, so each test overrides only the fields that should
    // make it fail.
    const change = (fields: Record<string, unknown>) =>
      ask('changePassword', {
        language_slug: 'en',
        user_id: 1,
        old_password: DEMO_PASSWORD,
        password: 'new-secret',
        confirm_password: 'new-secret',
        ...fields,
      });

    // ' abcde ' is 7 characters long but counts as 5 once trimmed. Its confirmation is identical,
    // so only the length rule can refuse it. The last row shows that the comparison itself does
    // not trim.
    it.each([
      ['a wrong old password', { old_password: 'Morvane#2026' }, /old password is wrong/],
      ['no old password', { old_password: undefined }, /old password is wrong/],
      [
        'a new password of 5 characters within blanks',
        { password: ' abcde ', confirm_password: ' abcde ' },
        /at least 6/,
      ],
      ['a confirmation that differs by a blank', { confirm_password: 'new-secret ' }, /differ/],
    ])('refuses %s and keeps the old password', async (_name, fields, message) => {
      expect(await change(fields)).toEqual({ status: 0, message: expect.stringMatching(message) });
      expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 1 });
    });

    it('answers a request without a session as an expired one', async () => {
      expect(await change({ user_id: 0 })).toEqual({
        status: -1,
        message: expect.stringMatching(/session has expired/),
      });
      expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 1 });
    });

    it('changes it when the old one is right, ending every session but giving this device a new one', async () => {
      // Two sessions of one account: the first sends the change, the second plays another device
      // that has to be signed out too.
      const [mine, other] = [h.sessionOf('1'), h.sessionOf('1')];
      const changed = await change({ session_token: mine });
      expect(changed).toEqual({
        status: 1,
        message: 'Your password has been changed.',
        session_token: expect.stringMatching(HANDLE),
      });
      const notifications = { language_slug: 'en', user_id: '1' };
      for (const old of [mine, other]) {
        expect(
          await ask('getNotification', { ...notifications, session_token: old }),
        ).toMatchObject({ status: -1 });
      }
      expect(
        await ask('getNotification', { ...notifications, session_token: changed.session_token }),
      ).toMatchObject({ status: 1 });
      expect(await login('712345678', 'new-secret')).toMatchObject({ status: 1 });
      expect(await login('712345678', DEMO_PASSWORD)).toMatchObject({ status: 0 });
    });
  });
});

describe('codes outside tests', () => {
  it('reach the console, as the SMS of the demo, and the test control does not exist', async () => {
    const h = await startHarness({}, false);
    // Set before the request, because the code is printed while the request is handled.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await readAnswer(
        await h.postEncrypted(`${API}forgotpassword`, {
          language_slug: 'en',
          phone_code: '40',
          phone_number: '712345678',
        }),
      );
      expect(printed).toHaveBeenCalledWith(
        expect.stringMatching(/^\[sms to \+40712345678\] .*\d{6}/),
      );
      expect((await fetch(`${h.url}__test/otp?phone=${MARIA_PHONE}`)).status).toBe(404);
    } finally {
      // Restored by hand, since the afterEach that restores mocks belongs to the other group and
      // does not run here.
      printed.mockRestore();
      await h.close();
    }
  });
});
