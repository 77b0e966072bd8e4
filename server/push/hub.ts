import type { FastifyInstance } from 'fastify';

// The stand-in push service: open event streams by device token, and messages held for a
// token while none of its streams is open (as a real push service holds them for a device
// that is offline), handed over in order when one opens.

export interface PushSubscriber {
  send(messageJson: string): void;
  end(): void;
}

const MAX_HELD_PER_TOKEN = 50;
const MAX_HELD_TOKENS = 500;

export class PushHub {
  private readonly streams = new Map<string, Set<PushSubscriber>>();
  private readonly held = new Map<string, string[]>();

  /** Adds a stream for `token` and hands it what was held; returns its removal. */
  open(token: string, subscriber: PushSubscriber): () => void {
    const set = this.streams.get(token) ?? new Set();
    set.add(subscriber);
    this.streams.set(token, set);
    const waiting = this.held.get(token) ?? [];
    this.held.delete(token);
    for (const json of waiting) subscriber.send(json);
    return () => {
      set.delete(subscriber);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    };
  }

  /** Sends a message to every open stream of `token`; returns how many got it (0: held). */
  send(token: string, message: unknown): number {
    const json = JSON.stringify(message);
    const open = this.streams.get(token);
    if (open && open.size > 0) {
      for (const subscriber of open) subscriber.send(json);
      return open.size;
    }
    const queue = this.held.get(token) ?? [];
    queue.push(json);
    if (queue.length > MAX_HELD_PER_TOKEN) queue.shift();
    this.held.delete(token);
    this.held.set(token, queue);
    // Map order is insertion order: the first key is the token sent to least recently.
    if (this.held.size > MAX_HELD_TOKENS) this.held.delete(this.held.keys().next().value!);
    return 0;
  }

  openStreams(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Forgets held messages (a test reset); open streams stay, as the pages holding them do. */
  dropHeld(): void {
    this.held.clear();
  }

  /** Ends every stream, so that closing the server is not held up by them. */
  endAll(): void {
    for (const set of this.streams.values()) for (const subscriber of set) subscriber.end();
    this.streams.clear();
  }
}

// One hub per server instance, reachable from the push routes and the test controls
// without threading it through the server's construction.
const hubs = new WeakMap<FastifyInstance, PushHub>();

export function pushHubOf(app: FastifyInstance): PushHub {
  let hub = hubs.get(app);
  if (!hub) {
    hub = new PushHub();
    hubs.set(app, hub);
  }
  return hub;
}
