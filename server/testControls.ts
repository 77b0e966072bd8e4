import type { FastifyInstance, FastifyReply } from 'fastify';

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
  /**
   * Drops the connection with no answer instead: "before" the request is handled, or
   * "after" it was handled (its work is done, but its answer is lost on the way).
   */
  drop?: 'before' | 'after';
}

export class TestControls {
  readonly log: LoggedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  /** Platform endpoints whose next calls get no answer until reset, by calls left. */
  private readonly hangs = new Map<string, number>();
  private readonly held = new Set<() => void>();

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
    this.hangs.clear();
    this.releaseHeld();
  }

  private releaseHeld(): void {
    for (const release of this.held) release();
    this.held.clear();
  }

  /** Holds a call of a hanging endpoint (before it is read or logged) until reset or close. */
  private async holdIfHanging(url: string, reply: FastifyReply): Promise<void> {
    const name = /\/(?:general_)?api\/([^/?#]+)/.exec(url)?.[1];
    const left = name === undefined ? 0 : (this.hangs.get(name) ?? 0);
    if (name === undefined || left <= 0) return;
    if (left === 1) this.hangs.delete(name);
    else this.hangs.set(name, left - 1);
    await new Promise<void>((resolve) => this.held.add(resolve));
    await reply.code(504).send({ error: 'held by the test controls' });
  }

  register(app: FastifyInstance, db: Database): void {
    app.addHook('onRequest', (req, reply) => this.holdIfHanging(req.url, reply));
    app.addHook('preClose', async () => this.releaseHeld());
    // {endpoint, times}: the next `times` calls of that platform endpoint never get an answer.
    app.post('/__test/hang', async (req) => {
      const { endpoint, times = 1 } = (req.body ?? {}) as { endpoint?: unknown; times?: unknown };
      if (typeof endpoint !== 'string' || endpoint === '')
        throw badRequest('"endpoint" is required');
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
        throw badRequest('"times" must be a whole number of at least 1');
      }
      this.hangs.set(endpoint, (this.hangs.get(endpoint) ?? 0) + times);
      return { ok: true };
    });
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
  if (b.drop !== undefined && b.drop !== 'before' && b.drop !== 'after')
    throw badRequest('"drop" must be "before" or "after"');
  if (
    b.envelope === undefined &&
    b.rawBody === undefined &&
    httpStatus !== 204 &&
    b.drop === undefined
  ) {
    throw badRequest('Give an "envelope", a "rawBody", a "drop" or the status 204');
  }
  return {
    endpoint: b.endpoint,
    answer: {
      httpStatus,
      envelope: b.envelope,
      rawBody: b.rawBody as string | undefined,
      encoding: b.encoding as WireEncoding | undefined,
      times,
      ...(b.drop !== undefined ? { drop: b.drop as 'before' | 'after' } : {}),
    },
  };
}

// Passwords, card data, sign-in proofs and session or reset tokens never enter the log, test
// builds included: tests check that such a field was sent, not what it held.
const SECRET_FIELD = /password|cvc|card_number|provider_token|session_token|reset_token/i;

function redactSecrets(record: RequestRecord): RequestRecord {
  const copy: RequestRecord = {};
  for (const [field, value] of Object.entries(record)) {
    copy[field] = SECRET_FIELD.test(field) && value !== undefined ? '[redacted]' : value;
  }
  return copy;
}
