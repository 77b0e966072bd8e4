/*
 * Checks conditional GETs of the translation sheet by injecting requests into the app, without
 * opening a port. The tests share one server, closed after the last of them. Each conditional case
 * first makes a plain request to learn the current tag, then sends its own header built from it.
 */
import { createServer, type MorvaneServer } from '../app';
import { readSettings } from '../settings';
import { TRANSLATION_SHEET_PATH } from './routes';

// Every start of the app asks for the sheet: a client that holds it already gets no body.

let server: MorvaneServer;

beforeAll(async () => {
  server = createServer({ settings: readSettings({ NODE_ENV: 'test' }), test: false });
  await server.app.ready();
});

afterAll(() => server.close());

const get = (headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: `/${TRANSLATION_SHEET_PATH}`, headers });

it('sends the sheet with a tag and asks the client to revalidate it', async () => {
  const answer = await get();
  expect(answer.statusCode).toBe(200);
  // An xlsx file is a ZIP archive, and those open with the letters PK.
  expect(answer.rawPayload.subarray(0, 2).toString()).toBe('PK');
  expect(answer.headers.etag).toMatch(/^".+"$/);
  expect(answer.headers['cache-control']).toBe('no-cache');
});

// If-None-Match compares weakly, so a W/ before the matching tag still counts.
it.each([
  ['the same tag', (tag: string) => tag, 304],
  ['the same tag, weak, among others', (tag: string) => `"old", W/${tag}`, 304],
  ['another tag', () => '"old"', 200],
])('answers a request that holds %s with %i', async (_case, held, status) => {
  const tag = String((await get()).headers.etag);
  const answer = await get({ 'if-none-match': held(tag) });
  expect(answer.statusCode).toBe(status);
  expect(answer.rawPayload.length > 0).toBe(status === 200);
});
