import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement, useState } from 'react';

import type { QrScannerComponent } from './qrScanner';

export type { QrScannerProps } from './qrScanner';

/** True on its first call only. */
function createGate(): () => boolean {
  let open = true;
  return () => {
    const first = open;
    open = false;
    return first;
  };
}

// The camera reports the same code many times a second; only the first read counts.
export const QrScanner: QrScannerComponent = ({ onScanned, style, testID }) => {
  const [firstRead] = useState(createGate);
  return createElement(CameraView, {
    style,
    testID,
    facing: 'back',
    flash: 'auto',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result: BarcodeScanningResult) => {
      if (firstRead()) onScanned(result.data);
    },
  });
};
