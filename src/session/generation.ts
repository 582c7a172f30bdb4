// Each session (from log-in or resume to log-out or session end) has its own
// number; an answer or event that belongs to an earlier number is dropped.
let generation = 0;

export const sessionGeneration = (): number => generation;

const ended = new Set<() => void>();

/** The session is over: everything still under way belongs to the past. */
export function endSessionGeneration(): void {
  generation += 1;
  ended.forEach((listener) => listener());
}

/** Called at every session end, for what must not outlive a session; returns the removal. */
export function onSessionEnd(listener: () => void): () => void {
  ended.add(listener);
  return () => ended.delete(listener);
}

/** True while the session that was current when this was called is still the current one. */
export function sameSession(): () => boolean {
  const at = generation;
  return () => generation === at;
}
