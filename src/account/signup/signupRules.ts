import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { FormValidator } from '../../core/forms/FormValidator';
import { strings } from '../../core/localisation/i18n';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import type { LoginDetails } from '../../core/store/storeTypes';
import { answerMessage, asText, isRecord, readLoginDetails } from '../login/loginAnswer';
import type { RequestOf } from '../../core/protocol/requests';
import type { RouteParams } from '../../core/navigation/routeParams';

// The sign-up form's rules and the reading of the `registration` answer, kept apart from the
// screen so they can be checked without drawing anything.

const validator = new FormValidator();

export interface SignupForm {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  referralCode: string;
  dialCode: string;
}

export const EMPTY_SIGNUP_FORM: Omit<SignupForm, 'dialCode'> = {
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  password: '',
  referralCode: '',
};

export interface SignupFieldErrors {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
}

/** The messages under the name, phone and password fields ("" when a field passes). */
export function signupFieldErrors(form: SignupForm): SignupFieldErrors {
  return {
    firstName: validator.checkForEmpty(form.firstName, strings('emptyName')),
    lastName: validator.checkForEmpty(form.lastName, strings('emptyLastName')),
    phone: validator.validateMobile(form.phone, strings('emptyPhone'), form.dialCode),
    password: validator.validatePassword(form.password, strings('emptyPassword')),
  };
}

export function fieldsPass(errors: SignupFieldErrors): boolean {
  return Object.values(errors).every((message) => message === '');
}

/** The e-mail field's message: a blank address is not checked. */
export function signupEmailError(email: string): string {
  if (email.trim() === '') return '';
  return validator.validateEmail(email, strings('emailValidate'));
}

/** The `registration` record; every value as typed, untrimmed. */
export function registrationBody(
  form: SignupForm,
  lan: string,
  pushToken: string,
  picture: ResizedPicture | undefined,
): RequestOf<'registration'> {
  const body: RequestOf<'registration'> = {
    language_slug: lan,
    FirstName: form.firstName,
    LastName: form.lastName,
    PhoneNumber: form.phone,
    Password: form.password,
    Email: form.email,
    firebase_token: pushToken,
    referral_code: form.referralCode,
    phone_code: form.dialCode,
  };
  // No picture: no `image` at all, so the request carries no file part.
  if (picture) body.image = picture;
  return body;
}

/** The new account, as far as the `registration` answer's `User` tells it. */
export function registeredUser(answer: ApiEnvelope): LoginDetails {
  return readLoginDetails(answer.User);
}

/** The code screen's parameters after a sign-up. */
export function codeScreenParams(
  user: LoginDetails,
  password: string,
): RouteParams['OTPVerification'] {
  return {
    phNo: asText(user.PhoneNumber) ?? '',
    user_id: asText(user.UserID) ?? '',
    password,
    phoneCode: asText(user.phone_code) ?? '',
  };
}

/** The text of an accepted answer (the alert before the code screen). */
export function successMessage(answer: ApiEnvelope): string {
  return asText(answer.message) ?? '';
}

/** The text of a refusal or a failed request. */
export function failureMessage(failure: ApiFailure | null | undefined): string {
  return isRecord(failure) || failure instanceof Error
    ? answerMessage(failure)
    : strings('generalWebServiceError');
}
