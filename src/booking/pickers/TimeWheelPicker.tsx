import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVLabel } from '../../core/widgets/MVLabel';
import { minuteList, startTime, timeText, type HeldTime } from '../book/bookingRules';
import { WheelColumn } from './WheelColumn';

export interface TimeWheelPickerProps {
  value?: string;
  isShowInterval?: boolean;
  intervalValue?: number;
  onConfirm: (time: string) => void;
  onCancel: () => void;
}

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MARKERS = ['PM', 'AM'] as const;
const SPACING = 30;
// One row height for all three wheels: the larger text size plus the spacing.
const ROW_HEIGHT = 22 + SPACING;
const two = (n: number) => String(n).padStart(2, '0');

/** Hour, minute and AM/PM wheels; hands back the chosen time as "7:05 PM". */
export function TimeWheelPicker({
  value,
  isShowInterval = false,
  intervalValue,
  onConfirm,
  onCancel,
}: TimeWheelPickerProps) {
  const [held, setHeld] = useState<HeldTime>(() => startTime(value));
  const [minutes] = useState(() => minuteList(isShowInterval, intervalValue));
  const row = { flexDirection: isRTLCheck() ? ('row-reverse' as const) : ('row' as const) };
  const buttonHeight = ScreenMetrics.screenHeight * 0.075;
  return (
    <View style={styles.card} testID="booking-time-picker">
      <MVLabel variant="titleSemiBold" title={strings('selectTime')} style={styles.title} />
      <View style={[styles.wheels, row]}>
        <WheelColumn
          values={HOURS}
          selected={held.hour === 0 ? 12 : held.hour}
          onChange={(hour) => setHeld((h) => ({ ...h, hour }))}
          textSize={22}
          itemSpacing={SPACING}
          rowHeight={ROW_HEIGHT}
          testID="booking-time-hour"
        />
        <MVLabel title=":" style={styles.colon} />
        <WheelColumn
          values={minutes}
          selected={held.minute}
          onChange={(minute) => setHeld((h) => ({ ...h, minute }))}
          textSize={22}
          itemSpacing={SPACING}
          rowHeight={ROW_HEIGHT}
          format={two}
          testID="booking-time-minute"
        />
        <WheelColumn
          values={MARKERS}
          selected={held.marker}
          onChange={(marker) => setHeld((h) => ({ ...h, marker }))}
          textSize={20}
          itemSpacing={SPACING}
          rowHeight={ROW_HEIGHT}
          testID="booking-time-marker"
        />
      </View>
      <View style={[styles.buttons, row]}>
        <MVActionButton
          label={strings('dialogConfirm')}
          onPress={() => onConfirm(timeText(held))}
          style={[styles.button, { height: buttonHeight }]}
          textStyle={styles.confirmText}
          testID="booking-time-confirm"
        />
        <MVActionButton
          label={strings('dialogCancel')}
          onPress={onCancel}
          style={[styles.button, styles.cancel, { height: buttonHeight }]}
          textStyle={styles.cancelText}
          testID="booking-time-cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ScreenMetrics.screenWidth * 0.9,
    alignSelf: 'center',
    backgroundColor: MVColors.white,
    borderRadius: 16,
    padding: 14,
  },
  title: {
    textAlign: 'center',
  },
  wheels: { justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  colon: { fontSize: getProportionalFontSize(22), marginHorizontal: 4 },
  buttons: { gap: 10 },
  button: { flex: 1, backgroundColor: MVColors.primary, borderRadius: 12 },
  confirmText: { color: MVColors.white },
  cancel: { backgroundColor: MVColors.offWhite },
  cancelText: { color: MVColors.black },
});
