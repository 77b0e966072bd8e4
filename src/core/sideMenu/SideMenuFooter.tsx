/*
 * Draws the foot of the menu, with the logo, the app's version and an icon for each social page
 * that has an address. `socialIcons` decides which icons appear, and a press hands the icon's
 * address to `openExternal`, which checks it before the system gets it. The menu's Rate entry goes
 * through the same function, so both kinds of server link follow one rule.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { strings, type StringKey } from '../localisation/i18n';
import { getInstalledAppVersion } from '../platform/deviceInfo';
import { isOpenableServerAddress } from '../platform/htmlLinks';
import type { SocialLinks } from '../store/storeTypes';
import { AppImages } from '../theme/AppImages';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { touchTargetAround } from '../theme/touchTarget';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { socialIcons } from './sideMenuEntries';
import { PictureView } from '../widgets/PictureView';

export interface SideMenuFooterProps {
  /**
   * Undefined while no links are held; the icon row is then left out altogether.
   */
  socialURL: SocialLinks | undefined;
}

const LOGO_SIZE = getProportionalFontSize(24);

/** Opens a web or store address from the server; any other address, or one that cannot be opened, does nothing. */
export function openExternal(address: string | undefined): void {
  // Also narrows the type: past this line the address is a string and can be trimmed.
  if (!isOpenableServerAddress(address)) return;
  // `socialIcons` hands addresses on with any spaces around them, so they are cut here, just
  // before opening.
  Linking.openURL(address.trim()).catch(() => undefined);
}

/**
 * When no installed version is known, the label stands without a number instead of showing
 * "undefined".
 */
export function SideMenuFooter({ socialURL }: SideMenuFooterProps) {
  const icons = socialIcons(socialURL);
  return (
    <View style={styles.footer} testID="sideMenuFooter">
      <MVDirectionalRow style={styles.versionRow}>
        <PictureView source={AppImages.logo} style={styles.logo} contentFit="contain" />
        <Text style={styles.version} testID="sideMenuVersion">
          {`${strings('version')} ${getInstalledAppVersion() ?? ''}`}
        </Text>
      </MVDirectionalRow>
      {icons.length > 0 ? (
        <MVDirectionalRow style={styles.socialRow}>
          {icons.map((icon) => (
            <MVIcon
              key={icon.key}
              name={icon.icon}
              type={icon.type}
              color={icon.color}
              size={getProportionalFontSize(18)}
              onPress={() => openExternal(icon.address)}
              buttonStyle={SOCIAL_TARGET}
              accessibilityLabel={strings(SOCIAL_LABELS[icon.key])}
              testID={`sideMenuSocial-${icon.key}`}
            />
          ))}
        </MVDirectionalRow>
      ) : null}
    </View>
  );
}

/**
 * Typed over every key of `SocialLinks`, so a newly added page does not compile until it has a
 * label. Standing below the component is fine, as it is read only at drawing time, after the
 * module has loaded.
 */
const SOCIAL_LABELS: Record<keyof SocialLinks, StringKey> = {
  facebook: 'a11yFacebookPage',
  twitter: 'a11yTwitterPage',
  linkedin: 'a11yLinkedinPage',
};
// The small icons keep their place; the finger's area around them takes no room.
const SOCIAL_TARGET = [{ marginEnd: 12 }, touchTargetAround(getProportionalFontSize(18))];

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  versionRow: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  version: {
    marginHorizontal: 8,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(12),
    color: MVColors.blackSecondary,
  },
  socialRow: { marginTop: 10 },
});
