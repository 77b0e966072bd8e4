import { useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { registerUser } from '../../core/api/endpoints';
import { isVerificationRequired } from '../../core/config/constants';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { useOnlineSend } from '../../core/forms/useOnlineSend';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import { saveUserFCM, saveUserLogin } from '../../core/storage/deviceStorage';
import {
  rememberLoginInRedux,
  saveIsCheckoutScreen,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { filterPhoneInput, firstDialCode } from '../login/loginRules';
import { useAuthScreenSetup } from '../login/useAuthScreenSetup';
import {
  codeScreenParams,
  EMPTY_SIGNUP_FORM,
  failureMessage,
  fieldsPass,
  registeredUser,
  registrationBody,
  signupEmailError,
  signupFieldErrors,
  successMessage,
  type SignupForm,
} from './signupRules';

export type TextKey = keyof typeof EMPTY_SIGNUP_FORM;

/** The sign-up screen's form state and steps: the fields, the picture and the registration. */
export function useSignupScreen({ navigation }: ScreenProps) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const countryArray = useMorvaneSelector((state) => state.userOperations.countryArray);
  const isCheckout = useMorvaneSelector((state) => state.checkoutReducer.isCheckout);

  const [fields, setFields] = useState(EMPTY_SIGNUP_FORM);
  const [dialCode, setDialCode] = useState(() => firstDialCode(countryArray));
  const [validationShown, setValidationShown] = useState(false);
  const [emailValidationShown, setEmailValidationShown] = useState(false);
  const [picture, setPicture] = useState<ResizedPicture | undefined>();
  const { loading, stopLoading, whenOnline, isSending } = useOnlineSend();

  const form: SignupForm = { ...fields, dialCode };
  const errors = signupFieldErrors(form);

  const hideMessages = () => {
    setValidationShown(false);
    setEmailValidationShown(false);
  };
  const emptyForm = () => {
    setFields(EMPTY_SIGNUP_FORM);
    hideMessages();
  };

  function onBack() {
    emptyForm();
    navigation.goBack();
  }
  const pushToken = useAuthScreenSetup(onBack);

  const onChange = (key: TextKey) => (text: string) => {
    setFields((current) => ({
      ...current,
      [key]: key === 'phone' ? filterPhoneInput(text) : text,
    }));
    hideMessages();
  };

  const onCountrySelect = (country: PickedCountry) => {
    setDialCode(country.callingCode[0] ?? dialCode);
  };

  const onSignIn = () => {
    emptyForm();
    openRoute(navigation, 'LoginContainer');
  };

  // Only with phone verification switched off: the new account is signed in at once.
  function signInAtOnce(answer: ApiEnvelope) {
    const user = registeredUser(answer);
    dispatch(saveUserDetailsInRedux(user));
    saveUserLogin(user);
    dispatch(saveSocialLoginInRedux(false));
    dispatch(rememberLoginInRedux(true));
    dispatch(saveUserFCMInRedux(pushToken));
    saveUserFCM(pushToken);
    if (isCheckout) {
      dispatch(saveIsCheckoutScreen(false));
      NavigationService.navigateToSpecificRoute('CartContainer');
    } else {
      resetToMain(navigation);
    }
  }

  function onSuccessResData(answer: ApiEnvelope) {
    stopLoading();
    if (!isVerificationRequired) {
      signInAtOnce(answer);
      return;
    }
    dispatch(saveSocialLoginInRedux(false));
    const params = codeScreenParams(registeredUser(answer), fields.password);
    // The user is stored only by the code screen, once the code is verified.
    showDialogue(successMessage(answer), [], '', () =>
      openRoute(navigation, 'OTPVerification', params),
    );
  }

  function onFailureResData(failure: ApiFailure) {
    stopLoading();
    showValidationAlert(failureMessage(failure));
  }

  const onSignUp = () => {
    if (isSending()) return;
    setValidationShown(true);
    if (!fieldsPass(errors)) return;
    if (signupEmailError(fields.email) !== '') {
      setEmailValidationShown(true);
      return;
    }
    whenOnline(() =>
      registerUser(
        registrationBody(form, lan, pushToken, picture),
        onSuccessResData,
        onFailureResData,
        { navigation },
      ),
    );
  };

  return {
    countryArray,
    fields,
    dialCode,
    errors,
    validationShown,
    emailValidationShown,
    loading,
    setPicture,
    onBack,
    onChange,
    onCountrySelect,
    onSignIn,
    onSignUp,
  };
}
