/*
 * Passes the device and the scale in as arguments, so the expected figures don't depend on the
 * machine running the test.
 */
import { computeScreenMetrics } from './ScreenMetrics';

/**
 * Doubling tells a scaled bar (140) from an unscaled one (70).
 */
const doubled = (size: number) => size * 2;

it.each([
  ['an Android phone', { os: 'android', isTablet: false }, 0, 70],
  ['an iOS phone', { os: 'ios', isTablet: false }, 20, 70],
  ['an iOS tablet', { os: 'ios', isTablet: true }, 20, 140],
  ['an Android tablet', { os: 'android', isTablet: true }, 0, 140],
])('on %s leaves %i for the status bar and makes the bar %i high', (_d, device, status, bar) => {
  const metrics = computeScreenMetrics({ ...device, width: 390, height: 844 }, doubled);
  expect(metrics).toEqual({
    screenWidth: 390,
    screenHeight: 844,
    statusbarHeight: status,
    navbarHeight: bar,
  });
});
