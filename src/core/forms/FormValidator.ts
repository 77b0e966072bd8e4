import { strings } from '../localisation/i18n';
import { phoneNumbering } from './phoneNumbering';

// The checks behind every form. Each returns "" when the value passes, else the message to
// show under the field. Screens pass their own messages from the string tables.

/** A fixed English text: every screen passes a message of its own. */
export const DEFAULT_REQUIRED_MESSAGE = 'This is a required field';
export const DEFAULT_MISMATCH_MESSAGE = 'Passwords does not match';
export const MIN_PASSWORD_LENGTH = 6;

// Runs of word characters joined by single "." or "-", an "@", a domain of the same form,
// and a last label of two or three characters. Written without the usual nested optional
// separator (`(\.?\w+)*`), which accepts the same texts but backtracks exponentially on a
// long text that fails, freezing the screen while the user types.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** A stateless set of checks; each screen makes its own (`new FormValidator()`). */
export class FormValidator {
  checkForEmpty(
    text: string | null | undefined,
    message: string = DEFAULT_REQUIRED_MESSAGE,
  ): string {
    return isBlank(text) ? message : '';
  }

  validateEmail(
    text: string | null | undefined,
    message: string = DEFAULT_REQUIRED_MESSAGE,
  ): string {
    if (isBlank(text)) return message;
    return EMAIL_PATTERN.test(text ?? '') ? '' : strings('emailValidate');
  }

  validatePassword(
    text: string | null | undefined,
    message: string = DEFAULT_REQUIRED_MESSAGE,
  ): string {
    if (isBlank(text)) return message;
    return (text ?? '').trim().length < MIN_PASSWORD_LENGTH
      ? strings('passwordValidationString')
      : '';
  }

  validateLoginPassword(
    text: string | null | undefined,
    message: string = DEFAULT_REQUIRED_MESSAGE,
  ): string {
    return isBlank(text) ? message : '';
  }

  /** `dialCode` holds digits only; "+" is put in front of it here. */
  validateMobile(
    number: string | null | undefined,
    message: string,
    dialCode: string | null | undefined,
  ): string {
    // Only the empty text counts as missing: blanks go on to the number check.
    if (number === '' || number === null || number === undefined) return message;
    const international = `+${dialCode ?? ''}${number}`;
    const numbering = phoneNumbering();
    // In the moment before the web build's numbering plan arrives, the length rule every
    // plan shares stands in; the server checks the number again either way.
    const valid = numbering
      ? numbering.isValidPhoneNumber(international)
      : /^\+\d{8,15}$/.test(international.replace(/[\s-]/g, ''));
    return valid ? '' : strings('validPhone');
  }

  validateLoginMobile(number: string | null | undefined, message: string): string {
    return number === '' || number === null || number === undefined ? message : '';
  }

  /** Compared exactly, blanks included. */
  validateConfirmPassword(
    password: string | null | undefined,
    confirmation: string | null | undefined,
    message: string = DEFAULT_MISMATCH_MESSAGE,
  ): string {
    if (isBlank(confirmation)) return strings('emptyConfirmPassword');
    return password === confirmation ? '' : message;
  }
}
