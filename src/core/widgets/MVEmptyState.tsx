/*
 * Draws a centred card with a picture and, as the props call for them, a title, a subtitle and a
 * button. Each part decides for itself whether to show, so with no props only the picture remains.
 * The button depends on its handler alone: a buttonTitle without a handler shows nothing.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { strings } from '../localisation/i18n';
import { AppImages } from '../theme/AppImages';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVActionButton } from './MVActionButton';

/**
 * For title and subTitle, null, undefined and '' all mean absent. For buttonTitle only a missing
 * value brings the default label; an empty string is kept and gives a button without text.
 */
export interface MVEmptyStateProps {
  title?: string | null;
  subTitle?: string | null;
  /** The picture; the app's logo when absent. */
  placeholderIcon?: ImageSourcePropType;
  /** When given, a button is shown that calls it. */
  onBrowseButtonHandler?: () => void;
  /** The button's label; "Browse" (`dialogBrowse`) when absent. */
  buttonTitle?: string;
  /** Style of the outer area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The picture's size comes from ScreenMetrics, fixed at load, so it doesn't follow a later resize.
 * A screen 390 wide gives 175.5 by 156; both sides derive from the width.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  box: {
    width: '75%',
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 16,
    backgroundColor: MVColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  picture: { width: ScreenMetrics.screenWidth * 0.45, height: ScreenMetrics.screenWidth * 0.4 },
  title: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    textAlign: 'center',
    color: MVColors.textAccount,
  },
  subTitle: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
    color: MVColors.text,
  },
  subTitleAlone: { marginTop: 10 },
  button: { backgroundColor: MVColors.homeButtonColor, marginTop: 20, paddingHorizontal: 40 },
});

/** Stands in place of an empty or unavailable list. */
export function MVEmptyState({
  title,
  subTitle,
  placeholderIcon = AppImages.logo,
  onBrowseButtonHandler,
  buttonTitle,
  style,
  testID,
}: MVEmptyStateProps) {
  // Builds the parts' ids from the caller's: "empty" gives "empty-title". Without a testID the
  // parts get none either, rather than "undefined-title".
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View style={[styles.area, style]} testID={testID}>
      <View style={styles.box}>
        <Image
          source={placeholderIcon}
          style={styles.picture}
          resizeMode="contain"
          testID={id('picture')}
        />
        {title ? (
          <Text style={styles.title} testID={id('title')}>
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, !title && styles.subTitleAlone]} testID={id('subTitle')}>
            {subTitle}
          </Text>
        ) : null}
        {onBrowseButtonHandler ? (
          <MVActionButton
            label={buttonTitle ?? strings('dialogBrowse')}
            onPress={onBrowseButtonHandler}
            style={styles.button}
            testID={id('button')}
          />
        ) : null}
      </View>
    </View>
  );
}
