import { AES_IV_HEX, AES_KEY_HEX } from '../config/settings';
import { createRequestCipher, type RequestCipher } from './cipher';

let appCipher: RequestCipher | undefined;

/** Encrypts a request record's JSON text with the build's key and initialisation vector. */
export function encryptRequestText(plaintext: string): Promise<string> {
  try {
    appCipher ??= createRequestCipher(AES_KEY_HEX, AES_IV_HEX);
    return Promise.resolve(appCipher.encrypt(plaintext));
  } catch (error) {
    return Promise.reject(error);
  }
}
