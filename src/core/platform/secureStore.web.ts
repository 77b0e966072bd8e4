import type { SecureStore } from './secureStore';

// A browser has no keychain: the page's own storage, which only this origin can read. A
// browser that refuses storage (private modes) reads as nothing stored.

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key) => {
    storage()?.removeItem(key);
  },
};
