/*
 * Wraps the platform slider and draws above it a label that shifts sideways with the value. The
 * thumb is driven by the value prop, while the label runs on local state that starts from
 * sliderValue and changes with each move. A move updates the label first and then reaches the
 * caller's onValueChange. The shift comes from labelOffset and is negated under right to left,
 * where the slider itself is mirrored.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlatformSlider } from '../../core/platform/slider';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { labelOffset } from './filterRules';

// The platform slider under a value label that follows the thumb.

export interface ValueSliderProps {
  minimumValue?: number;
  maximumValue?: number;
  stepValue?: number;
  /** Where the thumb stands. */
  value?: number;
  /** The label's first value; later changes do not move the label. */
  sliderValue?: number;
  /**
   * Divides the label's travel so that it stops short of the full width: at the maximum, a width
   * of 230 gives 230 / 1.15 = 200.
   */
  multiplier?: number;
  /**
   * Sets the container's width and scales the label's shift. The track does not follow it: its
   * width comes from the screen unless sliderStyle overrides it.
   */
  width?: number;
  isRTL?: boolean;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /**
   * Replaces the default count text, so customCountStyle has no effect when this is given. It
   * receives the raw value, and any rounding is up to the renderer.
   */
  renderCustomLabel?: (value: number) => ReactNode;
  customCountStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so a transform given here replaces the mirroring used under right to left.
   */
  sliderStyle?: StyleProp<ViewStyle>;
  minimumTrackTintColor?: ColorValue;
  maximumTrackTintColor?: ColorValue;
  thumbTintColor?: ColorValue;
  minimumValueLabel?: string;
  maximumValueLabel?: string;
  customLabelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ValueSlider({
  minimumValue = 0,
  maximumValue = 1,
  stepValue = 1,
  value = 0,
  sliderValue = 0,
  multiplier = 1.15,
  width = ScreenMetrics.screenWidth * 0.8,
  isRTL = false,
  onValueChange,
  onSlidingComplete,
  renderCustomLabel,
  customCountStyle,
  containerStyle,
  sliderStyle,
  minimumTrackTintColor = 'black',
  maximumTrackTintColor = '#999',
  thumbTintColor = 'black',
  minimumValueLabel = '',
  maximumValueLabel = '',
  customLabelStyle,
  accessibilityLabel,
  testID,
}: ValueSliderProps) {
  const [labelValue, setLabelValue] = useState(sliderValue);
  // Measured from 0, not from minimumValue, so with a minimum above 0 the label is already shifted
  // at the start. A maximum of 0 gives a shift of 0 rather than an infinite one.
  const offset = labelOffset(labelValue, width, maximumValue, multiplier);

  // The label moves even if the caller passes no callback or leaves value unchanged.
  const onMove = (next: number) => {
    setLabelValue(next);
    onValueChange?.(next);
  };

  return (
    <View style={[styles.container, { width }, containerStyle]} testID={testID}>
      <View
        style={[styles.label, { transform: [{ translateX: isRTL ? -offset : offset }] }]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {renderCustomLabel ? (
          renderCustomLabel(labelValue)
        ) : (
          <Text style={[styles.count, customCountStyle]}>{Math.trunc(labelValue)}</Text>
        )}
      </View>
      <PlatformSlider
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={stepValue}
        value={value}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={maximumTrackTintColor}
        thumbTintColor={thumbTintColor}
        onValueChange={onMove}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel={accessibilityLabel}
        // Under right to left the minimum lies on the right.
        style={[
          styles.slider,
          { width: ScreenMetrics.screenWidth * 0.8 - 20 },
          isRTL ? styles.mirrored : null,
          sliderStyle,
        ]}
        testID={testID ? `${testID}-input` : undefined}
      />
      <MVDirectionalRow style={styles.ends}>
        <Text style={customLabelStyle}>{minimumValueLabel}</Text>
        <Text style={customLabelStyle}>{maximumValueLabel}</Text>
      </MVDirectionalRow>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  label: { width: '100%' },
  count: { fontFamily: MVFonts.bold, fontSize: 24, color: 'black' },
  slider: { alignSelf: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  ends: { justifyContent: 'space-between' },
});
