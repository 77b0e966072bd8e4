import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/** Where a browser asks the stand-in push service for a device token. */
export const PUSH_TOKEN_PATH = '/restaurantapp/brassorchid/push/token';

// A browser has no push service of its own; the stand-in hands each page a token that the
// app then registers with the platform endpoints like a device token.
export function registerPush(app: FastifyInstance): void {
  app.post(PUSH_TOKEN_PATH, async () => ({ token: `web-${randomBytes(16).toString('hex')}` }));
}
