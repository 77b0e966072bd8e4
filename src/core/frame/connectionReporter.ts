/** What a connectivity report carries that the frame reads. */
export interface ConnectivityReport {
  isConnected: boolean | null | undefined;
}

export interface ConnectionReporter {
  /** Takes one report; returns the new flag when it differs from the last one told, else undefined. */
  take(state: ConnectivityReport): boolean | undefined;
}

/**
 * Remembers the last connected flag told to a screen, starting from connected, so that only a
 * change is told. A report whose flag is unknown (null before the platform has decided) is no
 * news and is skipped: a screen is never told "offline" merely because the platform has not
 * looked yet.
 */
export function createConnectionReporter(): ConnectionReporter {
  let last = true;
  return {
    take(state) {
      const next = state.isConnected;
      if (typeof next !== 'boolean' || next === last) return undefined;
      last = next;
      return next;
    },
  };
}
