/*
 * Holds the state and actions behind the account screen. The fields start from a snapshot of the
 * stored user and are edited locally, so the store changes only after the server has accepted a
 * save. A save runs through the form check, the connectivity check and the request; success
 * updates the stored user and leaves the screen, failure shows an alert and keeps the edits.
 * Deletion is handed to its own module but drives the same loading flag as the save.
 */
import { useState } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { updateProfile } from '../../core/api/endpoints';
import { useOnlineSend } from '../../core/forms/useOnlineSend';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserLogin } from '../../core/storage/deviceStorage';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { confirmAccountDeletion } from './accountDeletion';
import {
  editProfileBody,
  profileFailureMessage,
  profileSaveError,
  savedProfile,
  type PictureItem,
} from './profileRules';
import { useNotificationSwitch } from './useNotificationSwitch';

/** The account screen's edits, their save and the account's deletion. */
export function useProfileScreen(props: ScreenProps<'ProfileContainer'>) {
  const { navigation } = props;
  const dispatch = useMorvaneDispatch();
  // Read when the screen opens; edits live here until saved.
  const store = useMorvaneStore();
  // The initialiser runs on the first render only, so later store updates, including the one after
  // a save, neither replace typed text nor change the user id that is sent.
  const [user] = useState(() => store.getState().userOperations);
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const isLoginRemembered = useMorvaneSelector((state) => state.userOperations.isLoginRemembered);
  // Followed live, unlike the snapshot above, because the notification switch itself writes a
  // token to the store while the screen is open.
  const storeToken = useMorvaneSelector((state) => state.userOperations.token);
  const referralCode = useMorvaneSelector((state) => state.userOperations.referral_code);
  const storeURL = useMorvaneSelector((state) => state.userOperations.storeURL);

  // An empty address becomes undefined here; editProfileBody then leaves the image out of the
  // request.
  const [picture, setPicture] = useState<PictureItem>(user.image || undefined);
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [lastNameAsked, setLastNameAsked] = useState(false);
  const { loading, setLoading, stopLoading, whenOnline, isSending } = useOnlineSend();
  // Only '0' starts the switch off: '1' and a missing value both start it on.
  const notifications = useNotificationSwitch(user.notification !== '0', storeToken, dispatch);

  const isSocial = user.isSocialLogin === true;
  const phone = user.phoneNumberInRedux ?? '';
  // The field shows while the user has a last name (empty counts); a user without one gets
  // it once saving has asked for it, so the form can still be completed.
  const showLastName = user.lastName !== undefined || lastNameAsked;

  function onSuccessResData(answer: ApiEnvelope) {
    const profile = savedProfile(answer);
    if (isLoginRemembered) {
      // The store follows the device: a failed write leaves both with the old values.
      saveUserLogin(profile, () => dispatch(saveUserDetailsInRedux(profile)));
    } else {
      dispatch(saveUserDetailsInRedux(profile));
    }
    // Neither branch is waited for: the screen closes even if the device write has not finished.
    stopLoading();
    navigation.goBack();
  }

  function onFailureResData(failure: ApiFailure) {
    stopLoading();
    showValidationAlert(profileFailureMessage(failure));
  }

  const onSave = () => {
    // Asks for the current state through a function, since the loading value seen here belongs to
    // the last render and could be out of date on a quick second press.
    if (isSending()) return;
    const error = profileSaveError({ firstName, lastName, email });
    if (error !== '') {
      // profileSaveError returns the text to show, so the case is recognised by comparing texts.
      // With first name 'Ana' and no last name, the message appears together with the missing
      // field. If the first name is empty too, its message comes first and the field waits for a
      // later press.
      if (lastName === '' && error === strings('emptyLastName')) setLastNameAsked(true);
      showValidationAlert(error);
      return;
    }
    whenOnline(() => {
      // Uses the values of the render in which Save was pressed; text typed during the
      // connectivity check is not part of this request.
      const body = editProfileBody(
        { picture, firstName, lastName, email, notificationsOn: notifications.on },
        user.userIdInRedux,
      );
      updateProfile(body, onSuccessResData, onFailureResData, props);
    });
  };

  const onDelete = () =>
    confirmAccountDeletion({
      dispatch,
      navigation,
      requestOptions: props,
      userId: user.userIdInRedux,
      lan,
      setLoading,
    });

  // The picked picture itself is not handed out, only its setter; the snapshot in user still
  // carries the stored address.
  return {
    user,
    referralCode,
    storeURL,
    setPicture,
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    loading,
    notifications,
    isSocial,
    phone,
    showLastName,
    onSave,
    onDelete,
  };
}
