import { Platform } from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { appWindowSize } from './appWindow';

/** Measures of the screen, taken once at start-up. */
export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  /** Room left for the status bar: 20 on iOS, 0 elsewhere. */
  statusbarHeight: number;
  /** Height of the navigation bar: 70, scaled on a tablet. */
  navbarHeight: number;
}

export interface ScreenEnvironment {
  os: string;
  isTablet: boolean;
  width: number;
  height: number;
}

const NAVBAR_HEIGHT = 70;
// The usual phone/tablet line: a shortest side of 600 density-independent units or more.
const TABLET_SHORTEST_SIDE = 600;

export function computeScreenMetrics(
  env: ScreenEnvironment,
  scale: (size: number) => number,
): ScreenMetrics {
  return {
    screenWidth: env.width,
    screenHeight: env.height,
    statusbarHeight: env.os === 'ios' ? 20 : 0,
    navbarHeight: env.isTablet ? scale(NAVBAR_HEIGHT) : NAVBAR_HEIGHT,
  };
}

function currentEnvironment(): ScreenEnvironment {
  const { width, height } = appWindowSize();
  const isPad = Platform.OS === 'ios' && Platform.isPad;
  return {
    os: Platform.OS,
    isTablet: isPad || Math.min(width, height) >= TABLET_SHORTEST_SIDE,
    width,
    height,
  };
}

/** The window's measures when the theme was first loaded; later changes are not followed. */
// The record's type and the table share one name: modules know both as ScreenMetrics.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ScreenMetrics: Readonly<ScreenMetrics> = Object.freeze(
  computeScreenMetrics(currentEnvironment(), getProportionalFontSize),
);
