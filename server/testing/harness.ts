import { createRequestCipher } from '../../src/core/api/cipher';
import { createServer, type MorvaneServer } from '../app';
import { readSettings, type ServerSettings } from '../settings';

// Starts a real server on a free loopback port; tests talk to it over HTTP with the
// app's own cipher, so the two AES implementations check each other.
export interface Harness {
  server: MorvaneServer;
  url: string;
  encrypt(plaintext: string): string;
  post(address: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  postEncrypted(address: string, record: unknown): Promise<Response>;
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
  return {
    server,
    url,
    encrypt: (plaintext) => cipher.encrypt(plaintext),
    post,
    postEncrypted: (address, record) =>
      post(address, {
        encryptedData: cipher.encrypt(JSON.stringify(record)),
        isEncryptionActive: true,
      }),
    requests: async () => {
      const res = await fetch(`${url}__test/requests`);
      return ((await res.json()) as { requests: never[] }).requests;
    },
    close: () => server.close(),
  };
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
