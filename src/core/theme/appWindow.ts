import { Dimensions, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

// On a phone the app fills the window. The web build narrows it to a phone-wide column (see
// appWindow.web.ts); everything that sizes itself from the window reads it from here.

export interface AppWindowSize {
  width: number;
  height: number;
}

/** The app's window, followed as it changes. */
export function useAppWindowDimensions(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The app's window now. */
export function appWindowSize(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

type FrameStyles = { outer: ViewStyle; column: ViewStyle; modalLayer: ViewStyle };

/** The app's frame, and the layer of a dialog, which keeps to the same column. */
export const appFrameStyles = StyleSheet.create<FrameStyles>({
  outer: { flex: 1 },
  column: { flex: 1 },
  modalLayer: { flex: 1 },
});
