import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Action } from './actionTypes';
import { rootReducer, NOT_PERSISTED, type RootState } from './reducers';
import { PERSIST_KEY, type KeyValueStorage } from './persistStorage';

export interface StoreOptions {
  storage: KeyValueStorage;
  /**
   * redux-persist's rehydrate time-out. None by default: after its time-out redux-persist
   * starts from the initial state and writes it back, so a slow restore (a cold phone, a
   * locked keychain) would log the branch out and overwrite what was stored.
   */
  timeout?: number;
}

export function createAppStore({ storage, timeout }: StoreOptions) {
  const persisted = persistReducer<RootState, Action>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      blacklist: [...NOT_PERSISTED],
      timeout: timeout ?? 0,
    },
    rootReducer as (s: RootState | undefined, a: Action) => RootState,
  );
  // Redux's own store: the reducers are written by hand and nothing dispatches a
  // function, so the toolkit (and immer with it) would only add bytes to the first screen.
  const store = createStore(persisted as unknown as (s: RootState | undefined, a: Action) => RootState);
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
