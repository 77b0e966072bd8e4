import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { loginUser } from '../../core/api/endpoints';
import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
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
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { ForgotPasswordDialog, type RecoveryCodeSent } from './ForgotPasswordDialog';
import { IdentifierCard } from './IdentifierCard';
import {
  filterPhoneInput,
  firstDialCode,
  formPasses,
  loginBody,
  loginFieldErrors,
  readLoginAnswer,
  verificationParams,
} from './loginRules';
import { SocialButtons } from './SocialButtons';
import { useSocialLogin } from './useSocialLogin';
import { HeaderBackButton } from './HeaderBackButton';

export interface LoginParams {
  useEmail?: boolean;
  /** Sent by the cart, not read: the store's checkout flag decides where a sign-in goes. */
  isCheckout?: boolean;
}

/** Signs a customer in by phone number or e-mail address and password. */
export function LoginContainer({ navigation, route }: ScreenProps<'LoginContainer'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const isShowSocial = useMorvaneSelector((state) => state.userOperations.isShowSocial);
  const countryArray = useMorvaneSelector((state) => state.userOperations.countryArray);
  const googleWebClientID = useMorvaneSelector((state) => state.userOperations.googleWebClientID);
  const isCheckout = useMorvaneSelector((state) => state.checkoutReducer.isCheckout);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [useEmail, setUseEmail] = useState(route.params?.useEmail === true);
  const [remember, setRemember] = useState(true);
  const [validationShown, setValidationShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pushToken, setPushToken] = useState('');
  const [dialCode, setDialCode] = useState(() => firstDialCode(countryArray));
  const [forgotOpen, setForgotOpen] = useState(false);

  const form = { useEmail, identifier, password, dialCode };
  const errors = loginFieldErrors(form);

  const social = useSocialLogin({
    variant: 'login',
    navigation,
    lan,
    googleWebClientID,
    pushToken,
    isCheckout,
    setLoading,
  });

  function onBack() {
    setValidationShown(false);
    setIdentifier('');
    setPassword('');
    if (isCheckout) dispatch(saveIsCheckoutScreen(false));
    navigation.goBack();
  }
  // The hardware back handler is registered once but must run the latest Back.
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current();
      return true;
    });
    checkFirebasePermission(
      (token) => {
        setPushToken(token);
        dispatch(saveUserFCMInRedux(token));
      },
      () => undefined,
    );
    return () => subscription.remove();
  }, [dispatch]);

  const hideMessages = () => setValidationShown(false);

  const onChangeIdentifier = (text: string) => {
    setIdentifier(useEmail ? text : filterPhoneInput(text));
    hideMessages();
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    hideMessages();
  };

  const onCountrySelect = (country: PickedCountry) => {
    setDialCode(country.callingCode[0] ?? dialCode);
  };

  const onSwitchForm = () => {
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

  function signIn(login: LoginDetails) {
    dispatch(saveUserDetailsInRedux(login));
    dispatch(saveSocialLoginInRedux(false));
    dispatch(rememberLoginInRedux(remember));
    // Not remembered: the device keeps no user, so the next start asks again.
    if (remember) saveUserLogin(login);
    if (isCheckout) {
      dispatch(saveIsCheckoutScreen(false));
      NavigationService.navigateToSpecificRoute('CartContainer');
      return;
    }
    dispatch(saveUserFCMInRedux(pushToken));
    saveUserFCM(pushToken);
    resetToMain(navigation);
  }

  function onSuccessResData(answer: ApiEnvelope) {
    setLoading(false);
    const outcome = readLoginAnswer(answer);
    switch (outcome.kind) {
      case 'alert':
        showValidationAlert(outcome.message);
        return;
      case 'verify': {
        const params = verificationParams(outcome.login, password);
        showDialogue(outcome.message, [], '', () =>
          openRoute(navigation, 'OTPVerification', params),
        );
        return;
      }
      case 'signedIn':
        signIn(outcome.login);
    }
  }

  function onFailureResData() {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
  }

  const onSignIn = () => {
    setValidationShown(true);
    if (!formPasses(errors)) return;
    netStatus((isConnected) => {
      if (!isConnected) {
        showValidationAlert(strings('noInternet'));
        return;
      }
      setLoading(true);
      loginUser(loginBody(form, lan, pushToken), onSuccessResData, onFailureResData, {
        navigation,
      });
    });
  };

  const onCodeSent = (sent: RecoveryCodeSent) => {
    openRoute(navigation, 'OTPVerification', {
      forPasswordRecovery: '1',
      user_id: sent.userId,
      phNo: sent.phone,
      message: sent.message,
      phoneCode: sent.dialCode,
    });
  };

  return (
    <View style={styles.screen} testID="loginScreen">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Image source={AppImages.bgSignup} style={styles.header} resizeMode="cover" />
        <View style={styles.body} pointerEvents={loading ? 'none' : 'auto'}>
          <Text style={styles.title} testID="loginTitle">
            {strings('loginTitle')}
          </Text>
          <IdentifierCard
            useEmail={useEmail}
            identifier={identifier}
            error={validationShown ? errors.identifier : ''}
            dialCode={dialCode}
            countryArray={countryArray}
            onChangeIdentifier={onChangeIdentifier}
            onCountrySelect={onCountrySelect}
          />
          <MVTextField
            type={TextFieldTypes.password}
            placeholder={strings('password')}
            customIcon="lock"
            customIconFamily="material"
            initialValue={password}
            onChangeText={onChangePassword}
            errorFromScreen={validationShown ? errors.password : ''}
            testID="loginPassword"
          />
          <MVDirectionalRow style={styles.optionsRow}>
            <TouchableOpacity
              onPress={() => setRemember((ticked) => !ticked)}
              accessibilityRole="checkbox"
              aria-checked={remember}
              testID="loginRemember"
            >
              <MVDirectionalRow style={styles.rememberRow}>
                <MVIcon
                  name={remember ? 'check-box' : 'check-box-outline-blank'}
                  type="material"
                  size={getProportionalFontSize(20)}
                  color={MVColors.black}
                />
                <Text style={styles.optionText}>{strings('rememberMe')}</Text>
              </MVDirectionalRow>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => setForgotOpen(true)}
              accessibilityRole="button"
              testID="loginForgotPassword"
            >
              <Text style={styles.optionText}>{`${strings('forgotPassword')}?`}</Text>
            </TouchableOpacity>
          </MVDirectionalRow>
          <MVThemeButton
            label={strings('loginTitle')}
            onPress={onSignIn}
            isLoadingPermission={loading}
            isLoading={loading}
            style={styles.signInButton}
            testID="loginSubmit"
          />
          <MVLinkButton
            label={useEmail ? strings('signWithPhone') : strings('signWithEmail')}
            onPress={onSwitchForm}
            textStyle={styles.linkText}
            buttonStyle={styles.switchLink}
            testID="loginSwitchForm"
          />
          {isShowSocial ? (
            <SocialButtons
              showApple={Platform.OS === 'ios' && social.appleAvailable}
              onGoogle={social.onGoogle}
              onApple={social.onApple}
              onFacebook={social.onFacebook}
            />
          ) : null}
          <MVLinkButton
            title={strings('dontHaveAccount')}
            label={strings('signUpTitle')}
            onPress={onSignUp}
            style={styles.optionText}
            textStyle={styles.linkText}
            buttonStyle={styles.signUpLink}
            testID="loginSignUp"
          />
        </View>
      </ScrollView>
      <HeaderBackButton onPress={onBack} testID="loginBack" />
      {forgotOpen ? (
        <ForgotPasswordDialog
          lan={lan}
          initialDialCode={dialCode}
          countryArray={countryArray}
          onClose={() => setForgotOpen(false)}
          onCodeSent={onCodeSent}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MVColors.white },
  header: { width: '100%', height: ScreenMetrics.screenHeight * 0.36 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: {
    marginTop: 20,
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(24),
    color: MVColors.black,
  },
  optionsRow: { justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  rememberRow: { alignItems: 'center', gap: 6 },
  optionText: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
  signInButton: { width: '100%', marginTop: 24 },
  linkText: { color: MVColors.black },
  switchLink: { marginTop: 16 },
  signUpLink: { marginTop: 24 },
});
