import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { resendOTPAPI } from '../../core/api/endpoints';
import { TextFieldTypes } from '../../core/config/constants';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { useOnlineSend } from '../../core/forms/useOnlineSend';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVLoadingOverlay } from '../../core/widgets/MVLoadingOverlay';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { CornerIconButton } from './CornerIconButton';
import { answerMessage, statusIs } from '../login/loginAnswer';
import { filterPhoneInput, firstDialCode } from '../login/loginRules';
import {
  codeScreenParams,
  failureText,
  phoneFieldError,
  readPhoneNumberParams,
  sendCodeBody,
} from './phoneNumberRules';
import { verificationStyles } from './verificationStyles';

/** Asks an account without a phone number for one and has the server send it a code. */
export function PhoneNumberInput({ navigation, route }: ScreenProps<'PhoneNumberInput'>) {
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const countryArray = useMorvaneSelector((state) => state.userOperations.countryArray);
  const insets = useSafeAreaInsets();

  const [params] = useState(() => readPhoneNumberParams(route.params));
  const [phone, setPhone] = useState('');
  const [validationShown, setValidationShown] = useState(false);
  const [fieldGeneration, setFieldGeneration] = useState(0);
  const [dialCode, setDialCode] = useState(() => firstDialCode(countryArray));
  const { loading, stopLoading, whenOnline } = useOnlineSend();

  const fieldError = phoneFieldError(phone, dialCode);

  // Each focus (also the return from the code screen) starts the form afresh.
  const countriesRef = useRef(countryArray);
  useLayoutEffect(() => {
    countriesRef.current = countryArray;
  });
  useEffect(() => {
    const startDialCode = () => {
      const first = firstDialCode(countriesRef.current);
      if (first !== '') setDialCode(first);
    };
    startDialCode();
    return navigation.addListener('focus', () => {
      startDialCode();
      setPhone('');
      setValidationShown(false);
      setFieldGeneration((generation) => generation + 1);
    });
  }, [navigation]);

  const onChangePhone = (text: string) => setPhone(filterPhoneInput(text));

  const onCountrySelect = (country: PickedCountry) => {
    setDialCode(country.callingCode[0] ?? dialCode);
  };

  function onSuccessResData(answer: ApiEnvelope) {
    stopLoading();
    if (statusIs(answer?.status, 1)) {
      openRoute(navigation, 'OTPVerification', codeScreenParams(params, phone, dialCode));
      return;
    }
    showValidationAlert(answerMessage(answer));
  }

  function onFailureResData(failure: ApiFailure) {
    stopLoading();
    showValidationAlert(failureText(failure));
  }

  const onAddNumber = () => {
    setValidationShown(true);
    if (fieldError !== '') return;
    whenOnline(() =>
      resendOTPAPI(sendCodeBody(params, phone, dialCode, lan), onSuccessResData, onFailureResData, {
        navigation,
      }),
    );
  };

  return (
    <View style={styles.screen} testID="phoneNumberScreen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={[styles.body, { paddingTop: insets.top + 60 }]}
      >
        <Text style={styles.title} testID="phoneNumberTitle">
          {strings('addNumber')}
        </Text>
        <Text style={styles.message}>{strings('addNumberMessage')}</Text>
        <MVTextField
          key={fieldGeneration}
          type={TextFieldTypes.phone}
          placeholder={strings('phone')}
          customIcon="call"
          customIconFamily="material"
          dialCode={dialCode}
          countryData={countryArray}
          onCountrySelect={onCountrySelect}
          initialValue={phone}
          onChangeText={onChangePhone}
          errorFromScreen={validationShown ? fieldError : ''}
          containerStyle={styles.field}
          testID="phoneNumberField"
        />
        <MVThemeButton
          label={strings('addNumber')}
          onPress={onAddNumber}
          isLoading={loading}
          style={styles.button}
          testID="phoneNumberSubmit"
        />
      </ScrollView>
      <CornerIconButton
        name="close"
        onPress={() => navigation.goBack()}
        style={styles.corner}
        testID="phoneNumberClose"
      />
      {loading ? <MVLoadingOverlay testID="phoneNumberLoading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...verificationStyles,
  field: { marginTop: 24 },
  button: { width: '100%', marginTop: 24 },
});
