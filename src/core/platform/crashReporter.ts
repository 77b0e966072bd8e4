// The crash-reporting service: every uncaught error goes here as a log line and a recorded
// error. Metro picks crashReporter.native.ts or crashReporter.web.ts; this file holds the port
// and a console stand-in for any other platform.

export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown): void;
}

export const crashReporter: CrashReporter = {
  log(message) {
    console.warn(`[crash log] ${message}`);
  },
  recordError(error) {
    console.warn('[crash report]', error);
  },
};
