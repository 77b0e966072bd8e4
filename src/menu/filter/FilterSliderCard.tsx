/*
 * Shows a title, a divider and a slider whose label carries the value with its unit. The card
 * keeps the current value in its own state, started from the opener's value, and reports each move
 * to the parent. The slider gets that value cut to a whole number, both as thumb position and as
 * first label value. After that the slider moves its label itself, and the card only supplies the
 * label's text.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLabel } from '../../core/widgets/MVLabel';
import { wholePart } from './filterRules';
import { ValueSlider } from './ValueSlider';

export interface FilterSliderCardProps {
  title: string;
  min: number;
  max: number;
  /**
   * Read on the first render only, so a later change does not move the slider. A string is
   * accepted: "7.9" shows as 7, and blank or non-numeric text shows as 0.
   */
  initialValue: number | string;
  /** The unit written right after the value. */
  valueType: string;
  onSlide: (value: number) => void;
  sliderStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled card holding one value slider. */
export function FilterSliderCard({
  title,
  min,
  max,
  initialValue,
  valueType,
  onSlide,
  sliderStyle,
  testID,
}: FilterSliderCardProps) {
  const [current, setCurrent] = useState<number | string>(initialValue);
  const rtl = isRTLCheck();
  const shown = wholePart(current);

  const onMove = (value: number) => {
    setCurrent(value);
    // Called on each move, not just on release, and with the slider's number as it came, before
    // wholePart cuts it.
    onSlide(value);
  };

  // The width given here scales the label's travel. On a screen 400 wide it is 300, so value 5 of
  // max 10 shifts the label by 5 * 300 / (10 * 1.15), about 130.
  return (
    <View style={[styles.card, sliderStyle]} testID={testID}>
      <MVLabel
        variant="titleSemiBold"
        title={title}
        style={styles.title}
        testID={testID ? `${testID}-title` : undefined}
      />
      <View style={styles.divider} />
      <ValueSlider
        minimumValue={min}
        maximumValue={max}
        stepValue={1}
        minimumTrackTintColor={MVColors.primary}
        maximumTrackTintColor={MVColors.primary}
        thumbTintColor={MVColors.primary}
        width={ScreenMetrics.screenWidth * 0.75}
        sliderValue={shown}
        value={shown}
        isRTL={rtl}
        onValueChange={onMove}
        accessibilityLabel={title}
        renderCustomLabel={(value) => (
          <MVLabel
            title={`${wholePart(value)}${valueType}`}
            style={[styles.value, rtl ? styles.valueRtl : styles.valueLtr]}
            testID={testID ? `${testID}-value` : undefined}
          />
        )}
        testID={testID ? `${testID}-slider` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 6,
    padding: 10,
    margin: 10,
  },
  title: {
    color: MVColors.black,
  },
  divider: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 8 },
  value: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(11),
    color: MVColors.black,
  },
  valueLtr: { marginRight: 30 },
  valueRtl: { marginLeft: 30 },
});
