import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { snapFraction, stepOnce } from './sliderMath';
import type { PlatformSliderProps } from './sliderTypes';

// The app's own slider: a track, a filled part and a thumb that follows a drag or a tap on the
// track. Assistive technology steps it with the increment and decrement actions.

const THUMB = 24;
const TRACK = 4;

export function PlatformSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  minimumTrackTintColor = 'black',
  maximumTrackTintColor = '#999',
  thumbTintColor = 'black',
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  style,
  testID,
}: PlatformSliderProps) {
  const [width, setWidth] = useState(0);
  // The gesture's handlers outlive renders; they read the latest values here.
  const latest = useRef({ minimumValue, maximumValue, step, onValueChange, onSlidingComplete });
  latest.current = { minimumValue, maximumValue, step, onValueChange, onSlidingComplete };
  const widthRef = useRef(0);
  const grantX = useRef(0);
  const lastValue = useRef(value);

  const responder = useMemo(() => {
    const at = (x: number) => {
      const l = latest.current;
      const usable = Math.max(1, widthRef.current - THUMB);
      return snapFraction((x - THUMB / 2) / usable, l.minimumValue, l.maximumValue, l.step);
    };
    const move = (x: number) => {
      const next = at(x);
      if (next !== lastValue.current) {
        lastValue.current = next;
        latest.current.onValueChange?.(next);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        grantX.current = event.nativeEvent.locationX;
        move(grantX.current);
      },
      onPanResponderMove: (_event, gesture) => move(grantX.current + gesture.dx),
      onPanResponderRelease: () => latest.current.onSlidingComplete?.(lastValue.current),
      onPanResponderTerminate: () => latest.current.onSlidingComplete?.(lastValue.current),
    });
  }, []);

  lastValue.current = value;
  const span = maximumValue - minimumValue;
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  const thumbLeft = fraction * Math.max(0, width - THUMB);

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const up = event.nativeEvent.actionName === 'increment';
    const next = stepOnce(value, up, minimumValue, maximumValue, step);
    if (next === value) return;
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      style={[styles.area, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.filled,
            { width: thumbLeft + THUMB / 2, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    marginHorizontal: THUMB / 2,
    overflow: 'hidden',
  },
  filled: { height: TRACK, marginLeft: -THUMB / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: (40 - THUMB) / 2,
  },
});
