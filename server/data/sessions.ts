import { randomBytes } from 'node:crypto';

import type { Database } from './database';
import type { Seed } from './seed';

// Sign-in sessions: a random token per signed-in device, the only thing that tells the server
// who is asking. Held per data set, so a reset signs everybody out.

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Devices one account may be signed in on at once; the oldest session goes first. */
export const MAX_SESSIONS_PER_USER = 20;

interface Session {
  userId: string;
  expiresAt: number;
}

const books = new WeakMap<Seed, Map<string, Session>>();

function bookOf(db: Database): Map<string, Session> {
  let book = books.get(db.data);
  if (!book) {
    book = new Map();
    books.set(db.data, book);
  }
  return book;
}

/** Starts a session for the user and gives its token (32 random bytes, base64url). */
export function startSession(db: Database, userId: string, now = Date.now()): string {
  const book = bookOf(db);
  const own: string[] = [];
  for (const [token, session] of book) {
    if (session.expiresAt <= now) book.delete(token);
    else if (session.userId === userId) own.push(token);
  }
  // Map order is insertion order: the first ones are the oldest.
  while (own.length >= MAX_SESSIONS_PER_USER) book.delete(own.shift()!);
  const token = randomBytes(32).toString('base64url');
  book.set(token, { userId, expiresAt: now + SESSION_LIFETIME_MS });
  return token;
}

/** The user a live session token belongs to. */
export function sessionUser(db: Database, token: string, now = Date.now()): string | undefined {
  if (token === '') return undefined;
  const book = bookOf(db);
  const session = book.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= now) {
    book.delete(token);
    return undefined;
  }
  return session.userId;
}

export function endSession(db: Database, token: string): void {
  bookOf(db).delete(token);
}

/** Ends every session of the user, but the one kept (the device that changed the password). */
export function endSessionsOf(db: Database, userId: string, keep?: string): void {
  const book = bookOf(db);
  for (const [token, session] of book) {
    if (session.userId === userId && token !== keep) book.delete(token);
  }
}
