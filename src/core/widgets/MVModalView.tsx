import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFrameStyles } from '../theme/appWindow';

export interface MVModalViewProps {
  isModalVisible?: boolean;
  /** "slide" when absent; the global alert uses "none". */
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  /** On Android, lets the back button reach `onRequestClose`. */
  shouldDismissModalOnBackButton?: boolean;
  /** The content takes no touches while true. */
  isLoading?: boolean;
  /** Style of the content area, after its own. */
  style?: StyleProp<ViewStyle>;
  /** Style of the modal layer itself. */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers, from the string tables. */
  accessibilityLabel?: string;
}

const own = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});

/**
 * A close request reaches the caller on Android only when the back button may close the modal;
 * elsewhere (the platform's own close gesture, Escape on the web) whenever a handler is given.
 */
export function shouldForwardCloseRequest(
  os: string,
  shouldDismissModalOnBackButton: boolean | undefined,
): boolean {
  return os !== 'android' || !!shouldDismissModalOnBackButton;
}

/** The transparent full-screen layer behind every dialog; its backdrop ignores touches. */
export function MVModalView({
  isModalVisible,
  animationType = 'slide',
  onRequestClose,
  shouldDismissModalOnBackButton,
  isLoading,
  style,
  styles,
  children,
  testID,
  accessibilityLabel,
}: MVModalViewProps) {
  // Always handled, so a shown modal keeps the back button from the screen behind it.
  const handleCloseRequest = () => {
    if (shouldForwardCloseRequest(Platform.OS, shouldDismissModalOnBackButton)) onRequestClose?.();
  };
  return (
    <Modal
      visible={!!isModalVisible}
      transparent
      animationType={animationType}
      onRequestClose={handleCloseRequest}
      statusBarTranslucent
      testID={testID}
      aria-label={accessibilityLabel}
    >
      <View style={[appFrameStyles.modalLayer, styles]}>
        <View style={[own.content, style]} pointerEvents={isLoading ? 'none' : 'auto'}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
