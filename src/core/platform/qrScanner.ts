import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera QR scanner. Metro picks qrScanner.native.ts or qrScanner.web.ts; this file holds
// the port and a stand-in for a platform without a camera.

export interface QrScannerProps {
  /** Called with the first code read, once per mounted scanner. */
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerComponent = ComponentType<QrScannerProps>;

export const QrScanner: QrScannerComponent = () => null;
