/*
 * Runs the error report's rules without a screen: choosing topics, checking the form, the first
 * e-mail text and the message of an answer. English is set beforehand because the expected form
 * errors are English strings.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import { checkReport, initialEmail, messageOf, reportBody, toggleTopic } from './reportRules';

beforeAll(() => setI18nConfig('en'));

describe('the error report form', () => {
  it('keeps the topics in the order chosen and drops one unchecked', () => {
    let chosen = toggleTopic([], 'menu');
    chosen = toggleTopic(chosen, 'address');
    expect(reportBody('fr', chosen, 'a@b.co', 'x')).toEqual({
      language_slug: 'fr',
      report_topic: 'menu,address',
      email: 'a@b.co',
      message: 'x',
    });
    expect(toggleTopic(chosen, 'menu')).toEqual(['address']);
  });

  // A missing topic is answered before the two texts are looked at. After that both are checked,
  // and an empty error string means that the field passed.
  it.each([
    [[], 'a@b.co', 'hello', { kind: 'noTopic' }],
    [
      ['menu'],
      '',
      'hello',
      { kind: 'invalid', emailError: 'Please enter your email address', messageError: '' },
    ],
    [
      ['menu'],
      'not-an-address',
      'hello',
      { kind: 'invalid', emailError: 'Please enter a valid email address', messageError: '' },
    ],
    [
      ['menu'],
      'a@b.co',
      '   ',
      { kind: 'invalid', emailError: '', messageError: 'Please enter your message.' },
    ],
    [['menu'], 'a@b.co', 'hello', { kind: 'valid' }],
  ])('topics %j, e-mail %j, message %j', (topics, email, message, expected) => {
    expect(checkReport(topics, email, message)).toEqual(expected);
  });

  // An empty user id counts as signed out, so the known address is not filled in.
  it.each([
    ['7', 'maria@example.com', 'maria@example.com'],
    ['', 'maria@example.com', ''],
    [undefined, 'maria@example.com', ''],
    ['7', undefined, ''],
  ])('user %j with e-mail %j starts the field with %j', (user, email, expected) => {
    expect(initialEmail(user, email)).toBe(expected);
  });

  // An answer and a thrown Error are read alike; null or an object without a message gives an
  // empty text instead of throwing.
  it.each([
    [{ status: 0, message: 'Nope' }, 'Nope'],
    [new Error('Network request failed'), 'Network request failed'],
    [{ status: 1 }, ''],
    [null, ''],
  ])('the message of %j is %j', (value, expected) => {
    expect(messageOf(value)).toBe(expected);
  });
});
