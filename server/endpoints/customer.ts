import { askedCustomer, askedUserOf } from '../../src/core/protocol/requests';
import { usersOf } from '../data/users';
import type { RequestRecord } from '../protocol/readers';
import type { HandlerContext } from './types';

// Who a money request acts for. Every handler of orders and payments asks here, so the
// customer is read in one place.

/** The user a record names: `user_id` unless `isLoggedIn` says 0; "" for a guest. */
export function askedUser(record: RequestRecord): string {
  return askedUserOf(askedCustomer.parse(record));
}

/**
 * The signed-in customer the request acts for, "" for a guest: the user of the request's
 * session, never a body field alone.
 */
export function customerOf(asked: string, context: HandlerContext): string {
  if (asked === '' || context.userId === undefined || String(context.userId) !== asked) return '';
  const known = usersOf(context.db.data).activeById(asked) !== undefined;
  return known ? asked : '';
}
