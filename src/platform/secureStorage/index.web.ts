import type { SecureStorage } from './types';

// The browser has no secure enclave; the session stays in its own storage.
const store = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

const secureStorage = {
  async getItem(key: string) {
    return store()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string) {
    store()?.setItem(key, value);
  },
  async deleteItem(key: string) {
    store()?.removeItem(key);
  },
} satisfies SecureStorage;

export default secureStorage;
