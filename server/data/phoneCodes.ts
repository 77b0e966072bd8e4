import { randomInt } from 'node:crypto';

import type { Database } from './database';

// One-time codes sent by SMS to confirm a phone number. The stand-in has no SMS gateway: a
// code is held here for the code check and never put into an answer.

export const PHONE_CODE_LIFETIME_MS = 10 * 60 * 1000;

interface PendingCode {
  code: string;
  expiresAt: number;
}

// Keyed by the data set, so a reset drops every pending code.
const pending = new WeakMap<object, Map<string, PendingCode>>();

function codesOf(db: Database): Map<string, PendingCode> {
  let codes = pending.get(db.data);
  if (!codes) {
    codes = new Map();
    pending.set(db.data, codes);
  }
  return codes;
}

/** A fresh six-digit code for the user, replacing any earlier one. */
export function issuePhoneCode(db: Database, userId: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codesOf(db).set(userId, { code, expiresAt: now + PHONE_CODE_LIFETIME_MS });
  return code;
}

/** The user's pending code while it is still valid (for the code check and test tooling). */
export function pendingPhoneCode(
  db: Database,
  userId: string,
  now = Date.now(),
): string | undefined {
  const entry = codesOf(db).get(userId);
  return entry && entry.expiresAt > now ? entry.code : undefined;
}

export function forgetPhoneCode(db: Database, userId: string): void {
  codesOf(db).delete(userId);
}
