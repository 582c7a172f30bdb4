import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { ActionTypes, type Action } from './actionTypes';
import { rootReducer, NOT_PERSISTED, type RootState } from './reducers';
import { PERSIST_KEY, type KeyValueStorage } from './persistStorage';

export interface StoreOptions {
  storage: KeyValueStorage;
  /** redux-persist's rehydrate timeout; tests pass a short one. */
  timeout?: number;
}

export function createAppStore({ storage, timeout }: StoreOptions) {
  const persisted = persistReducer<RootState, Action>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      blacklist: [...NOT_PERSISTED],
      ...(timeout !== undefined ? { timeout } : {}),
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
