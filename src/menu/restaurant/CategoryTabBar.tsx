/*
 * Draws a horizontal row of tabs and lets its parent scroll a given tab to the middle. The strip
 * and each tab record their measurements in refs as they are laid out, and the centre method
 * computes the scroll offset from those. The bar keeps no selection of its own: a press reports
 * the tab's position to the parent, and the highlight follows the id passed back in.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { sameId, type Id } from '../../core/cart/storedCart';
import type { MenuSection } from './menuRules';

// A strip of category tabs; the highlighted one is the category the list shows at its top.

export interface CategoryTabBarHandle {
  /** Scrolls the strip, animated, so that the tab of `id` stands in its middle. */
  centre(id: Id): void;
}

interface Props {
  sections: readonly MenuSection[];
  /**
   * Null highlights no tab.
   */
  selectedID: Id | null;
  /**
   * Receives the position within sections, not the category id.
   */
  onTabPress: (index: number) => void;
  /**
   * Also the prefix of each tab's own test id, which keeps two bars on one screen apart.
   */
  testID: string;
}

/**
 * The strip's flexGrow of 0 keeps the scroll view from stretching into free height. The tab height
 * is a share of the screen: 48 on a screen 800 high.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: MVColors.offWhite, flexGrow: 0 },
  content: { paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  tab: {
    height: ScreenMetrics.screenHeight * 0.06,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MVColors.strokeColor,
    backgroundColor: MVColors.white,
  },
  chosen: { backgroundColor: MVColors.primary, borderColor: MVColors.primary },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(13),
    color: MVColors.black,
  },
  chosenLabel: { color: MVColors.white },
});

export const CategoryTabBar = forwardRef<CategoryTabBarHandle, Props>(function CategoryTabBar(
  { sections, selectedID, onTabPress, testID },
  ref,
) {
  const strip = useRef<ScrollView>(null);
  // Keyed by the id as text, so 3 and "3" find the same frame. Held in a ref because a measurement
  // need not cause a redraw.
  const frames = useRef(new Map<string, { x: number; width: number }>());
  const stripWidth = useRef(0);
  const rtl = isRTLCheck();

  // The handle reads only refs, so it uses the latest measurements whenever it is called.
  useImperativeHandle(ref, () => ({
    centre(id) {
      const frame = frames.current.get(String(id));
      // A tab not yet laid out has no frame, and the call then does nothing.
      if (!frame) return;
      try {
        // Puts the tab's middle at the strip's middle. In a strip 360 wide, a tab at 300 with
        // width 80 gives 300 + 40 - 180 = 160; a tab at 12 gives -128, which is raised to 0.
        strip.current?.scrollTo({
          x: Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2),
          animated: true,
        });
      } catch {
        // A strip that cannot scroll now stays where it is.
      }
    },
  }));

  // For right-to-left languages the whole strip is mirrored and each tab is mirrored back, so the
  // order runs from the right while the titles stay readable. A transform takes no part in layout,
  // so centre has no separate case for it.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, rtl ? { transform: [{ scaleX: -1 }] } : null]}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
      role="tablist"
      testID={testID}
    >
      {sections.map((section, index) => {
        const chosen = selectedID !== null && sameId(section.category_id, selectedID);
        return (
          <TouchableOpacity
            key={String(section.category_id)}
            style={[
              styles.tab,
              chosen ? styles.chosen : null,
              rtl ? { transform: [{ scaleX: -1 }] } : null,
            ]}
            onPress={() => onTabPress(index)}
            onLayout={(event) => {
              // The position is relative to the scrolled content, not the screen, so it stays
              // valid while the strip moves. Laying a tab out again replaces its entry.
              const { x, width } = event.nativeEvent.layout;
              frames.current.set(String(section.category_id), { x, width });
            }}
            role="tab"
            aria-selected={chosen}
            testID={`${testID}-${String(section.category_id)}`}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{section.title}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});
