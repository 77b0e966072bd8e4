import { BASE_URL, GENERAL_URL } from '../config/constants';
import { secureStore } from '../platform/secureStore';
import { SESSION_FIELD } from '../protocol/session';

// The session token of the signed-in user: handed out by every sign-in answer, sent in the
// body of every request to the platform's server, and never logged. It is held in memory and
// kept on the device, in the secure store, only with a user kept on the device.

export { SESSION_FIELD };

let current: string | undefined;
// Whether the token is kept on the device (with a kept user), so a new one replaces it there.
let kept = false;

export function currentSessionToken(): string | undefined {
  return current;
}

/** Keeps the token of a sign-in answer for the requests that follow; others are ignored. */
export function keepSessionOf(answer: unknown): void {
  if (typeof answer !== 'object' || answer === null) return;
  const token = (answer as Record<string, unknown>)[SESSION_FIELD];
  if (typeof token !== 'string' || token === '') return;
  current = token;
  if (kept) void secureStore.setItem(SESSION_FIELD, token).catch(() => undefined);
}

/** Adds the token to a request for the platform's server; other hosts never see it. */
export function addSessionToken(body: Record<string, unknown>, address: string): void {
  const platform = address.startsWith(BASE_URL) || address.startsWith(GENERAL_URL);
  if (platform && current !== undefined) body[SESSION_FIELD] = current;
}

/** Writes the token beside the user kept on the device. */
export async function storeSession(): Promise<void> {
  if (current === undefined) return;
  kept = true;
  await secureStore.setItem(SESSION_FIELD, current);
}

/** Reads the token of the user kept on the device back, unless this run has one already. */
export async function restoreSession(): Promise<void> {
  if (current !== undefined) return;
  const stored = await secureStore.getItem(SESSION_FIELD);
  if (stored === null || stored === '') return;
  current = stored;
  kept = true;
}

/** Forgets the token at once, in memory; `dropStoredSession` removes it from the device. */
export function forgetSession(): void {
  current = undefined;
  kept = false;
}

export async function dropStoredSession(): Promise<void> {
  await secureStore.deleteItem(SESSION_FIELD);
}
