// The one subscribe-and-notify of the app's small stores and buses. Knows
// nothing of the app, so any layer may build on it.

/** Listeners of one kind of news: each hears every `notify` until it unsubscribes. */
export interface Listeners<A extends unknown[] = []> {
  subscribe(listener: (...args: A) => void): () => void;
  notify(...args: A): void;
  /** How many listen now (a bus may fall back to something else when none does). */
  count(): number;
}

export function createListeners<A extends unknown[] = []>(): Listeners<A> {
  const listeners = new Set<(...args: A) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(...args) {
      listeners.forEach((l) => l(...args));
    },
    count: () => listeners.size,
  };
}

/** A value and its listeners, in the shape `useSyncExternalStore` reads. */
export interface Observable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
  /** Replaces the value; listeners hear of it unless `same` says nothing changed. */
  set(next: T): void;
}

/** Same when every own field is the same value. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

export function createObservable<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): Observable<T> {
  const listeners = createListeners();
  let value = initial;
  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      listeners.notify();
    },
  };
}
