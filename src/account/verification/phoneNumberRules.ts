import { FormValidator } from '../../core/forms/FormValidator';
import { strings } from '../../core/localisation/i18n';
import { asText } from '../login/loginAnswer';
import type { RequestOf } from '../../core/protocol/requests';
import type { RouteParams } from '../../core/navigation/routeParams';

// The phone-number screen's rules, apart from the screen so they can be checked alone.

const validator = new FormValidator();

export interface PhoneNumberParams {
  user_id: string | number;
  social_media_id: string;
  isFacebook: boolean;
}

export function readPhoneNumberParams(
  params: Readonly<Record<string, unknown>> | undefined,
): PhoneNumberParams {
  const p = params ?? {};
  const userId = p.user_id;
  return {
    user_id:
      typeof userId === 'number' && Number.isFinite(userId) ? userId : (asText(userId) ?? ''),
    social_media_id: asText(p.social_media_id) ?? '',
    isFacebook: p.isFacebook === true,
  };
}

/** The message under the phone field ("" when the number may be sent). */
export function phoneFieldError(phone: string, dialCode: string): string {
  return validator.validateMobile(phone, strings('emptyPhone'), dialCode);
}

export function sendCodeBody(
  p: PhoneNumberParams,
  phone: string,
  dialCode: string,
  lan: string,
): RequestOf<'sendOTP'> {
  const body: RequestOf<'sendOTP'> = {
    user_id: p.user_id,
    language_slug: lan,
    phone_number: phone,
    phone_code: dialCode,
  };
  if (p.isFacebook) body.social_media_id = p.social_media_id;
  return body;
}

/** The code screen's parameters once the code has gone to the number. */
export function codeScreenParams(
  p: PhoneNumberParams,
  phone: string,
  dialCode: string,
): RouteParams['OTPVerification'] {
  return {
    isFacebook: p.isFacebook,
    user_id: p.user_id,
    phNo: phone,
    social_media_id: p.social_media_id,
    isFromLogin: true,
    phoneCode: dialCode,
    otpSent: true,
  };
}

/** The text of a failed request's error. */
export function failureText(failure: unknown): string {
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === 'object' && failure !== null
        ? asText((failure as { message?: unknown }).message)
        : undefined;
  return message ? message : strings('generalWebServiceError');
}
