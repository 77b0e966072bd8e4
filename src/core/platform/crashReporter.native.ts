import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter';

// Firebase Crashlytics; the instance is asked for at first use, after the native app is up.
export const crashReporter: CrashReporter = {
  log(message) {
    log(getCrashlytics(), message);
  },
  recordError(error) {
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  },
};
