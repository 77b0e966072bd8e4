/*
 * Draws the floating button and the scanner dialog side by side, holding no state of its own. A
 * press goes to the hook's `onScanPress`, which may later turn `isScannerVisible` on; the dialog
 * then reports a read or a close back through the same `tableScan` object.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MVIcon } from '../../../core/icons/MVIcon';
import { strings } from '../../../core/localisation/i18n';
import { MVColors } from '../../../core/theme/MVColors';
import { MVLabel } from '../../../core/widgets/MVLabel';
import { QrScannerDialog } from './QrScannerDialog';
import type { TableScan } from './useTableScan';

export interface TableScanButtonProps {
  tableScan: TableScan;
  /** The home screen's scan button flag; the dialog stays usable while it is off. */
  visible: boolean;
}

/**
 * `marginStart` follows the writing direction, so the gap stays between icon and label in
 * right-to-left languages too.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MVColors.primary,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { color: MVColors.white, marginStart: 8 },
});

/** The floating scan button over the home list, with the scanner dialog it opens. */
export function TableScanButton({ tableScan, visible }: TableScanButtonProps) {
  // A fragment adds no view of its own, so the button's absolute position is measured against the
  // parent's container.
  return (
    <>
      {visible ? (
        <Pressable
          style={styles.button}
          onPress={tableScan.onScanPress}
          accessibilityRole="button"
          testID="tableScanButton"
        >
          <MVIcon name="qrcode-scan" type="material-community" size={20} color={MVColors.white} />
          <MVLabel variant="bodySemiBold" title={strings('scanQrCode')} style={styles.label} />
        </Pressable>
      ) : null}
      <QrScannerDialog
        visible={tableScan.isScannerVisible}
        onScanned={tableScan.onScanned}
        onClose={tableScan.closeScanner}
      />
    </>
  );
}
