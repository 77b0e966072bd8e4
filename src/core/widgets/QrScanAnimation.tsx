/*
 * Draws four corner brackets on a white card and moves a line between them. One animated value
 * runs from 0 to 1 and back in an endless loop, and is mapped to a vertical offset in pixels. The
 * loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { MVColors } from '../theme/MVColors';

const SIZE = 150;
const INSET = 22;
const CORNER = 30;
const THICK = 5;
const SWEEP_MS = 1100;

// The drivers of the phones animate off the script thread; the web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/** A scanning frame whose line sweeps up and down for as long as it is shown. */
export default function QrScanAnimation({ testID }: { testID?: string }) {
  // Kept in state with a lazy initialiser, so one value lasts through all renders and the effect
  // does not restart.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    // One round takes 2 × 1100 = 2200 ms. It ends at 0, where the next one begins, so the line
    // does not jump.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // 150 − 2 × 22 − 5 = 101: the line's top goes from 22 to 123, and its lower edge stops at 128,
  // which is 22 above the card's bottom.
  const travel = SIZE - 2 * INSET - THICK;
  // Moved by a transform because the native driver cannot animate layout properties such as top.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

/**
 * Brackets sit at 22 − 5 = 17, so their 5 thick borders end at 22, where the line's travel begins.
 */
const styles = StyleSheet.create({
  card: {
    width: SIZE,
    height: SIZE,
    borderRadius: 24,
    backgroundColor: MVColors.white,
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: MVColors.primary,
  },
  topLeft: {
    top: INSET - THICK,
    left: INSET - THICK,
    borderTopWidth: THICK,
    borderLeftWidth: THICK,
    borderTopLeftRadius: 8,
  },
  topRight: {
    top: INSET - THICK,
    right: INSET - THICK,
    borderTopWidth: THICK,
    borderRightWidth: THICK,
    borderTopRightRadius: 8,
  },
  bottomLeft: {
    bottom: INSET - THICK,
    left: INSET - THICK,
    borderBottomWidth: THICK,
    borderLeftWidth: THICK,
    borderBottomLeftRadius: 8,
  },
  bottomRight: {
    bottom: INSET - THICK,
    right: INSET - THICK,
    borderBottomWidth: THICK,
    borderRightWidth: THICK,
    borderBottomRightRadius: 8,
  },
  line: {
    position: 'absolute',
    top: INSET,
    left: INSET + 6,
    right: INSET + 6,
    height: THICK,
    borderRadius: THICK / 2,
    backgroundColor: MVColors.primary,
  },
});
