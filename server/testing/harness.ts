import { createRequestCipher } from '../../src/core/api/cipher';
import { createServer, type MorvaneServer } from '../app';
import { namedUserId, SESSION_FIELD } from '../endpoints/access';
import { startSession } from '../data/sessions';
import { readSettings, type ServerSettings } from '../settings';

// Starts a real server on a free loopback port; tests talk to it over HTTP with the
// app's own cipher, so the two AES implementations check each other.
export interface Harness {
  server: MorvaneServer;
  url: string;
  encrypt(plaintext: string): string;
  /** The `encryptedData` of a record, with a session as `postEncrypted` adds it. */
  seal(record: unknown): string;
  post(address: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  /**
   * Sends an encrypted record. A record that names a user and carries no `session_token` key
   * is sent with a fresh session of that user, as the signed-in app would send it; give the
   * key (even as undefined) to send exactly what the test wants.
   */
  postEncrypted(address: string, record: unknown): Promise<Response>;
  /** A live session token of the user, as a sign-in hands out. */
  sessionOf(userId: string | number): string;
  requests(): Promise<
    {
      endpoint: string;
      transport: string;
      method: string;
      record: Record<string, unknown>;
      file?: unknown;
    }[]
  >;
  close(): Promise<void>;
}

export const API = 'restaurantapp/brassorchid/v5/api/';
export const GENERAL = 'restaurantapp/brassorchid/v5/general_api/';

export async function startHarness(
  overrides: Partial<ServerSettings> = {},
  test = true,
): Promise<Harness> {
  const settings = { ...readSettings({} as NodeJS.ProcessEnv), ...overrides };
  const server = createServer({ settings, test });
  const url = await server.listen(0);
  const cipher = createRequestCipher(settings.aesKeyHex, settings.aesIvHex);
  const post = (address: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(url + address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const sessionOf = (userId: string | number) => startSession(server.db, String(userId));
  return {
    server,
    url,
    encrypt: (plaintext) => cipher.encrypt(plaintext),
    seal: (record) => cipher.encrypt(JSON.stringify(withSession(record, sessionOf))),
    post,
    postEncrypted: (address, record) =>
      post(address, {
        encryptedData: cipher.encrypt(JSON.stringify(withSession(record, sessionOf))),
        isEncryptionActive: true,
      }),
    sessionOf,
    requests: async () => {
      const res = await fetch(`${url}__test/requests`);
      return ((await res.json()) as { requests: never[] }).requests;
    },
    close: () => server.close(),
  };
}

/** The record with a session of the user it names, unless it says what to send. */
export function withSession(record: unknown, sessionOf: (userId: string) => string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const fields = record as Record<string, unknown>;
  if (SESSION_FIELD in fields) return record;
  const named = namedUserId(fields);
  return named === undefined ? record : { ...fields, [SESSION_FIELD]: sessionOf(named) };
}

/** Reads an answer whether it came plain or Base64-encoded. */
export async function readAnswer(res: Response): Promise<Record<string, unknown>> {
  const body = (await res.json()) as Record<string, unknown>;
  if (body.isEncryptionActive === true && typeof body.encryptedResponse === 'string') {
    return JSON.parse(Buffer.from(body.encryptedResponse, 'base64').toString('latin1')) as Record<
      string,
      unknown
    >;
  }
  return body;
}
