import { reset } from '../store/actions';
import type { Action } from '../store/actionTypes';
import type { RootState } from '../store/reducers';
import { endSessionGeneration } from './generation';
import { onSessionEnded, reportSessionEnded, type SessionEndCause } from './sessionEvents';
import { log } from '../logger';

export interface SessionGuardDeps {
  store: { getState(): RootState; dispatch(action: Action): unknown; subscribe(listener: () => void): () => void };
  client: { clearToken(): void };
  /** Shows the login form with the phone number filled in and the session-ended message. */
  showLogin(phoneNumber: string | undefined): void;
  /** Watches another tab removing the stored token (no-op on the phone). */
  onTokenRemovedElsewhere(listener: () => void): () => void;
}

const tokenOf = (state: RootState): string | null => {
  const token = state.token?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

/**
 * The end of a session, whichever way it comes (log-out, a refused token,
 * another tab): the HTTP client forgets the token and every answer still
 * under way is dropped; a refused or foreign end also resets the store
 * (the language stays) and shows the login form.
 */
export function installSessionGuard({ store, client, showLogin, onTokenRemovedElsewhere }: SessionGuardDeps): () => void {
  let lastToken = tokenOf(store.getState());
  const unsubscribe = store.subscribe(() => {
    const token = tokenOf(store.getState());
    if (lastToken !== null && token !== lastToken) {
      endSessionGeneration();
      if (token === null) client.clearToken();
    }
    lastToken = token;
  });

  const endSession = (cause: SessionEndCause) => {
    const state = store.getState();
    if (tokenOf(state) === null) return;
    log.debug(`session ended (${cause})`);
    const phone = state.phoneNumber?.phoneNumber;
    showLogin(typeof phone === 'string' ? phone : undefined);
    store.dispatch(reset());
  };
  const offEnded = onSessionEnded(endSession);
  const offElsewhere = onTokenRemovedElsewhere(() => reportSessionEnded('elsewhere'));

  return () => {
    unsubscribe();
    offEnded();
    offElsewhere();
  };
}
