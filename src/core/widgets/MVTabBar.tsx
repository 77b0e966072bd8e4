/*
 * Draws a horizontally scrolling row of tabs from the data it is given. A press only reports the
 * tab's index to that tab's own onPress; the underline moves once the owner renders the bar again
 * with another selectedIndex.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { MVDirectionalRow } from './MVDirectionalRow';

export interface MVTab {
  title: string;
  /**
   * Serves as React key, test id suffix and selection value, so it must be unique within data.
   */
  index: number;
  /** Called with the tab's `index`; the screen passes the new `selectedIndex` back. */
  onPress: (index: number) => void;
}

export interface MVTabBarProps {
  data: readonly MVTab[];
  /**
   * Compared with each tab's index, not with its place in data; a value that matches no tab leaves
   * the bar without an underline.
   */
  selectedIndex: number;
  /** Also names each tab: `-tab-<index>`. */
  testID?: string;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MVColors.primary },
  tab: { paddingHorizontal: 16 },
  title: {
    color: MVColors.white,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(18),
    paddingVertical: 16,
    textAlign: 'center',
  },
  underline: { height: 3 },
});

/** A bar of tabs, the selected one underlined; it keeps no choice of its own. */
export function MVTabBar({ data, selectedIndex, testID }: MVTabBarProps) {
  const rtl = isRTLCheck();
  const scroller = useRef<ScrollView>(null);
  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, justifyContent: rtl ? 'flex-end' : 'flex-start' }}
        // Under right to left the first tabs stand at the right end: start there.
        onContentSizeChange={() => {
          // The end can be reached only once the content has been measured, hence this callback
          // and not an effect on mount. It runs again whenever the content size changes, for
          // instance when tabs are added.
          if (rtl) scroller.current?.scrollToEnd({ animated: false });
        }}
      >
        <MVDirectionalRow>
          {data.map((tab) => {
            // The underline is drawn for unselected tabs too, in the bar's colour, so a change of
            // selection never alters a tab's height.
            const selected = tab.index === selectedIndex;
            return (
              <TouchableOpacity
                key={tab.index}
                style={styles.tab}
                onPress={() => tab.onPress(tab.index)}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={testID ? `${testID}-tab-${tab.index}` : undefined}
              >
                <Text style={styles.title}>{tab.title}</Text>
                <View
                  style={[
                    styles.underline,
                    { backgroundColor: selected ? MVColors.white : MVColors.primary },
                  ]}
                  testID={testID ? `${testID}-underline-${tab.index}` : undefined}
                />
              </TouchableOpacity>
            );
          })}
        </MVDirectionalRow>
      </ScrollView>
    </View>
  );
}
