/*
 * Checks the sign-in form's rules as plain functions, without drawing a screen. The first groups
 * cover what goes out: typed phone text, dial code, field messages and request body. The later
 * ones cover what comes back, where an answer becomes an outcome whose kind tells the screen what
 * to do. Most groups are tables with one case per row, and the expected messages are the real
 * English texts, so a change of wording in the translations fails here too.
 */
import {
  filterPhoneInput,
  firstDialCode,
  forgotFieldError,
  loginBody,
  loginFieldErrors,
  readForgotAnswer,
  readLoginAnswer,
  statusIs,
  verificationParams,
} from './loginRules';
import { setI18nConfig } from '../../core/localisation/i18n';

// The rules look their messages up when called, so the language has to be set before the first
// test runs.
beforeAll(() => setI18nConfig('en'));

/**
 * The English fallback expected whenever an answer carries no message of its own.
 */
const GENERAL = 'Something went wrong, Please try again later';

describe('filterPhoneInput', () => {
  // Only ASCII digits and the backslash are kept. "+33 6-12.34" loses its plus, space, dash and
  // dot and becomes "3361234", and Arabic-Indic digits are dropped like letters.
  it.each([
    ['+33 6-12.34', '3361234'],
    ['06 12 34 56 78', '0612345678'],
    ['12\\34', '12\\34'],
    ['abc', ''],
    ['٠١٢', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});

describe('firstDialCode', () => {
  // The first entry wins, so 44 is chosen over 33. A numeric 971 comes back as text, and an entry
  // without a phonecode gives an empty string, just as an empty list does.
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ phonecode: '44' }, { phonecode: '33' }], '44'],
    [[{ phonecode: 971 }], '971'],
    [[{ iso: 'FR' }], ''],
  ])('%j gives %j', (countries, code) => {
    // The cast lets rows hold partial entries that the CountryEntry type would not accept.
    expect(firstDialCode(countries as never)).toBe(code);
  });
});

describe('loginFieldErrors', () => {
  // Each row must yield both messages, so a fault in one field is seen not to hide or cause one in
  // the other. A password of spaces counts as empty, while " a " passes.
  it.each([
    // form, identifier message, password message
    [
      { useEmail: false, identifier: '', password: '' },
      'Please enter your phone number.',
      'Please enter your password.',
    ],
    [
      { useEmail: false, identifier: '123', password: 'x' },
      'Please enter a valid phone number.',
      '',
    ],
    [
      { useEmail: false, identifier: '7911123456', password: '   ' },
      '',
      'Please enter your password.',
    ],
    [
      { useEmail: true, identifier: '  ', password: 'secret' },
      'Please enter your email address',
      '',
    ],
    [
      { useEmail: true, identifier: 'ana@', password: 'secret' },
      'Please enter a valid email address',
      '',
    ],
    [{ useEmail: true, identifier: 'ana@example.com', password: ' a ' }, '', ''],
  ])('%j', (partial, identifier, password) => {
    expect(loginFieldErrors({ dialCode: '44', ...partial })).toEqual({ identifier, password });
  });

  // The same nine digits pass under 33 and fail under 1, which shows that the dial code reaches
  // the validator.
  it('checks the number against the dial code, not on its own', () => {
    const form = { useEmail: false, identifier: '612345678', password: 'p' };
    expect(loginFieldErrors({ ...form, dialCode: '33' }).identifier).toBe('');
    expect(loginFieldErrors({ ...form, dialCode: '1' }).identifier).not.toBe('');
  });
});

describe('loginBody', () => {
  it('sends the phone form with the password untrimmed', () => {
    const form = { useEmail: false, identifier: '7911123456', password: ' pw ', dialCode: '44' };
    expect(loginBody(form, 'fr', 'tok')).toEqual({
      language_slug: 'fr',
      Password: ' pw ',
      firebase_token: 'tok',
      phone_code: '44',
      PhoneNumber: '7911123456',
    });
  });

  // toMatchObject ignores extra keys, so the absence of PhoneNumber needs its own check. The body
  // carries either Email or PhoneNumber, never both.
  it('sends the e-mail form with the dial code too and no phone number', () => {
    const form = { useEmail: true, identifier: 'a@b.com', password: 'pw', dialCode: '33' };
    const body = loginBody(form, 'en', '');
    expect(body).toMatchObject({ Email: 'a@b.com', phone_code: '33', firebase_token: '' });
    expect(body).not.toHaveProperty('PhoneNumber');
  });
});

describe('statusIs', () => {
  // Number('') is 0 in JavaScript, so without the blank check an empty status would match 0. Null
  // and true are neither number nor string and match nothing.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    [0, 1, false],
  ])('%j is %j: %j', (status, expected, result) => {
    expect(statusIs(status, expected)).toBe(result);
  });
});

describe('readLoginAnswer', () => {
  const login = { UserID: '7', PhoneNumber: '7911123456', phone_code: '44' };
  // An error record is read before the status: the first rows have status 1 and a login, yet still
  // end in an alert. An absent active field signs in, because only 0, "0" and false mean inactive.
  it.each([
    [
      'an error record with a message',
      { status: 1, error: { message: 'Blocked' }, login },
      { kind: 'alert', message: 'Blocked' },
    ],
    [
      'an error record without one',
      { status: 1, error: {}, login },
      { kind: 'alert', message: GENERAL },
    ],
    [
      'status 0',
      { status: 0, message: 'Wrong password' },
      { kind: 'alert', message: 'Wrong password' },
    ],
    ['status 0 without a message', { status: '0' }, { kind: 'alert', message: GENERAL }],
    ['another status', { status: 5, message: 'Odd' }, { kind: 'alert', message: 'Odd' }],
    [
      'active 0',
      { status: 1, active: 0, message: 'Verify', login },
      { kind: 'verify', message: 'Verify', login },
    ],
    [
      'active "0"',
      { status: '1', active: '0', message: 'Verify', login },
      { kind: 'verify', message: 'Verify', login },
    ],
    [
      'active false',
      { status: 1, active: false, message: 'Verify', login },
      { kind: 'verify', message: 'Verify', login },
    ],
    ['active 1', { status: 1, active: 1, login }, { kind: 'signedIn', login }],
    ['no active field', { status: 1, login }, { kind: 'signedIn', login }],
    ['a login that is not a record', { status: 1, login: 'x' }, { kind: 'signedIn', login: {} }],
  ])('%s', (_case, answer, outcome) => {
    // No second argument is passed, so the verify rows hold only while isVerificationRequired is
    // true in the constants.
    expect(readLoginAnswer(answer)).toEqual(outcome);
  });

  // The same inactive answer as above, with the flag passed as false: active is then not looked
  // at.
  it('signs an inactive account in when verification is off', () => {
    expect(readLoginAnswer({ status: 1, active: 0, login }, false)).toEqual({
      kind: 'signedIn',
      login,
    });
  });

  it('carries the typed password to the code screen', () => {
    expect(verificationParams(login, ' pw ')).toEqual({
      isFromLogin: true,
      user_id: '7',
      phNo: '7911123456',
      password: ' pw ',
      phoneCode: '44',
    });
  });
});

describe('readForgotAnswer', () => {
  // Unlike the login answer, the text "1" does not count as success here, since the status is
  // compared strictly with the number. The numeric user_id 12 is turned into "12".
  it.each([
    [undefined, { kind: 'none' }],
    [
      { status: 1, user_id: 12, message: 'Code sent' },
      { kind: 'codeSent', userId: '12', message: 'Code sent' },
    ],
    [
      { status: '1', message: 'Text one' },
      { kind: 'refused', message: 'Text one' },
    ],
    [
      { status: 0, message: 'Unknown number' },
      { kind: 'refused', message: 'Unknown number' },
    ],
  ])('%j', (answer, outcome) => {
    expect(readForgotAnswer(answer)).toEqual(outcome);
  });

  // A server refusal is shown whatever was typed, even over an empty field. Only with no server
  // message does the phone check decide, and a valid number then gives an empty string.
  it.each([
    ['', '44', 'Refused', 'Refused'],
    ['', '44', '', 'Please enter your phone number.'],
    ['123', '44', '', 'Please enter a valid phone number.'],
    ['7911123456', '44', '', ''],
  ])('field message for %j (+%s, server %j) is %j', (phone, dial, server, shown) => {
    expect(forgotFieldError(phone, dial, server)).toBe(shown);
  });
});
