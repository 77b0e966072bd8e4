import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';

interface CornerIconButtonProps {
  name: string;
  onPress: () => void;
  /** The screen's own placement of the button; the top is added below the status bar. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The back or close button in the top corner of a full-screen code or phone step. */
export function CornerIconButton({ name, onPress, style, testID }: CornerIconButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <MVIcon
      name={name}
      type="material"
      size={getProportionalFontSize(26)}
      color={MVColors.black}
      onPress={onPress}
      buttonStyle={[style, { top: (Platform.OS === 'ios' ? insets.top : 0) + 10 }]}
      testID={testID}
    />
  );
}
