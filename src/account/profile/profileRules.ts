import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { FormValidator } from '../../core/forms/FormValidator';
import { strings } from '../../core/localisation/i18n';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import type { LoginDetails } from '../../core/store/storeTypes';
import { answerMessage, isRecord, readLoginDetails } from '../login/loginAnswer';
import type { RequestOf } from '../../core/protocol/requests';

// The profile form's rules, kept apart from the screen so they can be checked without drawing.

const validator = new FormValidator();

/**
 * The `password` field of `editProfile`: a fixed four-digit placeholder the server ignores.
 * A setting of the build; anything but four digits falls back to the default.
 */
export const PROFILE_PASSWORD_PLACEHOLDER = (() => {
  const value = process.env.EXPO_PUBLIC_PROFILE_PASSWORD_PLACEHOLDER;
  return value !== undefined && /^\d{4}$/.test(value) ? value : '0000';
})();

/** The address of the current picture, or the picture picked on this screen. */
export type PictureItem = string | ResizedPicture | undefined;

export interface ProfileForm {
  picture: PictureItem;
  firstName: string;
  lastName: string;
  email: string;
  notificationsOn: boolean;
}

/** The first check that fails, as the message to show; "" when the form may be saved. */
export function profileSaveError(form: Pick<ProfileForm, 'firstName' | 'lastName' | 'email'>) {
  // An empty address is accepted; one of blanks alone is not.
  if (form.email !== '') {
    const emailError = validator.validateEmail(form.email, strings('emailValidate'));
    if (emailError !== '') return emailError;
  }
  if (form.firstName === '') return strings('emptyName');
  if (form.lastName === '') return strings('emptyLastName');
  return '';
}

/** The `editProfile` record; the phone number is never sent from here. */
export function editProfileBody(form: ProfileForm, userId: unknown): RequestOf<'editProfile'> {
  const body: RequestOf<'editProfile'> = {
    user_id: userId,
    first_name: form.firstName,
    last_name: form.lastName,
    password: PROFILE_PASSWORD_PLACEHOLDER,
    notification: form.notificationsOn ? '1' : '0',
    Email: form.email,
  };
  if (form.picture !== undefined && form.picture !== '') body.image = form.picture;
  return body;
}

/** The address an avatar shows for the picture item (a picked picture shows itself). */
export function pictureAddress(picture: PictureItem): string | undefined {
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The updated user of an accepted save. */
export function savedProfile(answer: ApiEnvelope): LoginDetails {
  return readLoginDetails(answer.profile);
}

/** The text of a refused save or a failed request. */
export function profileFailureMessage(failure: ApiFailure | null | undefined): string {
  return isRecord(failure) || failure instanceof Error
    ? answerMessage(failure)
    : strings('generalWebServiceError');
}
