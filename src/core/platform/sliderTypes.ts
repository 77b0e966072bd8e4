import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** What the app hands the platform's slider. */
export interface PlatformSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the thumb stands. */
  value: number;
  minimumTrackTintColor?: ColorValue;
  maximumTrackTintColor?: ColorValue;
  thumbTintColor?: ColorValue;
  /** Every move of the thumb, with the new stepped value. */
  onValueChange?: (value: number) => void;
  /** Once the thumb is let go (or a key step is done), with the value it stopped at. */
  onSlidingComplete?: (value: number) => void;
  /** Read by assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
