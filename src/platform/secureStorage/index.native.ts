import { AppState } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

// Keychain on iOS, Keystore-backed storage on Android. "After first unlock": a push message
// that starts the app in the background on a locked iPhone can still read the session
// (the default, "when unlocked", fails there).
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// The keychain keeps an item's accessibility when only its value is updated, so the first
// write of each key in a run adds it afresh: a token stored by an earlier release moves over.
const rewritten = new Set<string>();

const untilForeground = () =>
  new Promise<void>((resolve) => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      sub.remove();
      resolve();
    });
  });

const secureStorage = {
  async getItem(key: string) {
    try {
      return await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
    } catch (error) {
      // Refused in the background (a phone not unlocked since it started): the user opening
      // the app unlocks it, so the read is tried once more then. A refusal in the foreground
      // rejects; the caller treats it as unknown, never as "nothing stored".
      if (AppState.currentState === 'active') throw error;
      await untilForeground();
      return SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
    }
  },
  async setItem(key: string, value: string) {
    if (!rewritten.has(key)) {
      await SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS);
      rewritten.add(key);
    }
    await SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
  },
  async deleteItem(key: string) {
    await SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS);
  },
} satisfies SecureStorage;

export default secureStorage;
