import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { NavigationLike } from '../../../core/navigation/navigationTypes';
import { onQrRead, onTableScanPressed, type TableScanHost } from './tableScanFlow';

export interface TableScanOptions {
  navigation: NavigationLike;
  /** The home screen's reviews flag, passed on to the restaurant screen. */
  isShowReview: boolean;
  /** The device position of the home list's last load. */
  devicePosition?: { latitude: number; longitude: number };
}

/** The table scan's state for the home screen: give it to `TableScanButton`. */
export interface TableScan {
  /** For the screen frame's `isQRLoading` (the animated loading overlay). */
  isQRLoading: boolean;
  isScannerVisible: boolean;
  onScanPress(): void;
  onScanned(text: string): void;
  closeScanner(): void;
}

export function useTableScan(options: TableScanOptions): TableScan {
  // The dialog starts closed each time the home screen mounts.
  const [isScannerVisible, setScannerVisible] = useState(false);
  const [isQRLoading, setScanLoading] = useState(false);
  // Answers arrive after later draws; they read the latest navigation and reviews flag.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const actions = useMemo(() => {
    const host: TableScanHost = {
      get navigation() {
        return latest.current.navigation;
      },
      get isShowReview() {
        return latest.current.isShowReview;
      },
      get devicePosition() {
        return latest.current.devicePosition;
      },
      setScannerVisible,
      setScanLoading,
    };
    return {
      onScanPress: () => onTableScanPressed(host),
      onScanned: (text: string) => onQrRead(host, text),
      closeScanner: () => setScannerVisible(false),
    };
  }, []);

  return { isQRLoading, isScannerVisible, ...actions };
}
