import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import { usersOf } from '../data/users';
import { badRequest, RequestError } from '../protocol/errors';
import { pushHubOf } from './hub';
import { readPushToken } from './routes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The message goes as given, so tests can also send the odd ones (no `data`, an unknown
// screen type); only the parts the app reads as records must be records.
function readMessage(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw badRequest('"message" must be a push message record');
  for (const part of ['notification', 'data'] as const) {
    if (value[part] !== undefined && !isRecord(value[part])) {
      throw badRequest(`"message.${part}" must be a record`);
    }
  }
  return value;
}

// To a device token, or to the token a user last registered (a browser test rarely knows
// its page's token).
function readTarget(body: Record<string, unknown>, db: Database): string {
  if ((body.token === undefined) === (body.user_id === undefined)) {
    throw badRequest('Give either "token" or "user_id"');
  }
  if (body.token !== undefined) return readPushToken(body.token);
  const id = typeof body.user_id === 'number' ? String(body.user_id) : body.user_id;
  const user = typeof id === 'string' ? usersOf(db.data).byId(id) : undefined;
  if (!user) throw new RequestError(404, 'No such user');
  if (user.firebase_token === '') throw new RequestError(404, 'The user has no device token');
  return user.firebase_token;
}

/** POST /__test/push {token | user_id, message}: sends, or holds until a stream opens. */
export function registerPushControl(app: FastifyInstance, db: Database): void {
  app.post('/__test/push', async (req) => {
    if (!isRecord(req.body)) throw badRequest('The body must be a record');
    const token = readTarget(req.body, db);
    const delivered = pushHubOf(app).send(token, readMessage(req.body.message));
    return { ok: true, delivered, held: delivered === 0 };
  });
}
