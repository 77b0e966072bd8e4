import type { ApiEnvelope } from '../../core/api/client';
import { strings } from '../../core/localisation/i18n';
import type { LoginDetails } from '../../core/store/storeTypes';
import { answerMessage, asText, isRecord, readLoginDetails, statusIs } from '../login/loginAnswer';
import type { RequestOf } from '../../core/protocol/requests';

// The code screen's rules: its route parameters, the request bodies and the reading of the
// answers, apart from the screen so they can be checked without drawing anything.

export const CODE_LENGTH = 6;

export interface OtpParams {
  phNo: string;
  phoneCode: string;
  /** As the opener gave it: text or a number. */
  user_id: string | number;
  password: string;
  forPasswordRecovery: string;
  isFromLogin: boolean;
  isFacebook: boolean;
  social_media_id: string;
  message: string | undefined;
  otpSent: boolean;
}

const textOr = (value: unknown, fallback: string) => asText(value) ?? fallback;

/** The route's parameters with their defaults. */
export function readOtpParams(params: Readonly<Record<string, unknown>> | undefined): OtpParams {
  const p = params ?? {};
  const userId = p.user_id;
  return {
    phNo: textOr(p.phNo, ''),
    phoneCode: textOr(p.phoneCode, ''),
    user_id: typeof userId === 'number' && Number.isFinite(userId) ? userId : textOr(userId, ''),
    password: textOr(p.password, ''),
    forPasswordRecovery: textOr(p.forPasswordRecovery, '0'),
    isFromLogin: p.isFromLogin === true,
    isFacebook: p.isFacebook === true,
    social_media_id: textOr(p.social_media_id, ''),
    message: asText(p.message),
    otpSent: p.otpSent === true,
  };
}

/** A sign-in or a social account gets its code at once, unless one was just sent. */
export function sendsOnArrival(p: OtpParams): boolean {
  return (p.isFromLogin || p.isFacebook) && !p.otpSent;
}

/** The alert for a code that cannot be sent; "" when it can. */
export function codeError(code: string): string {
  const trimmed = code.trim();
  if (trimmed === '') return strings('emptyOTP');
  return trimmed.length < CODE_LENGTH ? strings('invalidOTP') : '';
}

/** Only the digits of what is typed make the code, at most six of them. */
export function filterCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** One leading zero (a trunk prefix) is dropped, no more. */
export function phoneForVerify(phNo: string): string {
  return phNo.startsWith('0') ? phNo.slice(1) : phNo;
}

export function verifyBody(p: OtpParams, code: string, lan: string): RequestOf<'verifyOTP'> {
  const body: RequestOf<'verifyOTP'> = {
    PhoneNumber: phoneForVerify(p.phNo),
    language_slug: lan,
    forPasswordRecovery: p.forPasswordRecovery,
    active: 1,
    otp: code,
    social_media_id: p.isFacebook ? p.social_media_id : '',
    phone_code: p.phoneCode,
  };
  if (p.forPasswordRecovery === '0') body.Password = p.password;
  return body;
}

/**
 * A recovery asks again by number, as the forgotten-password dialog did; a social account
 * names its number again; any other gets the code at its own number.
 */
export function resendBody(p: OtpParams, lan: string): RequestOf<'sendOTP'> {
  if (p.forPasswordRecovery === '1') {
    return {
      user_id: p.user_id,
      language_slug: lan,
      forPasswordRecovery: '1',
      phone_number: p.phNo,
      phone_code: p.phoneCode,
    };
  }
  if (!p.isFacebook) return { user_id: p.user_id, language_slug: lan };
  return {
    user_id: p.user_id,
    language_slug: lan,
    social_media_id: p.social_media_id,
    phone_number: p.phNo,
    phone_code: p.phoneCode,
  };
}

export type VerifyOutcome =
  | { kind: 'signedIn'; login: LoginDetails }
  | { kind: 'recovery'; resetToken: string }
  | { kind: 'refused'; message: string };

export function readVerifyAnswer(
  answer: ApiEnvelope | null | undefined,
  forPasswordRecovery: string,
): VerifyOutcome {
  if (!isRecord(answer)) return { kind: 'refused', message: answerMessage(answer) };
  if (!statusIs(answer.status, 1)) return { kind: 'refused', message: answerMessage(answer) };
  if (forPasswordRecovery === '1') {
    return { kind: 'recovery', resetToken: asText(answer.reset_token) ?? '' };
  }
  return { kind: 'signedIn', login: readLoginDetails(answer.login) };
}

export type ResendOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'goBack'; message: string }
  | { kind: 'refused'; message: string };

export function readResendAnswer(answer: ApiEnvelope | null | undefined): ResendOutcome {
  if (!isRecord(answer)) return { kind: 'refused', message: answerMessage(answer) };
  if (statusIs(answer.status, 1)) return { kind: 'sent', message: asText(answer.message) ?? '' };
  if (statusIs(answer.status, 5)) return { kind: 'goBack', message: answerMessage(answer) };
  return { kind: 'refused', message: answerMessage(answer) };
}
