import { randomBytes, randomInt } from 'node:crypto';

import type { Database } from './database';
import { guardsOf } from './guards';
import type { Seed } from './seed';

// One-time codes sent "by SMS", and the permissions a verified code grants. Held per data
// set, so a reset (which replaces the data set) forgets them all.

export const CODE_LENGTH = 6;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
/** How long the handle a verified recovery code hands out allows one password reset. */
export const RESET_GRANT_LIFETIME_MS = 10 * 60 * 1000;

interface PendingCode {
  userId: string;
  /** The code went to a number the account does not have yet (it becomes its number). */
  newNumber: boolean;
  phoneCode: string;
  phone: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** A text message the stand-in "sent": what an SMS gateway would have delivered. */
export interface SentMessage {
  to: string;
  code: string;
  sentAt: number;
}

interface CodeBook {
  /** By number ("+" dial code and national number): one live code each. */
  pending: Map<string, PendingCode>;
  /** Reset handles, each allowing one password reset of one account until it expires. */
  resetGrants: Map<string, { userId: string; expiresAt: number }>;
  outbox: SentMessage[];
}

const books = new WeakMap<Seed, CodeBook>();

function bookOf(db: Database): CodeBook {
  let book = books.get(db.data);
  if (!book) {
    book = { pending: new Map(), resetGrants: new Map(), outbox: [] };
    books.set(db.data, book);
  }
  return book;
}

type Delivery = (message: SentMessage) => void;

// Outside tests the server's console stands in for the customer's phone.
const printToConsole: Delivery = (m) =>
  console.log(`[sms to ${m.to}] Your Morvane code is ${m.code}. It is valid for 10 minutes.`);

const deliveries = new WeakMap<Database, Delivery>();

/** Test servers keep the messages in the outbox only, read through the test control. */
export function deliverQuietly(db: Database): void {
  deliveries.set(db, () => undefined);
}

const digits = (value: string) => value.replace(/\D/g, '');

/** The key of a number: dial code and national number, without a trunk zero. */
export function numberKey(phoneCode: string, phone: string): string {
  return `+${digits(phoneCode)}${digits(phone).replace(/^0/, '')}`;
}

export interface IssueRequest {
  userId: string;
  newNumber: boolean;
  phoneCode: string;
  phone: string;
}

/**
 * When the number and the client may be sent another code: now, or the time they are free
 * again. Asking for codes without end would otherwise let a guesser try every code.
 */
export function codeWaitUntil(
  db: Database,
  to: { phoneCode: string; phone: string },
  clientId: string,
  now = Date.now(),
): number {
  const guards = guardsOf(db);
  const key = numberKey(to.phoneCode, to.phone);
  return Math.max(
    guards.codesByNumber.freeAt(key, now),
    guards.codesByClient.freeAt(clientId, now),
    guards.wrongCodesByNumber.freeAt(key, now),
  );
}

/**
 * Makes a fresh code for the number, replacing any earlier one sent to it, and counts it
 * against the number and the client. Callers check `codeWaitUntil` first.
 */
export function issueCode(
  db: Database,
  request: IssueRequest,
  clientId: string,
  now = Date.now(),
): void {
  const book = bookOf(db);
  const to = numberKey(request.phoneCode, request.phone);
  const guards = guardsOf(db);
  guards.codesByNumber.record(to, now);
  guards.codesByClient.record(clientId, now);
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  book.pending.set(to, {
    ...request,
    phoneCode: digits(request.phoneCode),
    phone: digits(request.phone).replace(/^0/, ''),
    code,
    expiresAt: now + CODE_LIFETIME_MS,
    attemptsLeft: MAX_ATTEMPTS,
  });
  const message: SentMessage = { to, code, sentAt: now };
  book.outbox.push(message);
  if (book.outbox.length > 200) book.outbox.shift();
  (deliveries.get(db) ?? printToConsole)(message);
}

export type CheckResult =
  | { kind: 'verified'; userId: string; newNumber: boolean; phoneCode: string; phone: string }
  | { kind: 'wrong'; attemptsLeft: number }
  | { kind: 'tooManyAttempts' }
  | { kind: 'locked'; until: number }
  | { kind: 'noCode' };

/** Checks a typed code; a verified code is used up, and so is one tried too often. */
export function checkCode(
  db: Database,
  to: { phoneCode: string; phone: string },
  typed: string,
  now = Date.now(),
): CheckResult {
  const book = bookOf(db);
  const key = numberKey(to.phoneCode, to.phone);
  // Wrong tries count per number across all its codes: a new code does not buy new guesses.
  const wrongTries = guardsOf(db).wrongCodesByNumber;
  if (!wrongTries.allows(key, now)) {
    book.pending.delete(key);
    return { kind: 'locked', until: wrongTries.freeAt(key, now) };
  }
  const pending = book.pending.get(key);
  if (!pending || pending.expiresAt <= now) {
    book.pending.delete(key);
    return { kind: 'noCode' };
  }
  if (typed.trim() !== pending.code) {
    wrongTries.record(key, now);
    if (!wrongTries.allows(key, now)) {
      book.pending.delete(key);
      return { kind: 'locked', until: wrongTries.freeAt(key, now) };
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) return { kind: 'wrong', attemptsLeft: pending.attemptsLeft };
    book.pending.delete(key);
    return { kind: 'tooManyAttempts' };
  }
  book.pending.delete(key);
  return {
    kind: 'verified',
    userId: pending.userId,
    newNumber: pending.newNumber,
    phoneCode: pending.phoneCode,
    phone: pending.phone,
  };
}

/** Forgets the codes and the reset permission of a user (an account deleted). */
export function forgetCodesOf(db: Database, userId: string): void {
  const book = bookOf(db);
  for (const [key, pending] of book.pending) {
    if (pending.userId === userId) book.pending.delete(key);
  }
  for (const [handle, grant] of book.resetGrants) {
    if (grant.userId === userId) book.resetGrants.delete(handle);
  }
}

/** Gives the handle that allows one password reset of the account, for a short while. */
export function grantReset(db: Database, userId: string, now = Date.now()): string {
  const grants = bookOf(db).resetGrants;
  for (const [handle, grant] of grants) {
    // One live handle per account: the latest verified code.
    if (grant.expiresAt <= now || grant.userId === userId) grants.delete(handle);
  }
  const handle = randomBytes(32).toString('base64url');
  grants.set(handle, { userId, expiresAt: now + RESET_GRANT_LIFETIME_MS });
  return handle;
}

/** Uses up a reset handle: the account it resets, once, while it lasts. */
export function takeResetGrant(db: Database, handle: string, now = Date.now()): string | undefined {
  const grants = bookOf(db).resetGrants;
  const grant = grants.get(handle);
  grants.delete(handle);
  return grant !== undefined && grant.expiresAt > now ? grant.userId : undefined;
}

/** The last message sent to a number (for the test control). */
export function lastMessageTo(db: Database, phone: string): SentMessage | undefined {
  const to = `+${digits(phone)}`;
  const outbox = bookOf(db).outbox;
  for (let i = outbox.length - 1; i >= 0; i -= 1) {
    if (outbox[i]!.to === to) return outbox[i];
  }
  return undefined;
}
