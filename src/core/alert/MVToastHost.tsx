import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getToast, subscribeToast } from './toast';
import { getProportionalFontSize } from '../config/formatters';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';

/**
 * Draws the toast raised by `showToast` in the middle of the screen. Mounted once by the root,
 * above the screens. It takes no touches, so the screen under it stays usable.
 */
export function MVToastHost() {
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  if (toast === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} testID="mvToast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    maxWidth: '80%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: MVColors.primary,
  },
  text: {
    color: MVColors.white,
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
  },
});
