/*
 * Draws the top of the menu as one large button holding the picture, the name line and, for a
 * signed-in user, a "View Profile" row. The first name alone decides between user and guest,
 * through `isSignedIn`, which `headerName` uses as well, so the greeting and the profile row
 * cannot disagree. Where a press leads is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { strings } from '../localisation/i18n';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { MVImage } from '../widgets/MVImage';
import { headerName, isSignedIn } from './sideMenuEntries';

export interface SideMenuHeaderProps {
  /**
   * Undefined or empty means a guest; the last name is then not shown even if there is one.
   */
  firstName: string | undefined;
  lastName: string | undefined;
  image: string | undefined;
  /**
   * Called for guests and users alike, since the whole header is pressable.
   */
  onPress(): void;
}

const PICTURE_SIZE = getProportionalFontSize(80);

export function SideMenuHeader({ firstName, lastName, image, onPress }: SideMenuHeaderProps) {
  const signedIn = isSignedIn(firstName);
  // The header stacks its children in a column, so this sets their side: the right end when the
  // language reads right to left. It is asked on each draw, as the language can change while the
  // app runs.
  const align = isRTLCheck() ? 'flex-end' : 'flex-start';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.header, { alignItems: align }]}
      testID="sideMenuHeader"
    >
      <MVImage source={image} style={styles.picture} testID="sideMenuPicture" />
      <Text style={styles.name} testID="sideMenuName">
        {headerName(firstName, lastName)}
      </Text>
      {signedIn ? (
        <MVDirectionalRow style={styles.profileRow} testID="sideMenuViewProfile">
          <Text style={styles.profileText}>{strings('viewProfile')}</Text>
          <View style={styles.caret}>
            <MVIcon
              name={isRTLCheck() ? 'caretleft' : 'caretright'}
              type="ant-design"
              size={getProportionalFontSize(10)}
              color={MVColors.blackSecondary}
            />
          </View>
        </MVDirectionalRow>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the side makes the square picture a circle, whatever size the scaling gives.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: {
    marginTop: 12,
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.primary,
  },
  profileRow: { marginTop: 4, alignItems: 'center' },
  profileText: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(12),
    color: MVColors.blackSecondary,
  },
  caret: { marginHorizontal: 4 },
});
