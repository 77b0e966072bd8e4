/*
 * Wraps an HTML range input in a controlled slider. The browser does the stepping and clamping,
 * and the handlers read the resulting number back from the element.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformSliderProps } from './sliderTypes';

// The browser's own range input: keyboard, pointer and assistive technology come with it.

export function PlatformSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  minimumTrackTintColor = 'black',
  thumbTintColor = 'black',
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  style,
  testID,
}: PlatformSliderProps) {
  const read = (event: { currentTarget: HTMLInputElement }) => Number(event.currentTarget.value);
  // React fires onChange for a range input on each movement, not just on release, so this reports
  // the drag as it goes.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => onValueChange?.(read(event));
  const done = (event: { currentTarget: HTMLInputElement }) => onSlidingComplete?.(read(event));
  // A single accent colour paints both the thumb and the filled part.
  const look: CSSProperties = {
    width: '100%',
    margin: 0,
    accentColor: String(thumbTintColor ?? minimumTrackTintColor),
    cursor: 'pointer',
  };
  // A step of 0 or less becomes 'any', which leaves values unstepped, as snapToStep does.
  return (
    <View style={[styles.area, style]}>
      <input
        type="range"
        // Mirroring under right to left is the caller's, never the page direction's.
        dir="ltr"
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={value}
        onChange={onInput}
        onPointerUp={done}
        onKeyUp={done}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
});
