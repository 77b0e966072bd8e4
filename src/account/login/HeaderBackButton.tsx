import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';

/** The back arrow over the header picture of the sign-in and sign-up screens. */
export function HeaderBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <MVIcon
      name="arrow-back"
      type="material"
      size={getProportionalFontSize(26)}
      color={MVColors.white}
      onPress={onPress}
      buttonStyle={[styles.back, { top: (Platform.OS === 'ios' ? insets.top : 0) + 10 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A dark round behind the white arrow, readable on the light parts of the header picture.
  back: {
    position: 'absolute',
    left: 12,
    padding: 6,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
