import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control drawn `width` by `height` to the finger's size with padding, and takes the
 * same amount back with a negative margin, so the control's place in its layout stays as drawn.
 */
export function touchTargetAround(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
