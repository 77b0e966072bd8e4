/*
 * Checks the server from outside: each test sends real HTTP requests to a harness server and
 * compares the status, the decoded answer and often the server's own request log. The first group
 * shares one server and resets it before each test. The later tests start their own, because they
 * need other start options or their own scripted answers and log, and close it in a finally block
 * so that a failed expectation does not leave it running.
 */
import { API, GENERAL, readAnswer, startHarness, type Harness } from './testing/harness';

const appVersion = { language_slug: 'en', user_type: 'customer', platform: 'android' };

describe('the platform protocol over HTTP', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Returns the promise so that the test waits for the reset. The tests below take the first
  // logged request as their own, which holds only if the log starts empty.
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  it('decrypts a body built with the app cipher into the record that was sent', async () => {
    // The accents and the Arabic text show that characters outside ASCII survive the cipher. items
    // is JSON inside a text field and must arrive as text, not as a parsed list.
    const record = {
      language_slug: 'fr',
      user_type: 'customer',
      platform: 'ios',
      note: 'Crème brûlée — مرحبا',
      items: JSON.stringify([{ menu_id: 1, quantity: 2 }]),
      user_timezone: 'Europe/Bucharest',
    };
    const res = await h.postEncrypted(`${GENERAL}getAppVersion`, record);
    expect(res.status).toBe(200);
    expect(await readAnswer(res)).toMatchObject({ status: 1, app_live_version: '1.0.0' });
    const [logged] = await h.requests();
    expect(logged).toMatchObject({
      endpoint: 'getAppVersion',
      transport: 'encrypted',
      method: 'POST',
    });
    // toEqual compares the whole record, so a dropped, added or converted field fails the test.
    expect(logged?.record).toEqual(record);
  });

  it('decrypts the multipart transport and keeps its picture part', async () => {
    const form = new FormData();
    const record = {
      language_slug: 'en',
      user_id: '1',
      first_name: 'Maria',
      last_name: 'Popescu',
      Email: 'maria@example.com',
      notification: '1',
    };
    form.append('encryptedData', h.seal(record));
    // Form fields are text, hence 'true' here where the JSON bodies below send the boolean.
    form.append('isEncryptionActive', 'true');
    form.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpg' }),
      '1767225600.jpg',
    );
    // Only the endpoints that take a picture accept a form.
    const res = await fetch(`${h.url}${API}editProfile`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const [logged] = await h.requests();
    // The size of 5 is the number of bytes put in the Blob above, so a picture that was cut short
    // or re-encoded as text would show.
    expect(logged).toMatchObject({
      transport: 'multipart',
      record,
      file: { fileName: '1767225600.jpg', mimeType: 'image/jpg', size: 5 },
    });
  });

  it('logs a GET without a body as an empty record', async () => {
    const res = await fetch(`${h.url}${GENERAL}language_list`);
    expect(res.status).toBe(200);
    // A request without a body has nothing to decrypt, so its transport is logged as 'none'.
    expect((await h.requests())[0]).toMatchObject({ method: 'GET', transport: 'none', record: {} });
  });

  // Each row has a name, a function that sends the request, and the expected HTTP status. The
  // requests must be functions: the table is built while the tests are being collected, before
  // beforeAll has assigned h.
  it.each([
    ['a body that is not JSON', () => h.post(`${GENERAL}getAppVersion`, '{"encryptedData":'), 400],
    [
      'a plain body on an encrypted endpoint',
      () => h.post(`${GENERAL}getAppVersion`, appVersion),
      400,
    ],
    [
      'encryptedData that is not Base64',
      () =>
        h.post(`${GENERAL}getAppVersion`, {
          encryptedData: 'not base64!',
          isEncryptionActive: true,
        }),
      400,
    ],
    [
      'encryptedData under another key',
      () =>
        h.post(`${GENERAL}getAppVersion`, {
          encryptedData: Buffer.alloc(32, 7).toString('base64'),
          isEncryptionActive: true,
        }),
      400,
    ],
    [
      'a plaintext that is not JSON',
      () =>
        h.post(`${GENERAL}getAppVersion`, {
          encryptedData: h.encrypt('hello'),
          isEncryptionActive: true,
        }),
      400,
    ],
    ['a plaintext that is a list', () => h.postEncrypted(`${GENERAL}getAppVersion`, [1, 2]), 400],
    [
      'a missing field',
      () => h.postEncrypted(`${GENERAL}getAppVersion`, { user_type: 'customer' }),
      400,
    ],
    [
      'a wrongly typed field',
      () => h.postEncrypted(`${GENERAL}getAppVersion`, { ...appVersion, platform: 5 }),
      400,
    ],
    ['an unknown endpoint', () => h.postEncrypted(`${API}noSuchThing`, {}), 404],
    [
      'an endpoint under the wrong address kind',
      () => h.postEncrypted(`${API}getAppVersion`, appVersion),
      404,
    ],
    [
      'an oversized body',
      () =>
        h.post(`${GENERAL}getAppVersion`, {
          encryptedData: 'A'.repeat(9 * 1024 * 1024),
          isEncryptionActive: true,
        }),
      413,
    ],
    [
      'a form without isEncryptionActive',
      () => {
        // Leaves out only the flag; the record is sealed as in the picture test above.
        const form = new FormData();
        form.append('encryptedData', h.seal({ language_slug: 'en', user_id: '1' }));
        return fetch(`${h.url}${API}editProfile`, { method: 'POST', body: form });
      },
      400,
    ],
    [
      'a form to an endpoint that takes no picture',
      () => {
        // The record itself is one the endpoint accepts in an encrypted JSON body, so the 415
        // comes from the form and not from its content.
        const form = new FormData();
        form.append('encryptedData', h.encrypt(JSON.stringify(appVersion)));
        form.append('isEncryptionActive', 'true');
        return fetch(`${h.url}${GENERAL}getAppVersion`, { method: 'POST', body: form });
      },
      415,
    ],
  ])('answers %s with a JSON error and goes on serving', async (_name, send, httpStatus) => {
    const res = await send();
    expect(res.status).toBe(httpStatus);
    const body = (await res.json()) as { status: number; message: string };
    // The failure is reported twice, by the HTTP status and by a status of 0 in the JSON body.
    expect(body.status).toBe(0);
    expect(body.message).toMatch(/\w/);

    // A valid request right after the bad one shows that the failure did not stop the server or
    // spoil its state.
    const good = await h.postEncrypted(`${GENERAL}getAppVersion`, appVersion);
    expect(good.status).toBe(200);
    expect(await readAnswer(good)).toMatchObject({ status: 1 });
  });

  it('serves the web app page for client routes but 404s under the platform prefix', async () => {
    // An unknown path below the versioned prefix must fail plainly; with the page as its fallback,
    // an app calling a wrong address would get a 200 and HTML.
    expect((await fetch(`${h.url}restaurantapp/brassorchid/v5/other`)).status).toBe(404);
    const ret = await fetch(`${h.url}restaurantapp/brassorchid`);
    expect(ret.status).toBe(200);
  });
});

describe('answer encoding', () => {
  it('sends encoded answers as Base64 of ASCII-only JSON that decodes to the envelope', async () => {
    // The encoding is chosen when the server starts, so this test cannot use the shared one.
    const h = await startHarness({ answerEncoding: 'encoded' });
    try {
      const res = await h.postEncrypted(`${GENERAL}language_list`, { user_timezone: 'UTC' });
      const wire = (await res.json()) as { isEncryptionActive: boolean; encryptedResponse: string };
      expect(wire.isEncryptionActive).toBe(true);
      // latin1 turns each byte into one character, so a byte outside ASCII stays visible to the
      // next check.
      const text = Buffer.from(wire.encryptedResponse, 'base64').toString('latin1');
      // Allows only the characters from space to tilde, which also rules out line breaks. The
      // French and Arabic names below must therefore travel as JSON escapes, which JSON.parse
      // turns back.
      expect(text).toMatch(/^[\x20-\x7e]*$/);
      const answer = JSON.parse(text) as { language_list: { language_name: string }[] };
      expect(answer.language_list.map((l) => l.language_name)).toEqual([
        'English',
        'Français',
        'العربية',
      ]);
    } finally {
      await h.close();
    }
  });
});

describe('test controls', () => {
  it('do not exist without --test', async () => {
    // The second argument starts the server without its test controls.
    const h = await startHarness({}, false);
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['GET', 'requests'],
        ['POST', 'script'],
      ]) {
        // Each path is called with its own method, so the 404 cannot be put down to a wrong
        // method.
        expect((await fetch(`${h.url}__test/${path}`, { method })).status).toBe(404);
      }
    } finally {
      await h.close();
    }
  });

  it('script the next N answers of an endpoint, then let it answer itself', async () => {
    const h = await startHarness();
    const script = (body: unknown) =>
      fetch(`${h.url}__test/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The same valid request each time, so that differences between the answers come from the
    // scripts alone.
    const call = () => h.postEncrypted(`${GENERAL}getAppVersion`, appVersion);
    try {
      // Scripts queue up in the order they are posted. This one serves two calls, the next three
      // one call each, and the sixth call finds the queue empty.
      await script({
        endpoint: 'getAppVersion',
        envelope: { status: '-1', message: 'Expired' },
        times: 2,
        httpStatus: 401,
      });
      await script({ endpoint: 'getAppVersion', rawBody: 'not json', httpStatus: 200 });
      await script({ endpoint: 'getAppVersion', httpStatus: 204 });
      await script({
        endpoint: 'getAppVersion',
        envelope: { status: 1, message: 'سلام' },
        encoding: 'encodedUtf8',
      });

      // Calls 1 and 2 use up the script with times: 2; a third 401 would make the 'not json' check
      // below fail.
      for (let i = 0; i < 2; i += 1) {
        const res = await call();
        expect(res.status).toBe(401);
        expect(await res.json()).toEqual({ status: '-1', message: 'Expired' });
      }
      expect(await (await call()).text()).toBe('not json');
      expect((await call()).status).toBe(204);
      const utf8 = (await (await call()).json()) as { encryptedResponse: string };
      // Decoded as UTF-8, unlike the ASCII-only encoding tested above: here the Arabic text
      // travels as its own bytes.
      expect(JSON.parse(Buffer.from(utf8.encryptedResponse, 'base64').toString('utf8'))).toEqual({
        status: 1,
        message: 'سلام',
      });
      expect(await readAnswer(await call())).toMatchObject({
        status: 1,
        app_live_version: '1.0.0',
      });
      // Two 401s, the raw body, the 204, the encoded answer and the server's own make six; the
      // posts to the script control are not logged.
      expect(await h.requests()).toHaveLength(6);

      // 99 lies below the lowest HTTP status, 100, so the script is rejected when it is posted and
      // not when it would be served.
      const bad = await script({ endpoint: 'getAppVersion', httpStatus: 99 });
      expect(bad.status).toBe(400);
    } finally {
      await h.close();
    }
  });
});

describe('the request log', () => {
  it('keeps the fields of a request but not its secrets', async () => {
    const h = await startHarness();
    try {
      await h.postEncrypted(`${API}login`, {
        Email: 'maria@example.com',
        Password: 'Morvane#2027',
        cvc: '123',
        language_slug: 'en',
      });
      const [logged] = await h.requests();
      // The secret fields stay in the log with a mask, so one can still see that they were sent,
      // while ordinary fields keep their values.
      expect(logged?.record).toMatchObject({
        Email: 'maria@example.com',
        Password: '[redacted]',
        cvc: '[redacted]',
      });
      // Searches the whole entry as text, so the password would also be found outside the record.
      expect(JSON.stringify(logged)).not.toContain('Morvane#2027');
    } finally {
      await h.close();
    }
  });
});
