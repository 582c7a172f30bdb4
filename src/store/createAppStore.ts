import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Action } from './actionTypes';
import { rootReducer, NOT_PERSISTED, type RootState } from './reducers';
import { batchedNotify } from './batchedNotify';
import { PERSIST_KEY, type KeyValueStorage, type SessionStorage } from './persistStorage';
import { log } from '../logger';

export interface StoreOptions {
  storage: KeyValueStorage & Partial<Pick<SessionStorage, 'forgetToken'>>;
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
  const store = createStore(persisted as unknown as (s: RootState | undefined, a: Action) => RootState, batchedNotify);
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  /**
   * Log-out: the stored token is gone before the login form shows. A storage
   * that hangs does not keep the staff on the settings screen: after `withinMs`
   * the log-out goes on, and the reset's own write removes it later.
   */
  const forgetStoredToken = async (withinMs = FORGET_WITHIN_MS): Promise<void> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), withinMs);
    });
    try {
      const outcome = await Promise.race([(storage.forgetToken?.() ?? Promise.resolve()).then(() => 'done' as const), late]);
      if (outcome === 'late') log.warn(`the stored session token was not removed within ${withinMs} ms`);
    } finally {
      clearTimeout(timer);
    }
  };
  return { store: Object.assign(store, { forgetStoredToken }), persistor };
}

const FORGET_WITHIN_MS = 2000;

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
