/*
 * Draws the provider part of the login form: a separator, a Google button, an Apple button when
 * the parent allows it, and a Facebook button. It keeps no state and starts no sign-in itself; a
 * press goes straight to the matching callback, so loading, errors and navigation stay with the
 * parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';

/**
 * The parent decides whether Apple is offered. With showApple false that button is not mounted and
 * onApple cannot fire, yet the callback must still be passed.
 */
export interface SocialButtonsProps {
  showApple: boolean;
  onGoogle: () => void;
  onApple: () => void;
  onFacebook: () => void;
}

/** "or continue with" between two lines, then the providers' buttons. */
export function SocialButtons({ showApple, onGoogle, onApple, onFacebook }: SocialButtonsProps) {
  // One size for the SVG mark and the font icons, so they match. It is worked out on each render,
  // while the sizes in the style sheet are fixed when the module loads.
  const iconSize = getProportionalFontSize(30);
  return (
    <View testID="loginSocial">
      <MVDirectionalRow style={styles.separatorRow}>
        <View style={styles.line} />
        <Text style={styles.orText}>{strings('orMessage')}</Text>
        <View style={styles.line} />
      </MVDirectionalRow>
      <View style={styles.buttons}>
        <TouchableOpacity
          onPress={onGoogle}
          accessibilityRole="button"
          style={styles.button}
          testID="loginGoogle"
        >
          <MVSvgIcon xml={SvgIcons.google_icon} width={iconSize} height={iconSize} />
        </TouchableOpacity>
        {showApple ? (
          <MVIcon
            name="apple"
            type="font-awesome"
            size={iconSize}
            color={MVColors.black}
            onPress={onApple}
            buttonStyle={styles.button}
            testID="loginApple"
          />
        ) : null}
        <MVIcon
          name="facebook-square"
          type="font-awesome"
          size={iconSize}
          color={MVColors.facebook}
          onPress={onFacebook}
          buttonStyle={styles.button}
          testID="loginFacebook"
        />
      </View>
    </View>
  );
}

/**
 * Both lines have flex 1, so they share equally the width the text leaves, whatever the length of
 * the translation.
 */
const styles = StyleSheet.create({
  separatorRow: { alignItems: 'center', marginTop: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: MVColors.grayNew },
  orText: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(13),
    color: MVColors.grayNew,
  },
  // The providers' marks keep their order in every language.
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { marginHorizontal: 12, padding: 4 },
});
