import type { FastifyInstance } from 'fastify';

import type { Database } from './data/database';
import { registerOrderTestRoutes } from './endpoints/orderTestRoutes';
import { registerTrackingTestRoutes } from './endpoints/trackingTestRoutes';
import type { WireEncoding } from './protocol/answers';
import { badRequest } from './protocol/errors';
import type { Transport } from './protocol/requests';
import type { RequestRecord } from './protocol/readers';
import { registerBenchSeed } from './data/benchSeed';
import { registerCheckoutControl } from './data/checkoutControl';
import { registerOtpControl } from './data/otpControl';
import { registerPushControl } from './push/control';
import { pushHubOf } from './push/hub';

// Controls for the browser and client tests. Registered only when the server is
// started with --test; a normal start has none of these addresses.

export interface LoggedRequest {
  endpoint: string;
  kind: string;
  transport: Transport;
  method: string;
  record: RequestRecord;
  file?: { fileName: string; mimeType: string; size: number };
}

/** A scripted answer for the next `times` calls of one endpoint. */
export interface ScriptedAnswer {
  httpStatus: number;
  /** The answer record, sent in `encoding`; ignored when `rawBody` is given. */
  envelope?: unknown;
  /** Sent as it stands: for bodies that are not JSON or carry a broken encoding. */
  rawBody?: string;
  encoding?: WireEncoding;
  times: number;
}

export class TestControls {
  readonly log: LoggedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();

  record(entry: LoggedRequest): void {
    this.log.push({ ...entry, record: redactSecrets(entry.record) });
    if (this.log.length > 5000) this.log.shift();
  }

  /** Whether an answer is queued for `endpoint`; lets the client tests address names without a handler. */
  hasScript(endpoint: string): boolean {
    return (this.scripts.get(endpoint)?.length ?? 0) > 0;
  }

  /** Takes one use of the first script queued for `endpoint`, if any. */
  take(endpoint: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(endpoint);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.times -= 1;
    if (next.times <= 0) queue.shift();
    return next;
  }

  clear(): void {
    this.log.length = 0;
    this.scripts.clear();
  }

  register(app: FastifyInstance, db: Database): void {
    app.post('/__test/reset', async () => {
      db.reset();
      this.clear();
      pushHubOf(app).dropHeld();
      return { ok: true };
    });
    app.get('/__test/requests', async () => ({ requests: this.log }));
    registerPushControl(app, db);
    registerOtpControl(app, db);
    registerOrderTestRoutes(app, db);
    registerCheckoutControl(app, db);
    registerTrackingTestRoutes(app, db);
    registerBenchSeed(app, db);
    app.delete('/__test/requests', async () => {
      this.log.length = 0;
      return { ok: true };
    });
    // Stands in for outside services (PayPal, directions) in client tests: logs the request
    // and answers with what it received, or with a script queued under "echo/" + its path.
    app.all('/__test/echo/*', async (req, reply) => {
      const path = (req.params as { '*': string })['*'];
      const body: unknown = req.body;
      const record =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as RequestRecord)
          : {};
      this.record({
        endpoint: `echo/${path}`,
        kind: 'echo',
        transport: body === undefined ? 'none' : 'plain',
        method: req.method,
        record,
      });
      const scripted = this.take(`echo/${path}`);
      if (scripted) {
        if (scripted.httpStatus === 204) return reply.code(204).send();
        return reply
          .code(scripted.httpStatus)
          .type('application/json; charset=utf-8')
          .send(scripted.rawBody ?? JSON.stringify(scripted.envelope));
      }
      const { authorization, 'content-type': contentType } = req.headers;
      return {
        method: req.method,
        path,
        headers: { authorization, contentType },
        body: body ?? null,
      };
    });
    app.post('/__test/script', async (req) => {
      const script = readScript(req.body);
      const queue = this.scripts.get(script.endpoint) ?? [];
      queue.push(script.answer);
      this.scripts.set(script.endpoint, queue);
      return { ok: true };
    });
  }
}

const ENCODINGS: readonly WireEncoding[] = ['plain', 'encoded', 'encodedUtf8'];

function readScript(body: unknown): { endpoint: string; answer: ScriptedAnswer } {
  if (typeof body !== 'object' || body === null) throw badRequest('The script must be a record');
  const b = body as Record<string, unknown>;
  if (typeof b.endpoint !== 'string' || b.endpoint === '')
    throw badRequest('"endpoint" is required');
  const httpStatus = b.httpStatus ?? 200;
  if (
    typeof httpStatus !== 'number' ||
    !Number.isInteger(httpStatus) ||
    httpStatus < 200 ||
    httpStatus > 599
  ) {
    throw badRequest('"httpStatus" must be an HTTP status');
  }
  const times = b.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw badRequest('"times" must be a whole number of at least 1');
  }
  if (b.rawBody !== undefined && typeof b.rawBody !== 'string')
    throw badRequest('"rawBody" must be text');
  if (b.encoding !== undefined && !ENCODINGS.includes(b.encoding as WireEncoding)) {
    throw badRequest(`"encoding" must be one of ${ENCODINGS.join(', ')}`);
  }
  if (b.envelope === undefined && b.rawBody === undefined && httpStatus !== 204) {
    throw badRequest('Give an "envelope", a "rawBody" or the status 204');
  }
  return {
    endpoint: b.endpoint,
    answer: {
      httpStatus,
      envelope: b.envelope,
      rawBody: b.rawBody as string | undefined,
      encoding: b.encoding as WireEncoding | undefined,
      times,
    },
  };
}

// Passwords, card data and sign-in proofs never enter the log, test builds included: tests check that
// such a field was sent, not what it held.
const SECRET_FIELD = /password|cvc|card_number|provider_token/i;

function redactSecrets(record: RequestRecord): RequestRecord {
  const copy: RequestRecord = {};
  for (const [field, value] of Object.entries(record)) {
    copy[field] = SECRET_FIELD.test(field) && value !== undefined ? '[redacted]' : value;
  }
  return copy;
}
