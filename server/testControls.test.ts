/*
 * Drives the script, request log, echo and hang controls of one test server over HTTP. A test
 * usually queues a script first, sends the call it should answer, then compares both the answer
 * and the logged request. Scripts, log entries and hangs live on the server between calls, so a
 * reset before each test clears them.
 */
import { API, GENERAL, readAnswer, startHarness, type Harness } from './testing/harness';

// The controls the client tests lean on: names without a handler answered by a script, and
// the echo route that stands in for outside services.

describe('test controls for client tests', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  // Each call adds one answer to the endpoint's queue; without "times" it serves a single call.
  const script = (body: unknown) =>
    fetch(`${h.url}__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Sent as it stands: no session is added for the user it names.
  const record = { user_id: '7', note: 'Crème — مرحبا', session_token: undefined };

  // One record goes out by each transport. The expected kind follows the path prefix and the
  // expected transport follows the body, while the logged record must come out the same.
  it.each([
    ['encrypted, under api/', () => h.postEncrypted(`${API}someName`, record), 'api', 'encrypted'],
    [
      'encrypted, under general_api/',
      () => h.postEncrypted(`${GENERAL}someName`, record),
      'general_api',
      'encrypted',
    ],
    ['plain JSON', () => h.post(`${API}someName`, record), 'api', 'plain'],
    [
      'multipart',
      () => {
        const form = new FormData();
        form.append('encryptedData', h.seal(record));
        // Form fields are text, and the server accepts just the text "true" here.
        form.append('isEncryptionActive', 'true');
        return fetch(`${h.url}${API}someName`, { method: 'POST', body: form });
      },
      'api',
      'multipart',
    ],
  ])(
    'a scripted name without a handler answers, %s, and logs the decoded request',
    async (_name, send, kind, transport) => {
      await script({ endpoint: 'someName', envelope: { status: 1, message: 'scripted' } });
      const res = await send();
      expect(res.status).toBe(200);
      expect(await readAnswer(res)).toEqual({ status: 1, message: 'scripted' });
      expect(await h.requests()).toEqual([
        expect.objectContaining({ endpoint: 'someName', kind, transport, method: 'POST', record }),
      ]);
    },
  );

  it('the name stops answering once its script is used up', async () => {
    await script({ endpoint: 'someName', envelope: { status: 1 } });
    expect((await h.postEncrypted(`${API}someName`, record)).status).toBe(200);
    // The first call took the script's single use and removed it from the queue, so the name is
    // unknown again.
    expect((await h.postEncrypted(`${API}someName`, record)).status).toBe(404);
  });

  it('the echo route logs a request and answers with what it received', async () => {
    const res = await fetch(`${h.url}__test/echo/live/checkout/orders?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ intent: 'CAPTURE' }),
    });
    // The path is what the route's wildcard matched, so the query ?x=1 is not in it.
    expect(await res.json()).toEqual({
      method: 'POST',
      path: 'live/checkout/orders',
      headers: { authorization: 'Bearer t', contentType: 'application/json' },
      body: { intent: 'CAPTURE' },
    });
    const get = await fetch(`${h.url}__test/echo/live/checkout/orders/A1`);
    // A request without a body is echoed as null, yet logged with an empty record and transport
    // 'none'.
    expect(await get.json()).toMatchObject({ method: 'GET', body: null });
    expect(await h.requests()).toEqual([
      expect.objectContaining({
        endpoint: 'echo/live/checkout/orders',
        kind: 'echo',
        transport: 'plain',
        record: { intent: 'CAPTURE' },
      }),
      expect.objectContaining({
        endpoint: 'echo/live/checkout/orders/A1',
        transport: 'none',
        method: 'GET',
        record: {},
      }),
    ]);
  });

  it('the echo route serves a script queued under its path', async () => {
    // Scripts for the echo route are queued under "echo/" plus the path without its query, so the
    // ?origin=1,2 below still finds this one.
    await script({
      endpoint: 'echo/maps/api/directions/json',
      httpStatus: 400,
      envelope: { status: 'INVALID_REQUEST' },
    });
    const res = await fetch(`${h.url}__test/echo/maps/api/directions/json?origin=1,2`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 'INVALID_REQUEST' });
  });

  it('a hanging name holds its next call, unanswered and unlogged, until reset', async () => {
    const hang = await fetch(`${h.url}__test/hang`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'getFAQs' }),
    });
    expect(hang.status).toBe(200);
    let answered = false;
    // Not awaited here, since the call gets its answer only after the reset further down; awaiting
    // it now would block the test.
    const held = h.postEncrypted(`${GENERAL}getFAQs`, record).then((res) => {
      answered = true;
      return res;
    });
    // A later request that is answered shows the held one had its turn.
    await script({ endpoint: 'someName', envelope: { status: 1 } });
    expect((await h.postEncrypted(`${API}someName`, record)).status).toBe(200);
    expect(answered).toBe(false);
    // The held call was stopped in the onRequest hook, before anything was logged.
    expect((await h.requests()).map((r) => r.endpoint)).toEqual(['someName']);

    // Releases the held call, which is then answered with 504, and clears the queued scripts, so
    // getFAQs needs its script queued after this.
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
    expect((await held).status).toBe(504);
    // Only the one call hung.
    await script({ endpoint: 'getFAQs', envelope: { status: 1 } });
    expect((await h.postEncrypted(`${GENERAL}getFAQs`, record)).status).toBe(200);
  });

  it('the echo route does not exist without --test', async () => {
    // Passing false starts the server without its test controls, so the echo address is not
    // registered.
    const plain = await startHarness({}, false);
    try {
      expect((await fetch(`${plain.url}__test/echo/anything`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
