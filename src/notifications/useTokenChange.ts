import { useSyncExternalStore } from 'react';
import { tokenChangeStore, type TokenChange } from './token';

/** Whether the push service replaced the token since the last login (a new login is due). */
export function useTokenChange(): TokenChange {
  return useSyncExternalStore(tokenChangeStore.subscribe, tokenChangeStore.getSnapshot, tokenChangeStore.getSnapshot);
}
