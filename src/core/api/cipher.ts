import { aes128CbcEncrypt } from './aes128';
import { bytesToBase64 } from './base64';

function keyBytes(hex: string, name: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error(`${name} must be 32 hexadecimal digits`);
  return Uint8Array.from({ length: 16 }, (_unused, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

const utf8 = new TextEncoder();

export interface RequestCipher {
  /** AES-128-CBC with PKCS#7 padding over the UTF-8 bytes of `plaintext`, as Base64 (cipher bytes only). */
  encrypt(plaintext: string): string;
}

export function createRequestCipher(keyHex: string, ivHex: string): RequestCipher {
  const key = keyBytes(keyHex, 'The AES key');
  const iv = keyBytes(ivHex, 'The AES initialisation vector');
  return {
    encrypt(plaintext) {
      return bytesToBase64(aes128CbcEncrypt(key, iv, utf8.encode(plaintext)));
    },
  };
}
