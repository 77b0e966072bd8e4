/*
 * Checks the password rules as plain functions: the field messages, the two request bodies and the
 * reading of an answer. The language has to be set first, because the rules look up their messages
 * when they are called.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import {
  changePasswordBody,
  EMPTY_PASSWORD_FORM,
  passwordFieldErrors,
  passwordFormPasses,
  readPasswordAnswer,
  recoveryBody,
  signedInUserId,
} from './passwordRules';

beforeAll(() => setI18nConfig('en'));

/**
 * The order is new, confirmation, old. The default old password passes, so a row about another
 * field fails only for its own reason.
 */
const form = (newPassword: string, cnfPassword: string, oldPassword = 'old') => ({
  oldPassword,
  newPassword,
  cnfPassword,
});

describe('field messages', () => {
  it('shows every blank-field message of an empty form at once', () => {
    expect(passwordFieldErrors(EMPTY_PASSWORD_FORM, true)).toEqual({
      oldPassword: 'Please enter old password',
      newPassword: 'Please enter new password',
      cnfPassword: 'Please enter confirm password',
    });
  });

  // '  abcde ' is eight characters long but five without its outer blanks, so blanks at the ends
  // do not count towards the minimum. The confirmation is compared as typed, which is why 'abcdef'
  // and 'abcdef ' differ.
  it.each([
    [
      'five characters within blanks',
      form('  abcde ', '  abcde '),
      'newPassword',
      'Password must contain atleast 6 characters',
    ],
    [
      'a blank-only old password',
      form('abcdef', 'abcdef', '   '),
      'oldPassword',
      'Please enter old password',
    ],
    [
      'a confirmation differing by a trailing blank',
      form('abcdef', 'abcdef '),
      'cnfPassword',
      'New password and confirm password should be same',
    ],
  ])('refuses %s', (_name, typed, field, message) => {
    const errors = passwordFieldErrors(typed, true);
    expect(errors[field as keyof typeof errors]).toBe(message);
    expect(passwordFormPasses(errors)).toBe(false);
  });

  it('accepts six characters followed by a blank, and the recovery form has no old password', () => {
    expect(passwordFormPasses(passwordFieldErrors(form('abcdef ', 'abcdef '), true))).toBe(true);
    // With withOld false the old password is not checked, so leaving it blank gives no error.
    expect(passwordFormPasses(passwordFieldErrors(form('abcdef', 'abcdef', ''), false))).toBe(true);
  });
});

describe('request bodies', () => {
  // 'abc' parses to NaN and undefined is not parsed at all; both end as 0 instead of failing.
  it.each([
    ['42', 42],
    [42, 42],
    ['abc', 0],
    [undefined, 0],
  ])('sends the signed-in id %j as %j', (id, sent) => {
    expect(signedInUserId(id)).toBe(sent);
  });

  it('sends the passwords as typed, blanks included', () => {
    expect(changePasswordBody('fr', '7', form('abcdef ', 'abcdef ', ' old '))).toEqual({
      language_slug: 'fr',
      user_id: 7,
      old_password: ' old ',
      password: 'abcdef ',
      confirm_password: 'abcdef ',
    });
  });

  // Unlike the signed-in id, a route id keeps its type: '12' stays text and 12 stays a number.
  it.each([
    ['text', '12', '12'],
    ['a number', 12, 12],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('recovery sends a route id given as %s as it is', (_name, id, sent) => {
    expect(recoveryBody('en', id, form('abcdef', 'abcdef'))).toEqual({
      language_slug: 'en',
      user_id: sent,
      forPasswordRecovery: '1',
      reset_token: '',
      password: 'abcdef',
      confirm_password: 'abcdef',
    });
  });

  it('recovery sends the handle of the verified code', () => {
    expect(recoveryBody('en', '', form('abcdef', 'abcdef'), 'h4ndle')).toMatchObject({
      user_id: '',
      reset_token: 'h4ndle',
    });
  });
});

describe('answers', () => {
  // The status counts as success both as a number and as text. An array is not accepted as a
  // record, so it takes the same path as null.
  it.each([
    ['status 1', { status: 1, message: 'Done.' }, { kind: 'changed', message: 'Done.' }],
    ['status "1"', { status: '1', message: 'Done.' }, { kind: 'changed', message: 'Done.' }],
    [
      'status 1 without a message',
      { status: 1 },
      { kind: 'changed', message: 'Your password has been changed successfully.' },
    ],
    ['a refusal', { status: 0, message: 'Wrong.' }, { kind: 'refused', message: 'Wrong.' }],
    [
      'no record',
      null,
      { kind: 'refused', message: 'Something went wrong, Please try again later' },
    ],
    ['a list', [], { kind: 'refused', message: 'Something went wrong, Please try again later' }],
  ])('%s', (_name, answer, outcome) => {
    expect(readPasswordAnswer(answer as never)).toEqual(outcome);
  });
});
