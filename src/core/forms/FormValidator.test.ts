/*
 * Runs the form checks over tables of input and expected message, where an empty string means the
 * value passed. Most suites share one validator with the real numbering plan. One suite loads a
 * second copy of the modules in which the plan is absent, to reach the check by length. The
 * language is set before each test because the validator looks up its own messages in the language
 * in force.
 */
import { setI18nConfig } from '../localisation/i18n';
import { FormValidator } from './FormValidator';

/**
 * The validator's fixed default, which does not come from the string tables and so stays English
 * in every language.
 */
const REQUIRED = 'This is a required field';
/**
 * Stands for the message a screen passes in. It differs from the validator's own texts, so a row
 * shows which of the two was returned.
 */
const MINE = 'Please enter your e-mail';
const EMAIL = 'Please enter a valid email address';
const SIX = 'Password must contain atleast 6 characters';
const PHONE = 'Please enter a valid phone number.';
const CONFIRM = 'Please enter confirm password';
const MISMATCH = 'Passwords does not match';

const v = new FormValidator();

// The language is shared module state, and the last suite switches it to French; this keeps the
// tests independent of their order.
beforeEach(() => setI18nConfig('en'));

describe('checkForEmpty', () => {
  it.each([
    ['', MINE, MINE],
    ['   ', MINE, MINE],
    ['\t\n', MINE, MINE],
    [' a ', MINE, ''],
    ['x', MINE, ''],
    ['', undefined, REQUIRED],
  ])('%j with %j gives %j', (text, message, expected) => {
    expect(v.checkForEmpty(text, message)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // Blank text gives the caller's message, anything else that fails gives the validator's own. The
  // text is not trimmed before matching, so one space at either end fails. `info` is refused
  // because the last label may have two or three characters, and `é` because `\w` covers ASCII
  // letters only.
  it.each([
    ['', MINE],
    ['  ', MINE],
    ['a@b.co', ''],
    ['first.last@example.com', ''],
    ['first-last_2@mail-server.example.org', ''],
    ['user@example.co.uk', ''],
    ['user@example.com.ro', ''],
    ['user@example.info', EMAIL],
    ['user+tag@example.com', EMAIL],
    ['first..last@example.com', EMAIL],
    ['first.-last@example.com', EMAIL],
    ['.first@example.com', EMAIL],
    ['first.@example.com', EMAIL],
    ['user@example..com', EMAIL],
    ['user@-example.com', EMAIL],
    ['user@example.com ', EMAIL],
    [' user@example.com', EMAIL],
    ['usér@example.com', EMAIL],
    ['user name@example.com', EMAIL],
    ['user@example', EMAIL],
    ['user@example.c', EMAIL],
    ['userexample.com', EMAIL],
    ['user@@example.com', EMAIL],
    ['a@b.com\n', EMAIL],
  ])('%j gives %j', (text, expected) => {
    expect(v.validateEmail(text, MINE)).toBe(expected);
  });

  it('uses the required-field text when no message is passed', () => {
    expect(v.validateEmail('')).toBe(REQUIRED);
  });

  // Each text nearly matches and fails at its very end, the worst case for a backtracking pattern.
  // The limit of 200 ms covers the three calls together.
  it('answers a long text that fails at once instead of freezing the screen', () => {
    const started = Date.now();
    expect(v.validateEmail(`${'a'.repeat(60)}!`, MINE)).toBe(EMAIL);
    expect(v.validateEmail(`a@${'a'.repeat(60)}!`, MINE)).toBe(EMAIL);
    expect(v.validateEmail(`a@${'aa.'.repeat(80)}aaaa`, MINE)).toBe(EMAIL);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('validatePassword and validateLoginPassword', () => {
  // Length is measured after trimming, inner spaces included: `  abcde  ` has nine characters but
  // counts as 5, while ` abc def ` counts as 7. The login check looks only for blank text.
  it.each([
    // text, validatePassword, validateLoginPassword
    ['', MINE, MINE],
    ['   ', MINE, MINE],
    ['  abcde  ', SIX, ''],
    ['abcde', SIX, ''],
    ['abcdef', '', ''],
    [' abc def ', '', ''],
    ['a', SIX, ''],
  ])('%j gives %j and %j', (text, password, login) => {
    expect(v.validatePassword(text, MINE)).toBe(password);
    expect(v.validateLoginPassword(text, MINE)).toBe(login);
  });

  it('uses the required-field text when no message is passed', () => {
    expect(v.validatePassword(' ')).toBe(REQUIRED);
    expect(v.validateLoginPassword(' ')).toBe(REQUIRED);
  });
});

describe('validateMobile', () => {
  // A single space is not treated as missing here and fails as a number instead. The dial code is
  // joined in front, so `+712345678` turns into `+40+712345678` and is refused.
  it.each([
    ['', '40', MINE],
    [' ', '40', PHONE],
    ['712345678', '40', ''],
    ['712 345 678', '40', ''],
    ['71234567', '40', PHONE],
    ['112345678', '40', PHONE],
    ['612345678', '33', ''],
    ['612345678', '212', ''],
    ['2015550123', '1', ''],
    ['612345678', '', PHONE],
    ['712345678a', '40', PHONE],
    ['+712345678', '40', PHONE],
  ])('%j with dial code %j gives %j', (number, dialCode, expected) => {
    // The message sits between the number and the dial code, unlike the order in the rows.
    expect(v.validateMobile(number, MINE, dialCode)).toBe(expected);
  });
});

describe('validateMobile before the numbering plan has arrived', () => {
  let early: FormValidator;
  beforeAll(() => {
    // A fresh module registry confines the replaced numbering to the copy loaded inside; the
    // validator imported at the top keeps the real one.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it must run before the validator is loaded
      // below.
      jest.doMock('./phoneNumbering', () => ({ phoneNumbering: () => undefined }));
      const { FormValidator: Isolated } =
        jest.requireActual<typeof import('./FormValidator')>('./FormValidator');
      // The isolated registry has a language runtime of its own.
      jest
        .requireActual<typeof import('../localisation/i18n')>('../localisation/i18n')
        .setI18nConfig('en');
      early = new Isolated();
    });
  });

  // The dial code counts towards the 8 to 15 digits: `12345` makes 7 and is too short, the
  // 16-digit number makes 18 and is too long. Spaces and hyphens are removed before counting.
  it.each([
    ['', '40', MINE],
    ['712345678', '40', ''],
    ['712 345-678', '40', ''],
    ['12345', '40', PHONE],
    ['7123456789012345', '40', PHONE],
    ['712345678a', '40', PHONE],
  ])('%j with dial code %j gives %j by length alone', (number, dialCode, expected) => {
    expect(early.validateMobile(number, MINE, dialCode)).toBe(expected);
  });
});

describe('validateLoginMobile', () => {
  // Only an absent or empty number is refused; the format is not checked, so a space and letters
  // pass.
  it.each([
    ['', MINE],
    [' ', ''],
    ['abc', ''],
  ])('%j gives %j', (number, expected) => {
    expect(v.validateLoginMobile(number, MINE)).toBe(expected);
  });
});

describe('validateConfirmPassword', () => {
  // A blank confirmation is handled first and ignores the caller's message, hence `CONFIRM` even
  // where `Mine` is passed. After that the texts must be identical, with spaces and case counting.
  it.each([
    ['secret1', '', undefined, CONFIRM],
    ['secret1', '   ', 'Mine', CONFIRM],
    ['secret1', 'secret1', undefined, ''],
    ['secret1', 'secret1 ', undefined, MISMATCH],
    [' secret1', 'secret1', 'Mine', 'Mine'],
    ['secret1', 'Secret1', 'Mine', 'Mine'],
  ])('%j against %j (message %j) gives %j', (password, confirmation, message, expected) => {
    expect(v.validateConfirmPassword(password, confirmation, message)).toBe(expected);
  });
});

describe('messages of the validator itself', () => {
  it('follow the language in force', () => {
    // `v` was created before this switch, so the French answers show that messages are looked up
    // at each call and not stored in the validator.
    setI18nConfig('fr');
    expect(v.validateEmail('nope', MINE)).toBe('Veuillez saisir une adresse e-mail valide');
    expect(v.validatePassword('abc', MINE)).toBe(
      'Le mot de passe doit contenir au moins 6 caractères',
    );
    expect(v.validateMobile('1', MINE, '40')).toBe(
      'Veuillez saisir un numéro de téléphone valide.',
    );
    expect(v.validateConfirmPassword('a', '', MINE)).toBe('Veuillez confirmer le mot de passe');
  });
});
