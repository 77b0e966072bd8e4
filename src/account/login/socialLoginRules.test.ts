/*
 * Checks the provider sign-in rules from both ends: the request bodies built from Google, Facebook
 * and Apple profiles, and the outcomes read from the server's answers. The Google and Facebook
 * reader is tested once for the login screen and once for the sign-in sheet, because the two take
 * the user id from different fields and treat some refusals differently. Apple answers have a
 * reader of their own with fewer outcomes.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import {
  appleBody,
  facebookBody,
  facebookLacksEmail,
  googleBody,
  readAppleAnswer,
  readProviderAnswer,
  withProviderProof,
} from './socialLoginRules';

// The fallback message is looked up in the current language, so English is set before any answer
// is read.
beforeAll(() => setI18nConfig('en'));

const GENERAL = 'Something went wrong, Please try again later';

describe('the social request bodies', () => {
  // The first column is both the test's name and the expected login_type. The bodies are built
  // while the table is collected, before beforeAll runs, which works because the builders look up
  // no translated text. In the Apple row the null family name and e-mail become empty strings, and
  // image is always empty.
  it.each([
    [
      'google',
      googleBody(
        {
          user: {
            id: 'g-1',
            givenName: 'Ana',
            familyName: 'Lopes',
            email: 'a@g.com',
            photo: 'https://p/1.jpg',
          },
        },
        'fr',
        'tok',
      ),
      {
        FirstName: 'Ana',
        LastName: 'Lopes',
        Email: 'a@g.com',
        image: 'https://p/1.jpg',
        social_media_id: 'g-1',
      },
    ],
    [
      'facebook',
      facebookBody(
        {
          id: 'f-1',
          email: 'a@f.com',
          first_name: 'Ana',
          last_name: 'Lopes',
          picture: { data: { url: 'https://f/1.jpg' } },
        },
        'fr',
        'tok',
      ),
      {
        FirstName: 'Ana',
        LastName: 'Lopes',
        Email: 'a@f.com',
        image: 'https://f/1.jpg',
        social_media_id: 'f-1',
      },
    ],
    [
      'apple',
      appleBody(
        { user: 'ap-1', fullName: { givenName: 'Ana', familyName: null }, email: null },
        'fr',
        'tok',
      ),
      { FirstName: 'Ana', LastName: '', Email: '', image: '', social_media_id: 'ap-1' },
    ],
  ])('%s', (loginType, body, fields) => {
    expect(body).toEqual({
      language_slug: 'fr',
      firebase_token: 'tok',
      login_type: loginType,
      ...fields,
    });
  });

  // Empty, null and absent all read as an empty string, so all three count as lacking an address.
  it.each([
    [{ email: 'a@f.com' }, false],
    [{ email: '' }, true],
    [{ email: null }, true],
    [{}, true],
  ])('a Graph profile %j lacks an e-mail address: %s', (profile, lacks) => {
    expect(facebookLacksEmail(profile)).toBe(lacks);
  });
});

describe('readProviderAnswer (login screen)', () => {
  const withPhone = {
    UserID: '9',
    PhoneNumber: '7911123456',
    phone_code: '44',
    social_media_id: 's',
  };
  // On the login screen the id comes from UserID, hence "9". isFacebook is true in these
  // parameters for Google answers as well, since the reader is not told the provider.
  const toPhoneInput = {
    kind: 'phoneInput',
    params: { user_id: '9', social_media_id: 's', isFacebook: true },
  };
  // The code screen needs both a phone number and a set active field; lacking either leads to the
  // phone-number screen. With status 0 and is_deleted 0 the ids come from the top level of the
  // answer, not from a login record. An answer without is_deleted, as in the error rows, is
  // treated as a refusal.
  it.each([
    [
      'confirmed, with a phone',
      { status: 1, active: 1, login: withPhone },
      {
        kind: 'verify',
        params: {
          isFacebook: true,
          isFromLogin: true,
          user_id: '9',
          phNo: '7911123456',
          social_media_id: 's',
          phoneCode: '44',
        },
      },
    ],
    [
      'confirmed, without a phone',
      { status: 1, active: 1, login: { ...withPhone, PhoneNumber: '' } },
      toPhoneInput,
    ],
    ['not confirmed', { status: 1, active: 0, login: withPhone }, toPhoneInput],
    [
      'deleted flag not 1',
      { status: 0, is_deleted: 0, UserID: '5', social_media_id: 't' },
      {
        kind: 'phoneInput',
        params: { user_id: '5', social_media_id: 't', isFacebook: true },
      },
    ],
    [
      'deleted account',
      { status: 0, is_deleted: 1, message: 'Deleted' },
      { kind: 'alert', message: 'Deleted' },
    ],
    ['error record', { status: 0, error: { message: 'Nope' } }, { kind: 'alert', message: 'Nope' }],
    ['error without message', { status: 0, error: {} }, { kind: 'alert', message: GENERAL }],
  ])('%s', (_case, answer, outcome) => {
    // The default verification flag is used, so the first row expects the code screen only while
    // isVerificationRequired is true.
    expect(readProviderAnswer(answer, 'login')).toEqual(outcome);
  });

  // With the flag off, the row that led to the code screen returns the login record itself, for
  // both variants.
  it.each(['login', 'sheet'] as const)('%s: signs in directly when verification is off', (v) => {
    expect(readProviderAnswer({ status: 1, active: 1, login: withPhone }, v, false)).toEqual({
      kind: 'signedIn',
      login: withPhone,
    });
  });
});

describe('readProviderAnswer (sign-in sheet)', () => {
  // The two id fields differ here so that a test sees which one is read.
  const login = {
    UserID: 'U9',
    user_id: 'u9',
    PhoneNumber: '7911123456',
    phone_code: '44',
    social_media_id: 's',
  };
  // The social id defaults to the login record's "s". The refusal rows pass "t", which shows that
  // the id was read from the top level of the answer.
  const toPhoneInput = (userId: string, socialId = 's') => ({
    kind: 'phoneInput',
    params: { user_id: userId, social_media_id: socialId, isFacebook: true },
  });
  // The sheet reads user_id for the phone-number screen, but the code screen takes UserID in both
  // variants, so the first row expects "U9" and the next "u9". With status 0 and is_deleted 0,
  // active decides: set shows the message, 0 opens the phone-number screen with "a".
  it.each([
    [
      'confirmed, with a phone: the code screen, by UserID',
      { status: 1, active: 1, login },
      {
        kind: 'verify',
        params: {
          isFacebook: true,
          isFromLogin: true,
          user_id: 'U9',
          phNo: '7911123456',
          social_media_id: 's',
          phoneCode: '44',
        },
      },
    ],
    [
      'confirmed, without a phone: by user_id',
      { status: 1, active: 1, login: { ...login, PhoneNumber: null } },
      toPhoneInput('u9'),
    ],
    ['not confirmed: by user_id', { status: 1, active: false, login }, toPhoneInput('u9')],
    [
      'not deleted and active: the refusal is shown, and the user stays',
      {
        status: 0,
        is_deleted: 0,
        active: 1,
        user_id: 'a',
        UserID: 'B',
        social_media_id: 't',
        message: 'Try again later',
      },
      { kind: 'alert', message: 'Try again later' },
    ],
    [
      "not deleted, not active: by the answer's user_id",
      { status: 0, is_deleted: 0, active: 0, user_id: 'a', UserID: 'B', social_media_id: 't' },
      toPhoneInput('a', 't'),
    ],
    [
      'deleted account',
      { status: 0, is_deleted: 1, active: 1, message: 'Deleted' },
      { kind: 'alert', message: 'Deleted' },
    ],
    ['no answer record', null, { kind: 'alert', message: GENERAL }],
  ])('%s', (_case, answer, outcome) => {
    expect(readProviderAnswer(answer, 'sheet')).toEqual(outcome);
  });

  // One answer, two results: the sheet alerts because active is 1, while the login screen never
  // looks at active here and goes on with UserID "B".
  it('the login screen opens the phone-number screen where the sheet shows the refusal', () => {
    const answer = { status: 0, is_deleted: 0, active: 1, user_id: 'a', UserID: 'B' };
    expect(readProviderAnswer({ ...answer, social_media_id: 't' }, 'login')).toEqual(
      toPhoneInput('B', 't'),
    );
  });
});

describe('withProviderProof', () => {
  it("adds the provider's proof to the body and keeps the rest", () => {
    // A profile with nothing but an id is enough, as the missing fields become empty strings.
    const body = googleBody({ user: { id: 'g' } }, 'en', '');
    expect(withProviderProof(body, 'p-1')).toEqual({ ...body, provider_token: 'p-1' });
  });
});

describe('readAppleAnswer', () => {
  // The first row has no phone number and still signs in: Apple answers check only active, never
  // the phone or the verification flag. An inactive account gives "nothing", so no message is
  // shown.
  it.each([
    [
      { status: 1, active: 1, login: { UserID: '3' } },
      { kind: 'signedIn', login: { UserID: '3' } },
    ],
    [{ status: 1, active: 0, login: { UserID: '3' } }, { kind: 'nothing' }],
    [
      { status: 0, message: 'Refused' },
      { kind: 'alert', message: 'Refused' },
    ],
  ])('%j', (answer, outcome) => {
    expect(readAppleAnswer(answer)).toEqual(outcome);
  });
});
