import { AES_IV_HEX, AES_KEY_HEX } from '../config/settings';
import { lazyImport } from '../lazyImport';
import { bytesToBase64 } from './base64';
import { cipherKeyBytes } from './cipherKey';

// The browser's own AES (Web Crypto) where the page has it: the cipher library stays out of
// the first bundle, and its tables are not built at every start. A page that is not a secure
// context (plain http from another machine) has no Web Crypto and loads the library instead.

type Encrypt = (plaintext: string) => Promise<string>;

let encrypter: Promise<Encrypt> | undefined;

async function webCrypto(subtle: SubtleCrypto): Promise<Encrypt> {
  const iv = cipherKeyBytes(AES_IV_HEX, 'The AES initialisation vector');
  const raw = cipherKeyBytes(AES_KEY_HEX, 'The AES key');
  const key = await subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt']);
  const encoder = new TextEncoder();
  return async (plaintext) =>
    bytesToBase64(
      new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(plaintext))),
    );
}

async function library(): Promise<Encrypt> {
  const { createRequestCipher } = await lazyImport(() => import('./cipher'));
  const cipher = createRequestCipher(AES_KEY_HEX, AES_IV_HEX);
  return async (plaintext) => cipher.encrypt(plaintext);
}

/** Encrypts a request record's JSON text with the build's key and initialisation vector. */
export function encryptRequestText(plaintext: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  // A library chunk that did not load (offline) is asked for again by the next request.
  encrypter ??= (subtle ? webCrypto(subtle) : library()).catch((error: unknown) => {
    encrypter = undefined;
    throw error;
  });
  return encrypter.then((encrypt) => encrypt(plaintext));
}
