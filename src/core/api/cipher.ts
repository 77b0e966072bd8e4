import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { bytesToBase64 } from './base64';

function keyBytes(hex: string, name: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error(`${name} must be 32 hexadecimal digits`);
  return hexToBytes(hex);
}

export interface RequestCipher {
  /** AES-128-CBC with PKCS#7 padding over the UTF-8 bytes of `plaintext`, as Base64 (cipher bytes only). */
  encrypt(plaintext: string): string;
}

export function createRequestCipher(keyHex: string, ivHex: string): RequestCipher {
  const key = keyBytes(keyHex, 'The AES key');
  const iv = keyBytes(ivHex, 'The AES initialisation vector');
  return {
    encrypt(plaintext) {
      // A fresh CBC instance per message: noble's instances are single-use.
      return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(plaintext)));
    },
  };
}
