/*
 * Exercises the push token, the event stream and the test control over real HTTP. openStream
 * splits the stream into blocks, and the grouped tests post messages through the control and read
 * them back from there. That group shares one server, which is reset before each test, while its
 * streams are closed after each. The tests outside the group start servers of their own and close
 * them.
 */
import Fastify from 'fastify';

import { startHarness, type Harness } from '../testing/harness';
import { pushHubOf } from './hub';
import { registerPush } from './routes';

const STREAM = 'restaurantapp/brassorchid/push/stream';

/** An open event stream, read block by block (a block is an event or a comment line). */
interface Stream {
  status: number;
  contentType: string | null;
  nextBlock(): Promise<string>;
  nextMessage(): Promise<unknown>;
  close(): void;
}

/**
 * Resolves once the headers are in, while the body stays open. The buffer outlives each nextBlock
 * call, since a chunk may hold part of a block or several: after ': open\n\ndata: {}\n\n' the
 * first call returns ': open' and the second returns 'data: {}' without reading again.
 */
async function openStream(url: string): Promise<Stream> {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const nextBlock = async (): Promise<string> => {
    while (!buffer.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended');
      // The stream option keeps back a character whose bytes are cut across two chunks until the
      // rest arrives; the Arabic text in orderMessage has such characters.
      buffer += decoder.decode(value, { stream: true });
    }
    const end = buffer.indexOf('\n\n');
    const block = buffer.slice(0, end);
    buffer = buffer.slice(end + 2);
    return block;
  };
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    nextBlock,
    nextMessage: async () => {
      // Comment blocks such as keep-alives may come between messages and are skipped; a block that
      // is neither data nor a comment fails the test.
      for (;;) {
        const block = await nextBlock();
        if (block.startsWith('data: ')) return JSON.parse(block.slice('data: '.length));
        expect(block).toMatch(/^:/);
      }
    },
    close: () => controller.abort(),
  };
}

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after about a second; the final expect then
 * fails the test.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

const orderMessage = (id: string) => ({
  messageId: id,
  notification: { title: 'Order', body: 'Your order is on its way — في الطريق' },
  data: { screenType: 'order', wallet_amount: '12.50' },
});

it('hands each caller its own push token', async () => {
  const h = await startHarness({}, false);
  try {
    const ask = async () => {
      const res = await fetch(`${h.url}restaurantapp/brassorchid/push/token`, { method: 'POST' });
      expect(res.status).toBe(200);
      return ((await res.json()) as { token: string }).token;
    };
    const [first, second] = [await ask(), await ask()];
    // The 16 random bytes are written as 32 hexadecimal digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  } finally {
    await h.close();
  }
});

describe('the push stream and its test control', () => {
  let h: Harness;
  const streams: Stream[] = [];
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Messages held by one test would otherwise be handed to a later test that opens the same token.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));
  afterEach(() => {
    // splice(0) empties the list as it returns the streams, so none is closed again after the next
    // test.
    for (const s of streams.splice(0)) s.close();
  });

  // Reads the opening comment before returning. The server writes it in the same synchronous
  // handler that adds the stream to the hub, so a push sent after this finds the stream open.
  const listen = async (token: string) => {
    const stream = await openStream(`${h.url}${STREAM}?token=${token}`);
    streams.push(stream);
    expect(stream.status).toBe(200);
    expect(stream.contentType).toMatch(/^text\/event-stream/);
    expect(await stream.nextBlock()).toMatch(/^:/);
    return stream;
  };
  const push = (body: unknown) =>
    fetch(`${h.url}__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('sends a message to every stream of its token, and to no other token', async () => {
    const [first, second, other] = [
      await listen('web-a'),
      await listen('web-a'),
      await listen('web-b'),
    ];
    const res = await push({ token: 'web-a', message: orderMessage('m1') });
    expect(await res.json()).toEqual({ ok: true, delivered: 2, held: false });
    expect(await first.nextMessage()).toEqual(orderMessage('m1'));
    expect(await second.nextMessage()).toEqual(orderMessage('m1'));

    // If m1 had also gone to web-b, it would be the first message read here instead of m2.
    await push({ token: 'web-b', message: orderMessage('m2') });
    expect(await other.nextMessage()).toEqual(orderMessage('m2'));
  });

  it('sends to the token a user registered', async () => {
    const stream = await listen('web-maria');
    await h.postEncrypted('restaurantapp/brassorchid/v5/api/updateDeviceToken', {
      language_slug: 'en',
      user_id: '1',
      firebase_token: 'web-maria',
    });
    const message = { data: { screenType: 'delivery', order_id: '42' } };
    // The user registered as '1' is named by the number 1 here; the control turns numbers into
    // text before the lookup.
    expect(await (await push({ user_id: 1, message })).json()).toMatchObject({ delivered: 1 });
    expect(await stream.nextMessage()).toEqual(message);
  });

  it('holds messages for a token without a stream and hands them over in order', async () => {
    for (const id of ['h1', 'h2']) {
      const res = await push({ token: 'web-later', message: orderMessage(id) });
      expect(await res.json()).toEqual({ ok: true, delivered: 0, held: true });
    }
    const stream = await listen('web-later');
    expect(await stream.nextMessage()).toEqual(orderMessage('h1'));
    expect(await stream.nextMessage()).toEqual(orderMessage('h2'));
  });

  it('a reset drops held messages', async () => {
    await push({ token: 'web-reset', message: orderMessage('old') });
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
    // Held messages are written as soon as a stream opens, so a surviving 'old' would arrive ahead
    // of 'new' and fail the comparison.
    const stream = await listen('web-reset');
    await push({ token: 'web-reset', message: orderMessage('new') });
    expect(await stream.nextMessage()).toEqual(orderMessage('new'));
  });

  it('forgets a stream once its client goes away', async () => {
    const hub = pushHubOf(h.server.app);
    const stream = await listen('web-gone');
    expect(hub.openStreams('web-gone')).toBe(1);
    stream.close();
    // close() only aborts on the client's side. The server removes the stream when its response
    // emits 'close', which happens some time later, so the count has to be polled.
    await waitFor(() => hub.openStreams('web-gone') === 0);
    const res = await push({ token: 'web-gone', message: orderMessage('m') });
    expect(await res.json()).toMatchObject({ delivered: 0, held: true });
  });

  // An empty message is valid, so the rows that carry one are refused for their target alone. The
  // remaining rows have a valid token and fail on the message.
  it.each([
    ['neither token nor user id', { message: {} }, 400],
    ['both token and user id', { token: 'web-a', user_id: '1', message: {} }, 400],
    ['a token with a space', { token: 'web a', message: {} }, 400],
    ['a message that is a list', { token: 'web-a', message: [] }, 400],
    ['a notification that is text', { token: 'web-a', message: { notification: 'hi' } }, 400],
    ['data that is text', { token: 'web-a', message: { data: 'order' } }, 400],
    ['an unknown user', { user_id: '99', message: {} }, 404],
    ['a user with no device token', { user_id: '2', message: {} }, 404],
  ])('the control refuses %s', async (_name, body, httpStatus) => {
    const res = await push(body);
    expect(res.status).toBe(httpStatus);
    expect(await res.json()).toMatchObject({ status: 0, message: expect.stringMatching(/\w/) });
  });

  // The token is checked before the reply is hijacked, so a refusal still goes out as an ordinary
  // HTTP answer. In the second row %20 decodes to a space, which the token pattern does not allow.
  it.each([
    ['no token', ''],
    ['a malformed token', '?token=a%20b'],
  ])('the stream refuses %s with HTTP 400', async (_name, query) => {
    expect((await fetch(`${h.url}${STREAM}${query}`)).status).toBe(400);
  });
});

it('has no push control without --test', async () => {
  const h = await startHarness({}, false);
  try {
    const res = await fetch(`${h.url}__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'web-a', message: {} }),
    });
    expect(res.status).toBe(404);
  } finally {
    await h.close();
  }
});

it('sends keep-alive comments while idle, and closing the server ends open streams', async () => {
  const app = Fastify();
  registerPush(app, { keepAliveMs: 20 });
  // Port 0 lets the system choose a free port, which is then read back from the server's address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const stream = await openStream(`http://127.0.0.1:${port}/${STREAM}?token=web-idle`);
  try {
    expect(await stream.nextBlock()).toBe(': open');
    expect(await stream.nextBlock()).toBe(': keep-alive');
    expect(await stream.nextBlock()).toBe(': keep-alive');
    // Closing runs the preClose hook, which ends the hub's streams; the reader then reports done,
    // and nextBlock turns that into this error.
    await app.close();
    await expect(stream.nextBlock()).rejects.toThrow('The stream ended');
  } finally {
    stream.close();
  }
});
