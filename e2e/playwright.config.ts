import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium, MISSING_CHROMIUM_MESSAGE } from '../scripts/lib/chromium.mjs';

// Playwright's own browser download does not work on our machines: drive Debian's Chromium.
const executablePath = findChromium();
if (executablePath === undefined) throw new Error(MISSING_CHROMIUM_MESSAGE);

export default defineConfig({
  testDir: '.',
  outputDir: 'test-results',
  globalSetup: './support/globalSetup.ts',
  // Each worker has its own stand-in server (see support/fixtures.ts), so tests can run side by side.
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    // react-native-web renders testID as data-testid.
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    // The app's service worker answers from its cache, out of reach of request routing and
    // the stand-in's test controls; the offline tests allow it where they need it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A camera that needs no device and no prompt, for the table scanner.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
