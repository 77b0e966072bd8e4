import { runInNewContext } from 'node:vm';

import { serviceWorkerSource } from './service-worker.mjs';

// The generated worker, run against a fake browser: what it answers from the network, what
// from its cache, and what it leaves alone.

const ORIGIN = 'http://127.0.0.1:8080';
const CHUNK = '/_expo/static/js/web/CartContainer-0123456789abcdef0123456789abcdef.js';

type Handler = (event: Record<string, unknown>) => void;

function makeWorker(online: { value: boolean }) {
  const handlers: Record<string, Handler> = {};
  const store = new Map<string, Map<string, string>>();
  const fetched: string[] = [];
  const keyOf = (request: unknown) =>
    new URL(typeof request === 'string' ? request : (request as { url: string }).url, ORIGIN)
      .pathname;
  const response = (body: string) => ({ ok: true, body, clone: () => response(body) });
  const caches = {
    open: async (name: string) => {
      if (!store.has(name)) store.set(name, new Map());
      const cache = store.get(name)!;
      return {
        addAll: async (requests: unknown[]) => {
          for (const r of requests) cache.set(keyOf(r), `net:${keyOf(r)}`);
        },
        put: async (request: unknown, r: { body: string }) =>
          void cache.set(keyOf(request), r.body),
      };
    },
    match: async (request: unknown, options?: { cacheName?: string }) => {
      const body = store.get(options?.cacheName ?? '')?.get(keyOf(request));
      return body === undefined ? undefined : response(body);
    },
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
  };
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  const fetch = async (request: unknown) => {
    if (!online.value) throw new TypeError('Failed to fetch');
    fetched.push(keyOf(request));
    return response(`net:${keyOf(request)}`);
  };
  class FakeRequest {
    constructor(readonly url: string) {}
  }
  runInNewContext(serviceWorkerSource({ version: 'v1', files: [CHUNK.slice(1)] }), {
    self,
    caches,
    fetch,
    URL,
    Set,
    Promise,
    Request: FakeRequest,
    Response: { error: () => ({ ok: false, body: 'error' }) },
  });

  async function run(type: string, event: Record<string, unknown> = {}) {
    let waited: Promise<unknown> = Promise.resolve();
    handlers[type]!({ ...event, waitUntil: (p: Promise<unknown>) => (waited = p) });
    await waited;
  }
  /** What the worker answers, or undefined when it leaves the request to the browser. */
  async function request(path: string, mode = 'no-cors', destination = 'script', method = 'GET') {
    let answer: Promise<{ body: string }> | undefined;
    handlers.fetch!({
      request: {
        url: path.startsWith('http') ? path : `${ORIGIN}${path}`,
        method,
        mode,
        destination,
      },
      respondWith: (p: Promise<{ body: string }>) => (answer = p),
    });
    return answer === undefined ? undefined : (await answer).body;
  }
  return { run, request, fetched, store };
}

describe('the service worker', () => {
  it('keeps the page and the files at install, and serves them offline', async () => {
    const online = { value: true };
    const worker = makeWorker(online);
    await worker.run('install');
    await worker.run('activate');
    online.value = false;
    expect(await worker.request('/', 'navigate', 'document')).toBe('net:/');
    expect(await worker.request('/Cart', 'navigate', 'document')).toBe('net:/');
    expect(await worker.request(CHUNK)).toBe(`net:${CHUNK}`);
  });

  it('asks the network first for the page, so a new build is seen at once', async () => {
    const online = { value: true };
    const worker = makeWorker(online);
    await worker.run('install');
    worker.fetched.length = 0;
    await worker.request('/', 'navigate', 'document');
    expect(worker.fetched).toEqual(['/']);
  });

  // The browser's HTTP cache answers it with the code compiled on earlier runs, which a copy
  // from the worker's cache lacks.
  it('hands a kept file to the browser’s fetch while it is online', async () => {
    const worker = makeWorker({ value: true });
    await worker.run('install');
    worker.fetched.length = 0;
    expect(await worker.request(CHUNK)).toBe(`net:${CHUNK}`);
    expect(worker.fetched).toEqual([CHUNK]);
  });

  it.each([
    ['the platform API', '/restaurantapp/brassorchid/v5/api/getHome', 'GET'],
    ['a POST', '/restaurantapp/brassorchid/v5/api/getHome', 'POST'],
    ['a file that is not the build’s', '/assets/dish.jpg', 'GET'],
    ['another origin', 'https://example.com/a.js', 'GET'],
  ])('leaves %s to the browser', async (_case, path, method) => {
    const worker = makeWorker({ value: true });
    await worker.run('install');
    expect(await worker.request(path, 'cors', '', method)).toBeUndefined();
  });
});
