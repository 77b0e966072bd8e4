import { Dimensions, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import type { AppWindowSize } from './appWindow';

// In a desktop browser the app is a centred column of phone width, as it would look on a
// phone, rather than cards and buttons stretched across the screen; narrower windows are
// filled. Everything that sizes itself from the window reads the column's width from here.

export type { AppWindowSize };

/** The widest the app's column grows: a large phone. */
export const APP_COLUMN_WIDTH = 430;

const inColumn = ({ width, height }: AppWindowSize): AppWindowSize => ({
  width: Math.min(width, APP_COLUMN_WIDTH),
  height,
});

export function useAppWindowDimensions(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return inColumn({ width, height });
}

export function appWindowSize(): AppWindowSize {
  return inColumn(Dimensions.get('window'));
}

type FrameStyles = { outer: ViewStyle; column: ViewStyle; modalLayer: ViewStyle };

export const appFrameStyles = StyleSheet.create<FrameStyles>({
  outer: { flex: 1, backgroundColor: '#e4e4e8', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
  // A dialog's layer is drawn over the whole window: it keeps to the column as well.
  modalLayer: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, alignSelf: 'center' },
});
