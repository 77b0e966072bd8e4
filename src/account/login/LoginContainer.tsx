/*
 * Draws the sign-in screen from the values and handlers that useLoginScreen returns; the component
 * keeps no state of its own. What the user types or presses goes to a hook handler, and the
 * changed values come back as props for the card, password field, buttons and dialog. Errors,
 * loading and the open dialog are all decided in the hook, so a change in behaviour belongs there
 * and a change in layout belongs here.
 */
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { IdentifierCard } from './IdentifierCard';
import { SocialButtons } from './SocialButtons';
import { HeaderBackButton } from './HeaderBackButton';
import { useLoginScreen } from './useLoginScreen';

/** Signs a customer in by phone number or e-mail address and password. */
export function LoginContainer(props: ScreenProps<'LoginContainer'>) {
  // Called unconditionally at the top, as React requires of hooks. The props go in whole, since
  // the hook needs the navigation object and the route params that choose the first form.
  const screen = useLoginScreen(props);
  // errors may hold messages before they should be seen, so validationShown decides whether they
  // are passed on. While it is false both fields receive "", which means no message. Because the
  // flag is shared, the messages for the identifier and the password appear and vanish together.
  const { errors, validationShown, social } = screen;
  // While loading, the body takes no touches, so the form cannot be edited or sent twice; the back
  // button lies outside the body and still works. It comes after the ScrollView so that it is
  // drawn above the picture and does not scroll away. "handled" lets a button react to the first
  // tap while the keyboard is open. The dialog is mounted just while forgotOpen is true, so each
  // opening starts anew with the dial code then chosen in the form.
  return (
    <View style={styles.screen} testID="loginScreen">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Image source={AppImages.bgSignup} style={styles.header} resizeMode="cover" />
        <View style={styles.body} pointerEvents={screen.loading ? 'none' : 'auto'}>
          <Text style={styles.title} testID="loginTitle">
            {strings('loginTitle')}
          </Text>
          <IdentifierCard
            useEmail={screen.useEmail}
            identifier={screen.identifier}
            error={validationShown ? errors.identifier : ''}
            dialCode={screen.dialCode}
            countryArray={screen.countryArray}
            onChangeIdentifier={screen.onChangeIdentifier}
            onCountrySelect={screen.onCountrySelect}
          />
          <MVTextField
            type={TextFieldTypes.password}
            placeholder={strings('password')}
            customIcon="lock"
            customIconFamily="material"
            initialValue={screen.password}
            onChangeText={screen.onChangePassword}
            errorFromScreen={validationShown ? errors.password : ''}
            testID="loginPassword"
          />
          <MVDirectionalRow style={styles.optionsRow}>
            <TouchableOpacity
              onPress={screen.toggleRemember}
              accessibilityRole="checkbox"
              aria-checked={screen.remember}
              testID="loginRemember"
            >
              <MVDirectionalRow style={styles.rememberRow}>
                <MVIcon
                  name={screen.remember ? 'check-box' : 'check-box-outline-blank'}
                  type="material"
                  size={getProportionalFontSize(20)}
                  color={MVColors.black}
                />
                <Text style={styles.optionText}>{strings('rememberMe')}</Text>
              </MVDirectionalRow>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={screen.openForgot}
              accessibilityRole="button"
              testID="loginForgotPassword"
            >
              <Text style={styles.optionText}>{`${strings('forgotPassword')}?`}</Text>
            </TouchableOpacity>
          </MVDirectionalRow>
          <MVThemeButton
            label={strings('loginTitle')}
            onPress={screen.onSignIn}
            isLoadingPermission={screen.loading}
            isLoading={screen.loading}
            style={styles.signInButton}
            testID="loginSubmit"
          />
          <MVLinkButton
            label={screen.useEmail ? strings('signWithPhone') : strings('signWithEmail')}
            onPress={screen.onSwitchForm}
            textStyle={styles.linkText}
            buttonStyle={styles.switchLink}
            testID="loginSwitchForm"
          />
          {screen.isShowSocial ? (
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
            onPress={screen.onSignUp}
            style={styles.optionText}
            textStyle={styles.linkText}
            buttonStyle={styles.signUpLink}
            testID="loginSignUp"
          />
        </View>
      </ScrollView>
      <HeaderBackButton onPress={screen.onBack} testID="loginBack" />
      {screen.forgotOpen ? (
        <ForgotPasswordDialog
          lan={screen.lan}
          initialDialCode={screen.dialCode}
          countryArray={screen.countryArray}
          onClose={screen.closeForgot}
          onCodeSent={screen.onCodeSent}
        />
      ) : null}
    </View>
  );
}

/**
 * These values are worked out once, when the module loads, so sizes taken from ScreenMetrics or
 * getProportionalFontSize do not follow a later change of the window. The picture takes 36% of the
 * screen height: on a screen 800 high it is 288. The header needs this explicit height because the
 * form is laid out directly beneath it in the scroll view.
 */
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
