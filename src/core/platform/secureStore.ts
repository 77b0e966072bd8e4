// A small store for secrets (the session token): the Keychain on iOS and the Keystore on
// Android, the page's own storage on the web. Metro picks secureStore.native.ts or
// secureStore.web.ts; this file holds the port and a stand-in that keeps values in memory.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
