import { DEV_AES_IV_HEX, DEV_AES_KEY_HEX } from '../src/core/protocol/cipher';

// Settings of the stand-in server, read from the environment. The cipher defaults equal
// the app's development defaults so that a plain `npm start` works out of the box.
export type AnswerEncoding = 'plain' | 'encoded';

export interface ServerSettings {
  aesKeyHex: string;
  aesIvHex: string;
  answerEncoding: AnswerEncoding;
  /** Largest accepted request body, in bytes (JSON and each multipart part). */
  bodyLimit: number;
  /** Longest a client may take to send a whole request, so slow bodies cannot hold the server. */
  requestTimeoutMs: number;
  /** Longest a connection may stay silent before it is closed. */
  connectionTimeoutMs: number;
  /** Longest a stop (SIGTERM, SIGINT) waits for open requests before the process ends. */
  closeDeadlineMs: number;
}

function hex16(value: string | undefined, fallback: string, name: string): string {
  const text = value === undefined || value.trim() === '' ? fallback : value.trim();
  if (!/^[0-9a-fA-F]{32}$/.test(text)) throw new Error(`${name} must be 32 hexadecimal digits`);
  return text;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const encoding = (env.MORVANE_ANSWER_ENCODING ?? 'plain').trim();
  if (encoding !== 'plain' && encoding !== 'encoded') {
    throw new Error('MORVANE_ANSWER_ENCODING must be "plain" or "encoded"');
  }
  return {
    aesKeyHex: hex16(env.MORVANE_AES_KEY, DEV_AES_KEY_HEX, 'MORVANE_AES_KEY'),
    aesIvHex: hex16(env.MORVANE_AES_IV, DEV_AES_IV_HEX, 'MORVANE_AES_IV'),
    answerEncoding: encoding,
    bodyLimit: 8 * 1024 * 1024,
    requestTimeoutMs: 30_000,
    connectionTimeoutMs: 60_000,
    closeDeadlineMs: 3_000,
  };
}
