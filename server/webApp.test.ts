/*
 * Builds a small web root in a temporary folder, starts the server over it and checks the answers
 * without opening a port. One table covers which copy `Accept-Encoding` selects, the other the
 * `Cache-Control` of each kind of address. All cases share the server and folder set up before the
 * first of them, and both go away after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { createServer, type MorvaneServer } from './app';
import { readSettings } from './settings';

// The web build as a production host serves it: the compressed copy the browser takes, hashed
// files kept for a year, and the page (also as the fallback of the app's own routes) asked
// again every time.

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef.js';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>'.padEnd(2048, ' ');
const CODE = `console.log(${JSON.stringify('x'.repeat(4096))});`;

let root: string;
let server: MorvaneServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'morvane-web-'));
  mkdirSync(path.join(root, path.dirname(SCRIPT)), { recursive: true });
  for (const [file, text] of [
    ['index.html', PAGE],
    [SCRIPT, CODE],
  ] as const) {
    writeFileSync(path.join(root, file), text);
    // The static plugin's `preCompressed` option looks for the copies beside the file, under its
    // full name plus `.br` or `.gz`.
    writeFileSync(path.join(root, `${file}.br`), brotliCompressSync(text));
    writeFileSync(path.join(root, `${file}.gz`), gzipSync(text));
  }
  server = createServer({
    settings: readSettings({ NODE_ENV: 'test' }),
    test: false,
    webRoot: root,
  });
  await server.app.ready();
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });

it.each([
  ['brotli when taken', 'br, gzip', 'br'],
  ['gzip when brotli is not taken', 'gzip', 'gzip'],
  ['the file itself otherwise', undefined, undefined],
])('sends %s', async (_case, accept, encoding) => {
  const answer = await get(`/${SCRIPT}`, accept);
  expect(answer.statusCode).toBe(200);
  // `undefined` in the table means the header must be absent, not empty.
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['content-type']).toMatch(/javascript/);
  // Expected for the plain file too: without it a shared cache could hand a brotli copy to a
  // client that cannot read it.
  expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
});

// `/restaurant/12` names no file in the root, so its 200 can only come from the fallback.
it.each([
  ['a hashed script', `/${SCRIPT}`, 'public, max-age=31536000, immutable'],
  ['the page', '/', 'no-cache'],
  ['the page by name', '/index.html', 'no-cache'],
  ["an app route's fallback page", '/restaurant/12', 'no-cache'],
])('caches %s as it should', async (_case, url, cacheControl) => {
  const answer = await get(url, 'br');
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});
