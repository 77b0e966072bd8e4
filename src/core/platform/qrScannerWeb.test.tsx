/*
 * Checks the web scanner through deliverScan, which feeds it a text without a camera, and checks
 * that the E2E hook goes up only with its environment flag.
 */
import { render } from '@testing-library/react-native';

import { deliverScan, QrScanner } from './qrScanner.web';

// The test renderer has no DOM: a stand-in video element lets the scanner start.
const createNodeMock = () => ({ play: async () => undefined, videoWidth: 0, videoHeight: 0 });

afterEach(() => {
  // Deleted rather than set to undefined, because process.env would store that as the string
  // "undefined".
  delete process.env.EXPO_PUBLIC_E2E;
  globalThis.__morvaneE2E = undefined;
});

it('hands a delivered text to an open scanner once, and to no closed one', () => {
  expect(deliverScan('MORVANE-TABLE-1-1')).toBe(false);
  const onScanned = jest.fn();
  const view = render(<QrScanner onScanned={onScanned} />, { createNodeMock });
  expect(deliverScan(' MORVANE-TABLE-1-1 ')).toBe(true);
  // The scanner is still mounted here, but its one result has been taken, so the second text is
  // refused.
  expect(deliverScan('MORVANE-TABLE-1-2')).toBe(false);
  expect(onScanned.mock.calls).toEqual([[' MORVANE-TABLE-1-1 ']]);
  view.unmount();
  expect(deliverScan('MORVANE-TABLE-1-3')).toBe(false);
});

it.each([
  ['1', true],
  [undefined, false],
])('with EXPO_PUBLIC_E2E %j puts the test hook up: %s', (flag, expected) => {
  if (flag !== undefined) process.env.EXPO_PUBLIC_E2E = flag;
  // A fresh module registry makes the module's top-level code run again, now under this case's
  // flag.
  jest.isolateModules(() => {
    require('./qrScanner.web');
  });
  const hook = (globalThis.__morvaneE2E?.qr as { scan?: unknown } | undefined)?.scan;
  expect(typeof hook === 'function').toBe(expected);
});
