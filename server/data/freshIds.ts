import { randomBytes } from 'node:crypto';

// Ids of records the server creates while it runs (orders, carts). They start from the time
// the process started and only grow, a reset included, so an id the app kept from an earlier
// run never names another record. Seeded ids stay far below them.

const START_SECONDS = Math.floor(Date.now() / 1000);
// Seconds since 2026-01-01, times 100: room for 100 new records a second of uptime before
// the next start's ids begin.
let next = (START_SECONDS - 1_767_225_600) * 100 + 100_000;

/** A new numeric id, as text. */
export function freshId(): string {
  next += 1;
  return String(next);
}

/** A random id for a payment record: nothing about it can be guessed from another. */
export function randomToken(prefix: string, bytes = 12): string {
  return `${prefix}${randomBytes(bytes).toString('hex')}`;
}
