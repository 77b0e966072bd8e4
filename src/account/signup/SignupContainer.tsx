/*
 * Draws the sign-up form, while the hook useSignupScreen keeps the values, messages and actions.
 * Each text field is tied to the form by one key, which selects both the value it starts with and
 * the handler for its changes. Messages come ready from the hook and are passed down only while it
 * says they should show, with a separate flag for the optional e-mail. During a request the whole
 * card ignores touches and the button shows the loading state.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import { MVTextField, type MVTextFieldProps } from '../../core/forms/MVTextField';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { ProfilePicturePicker } from '../profile/ProfilePicturePicker';
import { HeaderBackButton } from '../login/HeaderBackButton';
import { type TextKey, useSignupScreen } from './useSignupScreen';

/**
 * Derived from the hook, so a change in what it returns is checked here by the compiler without a
 * second declaration to keep in step.
 */
type Screen = ReturnType<typeof useSignupScreen>;

/**
 * The two omitted props are the ones SignupField sets from the form. Its remaining props are
 * spread last, so a caller able to pass them would cut the field off from its value.
 */
interface SignupFieldProps extends Omit<MVTextFieldProps, 'initialValue' | 'onChangeText'> {
  screen: Screen;
  /**
   * Must name a text value of the form, since it is used both to read from fields and to get the
   * change handler.
   */
  field: TextKey;
  customIcon: string;
}

/** One of the form's text fields, with a Material icon, bound to its value in the form. */
function SignupField({ screen, field, ...props }: SignupFieldProps) {
  // The screen and the key are taken out before the spread, so neither reaches the text field as a
  // prop.
  return (
    <MVTextField
      customIconFamily="material"
      initialValue={screen.fields[field]}
      onChangeText={screen.onChange(field)}
      {...props}
    />
  );
}

/** Registers a new customer; the code screen then confirms the phone number. */
export function SignupContainer(props: ScreenProps) {
  const screen = useSignupScreen(props);
  const { errors, loading } = screen;
  // Passes an empty text until validation is shown, which keeps a fresh form free of messages even
  // though the required fields are still empty. The e-mail field bypasses this helper and follows
  // emailValidationShown, because an empty address is allowed; the referral code has no message at
  // all.
  const shownError = (message: string) => (screen.validationShown ? message : '');

  // The touch lock sits on the card, so it covers the fields, the picture control and the sign-in
  // link alike, but not the back button, which lies outside the scroll view and also does not
  // scroll away. With keyboardShouldPersistTaps set to handled, a tap on the button counts while
  // the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="signupScreen">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Image source={AppImages.bgSignup} style={styles.header} resizeMode="cover" />
        <View style={styles.card} pointerEvents={loading ? 'none' : 'auto'}>
          <MVDirectionalRow style={styles.titleRow}>
            <Text style={styles.title} testID="signupTitle">
              {strings('signUpTitle')}
            </Text>
            <ProfilePicturePicker
              onImageSelectionHandler={screen.setPicture}
              testID="signupPicture"
            />
          </MVDirectionalRow>
          <SignupField
            screen={screen}
            field="firstName"
            placeholder={strings('firstName')}
            customIcon="person"
            errorFromScreen={shownError(errors.firstName)}
            testID="signupFirstName"
          />
          <SignupField
            screen={screen}
            field="lastName"
            placeholder={strings('lastName')}
            customIcon="person"
            errorFromScreen={shownError(errors.lastName)}
            testID="signupLastName"
          />
          <SignupField
            screen={screen}
            field="phone"
            type={TextFieldTypes.phone}
            placeholder={strings('phoneNumber')}
            customIcon="call"
            dialCode={screen.dialCode}
            countryData={screen.countryArray}
            onCountrySelect={screen.onCountrySelect}
            errorFromScreen={shownError(errors.phone)}
            testID="signupPhone"
          />
          <SignupField
            screen={screen}
            field="email"
            type={TextFieldTypes.email}
            placeholder={strings('emailOptional')}
            customIcon="email"
            errorFromScreen={screen.emailValidationShown ? strings('emailValidate') : ''}
            testID="signupEmail"
          />
          <SignupField
            screen={screen}
            field="password"
            type={TextFieldTypes.password}
            placeholder={strings('password')}
            customIcon="lock"
            errorFromScreen={shownError(errors.password)}
            testID="signupPassword"
          />
          <SignupField
            screen={screen}
            field="referralCode"
            placeholder={strings('referralCoupon')}
            customIcon="card-giftcard"
            testID="signupReferral"
          />
          <MVThemeButton
            label={strings('signUpTitle')}
            onPress={screen.onSignUp}
            isLoadingPermission={loading}
            isLoading={loading}
            style={styles.button}
            testID="signupSubmit"
          />
          <MVLinkButton
            title={`${strings('alreadyHaveAccount')} `}
            label={strings('loginTitle')}
            onPress={screen.onSignIn}
            style={styles.linkCaption}
            textStyle={styles.linkText}
            buttonStyle={styles.signInLink}
            testID="signupSignIn"
          />
        </View>
      </ScrollView>
      <HeaderBackButton onPress={screen.onBack} testID="signupBack" />
    </View>
  );
}

/**
 * The card is pulled 24 up over the header image, the same amount as its corner radius, so the
 * image shows behind the rounded corners. On a screen 800 high the header takes 288 and the card
 * begins at 264. The height is worked out once, when the module loads, and does not follow a later
 * change of screen size.
 */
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
