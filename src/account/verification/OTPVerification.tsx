import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope } from '../../core/api/client';
import { resendOTPAPI, verifyOTPAPI } from '../../core/api/endpoints';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { useOnlineSend } from '../../core/forms/useOnlineSend';
import { strings } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveSocialLogin, saveUserFCM, saveUserLogin } from '../../core/storage/deviceStorage';
import {
  saveIsCheckoutScreen,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVLoadingOverlay } from '../../core/widgets/MVLoadingOverlay';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { CornerIconButton } from './CornerIconButton';
import { OtpCodeInput } from './OtpCodeInput';
import {
  codeError,
  readOtpParams,
  readResendAnswer,
  readVerifyAnswer,
  resendBody,
  sendsOnArrival,
  verifyBody,
} from './otpRules';
import { verificationStyles } from './verificationStyles';

interface SignInContext {
  dispatch: ReturnType<typeof useMorvaneDispatch>;
  navigation: ScreenProps['navigation'];
  isCheckout: boolean;
  isFacebook: boolean;
  pushToken: string;
}

/** Keeps the verified user and leaves for the cart (from the checkout) or the home screen. */
function signIn(
  login: LoginDetails,
  { dispatch, navigation, isCheckout, isFacebook, pushToken }: SignInContext,
) {
  dispatch(saveUserDetailsInRedux(login));
  dispatch(saveSocialLoginInRedux(isFacebook));
  saveSocialLogin(isFacebook);
  saveUserLogin(login);
  dispatch(saveUserFCMInRedux(pushToken));
  saveUserFCM(pushToken);
  if (isCheckout) {
    dispatch(saveIsCheckoutScreen(false));
    NavigationService.navigateToSpecificRoute('CartContainer');
    return;
  }
  resetToMain(navigation);
}

/** Takes the six-digit code sent by SMS and completes a sign-in, a sign-up or a recovery. */
export function OTPVerification({ navigation, route }: ScreenProps<'OTPVerification'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const isCheckout = useMorvaneSelector((state) => state.checkoutReducer.isCheckout);
  const insets = useSafeAreaInsets();

  // The parameters are read once: the screen keeps what it was opened with.
  const [params] = useState(() => readOtpParams(route.params));
  const [code, setCode] = useState('');
  const pushToken = useRef('');
  // After a sign-in screen, the first code sent is expected: its message is not shown.
  const quietNextSend = useRef(params.isFromLogin);
  const { loading, stopLoading, whenOnline } = useOnlineSend();

  function onResendSuccess(answer: ApiEnvelope) {
    stopLoading();
    const outcome = readResendAnswer(answer);
    switch (outcome.kind) {
      case 'sent':
        setCode('');
        if (quietNextSend.current) quietNextSend.current = false;
        else showValidationAlert(outcome.message);
        return;
      case 'goBack':
        showDialogue(outcome.message, [], '', () => navigation.goBack());
        return;
      case 'refused':
        showValidationAlert(outcome.message);
    }
  }

  const resend = () =>
    whenOnline(() =>
      resendOTPAPI(resendBody(params, lan), onResendSuccess, stopLoading, { navigation }),
    );

  // The arrival's send runs once; it reads the parameters the screen keeps.
  const arrival = useRef(true);
  useEffect(() => {
    if (!arrival.current) return;
    arrival.current = false;
    if (sendsOnArrival(params)) resend();
    checkFirebasePermission(
      (token) => {
        pushToken.current = token;
        dispatch(saveUserFCMInRedux(token));
      },
      () => undefined,
    );
  });

  function onSuccessResData(answer: ApiEnvelope) {
    stopLoading();
    const outcome = readVerifyAnswer(answer, params.forPasswordRecovery);
    switch (outcome.kind) {
      case 'signedIn':
        signIn(outcome.login, {
          dispatch,
          navigation,
          isCheckout,
          isFacebook: params.isFacebook,
          pushToken: pushToken.current,
        });
        return;
      case 'recovery':
        openRoute(navigation, 'PasswordRecovery', {
          user_id: params.user_id,
          reset_token: outcome.resetToken,
        });
        return;
      case 'refused':
        showValidationAlert(outcome.message);
        setCode('');
    }
  }

  const onValidate = () => {
    const error = codeError(code);
    if (error !== '') {
      showValidationAlert(error);
      return;
    }
    whenOnline(() =>
      verifyOTPAPI(verifyBody(params, code, lan), onSuccessResData, stopLoading, { navigation }),
    );
  };

  return (
    <View style={styles.screen} testID="otpScreen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={[styles.body, { paddingTop: insets.top + 60 }]}
      >
        <Text style={styles.title} testID="otpTitle">
          {strings('validateNumber')}
        </Text>
        <Text style={styles.message} testID="otpMessage">
          {params.message ?? strings('otpMessage')}
        </Text>
        <OtpCodeInput code={code} onChangeCode={setCode} testID="otpCode" />
        <MVLinkButton
          label={strings('resendOTP')}
          onPress={resend}
          buttonStyle={styles.resend}
          textStyle={styles.resendText}
          testID="otpResend"
        />
        <MVThemeButton
          label={strings('validateNumber')}
          onPress={onValidate}
          isLoading={loading}
          style={styles.validate}
          testID="otpValidate"
        />
      </ScrollView>
      <CornerIconButton
        name="arrow-back"
        onPress={() => navigation.goBack()}
        style={styles.corner}
        testID="otpBack"
      />
      {loading ? <MVLoadingOverlay testID="otpLoading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...verificationStyles,
  resend: { alignSelf: 'flex-end', marginTop: 16 },
  resendText: { color: MVColors.black },
  validate: { width: '100%', marginTop: 30 },
});
