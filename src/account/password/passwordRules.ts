import type { ApiEnvelope } from '../../core/api/client';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { FormValidator } from '../../core/forms/FormValidator';
import { strings } from '../../core/localisation/i18n';
import { answerMessage, asText, isRecord, statusIs } from '../login/loginAnswer';

// The rules of the two new-password forms, apart from the screens so they can be checked
// without drawing anything.

const validator = new FormValidator();

export type PasswordFieldId = 'oldPassword' | 'newPassword' | 'cnfPassword';

export type PasswordForm = Record<PasswordFieldId, string>;

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  oldPassword: '',
  newPassword: '',
  cnfPassword: '',
};

/** The message under each field ("" when it passes); the old password only when asked for. */
export function passwordFieldErrors(form: PasswordForm, withOld: boolean): PasswordForm {
  return {
    oldPassword: withOld
      ? validator.checkForEmpty(form.oldPassword, strings('oldPasswordMsg'))
      : '',
    newPassword: validator.validatePassword(form.newPassword, strings('newPasswordMsg')),
    cnfPassword: validator.validateConfirmPassword(
      form.newPassword,
      form.cnfPassword,
      strings('passwordSameMsg'),
    ),
  };
}

export function passwordFormPasses(errors: PasswordForm): boolean {
  return errors.oldPassword === '' && errors.newPassword === '' && errors.cnfPassword === '';
}

/** The signed-in user's id as a whole number; 0 when it does not read as one. */
export function signedInUserId(userIdInRedux: unknown): number {
  const read =
    typeof userIdInRedux === 'number' || typeof userIdInRedux === 'string'
      ? Number.parseInt(String(userIdInRedux), 10)
      : Number.NaN;
  return Number.isFinite(read) ? read : 0;
}

/** The recovery route's `user_id` as given (text or number); "" when missing or null. */
export function recoveryUserId(param: unknown): string | number {
  if (typeof param === 'string') return param;
  if (typeof param === 'number' && Number.isFinite(param)) return param;
  return '';
}

/** The body of a signed-in change: the passwords go as typed, never trimmed. */
export function changePasswordBody(lan: string, userIdInRedux: unknown, form: PasswordForm) {
  return {
    language_slug: lan,
    user_id: signedInUserId(userIdInRedux),
    old_password: form.oldPassword,
    password: form.newPassword,
    confirm_password: form.cnfPassword,
  };
}

/** The recovery route's handle from the verified code; "" when missing. */
export function recoveryHandle(param: unknown): string {
  return typeof param === 'string' ? param : '';
}

/** The body of a recovery: the handle of the verified code says whose password it sets. */
export function recoveryBody(lan: string, userId: unknown, form: PasswordForm, handle?: unknown) {
  return {
    language_slug: lan,
    user_id: recoveryUserId(userId),
    forPasswordRecovery: '1',
    reset_token: recoveryHandle(handle),
    password: form.newPassword,
    confirm_password: form.cnfPassword,
  };
}

export type PasswordOutcome =
  { kind: 'changed'; message: string } | { kind: 'refused'; message: string };

/** What the screen shows for a `changePassword` answer. */
export function readPasswordAnswer(answer: ApiEnvelope | null | undefined): PasswordOutcome {
  if (!isRecord(answer)) return { kind: 'refused', message: strings('generalWebServiceError') };
  if (statusIs(answer.status, RESPONSE_SUCCESS)) {
    const message = asText(answer.message);
    return { kind: 'changed', message: message ? message : strings('passwordChanges') };
  }
  return { kind: 'refused', message: answerMessage(answer) };
}
