import { createDecipheriv } from 'crypto';

import { AES_IV_HEX, AES_KEY_HEX } from '../config/settings';

// The browser's request cipher: Web Crypto where the page has it, the library where it has
// not. Both must give what the server decrypts, byte for byte what the phone sends.

type Module = typeof import('./requestCipher.web');

// Jest runs no dynamic import(): the library's chunk is its module here.
const mockLazyImport = jest.fn(() => Promise.resolve(jest.requireActual('./cipher')));
jest.mock('../lazyImport', () => ({ lazyImport: () => mockLazyImport() }));

function nodeDecrypt(base64: string): string {
  const d = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(AES_KEY_HEX, 'hex'),
    Buffer.from(AES_IV_HEX, 'hex'),
  );
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

const PLAINTEXTS = ['', 'x'.repeat(15), 'x'.repeat(16), '{"n":"Crème","a":"مرحبا"}'];

const realCrypto = globalThis.crypto;
afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
});

function freshCipher(): Module {
  let cipher: Module | undefined;
  jest.isolateModules(() => {
    cipher = require('./requestCipher.web') as Module;
  });
  return cipher!;
}

it.each([
  ['with Web Crypto', true],
  ['without Web Crypto, through the library', false],
])('encrypts %s what the server decrypts, as the phone does', async (_case, hasWebCrypto) => {
  expect(realCrypto?.subtle).toBeDefined();
  if (!hasWebCrypto) {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  }
  const { encryptRequestText } = freshCipher();
  const { encryptRequestText: phoneEncrypt } =
    require('./requestCipher') as typeof import('./requestCipher');
  for (const plaintext of PLAINTEXTS) {
    const sent = await encryptRequestText(plaintext);
    expect(nodeDecrypt(sent)).toBe(plaintext);
    expect(sent).toBe(await phoneEncrypt(plaintext));
  }
});

it('asks for the library again after its chunk failed to load', async () => {
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  const { encryptRequestText } = freshCipher();
  mockLazyImport.mockRejectedValueOnce(new Error('offline'));
  await expect(encryptRequestText('{}')).rejects.toThrow('offline');
  expect(nodeDecrypt(await encryptRequestText('{}'))).toBe('{}');
});
