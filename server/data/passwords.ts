import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, in one self-describing text:
// "scrypt$<N>$<r>$<p>$<salt hex>$<hash hex>".
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

const format = (salt: Buffer, hash: Buffer) =>
  ['scrypt', N, R, P, salt.toString('hex'), hash.toString('hex')].join('$');

/** Hashes a password off the event loop (scrypt runs on libuv's thread pool). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt, N, R, P, KEY_LENGTH));
}

// The seed is rebuilt on every reset; each demo hash costs tens of milliseconds, so it is
// worked out once per process.
const seededHashes = new Map<string, string>();

export function seededPasswordHash(password: string, saltText: string): string {
  const key = `${saltText}\u0000${password}`;
  let hash = seededHashes.get(key);
  if (hash === undefined) {
    const salt = Buffer.from(saltText, 'utf8');
    // Worked out once per process at start-up, before any request is served.
    hash = format(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
    seededHashes.set(key, hash);
  }
  return hash;
}

function derive(password: string, salt: Buffer, n: number, r: number, p: number, length: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, { N: n, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** Whether `password` matches `stored`; a malformed stored text matches nothing. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltHex, hashHex] = stored.split('$');
  const costs = [n, r, p].map(Number);
  if (scheme !== 'scrypt' || !saltHex || !hashHex || !costs.every(Number.isInteger)) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const [cost, blockSize, parallel] = costs as [number, number, number];
  const actual = await derive(
    password,
    Buffer.from(saltHex, 'hex'),
    cost,
    blockSize,
    parallel,
    expected.length,
  ).catch(() => undefined);
  return actual !== undefined && timingSafeEqual(actual, expected);
}

/** A hash no password matches, checked against for unknown accounts so they take as long. */
export const UNMATCHABLE_HASH = format(Buffer.alloc(16), Buffer.alloc(KEY_LENGTH));
