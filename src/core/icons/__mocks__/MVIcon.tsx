import { Text, TouchableOpacity } from 'react-native';

import type { MVIconProps } from '../MVIcon';

// Under Jest the icon fonts are not loaded: an icon is its glyph's name as text, and a
// pressable icon a button around it, keeping the test id where the real one puts it.
export function MVIcon({ name, onPress, disabled, testID }: MVIconProps) {
  if (!onPress) return <Text testID={testID}>{name}</Text>;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
    >
      <Text>{name}</Text>
    </TouchableOpacity>
  );
}
