import type { FastifyInstance } from 'fastify';

import { badRequest, RequestError } from '../protocol/errors';
import type { Database } from './database';
import { deliverQuietly, lastMessageTo } from './oneTimeCodes';

/**
 * GET /__test/otp?phone=<dial code and number, digits>: the last code "sent" to the number,
 * as the customer's phone would have shown it. Test servers only; they print no code.
 */
export function registerOtpControl(app: FastifyInstance, db: Database): void {
  deliverQuietly(db);
  app.get('/__test/otp', async (req) => {
    const phone = (req.query as { phone?: unknown }).phone;
    if (typeof phone !== 'string' || !/\d/.test(phone)) {
      throw badRequest('Give "phone": the dial code and the number');
    }
    const message = lastMessageTo(db, phone);
    if (!message) throw new RequestError(404, 'No code was sent to this number');
    return { to: message.to, code: message.code, sentAt: message.sentAt };
  });
}
