import type { ApiEnvelope } from '../../core/api/client';
import { isVerificationRequired } from '../../core/config/constants';
import { FormValidator } from '../../core/forms/FormValidator';
import { strings } from '../../core/localisation/i18n';
import type { CountryEntry, LoginDetails } from '../../core/store/storeTypes';
import { answerMessage, asText, isRecord, readLoginDetails, statusIs } from './loginAnswer';
import type { RequestOf } from '../../core/protocol/requests';
import type { RouteParams } from '../../core/navigation/routeParams';

export { answerMessage, asText, readLoginDetails, statusIs };

// The sign-in form's rules and the reading of the server's answers, kept apart from the
// screen so they can be checked without drawing anything.

const validator = new FormValidator();

/** Phone form: only the digits and the backslash survive typing. */
export function filterPhoneInput(text: string): string {
  return text.replace(/[^0-9\\]/g, '');
}

/** The dial code the form starts with: the first country's, when the store has one. */
export function firstDialCode(countries: readonly CountryEntry[] | null | undefined): string {
  return asText(countries?.[0]?.phonecode) ?? '';
}

export interface LoginForm {
  useEmail: boolean;
  identifier: string;
  password: string;
  dialCode: string;
}

export interface LoginFieldErrors {
  identifier: string;
  password: string;
}

/** The message under each field ("" when the field passes). */
export function loginFieldErrors(form: LoginForm): LoginFieldErrors {
  const identifier = form.useEmail
    ? validator.validateEmail(form.identifier, strings('emptyEmail'))
    : validator.validateMobile(form.identifier, strings('emptyPhone'), form.dialCode);
  return {
    identifier,
    password: validator.validateLoginPassword(form.password, strings('emptyPassword')),
  };
}

export function formPasses(errors: LoginFieldErrors): boolean {
  return errors.identifier === '' && errors.password === '';
}

/** The `login` body; the password goes as typed, never trimmed. */
export function loginBody(form: LoginForm, lan: string, pushToken: string): RequestOf<'login'> {
  const body: RequestOf<'login'> = {
    language_slug: lan,
    Password: form.password,
    firebase_token: pushToken,
    phone_code: form.dialCode,
  };
  if (form.useEmail) body.Email = form.identifier;
  else body.PhoneNumber = form.identifier;
  return body;
}

/** The account waits for its one-time code: 0, "0" or false. */
export function isInactive(active: unknown): boolean {
  return active === 0 || active === '0' || active === false;
}

export type LoginOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'verify'; message: string; login: LoginDetails }
  | { kind: 'signedIn'; login: LoginDetails };

/** What the screen does with a decoded `login` answer. */
export function readLoginAnswer(
  answer: ApiEnvelope | null | undefined,
  verificationRequired: boolean = isVerificationRequired,
): LoginOutcome {
  if (!isRecord(answer)) return { kind: 'alert', message: strings('generalWebServiceError') };
  if (answer.error !== undefined && answer.error !== null) {
    return { kind: 'alert', message: answerMessage(answer.error) };
  }
  if (statusIs(answer.status, 1)) {
    const login = readLoginDetails(answer.login);
    if (verificationRequired && isInactive(answer.active)) {
      return { kind: 'verify', message: answerMessage(answer), login };
    }
    return { kind: 'signedIn', login };
  }
  return { kind: 'alert', message: answerMessage(answer) };
}

/** The parameters of the code screen for an account that is not confirmed yet. */
export function verificationParams(
  login: LoginDetails,
  password: string,
): RouteParams['OTPVerification'] {
  return {
    isFromLogin: true,
    user_id: login.UserID,
    phNo: login.PhoneNumber,
    password,
    phoneCode: login.phone_code,
  };
}

export type ForgotOutcome =
  | { kind: 'none' }
  | { kind: 'codeSent'; userId: string | undefined; message: string | undefined }
  | { kind: 'refused'; message: string };

/** Only the number 1 means the code was sent; the text "1" is a refusal like any other. */
export function readForgotAnswer(answer: ApiEnvelope | null | undefined): ForgotOutcome {
  if (!isRecord(answer)) return { kind: 'none' };
  if (answer.status === 1) {
    return { kind: 'codeSent', userId: asText(answer.user_id), message: asText(answer.message) };
  }
  return { kind: 'refused', message: answerMessage(answer) };
}

/** The message under the dialog's phone field: the server's refusal first. */
export function forgotFieldError(phone: string, dialCode: string, serverMessage: string): string {
  if (serverMessage !== '') return serverMessage;
  return validator.validateMobile(phone, strings('emptyPhone'), dialCode);
}
