/*
 * Tests from outside how the server protects itself, over real HTTP and raw TCP connections. The
 * header tests build a server directly with a tiny web folder, and the request tests use the
 * harness with short timeouts. The stop test runs the server as a separate process, because it has
 * to receive a signal and exit without taking the test runner along. Raw sockets appear where a
 * request must stay unfinished.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { createServer, type MorvaneServer } from './app';
import { LIMITS } from './data/guards';
import { readSettings } from './settings';
import { API, readAnswer, startHarness, type Harness } from './testing/harness';

// What keeps the stand-in safe to expose: security headers, time limits on slow clients, no
// multipart where no file is expected, bounded text fields and stores, and a stop that ends.

describe('security headers', () => {
  let server: MorvaneServer;
  let url: string;
  beforeAll(async () => {
    // A folder with a minimal page stands for the web app, so these tests need no build.
    const webRoot = mkdtempSync(path.join(tmpdir(), 'morvane-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Morvane</title>');
    // An empty environment gives the default settings, whatever is set on the machine running the
    // tests.
    server = createServer({
      settings: readSettings({} as NodeJS.ProcessEnv),
      test: false,
      webRoot,
    });
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    url = await server.listen(0);
  });
  afterAll(() => server.close());

  it.each([
    ['the web app', ''],
    ['a client-side route', 'orders/42'],
    ['a platform answer', 'restaurantapp/brassorchid/v5/general_api/getAppVersion'],
    ['an unknown platform address', 'restaurantapp/brassorchid/nothing'],
  ])('are on %s', async (_name, address) => {
    const res = await fetch(url + address);
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // This directive makes browsers fetch scripts and styles over https, which would break the app
    // when it is served over plain http.
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it("let the provider's sign-in page run its own script only", async () => {
    const res = await fetch(`${url}provider/google/authorize?state=${'a'.repeat(32)}`);
    expect(res.status).toBe(200);
    const policy = res.headers.get('content-security-policy') ?? '';
    // The browser runs an inline script only if its nonce equals the one in the header, so the
    // value is taken from the header and then looked for in the page.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(await res.text()).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain("default-src 'none'");
  });
});

describe('requests', () => {
  let h: Harness;
  beforeAll(async () => {
    // Short enough to hit within a test. The cut-off test below allows 4 seconds, which leaves
    // room beyond both values.
    h = await startHarness({ requestTimeoutMs: 500, connectionTimeoutMs: 2000 });
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  it('a client that stops sending its body is cut off', async () => {
    const { port } = new URL(h.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    const started = Date.now();
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // Resolves with whatever came before the close, even nothing: what matters is that the
      // connection ends, not which answer it gets.
      socket.on('close', () => resolve(answer));
    });
    // Announces 1000 bytes but sends only 18, so the server keeps waiting for the rest.
    socket.write(
      `POST /${API}login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        'Content-Length: 1000\r\n\r\n{"encryptedData":"',
    );
    await closed;
    expect(Date.now() - started).toBeLessThan(4000);
  });

  it('refuses a multipart body where no file is expected, without reading it', async () => {
    const form = new FormData();
    // The record is sealed properly, so the refusal can only come from the type of the body.
    form.append('encryptedData', h.seal({ language_slug: 'en', user_id: '1' }));
    form.append('isEncryptionActive', 'true');
    form.append('image', new Blob([Buffer.alloc(1000)], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${h.url}${API}getAddress`, { method: 'POST', body: form });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ status: 0 });
  });

  it.each([
    ['a text field over the common limit', 'getRecipes', { recipe_search: 'x'.repeat(2001) }],
    ['a password over its own limit', 'login', { Email: 'a@b.co', Password: 'p'.repeat(129) }],
  ])('refuses %s with HTTP 400', async (_name, endpoint, fields) => {
    const res = await h.postEncrypted(`${API}${endpoint}`, { language_slug: 'en', ...fields });
    expect(res.status).toBe(400);
  });

  it('keeps a limited count of error reports from one client', async () => {
    const report = {
      language_slug: 'en',
      report_topic: 'menu',
      email: 'a@example.com',
      message: 'The menu is wrong.',
    };
    const statuses = [];
    // Runs one step past the limit: with a limit of 3, four reports are sent and only the fourth
    // is refused.
    for (let i = 0; i <= LIMITS.reportsPerClient; i += 1) {
      statuses.push(
        (await readAnswer(await h.postEncrypted(`${API}Restaurant_ErrorReport`, report))).status,
      );
    }
    expect(statuses.slice(0, -1).every((s) => s === 1)).toBe(true);
    expect(statuses.at(-1)).toBe(0);
    // Read from the server's own data, to show that the refused report was not stored.
    expect(h.server.db.data.home.errorReports).toHaveLength(LIMITS.reportsPerClient);
  });
});

describe('stopping', () => {
  it('ends within the close deadline even while a client holds a request open', async () => {
    // The script path is relative, so the working directory must be the project root.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Waits for the printed address, as the port is chosen at start. An exit before that fails
      // the test at once; a later one no longer affects the settled promise.
      const address = await new Promise<string>((resolve, reject) => {
        const lines = createInterface({ input: child.stdout! });
        lines.on('line', (line) => {
          const match = /running at (http:\/\/\S+)/.exec(line);
          if (match) resolve(match[1]!);
        });
        child.once('exit', () => reject(new Error('The server ended before it listened')));
      });
      const { port } = new URL(address);
      const socket = net.connect(Number(port), '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // The stopping server may reset the connection, and an error event without a listener would
      // be thrown.
      socket.on('error', () => undefined);
      // Headers and a part of the body; the rest never comes.
      socket.write(
        `POST /${API}login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          'Content-Length: 1000\r\n\r\n{',
      );
      // Gives the server time to take in the headers, so that the request is really open when the
      // signal arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const started = Date.now();
      // Listens before the signal is sent; a quick exit could otherwise be missed.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await exited;
      // The extra 2 seconds allow for the process itself to end after the deadline.
      expect(Date.now() - started).toBeLessThan(
        readSettings({} as NodeJS.ProcessEnv).closeDeadlineMs + 2000,
      );
      socket.destroy();
    } finally {
      // Leaves no server process behind when the test fails midway; after a normal exit it has no
      // effect.
      child.kill('SIGKILL');
    }
  }, 30_000);
});
