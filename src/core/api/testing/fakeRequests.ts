import type { ApiEnvelope, ApiFailure, OnFailure, OnSuccess, RequestOptions } from '../client';
import type { EndpointName, endpointTable as EndpointTable } from '../endpoints';

// The endpoint functions as component tests see them: a test says what each endpoint answers,
// reads what the screen sent, and the answers arrive as the real client delivers them, after
// the call has returned, through the same callback the client would pick. Loaded by
//
//   jest.mock('<path>/core/api/endpoints', () =>
//     require('<path>/core/api/testing/fakeRequests').fakeEndpoints(),
//   );
//
// Nothing here is loaded before the test's own mocks are in place: the real endpoint module
// and the client are required only when the mock is built.

/** One scripted answer to one request. */
export type Reply =
  /** An answer record, routed as the client routes it (see `deliver`). */
  | { kind: 'answer'; envelope: ApiEnvelope }
  /** The request failed before any answer: the failure callback gets `error`. */
  | { kind: 'failure'; error: unknown }
  /** No answer within the client's time limit: the failure callback gets its time-out error. */
  | { kind: 'timeout' }
  /** The server never answers: no callback runs, unless the test answers the request later. */
  | { kind: 'none' };

/** An answer record; `ok()` is a bare success. */
export const answer = (envelope: ApiEnvelope): Reply => ({ kind: 'answer', envelope });
export const ok = (fields: Record<string, unknown> = {}): Reply => answer({ status: 1, ...fields });
/** The server refused the request (status 0). */
export const refused = (message?: string, fields: Record<string, unknown> = {}): Reply =>
  answer({ status: 0, ...(message === undefined ? {} : { message }), ...fields });
/** The session has expired (status -1): the client's own alert, wipe and reset follow. */
export const sessionExpired = (message?: string): Reply =>
  answer({ status: -1, ...(message === undefined ? {} : { message }) });
export const failure = (error: unknown = new Error('The request failed')): Reply => ({
  kind: 'failure',
  error,
});
export const timedOut: Reply = { kind: 'timeout' };
export const noAnswer: Reply = { kind: 'none' };

/** A request a screen sent through an endpoint function. */
export interface SentRequest {
  endpoint: EndpointName;
  /** The body as it was when sent (a copy: later changes of the caller's record are not seen). */
  body: unknown;
  options: RequestOptions | undefined;
  /** The fifth argument of the endpoints that take one. */
  keepItems: boolean | undefined;
  /** Whether an answer (or failure) has been scripted or given for it. */
  answered: boolean;
  /** Answers this request, if it has had no answer yet, a tick later; resolves once delivered. */
  reply(reply: Reply): Promise<void>;
  /**
   * Answers this waiting request at once, inside the caller's act(), for a test that looks at
   * the screen right after the callback and before the work it starts (an expired session still
   * takes the real client's own steps).
   */
  replyNow(reply: Reply): void;
}

type Table = typeof EndpointTable;
type Endpoints = typeof import('../endpoints');
type Client = typeof import('../client');
type Session = typeof import('../../storage/sessionToken');

interface State {
  queued: Map<EndpointName, Reply[]>;
  standing: Map<EndpointName, Reply>;
  sent: SentRequest[];
}

const freshState = (): State => ({ queued: new Map(), standing: new Map(), sent: [] });
let state = freshState();

// Filled when the mock is built.
let real: { endpoints: Endpoints; client: Client; session: Session; table: Table } | undefined;

function loaded() {
  if (!real) {
    throw new Error(
      'The endpoint functions are not the fake ones: mock "core/api/endpoints" with fakeEndpoints()',
    );
  }
  return real;
}

/** Like the client, an answer comes only after the call has returned, a few steps later. */
const later = () =>
  Promise.resolve()
    .then(() => undefined)
    .then(() => undefined);

/** Runs a callback as the client does: an error it throws goes to the global handler. */
function guarded(task: () => void) {
  try {
    task();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

// Optional reads: a test may hand a screen something that is no record at all.
function isExpired(envelope: ApiEnvelope) {
  return envelope?.status === -1 || envelope?.status === '-1';
}

/**
 * The client's choice of callback for an answer record: the multipart transport passes only
 * status 1 (and 2 for the cart) as a success, the others pass every record; an error thrown
 * by the success callback reaches the failure callback. An expired session is left to the real
 * endpoint function, answered once with the record, so its alert, wipe and reset are the app's.
 */
function deliver(
  request: SentRequest,
  envelope: ApiEnvelope,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  body: unknown,
) {
  if (isExpired(envelope)) {
    throughRealClient(request, envelope, body, onSuccess, onFailure);
    return;
  }
  const { table } = loaded();
  const entry = table[request.endpoint];
  const passes =
    entry.transport !== 'multipart' ||
    envelope?.status === 1 ||
    (envelope?.status === 2 && request.endpoint === 'addToCart');
  if (!passes) {
    guarded(() => onFailure(envelope));
    return;
  }
  if ('opensSession' in entry && entry.opensSession) loaded().session.keepSessionOf(envelope);
  try {
    onSuccess(envelope);
  } catch (error) {
    guarded(() => onFailure(error as ApiFailure));
  }
}

/** Sends the request through the real endpoint function, with `fetch` answering it once. */
function throughRealClient(
  request: SentRequest,
  envelope: ApiEnvelope,
  body: unknown,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  const { endpoints } = loaded();
  const previous = globalThis.fetch;
  const once = (async () => {
    globalThis.fetch = previous;
    return {
      status: 200,
      statusText: 'OK',
      text: async () => JSON.stringify(envelope),
    } as unknown as Response;
  }) as typeof fetch;
  globalThis.fetch = once;
  restoreFetch.add(() => {
    if (globalThis.fetch === once) globalThis.fetch = previous;
  });
  const send = endpoints[request.endpoint] as (...args: unknown[]) => void;
  send(body, onSuccess, onFailure, request.options, request.keepItems);
}

const restoreFetch = new Set<() => void>();

function copyOf(body: unknown): unknown {
  try {
    return structuredClone(body);
  } catch {
    return body;
  }
}

function nextReply(name: EndpointName): Reply {
  const queue = state.queued.get(name);
  if (queue && queue.length > 0) return queue.shift()!;
  return state.standing.get(name) ?? noAnswer;
}

function fakeFunction(name: EndpointName) {
  return (
    body: unknown,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
    options?: RequestOptions,
    keepItems?: boolean,
  ) => {
    const entry = loaded().table[name];
    // What the real endpoint function does to the caller's record before sending.
    if ('stampsOrder' in entry && entry.stampsOrder && typeof body === 'object' && body !== null) {
      (body as Record<string, unknown>).order_timestamp = Date.now();
    }
    let answered = false;
    const request: SentRequest = {
      endpoint: name,
      body: copyOf(body),
      options,
      keepItems,
      get answered() {
        return answered;
      },
      async reply(reply) {
        if (!take(reply)) return;
        await later();
        run(reply);
      },
      replyNow(reply) {
        if (take(reply)) run(reply);
      },
    };
    const take = (reply: Reply) => {
      if (answered) throw new Error(`The ${name} request has already been answered`);
      if (reply.kind === 'none') return false;
      answered = true;
      return true;
    };
    const run = (reply: Reply) => {
      switch (reply.kind) {
        case 'answer':
          return deliver(request, reply.envelope, onSuccess, onFailure, body);
        case 'failure':
          return guarded(() => onFailure(reply.error as ApiFailure));
        case 'timeout':
          return guarded(() => onFailure(new (loaded().client.RequestTimeoutError)()));
      }
    };
    state.sent.push(request);
    void request.reply(nextReply(name));
  };
}

/**
 * A request as the call it came from: its body, its two callbacks (each answers the request at
 * once, through the same routing as `replyNow`) and its options; for tests written that way.
 */
export function callOf(request: SentRequest) {
  return [
    request.body,
    (envelope: ApiEnvelope) => request.replyNow(answer(envelope)),
    (error: unknown) => request.replyNow(failure(error)),
    request.options,
  ] as const;
}

/** The module that replaces `core/api/endpoints`: the real one with fake endpoint functions. */
export function fakeEndpoints(): Endpoints {
  const endpoints = jest.requireActual('../endpoints') as Endpoints;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- under the test's mocks
  const client = require('../client') as Client;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- under the test's mocks
  const session = require('../../storage/sessionToken') as Session;
  real = { endpoints, client, session, table: endpoints.endpointTable };
  const fakes: Record<string, unknown> = {};
  for (const name of Object.keys(endpoints.endpointTable) as EndpointName[]) {
    fakes[name] = fakeFunction(name);
  }
  return { ...endpoints, ...fakes } as Endpoints;
}

export const fakeRequests = {
  /** The next requests to `name` get these replies, one each, before any standing reply. */
  script(name: EndpointName, ...replies: Reply[]) {
    const queue = state.queued.get(name) ?? [];
    queue.push(...replies);
    state.queued.set(name, queue);
  },
  /** Every request to `name` without a scripted reply gets this one. */
  always(name: EndpointName, reply: Reply) {
    state.standing.set(name, reply);
  },
  /** The requests sent so far, to `name` or to all, oldest first. */
  sent(name?: EndpointName): SentRequest[] {
    return name === undefined ? [...state.sent] : state.sent.filter((r) => r.endpoint === name);
  },
  /** The bodies sent to `name`, oldest first. */
  bodies(name: EndpointName): unknown[] {
    return this.sent(name).map((r) => r.body);
  },
  /** The last request sent to `name`; fails when there is none. */
  last(name: EndpointName): SentRequest {
    const all = this.sent(name);
    const last = all[all.length - 1];
    if (!last) throw new Error(`No ${name} request was sent`);
    return last;
  },
  /** Forgets every script and request; run before each test by the jest setup. */
  reset() {
    state = freshState();
    for (const restore of restoreFetch) restore();
    restoreFetch.clear();
  },
};

// The jest setup resets every loaded fake before each test.
const resets = ((globalThis as { __morvaneTestResets?: Set<() => void> }).__morvaneTestResets ??=
  new Set());
resets.add(() => fakeRequests.reset());
