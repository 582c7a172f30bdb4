import type { StoreEnhancer } from 'redux';

/** A store whose listeners can hear once of several dispatches made together. */
export interface Batching {
  /** Runs `work`; listeners that would have heard of its dispatches hear once, after it. */
  batch(work: () => void): void;
}

// A full answer of today's lists is five dispatches: without this every
// subscribed selector (counts, badges, the silence watch) ran five times and
// React was asked five times, for one change the staff see once.
export const batchedNotify: StoreEnhancer<Batching> = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  let depth = 0;
  // Listeners owed a call, in the order they were first owed one.
  const owed = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    const heard = () => {
      if (depth > 0) owed.add(listener);
      else listener();
    };
    const unsubscribe = store.subscribe(heard);
    return () => {
      owed.delete(listener);
      unsubscribe();
    };
  };
  const batch = (work: () => void) => {
    depth += 1;
    try {
      work();
    } finally {
      depth -= 1;
      if (depth === 0) {
        const due = [...owed];
        owed.clear();
        for (const listener of due) listener();
      }
    }
  };
  return { ...store, subscribe, batch };
};
