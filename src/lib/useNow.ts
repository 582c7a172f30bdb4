import { useEffect, useState, useSyncExternalStore } from 'react';
import { createListeners } from './observable';

/** The clock, read again every `everyMs` while the caller is mounted (and at `until`, when given). */
export function useNow(everyMs: number, until?: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), everyMs);
    const wait = until != null ? until - Date.now() : -1;
    const at = wait > 0 ? setTimeout(() => setNow(Date.now()), wait + 1) : null;
    return () => {
      clearInterval(tick);
      if (at !== null) clearTimeout(at);
    };
  }, [everyMs, until]);
  return now;
}

// The minute clock: one timer for every order's age, while anything shows an
// age (every card, the details screen, the new-order card), however many do.

export const MINUTE_CLOCK_MS = 60_000;

const listeners = createListeners();
let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;

function tick() {
  now = Date.now();
  listeners.notify();
}

function subscribe(listener: () => void): () => void {
  const off = listeners.subscribe(listener);
  if (timer === null) {
    // A first reader after a quiet spell starts from the clock as it is now.
    now = Date.now();
    timer = setInterval(tick, MINUTE_CLOCK_MS);
  }
  return () => {
    off();
    if (listeners.count() === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

// Before the first reader subscribes the clock is idle: a first drawing reads
// the time afresh, held for a second so repeated reads of one drawing agree.
const snapshot = () => {
  if (timer === null && Date.now() - now >= 1000) now = Date.now();
  return now;
};

/** The time as of the minute clock's last tick; every reader redraws together. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
