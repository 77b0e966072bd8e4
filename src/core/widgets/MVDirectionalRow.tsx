import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isRTLCheck } from '../config/formatters';

export interface MVDirectionalRowProps {
  /** Applied after the direction, so it may change the direction too. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  opacity?: number;
  children?: ReactNode;
  testID?: string;
}

/** A row whose first child stands at the reading side: left, or right under right to left. */
export function MVDirectionalRow({
  style,
  onLayout,
  pointerEvents = 'auto',
  opacity = 1,
  children,
  testID,
}: MVDirectionalRowProps) {
  return (
    <View
      style={[{ flexDirection: isRTLCheck() ? 'row-reverse' : 'row', opacity }, style]}
      onLayout={onLayout}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
