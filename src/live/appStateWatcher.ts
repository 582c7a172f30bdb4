import { log } from '../logger';

/** The app's foreground state: react-native's `AppState` (page visibility on the web). */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface AppStateHooks {
  /** Back in the foreground after "inactive" or "background". */
  onActive(): void;
  /** Left the foreground ("active" to "inactive" or "background"). */
  onAway(): void;
}

export const LINE_40 = '-'.repeat(40);

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

/** Watches moves between foreground and background; a move between two away states does nothing. */
export function watchAppState(source: AppStateSource, hooks: AppStateHooks): () => void {
  // A state that is not text counts as neither away nor active.
  let remembered = typeof source.currentState === 'string' ? source.currentState : '';
  const subscription = source.addEventListener('change', (next) => {
    const previous = remembered;
    remembered = next;
    if (isAway(previous) && next === 'active') hooks.onActive();
    else if (previous === 'active' && isAway(next)) {
      log.debug(LINE_40);
      log.debug('entered background mode');
      hooks.onAway();
    }
  });
  return () => subscription.remove();
}
