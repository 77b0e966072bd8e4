/*
 * Holds the state of the sign-in form and turns its events into requests, store updates and
 * navigation. A sign-in passes three gates in order: the field rules, the connection check and the
 * request itself. The answer is then sorted into an alert, a code verification or a finished
 * sign-in, and a finished one goes through signIn. Field errors are derived from the current form
 * on each render, while validationShown separately says whether to show them. The social sign-in
 * shares this hook's loading flag, push token and checkout flag.
 */
import { useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { loginUser } from '../../core/api/endpoints';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { strings } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserFCM, saveUserLogin } from '../../core/storage/deviceStorage';
import {
  rememberLoginInRedux,
  saveIsCheckoutScreen,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import type { RecoveryCodeSent } from './ForgotPasswordDialog';
import {
  filterPhoneInput,
  firstDialCode,
  formPasses,
  loginBody,
  loginFieldErrors,
  readLoginAnswer,
  verificationParams,
} from './loginRules';
import { useAuthScreenSetup } from './useAuthScreenSetup';
import { useSocialLogin } from './useSocialLogin';

export interface LoginParams {
  useEmail?: boolean;
  /** Sent by the cart, not read: the store's checkout flag decides where a sign-in goes. */
  isCheckout?: boolean;
}

/**
 * What signIn takes from the hook. It stands outside the hook and cannot read the store or the
 * form state itself, so these are handed over as they were when the request was sent.
 */
interface SignInContext {
  dispatch: ReturnType<typeof useMorvaneDispatch>;
  navigation: ScreenProps['navigation'];
  remember: boolean;
  isCheckout: boolean;
  pushToken: string;
}

/** Keeps the signed-in user and leaves for the cart (from the checkout) or the home screen. */
function signIn(
  login: LoginDetails,
  { dispatch, navigation, remember, isCheckout, pushToken }: SignInContext,
) {
  dispatch(saveUserDetailsInRedux(login));
  dispatch(saveSocialLoginInRedux(false));
  dispatch(rememberLoginInRedux(remember));
  // Not remembered: the device keeps no user, so the next start asks again.
  if (remember) saveUserLogin(login);
  // The checkout flag is cleared before leaving, so that a later sign-in does not lead to the cart
  // again. The return keeps resetToMain from replacing the cart with the home screen.
  if (isCheckout) {
    dispatch(saveIsCheckoutScreen(false));
    NavigationService.navigateToSpecificRoute('CartContainer');
    return;
  }
  dispatch(saveUserFCMInRedux(pushToken));
  saveUserFCM(pushToken);
  resetToMain(navigation);
}

/** The sign-in screen's form state and steps: phone number or e-mail address and password. */
export function useLoginScreen({ navigation, route }: ScreenProps<'LoginContainer'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const isShowSocial = useMorvaneSelector((state) => state.userOperations.isShowSocial);
  const countryArray = useMorvaneSelector((state) => state.userOperations.countryArray);
  const googleWebClientID = useMorvaneSelector((state) => state.userOperations.googleWebClientID);
  const isCheckout = useMorvaneSelector((state) => state.checkoutReducer.isCheckout);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Comparing with true makes missing params, or params without useEmail, open the phone number
  // form. The value counts on the first render only; afterwards onSwitchForm decides.
  const [useEmail, setUseEmail] = useState(route.params?.useEmail === true);
  const [remember, setRemember] = useState(true);
  const [validationShown, setValidationShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Passing a function makes React work out the starting code on the first render only. After that
  // the code changes through onCountrySelect.
  const [dialCode, setDialCode] = useState(() => firstDialCode(countryArray));
  const [forgotOpen, setForgotOpen] = useState(false);

  const form = { useEmail, identifier, password, dialCode };
  const errors = loginFieldErrors(form);

  // onBack is used here above its own definition. This works because function declarations are
  // hoisted; turned into a const arrow function, it would throw at this line.
  const pushToken = useAuthScreenSetup(onBack);
  const social = useSocialLogin({
    variant: 'login',
    navigation,
    lan,
    googleWebClientID,
    pushToken,
    isCheckout,
    setLoading,
  });

  // Leaves the screen with an empty form. Dropping the checkout flag matters for a user who gives
  // up signing in from the cart: otherwise their next sign-in would still be sent to the cart.
  function onBack() {
    setValidationShown(false);
    setIdentifier('');
    setPassword('');
    if (isCheckout) dispatch(saveIsCheckoutScreen(false));
    navigation.goBack();
  }
  const hideMessages = () => setValidationShown(false);

  const onChangeIdentifier = (text: string) => {
    // An e-mail address is kept as typed, while a phone number passes through the filter on each
    // change, so the state holds the filtered text.
    setIdentifier(useEmail ? text : filterPhoneInput(text));
    hideMessages();
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    hideMessages();
  };

  const onCountrySelect = (country: PickedCountry) => {
    // A country whose callingCode list is empty leaves the current dial code in place instead of
    // setting undefined.
    setDialCode(country.callingCode[0] ?? dialCode);
  };

  const onSwitchForm = () => {
    // The identifier is emptied because a phone number makes no sense in the e-mail form, or the
    // reverse. The password is kept, as both forms use it.
    setUseEmail((email) => !email);
    hideMessages();
    setIdentifier('');
  };

  const onSignUp = () => {
    hideMessages();
    setIdentifier('');
    setPassword('');
    openRoute(navigation, 'SignupContainer');
  };

  function onSuccessResData(answer: ApiEnvelope) {
    // Loading ends before the answer is read, so each outcome below starts with the indicator off.
    setLoading(false);
    const outcome = readLoginAnswer(answer);
    switch (outcome.kind) {
      case 'alert':
        showValidationAlert(outcome.message);
        return;
      case 'verify': {
        // The password comes from the render that sent the request, so it is the one submitted
        // even if the field has changed since.
        const params = verificationParams(outcome.login, password);
        showDialogue(outcome.message, [], '', () =>
          openRoute(navigation, 'OTPVerification', params),
        );
        return;
      }
      case 'signedIn':
        signIn(outcome.login, { dispatch, navigation, remember, isCheckout, pushToken });
    }
  }

  function onFailureResData() {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
  }

  const onSignIn = () => {
    // Messages are switched on before the check, so a failing form shows its errors at once. They
    // stay until an edit or a switch of form hides them.
    setValidationShown(true);
    if (!formPasses(errors)) return;
    netStatus((isConnected) => {
      if (!isConnected) {
        showValidationAlert(strings('noInternet'));
        return;
      }
      // Loading starts only once the connection is confirmed, so the offline branch has nothing to
      // undo. From here on, both the success and the failure callback must switch it off.
      setLoading(true);
      loginUser(loginBody(form, lan, pushToken), onSuccessResData, onFailureResData, {
        navigation,
      });
    });
  };

  // Goes to the same route as a sign-in that needs a code, but with the recovery marker set and
  // without a password among the parameters built here.
  const onCodeSent = (sent: RecoveryCodeSent) => {
    openRoute(navigation, 'OTPVerification', {
      forPasswordRecovery: '1',
      user_id: sent.userId,
      phNo: sent.phone,
      message: sent.message,
      phoneCode: sent.dialCode,
    });
  };

  return {
    lan,
    isShowSocial,
    countryArray,
    social,
    identifier,
    password,
    useEmail,
    remember,
    // The updater form works from the latest value, so two quick presses cancel out even before a
    // render comes between them.
    toggleRemember: () => setRemember((ticked) => !ticked),
    validationShown,
    errors,
    loading,
    dialCode,
    forgotOpen,
    openForgot: () => setForgotOpen(true),
    closeForgot: () => setForgotOpen(false),
    onBack,
    onChangeIdentifier,
    onChangePassword,
    onCountrySelect,
    onSwitchForm,
    onSignUp,
    onSignIn,
    onCodeSent,
  };
}
