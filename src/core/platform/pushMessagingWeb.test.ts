/*
 * Exercises the browser push adapter from token request to stream to listener. The adapter keeps
 * its token, stream and listener sets in module variables, so each test loads a fresh copy and
 * then flushes, because the stream opens only after the token promise settles.
 */
import type { PushMessage } from './pushMessaging';

// The browser adapter, with the stand-in's token request and event stream faked.

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

const fetchMock = jest.fn();

function loadAdapter() {
  let adapter!: typeof import('./pushMessaging.web');
  // A private module registry gives this load its own state; with a shared one, a token cached by
  // an earlier test would be reused.
  jest.isolateModules(() => {
    adapter = require('./pushMessaging.web');
  });
  return adapter.pushMessaging;
}

/**
 * A zero timer fires after the queued promise callbacks, so the faked fetch, its `json()` and the
 * stream opening are all done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  FakeEventSource.opened = [];
  fetchMock.mockReset().mockResolvedValue({ ok: true, json: async () => ({ token: 'web-abc' }) });
  Object.assign(globalThis, { fetch: fetchMock, EventSource: FakeEventSource });
});

it('listens on the stream of its own token and hands on each message', async () => {
  const push = loadAdapter();
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  await flush();
  expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
    expect.stringMatching(/restaurantapp\/brassorchid\/push\/stream\?token=web-abc$/),
  ]);
  const [stream] = FakeEventSource.opened;
  // The numeric `order_id` 42 arrives as the string '42'. The next two events reach no listener:
  // one fails to parse, the other is an array, not a record.
  stream!.emit(JSON.stringify({ messageId: 'm1', data: { screenType: 'delivery', order_id: 42 } }));
  stream!.emit('not json');
  stream!.emit('[1, 2]');
  expect(received).toEqual([
    { messageId: 'm1', data: { screenType: 'delivery', order_id: '42', wallet_amount: undefined } },
  ]);
});

it('opens one stream for several listeners and closes it when the last one leaves', async () => {
  const push = loadAdapter();
  const removeFirst = push.onMessage(jest.fn());
  const removeSecond = push.onMessage(jest.fn());
  await flush();
  // The second `onMessage` comes while the token request is still pending, so the `opening` flag
  // stops it from starting another stream.
  expect(FakeEventSource.opened).toHaveLength(1);
  removeFirst();
  expect(FakeEventSource.opened[0]!.closed).toBe(false);
  removeSecond();
  expect(FakeEventSource.opened[0]!.closed).toBe(true);
});

it('reports no launch message and sends nothing to the opened-from-background listeners', async () => {
  const push = loadAdapter();
  const opened = jest.fn();
  push.onNotificationOpenedApp(opened);
  // Needed for the test to have a stream at all: subscribing to opened messages does not start
  // one.
  push.onMessage(jest.fn());
  await flush();
  FakeEventSource.opened[0]!.emit(JSON.stringify({ messageId: 'm2' }));
  expect(opened).not.toHaveBeenCalled();
  expect(await push.getInitialMessage()).toBeNull();
});
