import { memo, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVLabel } from '../../core/widgets/MVLabel';

// A wheel picker of our own: a column of values that snaps to one row, in the middle of three.
// A value can also be pressed. It reports each value turned to.

const VISIBLE = 3;
const SETTLE_MS = 120;

export interface WheelColumnProps<T extends string | number> {
  values: readonly T[];
  /** The value the wheel stands on; one not in the list shows the nearest lower row. */
  selected: T;
  onChange: (value: T) => void;
  textSize: number;
  itemSpacing: number;
  /** Row height, so that wheels of different text sizes line up; text size + spacing when absent. */
  rowHeight?: number;
  /** How a value is written; as it is when absent. */
  format?: (value: T) => string;
  testID: string;
}

function rowOf<T extends string | number>(values: readonly T[], selected: T): number {
  const exact = values.indexOf(selected);
  if (exact >= 0) return exact;
  if (typeof selected !== 'number') return 0;
  let row = 0;
  values.forEach((v, i) => {
    if (typeof v === 'number' && v <= selected) row = i;
  });
  return row;
}

function WheelColumnBase<T extends string | number>(props: WheelColumnProps<T>) {
  const { values, selected, onChange, textSize, itemSpacing, format, testID } = props;
  const rowHeight = props.rowHeight ?? textSize + itemSpacing;
  const scroller = useRef<ScrollView>(null);
  const turned = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const row = rowOf(values, selected);

  // Where the wheel places itself; a scroll anywhere else is the user's turn, whether by touch,
  // a mouse wheel, a trackpad or the keyboard.
  const placed = useRef(row * rowHeight);
  useEffect(() => {
    placed.current = row * rowHeight;
    scroller.current?.scrollTo({ y: row * rowHeight, animated: false });
  }, [row, rowHeight]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (index: number) => {
    const value = values[Math.max(0, Math.min(values.length - 1, index))];
    if (value !== undefined && value !== selected) onChange(value);
  };

  // A pressed row is the value, whatever the press scrolled: a browser brings a pressed row
  // into view as it takes focus, and that scroll, read as a turn, moved the wheel one on.
  const press = (index: number) => {
    clearTimeout(settle.current);
    turned.current = false;
    placed.current = index * rowHeight;
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
    pick(index);
  };

  // Only a user's turn reports: the wheel's own placement must not change the held value.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (Math.abs(y - placed.current) > 1) turned.current = true;
    if (!turned.current) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(Math.round(y / rowHeight)), SETTLE_MS);
  };

  return (
    <View style={{ height: rowHeight * VISIBLE }} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: rowHeight, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          turned.current = true;
        }}
        onTouchStart={() => {
          turned.current = true;
        }}
        contentContainerStyle={{ paddingVertical: rowHeight }}
        contentOffset={{ x: 0, y: row * rowHeight }}
      >
        {values.map((value, index) => (
          <TouchableOpacity
            key={String(value)}
            onPress={() => press(index)}
            style={[styles.row, { height: rowHeight }]}
            accessibilityRole="button"
            aria-selected={index === row}
            testID={`${testID}-${String(value)}`}
          >
            <MVLabel
              title={format ? format(value) : String(value)}
              style={[
                styles.text,
                { fontSize: getProportionalFontSize(textSize) },
                index === row && styles.current,
              ]}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export const WheelColumn = memo(WheelColumnBase) as typeof WheelColumnBase;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: MVColors.strokeColor,
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: MVColors.grayNew },
  current: { color: MVColors.black, fontFamily: MVFonts.semiBold },
});
