import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { bytesToBase64 } from './base64';
import { cipherKeyBytes } from './cipherKey';

export interface RequestCipher {
  /** AES-128-CBC with PKCS#7 padding over the UTF-8 bytes of `plaintext`, as Base64 (cipher bytes only). */
  encrypt(plaintext: string): string;
}

export function createRequestCipher(keyHex: string, ivHex: string): RequestCipher {
  const key = cipherKeyBytes(keyHex, 'The AES key');
  const iv = cipherKeyBytes(ivHex, 'The AES initialisation vector');
  return {
    encrypt(plaintext) {
      // A fresh CBC instance per message: noble's instances are single-use.
      return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(plaintext)));
    },
  };
}
