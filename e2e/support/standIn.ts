import { DEMO_PASSWORD } from '../../server/data/seed';
import { createServerCipher, type ServerCipher } from '../../server/protocol/cipher';
import { readSettings } from '../../server/settings';
import type { RunningServer } from './server';

// Talking to the stand-in server from a test, as the app would: encrypted platform requests
// and the request log.

export interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
  file?: { fileName: string; mimeType: string; size: number };
}

export async function loggedRequests(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.endpoint === endpoint);
}

// The browser tests' server runs with the environment's cipher settings, as read here.
let testCipher: ServerCipher | undefined;
function encrypt(plaintext: string): string {
  const { aesKeyHex, aesIvHex } = readSettings();
  testCipher ??= createServerCipher(aesKeyHex, aesIvHex);
  return testCipher.encrypt(plaintext);
}

/** Sends an encrypted request to `api/<name>` and gives the decoded answer. */
export async function askPlatform(
  server: RunningServer,
  name: string,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(`restaurantapp/brassorchid/v5/api/${name}`, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      encryptedData: encrypt(JSON.stringify(record)),
      isEncryptionActive: true,
    }),
  });
  const body = (await res.json()) as Record<string, unknown>;
  if (body.isEncryptionActive === true && typeof body.encryptedResponse === 'string') {
    return JSON.parse(Buffer.from(body.encryptedResponse, 'base64').toString('utf8')) as Record<
      string,
      unknown
    >;
  }
  return body;
}

/**
 * Signs a demo customer in on the stand-in, apart from any page, and gives the session token
 * that requests naming that customer must carry.
 */
export async function sessionOf(server: RunningServer, email: string): Promise<string> {
  const answer = await askPlatform(server, 'login', {
    language_slug: 'en',
    Email: email,
    Password: DEMO_PASSWORD,
    firebase_token: '',
  });
  const token = answer.session_token;
  if (answer.status !== 1 || typeof token !== 'string') {
    throw new Error(`${email} could not sign in: ${String(answer.message)}`);
  }
  return token;
}

/** Width and height of a baseline or progressive JPEG, from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}
