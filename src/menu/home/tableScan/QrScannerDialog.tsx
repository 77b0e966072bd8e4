/*
 * Shows a modal with a hint, a camera view that reads QR codes and a close button. It keeps no
 * state of its own: the parent owns the visible flag, scanned text goes straight to onScanned, and
 * the close button and the modal's close request both call onClose.
 */
import { StyleSheet, View } from 'react-native';

import { MVIcon } from '../../../core/icons/MVIcon';
import { strings } from '../../../core/localisation/i18n';
import { QrScanner } from '../../../core/platform/qrScanner';
import { MVColors } from '../../../core/theme/MVColors';
import { ScreenMetrics } from '../../../core/theme/ScreenMetrics';
import { MVLabel } from '../../../core/widgets/MVLabel';
import { MVModalView } from '../../../core/widgets/MVModalView';

export interface QrScannerDialogProps {
  visible: boolean;
  onScanned(text: string): void;
  onClose(): void;
}

/**
 * The camera size is worked out once, when the module loads: a screen width of 400 gives 340. The
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  hint: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
  },
  camera: {
    width: ScreenMetrics.screenWidth * 0.85,
    height: ScreenMetrics.screenHeight * 0.6,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: MVColors.primary,
  },
  close: {
    marginTop: 16,
    backgroundColor: MVColors.white,
    borderRadius: 12,
    padding: 8,
  },
});

/** The scanner dialog; it mounts the camera only while open, so each opening reads once. */
export function QrScannerDialog({ visible, onScanned, onClose }: QrScannerDialogProps) {
  // A scan does not close the dialog by itself; the parent has to set visible to false, which also
  // unmounts the scanner.
  return (
    <MVModalView
      isModalVisible={visible}
      onRequestClose={onClose}
      shouldDismissModalOnBackButton
      testID="qrScannerDialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.hint}>
          <MVLabel title={strings('pointQR')} />
        </View>
        {visible ? (
          <QrScanner onScanned={onScanned} style={styles.camera} testID="qrScanner" />
        ) : null}
        <MVIcon
          name="close"
          size={24}
          color={MVColors.black}
          onPress={onClose}
          buttonStyle={styles.close}
          testID="qrScannerClose"
        />
      </View>
    </MVModalView>
  );
}
