/*
 * Encrypts and decrypts text under one key and IV, decoded once and shared by both methods. Each
 * call makes a new Node cipher object, because one cannot be used again after final().
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { CIPHER_ALGORITHM } from '../../src/core/protocol/cipher';

// Node's own AES, deliberately independent of the app's cipher so each checks the other.
export interface ServerCipher {
  decrypt(base64: string): string;
  encrypt(plaintext: string): string;
}

export function createServerCipher(keyHex: string, ivHex: string): ServerCipher {
  const key = Buffer.from(keyHex, 'hex');
  const iv = Buffer.from(ivHex, 'hex');
  return {
    decrypt(base64) {
      // Buffer.from skips characters outside the Base64 alphabet instead of failing, so malformed
      // text has to be refused before it.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
        throw new Error('encryptedData is not Base64 text');
      }
      const decipher = createDecipheriv(CIPHER_ALGORITHM, key, iv);
      const bytes = Buffer.concat([
        decipher.update(Buffer.from(base64, 'base64')),
        decipher.final(),
      ]);
      // With fatal, bytes that are not UTF-8 throw.
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    },
    encrypt(plaintext) {
      const cipher = createCipheriv(CIPHER_ALGORITHM, key, iv);
      return Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('base64');
    },
  };
}
