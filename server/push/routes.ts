import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { badRequest } from '../protocol/errors';
import { pushHubOf } from './hub';

/** Where a browser asks the stand-in push service for a device token. */
export const PUSH_TOKEN_PATH = '/restaurantapp/brassorchid/push/token';
/** Where a browser listens for its push messages: Server-Sent Events, `?token=<token>`. */
export const PUSH_STREAM_PATH = '/restaurantapp/brassorchid/push/stream';

export interface PushOptions {
  /** How often a comment line goes down an idle stream, so proxies keep it open. */
  keepAliveMs?: number;
}

// Web tokens and native push tokens alike: letters, digits and a few separators.
const TOKEN_PATTERN = /^[A-Za-z0-9:_.-]{1,512}$/;

export function readPushToken(value: unknown): string {
  if (typeof value !== 'string' || !TOKEN_PATTERN.test(value)) {
    throw badRequest('"token" must be a device token');
  }
  return value;
}

// A browser has no push service of its own; the stand-in hands each page a token that the
// app then registers with the platform endpoints like a device token, and delivers the
// messages for that token down an event stream.
export function registerPush(app: FastifyInstance, options: PushOptions = {}): void {
  const keepAliveMs = options.keepAliveMs ?? 15_000;
  const hub = pushHubOf(app);

  app.post(PUSH_TOKEN_PATH, async () => ({ token: `web-${randomBytes(16).toString('hex')}` }));

  app.get(PUSH_STREAM_PATH, (req, reply) => {
    const token = readPushToken((req.query as Record<string, unknown>).token);
    // The stream outlives the handler, so the reply is written by hand.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A first line at once, so the client sees the stream open before any message.
    res.write(': open\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
    const remove = hub.open(token, {
      send: (json) => res.write(`data: ${json}\n\n`),
      end: () => res.end(),
    });
    res.on('close', () => {
      clearInterval(keepAlive);
      remove();
    });
  });

  app.addHook('preClose', (done) => {
    hub.endAll();
    done();
  });
}
