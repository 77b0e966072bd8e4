/*
 * Shows a closed field and, on a press, a list in a Modal placed by the field's window
 * coordinates. The measured rectangle in `place` doubles as the open flag: storing it opens the
 * list, and clearing it on an outside touch, a close request or a choice shuts it. The chosen row
 * goes to onSelect and is not kept here, so the parent must send the new text back through props.
 */
import { memo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLabel } from '../../core/widgets/MVLabel';

// A drop-down list of our own: a closed field with an arrow; a touch opens the rows next to it
// (below, or above when there is less room below); a touch outside closes it.

export interface DropDownRow {
  label: string;
  /**
   * Must be unique within the rows, as it serves as the list key and as part of the row's test id.
   */
  value: number;
}

export interface DayDropDownProps {
  text: string;
  rows: readonly DropDownRow[];
  /** Writes a row's label as it is shown. */
  rowText: (row: DropDownRow) => string;
  /** How many rows the open list is sized for; undefined: a quarter of the screen height. */
  visibleRows?: number;
  onSelect: (row: DropDownRow) => void;
  testID: string;
}

/**
 * Both the minimum row height and the first guess for sizing, until a rendered row reports its
 * real height.
 */
const ROW_HEIGHT = 40;

export const DayDropDown = memo(function DayDropDown(props: DayDropDownProps) {
  const { rows, testID } = props;
  // Needs a real native view to measure, which is why the View below sets collapsable to false;
  // Android could otherwise flatten it away.
  const field = useRef<View>(null);
  const [place, setPlace] = useState<{ x: number; y: number; width: number; height: number }>();
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);
  const quarter = ScreenMetrics.screenHeight / 4;
  // A quarter of the screen is the upper limit either way. On a screen 800 high, 3 rows of 40 give
  // 120, while 7 rows would need 280 and are held to 200, with the rest reached by scrolling.
  const listHeight =
    props.visibleRows === undefined ? quarter : Math.min(rowHeight * props.visibleRows, quarter);

  // Measures at every opening, since the field may have moved through scrolling. The result
  // arrives in a callback, so the list appears after the press handler has returned.
  const openList = () =>
    field.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  // With a screen of 800 and a list of 200, a field at y = 500 and 40 high leaves 260 and opens
  // downwards; at y = 600 it leaves 160 and opens upwards.
  const below = place ? ScreenMetrics.screenHeight - (place.y + place.height) >= listHeight : true;
  // Larger text can make rows taller than the guess. Rounding and the comparison with the current
  // height stop repeated layout events from causing endless renders; a height of zero is ignored.
  const onRowLayout = (event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height);
    if (h > 0 && h !== rowHeight) setRowHeight(h);
  };

  return (
    <View ref={field} collapsable={false} style={styles.fieldBox}>
      <TouchableOpacity onPress={openList} accessibilityRole="button" testID={testID}>
        {/* The arrow stays on the right: the trailing side, or the leading one under RTL. */}
        <View style={styles.field}>
          <MVLabel
            title={props.text}
            style={[styles.text, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
            testID={`${testID}-text`}
          />
          <MVIcon name="keyboard-arrow-down" size={22} color={MVColors.grayNew} />
        </View>
      </TouchableOpacity>
      <Modal
        visible={!!place}
        transparent
        animationType="none"
        onRequestClose={() => setPlace(undefined)}
      >
        <Pressable
          style={styles.outside}
          onPress={() => setPlace(undefined)}
          testID={`${testID}-outside`}
        >
          {place ? (
            <View
              style={[
                styles.list,
                {
                  left: place.x,
                  width: place.width,
                  height: Math.min(listHeight, rowHeight * Math.max(rows.length, 1)),
                  top: below ? place.y + place.height : place.y - listHeight,
                },
              ]}
              testID={`${testID}-list`}
            >
              <FlatList
                data={rows}
                keyExtractor={(row) => String(row.value)}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    onLayout={onRowLayout}
                    onPress={() => {
                      // Closing is requested before the parent hears of the choice, so the list
                      // shuts whatever onSelect does.
                      setPlace(undefined);
                      props.onSelect(item);
                    }}
                    style={styles.row}
                    accessibilityRole="button"
                    testID={`${testID}-row-${item.value}`}
                  >
                    <MVLabel
                      title={props.rowText(item)}
                      style={{ textAlign: isRTLCheck() ? 'right' : 'left' }}
                    />
                  </TouchableOpacity>
                )}
              />
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
});

/**
 * `outside` fills the Modal so that touches beside the list are caught, and `list` is positioned
 * absolutely within it. Rows have a minimum height, not a fixed one, so they can grow and report
 * it.
 */
const styles = StyleSheet.create({
  fieldBox: { flex: 1 },
  field: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, color: MVColors.black },
  outside: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: MVColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    overflow: 'hidden',
  },
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MVColors.separatorColor,
  },
});
