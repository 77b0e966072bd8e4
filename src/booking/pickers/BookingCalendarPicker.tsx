import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { funGetTomorrowDate, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { calendarBounds, isoDay } from '../book/bookingRules';
import { MonthCalendar } from './MonthCalendar';

export interface BookingCalendarPickerProps {
  currentDate: Date;
  _handleDatePicked: (day: string) => void;
  confirmDate: () => void;
  _hideDatePicker: () => void;
}

/** The event date: today and the next 30 days, with Confirm and Cancel. */
export function BookingCalendarPicker(props: BookingCalendarPickerProps) {
  // Fixed when the picker is created, as the bounds are.
  const [bounds] = useState(() => calendarBounds(funGetTomorrowDate()));
  const buttonWidth = ScreenMetrics.screenWidth / 2 - 60;
  const buttonHeight = ScreenMetrics.screenHeight * 0.07;
  return (
    <View style={styles.card} testID="booking-calendar">
      <MVLabel variant="titleSemiBold" title={strings('selectDate')} style={styles.title} />
      <View style={styles.box}>
        <MonthCalendar
          current={props.currentDate}
          minDate={bounds.first}
          maxDate={bounds.last}
          marked={isoDay(props.currentDate)}
          onDayPress={props._handleDatePicked}
          testID="booking-calendar-month"
        />
      </View>
      <View style={[styles.buttons, { flexDirection: isRTLCheck() ? 'row-reverse' : 'row' }]}>
        <MVThemeButton
          label={strings('dialogConfirm')}
          onPress={props.confirmDate}
          style={[styles.button, { width: buttonWidth, height: buttonHeight }]}
          testID="booking-calendar-confirm"
        />
        <MVThemeButton
          label={strings('dialogCancel')}
          onPress={props._hideDatePicker}
          style={[styles.button, styles.cancel, { width: buttonWidth, height: buttonHeight }]}
          textStyle={styles.cancelText}
          testID="booking-calendar-cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MVColors.white, borderRadius: 16, marginHorizontal: 20, padding: 14 },
  title: {
    textAlign: 'center',
    marginBottom: 10,
  },
  box: { borderWidth: 1, borderColor: MVColors.strokeColor, borderRadius: 12, paddingBottom: 6 },
  buttons: { justifyContent: 'space-around', marginTop: 14 },
  button: { marginHorizontal: 0, marginVertical: 0 },
  cancel: { backgroundColor: MVColors.backgroundLight },
  cancelText: { color: MVColors.black },
});
