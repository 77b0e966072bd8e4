import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { WEEKDAY_NAMES, writeDate } from '../../core/dates/dates';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVLabel } from '../../core/widgets/MVLabel';
import { isoDay, monthGrid } from '../book/bookingRules';

// A month calendar of our own: a month with arrows to the others, days outside the given
// bounds disabled, the chosen day marked. Days are handed over as "YYYY-MM-DD".

export interface MonthCalendarProps {
  /** The month shown first is this day's. */
  current: Date;
  minDate: Date;
  maxDate: Date;
  /** "YYYY-MM-DD" of the chosen day. */
  marked: string;
  onDayPress: (day: string) => void;
  testID: string;
}

export const MonthCalendar = memo(function MonthCalendar(props: MonthCalendarProps) {
  const { minDate, maxDate, marked, onDayPress, testID } = props;
  const [shown, setShown] = useState({
    year: props.current.getFullYear(),
    month: props.current.getMonth(),
  });
  const move = (by: number) =>
    setShown(({ year, month }) => {
      const d = new Date(year, month + by, 1);
      return { year: d.getFullYear(), month: d.getMonth() };
    });
  const today = isoDay(new Date());
  const cells = monthGrid(shown.year, shown.month);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const first = isoDay(minDate);
  const last = isoDay(maxDate);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <MVIcon
          name="chevron-left"
          color={MVColors.white}
          onPress={() => move(-1)}
          testID={`${testID}-previous`}
        />
        <MVLabel
          title={writeDate(new Date(shown.year, shown.month, 1), 'MMMM YYYY')}
          style={styles.headerText}
          testID={`${testID}-month`}
        />
        <MVIcon
          name="chevron-right"
          color={MVColors.white}
          onPress={() => move(1)}
          testID={`${testID}-next`}
        />
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <MVLabel key={name} title={name} style={styles.weekday} />
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) => {
            if (!date) return <View key={d} style={styles.cell} />;
            const day = isoDay(date);
            const enabled = day >= first && day <= last;
            const chosen = day === marked;
            return (
              <TouchableOpacity
                key={d}
                disabled={!enabled}
                onPress={() => onDayPress(day)}
                onLongPress={() => onDayPress(day)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected: chosen }}
                accessibilityLabel={day}
                style={[styles.cell, chosen && styles.chosen]}
                testID={`${testID}-day-${day}`}
              >
                <MVLabel
                  title={date.getDate()}
                  style={[
                    styles.dayText,
                    !enabled && styles.disabled,
                    (chosen || day === today) && styles.primaryText,
                  ]}
                />
                {chosen ? <View style={styles.dot} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: MVColors.primary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerText: { color: MVColors.white, fontFamily: MVFonts.semiBold, fontSize: 16 },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 3 },
  weekday: { width: 32, textAlign: 'center', color: MVColors.blackSecondary, fontSize: 12 },
  cell: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: MVColors.radioSelected },
  dayText: { fontSize: getProportionalFontSize(13), color: MVColors.black },
  primaryText: { color: MVColors.primary, fontFamily: MVFonts.bold },
  disabled: { color: MVColors.txtplaceholder },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: MVColors.black, marginTop: 1 },
});
