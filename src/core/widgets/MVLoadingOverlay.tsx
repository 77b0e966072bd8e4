import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MVColors } from '../theme/MVColors';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import QrScanAnimation from './LazyQrScanAnimation';
export interface MVLoadingOverlayProps {
  /** Shows the looping scan animation instead of the spinner. */
  qrcode?: boolean;
  testID?: string;
}

// The dim layer runs 100 past the window's foot so that no bright strip shows below it.
const OVERSHOOT = 100;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: -OVERSHOOT,
    minWidth: ScreenMetrics.screenWidth,
    minHeight: ScreenMetrics.screenHeight + OVERSHOOT,
    paddingBottom: OVERSHOOT,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 150, height: 150 },
});

/** Covers its screen, takes every touch, and shows a spinner or the scan animation. */
export function MVLoadingOverlay({ qrcode, testID }: MVLoadingOverlayProps) {
  return (
    <View
      style={styles.layer}
      // Claims every touch so nothing under the layer can be pressed.
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      aria-busy
      testID={testID}
    >
      {qrcode ? (
        <Suspense fallback={<View style={styles.placeholder} />}>
          <QrScanAnimation testID={testID ? `${testID}-animation` : undefined} />
        </Suspense>
      ) : (
        <ActivityIndicator
          size="large"
          color={MVColors.primary}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      )}
    </View>
  );
}
