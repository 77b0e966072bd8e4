import { Platform } from 'react-native';

// How much of a long list is kept built around what is on screen. A browser lays out every
// built row again on each change, so the web keeps fewer screens of rows than a phone does;
// rows come in small batches so that no single frame builds many (in a browser a batch is
// built, styled and laid out in one task, so its batches are smaller still).
export const LIST_WINDOW = {
  windowSize: Platform.select({ web: 7, default: 11 }),
  maxToRenderPerBatch: Platform.select({ web: 4, default: 10 }),
  updateCellsBatchingPeriod: 50,
} as const;
