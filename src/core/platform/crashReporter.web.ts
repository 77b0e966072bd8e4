import type { CrashReporter } from './crashReporter';
import { exposeForTests } from './testHooks';

// A browser has no crash-reporting service: reports stay in memory, where the browser tests
// read them (test builds only).

export type CrashReport =
  { kind: 'log'; message: string } | { kind: 'error'; message: string; stack?: string };

export const crashReports: CrashReport[] = [];

export const crashReporter: CrashReporter = {
  log(message) {
    crashReports.push({ kind: 'log', message });
  },
  recordError(error) {
    crashReports.push(
      error instanceof Error
        ? { kind: 'error', message: error.message, stack: error.stack }
        : { kind: 'error', message: String(error) },
    );
  },
};

// The literal test lets a production build drop this call.
if (process.env.EXPO_PUBLIC_E2E === '1') exposeForTests({ crashReports });
