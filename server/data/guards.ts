import { Backoff, WindowLimit } from './attemptLimits';
import type { Database } from './database';
import type { Seed } from './seed';

// The attempt limits of one data set (a reset forgets them with the rest).

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

export interface Guards {
  /** Failed sign-ins per account (the identifier typed, known or not). */
  signInByAccount: Backoff;
  /** Failed sign-ins per client address, whatever account they tried. */
  signInByClient: Backoff;
  /** Codes sent to one number. */
  codesByNumber: WindowLimit;
  /** Codes asked for by one client address. */
  codesByClient: WindowLimit;
  /** Wrong codes typed for one number, across all the codes it was sent. */
  wrongCodesByNumber: WindowLimit;
  /** Accounts created by one client address. */
  signUpsByClient: WindowLimit;
  /** Error reports sent by one client address. */
  reportsByClient: WindowLimit;
}

export const LIMITS = {
  signInFreeFailures: 5,
  clientFreeFailures: 20,
  firstLockMs: MINUTE,
  maxLockMs: 15 * MINUTE,
  codesPerNumber: 5,
  codesPerClient: 20,
  codeWindowMs: HOUR,
  wrongCodesPerNumber: 10,
  signUpsPerClient: 10,
  reportsPerClient: 20,
} as const;

const books = new WeakMap<Seed, Guards>();

export function guardsOf(db: Database): Guards {
  let guards = books.get(db.data);
  if (!guards) {
    guards = {
      signInByAccount: new Backoff(LIMITS.signInFreeFailures, LIMITS.firstLockMs, LIMITS.maxLockMs),
      signInByClient: new Backoff(LIMITS.clientFreeFailures, LIMITS.firstLockMs, LIMITS.maxLockMs),
      codesByNumber: new WindowLimit(LIMITS.codesPerNumber, LIMITS.codeWindowMs),
      codesByClient: new WindowLimit(LIMITS.codesPerClient, LIMITS.codeWindowMs),
      wrongCodesByNumber: new WindowLimit(LIMITS.wrongCodesPerNumber, LIMITS.codeWindowMs),
      signUpsByClient: new WindowLimit(LIMITS.signUpsPerClient, LIMITS.codeWindowMs),
      reportsByClient: new WindowLimit(LIMITS.reportsPerClient, LIMITS.codeWindowMs),
    };
    books.set(db.data, guards);
  }
  return guards;
}
