import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';

// The content of the sign-in sheet that rises over the splash picture.

export interface SignInSheetProps {
  showSocial: boolean;
  /** The Apple button: iOS only, when the platform offers Apple sign-in. */
  showApple: boolean;
  onEmail: () => void;
  onPhone: () => void;
  onGoogle: () => void;
  onApple: () => void;
  onFacebook: () => void;
  onSkip: () => void;
  onSignUp: () => void;
}

interface SheetButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function SheetButton({ icon, label, onPress, testID }: SheetButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MVDirectionalRow style={styles.buttonContent}>
        <MVIcon
          name={icon}
          type="material"
          size={getProportionalFontSize(20)}
          color={MVColors.white}
        />
        <Text style={styles.buttonText}>{label}</Text>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

function SocialRow({
  showApple,
  onGoogle,
  onApple,
  onFacebook,
}: Pick<SignInSheetProps, 'showApple' | 'onGoogle' | 'onApple' | 'onFacebook'>) {
  const size = getProportionalFontSize(30);
  return (
    <View testID="splashSocial">
      <MVDirectionalRow style={styles.separatorRow}>
        <View style={styles.line} />
        <Text style={styles.orText}>{strings('orMessage')}</Text>
        <View style={styles.line} />
      </MVDirectionalRow>
      <View style={styles.socialIcons}>
        <TouchableOpacity
          onPress={onGoogle}
          accessibilityRole="button"
          accessibilityLabel={strings('a11yGoogle')}
          style={styles.googleButton}
          testID="splashGoogle"
        >
          <MVSvgIcon xml={SvgIcons.google_icon} width={size} height={size} />
        </TouchableOpacity>
        {showApple ? (
          <TouchableOpacity
            onPress={onApple}
            accessibilityRole="button"
            accessibilityLabel={strings('a11yApple')}
            style={styles.appleButton}
            testID="splashApple"
          >
            <MVIcon name="apple" type="font-awesome" size={size} color={MVColors.white} />
          </TouchableOpacity>
        ) : null}
        <MVIcon
          name="facebook"
          type="font-awesome"
          size={size}
          color={MVColors.white}
          onPress={onFacebook}
          buttonStyle={styles.facebookButton}
          accessibilityLabel={strings('facebookLogin')}
          testID="splashFacebook"
        />
      </View>
    </View>
  );
}

export function SignInSheet(props: SignInSheetProps) {
  return (
    <View style={styles.content} testID="splashSheetContent">
      <SheetButton
        icon="email"
        label={strings('signWithEmail')}
        onPress={props.onEmail}
        testID="splashSignInEmail"
      />
      <SheetButton
        icon="phone"
        label={strings('signWithPhone')}
        onPress={props.onPhone}
        testID="splashSignInPhone"
      />
      {props.showSocial ? (
        <SocialRow
          showApple={props.showApple}
          onGoogle={props.onGoogle}
          onApple={props.onApple}
          onFacebook={props.onFacebook}
        />
      ) : null}
      <TouchableOpacity
        style={[styles.button, styles.skipButton]}
        onPress={props.onSkip}
        accessibilityRole="button"
        testID="splashSkip"
      >
        <Text style={[styles.buttonText, styles.skipText]}>{strings('skipNow')}</Text>
      </TouchableOpacity>
      <MVLinkButton
        title={strings('dontHaveAccount')}
        label={strings('signUpTitle')}
        onPress={props.onSignUp}
        style={styles.signUpTitle}
        textStyle={styles.signUpLink}
        viewStyle={styles.signUpUnderline}
        buttonStyle={styles.signUp}
        testID="splashSignUp"
      />
    </View>
  );
}

const BUTTON_WIDTH = ScreenMetrics.screenWidth * 0.9;

const SOCIAL_BUTTON = {
  width: getProportionalFontSize(50),
  height: getProportionalFontSize(50),
  borderRadius: getProportionalFontSize(25),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    width: BUTTON_WIDTH,
    paddingVertical: 14,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonContent: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  buttonText: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(15),
    color: MVColors.white,
  },
  skipButton: { backgroundColor: MVColors.white },
  skipText: { color: MVColors.black },
  separatorRow: { width: BUTTON_WIDTH, alignItems: 'center', marginTop: 18 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: MVColors.white },
  orText: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(13),
    color: MVColors.white,
  },
  // The providers' marks keep their order in every language.
  socialIcons: {
    width: ScreenMetrics.screenWidth * 0.65,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 12,
  },
  // The sign-in providers side by side as one set: a round button each, in its own colour.
  googleButton: { ...SOCIAL_BUTTON, backgroundColor: MVColors.white },
  appleButton: { ...SOCIAL_BUTTON, backgroundColor: MVColors.black },
  facebookButton: { ...SOCIAL_BUTTON, backgroundColor: MVColors.facebook },
  signUp: { marginTop: 16 },
  signUpTitle: { color: MVColors.white, fontSize: getProportionalFontSize(14) },
  signUpLink: { color: MVColors.white, fontFamily: MVFonts.bold },
  signUpUnderline: { borderBottomColor: MVColors.white },
});
