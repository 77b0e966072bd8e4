import { setI18nConfig } from '../../core/localisation/i18n';
import {
  codeError,
  filterCodeInput,
  readOtpParams,
  readResendAnswer,
  readVerifyAnswer,
  resendBody,
  sendsOnArrival,
  verifyBody,
} from './otpRules';

beforeAll(() => setI18nConfig('en'));

const params = (given: Record<string, unknown>) => readOtpParams(given);

describe('the code', () => {
  it.each([
    ['', 'Please enter OTP'],
    ['      ', 'Please enter OTP'],
    ['12345', 'OTP is invalid. Please try again'],
    [' 12345 ', 'OTP is invalid. Please try again'],
    ['123456', ''],
  ])('%j: %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });

  it('keeps at most six digits of what is typed or pasted', () => {
    expect(filterCodeInput('12-34 5a6789')).toBe('123456');
  });
});

describe('arrival', () => {
  it.each([
    ['a password sign-in', { isFromLogin: true }, true],
    ['a social sign-in', { isFacebook: true, isFromLogin: true }, true],
    ['the phone-number screen', { isFromLogin: true, otpSent: true, isFacebook: true }, false],
    ['sign-up', {}, false],
    ['the forgot-password dialog', { forPasswordRecovery: '1' }, false],
  ])('after %s a code is sent at once: %s', (_name, given, sends) => {
    expect(sendsOnArrival(params(given))).toBe(sends);
  });

  it('gives missing parameters their defaults', () => {
    expect(readOtpParams(undefined)).toEqual({
      phNo: '',
      phoneCode: '',
      user_id: '',
      password: '',
      forPasswordRecovery: '0',
      isFromLogin: false,
      isFacebook: false,
      social_media_id: '',
      message: undefined,
      otpSent: false,
    });
  });
});

describe('request bodies', () => {
  it.each([
    ['0712345678', '712345678'],
    ['00712345678', '0712345678'],
    ['712345678', '712345678'],
  ])('sends the number %j as %j', (phNo, sent) => {
    expect(verifyBody(params({ phNo }), '123456', 'en').PhoneNumber).toBe(sent);
  });

  it('sends the password only outside the recovery path, and the social id only for a social account', () => {
    const signIn = params({ phNo: '7', phoneCode: '40', password: 'pw', social_media_id: 'g-1' });
    expect(verifyBody(signIn, '123456', 'fr')).toEqual({
      PhoneNumber: '7',
      language_slug: 'fr',
      forPasswordRecovery: '0',
      active: 1,
      otp: '123456',
      social_media_id: '',
      phone_code: '40',
      Password: 'pw',
    });
    const social = params({ isFacebook: true, social_media_id: 'g-1' });
    expect(verifyBody(social, '123456', 'en')).toMatchObject({
      social_media_id: 'g-1',
      Password: '',
    });
    const recovery = verifyBody(params({ forPasswordRecovery: '1', password: 'pw' }), '1', 'en');
    expect(recovery).not.toHaveProperty('Password');
  });

  it('resends a recovery code by number, as the forgotten-password dialog asked for it', () => {
    expect(
      resendBody(
        params({ forPasswordRecovery: '1', user_id: '', phNo: '712', phoneCode: '40' }),
        'en',
      ),
    ).toEqual({
      user_id: '',
      language_slug: 'en',
      forPasswordRecovery: '1',
      phone_number: '712',
      phone_code: '40',
    });
  });

  it('resends with the user id and language only, except for a social account', () => {
    expect(resendBody(params({ user_id: 5, phNo: '7', phoneCode: '40' }), 'en')).toEqual({
      user_id: 5,
      language_slug: 'en',
    });
    expect(
      resendBody(
        params({
          isFacebook: true,
          user_id: '5',
          phNo: '7',
          phoneCode: '40',
          social_media_id: 'f-9',
        }),
        'ar',
      ),
    ).toEqual({
      user_id: '5',
      language_slug: 'ar',
      social_media_id: 'f-9',
      phone_number: '7',
      phone_code: '40',
    });
  });
});

describe('answers', () => {
  it.each([
    [
      'status 1',
      { status: 1, login: { UserID: '2' } },
      '0',
      { kind: 'signedIn', login: { UserID: '2' } },
    ],
    ['status "1" without login', { status: '1' }, '0', { kind: 'signedIn', login: {} }],
    [
      'status 1 on the recovery path',
      { status: 1, reset_token: 'h4ndle' },
      '1',
      { kind: 'recovery', resetToken: 'h4ndle' },
    ],
    [
      'status 1 on the recovery path without a handle',
      { status: 1, login: { UserID: '2' } },
      '1',
      { kind: 'recovery', resetToken: '' },
    ],
    [
      'a refusal',
      { status: 0, message: 'Wrong code.' },
      '0',
      { kind: 'refused', message: 'Wrong code.' },
    ],
    [
      'no record',
      undefined,
      '1',
      { kind: 'refused', message: 'Something went wrong, Please try again later' },
    ],
  ])('verify: %s', (_name, answer, recovery, outcome) => {
    expect(readVerifyAnswer(answer as never, recovery)).toEqual(outcome);
  });

  it.each([
    ['status 1', { status: 1, message: 'Sent.' }, { kind: 'sent', message: 'Sent.' }],
    ['status 5', { status: 5, message: 'Taken.' }, { kind: 'goBack', message: 'Taken.' }],
    ['status "5"', { status: '5', message: 'Taken.' }, { kind: 'goBack', message: 'Taken.' }],
    ['status 0', { status: 0, message: 'No.' }, { kind: 'refused', message: 'No.' }],
  ])('resend: %s', (_name, answer, outcome) => {
    expect(readResendAnswer(answer)).toEqual(outcome);
  });
});
