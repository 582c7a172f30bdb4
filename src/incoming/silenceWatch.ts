// The silence watchdog's state, shared by its banner and the readiness panel.
import { createObservable, shallowEqual } from '../lib/observable';
import type { SilenceAlert } from '../orders/silenceRules';

export interface SilenceState {
  /** A quiet spell worth a banner; null when none. */
  alert: SilenceAlert | null;
  /** The branch's history is known (without it nothing is expected). */
  hasHistory: boolean;
  /** "OK" hides the banner until then (epoch ms). */
  hiddenUntil: number;
}

export const SILENCE_HIDDEN_MS = 60 * 60_000;

export const silenceState = createObservable<SilenceState>({ alert: null, hasHistory: false, hiddenUntil: 0 }, shallowEqual);

export function hideSilenceBanner(now: number): void {
  silenceState.set({ ...silenceState.getSnapshot(), hiddenUntil: now + SILENCE_HIDDEN_MS });
}
