import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { registerUser } from '../../core/api/endpoints';
import { isVerificationRequired, TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { strings } from '../../core/localisation/i18n';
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
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { filterPhoneInput, firstDialCode } from '../login/loginRules';
import { ProfilePicturePicker } from '../profile/ProfilePicturePicker';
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
import { HeaderBackButton } from '../login/HeaderBackButton';

type TextKey = keyof typeof EMPTY_SIGNUP_FORM;

/** Registers a new customer; the code screen then confirms the phone number. */
export function SignupContainer({ navigation }: ScreenProps<'SignupContainer'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const countryArray = useMorvaneSelector((state) => state.userOperations.countryArray);
  const isCheckout = useMorvaneSelector((state) => state.checkoutReducer.isCheckout);

  const [fields, setFields] = useState(EMPTY_SIGNUP_FORM);
  const [dialCode, setDialCode] = useState(() => firstDialCode(countryArray));
  const [validationShown, setValidationShown] = useState(false);
  const [emailValidationShown, setEmailValidationShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pushToken, setPushToken] = useState('');
  const [picture, setPicture] = useState<ResizedPicture | undefined>();
  // Set at the press itself: the connectivity check runs before the loading state shows.
  const sending = useRef(false);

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
    sending.current = false;
    setLoading(false);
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
    sending.current = false;
    setLoading(false);
    showValidationAlert(failureMessage(failure));
  }

  const onSignUp = () => {
    if (sending.current) return;
    setValidationShown(true);
    if (!fieldsPass(errors)) return;
    if (signupEmailError(fields.email) !== '') {
      setEmailValidationShown(true);
      return;
    }
    sending.current = true;
    netStatus((isConnected) => {
      if (!isConnected) {
        sending.current = false;
        showValidationAlert(strings('noInternet'));
        return;
      }
      setLoading(true);
      registerUser(
        registrationBody(form, lan, pushToken, picture),
        onSuccessResData,
        onFailureResData,
        { navigation },
      );
    });
  };

  const shownError = (message: string) => (validationShown ? message : '');

  return (
    <View style={styles.screen} testID="signupScreen">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Image source={AppImages.bgSignup} style={styles.header} resizeMode="cover" />
        <View style={styles.card} pointerEvents={loading ? 'none' : 'auto'}>
          <MVDirectionalRow style={styles.titleRow}>
            <Text style={styles.title} testID="signupTitle">
              {strings('signUpTitle')}
            </Text>
            <ProfilePicturePicker onImageSelectionHandler={setPicture} testID="signupPicture" />
          </MVDirectionalRow>
          <MVTextField
            placeholder={strings('firstName')}
            customIcon="person"
            customIconFamily="material"
            initialValue={fields.firstName}
            onChangeText={onChange('firstName')}
            errorFromScreen={shownError(errors.firstName)}
            testID="signupFirstName"
          />
          <MVTextField
            placeholder={strings('lastName')}
            customIcon="person"
            customIconFamily="material"
            initialValue={fields.lastName}
            onChangeText={onChange('lastName')}
            errorFromScreen={shownError(errors.lastName)}
            testID="signupLastName"
          />
          <MVTextField
            type={TextFieldTypes.phone}
            placeholder={strings('phoneNumber')}
            customIcon="call"
            customIconFamily="material"
            dialCode={dialCode}
            countryData={countryArray}
            onCountrySelect={onCountrySelect}
            initialValue={fields.phone}
            onChangeText={onChange('phone')}
            errorFromScreen={shownError(errors.phone)}
            testID="signupPhone"
          />
          <MVTextField
            type={TextFieldTypes.email}
            placeholder={strings('emailOptional')}
            customIcon="email"
            customIconFamily="material"
            initialValue={fields.email}
            onChangeText={onChange('email')}
            errorFromScreen={emailValidationShown ? strings('emailValidate') : ''}
            testID="signupEmail"
          />
          <MVTextField
            type={TextFieldTypes.password}
            placeholder={strings('password')}
            customIcon="lock"
            customIconFamily="material"
            initialValue={fields.password}
            onChangeText={onChange('password')}
            errorFromScreen={shownError(errors.password)}
            testID="signupPassword"
          />
          <MVTextField
            placeholder={strings('referralCoupon')}
            customIcon="card-giftcard"
            customIconFamily="material"
            initialValue={fields.referralCode}
            onChangeText={onChange('referralCode')}
            testID="signupReferral"
          />
          <MVThemeButton
            label={strings('signUpTitle')}
            onPress={onSignUp}
            isLoadingPermission={loading}
            isLoading={loading}
            style={styles.button}
            testID="signupSubmit"
          />
          <MVLinkButton
            title={`${strings('alreadyHaveAccount')} `}
            label={strings('loginTitle')}
            onPress={onSignIn}
            style={styles.linkCaption}
            textStyle={styles.linkText}
            buttonStyle={styles.signInLink}
            testID="signupSignIn"
          />
        </View>
      </ScrollView>
      <HeaderBackButton onPress={onBack} testID="signupBack" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MVColors.white },
  header: { width: '100%', height: ScreenMetrics.screenHeight * 0.36 },
  card: {
    marginTop: -24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: MVColors.white,
  },
  titleRow: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: {
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(24),
    color: MVColors.black,
  },
  button: { width: '100%', marginTop: 24 },
  linkCaption: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
  linkText: { color: MVColors.black },
  signInLink: { marginTop: 24 },
});
