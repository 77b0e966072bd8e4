import { answerLanguageOf, askerOf } from '../../src/core/protocol/requests';
import { SESSION_FIELD } from '../../src/core/protocol/session';
import type { Database } from '../data/database';
import { sessionUser } from '../data/sessions';
import type { Envelope } from '../protocol/answers';
import { readerOf, type RequestRecord } from '../protocol/readers';
import type { Endpoint } from './types';

// Who is asking. The body's `user_id` only names a user; the session token proves it. Every
// request passes here before its handler, so no handler has to trust the body.

export { SESSION_FIELD };

/**
 * - `public`: anyone; the session's user, when the token is live, is passed on.
 * - `guest` (the default): guests as they are; a request that names a user needs that user's
 *   live session.
 * - `user`: a live session is required, whether or not the request names the user.
 */
export type Access = 'public' | 'guest' | 'user';

/** The user a request names: a `user_id` that is neither blank nor zero. */
export function namedUserId(record: RequestRecord): string | undefined {
  return askerOf.parse(record).user_id;
}

export function sessionTokenOf(record: RequestRecord): string {
  return askerOf.parse(record)[SESSION_FIELD];
}

export type AccessResult = { allowed: true; userId: number | undefined } | { allowed: false };

/** Checks the request against the endpoint's access; the verified user, when there is one. */
export function checkAccess(endpoint: Endpoint, record: RequestRecord, db: Database): AccessResult {
  const access = endpoint.access ?? 'guest';
  const asker = askerOf.parse(record);
  const token = asker[SESSION_FIELD];
  const owner = token === '' ? undefined : sessionUser(db, token);
  const userId = owner === undefined ? undefined : Number(owner);
  if (access === 'public') return { allowed: true, userId };
  const named = asker.user_id;
  if (named !== undefined && (owner === undefined || Number(named) !== userId)) {
    return { allowed: false };
  }
  if (access === 'user' && owner === undefined) return { allowed: false };
  // A guest request is served as a guest even from a signed-in device.
  return { allowed: true, userId: named === undefined && access === 'guest' ? undefined : userId };
}

const readLanguage = readerOf(answerLanguageOf);

const EXPIRED = {
  en: 'Your session has expired. Please sign in again.',
  fr: 'Votre session a expiré. Veuillez vous reconnecter.',
  ar: 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.',
};

/** The answer the app reads as an expired session: it signs the device out. */
export function expiredSession(record: RequestRecord): Envelope {
  return { status: -1, message: EXPIRED[readLanguage(record).language_slug] };
}
