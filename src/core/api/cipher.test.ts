import { createDecipheriv } from 'crypto';

import { base64ToBytes, bytesToBase64 } from './base64';
import { createRequestCipher } from './cipher';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('request cipher', () => {
  const cipher = createRequestCipher(KEY, IV);

  // Lengths around the block size catch padding faults; the accents and Arabic catch UTF-8 ones.
  it.each(['', 'a', 'x'.repeat(15), 'x'.repeat(16), 'x'.repeat(17), '{"n":"Crème","a":"مرحبا"}'])(
    'encrypts %j so that Node decrypts it back',
    (plaintext) => {
      const out = cipher.encrypt(plaintext);
      expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(base64ToBytes(out).length % 16).toBe(0);
      expect(nodeDecrypt(out)).toBe(plaintext);
    },
  );

  it('sends the cipher bytes alone: a 16-byte text gives exactly two blocks', () => {
    expect(base64ToBytes(cipher.encrypt('x'.repeat(16)))).toHaveLength(32);
  });

  it.each([
    ['short', 'abc'],
    ['not hex', 'zz0102030405060708090a0b0c0d0e0f'],
  ])('refuses a %s key', (_name, key) => {
    expect(() => createRequestCipher(key, IV)).toThrow(/32 hexadecimal digits/);
  });
});

describe('Base64 codec', () => {
  it('matches Node for every length up to 3 blocks of 3 and for large inputs', () => {
    const lengths = [...Array.from({ length: 10 }, (_, i) => i), 8191, 8192, 100_003];
    for (const n of lengths) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 255);
      const expected = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(expected);
      expect(Buffer.from(base64ToBytes(expected)).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  it.each(['abc', 'ab$=', '====', 'a=bc'])('rejects %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });
});
