import type { ApiEnvelope } from '../../core/api/client';
import { isVerificationRequired } from '../../core/config/constants';
import type {
  AppleCredential,
  FacebookProfile,
  GoogleProfile,
} from '../../core/platform/socialSignIn';
import type { LoginDetails } from '../../core/store/storeTypes';
import { answerMessage, asText, readLoginDetails, statusIs } from './loginAnswer';
import { isRecord } from '../../core/config/isRecord';
import type { RouteParams } from '../../core/navigation/routeParams';

// The `social` request bodies and what the login screen does with the answer.

const text = (value: unknown): string => asText(value) ?? '';

export function googleBody(profile: GoogleProfile, lan: string, pushToken: string) {
  const user = profile.user;
  return {
    language_slug: lan,
    FirstName: text(user.givenName),
    LastName: text(user.familyName),
    Email: text(user.email),
    firebase_token: pushToken,
    image: text(user.photo),
    social_media_id: text(user.id),
    login_type: 'google' as const,
  };
}

export function facebookBody(profile: FacebookProfile, lan: string, pushToken: string) {
  return {
    language_slug: lan,
    FirstName: text(profile.first_name),
    LastName: text(profile.last_name),
    Email: text(profile.email),
    firebase_token: pushToken,
    image: text(profile.picture?.data?.url),
    social_media_id: text(profile.id),
    login_type: 'facebook' as const,
  };
}

export function appleBody(credential: AppleCredential, lan: string, pushToken: string) {
  return {
    language_slug: lan,
    FirstName: text(credential.fullName?.givenName),
    LastName: text(credential.fullName?.familyName),
    Email: text(credential.email),
    firebase_token: pushToken,
    image: '',
    social_media_id: text(credential.user),
    login_type: 'apple' as const,
  };
}

/** The body with the provider's proof of the sign-in, which the server checks. */
export function withProviderProof<Body extends object>(body: Body, proof: string) {
  return { ...body, provider_token: proof };
}

/** A Graph profile without an e-mail address cannot make an account. */
export function facebookLacksEmail(profile: FacebookProfile): boolean {
  return text(profile.email) === '';
}

/** `active` counts as set unless it is 0, "0", false or absent. */
export function isActiveSet(active: unknown): boolean {
  return (
    active !== undefined &&
    active !== null &&
    active !== 0 &&
    active !== '0' &&
    active !== false &&
    active !== ''
  );
}

export type SocialOutcome =
  | { kind: 'phoneInput'; params: RouteParams['PhoneNumberInput'] }
  | { kind: 'verify'; params: RouteParams['OTPVerification'] }
  | { kind: 'signedIn'; login: LoginDetails }
  | { kind: 'nothing' }
  | { kind: 'alert'; message: string };

/** Which screen started the sign-in: the sign-in sheet or the login screen. */
export type SocialVariant = 'sheet' | 'login';

function refusal(answer: Record<string, unknown>): SocialOutcome {
  if (answer.error !== undefined && answer.error !== null) {
    return { kind: 'alert', message: answerMessage(answer.error) };
  }
  return { kind: 'alert', message: answerMessage(answer) };
}

const phoneInput = (userId: unknown, socialId: unknown): SocialOutcome => ({
  kind: 'phoneInput',
  params: { user_id: userId, social_media_id: socialId, isFacebook: true },
});

function confirmByCode(login: LoginDetails, verificationRequired: boolean): SocialOutcome {
  if (!verificationRequired) return { kind: 'signedIn', login };
  return {
    kind: 'verify',
    params: {
      isFacebook: true,
      isFromLogin: true,
      user_id: login.UserID,
      phNo: login.PhoneNumber,
      social_media_id: login.social_media_id,
      phoneCode: login.phone_code,
    },
  };
}

/**
 * A Google or Facebook answer. The sheet and the login screen differ in the field the user
 * id is read from, and in what an answer with `status` 0 and an `is_deleted` flag does.
 */
export function readProviderAnswer(
  answer: ApiEnvelope | null | undefined,
  variant: SocialVariant,
  verificationRequired: boolean = isVerificationRequired,
): SocialOutcome {
  if (!isRecord(answer)) return { kind: 'alert', message: answerMessage(undefined) };
  const notDeleted = answer.is_deleted !== undefined && answer.is_deleted !== 1;
  if (statusIs(answer.status, 1)) {
    const login = readLoginDetails(answer.login);
    const userId = variant === 'sheet' ? login.user_id : login.UserID;
    const hasPhone = text(login.PhoneNumber) !== '';
    if (hasPhone && isActiveSet(answer.active)) return confirmByCode(login, verificationRequired);
    return phoneInput(userId, login.social_media_id);
  }
  if (statusIs(answer.status, 0) && notDeleted) {
    if (variant === 'login') return phoneInput(answer.UserID, answer.social_media_id);
    // A refusal for a confirmed account: its message, and the user stays to try again.
    if (isActiveSet(answer.active)) return refusal(answer);
    return phoneInput(answer.user_id, answer.social_media_id);
  }
  return refusal(answer);
}

/** An Apple answer: a confirmed account signs in directly. */
export function readAppleAnswer(answer: ApiEnvelope | null | undefined): SocialOutcome {
  if (!isRecord(answer)) return { kind: 'alert', message: answerMessage(undefined) };
  if (statusIs(answer.status, 1)) {
    return isActiveSet(answer.active)
      ? { kind: 'signedIn', login: readLoginDetails(answer.login) }
      : { kind: 'nothing' };
  }
  return refusal(answer);
}
