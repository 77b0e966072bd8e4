/*
 * Collects a phone number and dial code, asks the server to send a recovery code and hands the
 * result to the owner. Submitting checks the field, then the connection, then sends the request.
 * The answer is read into one of three outcomes: an unusable answer raises an alert, a sent code
 * is passed on and closes the dialog, and a refusal stays visible under the field. A failed
 * request closes the dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus } from '../../core/api/client';
import { forgotPassword } from '../../core/api/endpoints';
import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { CountryEntry } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { forgotFieldError, readForgotAnswer } from './loginRules';

/** What the code screen needs once the server has sent the recovery code. */
export interface RecoveryCodeSent {
  /**
   * The answer may lack an id, so the receiver has to handle undefined here and for the message.
   */
  userId: string | undefined;
  phone: string;
  message: string | undefined;
  /**
   * Travels with the phone number because the user may have picked another country than the one
   * the login screen had.
   */
  dialCode: string;
}

export interface ForgotPasswordDialogProps {
  lan: string;
  /** The login screen's dial code when the dialog opens. */
  initialDialCode: string;
  countryArray: readonly CountryEntry[] | undefined;
  onClose: () => void;
  /** The login screen opens the code screen; the dialog has no navigation of its own. */
  onCodeSent: (sent: RecoveryCodeSent) => void;
}

/**
 * Asks for the phone number of a forgotten password. The owner mounts it only while it is
 * open, so every opening starts with an empty form.
 */
export function ForgotPasswordDialog({
  lan,
  initialDialCode,
  countryArray,
  onClose,
  onCodeSent,
}: ForgotPasswordDialogProps) {
  const [phone, setPhone] = useState('');
  // Takes the prop as a starting value only; a later change of the prop does not move it, and a
  // picked country replaces it.
  const [dialCode, setDialCode] = useState(initialDialCode);
  // Errors are computed on every render but shown only while this is true, so an untouched form
  // does not open with a complaint.
  const [validationShown, setValidationShown] = useState(false);
  const [serverMessage, setServerMessage] = useState('');
  const [loading, setLoading] = useState(false);

  // The server's last refusal is passed in beside the two inputs, so local errors and refusals
  // share the one place under the field.
  const fieldError = forgotFieldError(phone, dialCode, serverMessage);

  const onChangePhone = (text: string) => {
    setPhone(text);
    // Editing hides the error and drops the refusal, which concerned the former number. The next
    // submit judges the new text.
    setValidationShown(false);
    setServerMessage('');
  };

  const onCountrySelect = (country: PickedCountry) => {
    // A country can list several calling codes, and the first is used. With an empty list the
    // previous code stays, so the request never goes out with an undefined one.
    setDialCode(country.callingCode[0] ?? dialCode);
  };

  function onSuccessForgotPassword(answer: Parameters<typeof readForgotAnswer>[0]) {
    const outcome = readForgotAnswer(answer);
    // Cleared before the outcomes are told apart, so the form is usable again after the two that
    // leave the dialog open.
    setLoading(false);
    switch (outcome.kind) {
      case 'none':
        showValidationAlert(strings('generalWebServiceError'));
        return;
      case 'codeSent':
        // Both values come from the render that submitted, so the code screen gets the number and
        // dial code that were actually sent, even if the field changed while waiting. The result
        // is handed over before closing, since closing unmounts this dialog.
        onCodeSent({ userId: outcome.userId, phone, message: outcome.message, dialCode });
        onClose();
        return;
      case 'refused':
        showValidationAlert(outcome.message);
        // The refusal is kept as well as alerted, so it remains readable under the field once the
        // alert is dismissed.
        setServerMessage(outcome.message);
        // An edit made while the request was running would have switched errors off, so they are
        // switched on again for the refusal to show.
        setValidationShown(true);
    }
  }

  function onFailureForgotPassword() {
    setLoading(false);
    onClose();
  }

  const onSubmit = () => {
    // Comes before the check so that a rejected input shows its reason. Without it the early
    // return below would leave the press with no visible effect.
    setValidationShown(true);
    // A refusal shown under the field must not keep the number from being sent again.
    if (forgotFieldError(phone, dialCode, '') !== '') return;
    netStatus((isConnected) => {
      if (!isConnected) {
        showNoInternetAlert();
        return;
      }
      // Starts only once the connection is confirmed; the offline path above returns without ever
      // having set it, leaving the typed number ready for another try.
      setLoading(true);
      forgotPassword(
        { language_slug: lan, phone_code: dialCode, phone_number: phone },
        onSuccessForgotPassword,
        onFailureForgotPassword,
        {},
      );
    });
  };

  return (
    <MVModalView
      isModalVisible
      animationType="fade"
      isLoading={loading}
      testID="forgotPasswordDialog"
    >
      <View style={styles.card}>
        <MVDirectionalRow style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title} testID="forgotPasswordTitle">
            {strings('forgotPassword')}
          </Text>
          <MVIcon
            name="close"
            type="material"
            size={getProportionalFontSize(22)}
            onPress={onClose}
            buttonStyle={styles.headerSide}
            testID="forgotPasswordClose"
          />
        </MVDirectionalRow>
        <MVTextField
          type={TextFieldTypes.phone}
          placeholder={strings('phoneNumber')}
          customIcon="call"
          customIconFamily="material"
          autoFocus
          dialCode={initialDialCode}
          countryData={countryArray}
          onCountrySelect={onCountrySelect}
          initialValue={phone}
          onChangeText={onChangePhone}
          errorFromScreen={validationShown ? fieldError : ''}
          testID="forgotPasswordPhone"
        />
        <MVThemeButton
          label={strings('submitButton')}
          onPress={onSubmit}
          isLoadingPermission={loading}
          isLoading={loading}
          testID="forgotPasswordSubmit"
        />
      </View>
    </MVModalView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: MVColors.white,
  },
  header: { alignItems: 'center', marginBottom: 10 },
  headerSide: { width: 30, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(18),
    color: MVColors.black,
  },
});
