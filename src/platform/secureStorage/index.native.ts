import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
const secureStorage = {
  async getItem(key: string) {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key: string) {
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStorage;

export default secureStorage;
