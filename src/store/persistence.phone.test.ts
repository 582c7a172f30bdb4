import { Platform } from 'react-native';
import { setLanguage, setToken, reset } from './actions';
import { createAppStore } from './createAppStore';
import { makePersistStorage, PERSIST_KEY, TOKEN_VAULT_KEY, type KeyValueStorage } from './persistStorage';
import { memoryKeyValue, memoryVault } from '../test-utils/memoryStorage';

// What a phone holds after a session: the record in the key-value store, the token in the vault.
const STORED_RECORD = JSON.stringify({
  language: JSON.stringify({ language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});
const STORED_TOKEN = JSON.stringify({ token: 'kept-token' });
const stored = () => ({
  kv: memoryKeyValue({ [PERSIST_KEY]: STORED_RECORD }),
  vault: memoryVault({ [TOKEN_VAULT_KEY]: STORED_TOKEN }),
});

type Persistor = ReturnType<typeof createAppStore>['persistor'];
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const un = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        un();
        resolve();
      }
    });
  });
const written = async (persistor: Persistor) => {
  await persistor.flush();
  await new Promise((r) => setTimeout(r, 10));
};

describe(`the stored session on ${Platform.OS}`, () => {
  it.each([
    ['the secure store refuses (a locked iPhone)', 'vault'],
    ['the key-value store refuses', 'kv'],
  ] as const)('is kept when %s: the writes that follow delete nothing', async (_label, failing) => {
    const { kv, vault } = stored();
    const refuse = async () => {
      throw new Error('User interaction is not allowed.');
    };
    const flaky = failing === 'vault' ? { ...vault, getItem: refuse } : vault;
    const kvFlaky: KeyValueStorage = failing === 'kv' ? { ...kv, getItem: refuse } : kv;
    const deleteItem = jest.spyOn(flaky, 'deleteItem');
    const { store, persistor } = createAppStore({ storage: makePersistStorage(kvFlaky, flaky) });
    await bootstrapped(persistor);

    // Unknown is not "logged out": the app starts without it, but the stored token stays.
    expect(store.getState().token).toBeNull();
    store.dispatch(setLanguage('ar'));
    await written(persistor);
    expect(deleteItem).not.toHaveBeenCalled();
    expect(vault.data.get(TOKEN_VAULT_KEY)).toBe(STORED_TOKEN);

    // A new login replaces it; a log-out after that removes it as always.
    store.dispatch(setToken('new-token'));
    await written(persistor);
    expect(vault.data.get(TOKEN_VAULT_KEY)).toBe(JSON.stringify({ token: 'new-token' }));
    store.dispatch(reset());
    await written(persistor);
    expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
  });

  it('waits for a slow restore instead of starting logged out after 5 s', async () => {
    jest.useFakeTimers();
    try {
      const { kv, vault } = stored();
      let answer: () => void = () => undefined;
      const slowKv: KeyValueStorage = {
        ...kv,
        getItem: (key) => new Promise((resolve) => (answer = () => resolve(kv.getItem(key)))),
      };
      const setItem = jest.spyOn(kv, 'setItem');
      const deleteItem = jest.spyOn(vault, 'deleteItem');
      const { store, persistor } = createAppStore({ storage: makePersistStorage(slowKv, vault) });

      await jest.advanceTimersByTimeAsync(60_000);
      expect(persistor.getState().bootstrapped).toBe(false);
      expect(setItem).not.toHaveBeenCalled();
      expect(deleteItem).not.toHaveBeenCalled();

      answer();
      await jest.advanceTimersByTimeAsync(10);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().token).toEqual({ token: 'kept-token' });
      expect(store.getState().language).toEqual({ language: 'en' });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(deleteItem).not.toHaveBeenCalled();
      expect(vault.data.get(TOKEN_VAULT_KEY)).toBe(STORED_TOKEN);
    } finally {
      jest.useRealTimers();
    }
  });
});
