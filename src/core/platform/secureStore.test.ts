/*
 * Runs both secure store adapters through the same set, get, delete and get round trip. The native
 * half goes through the expo-secure-store mock and checks the options handed to it. The web half
 * swaps globalThis.localStorage for a fake, which works because the adapter looks the global up on
 * each call.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore as nativeStore } from './secureStore.native';
import { secureStore as webStore } from './secureStore.web';

describe('the native secure store', () => {
  it('keeps values in the Keychain or Keystore of this device only, readable after the first unlock', async () => {
    await nativeStore.setItem('session_token', 'abc');
    expect(await nativeStore.getItem('session_token')).toBe('abc');
    await nativeStore.deleteItem('session_token');
    expect(await nativeStore.getItem('session_token')).toBeNull();
    const options = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('session_token', 'abc', options);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('session_token', options);
  });
});

describe('the web secure store', () => {
  // The descriptor is kept, not the value: reading the value could run a getter, and some test
  // environments have no localStorage at all, in which case the cleanup deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it("keeps values in the page's own storage", async () => {
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => items.set(k, v),
        removeItem: (k: string) => items.delete(k),
      },
    });
    await webStore.setItem('session_token', 'abc');
    expect(items.get('session_token')).toBe('abc');
    expect(await webStore.getItem('session_token')).toBe('abc');
    await webStore.deleteItem('session_token');
    expect(await webStore.getItem('session_token')).toBeNull();
  });

  it('reads as nothing stored where the browser refuses storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The refusal is a getter that throws on access, before any method is reached. The adapter
      // catches it and skips the write, so setItem resolves and getItem gives null.
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await webStore.setItem('session_token', 'abc');
    expect(await webStore.getItem('session_token')).toBeNull();
  });
});
