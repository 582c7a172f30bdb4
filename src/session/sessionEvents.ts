// The server refused the session (a 401 with our token, or the live channel
// refused as unauthorized), or another tab ended it. The app's root listens
// and ends the session; the layers that notice only report it.
export type SessionEndCause = 'refused' | 'elsewhere';

const listeners = new Set<(cause: SessionEndCause) => void>();

export function onSessionEnded(listener: (cause: SessionEndCause) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionEnded(cause: SessionEndCause): void {
  listeners.forEach((l) => l(cause));
}
