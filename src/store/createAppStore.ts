import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { ActionTypes, type Action } from './actionTypes';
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
  const store = configureStore({
    reducer: persisted as unknown as (s: RootState | undefined, a: Action) => RootState,
    middleware: (getDefault) =>
      getDefault({
        // The live connection is a class instance by design; only that slice is exempt.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ActionTypes.SET_SOCKET],
          ignoredPaths: ['socket'],
        },
        immutableCheck: { ignoredPaths: ['socket'] },
      }),
  });
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
