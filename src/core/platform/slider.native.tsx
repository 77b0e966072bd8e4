/*
 * Draws a controlled slider and turns touches into stepped values. A touch's x becomes a fraction
 * of the track, snapFraction turns that into a value, and the callbacks report it; the thumb
 * itself is placed from the `value` prop. One mutable gesture object links renders to the pan
 * responder, which is created once: a layout effect refreshes the object after each render and the
 * handlers read it during a drag.
 */
import { useLayoutEffect, useState } from 'react';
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

/** What the gesture handlers read: the latest props and where the drag stands. */
interface Gesture {
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /**
   * Width of the whole touch area, 0 until the first layout has been rendered.
   */
  width: number;
  /**
   * Where the touch began, in the area's own coordinates.
   */
  grantX: number;
  /**
   * The last value reported or rendered, used to drop repeats and as the final value on release.
   */
  value: number;
}

function sliderResponder(gesture: Gesture) {
  const move = (x: number) => {
    // The thumb's centre travels from 12 to width - 12. At width 224 the usable length is 200, so
    // x = 112 gives (112 - 12) / 200 = 0.5, which is 5 on 0..10 by 1. The floor of 1 avoids
    // dividing by zero or a negative length before layout.
    const usable = Math.max(1, gesture.width - THUMB);
    const next = snapFraction(
      (x - THUMB / 2) / usable,
      gesture.minimumValue,
      gesture.maximumValue,
      gesture.step,
    );
    if (next !== gesture.value) {
      // Stored before the callback, so a release reports this value even if the parent has not
      // rendered again yet.
      gesture.value = next;
      gesture.onValueChange?.(next);
    }
  };
  const done = () => gesture.onSlidingComplete?.(gesture.value);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      gesture.grantX = event.nativeEvent.locationX;
      move(gesture.grantX);
    },
    // dx counts from the start of the gesture, so it is added to the starting point, not to the
    // previous move.
    onPanResponderMove: (_event, state) => move(gesture.grantX + state.dx),
    onPanResponderRelease: done,
    onPanResponderTerminate: done,
  });
}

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
  const [gesture] = useState<Gesture>(() => ({
    minimumValue,
    maximumValue,
    step,
    onValueChange,
    onSlidingComplete,
    width: 0,
    grantX: 0,
    value,
  }));
  // It has no dependency list on purpose: it must run after every render, or the handlers would
  // call old callbacks and measure with an old width.
  useLayoutEffect(() => {
    Object.assign(gesture, {
      minimumValue,
      maximumValue,
      step,
      onValueChange,
      onSlidingComplete,
      value,
      width,
    });
  });
  const [responder] = useState(() => sliderResponder(gesture));

  const span = maximumValue - minimumValue;
  // An empty range puts the thumb at the start instead of dividing by zero.
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  const thumbLeft = fraction * Math.max(0, width - THUMB);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const up = event.nativeEvent.actionName === 'increment';
    const next = stepOnce(value, up, minimumValue, maximumValue, step);
    // At either end the step changes nothing, so neither callback runs.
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

/**
 * The filled part starts 12 left of the track and is thumbLeft + 12 wide, so it ends under the
 * thumb's centre; the track clips the overhang.
 */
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
