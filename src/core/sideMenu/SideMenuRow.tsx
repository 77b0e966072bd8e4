/*
 * Draws one menu entry as a pressable row with an icon or picture, a title and, when given, the
 * wallet pill. `entryLook` compares the entry with `selectedItem` and returns the two colours,
 * from which the row also derives what it tells assistive technology. The row keeps no state: a
 * press hands the entry back to the parent, and a changed `selectedItem` brings the new look.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { entryLook, highlightKey, type SideMenuEntry } from './sideMenuEntries';
import { PictureView } from '../widgets/PictureView';

export interface SideMenuRowProps {
  entry: SideMenuEntry;
  /**
   * A route such as `Wallet`, or a page's name for a CMS page; undefined highlights no row.
   */
  selectedItem: string | undefined;
  /** The wallet pill's text, for the `Wallet` row only. */
  pill?: string | null;
  /**
   * Receives the entry itself, so the parent can share one handler among its rows.
   */
  onPress(entry: SideMenuEntry): void;
}

/**
 * The unscaled size; it is scaled where the icon is drawn.
 */
const ICON_SIZE = 20;

function SideMenuRowBase({ entry, selectedItem, pill, onPress }: SideMenuRowProps) {
  const { background, foreground } = entryLook(entry, selectedItem);
  // Uses the highlight key, not the route, so that CMS pages get separate ids:
  // `sideMenuEntry-About Us`, not a shared `sideMenuEntry-CMSContainer`.
  const id = `sideMenuEntry-${highlightKey(entry)}`;
  // Read from the colour rather than compared a second time, so look and accessibility state
  // agree. This holds only while `primary` differs from the background of the other rows.
  const current = background === MVColors.primary;
  // A CMS page without a picture has an empty `icon`; it becomes an undefined source, not an empty
  // address. A null, absent or empty pill draws nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      // On the web the row of the screen in front is the current page (selected is for tabs).
      {...{ 'aria-current': current ? 'page' : undefined }}
      onPress={() => onPress(entry)}
      style={[styles.row, { backgroundColor: background }]}
      testID={id}
    >
      <MVDirectionalRow style={styles.content}>
        {entry.isAsset ? (
          <PictureView
            source={entry.icon ? { uri: entry.icon } : undefined}
            // Tinted like the vector icons, so a page's picture follows the highlight.
            tintColor={foreground}
            style={styles.picture}
            contentFit="contain"
            testID={`${id}-picture`}
          />
        ) : (
          <MVIcon
            name={entry.icon}
            type={entry.type}
            size={getProportionalFontSize(ICON_SIZE)}
            color={foreground}
            testID={`${id}-icon`}
          />
        )}
        {/* Two lines, so that a longer label (French) wraps beside the wallet pill, not cut. */}
        <Text style={[styles.title, { color: foreground }]} numberOfLines={2}>
          {entry.screenName}
        </Text>
        {pill ? (
          <View style={styles.pill} testID="sideMenuWalletPill">
            <Text style={styles.pillText}>{pill}</Text>
          </View>
        ) : null}
      </MVDirectionalRow>
    </Pressable>
  );
}

export const SideMenuRow = memo(SideMenuRowBase);

/**
 * `flex: 1` gives the title the room left over, which pushes the pill to the end of the row and
 * makes a long title wrap.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  content: { alignItems: 'center' },
  picture: { width: getProportionalFontSize(20), height: getProportionalFontSize(18) },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
  },
  pill: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: MVColors.white,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
  },
  pillText: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(12),
    color: MVColors.primary,
  },
});
