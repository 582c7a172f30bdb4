import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { setLanguage } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { makePersistStorage, PERSIST_KEY, TOKEN_VAULT_KEY } from '../../store/persistStorage';
import secureStorage from './index';

const store = SecureStore as unknown as typeof SecureStore & { __store: Map<string, string> };
const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);
const deleteItemAsync = jest.mocked(SecureStore.deleteItemAsync);
const AFTER_FIRST_UNLOCK = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

// The app's foreground state, with the listeners the secure store adds.
const listeners: ((state: AppStateStatus) => void)[] = [];
function appIn(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  [...listeners].forEach((l) => l(state));
}

beforeEach(() => {
  jest.clearAllMocks();
  store.__store.clear();
  listeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => void listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  appIn('active');
});

async function restoredStore() {
  const { store: appStore, persistor } = createAppStore({ storage: makePersistStorage(AsyncStorage, secureStorage) });
  const bootstrapped = new Promise<void>((resolve) => {
    const un = persistor.subscribe(() => persistor.getState().bootstrapped && (un(), resolve()));
  });
  return { appStore, persistor, bootstrapped };
}

async function storedSession() {
  const token = JSON.stringify({ token: 'kept' });
  store.__store.set(TOKEN_VAULT_KEY, token);
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ language: JSON.stringify({ language: 'en' }) }));
  return token;
}

describe(`the secure store on ${Platform.OS}`, () => {
  it('reads, writes and deletes with "after first unlock", so a locked phone can read it', async () => {
    expect(SecureStore.AFTER_FIRST_UNLOCK).not.toBe(SecureStore.WHEN_UNLOCKED);
    await secureStorage.setItem('k1', 'v');
    await secureStorage.getItem('k1');
    await secureStorage.deleteItem('k1');
    for (const fn of [getItemAsync, setItemAsync, deleteItemAsync]) {
      expect(fn).toHaveBeenCalled();
      for (const call of fn.mock.calls) expect(call[call.length - 1]).toEqual(AFTER_FIRST_UNLOCK);
    }
  });

  it('adds a key afresh on its first write of the run, so an item stored under the old setting moves over', async () => {
    store.__store.set('k2', 'from an earlier release');
    await secureStorage.setItem('k2', 'a');
    await secureStorage.setItem('k2', 'b');
    expect(deleteItemAsync.mock.calls.map((c) => c[0])).toEqual(['k2']);
    expect(deleteItemAsync.mock.invocationCallOrder[0]).toBeLessThan(setItemAsync.mock.invocationCallOrder[0]);
    expect(store.__store.get('k2')).toBe('b');
  });

  it('keeps the stored session when the keychain refuses the read in the foreground', async () => {
    const token = await storedSession();
    getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    const { appStore, persistor, bootstrapped } = await restoredStore();
    await bootstrapped;
    appStore.dispatch(setLanguage('ar'));
    await persistor.flush();

    expect(deleteItemAsync).not.toHaveBeenCalledWith(TOKEN_VAULT_KEY, expect.anything());
    expect(store.__store.get(TOKEN_VAULT_KEY)).toBe(token);
  });

  it('reads the session again once the user opens an app a push message started on a locked phone', async () => {
    await storedSession();
    appIn('background');
    getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    const { appStore, persistor, bootstrapped } = await restoredStore();
    await new Promise((r) => setTimeout(r, 20));
    expect(persistor.getState().bootstrapped).toBe(false);
    appIn('active');
    await bootstrapped;
    expect(appStore.getState().token).toEqual({ token: 'kept' });
    expect(listeners).toHaveLength(0);
  });
});
