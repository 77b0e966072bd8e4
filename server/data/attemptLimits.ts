// Counters that slow down guessing: how many times something happened for a key (a phone
// number, an account, a client address) within a sliding window, and locks that follow.
// Stale keys are swept as new ones arrive, so memory stays bounded.

const MAX_KEYS = 10_000;

/** Allows at most `limit` events per key within `windowMs`. */
export class WindowLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private live(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    return times;
  }

  /** Whether one more event would stay within the limit. */
  allows(key: string, now = Date.now()): boolean {
    return this.live(key, now).length < this.limit;
  }

  record(key: string, now = Date.now()): void {
    if (this.events.size >= MAX_KEYS) this.sweep(now);
    this.events.set(key, [...this.live(key, now), now]);
  }

  /** Takes one event when the limit allows it. */
  take(key: string, now = Date.now()): boolean {
    if (!this.allows(key, now)) return false;
    this.record(key, now);
    return true;
  }

  count(key: string, now = Date.now()): number {
    return this.live(key, now).length;
  }

  /** When the oldest counted event leaves the window: the time the key is free again. */
  freeAt(key: string, now = Date.now()): number {
    const times = this.live(key, now);
    return times.length < this.limit ? now : times[times.length - this.limit]! + this.windowMs;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.live(key, now);
    // Still full: the oldest keys go.
    for (const key of this.events.keys()) {
      if (this.events.size < MAX_KEYS) break;
      this.events.delete(key);
    }
  }
}

/**
 * Failed sign-ins per key: the `freeFailures`-th failure locks the key for `firstLockMs`, and
 * each one after the lock for twice as long as the one before, up to `maxLockMs`. A success
 * clears the key; failures older than `maxLockMs` are forgotten.
 */
export class Backoff {
  private readonly entries = new Map<
    string,
    { failures: number; lockedUntil: number; last: number }
  >();

  constructor(
    readonly freeFailures: number,
    readonly firstLockMs: number,
    readonly maxLockMs: number,
  ) {}

  private entry(key: string, now: number) {
    const entry = this.entries.get(key);
    if (entry && entry.lockedUntil <= now && now - entry.last > this.maxLockMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds the key stays locked; 0 when it may try. */
  lockedFor(key: string, now = Date.now()): number {
    const entry = this.entry(key, now);
    return entry ? Math.max(0, entry.lockedUntil - now) : 0;
  }

  fail(key: string, now = Date.now()): void {
    if (this.entries.size >= MAX_KEYS) {
      for (const k of [...this.entries.keys()]) this.entry(k, now);
      for (const k of this.entries.keys()) {
        if (this.entries.size < MAX_KEYS) break;
        this.entries.delete(k);
      }
    }
    const entry = this.entry(key, now) ?? { failures: 0, lockedUntil: 0, last: now };
    entry.failures += 1;
    entry.last = now;
    const over = entry.failures - this.freeFailures + 1;
    if (over > 0) {
      entry.lockedUntil = now + Math.min(this.maxLockMs, this.firstLockMs * 2 ** (over - 1));
    }
    this.entries.set(key, entry);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }
}

/** Whole minutes, at least 1, for a message. */
export const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
